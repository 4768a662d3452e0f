// The device's position on phones (expo-location), with the system's
// location-settings page.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { reportFailure } from './failures';
import {
  type GeoError,
  type GeoPosition,
  isGeoError,
  type LocationSetup,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type PositionOptions,
  TIMEOUT,
} from './locationTypes';

export * from './locationTypes';

let setup: LocationSetup = { skipPermissionRequests: false, authorizationLevel: 'whenInUse' };
/**
 * Null until the caller first asks for authorization, then the latest request's promise.
 * `awaitAuthorization` uses it both as the sign that the question was put and as the answer to
 * wait for.
 */
let authorizationAsked: Promise<unknown> | null = null;

export function configureLocation(next: LocationSetup): void {
  setup = next;
}

const failure = (code: number, message: string): GeoError => ({ code, message });

/** Asks the user for location access while the app is in use; answers the resulting status. */
export function requestAuthorization(): Promise<string> {
  // A failed request counts as 'denied', so this promise does not reject and whoever awaits it can
  // go on to read the permission.
  const asked = Location.requestForegroundPermissionsAsync().then(
    (answer) => answer.status as string,
    () => 'denied',
  );
  authorizationAsked = asked;
  return asked;
}

/**
 * Settles as `work` does, or rejects with the time-out code after `ms`, whichever comes first. The
 * time-out ends only the waiting; `work` itself is not cancelled.
 */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(failure(TIMEOUT, 'Location request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Waits until the caller has asked for authorization (or the time is up). */
async function awaitAuthorization(ms: number): Promise<void> {
  const started = Date.now();
  // Looks every 100 ms for a request by the caller. With a limit of 2000 ms and a request made at
  // 250 ms, the check at about 300 ms ends the loop.
  while (!authorizationAsked && Date.now() - started < ms) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (authorizationAsked) await authorizationAsked;
}

/**
 * Returns when access is granted and throws the permission code otherwise. A prompt or a wait
 * happens only if the system can still ask; after a final refusal it fails at once.
 */
async function ensurePermission(timeout: number): Promise<void> {
  let permission = await Location.getForegroundPermissionsAsync();
  if (permission.granted) return;
  if (permission.canAskAgain) {
    if (setup.skipPermissionRequests) await awaitAuthorization(timeout);
    else await Location.requestForegroundPermissionsAsync();
    // Read again rather than taken from the prompt, because the wait for the caller may also end
    // without an answer.
    permission = await Location.getForegroundPermissionsAsync();
  }
  if (!permission.granted) throw failure(PERMISSION_DENIED, 'User denied access to location services');
}

export async function getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
  try {
    // One time limit covers permission, cache and fresh reading together: with 2000 ms, a prompt
    // answered after 1500 leaves 500 for the position.
    return await within(
      (async () => {
        await ensurePermission(options.timeout);
        // A missing or zero `maximumAge` skips the cache; a cache without a recent enough position
        // falls through to a fresh reading.
        if (options.maximumAge) {
          const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
          if (cached) return cached;
        }
        const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Low;
        return Location.getCurrentPositionAsync({ accuracy });
      })(),
      options.timeout,
    );
  } catch (error) {
    // Permission and time-out failures already carry a numeric code and pass unchanged. Anything
    // else, including an error whose code is a string, becomes "unavailable".
    if (isGeoError(error)) throw error;
    throw failure(POSITION_UNAVAILABLE, error instanceof Error ? error.message : 'Location unavailable');
  }
}

/** The system's location-source settings page (Android). */
export async function openLocationSourceSettings(): Promise<void> {
  try {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  } catch (error) {
    // the user stays where they are
    reportFailure('location', error);
  }
}
