// Favourite numbers.
import { getContactList } from '../services/share';
import { type Action, type AnyRecord, createReducer, type HandlerTable } from './slice';

export const UPDATE_CONTACT_LIST = 'share/UPDATE_CONTACT_LIST';

export interface ShareState {
  /** The saved contacts (`id`, `name`, `msisdn`, `relationship`); null after a failed request. */
  contactList: AnyRecord[] | AnyRecord | null;
}

export const initialState: ShareState = { contactList: {} };

type Dispatch = (action: Action) => unknown;

export function getContacts() {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const answer = await getContactList();
      dispatch({ type: UPDATE_CONTACT_LIST, payload: answer?.data });
    } catch {
      // the service layer has reported the failure
    }
  };
}

export const ACTION_HANDLERS: HandlerTable<ShareState> = {
  [UPDATE_CONTACT_LIST]: (state, action) => ({ ...state, contactList: action.payload as ShareState['contactList'] }),
};

export default createReducer(initialState, ACTION_HANDLERS);
