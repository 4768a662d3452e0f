// Every back-end endpoint, by key, as a path under the API base address.
// Builders place their arguments URL-encoded; plain digits and letters are unchanged.
import config from '../config';

const enc = (value: string | number | null | undefined): string => encodeURIComponent(String(value ?? ''));

export const ServiceList = {
  // Partner back end (under ZELVIK_BASE_URL)
  zelvikPushTokenRegistration: 'inbox-notification-push/yeto/token-registration',

  // Sign-in and session
  RequestOtp: 'auth/requestTac',
  ValidateOtp: 'auth/login',
  Logout: 'auth/logout',
  getFeatureMatrix: 'auth/featureMatrix',
  getTessidAuthCb: 'auth/tessid/callback',
  getTessidRegCb: 'auth/tessid/regcallback',
  getAutoLogin: 'auth/autologin/',
  getLanguageVersion: 'auth/languageVersion',
  validateTac: 'auth/validateTac',
  validateTessid: 'auth/newJourney',
  CheckSession: 'checkSession',

  // Translations
  getLanguage: 'locales/',

  // Single-sign-on accounts
  getTessidProfile: 'api/tessid/profile',
  getTessidCountries: 'api/tessid/countries',
  postValidateIdentity: 'api/tessid/validateIdentity',
  postValidateMsisdn: 'api/tessid/validateMsisdn',
  tessidLogout: (host: string, realm: string, redirectUri: string): string =>
    `${host}/auth/realms/${enc(realm)}/protocol/openid-connect/logout?redirect_uri=${enc(redirectUri)}`,

  // Settings
  InAppBanner: 'api/settings/popup',
  asyncToggleSubscription: 'api/settings/toggleSubscription',
  asyncToggleSubscriptionNew: 'api/settings/toggleSubscriptionNew',
  asyncToggleSubscriptionNewV2: 'api/settings/v2/toggleSubscriptionNew',
  asyncRetrieveFeesForOrder: 'api/settings/retrieveFeesForOrder',
  SubscribeList: 'api/settings/subscription',
  OffIDD: 'api/settings/barSubscriber',
  OnIDD: 'api/settings/unbarSubscriber',
  getCardsList: 'api/settings/v2/cards',
  setCardDefault: 'api/settings/preferredCard',
  removeCard: 'api/settings/removeCard',
  getSwitchPlanInfo: 'api/settings/planInfoCOP',
  postChangePlan: 'api/settings/orderCOP',
  validateNric: 'api/settings/validateNric',
  validateTalktime: 'api/settings/validateTalktime',
  getValueAddedList: 'api/settings/valueAddedList',
  unsubscribeValueAdded: 'api/settings/unsubscribeValueAdded',

  // Home, offers and campaigns
  LoadHome: 'api/atl',
  getSections: 'api/section',
  LoadOfferes: 'api/offers',
  postCmsEvent: 'api/offers/campaignEvent',
  getCmpOffers: 'api/cmp',
  cmpSubscribe: 'api/cmp/subscribe',
  cmpSubscribeV2: 'api/cmp/v2/subscribe',
  cmpEvents: 'api/cmp/event',
  cmpOtpIn: 'api/cmp/opt-in',
  submitPDPA: 'api/cmp/pdpaOpt-in',
  getUserPDPACategories: 'api/cmp/pdpaCategories',
  getPDPA: 'api/pdpa',
  getPdpMessage: (id: string | number): string => `api/pdp/?id=${enc(id)}`,

  // Digital services
  LoadDigital: 'api/digital',
  LoadSubDigital: 'api/digital/product',
  getEasyAddToken: 'api/digital/easyAddToken',
  subscribeDigital: 'api/digital/subscribe',

  // Usage and sharing
  LoadUsage: 'api/usage',
  FamilyInternetAllocation: 'api/usage/updateArrSharedQuotaAllocation',
  getAccountInfo: 'api/usage/accountInfo',
  getInternetShareData: 'api/usage/shareablePrincipal',
  GetContactList: 'api/contacts',
  AddContact: 'api/contacts',
  UpdateContact: 'api/contacts',
  DeleteContactToList: 'api/contacts',

  // Reload and credit
  LoadReloadHistory: 'api/reload/history',
  ReloadPIN: 'api/reload/pin',
  loadOnlineDenominations: 'api/reload/online',
  LoadTalkTime: 'api/talktime/denominationList?type=advance',
  LoadTransferList: 'api/talktime/denominationList?type=transfer',
  LoadValidityList: 'api/talktime/denominationList?type=extend',
  CallTalkTimeAdvance: 'api/talktime/advance',
  CallExtendValidity: 'api/talktime/extend',
  CallReloadTransfer: 'api/talktime/transfer',

  // Add-ons and roaming
  getAddonsList: 'api/addons/',
  getDobUrl: 'api/addons/dob',
  getAddonDetails: 'api/addons/offer/',
  addonSubscribe: 'api/addons/subscribe',
  addonSubscribeV2: 'api/addons/v2/subscribe',
  getPendingRoaming: 'api/addons/roaming',
  checkRudoOtherPaymentAddon: 'api/addons/validateAddons',

  // Bills and payments
  LoadBillHistory: 'api/billings',
  getOutstandingAmountByMsisdn: 'api/billings/info',
  old_generatePaymentUrl: 'api/payments/params',
  generatePaymentUrl: 'api/payments/v2/params',
  generatePaymentUrlV3: 'api/payments/v3/params',
  setAutoBilling: 'api/payments/autobilling',

  // Rewards and vouchers
  asyncGetRewardCatalogs: 'api/catalogs/all',
  asyncGetRewardTop: 'api/catalogs',
  asyncGetCampaignTop: 'api/campaigns/top5',
  asyncGetCampaignId: 'api/campaigns',
  getChallenge: 'api/campaigns/stamps',
  asyncGetRewardById: 'api/rewards',
  asyncGetNearMe: 'api/rewards',
  asyncGetZaReriver: 'api/rewards/zareriver',
  getDownloadReward: 'api/rewards/issue',
  buyDownloadReward: 'api/rewards/buy',
  getAndGift: 'api/rewards/gift',
  searchSuggestions: 'api/rewards/searchSuggestions',
  search: 'api/rewards/search',
  searchRewardV2: 'api/rewards/v2/search',
  redeemCommonRerward: 'api/rewards/referer',
  getLoyalInfo: 'api/rewards/loyatyInfo',
  getRewardTiles: 'api/rewardTiles',
  giftToSubscriber: 'api/vouchers/gift',
  getVoucherInfo: 'api/vouchers',
  confirmRedeemVoucher: 'api/vouchers/redeem',
  getMechantInfo: 'api/merchants',
  getProductList: 'api/kovalaShop',
  loadShopData: (page: string | number, limit: string | number): string =>
    `api/shopSection?page=${enc(page)}&limit=${enc(limit)}`,

  // Notifications
  getNotifications: 'api/notifications/v2/inbox',
  getSysNo: 'api/notifications/v2/bo',

  // Support
  loadSupportHistory: 'api/support',
  submitAccountBilling: 'api/support/AccountAndBilling',
  loadInitialAccountBillings: 'api/support/AccountAndBilling',
  supportNetworkCoverage: 'api/support/NetworkCoverage',
  supportOffersRewards: 'api/support/OffersRewards',
  submitSupportAccount: 'api/support/Account/v2',
  submitSupportBill: 'api/support/Bill/v2',
  submitNetworkCoverage: 'api/support/NetworkCoverage/v2',
  submitSupportFibre: 'api/support/HomeFiber/v2',
  popularTopics: 'api/support/popularTopics',
  quickLinks: 'api/support/quickLinks',
  getCsTicketUrl: 'api/support/retrieveCSLink',

  // Itemised usage and dealers
  getPreviousBillingCycle: 'api/itemisedUsage/getPreviousBillingcycles',
  getItemisedUsageSummary: 'api/itemisedUsage/getSummary',
  postIncentiveForm: 'api/dealers',

  // SIM registration
  getEkycStatus: 'activateSim/ekycStatus',
  getEkycLooseSimToken: 'activateSim/getToken',
  getScanSimImages: 'activateSim/page-images',
  postScannedCode: 'activateSim/postScannedCode',
  getEkycPostID: 'activateSim/postID',
  getEkycPostFace: 'activateSim/postFace',
  getEkycVerifyDocuments: 'activateSim/verifyDocuments',
  putEkycAddress: 'activateSim/address',
  getValidateSimPack: 'activateSim/validateSimPack',
  getValidateMsisdn: (msisdn: string | number): string => `activateSim/validateMsisdn/${enc(msisdn)}`,
  submitNewSimpackRegistration: 'activateSim/submitNewSimpackRegistration',
  getCityRegionList: 'activateSim/getRegionList',
  getCityRegionDetails: (code: string | number): string => `activateSim/getRegionDetails/${enc(code)}`,
  getPlanList: (payType: string): string => `activateSim/productListing?payType=${enc(payType)}`,
  getProductDetails: (product: string | number): string => `activateSim/product/${enc(product)}`,
  getPostpaidContractListing: 'activateSim/postpaid-contract-addon-listing',
  getMsisdns: (payType: string, searchPattern: string | number): string =>
    `activateSim/searchMsisdn?payType=${enc(payType)}&searchPattern=${enc(searchPattern)}`,
  postValidateCustomer: 'activateSim/validateCustomer',
  addToCart: 'activateSim/addToCart',
  postEkycPaymentAddress: 'activateSim/setAddress',
  getEkycPostImage: 'ekyc/postImage',
  getEkycPostScannedData: 'ekyc/postScannedData',
  getEkycPaymentToken: 'guest-payments/paymentToken',
  getEkycPaymentLink: 'guest-payments/paymentLink',

  // SIM registration, web-store variant
  checkHelvoEkycSession: 'ekyc/helvo/session',
  postHelvoEkycPostID: 'ekyc/helvo/scan-ic',
  postHelvoEkycPostFace: 'ekyc/helvo/selfie',
  postHelvoEkycVerifyDocuments: 'ekyc/helvo/verify-documents',
  getHelvoEkycRegionList: 'ekyc/helvo/region-list',
  getHelvoEkycRegionDetails: (code: string | number): string => `ekyc/helvo/region-details/${enc(code)}`,
} as const;

export type ServiceKey = keyof typeof ServiceList;

/** Address of a path under the operator's back end. */
export function fullURL(path: string): string {
  return `${config.API_URL}/${path}`;
}

/** Address of a path under the partner back end. */
export function fullZelvikURL(path: string): string {
  return `${config.ZELVIK_BASE_URL}/${path}`;
}

/** URL-encodes one value placed into an address. */
export const encodeParam = enc;
