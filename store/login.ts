// Number to which a one-time code was last requested.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type LoginState = AnyRecord;

export const initialState: LoginState = { userData: { mobileNumber: null }, requestOtp: false };

export const ACTION_HANDLERS: HandlerTable<LoginState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
