// Favourite numbers.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type ShareState = AnyRecord;

export const initialState: ShareState = { contactList: {} };

export const ACTION_HANDLERS: HandlerTable<ShareState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
