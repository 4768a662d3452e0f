// Support tickets and the accounts-and-billing form catalogue.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type SupportState = AnyRecord;

export const initialState: SupportState = { reportList: [], totalSupports: 0, initialData: {} };

export const ACTION_HANDLERS: HandlerTable<SupportState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
