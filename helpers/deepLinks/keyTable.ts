// The deep-link key table: which route each link key opens, and the gates in front of it.
import type { AnyRecord } from '../../store/slice';
import type { RouteName } from '../routeNames';

/** Loaders that add route parameters for a key; see dependencies.ts. */
export type DependencyName = 'resolveSwitchPlanDeepLink' | 'resolveDigitalSubDeepLink' | 'getAddonDetails';

export interface DeepLinkEntry {
  /** The route to open. */
  screen: RouteName;
  /** The sub-page, handed on as `url_key` (and as `tab`). */
  tab?: string;
  /** Feature switches that stop the link, tested in order; the first blocked one shows its prompt. */
  checkFeature?: readonly string[];
  /** The user-matrix row the user must pass, else `backupRoute` (else `Usage`). */
  checkWithMatrix?: string;
  backupRoute?: RouteName;
  /** A user of the other pay type goes to `Usage`. */
  payType?: 'PREPAID' | 'POSTPAID';
  /** Loader of extra route parameters; no answer sends the link to `Usage`. */
  dependency?: DependencyName;
  /** What the settings page does on arrival. */
  actionName?: string;
  /** Merged into the route parameters at the top level. */
  navObj?: AnyRecord;
  catalog?: boolean;
  /** Opens without a signed-in user. */
  noLogin?: boolean;
  /** The start-up page pops the current screen first. */
  fromExternalFlow?: boolean;
  action?: string;
}

/**
 * Fields that only the table may set. A link's own parameters of these names
 * never reach the route, so a link cannot pick its route or skip a gate.
 */
export const CONTROL_FIELDS = [
  'checkFeature',
  'checkWithMatrix',
  'backupRoute',
  'payType',
  'dependency',
  'noLogin',
  'fromExternalFlow',
  'action',
  'actionName',
  'navObj',
] as const;

export const LIFESTYLE_ACTION = 'lifestyle_dob';

const ADDONS = ['addons'];
const REWARDS = ['loyaltyAndRewards'];
const RELOAD = ['reload', 'zereDozur'];

const table: Record<string, DeepLinkEntry> = {
  copdetails: { screen: 'SwitchPlan', dependency: 'resolveSwitchPlanDeepLink' },
  digitalsubscription: { screen: 'DigitalSub', dependency: 'resolveDigitalSubDeepLink' },
  offerdetail: { screen: 'AddonDetails', dependency: 'getAddonDetails' },
  onlinepayment: { screen: 'OnlinePayment' },
  search: { screen: 'Search' },
  commonredeem: { screen: 'CommonRedeem' },
  internetshare: { screen: 'InternetShare' },
  inbox: { screen: 'Inbox' },
  reportsummary: { screen: 'ReportSummary' },
  accountsbillings: {
    screen: 'AccountsBillings',
    checkWithMatrix: 'deeplinkAccountsbillings',
    backupRoute: 'Support',
  },
  networkcoverage: { screen: 'NetworkCoverage', checkWithMatrix: 'deeplinkNetworkcoverage', backupRoute: 'Support' },
  onlinestoresrewards: {
    screen: 'OnlineStoresRewards',
    checkWithMatrix: 'deeplinkOnlinestoresrewards',
    backupRoute: 'Support',
  },
  home: { screen: 'Usage' },
  deals: { screen: 'Usage' },
  addons: { screen: 'BuyAddOns', checkFeature: ADDONS },
  addon: { screen: 'BuyAddOns', checkFeature: ADDONS },
  internetplus: { screen: 'BuyAddOns', tab: 'qtu', checkFeature: ADDONS },
  internet: { screen: 'BuyAddOns', tab: 'internet', checkFeature: ADDONS },
  roam: { screen: 'BuyAddOns', tab: 'roaming', checkFeature: ADDONS },
  voice: { screen: 'BuyAddOns', tab: 'calls-sms', checkFeature: ADDONS },
  sms: { screen: 'BuyAddOns', tab: 'calls-sms', checkFeature: ADDONS },
  freebies: { screen: 'Freebies' },
  allrewards: { screen: 'AllRewards', checkFeature: REWARDS },
  zareriver: { screen: 'Reward', tab: 'mobile.reward.my', checkFeature: REWARDS },
  rewarddetail: { screen: 'NewRewardDetail', checkFeature: REWARDS, navObj: { reboot: true } },
  reward: { screen: 'Reward', checkFeature: REWARDS, navObj: { reboot: true } },
  catalog: { screen: 'Campaign', checkFeature: REWARDS, catalog: true },
  nearme: { screen: 'Reward', tab: 'mobile.reward.near', checkFeature: REWARDS },
  campaign: { screen: 'Campaign', checkFeature: REWARDS },
  report: { screen: 'AllReports', checkWithMatrix: 'deeplinkReport' },
  chat: { screen: 'LiveChat', checkWithMatrix: 'deeplinkChat', backupRoute: 'Support' },
  emailus: { screen: 'Support' },
  support: { screen: 'Support', checkWithMatrix: 'deeplinkSupport', backupRoute: 'Support' },
  zeredozur: { screen: 'Share', checkFeature: ['zereDozur'] },
  usage: { screen: 'Usage' },
  setting: { screen: 'Setting' },
  autobill: { screen: 'Cards', checkFeature: ['myPayments'] },
  mypayment: { screen: 'Setting', checkFeature: ['myPayments'], actionName: 'login' },
  language: { screen: 'Setting', actionName: 'language' },
  subscription: {
    screen: 'Subscriptions',
    tab: 'mobile.setting.mySubscriptions',
    checkWithMatrix: 'deeplinkSubscription',
  },
  prebook: { screen: 'Usage' },
  payment: { screen: 'Bill', checkFeature: ['billPayment'], checkWithMatrix: 'usagePayMyBill', payType: 'POSTPAID' },
  pay_bills: { screen: 'Bill', checkFeature: ['billPayment'], checkWithMatrix: 'usagePayMyBill', payType: 'POSTPAID' },
  reload: { screen: 'Reload', checkFeature: RELOAD, payType: 'PREPAID' },
  validity: { screen: 'Reload', tab: 'extend', checkFeature: ['reload'], payType: 'PREPAID' },
  pinreload: { screen: 'Reload', tab: 'pin', checkFeature: RELOAD, payType: 'PREPAID' },
  offers: { screen: 'Usage' },
  offers_internet: { screen: 'BuyAddOns', tab: 'offers_internet', checkFeature: ADDONS },
  offers_sms: { screen: 'BuyAddOns', tab: 'calls-sms', checkFeature: ADDONS },
  offers_combo: { screen: 'BuyAddOns', tab: 'offers_internet', checkFeature: ADDONS },
  offers_voice: { screen: 'BuyAddOns', tab: 'offers_internet', checkFeature: ADDONS },
  offers_freebies: { screen: 'BuyAddOns', tab: 'offers_internet', checkFeature: ADDONS },
  productlisting: { screen: 'ProductListing' },
  pdpmessage: { screen: 'PdpMessage' },
  ewalletreceipt: { screen: 'ModalMimic' },
  addoncontracts: { screen: 'BuyAddOns', tab: 'contracts', checkFeature: ADDONS },
  mycontract: { screen: 'Setting', payType: 'POSTPAID', actionName: 'mycontract' },
  pdpa: { screen: 'SettingPDPA', checkFeature: ['settingPDPA'] },
  supportbilling: { screen: 'BillingForm' },
  supportaccount: { screen: 'AccountForm' },
  supportfibre: { screen: 'FibreForm' },
  itemisedusage: { screen: 'ItemisedUsage', checkFeature: ['settingItemisedUsage'] },
  ekyclanguage: { screen: 'SelectLanguage', noLogin: true },
  activatesim: { screen: 'ActivateSim', noLogin: true },
  helvoxwebekyc: { screen: 'IntroHelvo', noLogin: true, fromExternalFlow: true },
  lifestyle: { screen: 'Usage', checkFeature: REWARDS, action: LIFESTYLE_ACTION },
};

function freeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(freeze);
    Object.freeze(value);
  }
  return value;
}

export const oldAppMap: Readonly<Record<string, Readonly<DeepLinkEntry>>> = freeze(table);

/** The table's row of a key; only the table's own keys count (no inherited names). */
export function entryOf(key: string): DeepLinkEntry | undefined {
  return Object.prototype.hasOwnProperty.call(oldAppMap, key) ? oldAppMap[key] : undefined;
}
