// The state and initial record of each slice whose reducer joins the store when
// its module first loads (`registerSlice`, ./rootReducer): until then the tree
// holds the record here, so selectors of any page may read it.
import type { AnyRecord } from './slice';

export interface HomeState {
  /** The banner answer; `popupUrl` is the picture shown as a pop-up. A failed request keeps it. */
  inAppData: AnyRecord | null;
}

export const homeRecord: HomeState = { inAppData: {} };

export interface UsageState {
  usageData: AnyRecord | null;
  usageOriginal: AnyRecord;
  roamingData: unknown;
  addons: AnyRecord | AnyRecord[];
  countryList: AnyRecord;
  topCountryList: unknown[];
  addonSetting: AnyRecord;
  dobEnabled: boolean;
  dobUrl: string | null | undefined;
  offeres: AnyRecord;
  /** The last usage load brought no usage record (the dashboard offers to try again). */
  usageFailed: boolean;
}

export const usageRecord: UsageState = {
  usageData: {},
  usageOriginal: {},
  roamingData: [],
  addons: {},
  countryList: {},
  topCountryList: [],
  addonSetting: {},
  dobEnabled: false,
  dobUrl: undefined,
  offeres: {},
  usageFailed: false,
};

/** A list taken from inside an answer (a single entry may come as a record). */
export type InnerList = unknown[] | AnyRecord | null | undefined;

export interface ReloadState {
  reloadHistory: InnerList;
  talkTimeList: InnerList;
  validityList: InnerList;
  transferList: InnerList;
  onlineDenominations: unknown[];
}

export const reloadRecord: ReloadState = {
  reloadHistory: {},
  talkTimeList: {},
  validityList: {},
  transferList: {},
  onlineDenominations: [],
};

export interface BillState {
  /** `billInfo`, `invoiceInfo` and `msisdnList` of the bill answer; a failed request keeps it. */
  billData: AnyRecord | null;
}

export const billRecord: BillState = { billData: {} };

export type RewardsState = AnyRecord;

export const rewardsRecord: RewardsState = {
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
  // The all-rewards list's own count: a catalogue or campaign opened above it keeps `totalRewards`.
  allRewardsTotal: 0,
};

/** A ticket as the server sends it, with the four fields the lists show. */
export interface Report extends AnyRecord {
  title: unknown;
  status: string;
  code: string;
  date: string;
}

export interface SupportState {
  reportList: Report[];
  totalSupports: number;
  initialData: AnyRecord | null;
}

export const supportRecord: SupportState = { reportList: [], totalSupports: 0, initialData: {} };

export interface ProductListingState {
  productDetails: AnyRecord;
}

export const productListingRecord: ProductListingState = { productDetails: {} };

export interface PdpMessageState {
  pdpMessage: AnyRecord;
}

export const pdpMessageRecord: PdpMessageState = { pdpMessage: {} };

export interface EkycState {
  simType: string;
}

export const ekycRecord: EkycState = { simType: '' };
