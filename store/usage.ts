// Usage dashboard, roaming passes and the add-on catalogue.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type UsageState = AnyRecord;

export const initialState: UsageState = {
  usageData: {},
  usageOriginal: {},
  roamingData: [],
  addons: {},
  countryList: {},
  topCountryList: [],
  addonSetting: {},
  dobEnabled: false,
  dobUrl: undefined,
  offeres: {},
};

export const ACTION_HANDLERS: HandlerTable<UsageState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
