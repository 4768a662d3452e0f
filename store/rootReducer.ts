// The sixteen slices, in the order of the state tree.
//
// The slices that first-page code writes are combined here. A slice that only
// feature code writes registers its reducer at the end of its own module
// (`registerSlice`), so that it loads with the feature: until then the tree
// holds its initial record (./sliceRecords) and its actions change nothing.
// Code that dispatches a slice's actions imports the slice's action creators,
// so the reducer is there before its first action.
import { combineReducers, type StateFromReducersMapObject } from 'redux';

import translation from '../translations/slice';
import type bill from './bill';
import common from './common';
import type ekyc from './ekyc';
import form from './form';
import type home from './home';
import login from './login';
import type pdpMessage from './pdpMessage';
import type productListing from './productListingState';
import type reload from './reloadState';
import type rewards from './rewardsState';
import setting from './setting';
import share from './share';
import * as records from './sliceRecords';
import type support from './support';
import type usage from './usage';
import userMatrix from './userMatrix';

interface SliceReducers {
  common: typeof common;
  login: typeof login;
  home: typeof home;
  usage: typeof usage;
  reload: typeof reload;
  bill: typeof bill;
  share: typeof share;
  form: typeof form;
  translation: typeof translation;
  rewards: typeof rewards;
  setting: typeof setting;
  userMatrix: typeof userMatrix;
  support: typeof support;
  productListing: typeof productListing;
  pdpMessage: typeof pdpMessage;
  ekyc: typeof ekyc;
}

/** The slices whose reducers join the store when their modules load. */
export type RegisteredSliceName =
  'home' | 'usage' | 'reload' | 'bill' | 'rewards' | 'support' | 'productListing' | 'pdpMessage' | 'ekyc';

export type RootState = StateFromReducersMapObject<SliceReducers>;

/** A slice not registered yet: its initial record, whatever the action. */
const held =
  <S>(record: S) =>
  (state: S = record): S =>
    state;

let reducers: SliceReducers = {
  common,
  login,
  home: held(records.homeRecord),
  usage: held(records.usageRecord),
  reload: held(records.reloadRecord),
  bill: held(records.billRecord),
  share,
  form,
  translation,
  rewards: held(records.rewardsRecord),
  setting,
  userMatrix,
  support: held(records.supportRecord),
  productListing: held(records.productListingRecord),
  pdpMessage: held(records.pdpMessageRecord),
  ekyc: held(records.ekycRecord),
};

let slices = combineReducers(reducers);

/**
 * Puts a slice's reducer in place of its initial record, for every store: the
 * next action reaches it with the record the tree holds. Registering the same
 * reducer again changes nothing.
 */
export function registerSlice<K extends RegisteredSliceName>(name: K, reducer: SliceReducers[K]): void {
  if (reducers[name] === reducer) return;
  // The spread keeps the order of the tree.
  reducers = { ...reducers, [name]: reducer };
  slices = combineReducers(reducers);
}

/** Sign-out: every slice that holds one user's data starts again from its initial record. */
export const RESET_USER_SLICES = 'app/RESET_USER_SLICES';

export const USER_SLICES = ['usage', 'bill', 'home', 'share', 'reload', 'rewards', 'support', 'form'] as const;

export function rootReducer(state: RootState | undefined, action: { type: string }): RootState {
  if (state !== undefined && action.type === RESET_USER_SLICES) {
    const kept: Partial<RootState> = { ...state };
    for (const name of USER_SLICES) delete kept[name];
    return slices(kept as RootState, action);
  }
  return slices(state, action);
}
