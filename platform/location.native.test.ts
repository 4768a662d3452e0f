// The phone side of the position adapter, over a stand-in of expo-location.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import {
  configureLocation,
  getCurrentPosition,
  openLocationSourceSettings,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  requestAuthorization,
  TIMEOUT,
} from './location';

// The two accuracy values differ, so a case can tell from the recorded argument which one the
// adapter chose.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const POSITION = { coords: { latitude: 3.15, longitude: 101.71 }, timestamp: 1 };
const OPTIONS = { enableHighAccuracy: true, timeout: 2000 };
/**
 * Builds a permission answer with just the fields given here, hence the cast. `canAskAgain`
 * defaults to true, meaning that a prompt is still possible.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as Location.LocationPermissionResponse;

beforeEach(() => {
  // Resetting removes queued answers as well as call counts, so a case must set up each answer it
  // needs.
  jest.resetAllMocks();
  // The setup lives in the location module and outlasts a case, so the one that skips prompting
  // would otherwise affect later cases.
  configureLocation({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });
});

it('with permission, reads a fresh position at the accuracy asked for', async () => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  mocked.getCurrentPositionAsync.mockResolvedValue(POSITION as Location.LocationObject);
  await expect(getCurrentPosition(OPTIONS)).resolves.toBe(POSITION);
  await getCurrentPosition({ ...OPTIONS, enableHighAccuracy: false });
  // High accuracy is 4 and low is 2, in the order of the two calls. `OPTIONS` has no `maximumAge`,
  // so the cache is not consulted on the way.
  expect(mocked.getCurrentPositionAsync.mock.calls).toEqual([[{ accuracy: 4 }], [{ accuracy: 2 }]]);
  expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
});

it('takes a recent cached position when one will do', async () => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  mocked.getLastKnownPositionAsync.mockResolvedValueOnce(POSITION as Location.LocationObject);
  // `toBe` checks that the cached object itself is passed on; the fresh read is then skipped
  // altogether.
  await expect(getCurrentPosition({ ...OPTIONS, maximumAge: 3000 })).resolves.toBe(POSITION);
  expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3000 });
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});

// Each row lists the permission answers in the order they are read, then the number of prompts
// expected. A refusal that can be asked again is read twice, before and after one prompt; one
// refused for good is read once and not prompted.
it.each([
  ['refused at the prompt', [permission(false), permission(false)], 1],
  ['refused for good', [permission(false, false)], 0],
])('a permission %s fails with the permission code', async (_, answers, prompts) => {
  answers.forEach((answer) => mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(answer));
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(false));
  await expect(getCurrentPosition(OPTIONS)).rejects.toEqual({
    code: PERMISSION_DENIED,
    message: 'User denied access to location services',
  });
  expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(prompts);
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});

it('when the caller asks itself, waits for its answer instead of prompting', async () => {
  configureLocation({ skipPermissionRequests: true, authorizationLevel: 'whenInUse' });
  // The first read finds no permission and later reads find it, as if the user had agreed in
  // between.
  mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false)).mockResolvedValue(permission(true));
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
  mocked.getCurrentPositionAsync.mockResolvedValue(POSITION as Location.LocationObject);
  // The position is requested first and is still waiting for its permission read when
  // `requestAuthorization` runs. By the time the adapter looks for the caller's request it is
  // there, so it awaits that answer without polling.
  const position = getCurrentPosition(OPTIONS);
  await expect(requestAuthorization()).resolves.toBe('granted');
  await expect(position).resolves.toBe(POSITION);
  // The single prompt is the caller's own; a second would mean that the adapter had prompted too.
  expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});

it('a failing service is "unavailable", a silent one times out', async () => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are off'));
  // A plain Error carries no numeric code, so the adapter wraps it as unavailable and keeps its
  // message.
  await expect(getCurrentPosition(OPTIONS)).rejects.toEqual({
    code: POSITION_UNAVAILABLE,
    message: 'Location services are off',
  });
  // This promise never settles, so only the adapter's timer can end the request; 50 ms instead of
  // 2000 keeps the case short.
  mocked.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
  await expect(getCurrentPosition({ ...OPTIONS, timeout: 50 })).rejects.toMatchObject({ code: TIMEOUT });
});

it('opens the location settings page, and stays put when the system has none', async () => {
  // The rejected intent must be caught inside the adapter: the call still resolves, and the
  // intent's name shows which page was tried.
  const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValueOnce(new Error('no activity'));
  await expect(openLocationSourceSettings()).resolves.toBeUndefined();
  expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
});
