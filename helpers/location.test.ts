import { http, HttpResponse } from 'msw';
import { Linking, Platform } from 'react-native';

import config from '../config';
import { journal } from '../platform/journal';
import { resetLocationStandIn, setLocationStandIn } from '../platform/location.stub';
import { ANDROID_PERMISSIONS, resetPermissionStandIn, setPermissionStandIn } from '../platform/permissions.web';
import { store } from '../store';
import { updateMAValue } from '../store/common';
import { server } from '../test/server';
import { messages } from '../translations/messages';
import { getLocation, LocationObj } from './location';

const FINE = ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION;
const originalOS = Platform.OS;
const POSITION = { coords: { latitude: 3.15, longitude: 101.71 }, timestamp: 1 };

/**
 * The property stays configurable and writable so that it can be redefined for each test and put
 * back to the original value afterwards.
 */
function setOS(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

/**
 * Gives the whole list of logged views, so a comparison with one entry also fails when a view is
 * logged twice.
 */
const screenViews = () => journal('analytics', 'logScreenView').map((entry) => entry.args[0]);
const positionOptions = () => journal('location', 'getCurrentPosition').map((entry) => entry.args[0]);

beforeEach(() => {
  resetLocationStandIn();
  resetPermissionStandIn();
  // mockClear forgets earlier calls but keeps the mocked behaviour; without it, a call from one
  // test would break a later "not called" check.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

afterEach(() => {
  setOS(originalOS);
  jest.useRealTimers();
});

describe('getLocation on Android', () => {
  beforeEach(() => setOS('android'));

  test('a refused permission from "nearme" answers a redirect to the app settings and one prompt view', async () => {
    setPermissionStandIn({ refused: [FINE] });
    const answer = await getLocation('nearme');
    expect(answer).toEqual({ redirect: expect.any(Function), android: true, denied: true });
    expect(screenViews()).toEqual([{ screen_name: 'rewards - near me - enable location', screen_class: ' ' }]);
    expect(positionOptions()).toEqual([]);
    // The "in" check narrows the answer's type, since a successful answer is a position without a
    // redirect. Were the redirect absent, the journal check that follows would fail.
    if ('redirect' in answer) answer.redirect();
    expect(journal('appSettings', 'open')).toHaveLength(1);
  });

  test('a granted permission gives the position at low accuracy, and an outlet view by its name', async () => {
    setPermissionStandIn({ held: [FINE] });
    setLocationStandIn({ position: POSITION });
    await expect(getLocation('outlet', { name: 'Yeto Store KLCC' })).resolves.toEqual(POSITION);
    expect(positionOptions()).toEqual([{ enableHighAccuracy: false, timeout: 30000 }]);
    expect(screenViews()).toEqual([{ screen_name: 'rewards - outlet', screen_class: 'yeto store klcc' }]);
    expect(journal('permissions', 'request')).toEqual([]);
  });

  test('the permission is asked for when it is not held', async () => {
    // The permission is set neither as held nor as refused, so the system has to be asked once,
    // and the coordinates show that the flow goes on to the position afterwards.
    await expect(getLocation()).resolves.toEqual(expect.objectContaining({ coords: expect.any(Object) }));
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).toEqual([FINE]);
  });

  test('a failed position opens the location-source settings', async () => {
    setPermissionStandIn({ held: [FINE] });
    // The permission is held here, so the failure is a timeout and the answer says denied: false;
    // its redirect leads to the location-source settings, not to the app's own.
    setLocationStandIn({ error: { code: 3, message: 'Location request timed out' } });
    const answer = await getLocation();
    expect(answer).toEqual({ redirect: expect.any(Function), denied: false });
    if ('redirect' in answer) answer.redirect();
    expect(journal('location', 'openLocationSourceSettings')).toHaveLength(1);
  });
});

describe('getLocation on iOS', () => {
  beforeEach(() => {
    setOS('ios');
    // The clock has to be faked before getLocation is called, or its one-second timer would run on
    // real time.
    jest.useFakeTimers();
  });

  test('asks for authorization a second after the request, at high accuracy with a recent cached position', async () => {
    // The position must still be pending when the first second ends, or the authorization request
    // would not be seen. The steps below add up to its delay: 999 + 1 + 500 = 1500 ms.
    setLocationStandIn({ position: POSITION, delayMs: 1500 });
    const answer = getLocation('nearme');
    await jest.advanceTimersByTimeAsync(999);
    expect(journal('location', 'requestAuthorization')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(journal('location', 'requestAuthorization')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toEqual(POSITION);
    expect(positionOptions()).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 3000 }]);
    expect(screenViews()).toEqual([{ screen_name: 'rewards - near me - enable location', screen_class: ' ' }]);
    expect(journal('location', 'configure')[0].args[0]).toEqual({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
    });
  });

  test('position unavailable within the first second opens the privacy page and asks nothing more', async () => {
    setLocationStandIn({ error: { code: 2, message: 'Position unavailable' } });
    const asked = getLocation();
    // Going past the one-second mark is what gives the empty authorization list below its meaning:
    // the request was given up, not merely still waiting.
    await jest.advanceTimersByTimeAsync(1500);
    const answer = await asked;
    expect(journal('location', 'requestAuthorization')).toEqual([]);
    expect(answer).toEqual({ redirect: expect.any(Function), denied: false });
    if ('redirect' in answer) answer.redirect();
    // The redirect is not awaited, so advancing by 0 ms lets its pending promise steps finish
    // before the opened address is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(Linking.openURL).toHaveBeenCalledWith('App-Prefs:Privacy&path=LOCATION');
  });

  test('a refused authorization opens the app settings page when the system can open it', async () => {
    setLocationStandIn({ error: { code: 1, message: 'User denied access to location services' } });
    const asked = getLocation();
    await jest.advanceTimersByTimeAsync(0);
    const answer = await asked;
    expect(answer).toMatchObject({ denied: true });
    // Applies to one call only: the first redirect finds that the page cannot be opened and opens
    // nothing, while the second gets the mock's usual answer and opens it. The same redirect can
    // therefore be tried again.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    if ('redirect' in answer) answer.redirect();
    await jest.advanceTimersByTimeAsync(0);
    expect(Linking.openURL).not.toHaveBeenCalled();
    if ('redirect' in answer) answer.redirect();
    await jest.advanceTimersByTimeAsync(0);
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
  });
});

describe('place services', () => {
  const base = config.MAPS_BASE_URL;

  /** Records the query of every request to a path, answering with the sandbox unless told otherwise. */
  function watch(path: string, answer?: () => Response) {
    const queries: URLSearchParams[] = [];
    // A handler added here is tried before the earlier ones. When it returns undefined the request
    // falls through to the next matching handler, so the query is recorded and the sandbox still
    // answers. The returned array fills as requests arrive and has to be read after the call has
    // settled.
    server.use(
      http.get(`${base}${path}`, ({ request }) => {
        queries.push(new URL(request.url).searchParams);
        return answer ? answer() : undefined;
      }),
    );
    return queries;
  }

  // With no key in the store the services use the configured one; this also removes the key that
  // one of the tests below dispatches.
  beforeEach(() => store.dispatch(updateMAValue(null)));

  test('find place answers the first candidate with the fields asked for', async () => {
    const queries = watch('/place/findplacefromtext/json');
    await expect(LocationObj.searchAddress('menara yeto', 'session-1')).resolves.toEqual({
      formatted_address: 'Menara Yeto, Jalan Ampang, Kuala Lumpur, Vizadive',
      name: 'Menara Yeto',
      geometry: { location: { lat: 3.1579, lng: 101.7116 } },
    });
    // The full set of parameters is compared, so an added or missing one fails the test.
    expect(Object.fromEntries(queries[0])).toEqual({
      input: 'menara yeto',
      inputtype: 'textquery',
      fields: 'formatted_address,name,geometry',
      key: config.MA,
      sessiontoken: 'session-1',
    });
  });

  test('an OK reply without candidates answers an empty record', async () => {
    // An OK status with nothing found is a valid empty answer, unlike the ZERO_RESULTS status
    // further down, which gives an error record.
    watch('/place/findplacefromtext/json', () => HttpResponse.json({ status: 'OK', candidates: [] }));
    await expect(LocationObj.searchAddress('x', 's')).resolves.toEqual({});
  });

  test('the maps key of the start-up settings is used once it is held', async () => {
    store.dispatch(updateMAValue('started-key'));
    const queries = watch('/place/autocomplete/json', () => HttpResponse.json({ status: 'OK', predictions: [] }));
    await LocationObj.autoCompleteSearch('yeto', 's');
    expect(queries[0].get('key')).toBe('started-key');
  });

  test('autocomplete sends the whole typed text, "&" and "#" included, within the country', async () => {
    const queries = watch('/place/autocomplete/json');
    await LocationObj.autoCompleteSearch('Lot 1 & 2 #3', 'session-2');
    // Unencoded, "&" would start a new parameter and "#" would cut off the rest of the address,
    // and the server would read just "Lot 1 " as the input.
    expect(queries[0].get('input')).toBe('Lot 1 & 2 #3');
    expect(queries[0].get('components')).toBe('country:my');
    expect(queries[0].get('sessiontoken')).toBe('session-2');
  });

  test('autocomplete copies the main and secondary texts up', async () => {
    const answer = await LocationObj.autoCompleteSearch('mid valley', 's');
    // The array must hold exactly one suggestion, but objectContaining lets that suggestion carry
    // further fields beside the copied texts.
    expect(answer).toEqual([
      expect.objectContaining({
        place_id: 'sbx-place-2',
        main_text: 'Yeto Store Mid Valley',
        secondary_text: 'Mid Valley City, Kuala Lumpur, Vizadive',
      }),
    ]);
  });

  test('reverse geocoding answers the first address, or the current-location text when there is none', async () => {
    const queries = watch('/geocode/json');
    await expect(LocationObj.findAddress(3.158, 101.711)).resolves.toBe(
      'Menara Yeto, Jalan Ampang, Kuala Lumpur, Vizadive',
    );
    expect(queries[0].get('latlng')).toBe('3.158,101.711');
    // This second handler takes precedence over the first for the same path, so the next call gets
    // an OK reply with no results and falls back to the translated text.
    watch('/geocode/json', () => HttpResponse.json({ status: 'OK', results: [] }));
    await expect(LocationObj.findAddress(3.158, 101.711)).resolves.toBe(messages('mobile.support.currentLocation'));
  });

  test('reverse geocoding without a latitude answers "empty" and sends nothing', async () => {
    const queries = watch('/geocode/json');
    await expect(LocationObj.findAddress(undefined, 101.7)).resolves.toEqual({ error: { message: 'empty' } });
    // The empty list shows that the missing latitude is noticed before a request is made.
    expect(queries).toEqual([]);
  });

  test.each([
    ['a status other than OK', () => HttpResponse.json({ status: 'ZERO_RESULTS', candidates: [] })],
    ['a refused key', () => HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'bad key' })],
    ['an answer that is not JSON', () => new HttpResponse('<html>down</html>', { status: 502 })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s settles as an error record for every service', async (_name, answer) => {
    // Each failing answer is given to the three paths alike, so one row covers a bad status, an
    // unreadable body or a broken connection for all three services. The message may be any text,
    // but it must be a string.
    watch('/place/findplacefromtext/json', answer);
    watch('/place/autocomplete/json', answer);
    watch('/geocode/json', answer);
    const error = { error: expect.objectContaining({ message: expect.any(String) }) };
    await expect(LocationObj.searchAddress('menara', 's')).resolves.toEqual(error);
    await expect(LocationObj.autoCompleteSearch('menara', 's')).resolves.toEqual(error);
    await expect(LocationObj.findAddress(3.1, 101.7)).resolves.toEqual(error);
  });

  test('a reply that never comes settles as an error record', async () => {
    // Timeouts are faked so that the wait can be skipped, while microtasks, nextTick and
    // setImmediate stay real, so that promise and request handling can still move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    watch('/geocode/json', () => new Promise<Response>(() => undefined) as unknown as Response);
    const answer = LocationObj.findAddress(3.1, 101.7);
    // The server's promise never settles, so the answer has to come from a time limit that ends
    // within these 30 seconds; with a longer one the await below would hang until the test itself
    // timed out.
    await jest.advanceTimersByTimeAsync(30000);
    await expect(answer).resolves.toEqual({ error: expect.objectContaining({ message: expect.any(String) }) });
  });
});
