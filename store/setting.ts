// Subscriptions, value-added services and saved payment cards.
import { getSubscribList, getValueAddedList } from '../services/offers';
import { getCardsList } from '../services/purchase';
import { isOk } from '../services/serviceCalls';
import { recorded, recordedLoadInto } from './recordedLoad';
import { type Action, type AnyRecord, createReducer, type Dispatch, type HandlerTable, isRecord } from './slice';

export const UPDATE_SUBSCRIBER_LIST = 'setting/UPDATE_SUBSCRIBER_LIST';
export const UPDATE_VALUE_ADDED = 'setting/UPDATE_VALUE_ADDED';
export const UPDATE_SUBSCRIBER_ITEM = 'setting/UPDATE_SUBSCRIBER_ITEM';
export const UPDATE_CARD_LIST = 'setting/UPDATE_CARD_LIST';

export interface SettingState {
  /** The subscriptions answer (`offers`, `primaryOffer`, `digitalSubscriptionLink`) plus `valueAdded`. */
  subscriberList: AnyRecord;
  cardsList: unknown[] | null | undefined;
  disableAutoBillingOutstanding: unknown;
  billOutstanding: unknown;
}

export const initialState: SettingState = {
  subscriberList: {},
  cardsList: [],
  disableAutoBillingOutstanding: undefined,
  billOutstanding: undefined,
};

/** A changed subscription: `value` true switches it on. */
export interface SubscriptionChange {
  OfferId: unknown;
  value: boolean;
}

// ---- plain and compound creators --------------------------------------------

export const updateValueAddedServices = (list: unknown): Action => ({ type: UPDATE_VALUE_ADDED, payload: list });

export function updateSubscriptionItem(change: SubscriptionChange) {
  return (dispatch: Dispatch) => dispatch({ type: UPDATE_SUBSCRIBER_ITEM, payload: change });
}

// ---- asynchronous creators --------------------------------------------------

/** The subscriptions' load, as the common slice records it. */
export const SUBSCRIPTIONS_LOAD = 'subscriptions';

/**
 * The subscriptions, then the value-added services, stored together. The
 * subscriptions' answer decides the outcome; the value-added list is extra.
 */
export function getSubscriptionList() {
  return (dispatch: Dispatch): Promise<void> =>
    recorded(dispatch, SUBSCRIPTIONS_LOAD, async () => {
      const subscriptions = await getSubscribList();
      const valueAddedAnswer = await getValueAddedList();
      const fields = isRecord(subscriptions?.data) ? subscriptions.data : {};
      const info: unknown = isRecord(valueAddedAnswer?.data) ? valueAddedAnswer.data.SubQueryWebResInfo : undefined;
      const elements: unknown = isRecord(info) ? info.SubQueryWebResInfoElt : undefined;
      const valueAdded = elements === undefined || elements === null ? [] : elements;
      dispatch({ type: UPDATE_SUBSCRIBER_LIST, payload: { ...fields, valueAdded } });
      return isOk(subscriptions, isRecord);
    });
}

/** The saved cards' load, as the common slice records it. */
export const CARDS_LOAD = 'cards';

export const getCardList = () =>
  recordedLoadInto(CARDS_LOAD, UPDATE_CARD_LIST, () => getCardsList({ forSetting: true }));

// ---- handlers ---------------------------------------------------------------

export const ACTION_HANDLERS: HandlerTable<SettingState> = {
  [UPDATE_SUBSCRIBER_LIST]: (state, action) => ({
    ...state,
    subscriberList: isRecord(action.payload) ? action.payload : {},
  }),
  [UPDATE_VALUE_ADDED]: (state, action) => ({
    ...state,
    subscriberList: { ...state.subscriberList, valueAdded: action.payload },
  }),
  [UPDATE_SUBSCRIBER_ITEM]: (state, action) => {
    const change: unknown = action.payload;
    const offers: unknown = state.subscriberList?.offers;
    if (!isRecord(change) || !Array.isArray(offers)) return state;
    const status = change.value === true ? 'ACTIVE' : 'INACTIVE';
    return {
      ...state,
      subscriberList: {
        ...state.subscriberList,
        offers: offers.map((offer) =>
          isRecord(offer) && offer.OfferId === change.OfferId ? { ...offer, Status: status } : offer,
        ),
      },
    };
  },
  [UPDATE_CARD_LIST]: (state, action) => {
    const answer: unknown = action.payload;
    const record = isRecord(answer) ? answer : {};
    const cards: unknown = record.cardsList;
    return {
      ...state,
      // No list in the answer (none held, tessid blocked, a broken answer) is an empty list.
      cardsList: isRecord(cards) && Array.isArray(cards.items) ? cards.items : [],
      disableAutoBillingOutstanding: record.disableAutoBillingOutstanding,
      billOutstanding: record.OutstandingAmount,
    };
  },
};

export default createReducer(initialState, ACTION_HANDLERS);
