// The routes of the main stack, each with the screen it opens.
//
// A route's screen is one line in BUILT, which must name every route:
// - the first page is in the first bundle;
// - a screen of any other feature folder (sign-in and home among them) loads on demand:
//   `Bill: onDemand('payments', 'Bill'),` names the folder and the export of its
//   index.ts. A folder's first route also adds its loader to FEATURES:
//   `payments: () => import('../payments'),`.
import type { ComponentType } from 'react';

import { loadEnglish } from '../translations/english';
import { StartupPage } from '../signin/startup/StartupPage';
import { ROUTE_NAMES, type RouteName, SIMREG_ROUTES } from '../helpers/routeNames';
import { installHomePagesHooks, loadPurchaseGate } from './appHooks';
import { lazyScreen } from './lazyScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its navigator's own props
type Screen = ComponentType<any>;

/** A bundle handed on once the whole built-in English table has loaded too. */
function withTexts<M>(feature: Promise<M>): Promise<M> {
  return Promise.all([feature, loadEnglish()]).then(([loaded]) => loaded);
}

/**
 * A feature's bundle, handed on once the whole built-in English table and the
 * purchase gate (which the feature's purchases raise synchronously) have loaded too.
 */
function whenReady<M>(feature: Promise<M>): Promise<M> {
  return Promise.all([withTexts(feature), loadPurchaseGate()]).then(([loaded]) => loaded);
}

// The full-page result screen (receipts, e-wallet results) opens over the pages
// a feature bundle draws: it is asked for once the home bundle has loaded.
const loadResultScreen = () => whenReady(import('../kit/ModalMimic/ModalMimic'));

const loadHome = () =>
  whenReady(
    import('../home').then((home) => {
      preloadFeature('resultScreen');
      return home;
    }),
  );

// The home pages' bundle brings the inbox message's screen-view hook.
const loadHomePages = () =>
  whenReady(
    import('../home/pages').then((pages) => {
      installHomePagesHooks(pages);
      return pages;
    }),
  );

/** The feature folders loaded on demand, each in a bundle of its own. */
const FEATURES = {
  home: loadHome,
  resultScreen: loadResultScreen,
  // The sign-in pages lead to the home page: its bundle loads beside theirs.
  signin: () => {
    // a bundle that fails to load ahead is loaded again when its route opens
    loadHome().catch(() => undefined);
    return whenReady(import('../signin'));
  },
  homePages: loadHomePages,
  // The pages of an unreachable back end buy nothing: they wait for the texts only.
  // Asked for once the first page is drawn, they are there before a connection fails.
  offline: () => withTexts(import('../reload/offlinePages')),
  payments: () => whenReady(import('../payments')),
  support: () => whenReady(import('../support')),
  simreg: () => whenReady(import('../simreg')),
  reload: () => whenReady(import('../reload')),
  addons: () => whenReady(import('../addons')),
  rewards: () => whenReady(import('../rewards')),
} satisfies Record<string, () => Promise<object>>;

type Features = typeof FEATURES;
type Loaded = Record<string, unknown>;

/** The feature folders whose bundles have loaded (with the whole English table). */
const loadedFeatures: Partial<Record<keyof Features, Loaded>> = {};

function loadFeature(feature: keyof Features): Promise<Loaded> {
  return (FEATURES[feature] as () => Promise<Loaded>)().then((loaded) => (loadedFeatures[feature] = loaded));
}

/** The screen `name` of a feature folder, loaded when its route is first opened (at once when loaded ahead). */
export function onDemand<F extends keyof Features>(
  feature: F,
  name: keyof Awaited<ReturnType<Features[F]>> & string,
): Screen {
  return lazyScreen<Loaded>(
    () => loadFeature(feature),
    name,
    () => loadedFeatures[feature],
  );
}

/** Starts loading a feature folder's bundle ahead of its first route. */
export function preloadFeature(feature: keyof Features): void {
  // a bundle that fails to load ahead is loaded again when its route opens
  loadFeature(feature).catch(() => undefined);
}

export const INITIAL_ROUTE: RouteName = 'StartupPage';

export { isRouteName, ROUTE_GROUPS, ROUTE_NAMES, type RouteName } from '../helpers/routeNames';

/** The screen of every route. */
const BUILT: Record<RouteName, Screen> = {
  StartupPage,
  OTP: onDemand('signin', 'OtpPage'),
  Tessid: onDemand('signin', 'TessidPage'),
  RevalidateMsisdn: onDemand('signin', 'RevalidateMsisdnPage'),
  CmpPdpa: onDemand('signin', 'CmpPdpaPage'),
  SettingPDPA: onDemand('signin', 'SettingPdpaPage'),
  Setting: onDemand('signin', 'SettingPage'),
  Subscriptions: onDemand('signin', 'Subscriptions'),
  ValueAdded: onDemand('signin', 'ValueAdded'),
  ItemisedUsage: onDemand('signin', 'ItemisedUsage'),
  ValidateIdentity: onDemand('signin', 'ValidateIdentity'),
  ValidateMsisdn: onDemand('signin', 'ValidateMsisdn'),
  ModalMimic: onDemand('resultScreen', 'ModalMimic'),
  Usage: onDemand('home', 'Usage'),
  PayForm: onDemand('payments', 'PayForm'),
  OnlinePayment: onDemand('payments', 'OnlinePayment'),
  Cards: onDemand('payments', 'Cards'),
  Support: onDemand('support', 'Support'),
  AllReports: onDemand('support', 'AllReports'),
  ReportSummary: onDemand('support', 'ReportSummary'),
  AccountsBillings: onDemand('support', 'AccountsBillings'),
  SelectLanguage: onDemand('simreg', 'SelectLanguage'),
  ActivateSim: onDemand('simreg', 'ActivateSim'),
  ScanSim: onDemand('simreg', 'ScanSim'),
  EnableCamera: onDemand('simreg', 'EnableCamera'),
  ManualMobileNoEnter: onDemand('simreg', 'ManualMobileNoEnter'),
  ConfirmMobileNumber: onDemand('simreg', 'ConfirmMobileNumber'),
  InputSimpackMsisdn: onDemand('simreg', 'InputSimpackMsisdn'),
  Ekyc: onDemand('simreg', 'Ekyc'),
  Qrcode: onDemand('simreg', 'Qrcode'),
  NetworkCoverage: onDemand('support', 'NetworkCoverage'),
  LiveChat: onDemand('support', 'LiveChat'),
  OnlineStoresRewards: onDemand('support', 'OnlineStoresRewards'),
  AccountForm: onDemand('support', 'AccountForm'),
  BillingForm: onDemand('support', 'BillingForm'),
  FibreForm: onDemand('support', 'FibreForm'),
  SampleMap: onDemand('support', 'SampleMap'),
  IdUpload: onDemand('simreg', 'IdUpload'),
  SimpackIdUpload: onDemand('simreg', 'SimpackIdUpload'),
  ScanMyDocs: onDemand('simreg', 'ScanMyDocs'),
  ScanDocument: onDemand('simreg', 'ScanDocument'),
  RetryValidateDocExhausted: onDemand('simreg', 'RetryValidateDocExhausted'),
  IdentityConfirmation: onDemand('simreg', 'IdentityConfirmation'),
  AddressFillForm: onDemand('simreg', 'AddressFillForm'),
  TakeSelfie: onDemand('simreg', 'TakeSelfie'),
  TakeSelfieCamera: onDemand('simreg', 'TakeSelfieCamera'),
  SuccessScreen: onDemand('simreg', 'SuccessScreen'),
  FullScreenModal: onDemand('simreg', 'FullScreenModal'),
  SelectPayType: onDemand('simreg', 'SelectPayType'),
  SelectPlan: onDemand('simreg', 'SelectPlan'),
  SelectAddOns: onDemand('simreg', 'SelectAddOns'),
  SelectMsisdn: onDemand('simreg', 'SelectMsisdn'),
  Checkout: onDemand('simreg', 'Checkout'),
  EkycPayment: onDemand('simreg', 'EkycPayment'),
  EkycOnlinePayment: onDemand('simreg', 'EkycOnlinePayment'),
  PaymentReceipt: onDemand('simreg', 'PaymentReceipt'),
  IntroHelvo: onDemand('simreg', 'IntroHelvo'),
  SelectLanguageHelvo: onDemand('simreg', 'SelectLanguageHelvo'),
  ScanIdHelvo: onDemand('simreg', 'ScanIdHelvo'),
  ScanDocumentHelvo: onDemand('simreg', 'ScanDocumentHelvo'),
  IdentityConfirmationHelvo: onDemand('simreg', 'IdentityConfirmationHelvo'),
  TakeSelfieHelvo: onDemand('simreg', 'TakeSelfieHelvo'),
  TakeSelfieCameraHelvo: onDemand('simreg', 'TakeSelfieCameraHelvo'),
  SuccessScreenHelvo: onDemand('simreg', 'SuccessScreenHelvo'),
  BOSPDP: onDemand('homePages', 'BospdpPage'),
  Inbox: onDemand('homePages', 'Inbox'),
  PdpMessage: onDemand('homePages', 'PdpMessage'),
  SwitchPlan: onDemand('homePages', 'SwitchPlanPage'),
  ValidateNRIC: onDemand('homePages', 'ValidateNricPage'),
  ValidateEmail: onDemand('homePages', 'ValidateEmailPage'),
  ConnectionError: onDemand('offline', 'ConnectionError'),
  USSD: onDemand('offline', 'USSD'),
  ReloadAndValidity: onDemand('offline', 'ReloadAndValidity'),
  ReloadPin: onDemand('offline', 'ReloadPin'),
  InternetShare: onDemand('reload', 'InternetShare'),
  InternetQuotaSharing: onDemand('reload', 'InternetQuotaSharing'),
  Reload: onDemand('reload', 'Reload'),
  Share: onDemand('reload', 'Share'),
  Bill: onDemand('payments', 'Bill'),
  BuyAddOns: onDemand('addons', 'BuyAddOns'),
  AddonDetails: onDemand('addons', 'AddonDetails'),
  PDPDetails: onDemand('addons', 'PDPDetails'),
  DigitalSub: onDemand('addons', 'DigitalSub'),
  VeraRizWeb: onDemand('addons', 'VeraRizWeb'),
  Reward: onDemand('rewards', 'Reward'),
  NewRewardDetail: onDemand('rewards', 'NewRewardDetail'),
  RewardDetail: onDemand('rewards', 'RewardDetail'),
  RedeemVoucher: onDemand('rewards', 'RedeemVoucher'),
  CommonRedeem: onDemand('rewards', 'CommonRedeem'),
  LocateUs: onDemand('rewards', 'LocateUs'),
  Campaign: onDemand('rewards', 'Campaign'),
  AllRewards: onDemand('rewards', 'AllRewards'),
  ShopSearch: onDemand('rewards', 'ShopSearch'),
  Search: onDemand('rewards', 'Search'),
  Freebies: onDemand('rewards', 'Freebies'),
  ProductListing: onDemand('rewards', 'ProductListing'),
};

/** Test pages that only development builds register. */
const DEV_ONLY: readonly RouteName[] = ['Ekyc', 'Qrcode'];

export const ROUTES: readonly { name: RouteName; component: Screen }[] = ROUTE_NAMES.filter(
  (name) => __DEV__ || !DEV_ONLY.includes(name),
).map((name) => ({
  name,
  component: BUILT[name],
}));

/**
 * What a reload, or an address typed by hand, on a route's own address opens
 * once the start-up checks pass: `page`, the page itself (it needs nothing
 * from an earlier step); `{ start }`, its journey's first page; `home`, the
 * home page (or the welcome page while nobody is signed in).
 */
export type Reopen = 'page' | 'home' | { start: RouteName };

/** Pages that need nothing from an earlier step: hubs, lists, settings and bills. */
const REOPEN_PAGES = [
  'Usage',
  'Inbox',
  'Setting',
  'Subscriptions',
  'ItemisedUsage',
  'ValueAdded',
  'SettingPDPA',
  'Bill',
  'Cards',
  'BuyAddOns',
  'Reload',
  'Reward',
  'Freebies',
  'Support',
  'AllReports',
  'AccountsBillings',
  'NetworkCoverage',
  'OnlineStoresRewards',
] as const satisfies readonly RouteName[];

/** Journey steps whose journey has a first page that needs nothing before it. */
const JOURNEY_STARTS: Partial<Record<RouteName, RouteName>> = {
  ReportSummary: 'AllReports',
  LiveChat: 'Support',
  AccountForm: 'Support',
  BillingForm: 'Support',
  FibreForm: 'Support',
  // The loose-SIM registration begins with the language choice, as its link does.
  ...Object.fromEntries(
    (
      [
        'ActivateSim',
        'ScanSim',
        'EnableCamera',
        'ManualMobileNoEnter',
        'ConfirmMobileNumber',
        'InputSimpackMsisdn',
        'IdUpload',
        'SimpackIdUpload',
        'ScanMyDocs',
        'ScanDocument',
        'IdentityConfirmation',
        'AddressFillForm',
        'TakeSelfie',
        'TakeSelfieCamera',
        'SelectPayType',
        'SelectPlan',
        'SelectAddOns',
        'SelectMsisdn',
        'Checkout',
        'EkycPayment',
        'EkycOnlinePayment',
        'PaymentReceipt',
        'SuccessScreen',
        'FullScreenModal',
        'RetryValidateDocExhausted',
      ] as const satisfies readonly RouteName[]
    ).map((name) => [name, 'SelectLanguage' as const]),
  ),
  SelectLanguage: 'SelectLanguage',
};

/** The sign-in pages: while somebody is signed in they are never shown again by the browser's history. */
export const SIGN_IN_ROUTES = ['StartupPage', 'OTP', 'RevalidateMsisdn'] as const satisfies readonly RouteName[];

/** Pages open to somebody who is not signed in (the rest ask for a sign-in first). */
const SIGNED_OUT_ROUTES: readonly RouteName[] = [
  ...SIGN_IN_ROUTES,
  ...SIMREG_ROUTES,
  'ConnectionError',
  'ReloadAndValidity',
  'ReloadPin',
  'USSD',
];

export function reopenOf(name: RouteName): Reopen {
  if ((REOPEN_PAGES as readonly RouteName[]).includes(name)) return 'page';
  const start = JOURNEY_STARTS[name];
  return start ? { start } : 'home';
}

/** Whether the route's pages need a signed-in user. */
export function needsSignIn(name: RouteName): boolean {
  return !SIGNED_OUT_ROUTES.includes(name);
}
