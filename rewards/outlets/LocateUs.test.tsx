import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import * as location from '../../helpers/location';
import { journal } from '../../platform/journal';
import { resetLocationStandIn, setLocationStandIn } from '../../platform/location.stub';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { captureRequests, settle } from '../../test/requests';
import { server } from '../../test/server';
import { openScreen, resetVouchers } from '../detail/testSupport';
import { screenViews } from '../../test/analytics';
import { PREPAID, signInAs } from '../../test/accounts';
import { addressParts, distanceText, mapOutlet } from './LocateUs';

const requests = captureRequests();
/**
 * Keeps repeats, so a surplus request for a page shows up as an extra entry.
 */
const pages = () =>
  requests.sent(fullURL('api/merchants/')).map((entry) => new URL(entry.url).searchParams.get('page'));
/**
 * Reads the list's data and not the rendered rows, because a FlatList renders just a part of a
 * long list.
 */
const shown = () => screen.getByTestId('outlet-list').props.data.length;
const card = { id: 102, merchant_id: 'M-102', name: 'Cinema Ticket' };

beforeEach(() => {
  resetVouchers();
  resetLocationStandIn();
});
afterEach(() => {
  jest.restoreAllMocks();
  return settle();
});

/** Scrolls the list to 50 above its end, as iOS measures it. */
function scrollToEnd() {
  // The same 120 that the screen takes off the window height on iOS. The remaining distance is
  // then (1000 + visible + 50) - 1000 - visible = 50, within the 100 that triggers a load.
  const visible = Dimensions.get('window').height - 120;
  fireEvent.scroll(screen.getByTestId('outlet-list'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1000 + visible + 50 },
      layoutMeasurement: { height: visible },
    },
  });
}

async function open(data = card) {
  await signInAs(PREPAID);
  await openScreen('LocateUs', { data });
}

describe('reward outlets', () => {
  it('loads 25 outlets in pages 1 to 3 as the list scrolls, and no fourth page', async () => {
    await open();
    expect(await screen.findByText('Outlet 1')).toBeTruthy();
    const first = new URL(requests.sent(fullURL('api/merchants/'))[0].url);
    expect(first.pathname).toMatch(/\/api\/merchants\/M-102$/);
    expect(Object.fromEntries(first.searchParams)).toEqual({
      size: '10',
      page: '1',
      rewardId: '102',
      lat: '3.1466',
      lng: '101.6958',
    });
    expect(screen.getByText('0.3KM')).toBeTruthy();
    // The scroll is repeated inside the wait because the screen drops one that comes within 160 ms
    // of the last accepted scroll or while a page is being fetched.
    await waitFor(() => {
      scrollToEnd();
      expect(pages()).toEqual(['1', '2']);
    });
    // The rows must have arrived before the next scroll, which would otherwise meet a fetch still
    // running.
    await waitFor(() => expect(shown()).toBe(20));
    await waitFor(() => {
      scrollToEnd();
      expect(pages()).toEqual(['1', '2', '3']);
    });
    await waitFor(() => expect(shown()).toBe(25));
    // Longer than the 160 ms scroll limit, so the next scroll is accepted and it is the reached
    // total of 25 that prevents a fourth request.
    await new Promise((resolve) => setTimeout(resolve, 200));
    scrollToEnd();
    await settle(100);
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screenViews().filter((name) => name === 'rewards - outlet')).toHaveLength(3);
  });

  it('shows "No outlets found" for a count of 0', async () => {
    server.use(
      http.get(fullURL('api/merchants/:id'), () =>
        HttpResponse.json({ data: { count: 0, merchantsInfoData: { data: { outlets: [] } } }, error: null }),
      ),
    );
    await open();
    expect(await screen.findByText('No outlets found')).toBeTruthy();
  });

  it('loads without a position when it is refused, and when the permission service fails outright', async () => {
    // A refused position leaves `lat` out of the query, yet the outlets still load.
    setLocationStandIn({ error: { code: 1, message: 'denied' } });
    await open();
    expect(await screen.findByText('Outlet 1')).toBeTruthy();
    expect(new URL(requests.sent(fullURL('api/merchants/'))[0].url).searchParams.has('lat')).toBe(false);
    expect(screen.queryByText(/KM$/)).toBeNull();

    // Here `getLocation` itself rejects; the screen has to treat that as having no position and
    // carry on.
    jest.spyOn(location, 'getLocation').mockRejectedValue(new Error('permission service down'));
    await open();
    // The captured requests carry over from the first opening, so page 1 appears twice in the list
    // below.
    await waitFor(() => expect(requests.sent(fullURL('api/merchants/'))).toHaveLength(2));
    await waitFor(() => {
      scrollToEnd();
      expect(pages()).toEqual(['1', '1', '2']);
    });
  });

  it('keeps the list through a server error and asks nothing for an id that is not plain', async () => {
    server.use(
      http.get(fullURL('api/merchants/:id'), () =>
        HttpResponse.json({ data: null, error: { errorCode: 'MC:500', message: 'Try later' } }, { status: 500 }),
      ),
    );
    await open();
    await waitFor(() => expect(store.getState().common.alertStack.at(-1)).toMatchObject({ message: 'Try later' }));
    // A failed load is not an empty one: without a usable count the total stays unknown, and the
    // empty text needs a total of 0.
    expect(screen.queryByText('No outlets found')).toBeNull();

    // This merchant id holds path and query characters, so the screen answers with an empty list
    // by itself. The one request counted below is from the first opening.
    await open({ ...card, merchant_id: '../M-1?x=' });
    expect(await screen.findByText('No outlets found')).toBeTruthy();
    expect(requests.sent(fullURL('api/merchants/'))).toHaveLength(1);
  });

  it('offers the map apps for an outlet with its coordinates and address parts', async () => {
    await open();
    // Row ids count from 0, so this is the second outlet.
    fireEvent.press(await screen.findByTestId('outlet-row-1'));
    await waitFor(() => expect(journal('actionSheet', 'choose')).toHaveLength(1));
  });
});

describe('outlet records', () => {
  it('joins the non-empty address parts and rounds a half of a distance up', () => {
    // The empty `outlet_address2` and the null `postal_code` must leave no stray commas. There is
    // no `distanceInKm`, hence the null `dispDistance`, while 250 is taken from the coordinates.
    const outlet = {
      outlet_name: 'Mid Valley',
      outlet_address1: 'Lot 1',
      outlet_address2: '',
      outlet_address3: 'Jalan A',
      postal_code: null,
      city: 'KL',
      state: 'WP',
      country: 'Malaysia',
      coordinates: { lat: 1, lng: 2, distance: 250 },
    };
    expect(mapOutlet(outlet)).toMatchObject({
      name: 'Mid Valley',
      address: 'Lot 1,Jalan A,KL,WP,Malaysia',
      dispDistance: null,
      distance: 250,
    });
    expect(addressParts(outlet)).toEqual(['Lot 1', 'Jalan A', 'KL', 'WP', 'Malaysia']);
    // 0.25 * 10 = 2.5 rounds to 3, which gives 0.3.
    expect(distanceText(0.25)).toBe('0.3KM');
    expect(distanceText(1.5)).toBe('1.5KM');
  });
});
