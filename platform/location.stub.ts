// Geolocation stand-in for tests: records each call and answers what it was
// set to (a position, or a failure after an optional delay).
import { record } from './journal';
import type { GeoError, GeoPosition, LocationSetup, PositionOptions } from './locationTypes';

export * from './locationTypes';

interface LocationStandIn {
  position?: GeoPosition;
  error?: GeoError;
  /** Milliseconds before the answer. */
  delayMs: number;
  /**
   * Returned as it stands by `requestAuthorization`; it does not influence `getCurrentPosition`.
   */
  authorization: string;
}

const DEFAULT_POSITION: GeoPosition = { coords: { latitude: 3.1466, longitude: 101.6958, accuracy: 10 }, timestamp: 0 };

let standIn: LocationStandIn = { position: DEFAULT_POSITION, delayMs: 0, authorization: 'granted' };

export function setLocationStandIn(next: Partial<LocationStandIn>): void {
  standIn = { ...standIn, ...next };
  if (next.error) standIn.position = undefined;
  if (next.position) standIn.error = undefined;
}

export function resetLocationStandIn(): void {
  standIn = { position: DEFAULT_POSITION, delayMs: 0, authorization: 'granted' };
}

export function configureLocation(setup: LocationSetup): void {
  record('location', 'configure', setup);
}

export async function requestAuthorization(): Promise<string> {
  record('location', 'requestAuthorization');
  return standIn.authorization;
}

export function getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
  record('location', 'getCurrentPosition', options);
  const { position, error, delayMs } = standIn;
  return new Promise((resolve, reject) => {
    // The answer comes through a timer even with a delay of 0, so it never arrives synchronously,
    // and fake timers must be advanced for it. An error takes precedence over a position.
    setTimeout(() => (error ? reject(error) : resolve(position ?? DEFAULT_POSITION)), delayMs);
  });
}

export async function openLocationSourceSettings(): Promise<void> {
  record('location', 'openLocationSourceSettings');
}
