// Rewards hub, vouchers and reward lists.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type RewardsState = AnyRecord;

export const initialState: RewardsState = {
  rewardTiles: [],
  shopData: null,
  shopDataTotalPages: 0,
  zaReriver: [],
  allRewards: [],
  allRewardHeader: '',
  totalRewards: 0,
  rewardCategoryData: [],
  campaignId: [],
  myNearRewards: [],
  totalNearRewards: 0,
  catalogsInfo: [],
  campaignTop: [],
  rewardTop: [],
  dynamicSections: [],
  isDynamicBannerLoading: false,
};

export const ACTION_HANDLERS: HandlerTable<RewardsState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
