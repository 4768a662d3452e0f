// Per-user feature table.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type UserMatrixState = AnyRecord;

export const initialState: UserMatrixState = { matrix: {} };

export const ACTION_HANDLERS: HandlerTable<UserMatrixState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
