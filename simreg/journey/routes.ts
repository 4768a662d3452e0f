// The routes of SIM registration and the record of route parameters that the
// journey hands from page to page.
import type { AnyRecord } from '../../store/slice';
import type { MessageKey } from '../../translations/messages';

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

export const SIM_PACK = 'SimPack';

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
  navigateFrom?: string;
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

/** Route parameters of `EnableCamera`. */
export interface EnableCameraParams {
  headerTitle?: MessageKey;
  currentStep?: string;
  labels?: readonly string[];
  prevRoute?: string;
}

/** The screen props the journey's pages receive from the stack navigator. */
export interface EkycScreenProps<P = EkycRouteParams> {
  navigation: {
    goBack: () => void;
    addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
    isFocused?: () => boolean;
  };
  route: { name: string; params?: P };
}
