// Offers and notices in the common slice: each screen's offers, the campaign,
// next-best-action and below-the-line lists, the inbox and the challenges.
import { type CommonState, plain, set } from './commonState';
import { type Action, type HandlerTable } from './slice';

export const UPDATE_NOTIFICATIONS = 'common/UPDATE_NOTIFICATIONS';
export const UPDATE_OFFERES = 'common/UPDATE_OFFERES';
export const UPDTAE_CMP_OFFERS = 'common/UPDTAE_CMP_OFFERS';
export const UPDATE_NBA_DATA = 'common/UPDATE_NBA_DATA';
export const UPDATE_BTL_OFFERS = 'common/UPDATE_BTL_OFFERS';
export const CLEAN_CMP_DATA = 'common/CLEAN_CMP_DATA';
export const UPDATE_CHALLENGES = 'common/UPDATE_CHALLENGES';
export const SET_CHALLENGE_VISITED = 'common/SET_CHALLENGE_VISITED';

export const updateNotifications = plain<unknown>(UPDATE_NOTIFICATIONS);
export const updateCmpList = plain<unknown>(UPDTAE_CMP_OFFERS);
export const updateNBAList = plain<unknown>(UPDATE_NBA_DATA);
export const updateBtlList = plain<unknown>(UPDATE_BTL_OFFERS);
export const cleanCmpData = plain<undefined>(CLEAN_CMP_DATA);
export const updateChallenges = plain<unknown>(UPDATE_CHALLENGES);
export const setChalleVisited = plain<boolean>(SET_CHALLENGE_VISITED);

/** Action for one screen's offers; the loaders of the offer services fill it. */
export function setOfferesFor(screen: string, payload: unknown): Action {
  // The screen travels beside the payload, not inside it, so the handler can store the payload
  // untouched under that key: setOfferesFor('Usage', list) ends up as offers.Usage = list.
  return { type: UPDATE_OFFERES, payload, screen };
}

/**
 * Returns a function instead of an action, so it needs a store with the thunk middleware. The
 * screen's key stays in `offers` holding null, while a screen that was never filled has no key.
 */
export function clearOfferesFor(screen: string) {
  return (dispatch: (action: Action) => unknown) => dispatch(setOfferesFor(screen, null));
}

export const OFFER_HANDLERS: HandlerTable<CommonState> = {
  [UPDATE_NOTIFICATIONS]: set('notifications'),
  // Merges one key into a copy of `offers`, so the other screens keep their entries.
  [UPDATE_OFFERES]: (state, action) => ({
    ...state,
    offers: { ...state.offers, [String(action.screen)]: action.payload },
  }),
  // The flag goes up for a null payload too, so cmpLoaded tells "answered without a list" from
  // "not answered yet".
  [UPDTAE_CMP_OFFERS]: (state, action) => ({ ...state, cmpData: action.payload as unknown[] | null, cmpLoaded: true }),
  [UPDATE_NBA_DATA]: set('nbaData'),
  [UPDATE_BTL_OFFERS]: (state, action) => ({ ...state, btlData: action.payload as unknown[] | null, btlLoaded: true }),
  // List and flag go back together, otherwise cmpLoaded would vouch for a list that is gone. The
  // below-the-line pair is left alone.
  [CLEAN_CMP_DATA]: (state) => ({ ...state, cmpData: null, cmpLoaded: false, nbaData: null }),
  [UPDATE_CHALLENGES]: set('challenges'),
  [SET_CHALLENGE_VISITED]: set('challengeVisited'),
};
