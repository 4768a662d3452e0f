// The home page's pop-up banner.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type HomeState = AnyRecord;

export const initialState: HomeState = { inAppData: {} };

export const ACTION_HANDLERS: HandlerTable<HomeState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
