// The shared slice: signed-in account, session, alerts, bottom sheet, loaders,
// start-up settings, offers, notices and the deep link waiting for a sign-in.
import { reportFailure } from '../platform/failures';
import { setItem } from '../platform/storage';
import { aesEcbDecryptRaw } from '../services/crypto';
import { getHooks } from './hooks';
import { loadHandlers, type LoadsRecord } from './loads';
import { readState } from './storeRef';
import {
  type Action,
  type AnyRecord,
  createReducer,
  type Dispatch,
  type HandlerTable,
  isEmpty,
  isRecord,
} from './slice';

export const TOGGLE_COMMON_MODAL = 'common/TOGGLE_COMMON_MODAL';
export const TOGGLE_MODAL = 'common/TOGGLE_MODAL';
export const TOGGLE_ALERT_MODAL = 'common/TOGGLE_ALERT_MODAL';
export const CLEAN_ALERTS = 'common/CLEAN_ALERTS';
export const TOGGLE_LOADER = 'common/TOGGLE_LOADER';
export const RESET_LOADER = 'common/RESET_LOADER';
export const UPDATE_PROCESSING = 'common/UPDATE_PROCESSING';
export const UPDATE_USERRECORD = 'common/UPDATE_USERRECORD';
export const UPDATE_ACCINFO = 'common/UPDATE_ACCINFO';
export const MODIFY_USERRECORD = 'common/MODIFY_USERRECORD';
export const UPDATE_LOYALINFO = 'common/UPDATE_LOYALINFO';
export const UPDATE_SSI = 'common/UPDATE_SSI';
export const UPDATE_MSISDN = 'common/UPDATE_MSISDN';
export const SET_LOGINTYPE = 'common/SET_LOGINTYPE';
export const SET_IDFA = 'common/SET_IDFA';
export const UPDATE_CURRENTSCREEN = 'common/UPDATE_CURRENTSCREEN';
export const UPDATE_SELECTED_LANG = 'common/UPDATE_SELECTED_LANG';
export const UPDATE_LANG_VERSION = 'common/UPDATE_LANG_VERSION';
export const UPDATE_FEATURE_VERSION = 'common/UPDATE_FEATURE_VERSION';
export const UPDATE_FEATURE_MATRIX = 'common/UPDATE_FEATURE_MATRIX';
export const FEATURE_MATRIX_RETRIEVED = 'common/FEATURE_MATRIX_RETRIEVED';
export const UPDATE_NOTIFICATIONS = 'common/UPDATE_NOTIFICATIONS';
export const UPDATE_OFFERES = 'common/UPDATE_OFFERES';
export const UPDTAE_CMP_OFFERS = 'common/UPDTAE_CMP_OFFERS';
export const UPDATE_NBA_DATA = 'common/UPDATE_NBA_DATA';
export const UPDATE_BTL_OFFERS = 'common/UPDATE_BTL_OFFERS';
export const CLEAN_CMP_DATA = 'common/CLEAN_CMP_DATA';
export const UPDATE_REDIRECT_OBJECT = 'common/UPDATE_REDIRECT_OBJECT';
export const UPDATE_POST_REDIRECT = 'common/UPDATE_POST_REDIRECT';
export const UPDATE_ORIGIN_ACTION = 'common/UPDATE_ORIGIN_ACTION';
export const UPDATE_ONBOARDING_STATUS = 'common/UPDATE_ONBOARDING_STATUS';
export const UPDTAE_QA_URL = 'common/UPDTAE_QA_URL';
export const UPDTAE_MA_VALUE = 'common/UPDTAE_MA_VALUE';
export const UPDTAE_ADDON_OTHERPAYMENT_MIN = 'common/UPDTAE_ADDON_OTHERPAYMENT_MIN';
export const UPDTAE_CHARGE_TO_BILL_AMOUNT = 'common/UPDTAE_CHARGE_TO_BILL_AMOUNT';
export const UPDTAE_BLOCK_POSTPAID_EWALLET = 'common/UPDTAE_BLOCK_POSTPAID_EWALLET';
export const UPDATE_EASYADD_DOMAINS = 'common/UPDATE_EASYADD_DOMAINS';
export const UPDATE_EKYC_EWALLET_THRESHOLD = 'common/UPDATE_EKYC_EWALLET_THRESHOLD';
export const UPDTAE_CHALLENGE_IMG = 'common/UPDTAE_CHALLENGE_IMG';
export const UPDATE_CHALLENGES = 'common/UPDATE_CHALLENGES';
export const SET_CHALLENGE_VISITED = 'common/SET_CHALLENGE_VISITED';
export const SET_EWALLET_PAYMENT = 'common/SET_EWALLET_PAYMENT';
export const SET_HELVO_EKYC_REDIRECT_URL = 'common/SET_HELVO_EKYC_REDIRECT_URL';
export const SET_EKYC_IMG_LIST = 'common/SET_EKYC_IMG_LIST';
export const UPDATE_BOTTOM_PADDING = 'common/UPDATE_BOTTOM_PADDING';
export const UPDATE_SKELETHON_H = 'common/UPDATE_SKELETHON_H';
export const UPDATE_FRAME_HEIGHT = 'common/UPDATE_FRAME_HEIGHT';

export interface AlertRecord {
  title?: string;
  message?: unknown;
  description?: unknown;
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

export interface FeatureSwitch {
  name: string;
  block: boolean;
}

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
  challengeImg?: unknown;
  challenges?: unknown;
  challengeVisited: boolean;
  eWalletPayment: AnyRecord;
  helvoRedirectUrl: AnyRecord | string;
  ekycImageList: { ekycManualImageList: unknown[]; ekycStarterPackImageList: unknown[] };
  bPadding: number;
  skelethonH: number | '100%';
  frameHeight: number;
}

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

const USER_RECORD_KEY = 'userRecord';
const SIGN_IN_SETTLE_MS = 1000;

// ---- plain creators -------------------------------------------------------

const plain =
  <P>(type: string) =>
  (payload?: P): Action<P> => ({ type, payload });

export const toggleModal = plain<unknown>(TOGGLE_MODAL);
export const toggleAlertModal = plain<AlertRecord | null | undefined>(TOGGLE_ALERT_MODAL);
export const cleanAlerts = plain<undefined>(CLEAN_ALERTS);
export const resetLoader = plain<undefined>(RESET_LOADER);
export const updateProcessing = plain<unknown>(UPDATE_PROCESSING);
export const modifyUserRecord = plain<{ tessidProfiles?: unknown; arrMsisdn?: unknown }>(MODIFY_USERRECORD);
export const updateSSI = plain<string | number | null>(UPDATE_SSI);
export const setMsisdn = plain<string | null>(UPDATE_MSISDN);
export const setLoginType = plain<string | null>(SET_LOGINTYPE);
export const setIdfa = plain<string | null>(SET_IDFA);
export const updateCurrentScreen = plain<string>(UPDATE_CURRENTSCREEN);
export const updateSelectedLang = plain<string | null | undefined>(UPDATE_SELECTED_LANG);
export const updateAvailableLangVersion = plain<CommonState['languageVersion']>(UPDATE_LANG_VERSION);
export const updateFeatureVersion = plain<CommonState['featureVersion']>(UPDATE_FEATURE_VERSION);
export const updateFeatureMatrix = plain<unknown>(UPDATE_FEATURE_MATRIX);
export const setFeatureMatrixRetrieved = plain<undefined>(FEATURE_MATRIX_RETRIEVED);
export const updateNotifications = plain<unknown>(UPDATE_NOTIFICATIONS);
export const updateCmpList = plain<unknown>(UPDTAE_CMP_OFFERS);
export const updateNBAList = plain<unknown>(UPDATE_NBA_DATA);
export const updateBtlList = plain<unknown>(UPDATE_BTL_OFFERS);
export const cleanCmpData = plain<undefined>(CLEAN_CMP_DATA);
export const updateRedirectObj = plain<AnyRecord | null>(UPDATE_REDIRECT_OBJECT);
export const updatePostRedirect = plain<AnyRecord | null>(UPDATE_POST_REDIRECT);
export const updateOriginAction = plain<AnyRecord | null>(UPDATE_ORIGIN_ACTION);
export const updateOnBoardingStatus = plain<boolean>(UPDATE_ONBOARDING_STATUS);
export const updateEComeUrl = plain<string | null>(UPDTAE_QA_URL);
export const updateMAValue = plain<string | null>(UPDTAE_MA_VALUE);
export const updateAddonOtherpaymentMin = plain<number | null>(UPDTAE_ADDON_OTHERPAYMENT_MIN);
export const updateChargeToBillAmount = plain<number | null>(UPDTAE_CHARGE_TO_BILL_AMOUNT);
export const updateBlockPostPaidEwallet = plain<boolean>(UPDTAE_BLOCK_POSTPAID_EWALLET);
export const updateEasyAddDomains = plain<unknown>(UPDATE_EASYADD_DOMAINS);
export const updateEkycEwalletThreshold = plain<number | string | null>(UPDATE_EKYC_EWALLET_THRESHOLD);
export const updateChallengeImg = plain<unknown>(UPDTAE_CHALLENGE_IMG);
export const updateChallenges = plain<unknown>(UPDATE_CHALLENGES);
export const setChalleVisited = plain<boolean>(SET_CHALLENGE_VISITED);
export const updateEWalletPayment = plain<AnyRecord>(SET_EWALLET_PAYMENT);
export const updateHelvoEkycRedirectUrl = plain<AnyRecord | string>(SET_HELVO_EKYC_REDIRECT_URL);
export const updateEkycImgUrlList = plain<CommonState['ekycImageList']>(SET_EKYC_IMG_LIST);
export const updateBottomPadding = plain<number>(UPDATE_BOTTOM_PADDING);
export const updateSkelethonH = plain<number | '100%'>(UPDATE_SKELETHON_H);
export const updateFrameHeight = plain<number>(UPDATE_FRAME_HEIGHT);

/** Action for one screen's offers; the loaders of the offer services fill it. */
export function setOfferesFor(screen: string, payload: unknown): Action {
  return { type: UPDATE_OFFERES, payload, screen };
}

/** The loyalty answer's `data` for the held account; the rest of the answer is not kept. */
export function updateLoyalInfo(answer: { data?: unknown } | null | undefined): Action<{ data?: unknown }> {
  return { type: UPDATE_LOYALINFO, payload: { data: isRecord(answer) ? answer.data : undefined } };
}

export function clearOfferesFor(screen: string) {
  return (dispatch: (action: Action) => unknown) => dispatch(setOfferesFor(screen, null));
}

// ---- compound creators (dispatch their type at once) ----------------------

export function toggleCommonModal(payload?: unknown) {
  return (dispatch: Dispatch) => dispatch({ type: TOGGLE_COMMON_MODAL, payload });
}

export function toggleLoader(payload: { key: string; value: boolean }) {
  return (dispatch: Dispatch) => dispatch({ type: TOGGLE_LOADER, payload });
}

// ---- user record ----------------------------------------------------------

/** The saved-card number of an account record, or null. */
export function decryptCardNumber(accountInfo: unknown): string | null {
  const cipher = isRecord(accountInfo) ? accountInfo.Payment?.CreditCardDetails?.CreditCardNumber : undefined;
  if (typeof cipher !== 'string' || cipher === '') return null;
  const plainText = aesEcbDecryptRaw(cipher);
  if (plainText === null) return null;
  return Array.from(plainText)
    .slice(0, 16)
    .join('')
    .replace(/[^A-Za-z0-9]/g, '');
}

/** The record as stored on the device: neither card details (cipher or number) nor the session id are written. */
function storableRecord(record: AnyRecord): AnyRecord {
  const strip = (info: unknown) => {
    if (!isRecord(info) || !isRecord(info.Payment) || !('CreditCardDetails' in info.Payment)) return info;
    const { CreditCardDetails: _dropped, ...payment } = info.Payment;
    return { ...info, Payment: payment };
  };
  const { ssi: _sessionId, ...rest } = record;
  const subscriberRecord = rest.subscriberRecord;
  const sharedAccountInfo = rest.sharedAccountInfo;
  return {
    ...rest,
    ...(isRecord(subscriberRecord)
      ? {
          subscriberRecord: {
            ...subscriberRecord,
            accountInfo: strip(subscriberRecord.accountInfo),
            cardNo: undefined,
          },
        }
      : {}),
    ...(isRecord(sharedAccountInfo)
      ? {
          sharedAccountInfo: {
            ...sharedAccountInfo,
            accountInfo: strip(sharedAccountInfo.accountInfo),
            cardNo: undefined,
          },
        }
      : {}),
  };
}

/** The loyalty record held in the signed-in account, if any. */
/** The common slice as held; an empty record before the store exists. */
export function heldCommon(): Partial<CommonState> {
  return readState<{ common?: CommonState }>()?.common ?? {};
}

/** The signed-in subscriber's record as held; an empty record when there is none. */
export function heldSubscriberRecord(): AnyRecord {
  const record = heldCommon().userRecord?.subscriberRecord;
  return isRecord(record) ? record : {};
}

export function heldLoyalInfo(): unknown {
  return heldCommon().userRecord?.subscriberRecord?.loyalInfo;
}

/**
 * Builds the action that replaces the user record; the caller dispatches it.
 * Writes the record to the key-value store and, a second later, lets the
 * sign-in analytics and engagement registration run.
 */
export function updateUserRecord(record: AnyRecord | null | undefined, freshAccount = false): Action<AnyRecord> {
  const given = isRecord(record) ? record : {};
  const empty = Object.keys(given).length === 0;
  setItem(USER_RECORD_KEY, empty ? '{}' : JSON.stringify(storableRecord(given))).catch(() => undefined);
  if (empty) return { type: UPDATE_USERRECORD, payload: given };

  const keptLoyalty = freshAccount ? undefined : heldLoyalInfo();
  const subscriberRecord: AnyRecord = isRecord(given.subscriberRecord) ? { ...given.subscriberRecord } : {};
  const cardNo = decryptCardNumber(subscriberRecord.accountInfo);
  if (cardNo !== null) subscriberRecord.cardNo = cardNo;
  else delete subscriberRecord.cardNo;
  if (!isEmpty(keptLoyalty)) subscriberRecord.loyalInfo = keptLoyalty;
  else delete subscriberRecord.loyalInfo;
  const next: AnyRecord = { ...given, subscriberRecord };

  setTimeout(() => {
    try {
      getHooks().afterUserRecordUpdate(next);
    } catch (error) {
      // analytics failures never reach the caller
      reportFailure('common', error);
    }
  }, SIGN_IN_SETTLE_MS);
  return { type: UPDATE_USERRECORD, payload: next };
}

export function updateAccountInfo(payload: { accountInfo?: unknown; isAON?: unknown }): Action {
  const cardNo = decryptCardNumber(payload?.accountInfo);
  return { type: UPDATE_ACCINFO, payload: { accountInfo: payload?.accountInfo, isAON: payload?.isAON, cardNo } };
}

// ---- handlers -------------------------------------------------------------

function sameAlert(a: AlertRecord, b: AlertRecord): boolean {
  return a.title === b.title && a.message === b.message;
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function alertQueue(state: CommonState, action: Action<AlertRecord | null | undefined>): CommonState {
  const alert = action.payload;
  let stack: AlertRecord[];
  if (alert) {
    const raisable = hasText(alert.title) || hasText(alert.message);
    stack =
      raisable && !state.alertStack.some((queued) => sameAlert(queued, alert))
        ? [...state.alertStack, alert]
        : [...state.alertStack];
  } else {
    stack = state.alertStack.slice(1);
  }
  const shown = stack.length > 0 ? stack[0] : null;
  return { ...state, alertStack: stack, showAlertModal: shown !== null, alertModalContent: shown };
}

function loaderFlags(state: CommonState, action: Action<{ key: string; value: boolean }>): CommonState {
  const key = action.payload?.key;
  if (typeof key !== 'string' || key.includes('cmp/event')) return state;
  const isLoading = { ...state.isLoading };
  if (action.payload?.value) isLoading[key] = true;
  else delete isLoading[key];
  return { ...state, isLoading };
}

function featureSwitches(payload: unknown): FeatureSwitch[] {
  if (!isRecord(payload)) return [];
  return Object.keys(payload).map((name) => ({ name, block: Boolean(payload[name]) }));
}

/** A signed-out (empty) record stays empty when single fields are updated. */
function withSubscriberFields(state: CommonState, fields: AnyRecord, extra: AnyRecord = {}): CommonState {
  if (isEmpty(state.userRecord)) return state;
  const subscriberRecord = isRecord(state.userRecord.subscriberRecord) ? state.userRecord.subscriberRecord : {};
  return {
    ...state,
    userRecord: { ...state.userRecord, ...extra, subscriberRecord: { ...subscriberRecord, ...fields } },
  };
}

const set =
  <K extends keyof CommonState>(field: K) =>
  (state: CommonState, action: Action): CommonState => ({ ...state, [field]: action.payload });

export const ACTION_HANDLERS: HandlerTable<CommonState> = {
  [TOGGLE_COMMON_MODAL]: (state, action) => ({ ...state, showModal: !state.showModal, message: action.payload }),
  [TOGGLE_MODAL]: (state, action) => ({
    ...state,
    showModal: action.payload !== undefined && action.payload !== null,
    modalContent: action.payload,
  }),
  [TOGGLE_ALERT_MODAL]: alertQueue,
  [CLEAN_ALERTS]: (state) => ({
    ...state,
    showAlertModal: false,
    alertModalContent: {},
    alertStack: [],
    isLoading: {},
    isProcessing: false,
  }),
  [TOGGLE_LOADER]: loaderFlags,
  [RESET_LOADER]: (state) => ({ ...state, isLoading: {} }),
  [UPDATE_PROCESSING]: (state, action) => ({ ...state, isProcessing: Boolean(action.payload) }),
  [UPDATE_USERRECORD]: (state, action) => {
    const userRecord = isRecord(action.payload) ? action.payload : {};
    return { ...state, userRecord, cmpLoaded: isEmpty(userRecord) ? false : state.cmpLoaded };
  },
  [UPDATE_ACCINFO]: (state, action) => {
    const payload = isRecord(action.payload) ? action.payload : {};
    return withSubscriberFields(
      state,
      { isAON: payload.isAON },
      { sharedAccountInfo: { accountInfo: payload.accountInfo, cardNo: payload.cardNo ?? null } },
    );
  },
  [MODIFY_USERRECORD]: (state, action) => {
    const payload = isRecord(action.payload) ? action.payload : {};
    return withSubscriberFields(state, { tessidProfiles: payload.tessidProfiles, arrMsisdn: payload.arrMsisdn });
  },
  [UPDATE_LOYALINFO]: (state, action) =>
    withSubscriberFields(state, { loyalInfo: isRecord(action.payload) ? action.payload.data : undefined }),
  [UPDATE_SSI]: set('ssi'),
  [UPDATE_MSISDN]: set('msisdn'),
  [SET_LOGINTYPE]: set('loginType'),
  [SET_IDFA]: set('idfa'),
  [UPDATE_CURRENTSCREEN]: (state, action) => ({
    ...state,
    previousScreen: state.currentScreen,
    currentScreen: action.payload as string,
  }),
  [UPDATE_SELECTED_LANG]: (state, action) => (isEmpty(action.payload) ? state : set('selectedLang')(state, action)),
  [UPDATE_LANG_VERSION]: set('languageVersion'),
  [UPDATE_FEATURE_VERSION]: set('featureVersion'),
  [UPDATE_FEATURE_MATRIX]: (state, action) => ({ ...state, featureMatrix: featureSwitches(action.payload) }),
  [FEATURE_MATRIX_RETRIEVED]: (state) => ({ ...state, featureMatrixRetrieved: true }),
  [UPDATE_NOTIFICATIONS]: set('notifications'),
  [UPDATE_OFFERES]: (state, action) => ({
    ...state,
    offers: { ...state.offers, [String(action.screen)]: action.payload },
  }),
  [UPDTAE_CMP_OFFERS]: (state, action) => ({ ...state, cmpData: action.payload as unknown[] | null, cmpLoaded: true }),
  [UPDATE_NBA_DATA]: set('nbaData'),
  [UPDATE_BTL_OFFERS]: (state, action) => ({ ...state, btlData: action.payload as unknown[] | null, btlLoaded: true }),
  [CLEAN_CMP_DATA]: (state) => ({ ...state, cmpData: null, cmpLoaded: false, nbaData: null }),
  [UPDATE_REDIRECT_OBJECT]: set('redirectObj'),
  [UPDATE_POST_REDIRECT]: set('postDeeplink'),
  [UPDATE_ORIGIN_ACTION]: set('originAction'),
  [UPDATE_ONBOARDING_STATUS]: set('onBoardingDone'),
  [UPDTAE_QA_URL]: set('EComeUrl'),
  [UPDTAE_MA_VALUE]: set('MA'),
  [UPDTAE_ADDON_OTHERPAYMENT_MIN]: set('addonOtherpaymentMin'),
  [UPDTAE_CHARGE_TO_BILL_AMOUNT]: set('chargeToBillAmount'),
  [UPDTAE_BLOCK_POSTPAID_EWALLET]: set('blockPostpaidEwallet'),
  [UPDATE_EASYADD_DOMAINS]: set('easyAddDomains'),
  [UPDATE_EKYC_EWALLET_THRESHOLD]: set('ekycEwalletThreshold'),
  [UPDTAE_CHALLENGE_IMG]: set('challengeImg'),
  [UPDATE_CHALLENGES]: set('challenges'),
  [SET_CHALLENGE_VISITED]: set('challengeVisited'),
  [SET_EWALLET_PAYMENT]: set('eWalletPayment'),
  [SET_HELVO_EKYC_REDIRECT_URL]: set('helvoRedirectUrl'),
  [SET_EKYC_IMG_LIST]: set('ekycImageList'),
  [UPDATE_BOTTOM_PADDING]: set('bPadding'),
  [UPDATE_SKELETHON_H]: set('skelethonH'),
  [UPDATE_FRAME_HEIGHT]: set('frameHeight'),
  ...loadHandlers<CommonState>(),
};

export default createReducer(initialState, ACTION_HANDLERS);
