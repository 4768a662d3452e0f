/*
 * Drives the favourites route as a user would, with the back end answered by a mock server, and
 * checks the drawn texts, the screen left on top, the analytics names and the request bodies. The
 * tests that need the page sign in and open it through openFavourites, then read what was sent
 * from one request recorder shared by the helpers. Loads of the list are compared before and after
 * a step, so the load made on opening does not count. The start values and the relationship words
 * are checked by direct calls, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as contacts from '../../helpers/contacts';
import { fullURL } from '../../services/serviceList';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { CORPORATE, PREPAID, signInAs } from '../../test/accounts';
import { openReload, resetReload, topRouteName } from '../hub/testSupport';
import { topParams } from '../../test/stack';
import { screenViews } from '../../test/analytics';
import { relationshipOf, startValues } from './FavouritesPage';

const requests = captureRequests();
/**
 * Gives the parsed bodies of one method's requests to the contacts address, in the order recorded.
 * It suits POST, PUT and DELETE, which carry JSON here; an empty body would make JSON.parse throw.
 */
const contactBodies = (method: string) =>
  requests.seen
    .filter((entry) => entry.method === method && entry.url === fullURL('api/contacts'))
    .map((entry) => JSON.parse(entry.body));
const listLoads = () =>
  requests.seen.filter((entry) => entry.method === 'GET' && entry.url === fullURL('api/contacts'));

const save = () => screen.getByTestId('favourite-save');
const saveDisabled = () => save().props.accessibilityState.disabled;

/**
 * Signing in comes first because the route asks for the list as soon as it mounts.
 */
async function openFavourites(account = PREPAID) {
  await signInAs(account);
  await openReload(undefined, 'Share');
}

beforeEach(async () => {
  await resetReload();
  // Puts back the real phone-book helper after the test that replaces it, so the replacement
  // cannot reach a later test.
  jest.restoreAllMocks();
});

describe('favourite list', () => {
  it('lists the favourites with numbers from 0 and their pictures', async () => {
    await openFavourites();
    const row = await screen.findByTestId('favourite-row-0');
    expect(within(row).getByText('Mum')).toBeTruthy();
    // The favourite is kept as 60123334444 and drawn with 0 in place of the 60.
    expect(within(row).getByText('0123334444')).toBeTruthy();
    expect(screen.getByText('MY FAVOURITES')).toBeTruthy();
    expect(screenViews()).toContain('share');
  });

  it('invites an empty list to add favourites; the plus still opens the form', async () => {
    await openFavourites(CORPORATE);
    expect(await screen.findByText(/Add your Favourites to transfer credit/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourites-add'));
    expect(await screen.findByTestId('favourite-form')).toBeTruthy();
    expect(screen.getByText('NEW FAVOURITE CONTACT')).toBeTruthy();
    expect(screenViews()).toContain('share - new number');
  });

  it('opens the reload hub for a prepaid favourite and the payment form for a postpaid one', async () => {
    await openFavourites();
    fireEvent.press(await screen.findByTestId('favourite-row-0'));
    await waitFor(() => expect(topRouteName()).toBe('Reload'));
    expect(topParams()?.share).toMatchObject({ msisdn: '60123334444' });
    // The first tap left the reload hub on top, so the app is reset and the list opened again
    // before the postpaid row is tried.
    await resetReload();
    await openFavourites();
    fireEvent.press(await screen.findByTestId('favourite-row-1'));
    await waitFor(() => expect(topRouteName()).toBe('PayForm'));
    // The amount must be plain digits with two decimals: 12.50 passes, while 12.5 or 1,250.00
    // would not.
    expect(topParams()).toMatchObject({
      paymentFor: 'bill',
      amount: expect.stringMatching(/^\d+\.\d{2}$/),
      contact: { paytype: 'POSTPAID' },
    });
  });

  it('deletes a favourite and loads the list again', async () => {
    await openFavourites();
    await screen.findByTestId('favourite-row-0');
    // Counted once the list is drawn, so the opening load is included and exactly one more must
    // follow the delete.
    const loads = listLoads().length;
    fireEvent.press(screen.getByTestId('favourite-delete-0'));
    await waitFor(() => expect(screen.queryByText('Mum')).toBeNull());
    expect(contactBodies('DELETE')).toEqual([{ id: 1 }]);
    expect(listLoads().length).toBe(loads + 1);
  });

  it('starts the form from the favourite without 60', () => {
    // No mobileNumber is given, so the value comes from msisdn: 60123334444 loses its first two
    // characters and leaves 123334444.
    expect(startValues({ name: 'A', msisdn: '60123334444' })).toEqual({ name: 'A', mobileNumber: '123334444' });
    expect(startValues(null)).toEqual({ name: '', mobileNumber: '' });
    expect(['love', 'cat', undefined].map(relationshipOf)).toEqual(['love', 'happy', 'happy']);
  });
});

describe('favourite form', () => {
  it('adds a favourite with its relationship and returns to the list', async () => {
    await openFavourites();
    fireEvent.press(await screen.findByTestId('favourites-add'));
    // The name's error shows before anything is typed, because that field validates from the
    // start; the save button is therefore disabled too.
    expect(await screen.findByText('Please enter name')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('favourite-name'), 'Kakak');
    fireEvent.changeText(screen.getByTestId('favourite-number'), '129990000');
    fireEvent.press(screen.getByTestId('favourite-icon-home'));
    await waitFor(() => expect(saveDisabled()).toBe(false));
    fireEvent.press(save());
    // The text query does not match input values, so finding the name means a list row was drawn
    // from the new load and the form is gone.
    expect(await screen.findByText('Kakak')).toBeTruthy();
    expect(contactBodies('POST')).toEqual([{ name: 'Kakak', msisdn: '60129990000', relationship: 'home' }]);
    expect(screenViews()).toContain('share - new number - success');
  });

  it('edits with PUT and the favourite id', async () => {
    await openFavourites();
    fireEvent.press(await screen.findByTestId('favourite-edit-2'));
    // Row 2 is the third favourite, the one with id 3; its number reaches the field without the
    // 60, which the save puts back.
    await waitFor(() => expect(screen.getByTestId('favourite-number').props.value).toBe('127778888'));
    expect(screen.getByTestId('favourite-name').props.value).toBe('Adik');
    fireEvent.changeText(screen.getByTestId('favourite-name'), 'Adik Bongsu');
    fireEvent.press(save());
    expect(await screen.findByText('Adik Bongsu')).toBeTruthy();
    expect(contactBodies('PUT')).toEqual([
      { id: 3, name: 'Adik Bongsu', msisdn: '60127778888', relationship: 'happy' },
    ]);
    expect(screenViews()).toContain('share - new number - success');
  });

  it('refuses the signed-in number', async () => {
    await openFavourites();
    fireEvent.press(await screen.findByTestId('favourites-add'));
    fireEvent.changeText(await screen.findByTestId('favourite-name'), 'Me again');
    fireEvent.changeText(screen.getByTestId('favourite-number'), '123456789');
    // The number field does not set validateBefore as the name field does, so the test leaves the
    // field before looking for the message.
    fireEvent(screen.getByTestId('favourite-number'), 'blur');
    expect(await screen.findByText('You cannot add your own number')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
  });

  it('takes the picked contact without its leading 6', async () => {
    // Dropping the one leading 6 turns 6123334444 into 123334444, the form in which the field
    // holds a number.
    jest.spyOn(contacts, 'getContacts').mockResolvedValue({ mobile: '6123334444' });
    await openFavourites();
    fireEvent.press(await screen.findByTestId('favourites-add'));
    fireEvent.press(await screen.findByTestId('favourite-contacts'));
    await waitFor(() => expect(screen.getByTestId('favourite-number').props.value).toBe('123334444'));
  });

  // Pairs two kinds of failure with adding and editing. The error reply is a successful HTTP
  // answer whose body carries an error; the device failure makes the request itself fail.
  it.each([
    ['an error reply, adding', 'add', () => HttpResponse.json({ data: null, error: { message: 'Refused here' } })],
    ['a device failure, adding', 'add', () => HttpResponse.error()],
    ['an error reply, editing', 'edit', () => HttpResponse.json({ data: null, error: { message: 'Refused here' } })],
    ['a device failure, editing', 'edit', () => HttpResponse.error()],
  ])('%s keeps the form open with what was typed', async (_label, mode, answer) => {
    // POST and PUT get the same answer, so the mode only decides which button opens the form.
    server.use(http.post(fullURL('api/contacts'), answer), http.put(fullURL('api/contacts'), answer));
    await openFavourites();
    fireEvent.press(await screen.findByTestId(mode === 'add' ? 'favourites-add' : 'favourite-edit-0'));
    fireEvent.changeText(await screen.findByTestId('favourite-name'), 'Typed name');
    fireEvent.changeText(screen.getByTestId('favourite-number'), '125550000');
    await waitFor(() => expect(saveDisabled()).toBe(false));
    const loads = listLoads().length;
    fireEvent.press(save());
    // A failed save changes nothing that could be waited for, so the test gives the reply 100 ms
    // to be handled before checking that all stayed as it was.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('favourite-form')).toBeTruthy();
    expect(screen.getByTestId('favourite-name').props.value).toBe('Typed name');
    expect(screen.getByTestId('favourite-number').props.value).toBe('125550000');
    expect(screenViews()).not.toContain('share - new number - success');
    expect(listLoads().length).toBe(loads);
  });

  it('closes back to the list without saving', async () => {
    await openFavourites();
    fireEvent.press(await screen.findByTestId('favourites-add'));
    fireEvent.press(await screen.findByTestId('favourites-close'));
    expect(await screen.findByTestId('favourites-list')).toBeTruthy();
    expect(contactBodies('POST')).toEqual([]);
  });
});
