// Favourite numbers.
import { getContactList } from '../services/share';
import { recordedLoadInto } from './recordedLoad';
import { type AnyRecord, createReducer, type HandlerTable, isList } from './slice';

export const UPDATE_CONTACT_LIST = 'share/UPDATE_CONTACT_LIST';

export interface ShareState {
  /** The saved contacts (`id`, `name`, `msisdn`, `relationship`); a failed request keeps them. */
  contactList: AnyRecord[] | AnyRecord | null;
}

export const initialState: ShareState = { contactList: {} };

/** The favourites' load, as the common slice records it. */
export const FAVOURITES_LOAD = 'favourites';

export const getContacts = () => recordedLoadInto(FAVOURITES_LOAD, UPDATE_CONTACT_LIST, getContactList, isList);

export const ACTION_HANDLERS: HandlerTable<ShareState> = {
  [UPDATE_CONTACT_LIST]: (state, action) => ({ ...state, contactList: action.payload as ShareState['contactList'] }),
};

export default createReducer(initialState, ACTION_HANDLERS);
