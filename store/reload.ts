// Reload history and denomination lists.
import { type AnyRecord, createReducer, type HandlerTable } from './slice';

export type ReloadState = AnyRecord;

export const initialState: ReloadState = {
  reloadHistory: {},
  talkTimeList: {},
  validityList: {},
  transferList: {},
  onlineDenominations: [],
};

export const ACTION_HANDLERS: HandlerTable<ReloadState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
