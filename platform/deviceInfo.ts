// Device description: identifier, name, model, brand, system and app versions,
// and (Android) the web user agent.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { reportFailure } from './failures';
import { getItem, setItem } from './storage';
import { readSystemFacts } from './systemFacts';

export interface DeviceFacts {
  os: string;
  deviceName: string;
  deviceModel: string;
  deviceBrand: string;
  osName: string;
  osVersion: string;
  applicationVersion: string;
  buildNumber: string;
}

const WEB_DEVICE_ID_KEY = 'deviceId';

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function readDeviceFacts(): DeviceFacts {
  const system = readSystemFacts();
  return {
    os: Platform.OS,
    deviceName: text(system.deviceName),
    deviceModel: text(system.deviceModel),
    deviceBrand: text(system.deviceBrand),
    osName: text(system.osName) || Platform.OS,
    osVersion: text(system.osVersion),
    applicationVersion: text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version),
    buildNumber: text(Application.nativeBuildVersion),
  };
}

function randomId(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`;
}

/** A device without a system identifier keeps one of its own in the key-value store. */
async function ownDeviceId(): Promise<string> {
  const kept = await getItem(WEB_DEVICE_ID_KEY);
  if (kept) return kept;
  const made = randomId();
  await setItem(WEB_DEVICE_ID_KEY, made).catch((error) => reportFailure('deviceInfo', error));
  return made;
}

/** The device's unique identifier. */
export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') {
      const id = Application.getAndroidId();
      if (id) return id;
    } else if (Platform.OS === 'ios') {
      const id = await Application.getIosIdForVendorAsync();
      if (id) return id;
    }
  } catch (error) {
    // falls back to an identifier of our own
    reportFailure('deviceInfo', error);
  }
  return ownDeviceId();
}

/** The system web view's user agent; Android only, null elsewhere or on failure. */
export async function getUserAgent(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  try {
    const agent = await Constants.getWebViewUserAgentAsync();
    return agent || null;
  } catch (error) {
    reportFailure('deviceInfo', error);
    return null;
  }
}
