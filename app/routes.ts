// The routes of the main stack, each with the screen it opens. Screens of
// later work open the shared placeholder, which shows the route's name.
import type { ComponentType } from 'react';

import { Usage } from '../home';
import * as reload from '../reload';
import { OtpPage, StartupPage } from '../signin';
import { ModalMimic } from '../kit/ModalMimic';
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
  ModalMimic,
  Usage,
  ConnectionError: reload.ConnectionError,
  ReloadAndValidity: reload.ReloadAndValidity,
  ReloadPin: reload.ReloadPin,
  USSD: reload.USSD,
  InternetShare: reload.InternetShare,
  InternetQuotaSharing: reload.InternetQuotaSharing,
};

export const ROUTES: readonly { name: RouteName; component: Screen }[] = ROUTE_NAMES.map((name) => ({
  name,
  component: BUILT[name] ?? PlaceholderScreen,
}));

/** The routes that still open the placeholder. */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = ROUTE_NAMES.filter((name) => !BUILT[name]);
