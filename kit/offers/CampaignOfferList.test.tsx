/*
 * Drives the campaign offers through the real offers page: a test signs in, puts a balance and a
 * list of offers into the store, opens the page, taps a card and follows the take to its sheet,
 * prompt, receipt or next page. Outcomes are read from the screen, from the requests sent to the
 * server and from the journal of analytics calls. The opening test instead checks the card mapping
 * directly, without a page. Single tests replace the subscribe answer to reach refusals and
 * failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { closeStack, settle, topRoute } from '../../test/stack';
import { journal } from '../../platform/journal';
import { ok } from '../../sandbox/envelope';
import { CONFLICT_PACKAGE, SANDBOX_CMP_OFFERS } from '../../sandbox/offerHandlers';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { cleanCmpData, updateCmpList, updateFeatureMatrix } from '../../store/common';
import { normalizeCmpOffers } from '../../store/commonLoaders';
import { updateUsageData } from '../../store/usage';
import { messages, namedText } from '../../translations/messages';
import { server } from '../../test/server';
import { POSTPAID, PREPAID, signInAs } from '../../test/accounts';
import { resetHome } from '../../home/testSupport';
import { campaignCards } from './CampaignOfferList';
import { CARD_STEP } from './OfferCarousel';
import { openOffers, requestsTo, watchRequests } from '../../home/offers/testSupport';

const SUBSCRIBE = fullURL('api/cmp/v2/subscribe');
/**
 * 500 cents is RM5.00; the balance is held in cents too, which lets the balance tests sit exactly
 * on the boundary.
 */
const FIVE_RINGGIT = { ...SANDBOX_CMP_OFFERS[0], CampaignId: 'CMP-5', OptinKeyword: 'INT5', PriceInCent: 500 };

beforeEach(async () => {
  await resetHome();
  watchRequests();
});
// Work still under way gets a moment to finish before the page is closed, so that it doesn't run
// on into the next test.
afterEach(async () => {
  await settle(50);
  closeStack();
});

/**
 * The store is filled before the page opens, so the section finds its list already there and has
 * no need to ask for it. The default balance of 1250 cents, RM12.50, covers the RM5 offer, so
 * tests that aren't about credit get past the balance check.
 */
async function openList(offers: Record<string, unknown>[] = SANDBOX_CMP_OFFERS, account = PREPAID, balance = 1250) {
  await signInAs(account);
  store.dispatch(updateUsageData({ data: { prePaidCredit: { unit: 'Cent', balance } } }) as never);
  store.dispatch(updateCmpList(normalizeCmpOffers(offers)));
  await openOffers('Offers');
  await screen.findByTestId('box-of-surprise');
}

/**
 * Only the centred card reacts to a tap, so the list is first scrolled to it: card 2 sits at an
 * offset of 2 * CARD_STEP.
 */
async function tapCard(index: number) {
  fireEvent(screen.getByTestId('box-of-surprise-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * CARD_STEP, y: 0 } },
  });
  fireEvent.press(screen.getByTestId(`box-of-surprise-card-${index}`));
}

/**
 * The first argument of a logged call is the event name and the second its fields, which is why
 * the tests read args[1].
 */
const logged = (name: string) => journal('analytics', 'logEvent').filter(({ args }) => args[0] === name);
const events = () => requestsTo('api/cmp/event').map((entry) => (entry.body as { eventType: string }).eventType);
const confirmSheet = () => screen.findByTestId('common-confirm-blue');

// Also fixes the fallbacks: a plan without a price gets the number 0 while a real price becomes
// text such as "10.50", and an offer without a pitch in the chosen language shows its own
// description.
test('cards in the chosen language, without markup; price, list fields, plan sku and quoted links', () => {
  const offers = normalizeCmpOffers(SANDBOX_CMP_OFFERS);
  const english = campaignCards(offers, 'en');
  expect(english[0]).toMatchObject({
    title: 'Extra 10GB for 7 days',
    description: '10GB of internet for 7 days at RM10.50',
    price: '10.50',
    item_list: 'box of surprise - plan',
    item_brand: 'box of surprise',
    position: 1,
  });
  expect(campaignCards(offers, 'ms')[0].description).toBe('10GB internet untuk 7 hari pada RM10.50');
  expect(campaignCards(offers, 'zh')[2].description).toBe(offers[2].offerDescription);
  expect(english[1]).toMatchObject({ copSku: 'COP100', price: 0 });
  expect(english[4].url).toBe('https://www.sandbox.kovala.test/deals');
  expect(english[5].url).toBe('kovala://app?kovalaapp=addons');
  expect(english[0]).not.toHaveProperty('url');
  // This offer is of a link kind, so its card is examined for a link, but an address in double
  // quotes isn't picked up and url stays undefined. The first card differs: it isn't of a link
  // kind and has no url property at all.
  const doubleQuoted = normalizeCmpOffers([
    { ...SANDBOX_CMP_OFFERS[4], KovalaMessageEN: '<a href="https://x.test">x</a>' },
  ]);
  expect(campaignCards(doubleQuoted, 'en')[0].url).toBeUndefined();
});

// An empty list that has been loaded still counts as loaded, so it causes no request; only cleared
// data does. The wait of 1300 ms outlasts the section's delay of 1000 ms.
test.each([
  [true, 0],
  [false, 1],
])('with the list loaded=%s the section asks for it %i times after a second', async (loaded, loads) => {
  await signInAs(PREPAID);
  if (!loaded) store.dispatch(cleanCmpData());
  else store.dispatch(updateCmpList([]));
  await openOffers('Offers');
  await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
  expect(requestsTo('api/cmp')).toHaveLength(loads);
});

test('"presented" for the first offer of each new list only, and for each newly reached card', async () => {
  await openList();
  await waitFor(() => expect(events()).toEqual(['presented']));
  // A new array with the same contents is not a new list. The section compares the contents, so
  // this store update must not send a second event.
  act(() => {
    store.dispatch(updateCmpList(normalizeCmpOffers(SANDBOX_CMP_OFFERS)));
  });
  await settle(50);
  expect(events()).toEqual(['presented']);
  fireEvent(screen.getByTestId('box-of-surprise-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: CARD_STEP, y: 0 } },
  });
  await waitFor(() => expect(events()).toEqual(['presented', 'presented']));
  // Dropping the first offer changes the contents, so the offer that now leads is presented,
  // giving the third event.
  act(() => {
    store.dispatch(updateCmpList(normalizeCmpOffers(SANDBOX_CMP_OFFERS.slice(1))));
  });
  await waitFor(() => expect(events()).toEqual(['presented', 'presented', 'presented']));
});

// The balance may equal the price: 500 cents pays for RM5, 499 doesn't. "Interested" is sent
// either way, since the tap itself counts and not its result.
test.each([
  [499, 'prompt'],
  [500, 'sheet'],
])('a prepaid balance of %i cents for a RM5 add-on gives the %s', async (balance, outcome) => {
  await openList([FIVE_RINGGIT], PREPAID, balance);
  await tapCard(0);
  if (outcome === 'prompt') {
    expect(await screen.findByText(messages('mobile.purchase.errMsgCreditLimitPrePaid'))).toBeTruthy();
    expect(logged('addon_error')[0].args[1]).toMatchObject({ price: 5, list: 'box of surprise - deals' });
    expect(logged('transaction')[0].args[1]).toMatchObject({ transaction_status: 'fail', charging_method: 'bill' });
  } else {
    await confirmSheet();
    expect(
      screen.getByText(
        `${messages('mobile.cmp.confirmationTypeCPart1')}5.00${messages('mobile.cmp.confirmationTypeCPart2')}`,
      ),
    ).toBeTruthy();
    expect(logged('transaction')).toHaveLength(0);
  }
  await waitFor(() => expect(events()).toContain('interested'));
});

// A balance of 0 would bring up the prompt if it were checked, so reaching the confirmation sheet
// proves the check was skipped.
test.each([
  ['the low-credit switch is blocked', PREPAID, { 'bos-low-credit-checking': true }],
  ['the user is postpaid', POSTPAID, {}],
])('no balance check when %s', async (_case, account, switches) => {
  await openList([FIVE_RINGGIT], account, 0);
  store.dispatch(updateFeatureMatrix(switches));
  await tapCard(0);
  await confirmSheet();
});

type Answer = () => Response;
/**
 * Gives back a function so that each request gets a newly built response; a response body can be
 * read only once, and some tests subscribe twice.
 */
const refusal =
  (error_code: string, extra: object = {}) =>
  () =>
    HttpResponse.json(
      { data: null, error: { error_code, message: `Refused ${error_code}`, ...extra } },
      { status: 400 },
    );

/**
 * Returns as soon as the confirmation is pressed, without waiting for the answer, so callers have
 * to wait for what they expect to see.
 */
async function subscribeWith(answer: Answer) {
  server.use(http.post(SUBSCRIBE, answer));
  await openList([FIVE_RINGGIT]);
  await tapCard(0);
  fireEvent.press(await confirmSheet());
}

// An answer that arrives well but isn't a success, such as "pending", still gives the failure
// receipt and one addon_error. The list was put into the store beforehand, so the single list
// request counted here is the reload after the take.
test.each([
  ['SUCCESS', 'receipt-success', 1],
  ['pending', 'receipt-failure', 0],
])(
  'a subscribe answered "%s" shows %s, reloads the list and closes to the home page',
  async (status, receipt, sales) => {
    await subscribeWith(() => ok({ status, message: `Answer ${status}` }));
    expect(await screen.findByTestId(receipt, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(`Answer ${status}`)).toBeTruthy();
    await waitFor(() => expect(requestsTo('api/cmp')).toHaveLength(1));
    expect(logged('addon_success')).toHaveLength(sales);
    expect(logged('addon_error')).toHaveLength(1 - sales);
  },
);

// Two subscribe requests are expected: the first is answered with the conflict, and the second
// follows the confirmation of the question.
test('a conflict asks to end the held package, and CONFIRM subscribes again with force', async () => {
  await openList([SANDBOX_CMP_OFFERS[3]]);
  await tapCard(0);
  // The offer has a detail page: its button takes the offer.
  await waitFor(() => expect(topRoute()?.name).toBe('BOSPDP'));
  fireEvent.press(screen.getByTestId('bospdp-button'));
  fireEvent.press(await confirmSheet());
  expect(await screen.findByText(CONFLICT_PACKAGE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('common-confirm-blue'));
  expect(await screen.findByTestId('receipt-success', {}, { timeout: 5000 })).toBeTruthy();
  expect(requestsTo('api/cmp/v2/subscribe')).toHaveLength(2);
});

// The counter makes the first answer AO:0002 and the next AO:0001, and both must show the held
// package. The first addon_error carries AO:0001, so the AO:0002 answer logged none.
test('AO:0002 opens the same question; a forced answer of AO:0001 opens it again', async () => {
  let calls = 0;
  await subscribeWith(() => {
    calls += 1;
    return refusal(calls === 1 ? 'AO:0002' : 'AO:0001', { package_name: ['Old pack'] })();
  });
  expect(await screen.findByText('Old pack')).toBeTruthy();
  fireEvent.press(screen.getByTestId('common-confirm-blue'));
  await waitFor(() => expect(calls).toBe(2));
  expect(await screen.findByText('Old pack')).toBeTruthy();
  expect(logged('addon_error')[0].args[1]).toMatchObject({ error_code: 'AO:0001' });
});

// Known codes are shown with the app's own text; for an unknown code the message sent by the
// server is shown unchanged.
test.each([
  ['OM:20017', 'mobile.purchase.errMsgCreditLimitPrePaid'],
  ['OM:20007', 'mobile.purchase.errMsgInactiveStatusPrepaid'],
  ['XX:0001', null],
])('an answer with %s shows the text of %j, else its own message', async (code, key) => {
  await subscribeWith(refusal(code));
  expect(await screen.findByText(key ? namedText(key) : `Refused ${code}`)).toBeTruthy();
});

// The response stands for a network failure, so there is no error code to explain. The pause gives
// a dialog or receipt time to appear before the test asserts that neither did.
test('a request that fails on the device ends the take without a message', async () => {
  await subscribeWith(() => HttpResponse.error());
  await waitFor(() => expect(requestsTo('api/cmp/v2/subscribe')).toHaveLength(1));
  await settle(100);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.queryByTestId('receipt-success')).toBeNull();
});

// With both detail page fields empty the tap skips BOSPDP and goes directly to the change page,
// taking the plan's sku as order id too.
test('a change of plan from its card opens the change page with the list name', async () => {
  await openList([{ ...SANDBOX_CMP_OFFERS[1], KovalaPDPEN: '', KovalaPDPBM: '' }]);
  await tapCard(0);
  await waitFor(() => expect(topRoute()?.name).toBe('SwitchPlan'));
  expect(topRoute()?.params).toMatchObject({
    currentScreen: 'plan',
    newPlan: { sku: 'COP100', orderId: 'COP100', copSku: 'COP100', CampaignCode: 'CMP-COP-100', position: 1 },
  });
});

// The detail page has already shown the plan, so its button opens the sheet on top of it and the
// route stays BOSPDP, in contrast to the tap on a card without such a page.
test('a change of plan from its detail page goes straight to the confirmation sheet', async () => {
  await openList([SANDBOX_CMP_OFFERS[1]]);
  await tapCard(0);
  await waitFor(() => expect(topRoute()?.name).toBe('BOSPDP'));
  expect(screen.getByText(messages('mobile.bos.cop.buttonText'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('bospdp-button'));
  await confirmSheet();
  expect(within(screen.getByTestId('common-confirm')).getByText('Yeto Postpaid 100')).toBeTruthy();
  expect(topRoute()?.name).toBe('BOSPDP');
});

// The event is awaited first, so the route is checked only after the tap has been handled.
test('a reload offer or one of no kind only sends "interested"', async () => {
  await openList([{ ...SANDBOX_CMP_OFFERS[4], KovalaURLType: undefined }]);
  await tapCard(0);
  await waitFor(() => expect(events()).toContain('interested'));
  expect(topRoute()?.name).toBe('Offers');
});
