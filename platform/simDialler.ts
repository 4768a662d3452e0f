// The app's own dual-SIM reader and dialler (`SendIntentAndroid`, Android only),
// and the system dialler reached through a "tel:" address.
import { Linking, NativeModules } from 'react-native';

import { record } from './journal';

export interface SimReading {
  [field: string]: unknown;
}

interface SendIntentModule {
  dialNumber(number: string, directCall: boolean, simSlot: number): unknown;
  checkSim(): Promise<SimReading>;
}

function nativeModule(): SendIntentModule | null {
  const candidate = NativeModules.SendIntentAndroid as Partial<SendIntentModule> | undefined;
  return candidate && typeof candidate.dialNumber === 'function' ? (candidate as SendIntentModule) : null;
}

export function hasSimDialler(): boolean {
  return nativeModule() !== null || standIn.dialler;
}

/** Dials on the given SIM slot with the native module; undefined (recorded) without it. */
export function nativeDialNumber(number: string, directCall: boolean, simSlot: number): unknown {
  const module = nativeModule();
  if (!module) {
    record('simDialler', 'dialNumber', number, directCall, simSlot);
    return undefined;
  }
  return module.dialNumber(number, directCall, simSlot);
}

// Without the module (web, tests) the reader answers what it was set to: no
// SIM at first; tests and demos set one or two, or a failure. With `dialler`
// set, the stand-in also takes the dials (recorded) as the module would.
interface SimStandIn {
  reading: SimReading | Error;
  dialler: boolean;
}

const standIn: SimStandIn = { reading: {}, dialler: false };

export function setSimStandIn(next: Partial<SimStandIn>): void {
  Object.assign(standIn, next);
}

export function resetSimStandIn(): void {
  standIn.reading = {};
  standIn.dialler = false;
}

/** The device's SIM information; the stand-in's reading without the module. */
export async function nativeCheckSim(): Promise<SimReading> {
  const module = nativeModule();
  if (!module || typeof module.checkSim !== 'function') {
    record('simDialler', 'checkSim');
    if (standIn.reading instanceof Error) throw standIn.reading;
    return { ...standIn.reading };
  }
  const reading = await module.checkSim();
  return reading && typeof reading === 'object' ? reading : {};
}

/** Opens the system dialler with the number; rejects with the opener's failure. */
export async function openDialler(number: string): Promise<void> {
  // A number may come as a numeral; "#" would start the address's fragment and be cut off the code.
  await Linking.openURL(`tel:${String(number ?? '').replace(/#/g, '%23')}`);
}
