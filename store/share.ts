// Favourite numbers.
import { getContactList } from '../services/share';
import { type AnyRecord, createReducer, type HandlerTable, loadInto } from './slice';

export const UPDATE_CONTACT_LIST = 'share/UPDATE_CONTACT_LIST';

export interface ShareState {
  /** The saved contacts (`id`, `name`, `msisdn`, `relationship`); null after a failed request. */
  contactList: AnyRecord[] | AnyRecord | null;
}

export const initialState: ShareState = { contactList: {} };

export const getContacts = () => loadInto(UPDATE_CONTACT_LIST, getContactList);

export const ACTION_HANDLERS: HandlerTable<ShareState> = {
  [UPDATE_CONTACT_LIST]: (state, action) => ({ ...state, contactList: action.payload as ShareState['contactList'] }),
};

export default createReducer(initialState, ACTION_HANDLERS);
