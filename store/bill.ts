// The bill summary of a postpaid line.
import { getBillHistory } from '../services/purchase';
import { type Action, type AnyRecord, createReducer, type HandlerTable } from './slice';

export const UPDATE_BILL_HISTORY = 'bill/UPDATE_BILL_HISTORY';

export interface BillState {
  /** `billInfo`, `invoiceInfo` and `msisdnList` of the bill answer; null after a failed request. */
  billData: AnyRecord | null;
}

export const initialState: BillState = { billData: {} };

type Dispatch = (action: Action) => unknown;

export function loadBillHistory() {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const answer = await getBillHistory();
      dispatch({ type: UPDATE_BILL_HISTORY, payload: answer?.data });
    } catch {
      // the service layer has reported the failure
    }
  };
}

export const ACTION_HANDLERS: HandlerTable<BillState> = {
  [UPDATE_BILL_HISTORY]: (state, action) => ({ ...state, billData: action.payload as AnyRecord | null }),
};

export default createReducer(initialState, ACTION_HANDLERS);
