import { Dimensions, Linking, NativeModules, Platform } from 'react-native';

import { journal } from '../platform/journal';
import { ANDROID_PERMISSIONS, resetPermissionStandIn, setPermissionStandIn } from '../platform/permissions.web';
import { setTrackingStandIn } from '../platform/tracking.web';
import { setZerevStandIn, zerevStandIn } from '../platform/zerev';
import { updateFeatureMatrix } from '../store/common';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import {
  checkPermission,
  checkSim,
  deviceHeight,
  deviceWidth,
  dialNumber,
  getFr,
  getIDFA,
  INFO_USSD_CODES,
  reloadPinCode,
  requestNotificationPermission,
  sendUSSD,
  startZerev,
  stopZerev,
  VALIDITY_EXTENSION_CODE,
} from './device';
import { isAllowedUssdCode } from './ussdCodes';

const { CALL_PHONE, READ_PHONE_STATE, POST_NOTIFICATIONS } = ANDROID_PERMISSIONS;
/**
 * Read while the file loads, before a test changes the platform, so that afterEach can put the
 * real value back.
 */
const originalOS = Platform.OS;

/**
 * The property stays configurable, so it can be redefined by the next call. It affects helpers
 * that read Platform.OS when called, but not the web flag in device.ts, which is fixed at import.
 */
function setOS(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

/**
 * Installing this module selects the app's own dialler; a test that doesn't call this function
 * exercises the fallback to the system dialler. The mocks are returned so that the slot and the
 * direct-call flag can be checked.
 */
function nativeDialler() {
  const module = { dialNumber: jest.fn(() => 'dialled'), checkSim: jest.fn(async () => ({ carrierName0: 'Yeto' })) };
  NativeModules.SendIntentAndroid = module;
  return module;
}

const PIN = '1234567890123456';
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  setStoreRef(store);
  resetPermissionStandIn();
  setZerevStandIn({ running: false, msisdn: null });
  // A reset drops the recorded calls and also a queued one-time rejection, so neither carries over
  // into the next test.
  jest.mocked(Linking.openURL).mockReset();
  setOS('android');
});

// The native module must go, because the fallback tests rely on its absence.
afterEach(() => {
  delete NativeModules.SendIntentAndroid;
  setOS(originalOS);
  setStoreRef(null);
});

describe('USSD codes', () => {
  it('allows only the app’s own codes', () => {
    expect(INFO_USSD_CODES.every(isAllowedUssdCode)).toBe(true);
    expect(isAllowedUssdCode(VALIDITY_EXTENSION_CODE)).toBe(true);
    expect(isAllowedUssdCode(reloadPinCode(PIN))).toBe(true);
    // The second code has the reload form but a PIN of three digits, and the third begins with the
    // permitted *100# but continues. Both being refused shows that the whole text has to match,
    // not just its beginning. The last one is a number, not a text.
    for (const code of ['*123#', '*119*1*1*123*1#', '*100#*21*0123456789#', '', 100]) {
      expect(isAllowedUssdCode(code)).toBe(false);
    }
    // A PIN containing code characters gives null instead of a malformed code.
    expect(reloadPinCode('1234*#')).toBeNull();
  });
});

describe('checkPermission', () => {
  it('answers a held permission without asking, and asks for one that is not held', async () => {
    setPermissionStandIn({ held: [CALL_PHONE] });
    expect(await checkPermission(CALL_PHONE)).toBe(true);
    expect(journal('permissions', 'request')).toHaveLength(0);
    expect(await checkPermission(READ_PHONE_STATE)).toBe(true);
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).toEqual([READ_PHONE_STATE]);
  });

  it('answers false when the user refuses', async () => {
    setPermissionStandIn({ refused: [CALL_PHONE] });
    expect(await checkPermission(CALL_PHONE)).toBe(false);
  });

  it('asks for the notification permission on Android only', async () => {
    await requestNotificationPermission();
    setOS('ios');
    await requestNotificationPermission();
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).toEqual([POST_NOTIFICATIONS]);
  });
});

describe('sendUSSD', () => {
  it('asks for the call and phone-state permissions, then dials directly on the slot', async () => {
    const module = nativeDialler();
    await sendUSSD('*100#', 1);
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).toEqual([CALL_PHONE, READ_PHONE_STATE]);
    expect(module.dialNumber).toHaveBeenCalledWith('*100#', true, 1);
  });

  // Each row gives the refused permissions and the requests expected. The checks run in order, so
  // refusing the call permission ends the work before the phone-state one is requested, while
  // refusing the latter leaves two requests.
  it.each([
    ['the call permission', [CALL_PHONE], [CALL_PHONE]],
    ['the phone-state permission', [READ_PHONE_STATE], [CALL_PHONE, READ_PHONE_STATE]],
  ])('stops silently when %s is refused', async (_name, refused, asked) => {
    const module = nativeDialler();
    setPermissionStandIn({ refused });
    await sendUSSD(VALIDITY_EXTENSION_CODE);
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).toEqual(asked);
    expect(module.dialNumber).not.toHaveBeenCalled();
  });

  it('does nothing off Android', async () => {
    const module = nativeDialler();
    setOS('ios');
    await sendUSSD('*100#');
    expect(module.dialNumber).not.toHaveBeenCalled();
    expect(journal('permissions')).toHaveLength(0);
  });

  // The second text is a complete reload code with another code appended. sendUSSD returns before
  // it reaches dialNumber, so the system dialler stays closed as well.
  it('never dials a code that is not the app’s own', async () => {
    const module = nativeDialler();
    await sendUSSD('*21*0123456789#');
    await sendUSSD(`*119*1*1*${PIN}*1#*21*0123#`);
    expect(module.dialNumber).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The closing # must be written as %23, since a plain # starts the fragment of an address and
  // would be lost from the number.
  it('without the app’s dialler opens the system dialler with the whole code', async () => {
    await sendUSSD(reloadPinCode(PIN) as string);
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:*119*1*1*${PIN}*1%23`);
  });
});

describe('dialNumber', () => {
  // Both calls request direct dialling, but the phone number isn't a permitted code, so its flag
  // reaches the module as false. Its slot falls back to 0.
  it('answers the native result and dials directly only the app’s own codes', async () => {
    const module = nativeDialler();
    expect(await dialNumber('*126#', true, 1)).toBe('dialled');
    await dialNumber('0312345678', true);
    expect(module.dialNumber.mock.calls).toEqual([
      ['*126#', true, 1],
      ['0312345678', false, 0],
    ]);
  });

  it('without the native module opens "tel:" and reports an opener failure', async () => {
    await dialNumber('0312345678');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0312345678');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no dialler app'));
    await expect(dialNumber('0312345678')).rejects.toThrow('Unable to open dialer: no dialler app');
  });
});

describe('checkSim', () => {
  it('answers the reading, or an empty record without the module or when it fails', async () => {
    expect(await checkSim()).toEqual({});
    const module = nativeDialler();
    expect(await checkSim()).toEqual({ carrierName0: 'Yeto' });
    module.checkSim.mockRejectedValueOnce(new Error('reader failed'));
    expect(await checkSim()).toEqual({});
  });
});

describe('monitoring service', () => {
  // The second call finds the service running and skips both setting the number and starting, so
  // the journal still holds one start.
  it('starts for the number while the server sets the zerev switch', async () => {
    store.dispatch(updateFeatureMatrix({ zerev: true }));
    await startZerev('60123456789');
    expect(zerevStandIn()).toEqual({ running: true, msisdn: '60123456789' });
    await startZerev('60123456789');
    expect(journal('zerev', 'startService')).toHaveLength(1);
  });

  // The switch must be exactly true: a missing entry and false both stop the service. It is set as
  // running first, otherwise the stop couldn't be observed.
  it.each([
    ['does not list zerev', {}],
    ['lists zerev unset', { zerev: false }],
  ])('is stopped instead of started when the server %s', async (_name, features) => {
    store.dispatch(updateFeatureMatrix(features));
    setZerevStandIn({ running: true });
    await startZerev('60123456789');
    expect(zerevStandIn().running).toBe(false);
    expect(journal('zerev', 'startService')).toHaveLength(0);
  });

  it('does nothing on iOS, and stopping never fails', async () => {
    setOS('ios');
    store.dispatch(updateFeatureMatrix({ zerev: true }));
    await startZerev('60123456789');
    expect(journal('zerev')).toHaveLength(0);
    NativeModules.ZerevModule = { isZerevRunning: jest.fn(async () => Promise.reject(new Error('gone'))) };
    await expect(stopZerev()).resolves.toBeUndefined();
    // afterEach removes only the dialler module, so this one is taken away here.
    delete NativeModules.ZerevModule;
  });
});

describe('advertising id and app services', () => {
  it('stores the advertising id when there is one', async () => {
    await getIDFA();
    expect(store.getState().common.idfa).toBeNull();
    setTrackingStandIn({ advertisingId: 'ad-id-1' });
    await getIDFA();
    expect(store.getState().common.idfa).toBe('ad-id-1');
    setTrackingStandIn({ advertisingId: null });
  });

  it('offers analytics and the dynamic link that opened the app', async () => {
    const services = getFr();
    expect(services.analytics).not.toBeNull();
    expect(await services.dynamicLinks.getInitialLink()).toBeNull();
  });

  it('measures the window by default, or the screen', () => {
    // Window and screen get different sizes, so reading the wrong one would show in the result.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dimension) =>
        dimension === 'screen'
          ? { width: 400, height: 900, scale: 1, fontScale: 1 }
          : { width: 390, height: 800, scale: 1, fontScale: 1 },
      );
    expect([deviceWidth(), deviceHeight(), deviceWidth('screen'), deviceHeight('screen')]).toEqual([
      390, 800, 400, 900,
    ]);
    spy.mockRestore();
  });
});
