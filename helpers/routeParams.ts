// The params of every route of the main stack: `undefined` where a route takes
// none, `X | undefined` where they may be left out. Screens take their props as
// `ScreenProps<'Name'>`; the navigation helpers check names and params here.
import type { ReactNode } from 'react';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ApiResponse } from '../services/apiRequest';
import type { AnyRecord } from '../store/slice';
import type { MessageKey } from '../translations/messages';
import type { FavouriteContact } from './purchaseGate';
import type { EventEmitter, ReceiptAction, ReceiptRecord } from './receipts';
import type { RouteName } from './routeNames';

/** What a receipt or a caller's view opens `ModalMimic` with. */
export interface ModalMimicParams {
  /** A caller's view; wins over everything else. */
  content?: ReactNode;
  /** A receipt built by the receipt builders. */
  receipt?: ReceiptRecord;
  emitter?: EventEmitter;
  /** The receipt's white button action, run when the back button closes the route. */
  whiteFunc?: ReceiptAction;
  /** The receipt's blue button action, run on back when there is no `whiteFunc`. */
  blueFunc?: ReceiptAction;
  /** Set by the in-app browser; no effect here. */
  noSafeView?: boolean;
  /** The data of an e-wallet return link. */
  data?: AnyRecord;
}

// ---- sign-in and settings ---------------------------------------------------

/** The tessid page's inputs, built by the tessid launcher from its caller's record. */
export interface TessidRouteProps {
  url?: string;
  doCallBack?: boolean;
  isRegistration?: boolean;
  msisdn?: string;
  options?: unknown;
  token?: unknown;
  /** The route of the caller, opened again by the back arrow. */
  origin?: RouteName;
  GAorigin?: string;
  goBack?: boolean;
  redirectTo?: RouteName;
  afterFunction?: () => void;
  goBackFunction?: () => void;
  [extra: string]: unknown;
}

export interface OtpRouteParams {
  /** The number in international form ("60" and the national number). */
  msisdn?: string;
  /** The first part of the page's analytics screen names. */
  origin?: string | null;
  /** Called with the answer's data after every submission. */
  callBack?: (data: unknown) => void;
  /** Sent with a sign-in as `token` and `dtoken`. */
  token?: string | null;
  /** Check the code against the tessid number check instead of signing in. */
  tessidValidate?: boolean;
  /** Called with the whole answer after every submission, after `callBack`. */
  tessidCallBack?: (reply: ApiResponse) => void;
}

export interface RevalidateMsisdnParams {
  msisdn?: string | null;
  token?: string | null;
  [errorField: string]: unknown;
}

export interface SettingParams {
  data?: { tab?: string; actionName?: string; isDeepLink?: boolean; [field: string]: unknown };
  currentTab?: string;
  func?: () => void;
}

// ---- home -------------------------------------------------------------------

export interface BospdpParams {
  data?: unknown;
  onPDPButtonPress?: () => unknown;
}

export interface SwitchPlanParams {
  newPlan?: AnyRecord;
  currentScreen?: string | null;
}

export interface ValidateNricParams {
  COPdata?: AnyRecord;
  newPlan?: AnyRecord;
  currentScreen?: string | null;
}

export interface ValidateEmailParams {
  onValidateEmail?: (email: string) => unknown;
  email?: string;
  headerTitle?: string;
  buttonText?: string;
  showConfirmGoBack?: boolean;
  emailLabelText?: string;
  emailPlaceholderText?: string;
}

// ---- payments ---------------------------------------------------------------

/**
 * Route params of `PayForm`; every writer passes the fields its kind of payment
 * needs. The ids, the amount and the extra data are the server's values handed
 * on unread (a bill's outstanding amount, a product's SKU, a pre-check's data),
 * so the form reads them as text.
 */
export interface PayFormParams {
  paymentFor?: 'bill' | 'reload' | 'reward' | 'addon' | string;
  amount?: unknown;
  sku?: unknown;
  offerId?: unknown;
  additional_data?: unknown;
  contact?: AnyRecord & { msisdn?: string; mobileNumber?: string; name?: string };
  item?: AnyRecord;
  title?: string;
  description?: string;
  rewardId?: string | number;
  force?: boolean;
  roamingProduct?: AnyRecord;
  rewardeComScreenName?: string;
  isShare?: boolean;
  nbaInfo?: AnyRecord;
  cmpOtpIn?: () => unknown;
  successCallback?: () => unknown;
  triggerNBAReloadGA?: (transaction: unknown) => unknown;
}

export interface PaymentResult {
  success: boolean;
  fail: boolean;
  params: AnyRecord;
  loading?: boolean;
}

/** Route params of `OnlinePayment`; the ids and extra data are the payment form's, handed on unread. */
export interface OnlinePaymentParams {
  sku?: unknown;
  rewardId?: string | number;
  offerId?: unknown;
  additional_data?: unknown;
  force?: boolean;
  paymentFor?: string;
  amount?: string | number;
  /** Number of the line paid for; sent as `msisdn`. */
  contact?: string;
  email?: string;
  private_hash?: string;
  /** "0" card, "1" online banking, "2" e-wallet, "3" add a card. */
  feature?: string;
  caId?: string;
  caType?: string;
  func?: (result: PaymentResult) => unknown;
  [other: string]: unknown;
}

// ---- add-ons ----------------------------------------------------------------

/** What a deep link or a caller says about the add-on to open. */
export interface LinkData extends AnyRecord {
  url_key?: unknown;
  tab?: unknown;
  isDeepLink?: unknown;
  direct_landing?: unknown;
}

export interface BuyAddOnsParams {
  subScreen?: string;
  goBackUsage?: boolean;
  data?: LinkData;
}

export interface AddonDetailsParams {
  item?: AnyRecord;
  data?: LinkData;
}

export interface DigitalContext {
  eComScreenName?: unknown;
  ecomPageNum?: unknown;
  cardData?: unknown;
}

export interface DigitalSubParams extends DigitalContext {
  data?: AnyRecord;
}

export interface PDPDetailsParams {
  item?: AnyRecord;
}

export interface VeraRizWebParams {
  url?: string;
}

// ---- reload -----------------------------------------------------------------

export interface ReloadParams {
  subScreen?: string;
  data?: AnyRecord;
  share?: FavouriteContact;
  contactList?: FavouriteContact[];
  title?: string;
  [other: string]: unknown;
}

/** One SIM of the phone, as the dual-SIM reading lists it. */
export interface SimEntry {
  carrier: string;
  number: string;
  id: number;
}

export interface ReloadAndValidityParams {
  /** Left out: the validity of a SIM. */
  operationType?: 'reload' | 'validity';
  simData?: readonly SimEntry[];
}

// ---- rewards ----------------------------------------------------------------

/** A rewards page opened on a record: a card, a campaign, a link's data. */
export interface RewardDataParams {
  data?: AnyRecord;
  eComScreenName?: unknown;
  [other: string]: unknown;
}

export interface RewardsHubParams {
  currentTab?: string | null;
  forceTab?: boolean;
  data?: AnyRecord | null;
  reloadMyReward?: boolean;
  [other: string]: unknown;
}

// ---- SIM registration -------------------------------------------------------

/** The parameters that grow along the journey; each page reads the ones it needs. */
export interface EkycRouteParams {
  restartSession?: boolean;
  btnText?: string;
  result?: string;
  snScanType?: 'scan' | 'manual';
  simType?: string;
  labels?: readonly string[];
  title?: string;
  documentType?: string;
  userType?: string;
  userData?: AnyRecord;
  retryCount?: number;
  step?: string;
  modalImage?: string;
  headerTitle?: string;
  headerText?: string;
  subHeaderText?: string;
  error?: unknown;
  navigateFrom?: RouteName;
  selectedPayType?: 'postpaid' | 'prepaid';
  selectedPlan?: AnyRecord;
  selectedAddOn?: AnyRecord;
  selectedMsisdn?: AnyRecord;
  selectionIds?: unknown;
  supplementaryOfferDetails?: unknown;
  order_type?: string;
  totalPrice?: number | string;
  [extra: string]: unknown;
}

/** Route params of `EnableCamera`. */
export interface EnableCameraParams {
  headerTitle?: MessageKey;
  currentStep?: string;
  labels?: readonly string[];
  prevRoute?: RouteName;
}

/** Route params of `FullScreenModal`: a result page drawn wholly from them. */
export interface FullScreenModalParams extends EkycRouteParams {
  headerTitle?: string;
  modalImage?: string;
  modalImageMessage?: ReactNode;
  modalContent?: ReactNode;
  footerButtonMessage?: ReactNode;
  footerButtonFunc?: () => void;
  closeButtonFunc?: () => void;
  onComponentLoad?: () => void;
  onComponentDistroy?: () => void;
}

type Journey = EkycRouteParams | undefined;

/** The params of every route. */
export type RootParamList = {
  ModalMimic: ModalMimicParams | undefined;
  // sign-in and settings
  StartupPage: undefined;
  Tessid: { props?: TessidRouteProps } | undefined;
  OTP: OtpRouteParams | undefined;
  Setting: SettingParams | undefined;
  Subscriptions: undefined;
  ItemisedUsage: undefined;
  ValueAdded: undefined;
  ValidateIdentity: undefined;
  ValidateMsisdn: undefined;
  RevalidateMsisdn: RevalidateMsisdnParams | undefined;
  CmpPdpa: undefined;
  SettingPDPA: undefined;
  // home
  Usage: undefined;
  Inbox: undefined;
  SwitchPlan: SwitchPlanParams | undefined;
  ValidateNRIC: ValidateNricParams | undefined;
  ValidateEmail: ValidateEmailParams | undefined;
  PdpMessage: { data?: unknown } | undefined;
  BOSPDP: BospdpParams | undefined;
  // payments
  OnlinePayment: OnlinePaymentParams | undefined;
  Bill: { subScreen?: string } | undefined;
  PayForm: PayFormParams | undefined;
  Cards: undefined;
  // add-ons
  BuyAddOns: BuyAddOnsParams | undefined;
  AddonDetails: AddonDetailsParams | undefined;
  DigitalSub: DigitalSubParams | undefined;
  VeraRizWeb: VeraRizWebParams | undefined;
  PDPDetails: PDPDetailsParams | undefined;
  // reload
  InternetShare: { data?: AnyRecord } | undefined;
  Reload: ReloadParams | undefined;
  Share: undefined;
  USSD: undefined;
  ConnectionError: undefined;
  ReloadAndValidity: ReloadAndValidityParams | undefined;
  ReloadPin: { selectedSim?: number } | undefined;
  InternetQuotaSharing: { package?: AnyRecord } | undefined;
  // rewards
  Reward: RewardsHubParams | undefined;
  AllRewards: RewardDataParams | undefined;
  Campaign: (RewardDataParams & { campaignId?: unknown }) | undefined;
  RewardDetail: (RewardDataParams & { fromShopHome?: boolean }) | undefined;
  LocateUs: RewardDataParams | undefined;
  Freebies: RewardDataParams | undefined;
  Search: RewardDataParams | undefined;
  CommonRedeem: RewardDataParams | undefined;
  RedeemVoucher: { reward?: AnyRecord } | undefined;
  ProductListing: RewardDataParams | undefined;
  ShopSearch: RewardDataParams | undefined;
  NewRewardDetail: (RewardDataParams & { id?: unknown; extraParam?: AnyRecord }) | undefined;
  // support
  SampleMap: undefined;
  Support: undefined;
  AllReports: undefined;
  ReportSummary: { report?: unknown } | undefined;
  AccountsBillings: undefined;
  NetworkCoverage: undefined;
  OnlineStoresRewards: undefined;
  LiveChat: undefined;
  AccountForm: undefined;
  BillingForm: undefined;
  FibreForm: undefined;
  // SIM registration
  Ekyc: Journey;
  Qrcode: Journey;
  SelectLanguage: Journey;
  SelectLanguageHelvo: Journey;
  ActivateSim: Journey;
  ScanSim: Journey;
  EnableCamera: EnableCameraParams | undefined;
  ManualMobileNoEnter: Journey;
  ConfirmMobileNumber: Journey;
  IdUpload: Journey;
  ScanMyDocs: Journey;
  ScanIdHelvo: Journey;
  IdentityConfirmation: Journey;
  SelectPayType: Journey;
  TakeSelfie: Journey;
  AddressFillForm: Journey;
  SelectPlan: Journey;
  SelectAddOns: Journey;
  SelectMsisdn: Journey;
  Checkout: Journey;
  EkycPayment: Journey;
  EkycOnlinePayment: Journey;
  SuccessScreen: Journey;
  SuccessScreenHelvo: Journey;
  ScanDocument: Journey;
  ScanDocumentHelvo: Journey;
  IdentityConfirmationHelvo: Journey;
  RetryValidateDocExhausted: Journey;
  TakeSelfieCamera: Journey;
  PaymentReceipt: Journey;
  FullScreenModal: FullScreenModalParams | undefined;
  TakeSelfieHelvo: Journey;
  TakeSelfieCameraHelvo: Journey;
  IntroHelvo: Journey;
  SimpackIdUpload: Journey;
  InputSimpackMsisdn: Journey;
};

// Every route has its params, and nothing else is in the list.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _everyRoute: Exact<keyof RootParamList, RouteName> = true;
void _everyRoute;

export type RouteParams<R extends RouteName> = RootParamList[R];

/** The props the stack gives the screen of route `R`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootParamList, R>;

/** The main stack's navigation object, as `useNavigation` gives it. */
export type StackNavigation = StackNavigationProp<RootParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's own
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
