// Device and small helpers: permissions, the dialler and USSD codes, the
// monitoring service, the advertising id, app services and screen sizes,
// with the user-record helpers and formatters re-exported.
import { Dimensions, Platform } from 'react-native';

import { getAnalyticsService } from '../platform/analytics';
import { getInitialDynamicLink, onDynamicLink } from '../platform/dynamicLinks';
import {
  ANDROID_PERMISSIONS,
  type AndroidPermission,
  isPermissionGranted,
  requestPermission,
} from '../platform/permissions';
import { hasSimDialler, nativeCheckSim, nativeDialNumber, openDialler, type SimReading } from '../platform/simDialler';
import { readAdvertisingId } from '../platform/tracking';
import { isZerevRunning, setZerevMsisdn, startZerevService, stopZerevService } from '../platform/zerev';
import { setIdfa } from '../store/common';
import { checkFeature } from '../store/featureSwitches';
import { dispatch } from './storeAccessors';
import { isAllowedUssdCode } from './ussdCodes';

export { ANDROID_PERMISSIONS, type AndroidPermission };

/** Whether the permission is granted, asking for it when it is not yet. */
export async function checkPermission(permission: AndroidPermission): Promise<boolean> {
  if (await isPermissionGranted(permission)) return true;
  return requestPermission(permission);
}

export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await requestPermission(ANDROID_PERMISSIONS.POST_NOTIFICATIONS);
}

/**
 * Dials a number: on the given SIM slot with the app's dialler, else through
 * the system dialler. Only the app's own USSD codes are ever dialled directly;
 * anything else opens the dialler for the user to confirm.
 */
export async function dialNumber(number: string, directCall = false, simSlot = 0): Promise<unknown> {
  if (hasSimDialler()) return nativeDialNumber(number, directCall && isAllowedUssdCode(number), simSlot);
  try {
    await openDialler(number);
    return undefined;
  } catch (error) {
    throw new Error(`Unable to open dialer: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Dials one of the app's USSD codes on the SIM slot (Android only); any other text is ignored. */
export async function sendUSSD(code: string, simSlot = 0): Promise<void> {
  if (Platform.OS !== 'android' || !isAllowedUssdCode(code)) return;
  if (!(await checkPermission(ANDROID_PERMISSIONS.CALL_PHONE))) return;
  if (!(await checkPermission(ANDROID_PERMISSIONS.READ_PHONE_STATE))) return;
  await dialNumber(code, true, simSlot);
}

/** The device's SIM information; an empty record without the reader or when it fails. */
export async function checkSim(): Promise<SimReading> {
  try {
    return await nativeCheckSim();
  } catch {
    return {};
  }
}

/** Stops the monitoring service when it runs; never fails. */
export async function stopZerev(): Promise<void> {
  try {
    if (await isZerevRunning()) await stopZerevService();
  } catch {
    // the monitor stays as it is
  }
}

/**
 * Starts the monitoring service for the number. It runs only while the
 * server's switch `zerev` is set (set means on); otherwise it is stopped.
 */
export async function startZerev(msisdn: string): Promise<void> {
  if (Platform.OS === 'ios') return;
  try {
    if (checkFeature('zerev', true) !== true) {
      await stopZerev();
      return;
    }
    if (!(await isZerevRunning())) {
      await setZerevMsisdn(msisdn);
      await startZerevService();
    }
  } catch {
    // the monitor stays as it is
  }
}

/** Reads the advertising identifier into the store when there is one. */
export async function getIDFA(): Promise<void> {
  try {
    const id = await readAdvertisingId();
    if (id) dispatch(setIdfa(id));
  } catch {
    // no identifier
  }
}

/** The platform's app services: analytics and dynamic links. */
export function getFr() {
  return {
    analytics: getAnalyticsService(),
    dynamicLinks: { getInitialLink: getInitialDynamicLink, onLink: onDynamicLink },
  };
}

export type Dimension = 'window' | 'screen';

/** In a browser the app is drawn in a centred column no wider than a large phone. */
export const WEB_COLUMN_WIDTH = 480;

// In a browser the "screen" is the monitor, not the page: both sizes are the window's.
const web = Platform.OS === 'web';

export const deviceWidth = (dimension: Dimension = 'window'): number =>
  web ? Math.min(Dimensions.get('window').width, WEB_COLUMN_WIDTH) : Dimensions.get(dimension).width;
export const deviceHeight = (dimension: Dimension = 'window'): number =>
  web ? Dimensions.get('window').height : Dimensions.get(dimension).height;

export { areEquivalent } from './equality';
export {
  buildAddressString,
  extractIntegerFromString,
  formatMSISDN,
  formatTwoDecimal,
  formatUrl,
  getNumberOfDays,
  injectSixZero,
  isOverEkycEwalletThreshold,
  removeAnchorTag,
  retrieveKeyValue,
  storeKeyValue,
} from './formatters';
export { exNameEmail, getTierBg, getTierImage, getUserSubType } from './userDetails';
export { INFO_USSD_CODES, reloadPinCode, VALIDITY_EXTENSION_CODE } from './ussdCodes';
