// The sixteen slices, in the order of the state tree.
import { combineReducers } from 'redux';

import translation from '../translations/slice';
import bill from './bill';
import common from './common';
import ekyc from './ekyc';
import form from './form';
import home from './home';
import login from './login';
import pdpMessage from './pdpMessage';
import productListing from './productListingState';
import reload from './reloadState';
import rewards from './rewardsState';
import setting from './setting';
import share from './share';
import support from './support';
import usage from './usage';
import userMatrix from './userMatrix';

const slices = combineReducers({
  common,
  login,
  home,
  usage,
  reload,
  bill,
  share,
  form,
  translation,
  rewards,
  setting,
  userMatrix,
  support,
  productListing,
  pdpMessage,
  ekyc,
});

export type RootState = ReturnType<typeof slices>;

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
