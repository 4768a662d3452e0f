// Tracking permission and advertising identifier where there is none (web,
// tests): a stand-in that records the calls and answers what it was set to.
import { record } from './journal';
import type { TrackingAnswer } from './tracking';

const standIn: { advertisingId: string | null; permission: TrackingAnswer } = {
  advertisingId: null,
  permission: 'unavailable',
};

export function setTrackingStandIn(next: Partial<typeof standIn>): void {
  Object.assign(standIn, next);
}

export async function readAdvertisingId(): Promise<string | null> {
  record('tracking', 'readAdvertisingId');
  return standIn.advertisingId;
}

export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  record('tracking', 'requestTrackingPermission');
  return standIn.permission;
}
