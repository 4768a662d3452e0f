// The home page's pop-up banner.
import { getInAppBanner } from '../services/offers';
import { registerSlice } from './rootReducer';
import { type AnyRecord, createReducer, type HandlerTable, loadInto } from './slice';
import { homeRecord as initialState, type HomeState } from './sliceRecords';

const IN_APP_BANNER_RESPONSE = 'home/IN_APP_BANNER_RESPONSE';

export { initialState };

export const getInAppBannerData = () => loadInto(IN_APP_BANNER_RESPONSE, getInAppBanner);

export const ACTION_HANDLERS: HandlerTable<HomeState> = {
  // The payload replaces the banner whole, null included. The cast checks nothing at run time, so
  // the shape must be settled before the action is dispatched.
  [IN_APP_BANNER_RESPONSE]: (state, action) => ({ ...state, inAppData: action.payload as AnyRecord | null }),
};

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

// Registration is a side effect of importing this module.
registerSlice('home', reducer);
