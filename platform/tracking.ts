// Advertising-tracking permission and the advertising identifier.
import { getAdvertisingId, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** The answers of the tracking prompt; "unavailable" where the system has no such prompt. */
export type TrackingAnswer = 'authorized' | 'denied' | 'not-determined' | 'unavailable';

/** The advertising identifier, or null when there is none or it cannot be read. */
export async function readAdvertisingId(): Promise<string | null> {
  try {
    const id = getAdvertisingId();
    // An all-zero identifier means the user limited tracking.
    return typeof id === 'string' && /[1-9a-f]/i.test(id.replace(/-/g, '')) ? id : null;
  } catch {
    // a probe: no identifier where the service has none
    return null;
  }
}

/** Asks for tracking. Rejects when the request itself fails, so a failure never counts as an answer. */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  if (!isAvailable()) return 'unavailable';
  const { status } = await requestTrackingPermissionsAsync();
  if (status === 'granted') return 'authorized';
  if (status === 'denied') return 'denied';
  return 'not-determined';
}
