// Translation content: downloaded or restored messages and the built-in copy.
import { type AnyRecord, createReducer, type HandlerTable } from '../store/slice';

export interface TranslationState {
  messages: AnyRecord;
  localCopy: AnyRecord;
  renderVersion: number;
}

export const initialState: TranslationState = { messages: {}, localCopy: {}, renderVersion: Math.random() };

export const ACTION_HANDLERS: HandlerTable<TranslationState> = {};

export default createReducer(initialState, ACTION_HANDLERS);
