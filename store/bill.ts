// The bill summary.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type BillState = AnyRecord;

export const initialState: BillState = { billData: {} };

export const ACTION_HANDLERS: HandlerTable<BillState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
