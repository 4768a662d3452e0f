/*
 * Drives the freebies page and its price helper through a signed-in prepaid line and a mocked
 * server. The list gets its rows in two ways: a link flag makes the page read the inbox, while an
 * array passed as data is drawn directly. A redeem goes from the row's button through the confirm
 * question to the subscribe request, and ends in a receipt route or an alert held in the store.
 * Rewards state is reset before each case because the store is shared between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { settle, topRoute } from '../../test/stack';
import { store } from '../../store';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { PREPAID, signInAs } from '../../test/accounts';
import { resetRewards } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { freebiePrice, Freebies } from './Freebies';
import { openList } from './testSupport';

const requests = captureRequests();
beforeEach(() => resetRewards());

const SUBSCRIBE = `${config.API_URL}/api/addons/v2/subscribe`;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- receipt fields
const receipt = async (): Promise<Record<string, any>> => {
  // The receipt opens from a delayed callback after the server answers, so its route params can be
  // read only once ModalMimic is on top.
  await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
  return (topRoute()?.params as { receipt: { content: Record<string, unknown> } }).receipt.content;
};

async function openFreebies(data: unknown) {
  await signInAs(PREPAID);
  await openList('Freebies', { data }, { Freebies });
  await screen.findByTestId('freebies-page');
}

describe('freebie price', () => {
  it.each([
    ['"0"', { addon_charging_price: '0' }, '0.00'],
    ['the number 0', { addon_charging_price: 0 }, null],
    ['an empty text', { addon_charging_price: '' }, null],
    ['no field', {}, null],
    ['a negative price', { addon_charging_price: '-2' }, null],
    [
      '1234.5 in moreData over the record',
      { addon_charging_price: '1', moreData: { addon_charging_price: 1234.5 } },
      '1,234.50',
    ],
  ])('a price of %s', (_name, freebie, price) => expect(freebiePrice(freebie)).toBe(price));
});

describe('freebies', () => {
  it('lists the first inbox message’s freebies for a link, moreData over the record', async () => {
    await openFreebies({ isDeepLink: true });
    expect(await screen.findByText('Free 1GB data')).toBeTruthy();
    expect(screen.getByText('RM 0.00')).toBeTruthy();
    expect(screen.getByText('Voice')).toBeTruthy();
    // A row without a usable price shows the REDEEM label in place of an amount, so the row
    // reading RM 0.00 is not among these two.
    expect(screen.getAllByText('REDEEM')).toHaveLength(2);
    expect(screen.queryByText('Free 50 SMS')).toBeNull();
  });

  it('redeems a freebie: question, receipt rows, DONE to the refreshed home page', async () => {
    await openFreebies([
      {
        offer_id: 'FB-SMS',
        category: 'Freebie',
        title: 'Free 50 SMS',
        addon_charging_price: '0',
        moreData: { addon_validity: '30 days' },
      },
    ]);
    fireEvent.press(screen.getByTestId('freebie-redeem-0'));
    // The 30 days come from `moreData`, which shows that the question is built from the merged
    // fields.
    expect(await screen.findByText('Would you like to redeem Free 50 SMS for 30 days?')).toBeTruthy();
    expect(screenViews()).toContain('freebies - view');
    fireEvent.press(screen.getByText('CONFIRM'));
    const content = await receipt();
    expect(content).toMatchObject({
      success: true,
      message: 'Successfully redeemed freebies.',
      list: [
        { title: 'Add-on', text: 'Free 50 SMS' },
        { title: 'Price', text: '0.00' },
      ],
    });
    expect(requests.sent(SUBSCRIBE)).toHaveLength(1);
    // Pressing DONE is stood in for by calling the receipt's own callback, inside `act` because it
    // navigates and updates state.
    await act(async () => content.afterFunction());
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    expect(screenViews()).toContain('freebies - redeemed');
  });

  it('shows the reply’s own rows when it sends details', async () => {
    server.use(
      http.post(SUBSCRIBE, () =>
        HttpResponse.json({ data: { details: [{ title: 'Offer', text: 'Free 50 SMS' }] }, error: null }),
      ),
    );
    await openFreebies([{ offer_id: 'FB-SMS', title: 'Free 50 SMS' }]);
    fireEvent.press(screen.getByTestId('freebie-redeem-0'));
    // With no validity in the record the placeholder is filled with an empty text, so nothing
    // stands between "for" and the question mark.
    expect(await screen.findByText('Would you like to redeem Free 50 SMS for ?')).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM'));
    // Rows sent by the server replace the built Add-on and Price pair entirely; the two are not
    // merged.
    expect((await receipt()).list).toEqual([{ title: 'Offer', text: 'Free 50 SMS' }]);
  });

  it('alerts a refused redeem and leaves the list as it was', async () => {
    await openFreebies({ isDeepLink: true });
    await screen.findByText('Free video pass');
    fireEvent.press(screen.getByTestId('freebie-redeem-2'));
    fireEvent.press(await screen.findByText('CONFIRM'));
    await waitFor(() =>
      expect(store.getState().common.alertModalContent).toMatchObject({
        message: 'Failed to redeem freebies',
        type: 'error',
      }),
    );
    // Pending work is let finish first, so a late receipt would be caught by the route check
    // below.
    await settle();
    expect(topRoute()?.name).toBe('Freebies');
    expect(screen.getByText('Free video pass')).toBeTruthy();
  });

  it('shows no rows for a link while no message offers freebies', async () => {
    server.use(
      http.get(`${config.API_URL}/api/notifications/v2/inbox`, () =>
        HttpResponse.json({ data: { notiItems: [{ id: 'N', arrFreebies: [] }] }, error: null }),
      ),
    );
    await openFreebies({ isDeepLink: true });
    await settle();
    expect(screen.queryByText('REDEEM')).toBeNull();
    // The heading proves the page itself was drawn, so the missing REDEEM buttons mean an empty
    // list.
    expect(screen.getByText('FREEBIES')).toBeTruthy();
  });
});
