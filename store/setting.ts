// Subscriptions, value-added services and saved cards.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type SettingState = AnyRecord;

export const initialState: SettingState = {
  subscriberList: {},
  cardsList: [],
  disableAutoBillingOutstanding: undefined,
  billOutstanding: undefined,
};

export const ACTION_HANDLERS: HandlerTable<SettingState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
