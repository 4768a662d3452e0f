/*
 * Drives the roaming tab of the add-on catalogue through the rendered app, from the subscription
 * gate through choosing a country to buying a pass. Each test signs in with a kind of account,
 * opens the tab through the helpers and then checks the screen, the request bodies and the
 * recorded analytics events. Replies that differ from the sandbox are set up before the step that
 * requests them. Store and journal are shared between tests, so the hooks reset what a test leaves
 * behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { events, screenViews } from '../../helpers/__fixtures__/events';
import { handleBackPress } from '../../kit/backButton';
import { closeStack, press, topRoute } from '../../test/stack';
import { clearJournal, journal } from '../../platform/journal';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { UPDATE_SUBSCRIBER_LIST } from '../../store/setting';
import { capture, holdRequest } from '../../test/requests';
import { server } from '../../test/server';
import { openOver, signInWithCredit, subscribeBody } from '../testSupport';
import { POSTPAID, PREPAID, SUSPENDED, CORPORATE } from '../../test/accounts';
import { addDays, displayDate, isoDate, today } from './roamingDates';

/**
 * Kept without a host, since it is used as the end of a request's address, as a path for `capture`
 * and as input for `fullURL`.
 */
const SUBSCRIBE = 'api/addons/v2/subscribe';
/**
 * For steps that wait on requests or on sheets changing places, where the testing library's
 * default wait of one second can be too short.
 */
const LONG = { timeout: 5000 };

afterEach(() => closeStack());
// An offer list left in the store by an earlier test could open the gate before this test's own
// subscriptions arrive.
beforeEach(() => {
  clearJournal();
  // The subscriptions are loaded by the tab itself.
  store.dispatch({ type: UPDATE_SUBSCRIBER_LIST, payload: {} });
});
// Listeners on the mock server outlive a test, so one that collects request bodies would otherwise
// go on running in the next.
afterEach(() => server.events.removeAllListeners());

/**
 * Reads the store at each call, so it can be polled inside `waitFor`.
 */
const alert = () => store.getState().common.alertModalContent;

/** Opens the catalogue on its roaming tab. */
async function openRoaming() {
  await openOver('BuyAddOns', { subScreen: 'roamingPlan' });
  await press('addon-tab-roamingPlan');
}

/**
 * The rows appear only once the gate is open, hence the long wait. It ends with the country view
 * on screen, ready for a pass to be chosen.
 */
async function openCountry(name: string) {
  await openRoaming();
  fireEvent.press(await screen.findByTestId(`roaming-row-${name}`, undefined, LONG));
  await screen.findByTestId('roaming-country');
}

/** The pass sheet of a card, once it shows. */
async function passSheet(card?: string) {
  // With a card it presses that card's buy button first. Without one it only waits for the sheet,
  // as needed when it returns after the calendar.
  if (card) await press(`addon-buy-${card}`);
  return screen.findByTestId('roaming-pass-sheet', undefined, LONG);
}

/** Picks a day in the calendar, stepping to its month when needed. */
async function pickDay(date: string) {
  await press('roaming-date-field');
  await screen.findByTestId('roaming-calendar-sheet', undefined, LONG);
  // One step is enough, because the tests pick days at most a week ahead, which crosses at most
  // one month boundary. The query returns null for a day that is not displayed, where a `get`
  // would throw.
  if (screen.queryByTestId(`roaming-day-${date}`) === null) await press('roaming-calendar-next');
  await press(`roaming-day-${date}`);
}

describe('the roaming gate', () => {
  it('shows the enable view until the subscriptions arrive, then the A-Z rows and the strip', async () => {
    await signInWithCredit(PREPAID);
    // The request has to be held before the tab opens, because the tab sends it itself. Holding it
    // keeps the enable view on screen long enough to be checked.
    const release = holdRequest(fullURL('api/settings/subscription'));
    await openRoaming();
    expect(await screen.findByText('Enable your international roaming')).toBeTruthy();
    release();
    // The sandbox's subscriptions hold an active International Roaming.
    await screen.findByTestId('roaming-countries', undefined, LONG);
    // The names are taken from the test ids in the order they are rendered, so the comparison
    // checks the sorting as well as the content.
    const rows = screen.getAllByTestId(/^roaming-row-/).map((row) => row.props.testID.replace('roaming-row-', ''));
    expect(rows).toEqual(['Antarctica', 'Japan', 'New Zealand', 'Singapore', 'Thailand']);
    // `getByText` throws when a letter is missing or appears twice, so this also checks that each
    // heading is there once.
    expect(['A', 'J', 'N', 'S', 'T'].every((letter) => screen.getByText(letter))).toBe(true);
    const strip = screen.getByTestId('top-countries');
    expect(
      within(strip)
        .getAllByTestId(/^top-country-/)
        .map((tile) => tile.props.testID),
    ).toEqual(['top-country-Japan', 'top-country-Singapore']);
  });

  it('corporate users get the alert instead of the subscriptions page', async () => {
    await signInWithCredit(CORPORATE);
    // The offers contain no International Roaming entry at all, unlike the next test, where the
    // entry exists but is inactive.
    capture('get', 'api/settings/subscription', { data: { offers: [{ OfferName: 'Voicemail' }] }, error: null });
    await openRoaming();
    await screen.findByTestId('roaming-enable');
    await press('roaming-go-to-settings');
    expect(alert()).toMatchObject({
      message: 'You are not eligible to activate International Roaming. Please refer to the company admin.',
    });
    // The alert takes the place of navigation, so the catalogue must still be the top route.
    expect(topRoute()?.name).toBe('BuyAddOns');
  });

  it('a line whose roaming is off is sent to the subscriptions page', async () => {
    await signInWithCredit(SUSPENDED);
    // Put into the store before the tab opens, with the roaming offer present but its status not
    // active.
    store.dispatch({
      type: UPDATE_SUBSCRIBER_LIST,
      payload: { offers: [{ OfferName: 'International Roaming', Status: 'INACTIVE' }] },
    });
    await openRoaming();
    await press('roaming-go-to-settings');
    await waitFor(() => expect(topRoute()?.name).toBe('Subscriptions'));
  });
});

describe('a country', () => {
  it('from the strip: scrolls up, reports the view and shows the description and passes', async () => {
    await signInWithCredit(POSTPAID);
    await openRoaming();
    fireEvent.press(await screen.findByTestId('top-country-Japan', undefined, LONG));
    await screen.findByTestId('roaming-country');
    expect(screen.getByText('SELECT ROAMING PASS')).toBeTruthy();
    expect(screen.getByTestId('roaming-description')).toBeTruthy();
    expect(screen.getByTestId('addon-buy-ROAM-JP-1D')).toBeTruthy();
    // The view is reported some time after the country shows, so it is polled. The country is in
    // lower case in the screen name.
    await waitFor(() => expect(screenViews().map((view) => view.screen_name)).toContain('addon - roaming - japan'));
    const views = events('view_search_results').filter((view) => view.params.item_list === 'addon - roaming - japan');
    // Two result views are expected for Japan. The id is looked for in the first item and then on
    // the event itself, as either place may carry it.
    expect(views.map((view) => view.params.items?.[0]?.item_id ?? view.params.item_id)).toHaveLength(2);
    // The close icon and the back key go back to the list.
    await press('roaming-clear');
    expect(screen.getByTestId('roaming-countries')).toBeTruthy();
  });

  it('from the search: "new zealand" finds New Zealand; picking reports nothing; the back key clears it', async () => {
    await signInWithCredit(POSTPAID);
    await openRoaming();
    await screen.findByTestId('roaming-countries', undefined, LONG);
    await press('roaming-search');
    // Lower-case input has to find the capitalised name, and only that one.
    fireEvent.changeText(screen.getByTestId('country-search-input'), 'new zealand');
    expect(screen.getAllByTestId(/^country-result-/)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('country-search-input'), 'atlantis');
    expect(screen.getByTestId('country-search-empty')).toBeTruthy();
    // An emptied field shows neither matches nor the "no result" view, which is reserved for a
    // text that finds nothing.
    fireEvent.changeText(screen.getByTestId('country-search-input'), '');
    expect(screen.queryByTestId('country-search-empty')).toBeNull();
    expect(screen.queryAllByTestId(/^country-result-/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('country-search-input'), 'zealand');
    await press('country-result-New Zealand');
    expect(screen.queryByTestId('country-search')).toBeNull();
    // The name can appear more than once in the country view, so one or more matches are accepted.
    expect(within(screen.getByTestId('roaming-country')).getAllByText('New Zealand').length).toBeGreaterThan(0);
    // Unlike a press in the strip, a choice from the search reports no screen view for the
    // country.
    expect(screenViews().map((view) => view.screen_name)).not.toContain('addon - roaming - new zealand');
    // The back key is called directly and not through a library event, so `act` is needed to apply
    // its state changes. True means the press was handled here and goes no further.
    await act(async () => {
      expect(handleBackPress()).toBe(true);
    });
    expect(await screen.findByTestId('roaming-countries')).toBeTruthy();
  });

  it('without passes shows its description and the header with no cards', async () => {
    await signInWithCredit(POSTPAID);
    await openCountry('Antarctica');
    expect(screen.getByText('SELECT ROAMING PASS')).toBeTruthy();
    // A country without passes still opens; only the cards are absent.
    expect(screen.queryAllByTestId(/^addon-card-/)).toHaveLength(0);
  });
});

describe('buying a pass', () => {
  it('for tomorrow: the date shows, the line is charged with the date, the receipt and a "future" activation', async () => {
    await signInWithCredit(POSTPAID);
    const bodies: string[] = [];
    // Listening leaves the sandbox to answer as usual, which `capture` would replace. The body is
    // read from a clone because a request's body can be read only once.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(SUBSCRIBE)) bodies.push(await request.clone().text());
    });
    await openCountry('Japan');
    const sheet = await passSheet('ROAM-JP-1D');
    // With no day picked the sheet stands at "Now"; picking one replaces that with the date.
    expect(within(sheet).getByText('Now')).toBeTruthy();
    const tomorrow = isoDate(addDays(today(), 1));
    await pickDay(tomorrow);
    // The calendar takes the sheet's place for a while, so the sheet is awaited again without
    // pressing the card.
    expect(within(await passSheet()).getByText(displayDate(tomorrow))).toBeTruthy();
    await press('roaming-pass-confirm');
    expect(await screen.findByTestId('receipt-success', undefined, LONG)).toBeTruthy();
    // The first collected body is the purchase. It carries the picked day in ISO form, while the
    // sheet shows the same day in display form.
    const body = subscribeBody(bodies[0]);
    expect(body).toMatchObject({
      offerId: 'ROAM-JP-1D',
      isRoaming: true,
      subscribeDate: tomorrow,
      country_name: 'Japan',
      offerName: 'Roaming Japan 1 day',
      payType: 'POSTPAID',
      force: false,
    });
    // The offer and the `force` flag appear a second time inside `sealed`, and both places have to
    // agree.
    expect(body.sealed).toMatchObject({ offerId: 'ROAM-JP-1D', force: false });
    // Success events follow the receipt, so they are awaited; exactly one must arrive for one
    // purchase.
    await waitFor(() => expect(events('addon_success')).toHaveLength(1));
    expect(events('addon_success')[0].params).toMatchObject({
      addon_activation: 'future',
      addon_country: 'japan',
      list: 'addon - roaming - japan',
      product_type: 'roaming',
    });
    expect(events('ecommerce_purchase')).toHaveLength(1);
  });

  it('the calendar marks the chosen day, refuses yesterday and the eighth day, and its backdrop keeps the date', async () => {
    await signInWithCredit(POSTPAID);
    await openCountry('Japan');
    await passSheet('ROAM-JP-1D');
    const later = isoDate(addDays(today(), 3));
    await pickDay(later);
    await passSheet();
    await press('roaming-date-field');
    await screen.findByTestId('roaming-calendar-sheet', undefined, LONG);
    // The calendar may open on the current month again, so the same step to the next month can be
    // needed to find the chosen day.
    if (screen.queryByTestId(`roaming-day-${later}`) === null) await press('roaming-calendar-next');
    expect(screen.getByTestId(`roaming-day-${later}`).props.accessibilityState).toMatchObject({ selected: true });
    // Bookable days run from today to seven days ahead, so -1 and 8 are the nearest refused ones
    // on each side. Either may lie in a month that is not displayed, and then there is nothing to
    // check.
    for (const offset of [-1, 8]) {
      const day = screen.queryByTestId(`roaming-day-${isoDate(addDays(today(), offset))}`);
      if (day) expect(day.props.accessibilityState).toMatchObject({ disabled: true });
    }
    // Leaving through the backdrop must bring the pass sheet back with the earlier choice, not
    // with "Now".
    await press('bottom-sheet-backdrop');
    expect(within(await passSheet()).getByText(displayDate(later))).toBeTruthy();
  });

  it('now on prepaid: the payment choice, no date sent, "now" reported', async () => {
    await signInWithCredit(PREPAID);
    const seen = capture('post', SUBSCRIBE, { data: { status: 'successful', message: 'Done' }, error: null });
    await openCountry('Japan');
    await passSheet('ROAM-JP-1D');
    await press('roaming-pass-confirm');
    const choice = await screen.findByText('How would you link to pay?', undefined, LONG);
    expect(choice).toBeTruthy();
    // On prepaid the pass sheet is followed by a payment choice, and the purchase is sent only
    // after this second confirmation.
    await press('common-confirm-blue');
    expect(await screen.findByTestId('receipt-success', undefined, LONG)).toBeTruthy();
    // For an immediate start the field must be missing altogether, not sent empty or as null.
    expect(subscribeBody(seen[0].body)).not.toHaveProperty('subscribeDate');
    await waitFor(() => expect(events('addon_success')[0]?.params).toMatchObject({ addon_activation: 'now' }));
  });

  it('AO:0002 asks with the ending name; CONFIRM repeats with force and the date; a second conflict alerts', async () => {
    await signInWithCredit(POSTPAID);
    // The same conflict answers each request, so the forced repeat fails as well and the test
    // reaches the second alert.
    const seen = capture('post', SUBSCRIBE, {
      data: null,
      error: { error_code: 'AO:0002', message: 'Ends', details: [{ unsubscribe: { a: 'Asia Weekly' } }] },
    });
    await openCountry('Japan');
    await passSheet('ROAM-JP-1D');
    // Seven days ahead is the last day the calendar accepts.
    const later = isoDate(addDays(today(), 7));
    await pickDay(later);
    await passSheet();
    await press('roaming-pass-confirm');
    // The name shown is the value inside `unsubscribe`, which tells the user what would end.
    expect(await screen.findByText('Asia Weekly', undefined, LONG)).toBeTruthy();
    await press('common-confirm-blue');
    await waitFor(() => expect(seen).toHaveLength(2));
    // The repeat differs only in `force`, from false to true. The date has to survive the
    // question, or the pass would start on another day.
    expect(seen.map((entry) => [subscribeBody(entry.body).force, subscribeBody(entry.body).subscribeDate])).toEqual([
      [false, later],
      [true, later],
    ]);
    await waitFor(() => expect(alert()).toMatchObject({ message: 'Ends' }));
    // Each refused attempt is reported, so the conflict and its forced repeat give two errors.
    expect(events('addon_error')).toHaveLength(2);
    expect(events('addon_success')).toHaveLength(0);
  });

  test.each([
    ['an unmapped code without a message', HttpResponse.json({ data: null, error: { error_code: 'XX:1' } })],
    ['a failure on the device', new HttpResponse('not json', { status: 500 })],
  ])('%s ends in the "Error!" alert and "addon_error"', async (_, answer) => {
    await signInWithCredit(POSTPAID);
    // Each answer is created once, when the table is built, and a response body can be read only
    // once, so each request gets a clone.
    server.use(http.post(fullURL(SUBSCRIBE), () => answer.clone()));
    await openCountry('Japan');
    await passSheet('ROAM-JP-1D');
    await press('roaming-pass-confirm');
    // One reply is valid JSON with an unknown code and no message, the other is no JSON at all.
    // Both must reach the same general text.
    await waitFor(() => expect(alert()).toMatchObject({ message: 'Error!' }), LONG);
    expect(events('addon_error')).toHaveLength(1);
    expect(screenViews().map((view) => view.screen_name)).toContain('addon - roaming - fail');
    expect(screen.queryByTestId('receipt-new')).toBeNull();
  });

  it('a reply whose data carries an error shows the failed receipt without success events', async () => {
    await signInWithCredit(POSTPAID);
    // The outer `error` is null, so the reply looks like a success until the error inside `data`
    // is read. That leads to a receipt, where an outer error leads to an alert.
    capture('post', SUBSCRIBE, { data: { message: 'Not now', error: { code: 'X' } }, error: null });
    await openCountry('Japan');
    await passSheet('ROAM-JP-1D');
    await press('roaming-pass-confirm');
    expect(await screen.findByTestId('receipt-failure', undefined, LONG)).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(events('addon_success')).toHaveLength(0);
    // The engagement journal keeps the event name as the first argument, so this covers the second
    // place where a success could be reported.
    expect(journal('engagement').filter((entry) => entry.args[0] === 'prebook_addon_success')).toHaveLength(0);
  });
});
