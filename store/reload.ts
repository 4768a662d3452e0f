// Reload history and the denomination lists of credit advance, validity
// extension, credit transfer and online reload.
import {
  loadOnlineDenominations,
  loadReloadHistory,
  loadTalktime,
  loadTransferDenominations,
  LoadValidityList,
  type ReloadContact,
} from '../services/reload';
import { type Action, type AnyRecord, createReducer, type Dispatch, type HandlerTable, isRecord } from './slice';
import { answered, recorded, recordedLoadInto } from './recordedLoad';

export const UPDATE_RELOAD_HISTORY = 'reload/UPDATE_RELOAD_HISTORY';
export const UPDATE_TALKTIME_LIST = 'reload/UPDATE_TALKTIME_LIST';
export const UPDATE_VALIDITY_LIST = 'reload/UPDATE_VALIDITY_LIST';
export const UPDATE_TRANSFER_LIST = 'reload/UPDATE_TRANSFER_LIST';
export const UPDATE_ONLINE_DENOMINATIONS = 'reload/UPDATE_ONLINE_DENOMINATIONS';

/** A list taken from inside an answer (a single entry may come as a record). */
type InnerList = unknown[] | AnyRecord | null | undefined;

export interface ReloadState {
  reloadHistory: InnerList;
  talkTimeList: InnerList;
  validityList: InnerList;
  transferList: InnerList;
  onlineDenominations: unknown[];
}

export const initialState: ReloadState = {
  reloadHistory: {},
  talkTimeList: {},
  validityList: {},
  transferList: {},
  onlineDenominations: [],
};

const HISTORY_PATH = ['RetrieveReloadHistoryResponse', 'ReloadHistoryList', 'ReloadHistoryRecord'];
const DENOMINATION_PATH = ['RetrieveDenominationResponse', 'DenominationList', 'DenominationRecord'];

/** The innermost value of a fixed path; a missing level gives no list. */
export function descend(payload: unknown, path: string[]): InnerList {
  if (payload === null) return null;
  let at: unknown = payload;
  for (const name of path) {
    if (!isRecord(at)) return undefined;
    at = at[name];
  }
  return at as InnerList;
}

/** Voice amounts when the answer has them; else, for a broadband line, the broadband amounts; else none. */
export function chooseOnlineDenominations(data: unknown, broadband: boolean): unknown[] {
  const answer = isRecord(data) ? data : {};
  const voice = answer.reloadVoiceDemoninations;
  if (isRecord(voice) && Object.keys(voice).length > 0) return Array.isArray(voice.items) ? voice.items : [];
  const broadBand = answer.broadBandDenominations;
  if (broadband && isRecord(broadBand) && Array.isArray(broadBand.items)) return broadBand.items;
  return [];
}

type GetState = () => unknown;

function isBroadbandUser(state: unknown): boolean {
  const common: unknown = isRecord(state) ? state.common : undefined;
  const record: unknown = isRecord(common) ? common.userRecord : undefined;
  const subscriber: unknown = isRecord(record) ? record.subscriberRecord : undefined;
  const payType: unknown = isRecord(subscriber) ? subscriber.PayType : undefined;
  return typeof payType === 'string' && payType.toLowerCase() === 'broadband';
}

/** The reload history's load, as the common slice records it. */
export const RELOAD_HISTORY_LOAD = 'reloadHistory';

export const getHistory = () => recordedLoadInto(RELOAD_HISTORY_LOAD, UPDATE_RELOAD_HISTORY, loadReloadHistory);
export const TALKTIME_LOAD = 'talkTimeList';
export const VALIDITY_LOAD = 'validityList';
export const TRANSFER_LOAD = 'transferList';
export const ONLINE_DENOMINATIONS_LOAD = 'onlineDenominations';

// The credit tabs and the online amounts word the back end's refusals themselves.
export const getTalkTimeList = () =>
  recordedLoadInto(TALKTIME_LOAD, UPDATE_TALKTIME_LIST, loadTalktime, isRecord, answered);
export const getValidityList = () =>
  recordedLoadInto(VALIDITY_LOAD, UPDATE_VALIDITY_LIST, LoadValidityList, isRecord, answered);
export const getTransferList = () =>
  recordedLoadInto(TRANSFER_LOAD, UPDATE_TRANSFER_LIST, loadTransferDenominations, isRecord, answered);

/** Online reload amounts for the user's line, or for the favourite contact being reloaded. */
export function getOnlineDenominations(target?: ReloadContact | null) {
  return (dispatch: Dispatch, getState?: GetState): Promise<void> =>
    recorded(dispatch, ONLINE_DENOMINATIONS_LOAD, async () => {
      const answer = await loadOnlineDenominations(target);
      // The pay type travels with the action: a reducer may not read the store.
      const broadband = isBroadbandUser(getState?.());
      dispatch({ type: UPDATE_ONLINE_DENOMINATIONS, payload: answer?.data, broadband });
      return answered(answer);
    });
}

/** The list inside an answer; a level that is missing, or holds no list or record, gives the empty record. */
const inner =
  (name: keyof Omit<ReloadState, 'onlineDenominations'>, path: string[]) =>
  (state: ReloadState, action: Action): ReloadState => {
    const found = descend(action.payload, path);
    return { ...state, [name]: Array.isArray(found) || isRecord(found) ? found : {} };
  };

export const ACTION_HANDLERS: HandlerTable<ReloadState> = {
  [UPDATE_RELOAD_HISTORY]: inner('reloadHistory', HISTORY_PATH),
  [UPDATE_TALKTIME_LIST]: inner('talkTimeList', DENOMINATION_PATH),
  [UPDATE_VALIDITY_LIST]: inner('validityList', DENOMINATION_PATH),
  [UPDATE_TRANSFER_LIST]: inner('transferList', DENOMINATION_PATH),
  [UPDATE_ONLINE_DENOMINATIONS]: (state, action) => ({
    ...state,
    onlineDenominations: chooseOnlineDenominations(action.payload, action.broadband === true),
  }),
};

export default createReducer(initialState, ACTION_HANDLERS);
