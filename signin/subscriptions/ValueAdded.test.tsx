/*
 * Checks the value-added services in two layers: first the plain functions that build rows,
 * renewal dates and the analytics event, then the page itself against a mock server. The page
 * tests open it through the subscriptions page, whose load puts the list into the store. An
 * unsubscribe goes from the switch through the question to a receipt, and pressing the receipt's
 * button starts the reload, so handlers for that reload must be replaced before the button is
 * pressed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import * as analytics from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { ModalMimic } from '../../kit/ModalMimic';
import { closeStack, press, settle } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { store } from '../../store';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { Subscriptions } from './Subscriptions';
import { openPage, signInWithSettings } from './testSupport';
import { POSTPAID } from '../../test/accounts';
import { renewalDate, toRows, triggerGASubscription, ValueAdded } from './ValueAdded';

const SCREENS = { Setting: page('Setting'), Subscriptions, ValueAdded, ModalMimic };
const requests = captureRequests();
const sent = (path: string) => requests.seen.filter((entry) => entry.url.includes(path));

/**
 * The detour through Subscriptions is needed because ValueAdded takes its rows from the store when
 * it mounts and fetches nothing on opening. The link appears once the list is stored, so waiting
 * for it makes the jump meaningful.
 */
async function openValueAdded() {
  await openPage(SCREENS, 'Setting', 'Subscriptions');
  await screen.findByTestId('value-added-link');
  await act(async () => {
    await routeTo('ValueAdded');
  });
  await screen.findByTestId('vas-VAS-1');
}

afterEach(() => closeStack());

describe('value-added rows', () => {
  // Upper and lower case give the same cycle. An unknown letter or a missing cycle leaves the bare
  // fee, with no slash after it.
  it.each([
    ['M', '4.00 / Monthly'],
    ['w', '4.00 / Weekly'],
    ['D', '4.00 / Daily'],
    ['y', '4.00'],
    [undefined, '4.00'],
  ])('cycle %p prices as %p', (cycle, price) => {
    expect(toRows([{ renewal_fee: '4.00', subscription_cycle: cycle }])[0]._price).toBe(price);
  });

  // The renewal is the day after the expiry: the cases cross a month end, reach 29 February in a
  // leap year and cross a year end. Text that does not begin with a date gives an empty renewal.
  it.each([
    ['2030-01-31 23:59:000', '1 Feb 2030'],
    ['2028-02-28', '29 Feb 2028'],
    ['2029-12-31 10:00:000', '1 Jan 2030'],
    ['soon', ''],
    [undefined, ''],
  ])('expiry %p renews on %p', (expiry, renewal) => {
    expect(renewalDate(expiry)).toBe(renewal);
  });

  // One missing part, here the category, makes the whole product name null instead of leaving a
  // gap in it. The keyword is separate and is still sent, in lower case.
  it.each([
    [{ service_category: 'Music', service_description: 'Tunes', service_short_code: '32088' }, '[music]tunes-32088'],
    [{ service_description: 'Tunes', service_short_code: '32088' }, null],
  ])('names the product only with category, description and short code', (fields, product) => {
    const event = jest.spyOn(analytics, 'frEventNoParam');
    triggerGASubscription({ subscription_keyword: 'ON X', ...fields }, true);
    expect(event).toHaveBeenCalledWith(
      expect.objectContaining({ product_name: product, child_sku: 'on x', subscription_status: 'off' }),
      'subscription',
    );
    // Puts the real function back, as the page tests below run through the same module.
    event.mockRestore();
  });
});

describe('the value-added page', () => {
  it('lists the services with keyword, price and renewal', async () => {
    await signInWithSettings(POSTPAID);
    await openValueAdded();
    expect(screen.getByText('Value Added Service 32088')).toBeTruthy();
    expect(screen.getByText('Keyword: ON TUNES')).toBeTruthy();
    expect(screen.getByText('Price: RM4.00 / Monthly')).toBeTruthy();
    expect(screen.getByText('Next Renewal: 1 Feb 2030')).toBeTruthy();
    expect(screen.getByText('Price: RM0.30 / Daily')).toBeTruthy();
  });

  // The back end's own text takes the place of the built-in one. The request holds the raw
  // `service_id` next to the derived `serviceId` and `_price`, because the whole row is sent.
  it('a refused unsubscribe shows the back end reason and keeps the service', async () => {
    await signInWithSettings(POSTPAID);
    await openValueAdded();
    await press('vas-switch-VAS-2');
    expect(await screen.findByText('Would you like to unsubscribe Value Added Service 36600?')).toBeTruthy();
    await press('common-confirm-blue');
    expect(await screen.findByText('This service cannot be cancelled from the app. Please SMS STOP.')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(JSON.parse(sent('unsubscribeValueAdded')[0].body)).toMatchObject({
      service_id: 'VAS-2',
      serviceId: 'VAS-2',
      _price: '0.30 / Daily',
    });
    await press('receipt-blue');
    // Closing a failed receipt reloads the list as well; the service is still in it, so the page
    // stays open.
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('ValueAdded'));
    expect(screen.getByTestId('vas-VAS-2')).toBeTruthy();
  });

  // Two ways to have no reason: an error whose description is empty, and no answer at all. Both
  // must end in the same sentence with the service name.
  it.each([
    ['an empty reason', { data: null, error: { error_code: 'X', error_desc: '' } }],
    ['a device failure', null],
  ])('%s gives the built-in failure text', async (_, answer) => {
    await signInWithSettings(POSTPAID);
    server.use(
      http.post(`${config.API_URL}/api/settings/unsubscribeValueAdded`, () =>
        answer ? HttpResponse.json(answer) : HttpResponse.error(),
      ),
    );
    await openValueAdded();
    await press('vas-switch-VAS-1');
    await press('common-confirm-blue');
    expect(
      await screen.findByText('Failed to unsubscribe Value Added Services Value Added Service 32088'),
    ).toBeTruthy();
  });

  it('a failed reload keeps the list and the page', async () => {
    await signInWithSettings(POSTPAID);
    await openValueAdded();
    // Replaced after the page has opened, so that the failure meets the reload and not the loading
    // of the page.
    server.use(http.get(`${config.API_URL}/api/settings/valueAddedList`, () => HttpResponse.error()));
    await press('vas-switch-VAS-1');
    await press('common-confirm-blue');
    expect(await screen.findByText(/We have submitted your request to unsubscribe/)).toBeTruthy();
    await press('receipt-blue');
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('ValueAdded'));
    expect(screen.getByTestId('vas-VAS-1')).toBeTruthy();
    // Both services are still stored: a failed reload must not be taken for an empty list, which
    // would send the user away.
    expect(store.getState().setting.subscriberList.valueAdded).toHaveLength(2);
  });

  // The mocked reload answers with an empty list, which is the signal to leave the page.
  it('unsubscribing the last service ends on the subscriptions page without its row', async () => {
    await signInWithSettings(POSTPAID);
    server.use(
      http.get(`${config.API_URL}/api/settings/valueAddedList`, () =>
        HttpResponse.json({
          data: { SubQueryWebResInfo: { SubQueryWebResInfoElt: [] } },
          error: null,
        }),
      ),
    );
    // The page opens on the list the store held before.
    await openPage(SCREENS, 'Setting', 'Subscriptions');
    // The service is put into the store after Subscriptions has loaded, so the load cannot
    // overwrite it, and before the route opens, because the page reads the store on mounting.
    await act(async () => {
      store.dispatch({
        type: 'setting/UPDATE_VALUE_ADDED',
        payload: [{ service_short_code: '32088', service_id: 'VAS-1', renewal_fee: '4.00', subscription_cycle: 'M' }],
      });
      await routeTo('ValueAdded');
    });
    await screen.findByTestId('vas-VAS-1');
    await press('vas-switch-VAS-1');
    await press('common-confirm-blue');
    await screen.findByText('Unsubscribed');
    await press('receipt-blue');
    // The exact stack shows that the app went back to the existing page: neither ValueAdded nor a
    // second Subscriptions is left on it.
    await waitFor(() => expect(stackNames()).toEqual(['Setting', 'Subscriptions']));
    await settle(60);
    // The link depends on the stored list being non-empty, so its absence proves that the reload
    // wrote the empty list to the store as well.
    expect(screen.queryByTestId('value-added-link')).toBeNull();
  });
});
