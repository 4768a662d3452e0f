// The reload slice's reducer: the reload history and the denomination lists of
// credit advance, validity extension, credit transfer and online reload. The
// loaders are in ./reload.
import { registerSlice } from './rootReducer';
import { type Action, createReducer, type HandlerTable, isRecord } from './slice';
import { type InnerList, reloadRecord as initialState, type ReloadState } from './sliceRecords';

export const UPDATE_RELOAD_HISTORY = 'reload/UPDATE_RELOAD_HISTORY';
export const UPDATE_TALKTIME_LIST = 'reload/UPDATE_TALKTIME_LIST';
export const UPDATE_VALIDITY_LIST = 'reload/UPDATE_VALIDITY_LIST';
export const UPDATE_TRANSFER_LIST = 'reload/UPDATE_TRANSFER_LIST';
export const UPDATE_ONLINE_DENOMINATIONS = 'reload/UPDATE_ONLINE_DENOMINATIONS';

export { initialState };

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

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

registerSlice('reload', reducer);
