// Advertising-tracking permission and the advertising identifier.
import { getAdvertisingId, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** The advertising identifier, or null when there is none or it cannot be read. */
export async function readAdvertisingId(): Promise<string | null> {
  try {
    const id = getAdvertisingId();
    // An all-zero identifier means the user limited tracking.
    return typeof id === 'string' && /[1-9a-f]/i.test(id.replace(/-/g, '')) ? id : null;
  } catch {
    return null;
  }
}

/** Asks for tracking; answers "granted", "denied" or "undetermined" ("unavailable" when it cannot ask). */
export async function requestTrackingPermission(): Promise<string> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return String(status);
  } catch {
    return 'unavailable';
  }
}
