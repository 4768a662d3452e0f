// The route names of the main stack, by the area whose screens they open.
// Pure data: app/routes.ts gives each its screen, helpers/routeParams.ts its params.

/** Every route of SIM registration; while none is stacked, no registration runs. */
export const SIMREG_ROUTES = [
  'Ekyc',
  'Qrcode',
  'SelectLanguage',
  'SelectLanguageHelvo',
  'ActivateSim',
  'ScanSim',
  'EnableCamera',
  'ManualMobileNoEnter',
  'ConfirmMobileNumber',
  'IdUpload',
  'ScanMyDocs',
  'ScanIdHelvo',
  'IdentityConfirmation',
  'SelectPayType',
  'TakeSelfie',
  'AddressFillForm',
  'SelectPlan',
  'SelectAddOns',
  'SelectMsisdn',
  'Checkout',
  'EkycPayment',
  'EkycOnlinePayment',
  'SuccessScreen',
  'SuccessScreenHelvo',
  'ScanDocument',
  'ScanDocumentHelvo',
  'IdentityConfirmationHelvo',
  'RetryValidateDocExhausted',
  'TakeSelfieCamera',
  'PaymentReceipt',
  'FullScreenModal',
  'TakeSelfieHelvo',
  'TakeSelfieCameraHelvo',
  'IntroHelvo',
  'SimpackIdUpload',
  'InputSimpackMsisdn',
] as const;

/** Route names by the area whose screens they open. */
export const ROUTE_GROUPS = {
  kit: ['ModalMimic'],
  signin: [
    'StartupPage',
    'Tessid',
    'OTP',
    'Setting',
    'Subscriptions',
    'ItemisedUsage',
    'ValueAdded',
    'ValidateIdentity',
    'ValidateMsisdn',
    'RevalidateMsisdn',
    'CmpPdpa',
    'SettingPDPA',
  ],
  home: ['Usage', 'Inbox', 'SwitchPlan', 'ValidateNRIC', 'ValidateEmail', 'PdpMessage', 'BOSPDP'],
  payments: ['OnlinePayment', 'Bill', 'PayForm', 'Cards'],
  addons: ['BuyAddOns', 'AddonDetails', 'DigitalSub', 'VeraRizWeb', 'PDPDetails'],
  reload: [
    'InternetShare',
    'Reload',
    'Share',
    'USSD',
    'ConnectionError',
    'ReloadAndValidity',
    'ReloadPin',
    'InternetQuotaSharing',
  ],
  rewards: [
    'Reward',
    'AllRewards',
    'Campaign',
    'RewardDetail',
    'LocateUs',
    'Freebies',
    'Search',
    'CommonRedeem',
    'RedeemVoucher',
    'ProductListing',
    'ShopSearch',
    'NewRewardDetail',
  ],
  support: [
    'SampleMap',
    'Support',
    'AllReports',
    'ReportSummary',
    'AccountsBillings',
    'NetworkCoverage',
    'OnlineStoresRewards',
    'LiveChat',
    'AccountForm',
    'BillingForm',
    'FibreForm',
  ],
  simreg: SIMREG_ROUTES,
} as const;

export type RouteName = (typeof ROUTE_GROUPS)[keyof typeof ROUTE_GROUPS][number];

export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTE_GROUPS).flat();

/** The one check for a route name that comes from outside (server content, links, stored state). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}
