// Rewards hub, vouchers and reward lists.
import { reportFailure } from '../platform/failures';
import { askCanOpen, openAddress } from '../platform/systemOpener';
import { mapCampaign, mapReward, mapVoucherItem } from './rewardMappers';
import {
  asyncGetAllRewards,
  asyncGetCampaignId,
  asyncGetZaReriver,
  getRewardTiles,
  loadShopData,
} from '../services/rewards';
import { isOk } from '../services/serviceCalls';
import { getHooks } from './hooks';
import { loadSettled, loadStarted } from './loads';
import { recorded } from './recordedLoad';
import {
  UPDATE_ALL_REWARDS,
  UPDATE_ALL_REWARDS_TOTAL,
  UPDATE_CAMPAIGN_ID,
  UPDATE_CATEGORY_REWARDS,
  UPDATE_HEADER_REWARD,
  UPDATE_MY_REWARDS,
  UPDATE_REWARD_TILES,
  UPDATE_SHOP_DATA,
  UPDATE_TOTAL_REWARDS,
} from './rewardsState';
import { type AnyRecord, type Dispatch, isRecord } from './slice';

export * from './rewardsState';
export { default } from './rewardsState';

const held = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Whether an address from a record may reach the system opener. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());

/** Opens a web address through the system when it says it can; anything else is ignored. */
export async function openInBrowser(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    if (await askCanOpen(address.trim())) await openAddress(address.trim());
  } catch (error) {
    // the system could not answer
    reportFailure('rewards', error);
  }
}

/** What the shop's cards and sections do with their links and presses; the hub hands in the app's own. */
export interface ShopActions {
  openExternal(url: string): void;
  openInApp(url: string, extra?: AnyRecord): void;
  promotionClick(item: AnyRecord, index: number, listName: string): void;
}

const NO_ACTIONS: ShopActions = {
  openExternal: () => undefined,
  openInApp: () => undefined,
  promotionClick: () => undefined,
};

/** Follows a card's or section's link by its kind; outside addresses only as web addresses. */
function followLink(actions: ShopActions, link: AnyRecord, extra?: AnyRecord): void {
  const { Deeplink, LinkType } = link;
  if (!Deeplink || !LinkType) return;
  if (LinkType === 'External') {
    if (isWebAddress(Deeplink)) actions.openExternal(Deeplink);
  } else if (LinkType === 'InApp') actions.openInApp(Deeplink, extra);
  else if (LinkType === 'Browser') void openInBrowser(Deeplink);
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The hub's shop sections from the server's entries, sorted, with their link and event handlers. */
export function mapShopSections(response: unknown, actions: ShopActions = NO_ACTIONS): AnyRecord[] {
  const entries = held(response).filter(
    (entry): entry is AnyRecord => isRecord(entry) && isRecord(entry.Section) && held(entry.Cards).length > 0,
  );
  const sections = entries.map((entry) => {
    const section: AnyRecord = entry.Section;
    const listName = lower(section.Title);
    const screenName = section.Title ? `${listName} - rewards - highlights` : '';
    const cards = held(entry.Cards)
      .filter(isRecord)
      .sort((a, b) => Number(a.Order ?? 0) - Number(b.Order ?? 0))
      .map((card: AnyRecord, index: number) => {
        const shown: AnyRecord = {
          ...card,
          title: card.Title,
          description: card.Description,
          image: card.Image,
          caption: card.Caption,
          price1: card.Price1,
          price2: card.Price2,
          status: card.Status,
          FrCategory: card.FrCategory,
          FrType: card.FrType,
          disabled: lower(card.Status) !== 'show',
        };
        shown.onItemPress = () =>
          followLink(actions, card, {
            eComScreenName: screenName,
            ecomPageNum: index + 1,
            fromShopHome: true,
            cardData: shown,
          });
        return shown;
      });
    const viewed = (card: AnyRecord, index: number) => {
      try {
        getHooks().reportEvent('promotionView', listName, { item: { ...card, bannerFormat: section.Type }, index });
      } catch (error) {
        // events never fail a list
        reportFailure('rewards', error);
      }
    };
    if (section.Type === 'List') cards.forEach(viewed);
    else if (cards.length > 0) viewed(cards[0], 0);
    return {
      ...entry,
      title: section.Title,
      type: section.Type,
      order: section.Order,
      url: section.Deeplink,
      rightTitle: {
        title: section.DeeplinkLable,
        onClick: () => {
          followLink(actions, section);
          getHooks().reportEvent('analytics', '', { header: 'rewards', event_action: 'view all - trending' });
        },
      },
      data: cards,
      triggerGASnapView: viewed,
      triggerGAClickEvent: (card: AnyRecord, index: number) => {
        try {
          actions.promotionClick({ ...card, bannerFormat: section.Type }, index, listName);
        } catch (error) {
          // events never fail a press
          reportFailure('rewards', error);
        }
      },
    };
  });
  return sections
    .map((section, position) => ({ section, position }))
    .sort((a, b) => Number(a.section.order ?? 0) - Number(b.section.order ?? 0) || a.position - b.position)
    .map(({ section }) => section);
}

/** One page of shop sections; a failed later page keeps the held sections and the known total. */
/** The hub's loads, as the common slice records them. */
export const SHOP_LOAD = 'rewardShop';
export const TILES_LOAD = 'rewardTiles';
export const MY_REWARDS_LOAD = 'myRewards';
export const ALL_REWARDS_LOAD = 'allRewards';

export function getShopData(req: { page?: number; limit?: number } = {}, actions: ShopActions = NO_ACTIONS) {
  // The first page's outcome is the shop's: a later page that fails is asked for again.
  const first = !(Number(req.page) > 1);
  return async (dispatch: Dispatch, getState?: () => AnyRecord) => {
    if (first) dispatch(loadStarted(SHOP_LOAD));
    const reply = await loadShopData(req);
    const failed = !isOk(reply);
    if (first) dispatch(loadSettled(SHOP_LOAD, !failed));
    const data = !failed && isRecord(reply.data) ? reply.data : {};
    const sections = mapShopSections(data.Response, actions);
    const heldTotal = getState?.()?.rewards?.shopDataTotalPages;
    const sent = Number(data.totalPages);
    const totalPages = failed && Number(req.page) > 1 ? heldTotal : Number.isFinite(sent) ? sent : 0;
    dispatch({ type: UPDATE_SHOP_DATA, payload: sections, req: { ...req, totalPages } });
    return { data: sections, req, failed };
  };
}

export function asyncGetRewardTiles() {
  return async (dispatch: Dispatch) => {
    dispatch(loadStarted(TILES_LOAD));
    const reply = await getRewardTiles();
    const ok = isOk(reply) && Array.isArray(reply.data);
    if (ok) dispatch({ type: UPDATE_REWARD_TILES, payload: reply.data });
    dispatch(loadSettled(TILES_LOAD, ok));
  };
}

export function getZaReriver() {
  return async (dispatch: Dispatch) => {
    dispatch(loadStarted(MY_REWARDS_LOAD));
    const reply = await asyncGetZaReriver();
    if (isOk(reply)) dispatch({ type: UPDATE_MY_REWARDS, payload: mapVoucherItem(reply.data) });
    dispatch(loadSettled(MY_REWARDS_LOAD, isOk(reply)));
  };
}

/** A total as a number; none counts as 0. */
const count = (value: unknown): number => (Number.isFinite(Number(value)) && value !== null ? Number(value) : 0);

const cardsOf = (rewards: unknown, pageNo?: unknown): AnyRecord[] =>
  held(rewards).map((reward) => ({
    ...mapReward(reward as AnyRecord),
    ...(pageNo === undefined ? {} : { ecomPageNum: pageNo }),
  }));

export function getAllReward({ pageNo = 1, pageSize = 10 }: { pageNo?: number; pageSize?: number } = {}) {
  return async (dispatch: Dispatch) => {
    // The first page's outcome is the list's: a later page that fails is asked for again.
    if (pageNo === 1) dispatch(loadStarted(ALL_REWARDS_LOAD));
    const reply = await asyncGetAllRewards({ pageNo, pageSize });
    if (pageNo === 1) dispatch(loadSettled(ALL_REWARDS_LOAD, isOk(reply)));
    if (!isOk(reply)) return;
    const catalogue = isRecord(reply.data.CatalogsInfoData) ? reply.data.CatalogsInfoData : {};
    const cards = cardsOf(catalogue.rewards, pageNo);
    const total = count(reply.data.totalRewards?.count);
    dispatch({ type: UPDATE_TOTAL_REWARDS, payload: total });
    dispatch({ type: UPDATE_ALL_REWARDS_TOTAL, payload: total });
    dispatch({ type: UPDATE_HEADER_REWARD, payload: catalogue.name ?? '' });
    dispatch({ type: UPDATE_ALL_REWARDS, payload: cards, totalRewards: total });
  };
}

/** The loads of a catalogue's and a campaign's page, as the common slice records them. */
export const CATEGORY_LOAD = 'rewardCategory';
export const CAMPAIGN_LOAD = 'campaign';

export function getRewardCategory({ code, pageNo = 1 }: { code?: string | number; pageNo?: number } = {}) {
  return (dispatch: Dispatch): Promise<void> =>
    recorded(dispatch, CATEGORY_LOAD, async () => {
      const reply = await asyncGetAllRewards({ code, pageNo, pageSize: 10 });
      if (!isOk(reply)) return false;
      const [card] = await mapCampaign([reply.data.CatalogsInfoData], 'reward');
      if (!card) return false;
      // The record keeps its own count too, apart from the one count of the slice.
      const total = count(reply.data.count);
      dispatch({
        type: UPDATE_CATEGORY_REWARDS,
        payload: { ...card, arrReward: cardsOf(card.rewards, pageNo), count: total },
      });
      dispatch({ type: UPDATE_TOTAL_REWARDS, payload: total });
      return true;
    });
}

export function getCampaignId({ code, pageNo = 1 }: { code?: string | number; pageNo?: number } = {}) {
  return (dispatch: Dispatch): Promise<void> =>
    recorded(dispatch, CAMPAIGN_LOAD, async () => {
      const reply = await asyncGetCampaignId({ code, pageNo, pageSize: 10 });
      if (!isOk(reply)) return false;
      const [card] = await mapCampaign([reply.data.campaignsInfoData], 'reward');
      if (!card) return false;
      dispatch({
        type: UPDATE_CAMPAIGN_ID,
        payload: { ...card, arrMapReward: cardsOf(card.rewards), count: count(reply.data.meta?.count) },
      });
      return true;
    });
}
