// The common slice's record and first values, and the two makers its concern
// files build their creators and handlers with.
import type { LoadsRecord } from './loads';
import type { Action, AnyRecord } from './slice';

/**
 * No field is required, and the index signature lets extra ones through, so the compiler will not
 * catch a misspelled field name here.
 */
export interface AlertRecord {
  title?: string;
  message?: unknown;
  description?: unknown;
  /**
   * The trailing `string` admits any text; the three literals only document the expected values.
   */
  type?: 'success' | 'warning' | 'error' | string;
  content?: unknown;
  func?: () => void;
  acceptText?: string;
  cancel?: boolean;
  cancelText?: string;
  cancelAction?: () => void;
  dontClose?: boolean;
  isNot?: boolean;
  redirect?: () => void;
  [extra: string]: unknown;
}

/**
 * checkFeature looks entries up by name and takes the first match, so a later duplicate has no
 * effect. `block: true` means the feature is off.
 */
export interface FeatureSwitch {
  name: string;
  block: boolean;
}

/**
 * `set` accepts only keys of this record, so renaming a field here makes the handlers that name it
 * fail to compile.
 */
export interface CommonState {
  userRecord: AnyRecord;
  ssi: string | number | null;
  msisdn: string | null;
  loginType: string | null;
  idfa: string | null;
  selectedLang: string | null;
  languageVersion: { version?: string | number } | null;
  featureVersion: { version?: string | number } | null;
  featureMatrix: FeatureSwitch[];
  /**
   * Needed because featureMatrix starts as an empty list, which by itself cannot say whether a
   * list was ever received.
   */
  featureMatrixRetrieved: boolean;
  isLoading: Record<string, boolean>;
  /** What became of the content loads screens start when they open. */
  loads: LoadsRecord;
  isProcessing: boolean;
  alertStack: AlertRecord[];
  showAlertModal: boolean;
  alertModalContent: AlertRecord | null;
  showModal: boolean;
  modalContent: unknown;
  message: unknown;
  currentScreen: string;
  previousScreen: string;
  notifications: unknown[];
  /**
   * Keyed by screen name. A missing key means nothing was stored for that screen; null is what
   * clearOfferesFor leaves behind.
   */
  offers: Record<string, unknown>;
  cmpData: unknown[] | null;
  cmpLoaded: boolean;
  nbaData: unknown[] | null;
  btlData: unknown[] | null;
  btlLoaded: boolean;
  redirectObj: AnyRecord | null;
  postDeeplink: AnyRecord | null;
  originAction: AnyRecord | null;
  onBoardingDone: boolean;
  EComeUrl: string | null;
  MA: string | null;
  addonOtherpaymentMin: number | null;
  chargeToBillAmount: number | null;
  blockPostpaidEwallet: boolean;
  easyAddDomains: unknown;
  ekycEwalletThreshold: number | string | null;
  /**
   * This field and `challenges` are optional because initialState leaves them out.
   */
  challengeImg?: unknown;
  challenges?: unknown;
  challengeVisited: boolean;
  eWalletPayment: AnyRecord;
  helvoRedirectUrl: AnyRecord | string;
  /**
   * The lists are nested, so a handler built with `set` would replace both at once; its payload
   * has to carry the two of them.
   */
  ekycImageList: { ekycManualImageList: unknown[]; ekycStarterPackImageList: unknown[] };
  bPadding: number;
  skelethonH: number | '100%';
  frameHeight: number;
}

/**
 * The nested objects and arrays are shared by reference with any state that starts from this
 * record. Handlers must copy before changing, as `set` does with its spread, or the first values
 * themselves would change for later stores.
 */
export const initialState: CommonState = {
  userRecord: {},
  ssi: null,
  msisdn: null,
  loginType: null,
  idfa: null,
  selectedLang: null,
  languageVersion: null,
  featureVersion: null,
  featureMatrix: [],
  featureMatrixRetrieved: false,
  isLoading: {},
  loads: {},
  isProcessing: false,
  alertStack: [],
  showAlertModal: false,
  alertModalContent: {},
  showModal: false,
  modalContent: {},
  message: {},
  currentScreen: '',
  previousScreen: '',
  notifications: [],
  offers: {},
  cmpData: null,
  cmpLoaded: false,
  nbaData: null,
  btlData: null,
  btlLoaded: false,
  redirectObj: null,
  postDeeplink: null,
  originAction: null,
  onBoardingDone: false,
  EComeUrl: null,
  MA: null,
  addonOtherpaymentMin: null,
  chargeToBillAmount: null,
  blockPostpaidEwallet: false,
  easyAddDomains: null,
  ekycEwalletThreshold: null,
  challengeVisited: false,
  eWalletPayment: {},
  helvoRedirectUrl: '',
  ekycImageList: { ekycManualImageList: [], ekycStarterPackImageList: [] },
  bPadding: 0,
  skelethonH: 0,
  frameHeight: 0,
};

/** A creator whose action carries its argument as the payload. */
export const plain =
  <P>(type: string) =>
  (payload?: P): Action<P> => ({ type, payload });

/** A handler that stores the payload in one field. */
export const set =
  <K extends keyof CommonState>(field: K) =>
  (state: CommonState, action: Action): CommonState => ({ ...state, [field]: action.payload });
