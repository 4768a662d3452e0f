// The app's own monitoring service (`ZerevModule`, Android only). Where the
// module is absent a stand-in records the calls and keeps a running flag.
import { NativeModules } from 'react-native';

import { record } from './journal';

/**
 * The four calls the app makes on the native side. Each one answers through a promise, so callers
 * await it before they go on.
 */
interface ZerevNative {
  isZerevRunning(): Promise<boolean>;
  setMsisdn(msisdn: string): Promise<unknown>;
  startService(): Promise<unknown>;
  stopService(): Promise<unknown>;
}

const standIn = { running: false, msisdn: null as string | null };

/**
 * Looks the module up afresh on each call and accepts it when `isZerevRunning` is a function. With
 * null the exported functions below turn to `standIn` instead.
 */
function nativeModule(): ZerevNative | null {
  const candidate = NativeModules.ZerevModule as Partial<ZerevNative> | undefined;
  return candidate && typeof candidate.isZerevRunning === 'function' ? (candidate as ZerevNative) : null;
}

export async function isZerevRunning(): Promise<boolean> {
  const module = nativeModule();
  // `Boolean` turns whatever the module resolves to into a real true or false, so an undefined
  // answer reads as not running.
  if (module) return Boolean(await module.isZerevRunning());
  record('zerev', 'isZerevRunning');
  return standIn.running;
}

export async function setZerevMsisdn(msisdn: string): Promise<void> {
  const module = nativeModule();
  if (module) {
    await module.setMsisdn(msisdn);
    return;
  }
  record('zerev', 'setMsisdn', msisdn);
  standIn.msisdn = msisdn;
}

export async function startZerevService(): Promise<void> {
  const module = nativeModule();
  if (module) {
    await module.startService();
    return;
  }
  record('zerev', 'startService');
  standIn.running = true;
}

export async function stopZerevService(): Promise<void> {
  const module = nativeModule();
  if (module) {
    await module.stopService();
    return;
  }
  record('zerev', 'stopService');
  standIn.running = false;
}

/** The stand-in's state, for tests and demos. */
export function zerevStandIn(): Readonly<typeof standIn> {
  // Hands out the live object, not a copy: a reference kept by a test shows later changes too.
  // `Readonly` guards it at compile time only.
  return standIn;
}

/**
 * Merges field by field: `{ running: true }` leaves `msisdn` as it was.
 */
export function setZerevStandIn(next: Partial<typeof standIn>): void {
  Object.assign(standIn, next);
}
