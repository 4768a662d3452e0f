// The signed-in account in the common slice: the user record (stored on the
// device without card details or session id), session id, number, sign-in
// kind, advertising id and the account's feature switches, with the readers
// of the held record.
import { reportFailure } from '../platform/failures';
import { setItem } from '../platform/storage';
import { type CipherSuite, ciphersNow, loadCiphers } from '../services/crypto';
import { type CommonState, type FeatureSwitch, plain, set } from './commonState';
import { getHooks } from './hooks';
import { dispatchAction, readState } from './storeRef';
import { type Action, type AnyRecord, type HandlerTable, isEmpty, isRecord } from './slice';

export const UPDATE_USERRECORD = 'common/UPDATE_USERRECORD';
export const UPDATE_ACCINFO = 'common/UPDATE_ACCINFO';
export const MODIFY_USERRECORD = 'common/MODIFY_USERRECORD';
export const UPDATE_LOYALINFO = 'common/UPDATE_LOYALINFO';
export const UPDATE_SSI = 'common/UPDATE_SSI';
export const UPDATE_MSISDN = 'common/UPDATE_MSISDN';
export const SET_LOGINTYPE = 'common/SET_LOGINTYPE';
export const SET_IDFA = 'common/SET_IDFA';
export const UPDATE_FEATURE_MATRIX = 'common/UPDATE_FEATURE_MATRIX';
export const FEATURE_MATRIX_RETRIEVED = 'common/FEATURE_MATRIX_RETRIEVED';

const USER_RECORD_KEY = 'userRecord';
const SIGN_IN_SETTLE_MS = 1000;

export const modifyUserRecord = plain<{ tessidProfiles?: unknown; arrMsisdn?: unknown }>(MODIFY_USERRECORD);
export const updateSSI = plain<string | number | null>(UPDATE_SSI);
export const setMsisdn = plain<string | null>(UPDATE_MSISDN);
export const setLoginType = plain<string | null>(SET_LOGINTYPE);
export const setIdfa = plain<string | null>(SET_IDFA);
export const updateFeatureMatrix = plain<unknown>(UPDATE_FEATURE_MATRIX);
export const setFeatureMatrixRetrieved = plain<undefined>(FEATURE_MATRIX_RETRIEVED);

/** The loyalty answer's `data` for the held account; the rest of the answer is not kept. */
export function updateLoyalInfo(answer: { data?: unknown } | null | undefined): Action<{ data?: unknown }> {
  return { type: UPDATE_LOYALINFO, payload: { data: isRecord(answer) ? answer.data : undefined } };
}

function cardCipherOf(accountInfo: unknown): string | null {
  const cipher = isRecord(accountInfo) ? accountInfo.Payment?.CreditCardDetails?.CreditCardNumber : undefined;
  return typeof cipher === 'string' && cipher !== '' ? cipher : null;
}

function cardNumberWith(suite: CipherSuite, cipher: string | null): string | null {
  const plainText = cipher === null ? null : suite.aesEcbDecryptRaw(cipher);
  if (plainText === null) return null;
  return Array.from(plainText)
    .slice(0, 16)
    .join('')
    .replace(/[^A-Za-z0-9]/g, '');
}

/** The saved-card number of an account record, or null. */
export async function decryptCardNumber(accountInfo: unknown): Promise<string | null> {
  const cipher = cardCipherOf(accountInfo);
  return cipher === null ? null : cardNumberWith(await loadCiphers(), cipher);
}

/**
 * The card number of an account record for an action built now: at once when
 * there is no card or the cipher library has loaded, else null now and `later`
 * with the number once the library has loaded.
 */
function cardNumberNow(accountInfo: unknown, later: (cardNo: string | null) => void): string | null {
  const cipher = cardCipherOf(accountInfo);
  const suite = ciphersNow();
  if (cipher === null || suite) return suite ? cardNumberWith(suite, cipher) : null;
  loadCiphers()
    .then((loaded) => later(cardNumberWith(loaded, cipher)))
    .catch((error: unknown) => reportFailure('common', error));
  return null;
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

/** The common slice as held; an empty record before the store exists. */
export function heldCommon(): Partial<CommonState> {
  return readState<{ common?: CommonState }>()?.common ?? {};
}

/** The signed-in subscriber's record as held; an empty record when there is none. */
export function heldSubscriberRecord(): AnyRecord {
  const record = heldCommon().userRecord?.subscriberRecord;
  return isRecord(record) ? record : {};
}

/** The loyalty record held in the signed-in account, if any. */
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
  setItem(USER_RECORD_KEY, empty ? '{}' : JSON.stringify(storableRecord(given))).catch((error) =>
    reportFailure('common', error),
  );
  if (empty) return { type: UPDATE_USERRECORD, payload: given };

  const keptLoyalty = freshAccount ? undefined : heldLoyalInfo();
  const subscriberRecord: AnyRecord = isRecord(given.subscriberRecord) ? { ...given.subscriberRecord } : {};
  delete subscriberRecord.cardNo;
  if (!isEmpty(keptLoyalty)) subscriberRecord.loyalInfo = keptLoyalty;
  else delete subscriberRecord.loyalInfo;
  const next: AnyRecord = { ...given, subscriberRecord };
  // The number joins the held record while it still carries the account it was read from.
  const cardNo = cardNumberNow(subscriberRecord.accountInfo, (later) => {
    const held = heldCommon().userRecord;
    const heldSubscriber = held?.subscriberRecord;
    if (later === null || !isRecord(heldSubscriber) || heldSubscriber.accountInfo !== subscriberRecord.accountInfo)
      return;
    dispatchAction({
      type: UPDATE_USERRECORD,
      payload: { ...held, subscriberRecord: { ...heldSubscriber, cardNo: later } },
    });
  });
  if (cardNo !== null) subscriberRecord.cardNo = cardNo;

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
  const accountInfo = payload?.accountInfo;
  const cardNo = cardNumberNow(accountInfo, (later) => {
    const held = heldCommon().userRecord;
    const shared = held?.sharedAccountInfo;
    if (later === null || !isRecord(shared) || shared.accountInfo !== accountInfo) return;
    const isAON = held?.subscriberRecord?.isAON;
    dispatchAction({ type: UPDATE_ACCINFO, payload: { accountInfo, isAON, cardNo: later } });
  });
  return { type: UPDATE_ACCINFO, payload: { accountInfo, isAON: payload?.isAON, cardNo } };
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

export const ACCOUNT_HANDLERS: HandlerTable<CommonState> = {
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
  [UPDATE_FEATURE_MATRIX]: (state, action) => ({ ...state, featureMatrix: featureSwitches(action.payload) }),
  [FEATURE_MATRIX_RETRIEVED]: (state) => ({ ...state, featureMatrixRetrieved: true }),
};
