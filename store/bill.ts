// The bill summary of a postpaid line.
import { getBillHistory } from '../services/purchase';
import { type AnyRecord, createReducer, type HandlerTable, loadInto } from './slice';

export const UPDATE_BILL_HISTORY = 'bill/UPDATE_BILL_HISTORY';

export interface BillState {
  /** `billInfo`, `invoiceInfo` and `msisdnList` of the bill answer; a failed request keeps it. */
  billData: AnyRecord | null;
}

export const initialState: BillState = { billData: {} };

export const loadBillHistory = () => loadInto(UPDATE_BILL_HISTORY, getBillHistory);

export const ACTION_HANDLERS: HandlerTable<BillState> = {
  [UPDATE_BILL_HISTORY]: (state, action) => ({ ...state, billData: action.payload as AnyRecord | null }),
};

export default createReducer(initialState, ACTION_HANDLERS);
