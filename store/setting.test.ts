/*
 * Checks the setting slice along two paths. The loads run as thunks through a signed-in store,
 * with msw answering their HTTP requests, and the tests then read the slice from the tree. Offer
 * switches and odd card answers go straight to the reducer with hand-made actions, which needs no
 * request. The store is assigned before each test, and the handlers passed to `server.use` take
 * precedence over earlier ones for the same URL.
 */
import { delay, http, HttpResponse } from 'msw';

import { POSTPAID } from '../test/sampleLines';
import { fullURL } from '../services/serviceList';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import type { AppStore } from './createAppStore';
import reducer, {
  getCardList,
  getSubscriptionList,
  initialState,
  UPDATE_CARD_LIST,
  UPDATE_SUBSCRIBER_LIST,
  updateSubscriptionItem,
  updateValueAddedServices,
} from './setting';

let store: AppStore;

beforeEach(() => {
  store = signInSample(POSTPAID);
});

afterEach(() => settle());

/**
 * Reads the tree on each call: the reducer returns a new record for a change, so one kept from
 * before a dispatch would be stale.
 */
const setting = () => store.getState().setting;
type Reply = () => Response;
/**
 * Builds a resolver and not a response, so that each request gets a new body; a response body can
 * be read only once.
 */
const json =
  (data: unknown, error: unknown = null): Reply =>
  () =>
    HttpResponse.json({ data, error });

/**
 * O1 stands on both sides of O2, so an update that stopped at the first match, or went by
 * position, would show.
 */
const OFFERS = [
  { OfferId: 'O1', OfferName: 'Caller tunes', Status: 'ACTIVE', isMandatory: false },
  { OfferId: 'O2', OfferName: 'IDD', Status: 'ACTIVE', isMandatory: false },
  { OfferId: 'O1', OfferName: 'Caller tunes (bundle)', Status: 'ACTIVE', isMandatory: true },
];
const SUBSCRIPTIONS = {
  offers: OFFERS,
  primaryOffer: { OfferName: 'Postpaid 98' },
  digitalSubscriptionLink: 'https://x.test',
};
const VALUE_ADDED = [{ serviceId: 'V1', name: 'Horoscope' }];

describe('subscriptions', () => {
  it('asks for the subscriptions, then the value-added services, and stores them together', async () => {
    const order: string[] = [];
    server.use(
      http.get(fullURL('api/settings/subscription'), async () => {
        // The delay makes the order meaningful: if both requests left together, 'value-added
        // asked' would be pushed during these 20 ms, ahead of 'subscriptions answered'.
        await delay(20);
        order.push('subscriptions answered');
        return HttpResponse.json({ data: SUBSCRIPTIONS, error: null });
      }),
      http.get(fullURL('api/settings/valueAddedList'), () => {
        order.push('value-added asked');
        return HttpResponse.json({ data: { SubQueryWebResInfo: { SubQueryWebResInfoElt: VALUE_ADDED } }, error: null });
      }),
    );
    await store.dispatch(getSubscriptionList());
    expect(order).toEqual(['subscriptions answered', 'value-added asked']);
    // The list is taken out of its two wrapping fields and put beside the subscription fields as
    // `valueAdded`.
    expect(setting().subscriberList).toEqual({ ...SUBSCRIPTIONS, valueAdded: VALUE_ADDED });
  });

  // Each row gives a title, the two replies and the list expected in the slice. A failed half adds
  // nothing of its own, but `valueAdded` is there in all four, as an empty list when no elements
  // came. The row with failing subscriptions also needs that service call to resolve: a rejection
  // would end the thunk before its second request and its dispatch.
  it.each([
    [
      'the value-added request fails',
      json(SUBSCRIPTIONS),
      () => HttpResponse.error(),
      { ...SUBSCRIPTIONS, valueAdded: [] },
    ],
    [
      'the subscriptions request fails',
      () => HttpResponse.error(),
      json({ SubQueryWebResInfo: { SubQueryWebResInfoElt: VALUE_ADDED } }),
      { valueAdded: VALUE_ADDED },
    ],
    ['both answer errors', json(null, { errorCode: 'S1' }), json(null, { errorCode: 'S2' }), { valueAdded: [] }],
    [
      'the value-added answer has no list',
      json(SUBSCRIPTIONS),
      json({ SubQueryWebResInfo: {} }),
      { ...SUBSCRIPTIONS, valueAdded: [] },
    ],
  ] as [string, Reply, Reply, unknown][])(
    'stores what came when %s',
    async (_case, subscriptions, valueAdded, expected) => {
      server.use(
        http.get(fullURL('api/settings/subscription'), subscriptions),
        http.get(fullURL('api/settings/valueAddedList'), valueAdded),
      );
      // The promise carries no result even when both answers are errors; the thunk hands the
      // outcome to `recorded` instead.
      await expect(store.dispatch(getSubscriptionList())).resolves.toBeUndefined();
      expect(setting().subscriberList).toEqual(expected);
    },
  );

  it('switches every matching offer off and leaves the others', () => {
    const loaded = reducer(initialState, { type: UPDATE_SUBSCRIBER_LIST, payload: SUBSCRIPTIONS });
    const dispatched: { type: string; payload?: unknown }[] = [];
    // The creator returns a thunk, so a plain function that collects actions can stand in for
    // dispatch, and the action can then be given to the reducer by hand.
    updateSubscriptionItem({ OfferId: 'O1', value: false })((action) => dispatched.push(action));
    const state = reducer(loaded, dispatched[0]);
    // `value: false` becomes INACTIVE for the offers at index 0 and 2, both O1; O2 at index 1
    // keeps its status.
    expect(state.subscriberList.offers.map((offer: { Status: string }) => offer.Status)).toEqual([
      'INACTIVE',
      'ACTIVE',
      'INACTIVE',
    ]);
    expect(state.subscriberList.primaryOffer).toEqual(SUBSCRIPTIONS.primaryOffer);
    // Starts from the state just produced, so the O1 entry must still be INACTIVE after an action
    // for O2.
    const on = reducer(state, { type: dispatched[0].type, payload: { OfferId: 'O2', value: true } });
    expect(on.subscriberList.offers[1].Status).toBe('ACTIVE');
    expect(on.subscriberList.offers[0].Status).toBe('INACTIVE');
  });

  // Neither list has an `offers` array: the first holds just `valueAdded`, the second is an empty
  // record.
  it.each([
    ['without offers', { ...initialState, subscriberList: { valueAdded: [] } }],
    ['emptied at sign-out', reducer(initialState, { type: UPDATE_SUBSCRIBER_LIST, payload: {} })],
  ])('leaves a subscription list %s unchanged when an offer switches', (_case, state) => {
    const after = reducer(state, { type: 'setting/UPDATE_SUBSCRIBER_ITEM', payload: { OfferId: 'O1', value: true } });
    // Identity, not equality: the handler hands back the same state object, so the change is
    // invisible to code that compares references.
    expect(after).toBe(state);
  });

  it('replaces the value-added list and keeps the subscriptions', () => {
    store.dispatch({ type: UPDATE_SUBSCRIBER_LIST, payload: { ...SUBSCRIPTIONS, valueAdded: VALUE_ADDED } });
    // An empty list tells replacing from merging: a merge would leave the Horoscope entry in
    // place.
    store.dispatch(updateValueAddedServices([]));
    expect(setting().subscriberList).toEqual({ ...SUBSCRIPTIONS, valueAdded: [] });
  });
});

describe('saved cards', () => {
  it('loads the cards for the settings page and stores the list and the two figures', async () => {
    const urls: string[] = [];
    // Records full URLs because msw matches a handler by path, whatever the query; the handler
    // below would answer without `forSetting` too.
    server.events.on('request:start', ({ request }) => void urls.push(request.url));
    const cards = [{ id: 'C1', maskedNumber: '411111******1111', preferred: true }];
    server.use(
      http.get(
        fullURL('api/settings/v2/cards'),
        json({ cardsList: { items: cards }, disableAutoBillingOutstanding: true, OutstandingAmount: 8900 }),
      ),
    );
    await store.dispatch(getCardList());
    // Removes every listener on `server.events`, so that later requests are no longer added to
    // `urls`.
    server.events.removeAllListeners();
    expect(urls).toEqual([fullURL('api/settings/v2/cards?forSetting=true')]);
    // The answer's `OutstandingAmount` is kept under another name, `billOutstanding`; the
    // subscription list also in this slice is left out of the comparison.
    expect(setting()).toEqual(
      expect.objectContaining({ cardsList: cards, disableAutoBillingOutstanding: true, billOutstanding: 8900 }),
    );
  });

  // The payloads fail at different steps: null and 'cards' are no records, so all fields are read
  // from an empty one; a null `cardsList` fails the record check, and 'none' fails the array check
  // on `items`.
  it.each([
    ['an answer whose cardsList is null', { cardsList: null, OutstandingAmount: 0 }],
    ['a failed request', null],
    ['an answer of another shape', 'cards'],
    ['an answer whose items are no list', { cardsList: { items: 'none' } }],
  ])('stores an empty list for %s', (_case, payload) => {
    const state = reducer(initialState, { type: UPDATE_CARD_LIST, payload });
    expect(state.cardsList).toEqual([]);
    expect(state.disableAutoBillingOutstanding).toBeUndefined();
  });
});
