// The inbox message shown in full.
import { type Action, type AnyRecord, createReducer, type HandlerTable, isRecord } from './slice';

export const GET_PDP_MESSAGE = 'pdpMessage/GET_MESSAGE';
export const CLEAR_PDP_MESSAGE = 'pdpMessage/CLEAR_MESSAGE';

export interface PdpMessageState {
  pdpMessage: AnyRecord;
}

export const initialState: PdpMessageState = { pdpMessage: {} };

export const setPdpMessage = (payload: unknown): Action => ({ type: GET_PDP_MESSAGE, payload });
export const clearPdpMessage = (): Action => ({ type: CLEAR_PDP_MESSAGE });

export const ACTION_HANDLERS: HandlerTable<PdpMessageState> = {
  [GET_PDP_MESSAGE]: (state, action) => {
    const first = Array.isArray(action.payload) ? action.payload[0] : undefined;
    return { ...state, pdpMessage: isRecord(first) ? first : {} };
  },
  [CLEAR_PDP_MESSAGE]: (state) => ({ ...state, pdpMessage: {} }),
};

export default createReducer(initialState, ACTION_HANDLERS);
