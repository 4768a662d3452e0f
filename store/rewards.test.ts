/*
 * Checks the rewards slice at three levels: the reducer on plain actions, the loaders against a
 * mocked server, and the shop section mapping on hand-written entries. The reducer cases build
 * their state from initialState and need no store. The loader cases dispatch to a signed-in store
 * and read the slice back through rewards(), so they cover the path from request through mapper to
 * reducer. Failure is simulated by replacing handlers midway, after good loads have filled the
 * state. The section cases call mapShopSections directly and observe links through mock actions.
 */
import { http, HttpResponse } from 'msw';

import { PREPAID } from '../test/sampleLines';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import { en } from '../translations/en';
import { updateLocalMessagesCopy } from '../translations/slice';
import type { AppStore } from './createAppStore';
import reducer, {
  asyncGetRewardTiles,
  CLEAR_ALL_REWARD,
  getAllReward,
  getCampaignId,
  getRewardCategory,
  getShopData,
  getZaReriver,
  initialState,
  mapShopSections,
  RESET_CAMPAIGN,
  UPDATE_ALL_REWARDS,
  UPDATE_CAMPAIGN_ID,
  UPDATE_SHOP_DATA,
} from './rewards';

let store: AppStore;
// A new store for each test keeps loaded lists from leaking into the next one. The English copy
// goes in before any loader runs, because the reward mappers read their labels from the messages.
beforeEach(() => {
  store = signInSample(PREPAID);
  store.dispatch(updateLocalMessagesCopy(en));
});
afterEach(() => settle());

/**
 * A function rather than a value, because the reducer replaces the slice object and a stored
 * reference would go stale.
 */
const rewards = () => store.getState().rewards;
/**
 * The second argument shifts the ids, so cards(10, 10) has ids 10 to 19 and can stand for a second
 * page after cards(10).
 */
const cards = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ id: from + index }));

describe('reducer', () => {
  // Each row gives the held state, the action, the field and its expected length. The total is
  // compared with the length before the action: 25 > 10 appends and gives 20, while 25 > 25 is
  // false, so the 10 new cards replace the list.
  it.each([
    [
      'all rewards append while below the total',
      { allRewards: cards(10) },
      { type: UPDATE_ALL_REWARDS, payload: cards(10, 10), totalRewards: 25 },
      'allRewards',
      20,
    ],
    [
      'all rewards replace once the total is held',
      { allRewards: cards(25) },
      { type: UPDATE_ALL_REWARDS, payload: cards(10), totalRewards: 25 },
      'allRewards',
      10,
    ],
    ['clearing empties the list', { allRewards: cards(5) }, { type: CLEAR_ALL_REWARD }, 'allRewards', 0],
    [
      'shop page 1 replaces',
      { shopData: cards(4) },
      { type: UPDATE_SHOP_DATA, payload: cards(2), req: { page: 1, totalPages: 3 } },
      'shopData',
      2,
    ],
    [
      'shop page 3 appends',
      { shopData: cards(2) },
      { type: UPDATE_SHOP_DATA, payload: cards(2), req: { page: 3, totalPages: 3 } },
      'shopData',
      4,
    ],
    [
      'a campaign reset empties it',
      { campaignId: { id: 1 }, totalRewards: 4 },
      { type: RESET_CAMPAIGN },
      'campaignId',
      0,
    ],
  ])('%s', (_name, held, action, field, length) => {
    const state = reducer({ ...initialState, ...held }, action);
    expect(state[field]).toHaveLength(length);
  });

  it('a campaign carries its mapped rewards and count; none is ignored', () => {
    const state = reducer(initialState, {
      type: UPDATE_CAMPAIGN_ID,
      payload: { id: 'C', arrMapReward: cards(2), count: 7 },
    });
    // The action brings the cards as arrMapReward, and the reducer exposes them as arrReward.
    expect(state.campaignId.arrReward).toHaveLength(2);
    expect(state.totalRewards).toBe(7);
    // Identity is checked rather than equality: an action without a payload, or of an unknown
    // type, must hand back the very same state object.
    expect(reducer(initialState, { type: UPDATE_CAMPAIGN_ID })).toBe(initialState);
    expect(reducer(initialState, { type: 'rewards/UNKNOWN' })).toBe(initialState);
  });
});

describe('loaders', () => {
  it('load the sandbox tiles, sections, vouchers and lists', async () => {
    // Each load is awaited in turn, so the assertions below read a state that all six have
    // finished writing.
    await store.dispatch(asyncGetRewardTiles());
    await store.dispatch(getShopData({ page: 1, limit: 2 }));
    await store.dispatch(getZaReriver());
    await store.dispatch(getAllReward({ pageNo: 1, pageSize: 10 }));
    await store.dispatch(getCampaignId({ code: 'C-SUMMER', pageNo: 1 }));
    await store.dispatch(getRewardCategory({ code: 1, pageNo: 1 }));
    const state = rewards();
    expect(state.rewardTiles).toHaveLength(10);
    expect(state.shopData.map((section: { type: string }) => section.type)).toEqual(['Slide', 'List']);
    expect(state.shopDataTotalPages).toBe(3);
    expect(state.zaReriver.slice(0, 3).map((card: { subDesColor: string }) => card.subDesColor)).toEqual([
      'green',
      'red',
      'grey',
    ]);
    // The page number on the card is the pageNo passed to getAllReward, copied onto each card of
    // that page.
    expect(state.allRewards[0]).toMatchObject({ buttonLabel: 'GET', ecomPageNum: 1 });
    expect(state.campaignId.arrReward.length).toBeGreaterThan(0);
    expect(state.rewardCategoryData.arrReward.length).toBeGreaterThan(0);
  });

  it('failed loads dispatch nothing but the shop, which keeps the known total on a later page', async () => {
    await store.dispatch(asyncGetRewardTiles());
    await store.dispatch(getShopData({ page: 1, limit: 2 }));
    // Taken after the good loads and before the handlers change, so it holds the tiles that the
    // failed load must leave alone.
    const before = rewards();
    // These handlers answer with a network error rather than an error status, and one pattern
    // covers the tiles, vouchers, lists, campaigns and shop.
    server.use(
      http.get(/\/api\/(rewardTiles|rewards\/zareriver|catalogs|campaigns|shopSection)/, () => HttpResponse.error()),
    );
    await store.dispatch(asyncGetRewardTiles());
    await store.dispatch(getZaReriver());
    await store.dispatch(getAllReward({ pageNo: 1, pageSize: 10 }));
    await store.dispatch(getCampaignId({ code: 'C-SUMMER', pageNo: 1 }));
    // The failed second page still dispatches, with no sections and the held total: 2 sections
    // plus 0 stay 2, and the page count stays 3.
    const result = await store.dispatch(getShopData({ page: 2, limit: 2 }));
    expect(result.failed).toBe(true);
    expect(rewards().rewardTiles).toBe(before.rewardTiles);
    expect(rewards().shopData).toHaveLength(2);
    expect(rewards().shopDataTotalPages).toBe(3);
    // A failed first page replaces instead of appending, so the held sections go.
    await store.dispatch(getShopData({ page: 1, limit: 2 }));
    expect(rewards().shopData).toEqual([]);
  });
});

describe('shop sections', () => {
  const entry = (order: number, Cards: unknown[], extra = {}) => ({
    Section: { Title: `S${order}`, Type: 'List', Order: order, ...extra },
    Cards,
  });
  // The section without cards is dropped, and the two of order 2 keep their arrival order. Cards
  // sort to 1, 2, 3 with status 'hide', 'Show' and none, hence disabled true, false, true: case is
  // ignored and a missing status disables.
  it('drop empty sections, sort sections and cards, and read the card status', () => {
    const sections = mapShopSections([
      entry(2, [{ Order: 2, Status: 'Show' }, { Order: 1, Status: 'hide' }, { Order: 3 }]),
      entry(1, []),
      entry(1, [{ Order: 1, Status: 'show', Title: 'first' }]),
      entry(2, [{ Order: 1, Status: 'show', Title: 'later' }]),
    ]);
    expect(sections.map((section) => section.title)).toEqual(['S1', 'S2', 'S2']);
    expect(sections[1].data.map((card: { disabled: boolean }) => card.disabled)).toEqual([true, false, true]);
    expect(sections[2].data[0].title).toBe('later');
  });

  // Card 1 has no address and is ignored. Card 2 opens in the app, with page number 2 because its
  // place among the sorted cards counts from 1. Card 3 is not a web address and goes nowhere, and
  // card 4 reaches openExternal.
  it('follow card links by kind, web addresses only', () => {
    const actions = { openExternal: jest.fn(), openInApp: jest.fn(), promotionClick: jest.fn() };
    const [section] = mapShopSections(
      [
        entry(1, [
          { Order: 1, Status: 'show', LinkType: 'InApp' },
          { Order: 2, Status: 'show', LinkType: 'InApp', Deeplink: 'kovala://x/?kovalaapp=search' },
          { Order: 3, Status: 'show', LinkType: 'External', Deeplink: 'javascript:alert(1)' },
          { Order: 4, Status: 'show', LinkType: 'External', Deeplink: 'https://shop.example/x' },
        ]),
      ],
      actions,
    );
    // In-app and external links call their action synchronously, so the mocks can be read straight
    // after the presses.
    section.data.forEach((card: { onItemPress: () => void }) => card.onItemPress());
    expect(actions.openInApp).toHaveBeenCalledTimes(1);
    expect(actions.openInApp.mock.calls[0][1]).toMatchObject({
      eComScreenName: 's1 - rewards - highlights',
      ecomPageNum: 2,
      fromShopHome: true,
    });
    // Comparing the whole list of calls also proves that the address of card 3 was never passed
    // on.
    expect(actions.openExternal.mock.calls).toEqual([['https://shop.example/x']]);
  });
});
