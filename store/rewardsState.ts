// The rewards slice's reducer and its plain actions; the loaders are in ./rewards.
import { mapVoucher } from './voucherRows';
import { registerSlice } from './rootReducer';
import { type AnyRecord, createReducer, type HandlerTable, isRecord } from './slice';
import { rewardsRecord as initialState, type RewardsState } from './sliceRecords';

export { initialState };

/**
 * These strings are the keys of ACTION_HANDLERS, and the root reducer's tests send some of them as
 * literal text, so a changed value must be changed there too.
 */
export const UPDATE_REWARD_TILES = 'rewards/UPDATE_REWARD_TILES';
export const UPDATE_SHOP_DATA = 'rewards/UPDATE_SHOP_DATA';
export const UPDATE_MY_REWARDS = 'rewards/UPDATE_MY_REWARDS';
export const UPDATE_ALL_REWARDS = 'rewards/UPDATE_ALL_REWARDS';
export const UPDATE_TOTAL_REWARDS = 'rewards/UPDATE_TOTAL_REWARDS';
export const UPDATE_HEADER_REWARD = 'rewards/UPDATE_HEADER_REWARD';
export const UPDATE_CATEGORY_REWARDS = 'rewards/UPDATE_CATEGORY_REWARDS';
export const UPDATE_CAMPAIGN_ID = 'rewards/UPDATE_CAMPAIGN_ID';
export const RESET_NEAR_ME = 'rewards/RESET_NEAR_ME';
export const RESET_CAMPAIGN = 'rewards/RESET_CAMPAIGN';
export const CLEAR_ALL_REWARD = 'rewards/CLEAR_ALL_REWARD';
export const UPDATE_ALL_REWARDS_TOTAL = 'rewards/UPDATE_ALL_REWARDS_TOTAL';
export const UPDATE_OWNED_VOUCHER = 'rewards/UPDATE_OWNED_VOUCHER';

/** A voucher redeemed here: its ZaReriver row takes the answer's record, else the redeemed state. */
export const updateOwnedVoucher = (id: unknown, record?: AnyRecord | null) => ({
  type: UPDATE_OWNED_VOUCHER,
  payload: { id, record: isRecord(record) ? record : null },
});

/**
 * Finds the row by the source voucher kept in vouchersInfo, comparing ids as text so that 12
 * matches '12'. A missing id is refused first, since as text it would equal the missing id of
 * another row. The answer's record is spread after the redeemed state, so a state it carries wins.
 * Other rows come back as the same object.
 */
function redeemedRow(card: unknown, id: unknown, record: AnyRecord | null): unknown {
  const owned = isRecord(card) && isRecord(card.vouchersInfo) ? card.vouchersInfo : null;
  if (!owned || id === undefined || id === null || String(owned.id) !== String(id)) return card;
  // The answer's record may come without its reward: keep the one the row holds.
  return mapVoucher({ ...owned, state: 'redeemed', ...(record ?? {}), reward: record?.reward ?? owned.reward });
}

const held = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const ACTION_HANDLERS: HandlerTable<RewardsState> = {
  // Only a falsy payload is ignored; an empty array is truthy and empties the tiles.
  [UPDATE_REWARD_TILES]: (state, { payload }) => (payload ? { ...state, rewardTiles: payload } : state),
  // Pages above 1 append; page 1 or a request without a page replaces. The page total is stored as
  // sent, so getShopData must pass the held total when a later page fails, or it would be lost.
  [UPDATE_SHOP_DATA]: (state, { payload, req }) => {
    const request = isRecord(req) ? req : {};
    const sections = held(payload);
    return {
      ...state,
      shopData: Number(request.page) > 1 ? [...held(state.shopData), ...sections] : sections,
      shopDataTotalPages: request.totalPages,
    };
  },
  [UPDATE_MY_REWARDS]: (state, { payload }) => (payload ? { ...state, zaReriver: payload } : state),
  [UPDATE_OWNED_VOUCHER]: (state, { payload }) => {
    const { id, record } = isRecord(payload) ? payload : {};
    const rows = held(state.zaReriver);
    return { ...state, zaReriver: rows.map((card) => redeemedRow(card, id, isRecord(record) ? record : null)) };
  },
  // Whether to append depends on the count held before this page, not on a page number. A missing
  // total compares as false and replaces, so reloading from page 1 while the list is incomplete
  // needs CLEAR_ALL_REWARD first, or the same cards appear twice.
  [UPDATE_ALL_REWARDS]: (state, { payload, totalRewards }) => {
    const current = held(state.allRewards);
    const cards = held(payload);
    return { ...state, allRewards: Number(totalRewards) > current.length ? [...current, ...cards] : cards };
  },
  // This count is shared by the full list, the category page and the campaign page, so the last
  // load wins. The full list keeps its own copy in allRewardsTotal.
  [UPDATE_TOTAL_REWARDS]: (state, { payload }) => ({ ...state, totalRewards: payload }),
  [UPDATE_HEADER_REWARD]: (state, { payload }) => ({ ...state, allRewardHeader: payload }),
  [UPDATE_CATEGORY_REWARDS]: (state, { payload }) => ({ ...state, rewardCategoryData: payload }),
  // Cards and shared count change in one action here, while the category loader sends its count as
  // a separate action.
  [UPDATE_CAMPAIGN_ID]: (state, { payload }) =>
    isRecord(payload)
      ? { ...state, campaignId: { ...payload, arrReward: payload.arrMapReward }, totalRewards: payload.count }
      : state,
  [RESET_NEAR_ME]: (state) => ({ ...state, myNearRewards: [], totalNearRewards: 0 }),
  // Clears the campaign and category pages together with the count they share; allRewards and
  // allRewardsTotal stay.
  [RESET_CAMPAIGN]: (state) => ({ ...state, campaignId: [], rewardCategoryData: [], totalRewards: 0 }),
  // The stored totals remain, and the next page appends to an empty list, which equals replacing
  // it.
  [CLEAR_ALL_REWARD]: (state) => ({ ...state, allRewards: [] }),
  [UPDATE_ALL_REWARDS_TOTAL]: (state, { payload }) => ({ ...state, allRewardsTotal: payload }),
};

export const resetNearMe = () => ({ type: RESET_NEAR_ME });
export const resetCampaign = () => ({ type: RESET_CAMPAIGN });
export const clearAllReward = () => ({ type: CLEAR_ALL_REWARD });

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

// Registration is a side effect of loading this module: until something imports it, the store does
// not reduce these actions.
registerSlice('rewards', reducer);
