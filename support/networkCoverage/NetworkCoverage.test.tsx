import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { choose, openStack, topRoute, type } from '../../test/stack';
import { journal } from '../../platform/journal';
import { resetLocationStandIn, setLocationStandIn } from '../../platform/location.stub';
import { ANDROID_PERMISSIONS } from '../../platform/permissionNames';
import { resetPermissionStandIn, setPermissionStandIn } from '../../platform/permissions.web';
import { store } from '../../store';
import { destroyForm } from '../../store/form';
import { captureRequests, settle } from '../../test/requests';
import { page } from '../../test/render';
import { LOCATION_LOADER } from '../location/useCurrentLocation';
import { postsTo, resetSupport, send, withHosts } from '../testSupport';
import { PREPAID, signInAs, SUSPENDED } from '../../test/accounts';
import { NetworkCoverage, NO_LOCATION_MESSAGE } from './NetworkCoverage';

const requests = captureRequests();
/**
 * `posts` gives the requests sent to this path, `lastBody` the body of the latest one.
 */
const { posts, lastBody } = postsTo(requests, 'api/support/NetworkCoverage/v2');
const MENARA = 'Menara Yeto, Jalan Ampang, Kuala Lumpur, Vizadive';
// The device stands near this sample place.
const HERE = 'Yeto Store Mid Valley, Mid Valley City, Kuala Lumpur, Vizadive';
const NEAR_HERE = { coords: { latitude: 3.119, longitude: 101.677, accuracy: 5 }, timestamp: 0 };
/**
 * Read before any test overrides the platform, for `afterEach` to put back.
 */
const realOS = Platform.OS;

const locationText = () => screen.getByTestId('coverage-location-text');

async function openForm(account = PREPAID) {
  await signInAs(account);
  await openStack(
    { Usage: page('Usage'), Support: page('Support'), NetworkCoverage: withHosts(NetworkCoverage) },
    'Usage',
    'NetworkCoverage',
  );
  await screen.findByTestId('network-coverage');
  // Waits until the contact name is no longer empty, so the tests start with the account's details
  // in the form.
  await waitFor(() => expect(screen.getByTestId('support-contact-name')).not.toHaveTextContent(/^$/));
}

/**
 * Complete for issue `C` except for the place, which a test adds or leaves out on purpose.
 */
async function fillCoverage() {
  await choose('support-issue-picker', 'C');
  await choose('coverage-signalDisplay', '4G');
  await choose('coverage-signalStrength', '2BAR');
  await type('coverage-networkErrorMessage', 'No service');
  await type('support-alternate-contact', '0123456789');
}

/**
 * Picks the first result and waits until its address stands in the form.
 */
async function searchMenara() {
  fireEvent.press(locationText());
  await type('address-search-input', 'Menara');
  fireEvent.press(await screen.findByTestId('address-search-row-0'));
  await waitFor(() => expect(locationText()).toHaveTextContent(MENARA));
}

/**
 * When ticking, the loader is on from the press until the position request has settled, so its end
 * marks the result; the short wait after it lets remaining updates render. When unticking, the
 * loader is off at once.
 */
const tick = async () => {
  fireEvent.press(screen.getByTestId('coverage-current-location'));
  await waitFor(() => expect(store.getState().common.isLoading[LOCATION_LOADER]).toBeFalsy());
  await settle(30);
};

beforeEach(async () => {
  await resetSupport();
  // The form's values live in the store the tests share, so what one typed could show up in the
  // next.
  store.dispatch(destroyForm('networkcoverage'));
  resetLocationStandIn();
  // A working position is the default; tests of a refusal or failure replace it.
  setLocationStandIn({ position: NEAR_HERE });
  resetPermissionStandIn();
});

afterEach(() => {
  // `Platform.OS` is overwritten by definition and not by a spy, so `restoreAllMocks` would not
  // bring it back.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true, writable: true });
  jest.restoreAllMocks();
});

describe('network coverage report', () => {
  it('shows the section of the chosen issue', async () => {
    await openForm();
    expect(screen.queryByTestId('coverage-location')).toBeNull();
    await send();
    expect(screen.getByText('Please enter Issues')).toBeTruthy();
    // Filters a fixed list, so it tells which fields are present, not their order on the screen.
    const shown = () =>
      [
        'signalDisplay',
        'signalStrength',
        'slowCategory',
        'slowApp',
        'networkErrorMessage',
        'inOutCall',
        'providePhoneNumbers',
      ].filter((field) => screen.queryByTestId(`coverage-${field}`) !== null);
    await choose('support-issue-picker', 'C');
    expect(shown()).toEqual(['signalDisplay', 'signalStrength', 'networkErrorMessage']);
    // `IS` adds `slowCategory` and `slowApp`; `CQ` below swaps them for `inOutCall` and
    // `providePhoneNumbers`.
    await choose('support-issue-picker', 'IS');
    expect(shown()).toEqual(['signalDisplay', 'signalStrength', 'slowCategory', 'slowApp', 'networkErrorMessage']);
    await choose('support-issue-picker', 'CQ');
    expect(shown()).toEqual([
      'signalDisplay',
      'signalStrength',
      'networkErrorMessage',
      'inOutCall',
      'providePhoneNumbers',
    ]);
    expect(screen.getByText('Please enter the location')).toBeTruthy();
    expect(screen.getByTestId('support-contact-number')).toHaveTextContent('0123456789');
  });

  it('refuses an 8-digit call-quality number and takes at most 11 digits', async () => {
    await openForm();
    await choose('support-issue-picker', 'CQ');
    await type('coverage-providePhoneNumbers', '01234567');
    await send();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    // One send reports the missing signal along with the bad number.
    expect(screen.getByText('Please enter Network Signal')).toBeTruthy();
    // The upper limit is set on the input itself, not reported by a message.
    expect(screen.getByTestId('coverage-providePhoneNumbers').props.maxLength).toBe(11);
    expect(posts()).toHaveLength(0);
  });

  it('sends nothing without a place', async () => {
    await openForm();
    await fillCoverage();
    await send();
    expect(posts()).toHaveLength(0);
    // The place is the one gap left by `fillCoverage`, so it alone holds the report back.
    expect(screen.getByTestId('coverage-location-message')).toHaveTextContent(NO_LOCATION_MESSAGE);
  });

  it('sends a searched place with the form, the place kind and the date with its offset', async () => {
    await openForm();
    // Taken before the form is filled, as the lower bound for the sent date.
    const before = Date.now();
    await fillCoverage();
    await searchMenara();
    expect(screen.queryByTestId('coverage-location-message')).toBeNull();
    fireEvent.press(screen.getByTestId('coverage-kind-Both'));
    await send();
    await screen.findByTestId('support-result-success');
    const body = lastBody();
    // Other keys may be present; the date is checked apart because it changes with each run.
    expect(body).toMatchObject({
      issues: 'C',
      signalDisplay: '4G',
      signalStrength: '2BAR',
      networkErrorMessage: 'No service',
      alternateContact: '0123456789',
      email: 'aina.rahman@sandbox.kovala.test',
      accountName: 'Aina Rahman',
      msisdn: '0123456789',
      location: { latitude: 3.1579, longitude: 101.7116, address: MENARA, name: MENARA },
      location_indoor_outdoor: 'Both',
    });
    // Whole seconds and a numeric offset: a date with milliseconds or ending in `Z` would fail.
    expect(body.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The sent date has no milliseconds, so the bound is cut to the second as well: 5750 becomes
    // 5000, and a report sent at 5900 reads 5000 and still passes.
    expect(new Date(body.date).getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(journal('analytics', 'logScreenView').map((entry) => entry.args[0])).toContainEqual({
      screen_name: 'support',
      screen_class: 'network - success',
    });
    fireEvent.press(screen.getByTestId('support-result-done'));
    await waitFor(() => expect(topRoute()?.name).toBe('Support'));
  });

  it('replaces a searched place with the current location, and unticking empties it', async () => {
    await openForm();
    await fillCoverage();
    await searchMenara();
    await tick();
    expect(locationText()).toHaveTextContent(HERE);
    expect(screen.getByTestId('coverage-current-ticked')).toBeTruthy();
    // Unticking hands an empty place to the form, which brings back the prompt and the message.
    await tick();
    expect(locationText()).toHaveTextContent('ENTER LOCATION');
    expect(screen.getByTestId('coverage-location-message')).toBeTruthy();
  });

  it('gives "Current Location" with the coordinates where the map knows no address', async () => {
    // The address lookup answers `ZERO_RESULTS` for this point, which still counts as a place: the
    // label stands in for the address and the coordinates are kept.
    setLocationStandIn({ position: { coords: { latitude: 48.85, longitude: 2.35, accuracy: 5 }, timestamp: 0 } });
    await openForm();
    await fillCoverage();
    await tick();
    expect(locationText()).toHaveTextContent('Current Location');
    await send();
    await screen.findByTestId('support-result-success');
    expect(lastBody().location).toEqual({
      latitude: 48.85,
      longitude: 2.35,
      address: 'Current Location',
      name: 'Current Location',
    });
  });

  it('keeps the old place when the position fails outright', async () => {
    await openForm();
    await fillCoverage();
    await searchMenara();
    // Set after the search, so that there is a place to keep. A timeout brings neither coordinates
    // nor a redirect, so the box stays unticked, the place is untouched and no panel appears.
    setLocationStandIn({ error: { code: 3, message: 'Location request timed out' } });
    await tick();
    expect(locationText()).toHaveTextContent(MENARA);
    expect(screen.getByTestId('coverage-current-unticked')).toBeTruthy();
    expect(screen.queryByTestId('location-permission-panel')).toBeNull();
  });

  it('on Android shows the panel after a refusal and waits for a new tap after the settings', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    setPermissionStandIn({ refused: [ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION] });
    // Captured instead of registered, so the test itself can play the return to the app.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await openForm();
    await fillCoverage();
    await tick();
    expect(screen.getByTestId('coverage-current-unticked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-permission-button'));
    expect(journal('appSettings', 'open')).toHaveLength(1);

    setPermissionStandIn({ refused: [] });
    // On Android the refusal sets `androidRedirect`, which makes the listener ignore the return;
    // the place stays empty until the box is pressed.
    act(() => listeners.forEach((listener) => listener('active')));
    await settle(100);
    expect(locationText()).toHaveTextContent('ENTER LOCATION');
    // A position with coordinates clears the refusal's flags, which takes the panel away.
    await tick();
    expect(locationText()).toHaveTextContent(HERE);
    expect(screen.queryByTestId('location-permission-panel')).toBeNull();
  });

  it('on iOS asks again by itself when the app comes back', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    setLocationStandIn({ error: { code: 1, message: 'User denied access to location services' } });
    await openForm();
    await fillCoverage();
    await tick();
    expect(await screen.findByTestId('location-permission-panel')).toBeTruthy();
    setLocationStandIn({ position: NEAR_HERE });
    act(() => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(locationText()).toHaveTextContent(HERE));
    expect(screen.getByTestId('coverage-current-ticked')).toBeTruthy();
    expect(screen.queryByTestId('location-permission-panel')).toBeNull();
  });

  it('shows the cross for a suspended line', async () => {
    await openForm(SUSPENDED);
    await fillCoverage();
    await searchMenara();
    await send();
    // The report is complete, so the failed result comes from the line and not from a missing
    // field.
    expect(await screen.findByTestId('support-result-failed')).toBeTruthy();
    expect(screen.getByTestId('support-result-title')).toHaveTextContent('Unsuccessful');
  });

  it('sends what was typed under another issue type, and checks only the fields shown', async () => {
    await openForm();
    await choose('support-issue-picker', 'IS');
    await choose('coverage-slowCategory', 'Gaming');
    // Hides `slowCategory`, but its value stays in the form.
    await choose('support-issue-picker', 'CQ');
    // Moves on to issue `C`, where neither slow field is shown, so the empty `slowApp` does not
    // block the report.
    await fillCoverage();
    await searchMenara();
    await send();
    await screen.findByTestId('support-result-success');
    expect(lastBody()).toMatchObject({ issues: 'C', slowCategory: 'Gaming' });
    // Nothing was chosen for it, so the key is absent rather than empty.
    expect(lastBody()).not.toHaveProperty('slowApp');
  });
});
