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
import productListing from './productListing';
import reload from './reload';
import rewards from './rewards';
import setting from './setting';
import share from './share';
import support from './support';
import usage from './usage';
import userMatrix from './userMatrix';

export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
