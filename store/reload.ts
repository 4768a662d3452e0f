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
import {
  UPDATE_ONLINE_DENOMINATIONS,
  UPDATE_RELOAD_HISTORY,
  UPDATE_TALKTIME_LIST,
  UPDATE_TRANSFER_LIST,
  UPDATE_VALIDITY_LIST,
} from './reloadState';
import { type Dispatch, isRecord } from './slice';
import { answered, recorded, recordedLoadInto } from './recordedLoad';

export * from './reloadState';
export { default } from './reloadState';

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
