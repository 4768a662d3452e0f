// The routes of the main stack, each with the screen it opens. Screens of
// later work open the shared placeholder, which shows the route's name.
import type { ComponentType } from 'react';

import { Usage } from '../home';
import {
  CmpPdpaPage,
  OtpPage,
  RevalidateMsisdnPage,
  SettingPage,
  SettingPdpaPage,
  StartupPage,
  TessidPage,
} from '../signin';
import { AccountsBillings, AllReports, ReportSummary, Support } from '../support';
import { ModalMimic } from '../kit/ModalMimic';
import {
  ActivateSim,
  ConfirmMobileNumber,
  Ekyc,
  EnableCamera,
  InputSimpackMsisdn,
  ManualMobileNoEnter,
  Qrcode,
  ScanSim,
  SelectLanguage,
} from '../simreg';
import { OnlinePayment, PayForm } from '../payments';
import { AddonDetails, BuyAddOns } from '../addons';
import { PlaceholderScreen } from './PlaceholderScreen';

export const INITIAL_ROUTE = 'StartupPage';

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
  simreg: [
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
  ],
} as const;

export type RouteName = (typeof ROUTE_GROUPS)[keyof typeof ROUTE_GROUPS][number];

export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTE_GROUPS).flat();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its navigator's own props
type Screen = ComponentType<any>;

/** Screens that are built; every other route opens the placeholder. */
const BUILT: Partial<Record<RouteName, Screen>> = {
  StartupPage,
  OTP: OtpPage,
  Tessid: TessidPage,
  RevalidateMsisdn: RevalidateMsisdnPage,
  CmpPdpa: CmpPdpaPage,
  SettingPDPA: SettingPdpaPage,
  Setting: SettingPage,
  ModalMimic,
  Usage,
  SelectLanguage,
  ActivateSim,
  ScanSim,
  EnableCamera,
  ManualMobileNoEnter,
  ConfirmMobileNumber,
  InputSimpackMsisdn,
  Ekyc,
  Qrcode,
  Support,
  AllReports,
  ReportSummary,
  AccountsBillings,
  PayForm,
  OnlinePayment,
  BuyAddOns,
  AddonDetails,
};

/** Test pages that only development builds register. */
const DEV_ONLY: readonly RouteName[] = ['Ekyc', 'Qrcode'];

export const ROUTES: readonly { name: RouteName; component: Screen }[] = ROUTE_NAMES.filter(
  (name) => __DEV__ || !DEV_ONLY.includes(name),
).map((name) => ({
  name,
  component: BUILT[name] ?? PlaceholderScreen,
}));

/** The routes that still open the placeholder. */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = ROUTE_NAMES.filter((name) => !BUILT[name]);
