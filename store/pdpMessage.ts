// The inbox message shown in full.
import { reportFailure } from '../platform/failures';
import { asyncGetPdpMessage } from '../services/commonReads';
import { isOk } from '../services/serviceCalls';
import { getHooks } from './hooks';
import { recorded } from './recordedLoad';
import { registerSlice } from './rootReducer';
import { type Action, createReducer, type Dispatch, type HandlerTable, isRecord } from './slice';
import { pdpMessageRecord as initialState, type PdpMessageState } from './sliceRecords';

export const GET_PDP_MESSAGE = 'pdpMessage/GET_MESSAGE';
export const CLEAR_PDP_MESSAGE = 'pdpMessage/CLEAR_MESSAGE';

export { initialState };

export const setPdpMessage = (payload: unknown): Action => ({ type: GET_PDP_MESSAGE, payload });
export const clearPdpMessage = (): Action => ({ type: CLEAR_PDP_MESSAGE });

/** The message's load, as the common slice records it. */
export const PDP_MESSAGE_LOAD = 'pdpMessage';

/** Fetches a message by its id, reports its screen view, then stores it; a failed fetch stores nothing new. */
export function getPdpMessage(id: unknown) {
  return (dispatch: Dispatch): Promise<void> =>
    recorded(dispatch, PDP_MESSAGE_LOAD, async () => {
      const answer = await asyncGetPdpMessage(typeof id === 'number' ? id : String(id ?? ''));
      const data = isRecord(answer) && answer.data !== undefined && answer.data !== null ? answer.data : {};
      try {
        getHooks().inboxMessageViewed(data);
      } catch (error) {
        // analytics never stop the message
        reportFailure('pdpMessage', error);
      }
      dispatch(setPdpMessage(data));
      return isOk(answer);
    });
}

export const ACTION_HANDLERS: HandlerTable<PdpMessageState> = {
  [GET_PDP_MESSAGE]: (state, action) => {
    const first = Array.isArray(action.payload) ? action.payload[0] : undefined;
    return { ...state, pdpMessage: isRecord(first) ? first : {} };
  },
  [CLEAR_PDP_MESSAGE]: (state) => ({ ...state, pdpMessage: {} }),
};

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

registerSlice('pdpMessage', reducer);
