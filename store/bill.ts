// The bill summary of a postpaid line.
import { getBillHistory } from '../services/purchase';
import { registerSlice } from './rootReducer';
import { type AnyRecord, createReducer, type HandlerTable, loadInto } from './slice';
import { billRecord as initialState, type BillState } from './sliceRecords';

export const UPDATE_BILL_HISTORY = 'bill/UPDATE_BILL_HISTORY';

export { initialState };

/**
 * Puts the fetched answer into billData through the handler below. When the fetch fails, the
 * promise still resolves and the held bill stays.
 */
export const loadBillHistory = () => loadInto(UPDATE_BILL_HISTORY, getBillHistory);

export const ACTION_HANDLERS: HandlerTable<BillState> = {
  [UPDATE_BILL_HISTORY]: (state, action) => ({ ...state, billData: action.payload as AnyRecord | null }),
};

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

// Runs on import, so a module that needs the bill slice has to import this one first.
registerSlice('bill', reducer);
