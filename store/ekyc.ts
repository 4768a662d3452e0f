// The kind of SIM being registered.
import { registerSlice } from './rootReducer';
import { type Action, createReducer, type HandlerTable } from './slice';
import { ekycRecord as initialState, type EkycState } from './sliceRecords';

export const SET_SIM_TYPE = 'ekyc/SET_SIM_TYPE';
export const RESET_EKYC_STORE = 'ekyc/RESET_EKYC_STORE';

export { initialState };

export const setSimType = (payload: string): Action<string> => ({ type: SET_SIM_TYPE, payload });
/**
 * The first values travel in the payload, so the handler does not read initialState itself.
 */
export const resetEkycStore = (): Action<EkycState> => ({ type: RESET_EKYC_STORE, payload: initialState });

export const ACTION_HANDLERS: HandlerTable<EkycState> = {
  [SET_SIM_TYPE]: (state, action) => ({ ...state, simType: action.payload }),
  // Only simType is reset; other fields of the record are carried over. An absent payload or
  // simType falls back to ''.
  [RESET_EKYC_STORE]: (state, action) => ({ ...state, simType: action.payload?.simType ?? '' }),
};

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

// Runs as a side effect of importing this module.
registerSlice('ekyc', reducer);
