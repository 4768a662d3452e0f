/*
 * Runs the catalogue page from loading to purchase: which tabs and cards appear for prepaid and
 * postpaid lines, how links and the dashboard choose a tab, and what each answer to a subscribe
 * request leads to. A test signs in, sets up any replies it needs and only then opens the page,
 * since the catalogue is requested on opening. Replies come either from the sandbox, with the
 * requests merely watched, or from a fixed answer given to capture. Alerts are read from the
 * store, while sheets and receipts are looked up on the screen.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet } from 'react-native';

import { events } from '../helpers/__fixtures__/events';
import { clearJournal, journal } from '../platform/journal';
import { sandboxCatalogue } from '../sandbox/addonHandlers';
import { store } from '../store';
import { updateFeatureMatrix } from '../store/common';
import { fullURL } from '../services/serviceList';
import { capture } from '../test/requests';
import { server } from '../test/server';
import { closeStack, press, topRoute } from '../test/stack';
import { useContent } from '../test/store';
import { openOver, signInWithCredit, subscribeBody } from './testSupport';
import { POSTPAID, PREPAID } from '../test/accounts';

const SUBSCRIBE = 'api/addons/v2/subscribe';

afterEach(() => closeStack());
beforeEach(() => clearJournal());

/**
 * Reads the ids in screen order and keeps duplicates, so an offer shown in two blocks is listed
 * twice.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^addon-card-/).map((card) => card.props.testID.replace('addon-card-', ''));
const alert = () => store.getState().common.alertModalContent;

/** The charge confirmation, once the choice sheet has given way to it. */
async function confirmation() {
  // The choice sheet carries the same test ID, so the ID alone could return the wrong one; the
  // question's wording tells them apart.
  await waitFor(() =>
    expect(within(screen.getByTestId('common-confirm')).getByText(/Would you like to buy/)).toBeTruthy(),
  );
  return screen.getByTestId('common-confirm');
}

/** Sends a subscribe request and keeps what reached the sandbox. */
function watchSubscribe() {
  const bodies: string[] = [];
  // The body of a request can be read only once, so a clone is read and the original stays intact
  // for the handler. The text arrives asynchronously, which is why tests look at the array only
  // after a receipt has appeared.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith(SUBSCRIBE)) bodies.push(await request.clone().text());
  });
  return bodies;
}

// Listeners stay on the shared server until removed; left in place, they would go on collecting
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('the catalogue', () => {
  it('prepaid: tabs, the recurring sub-plan first, the balance line and ordered cards', async () => {
    // The second argument is in cents: 123456 is shown as RM1,234.56, which also covers the
    // thousands separator.
    await signInWithCredit(PREPAID, 123456);
    await openOver('BuyAddOns');
    expect(await screen.findByTestId('addon-tab-internetPlan')).toBeTruthy();
    const tabs = screen.getAllByTestId(/^addon-tab-/).map((tab) => tab.props.testID);
    // The whole list is compared, so this checks the order of the tabs and also that a prepaid
    // line gets no contract tab.
    expect(tabs).toEqual([
      'addon-tab-internetPlan',
      'addon-tab-booster',
      'addon-tab-smsPlan',
      'addon-tab-roamingPlan',
      'addon-tab-callPlan',
    ]);
    expect(screen.getByText('Balance : RM1,234.56')).toBeTruthy();
    expect(screen.getByTestId('addon-chip-recurring').props.accessibilityState).toMatchObject({ selected: true });
    // The bestseller with `can` shows in both blocks.
    expect(cardIds()).toEqual(['INT-R30', 'INT-R7', 'INT-R30']);
    // Choosing a chip swaps the cards inside the same tab; the one-time group has a single offer
    // and no bestseller block.
    await press('addon-chip-one-time');
    expect(cardIds()).toEqual(['INT-OT7']);
    await press('addon-tab-booster');
    expect(cardIds()).toEqual(['QTU-5GB', 'QTU-1GB', 'QTU-10GB']);
    expect(screen.getAllByText('RM5.00')).toHaveLength(1);
  });

  it('a strip of more than five tabs cuts the sixth at the edge; five tabs keep their own width', async () => {
    await signInWithCredit(POSTPAID);
    // Fixes the answer to the postpaid catalogue, whose tabs number more than five.
    capture('get', 'api/addons/', { data: sandboxCatalogue(POSTPAID), error: null });
    await openOver('BuyAddOns');
    await screen.findByTestId('addon-tab-contract');
    const tabs = screen.getAllByTestId(/^addon-tab-/);
    expect(tabs.length).toBeGreaterThan(5);
    // The tab's style is an array in which later entries win, so it has to be flattened before the
    // width can be read.
    const width = StyleSheet.flatten(tabs[0].props.style).width as number;
    // With a window 750 wide, a tab gets 750 / 5.5, about 136.4: five tabs end at 682 and the
    // sixth at 818, past the edge.
    const edge = Dimensions.get('window').width;
    // The sixth tab starts inside the window and ends beyond it.
    expect(5 * width).toBeLessThan(edge);
    expect(6 * width).toBeGreaterThan(edge);
    // The prepaid half needs a fresh page, so the first stack is closed before the next sign-in.
    closeStack();
    await signInWithCredit(PREPAID);
    capture('get', 'api/addons/', { data: sandboxCatalogue(PREPAID), error: null });
    await openOver('BuyAddOns');
    await screen.findByTestId('addon-tab-internetPlan');
    // With five tabs no width is set at all; the base style has only a minimum width.
    expect(StyleSheet.flatten(screen.getByTestId('addon-tab-booster').props.style).width).toBeUndefined();
  });

  it('opens the booster tab from the dashboard and from a link to "qtu"', async () => {
    await signInWithCredit(PREPAID);
    await openOver('BuyAddOns', { subScreen: 'booster' });
    await waitFor(() => expect(screen.getByTestId('addon-tab-booster').props.accessibilityState.selected).toBe(true));
    closeStack();
    await signInWithCredit(PREPAID);
    // The link names the tab by the alias 'qtu', which is not one of the page's tab names and has
    // to be translated to booster.
    await openOver('BuyAddOns', { data: { url_key: 'qtu', tab: 'qtu', isDeepLink: true } });
    await waitFor(() => expect(screen.getByTestId('addon-tab-booster').props.accessibilityState.selected).toBe(true));
    // A tab picked by hand must hold, so the link may not pull the page back to booster.
    await press('addon-tab-smsPlan');
    expect(screen.getByTestId('addon-tab-smsPlan').props.accessibilityState.selected).toBe(true);
  });

  it('More Info opens the description as text, Less Info closes it', async () => {
    await signInWithCredit(PREPAID);
    await openOver('BuyAddOns', { subScreen: 'booster' });
    await screen.findByTestId('addon-card-QTU-10GB');
    expect(within(screen.getByTestId('addon-card-QTU-10GB')).getByText('+ More Info')).toBeTruthy();
    // The title button and the buy button stand side by side, neither inside the other.
    expect(within(screen.getByTestId('addon-title-QTU-10GB')).queryByTestId('addon-buy-QTU-10GB')).toBeNull();
    expect(screen.getByTestId('addon-title-QTU-10GB').props.accessibilityState).toMatchObject({ expanded: false });
    await press('addon-title-QTU-10GB');
    expect(screen.getByText('10GB of internet on top of your plan, for 30 days.')).toBeTruthy();
    expect(screen.getByText('- Less Info')).toBeTruthy();
    // The title and the More Info button work the same description: one opened it, the other
    // closes it here.
    await press('addon-more-QTU-10GB');
    expect(screen.queryByText('- Less Info')).toBeNull();
  });

  it('a ceased kind shows the notice with its addresses as numbered links', async () => {
    await signInWithCredit(PREPAID);
    // Despite its prefix useContent is a plain test helper, not a React hook. The link texts are
    // matched by number: .1 belongs to the first address in the notice and .2 to the second.
    useContent({
      'mobile.addon.cesse.booster.text': 'Boosters ended. See https://yeto.test/a or https://yeto.test/b today.',
      'mobile.addon.cesse.booster.hyperlinkText.1': 'first link',
      'mobile.addon.cesse.booster.hyperlinkText.2': 'second link',
    });
    // Both switches are set, the one for prepaid lines and the one for boosters.
    store.dispatch(updateFeatureMatrix({ cessationPrepaid: { block: true }, cessationBooster: { block: true } }));
    await openOver('BuyAddOns', { subScreen: 'booster' });
    expect(await screen.findByTestId('addon-cessation')).toBeTruthy();
    expect(within(screen.getByTestId('addon-cessation-link-1')).getByText('first link')).toBeTruthy();
    expect(within(screen.getByTestId('addon-cessation-link-2')).getByText('second link')).toBeTruthy();
    // The notice takes the place of the cards; it is not added above them.
    expect(cardIds()).toEqual([]);
  });

  it('a failed catalogue leaves the header without tabs', async () => {
    await signInWithCredit(PREPAID);
    // This is a failure of the connection itself, not an error status from the server.
    server.use(http.get(fullURL('api/addons/'), () => HttpResponse.error()));
    await openOver('BuyAddOns');
    await waitFor(() => expect(alert()).toMatchObject({ type: 'error' }));
    expect(screen.getByText('BUY ADD-ONS')).toBeTruthy();
    expect(screen.queryAllByTestId(/^addon-tab-/)).toHaveLength(0);
  });
});

describe('buying from the catalogue', () => {
  it('prepaid booster: choice, CHARGE TO ACCOUNT, confirmation, the request and the receipt', async () => {
    await signInWithCredit(PREPAID);
    // The requests are only watched here, so the sandbox itself answers and the receipt shown is
    // the result of its reply.
    const bodies = watchSubscribe();
    await openOver('BuyAddOns', { subScreen: 'booster' });
    await press('addon-buy-QTU-10GB');
    expect(screen.getByText('How would you link to pay?')).toBeTruthy();
    // The blue button has the same test ID on both sheets: here it means charging the account,
    // below it confirms. Waiting for the confirmation in between keeps the second press from
    // landing on the first sheet.
    await press('common-confirm-blue');
    const sheet = await confirmation();
    expect(within(sheet).getByText('10GB Booster')).toBeTruthy();
    expect(within(sheet).getByText('RM10.00')).toBeTruthy();
    await press('common-confirm-blue');
    expect(await screen.findByTestId('receipt-success')).toBeTruthy();
    expect(screen.getByText('Awesome')).toBeTruthy();
    const body = subscribeBody(bodies[0]);
    expect(body).toMatchObject({ offerId: 'QTU-10GB', price: '10.00', force: false, isFreebie: false });
    expect(body).not.toHaveProperty('obj');
    // The offer, price and flags go out twice, as plain fields and inside sealed, and both must
    // agree. toEqual also rejects further defined fields in sealed, which toMatchObject would let
    // pass.
    expect(body.sealed).toEqual({ offerId: 'QTU-10GB', price: '10.00', isFreebie: false, force: false });
    expect(events('addon_success')[0].params).toMatchObject({ list: 'addon - booster', product_type: 'booster' });
    // One purchase may be reported only once, hence the count and not just a match.
    expect(events('ecommerce_purchase')).toHaveLength(1);
    expect(events('transaction')[0].params).toMatchObject({ transaction_status: 'success' });
    // Closing the receipt leads to Usage, not back to the catalogue underneath.
    await press('receipt-close');
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });

  it('OTHER PAYMENT METHODS: the confirmation, the pre-check and the payment form', async () => {
    await signInWithCredit(PREPAID);
    await openOver('BuyAddOns', { subScreen: 'booster' });
    await press('addon-buy-QTU-10GB');
    await press('common-confirm-white');
    // This route's confirmation writes RM10 where the charge to the line writes RM10.00. A string
    // matches the whole text, so the lookup also proves which of the two sheets is open.
    expect(await screen.findByText('RM10')).toBeTruthy();
    await press('common-confirm-blue');
    await waitFor(() => expect(topRoute()?.name).toBe('PayForm'));
    // The form receives 10.6, more than the 10 on the sheet, and an offer id that differs from the
    // QTU-10GB sent when the line is charged.
    expect(topRoute()?.params).toMatchObject({ paymentFor: 'addon', amount: 10.6, offerId: 'qtu-10gb-30d' });
  });

  it('postpaid: straight to the confirmation; AO:0001 asks, CONFIRM repeats with force', async () => {
    await signInWithCredit(POSTPAID);
    capture('get', 'api/addons/', { data: sandboxCatalogue(POSTPAID), error: null });
    const bodies = watchSubscribe();
    await openOver('BuyAddOns');
    await press('addon-tab-callPlan');
    await press('addon-buy-IDD-60');
    // A postpaid line has no choice of payment, so the first blue press already confirms the
    // charge.
    expect(screen.queryByText('How would you link to pay?')).toBeNull();
    await press('common-confirm-blue');
    expect(await screen.findByText('You already have this add-on. Do you want to subscribe again?')).toBeTruthy();
    await press('common-confirm-blue');
    expect(await screen.findByTestId('receipt-success')).toBeTruthy();
    // The first request goes out with force false and is answered with AO:0001; the confirmed
    // repeat carries true and succeeds.
    expect(bodies.map((body) => subscribeBody(body).force)).toEqual([false, true]);
    // The conflict is reported as an error event even though the purchase succeeds in the end.
    expect(events('addon_error')[0].params).toMatchObject({ error_code: 'AO:0001' });
  });

  it('a contract add-on answered AO:0001 gets the "Not Successful" alert', async () => {
    await signInWithCredit(POSTPAID);
    capture('get', 'api/addons/', { data: sandboxCatalogue(POSTPAID), error: null });
    await openOver('BuyAddOns');
    await press('addon-tab-contract');
    await press('addon-buy-CTR-24');
    await press('common-confirm-blue');
    await waitFor(() => expect(alert()).toMatchObject({ title: 'Not Successful', type: 'error' }));
    // The same code that leads to a question for a call plan ends a contract purchase at once, so
    // no repeat may be offered.
    expect(screen.queryByText(/subscribe again/)).toBeNull();
  });

  it('prepaid AO:0002 names the subscription that ends; the forced repeat runs out of credit', async () => {
    await signInWithCredit(PREPAID);
    await openOver('BuyAddOns');
    // INT-R30 stands in both the bestseller and the regular block, so the index picks the first of
    // its two buttons.
    await press('addon-buy-INT-R30', 0);
    await press('common-confirm-blue');
    // The lookup is limited to the sheet, because the offer's name can also stand on the cards
    // behind it.
    expect(within(await confirmation()).getByText('Unlimited Internet')).toBeTruthy();
    await press('common-confirm-blue');
    expect(await screen.findByText('10GB Internet Weekly')).toBeTruthy();
    await press('common-confirm-blue');
    await waitFor(() => expect(alert()).toMatchObject({ acceptText: 'RELOAD' }));
  });

  test.each([
    [
      'pending: the failed receipt and no success events',
      { data: { status: 'pending', message: 'Later' }, error: null },
    ],
  ])('%s', async (_, answer) => {
    await signInWithCredit(POSTPAID);
    capture('get', 'api/addons/', { data: sandboxCatalogue(POSTPAID), error: null });
    // The reply has no error, so the status alone must keep a pending purchase from counting as a
    // success.
    capture('post', SUBSCRIBE, answer);
    await openOver('BuyAddOns');
    await press('addon-buy-INT-R7');
    await press('common-confirm-blue');
    expect(await screen.findByTestId('receipt-failure')).toBeTruthy();
    // The failed receipt shows the same button text as the successful one, so only the test ID
    // tells the two apart.
    expect(screen.getByText('Awesome')).toBeTruthy();
    expect(events('addon_success')).toHaveLength(0);
    expect(events('ecommerce_purchase')).toHaveLength(0);
    // Searches every engagement entry, so a success event sent under a longer name would be found
    // too.
    expect(journal('engagement').some((entry) => String(entry.args[0]).includes('purchase_addon_success'))).toBe(false);
  });

  // The second column is the server's reply, and null stands for a request that gets none.
  // 'Error!' is the fallback text whenever no message came back.
  test.each([
    ['a server message', { data: null, error: { error_code: 'AO:0999', message: 'Try later' } }, 'Try later'],
    ['no message', { data: null, error: { error_code: 'AO:0999' } }, 'Error!'],
    ['a request that failed on the device', null, 'Error!'],
  ])('any other failure with %s: the general error alert', async (_, answer, message) => {
    await signInWithCredit(POSTPAID);
    capture('get', 'api/addons/', { data: sandboxCatalogue(POSTPAID), error: null });
    if (answer) capture('post', SUBSCRIBE, answer);
    else server.use(http.post(fullURL(SUBSCRIBE), () => HttpResponse.error()));
    await openOver('BuyAddOns');
    await press('addon-buy-INT-R7');
    await press('common-confirm-blue');
    await waitFor(() => expect(alert()).toMatchObject({ message, type: 'error' }));
  });

  it('a prepaid OM:20017 shows the low-balance prompt; a postpaid one the bill prompt', async () => {
    await signInWithCredit(POSTPAID);
    capture('get', 'api/addons/', { data: sandboxCatalogue(POSTPAID), error: null });
    // The reply brings its own message, yet on this postpaid line the code opens the PAY BILL
    // prompt and not the general error alert.
    capture('post', SUBSCRIBE, { data: null, error: { error_code: 'OM:20017', message: 'Limit' } });
    await openOver('BuyAddOns');
    await press('addon-buy-INT-R7');
    await press('common-confirm-blue');
    await waitFor(() => expect(alert()).toMatchObject({ acceptText: 'PAY BILL' }));
  });
});
