// The home page's pop-up banner.
import { getInAppBanner } from '../services/offers';
import { type AnyRecord, createReducer, type HandlerTable, loadInto } from './slice';

const IN_APP_BANNER_RESPONSE = 'home/IN_APP_BANNER_RESPONSE';

export interface HomeState {
  /** The banner answer; `popupUrl` is the picture shown as a pop-up. A failed request keeps it. */
  inAppData: AnyRecord | null;
}

export const initialState: HomeState = { inAppData: {} };

export const getInAppBannerData = () => loadInto(IN_APP_BANNER_RESPONSE, getInAppBanner);

export const ACTION_HANDLERS: HandlerTable<HomeState> = {
  [IN_APP_BANNER_RESPONSE]: (state, action) => ({ ...state, inAppData: action.payload as AnyRecord | null }),
};

export default createReducer(initialState, ACTION_HANDLERS);
