import { Linking, NativeModules, Platform, Vibration } from 'react-native';

import { openAppSettings } from './appSettings';
import { journal } from './journal';
import { hasSimDialler, nativeCheckSim, nativeDialNumber, openDialler } from './simDialler';
import { vibrate } from './vibration';
import { isZerevRunning, setZerevMsisdn, setZerevStandIn, startZerevService, stopZerevService } from './zerev';

afterEach(() => {
  delete NativeModules.OpenAppSettings;
  delete NativeModules.SendIntentAndroid;
  delete NativeModules.ZerevModule;
  // Clears the call count and any unused queued answer, so a later count of `openSettings` calls
  // starts from zero.
  jest.mocked(Linking.openSettings).mockReset();
});

describe('app’s own native modules', () => {
  it('record their calls and give the documented empty answers where the module is absent', async () => {
    expect(hasSimDialler()).toBe(false);
    expect(nativeDialNumber('*100#', true, 1)).toBeUndefined();
    expect(await nativeCheckSim()).toEqual({});
    openAppSettings();
    // Entries appear in call order. `hasSimDialler` is missing from the list because asking
    // whether the dialler exists is not recorded.
    expect(journal().map((entry) => `${entry.adapter}.${entry.method}`)).toEqual([
      'simDialler.dialNumber',
      'simDialler.checkSim',
      'appSettings.open',
    ]);
    expect(journal('simDialler', 'dialNumber')[0].args).toEqual(['*100#', true, 1]);
  });

  // The last column is the number of system calls expected: iOS and Android fall back to the
  // system's settings, the web does not. The journal entry is written in each case.
  it.each([
    ['ios', 1],
    ['android', 1],
    ['web', 0],
  ])('without the settings module, on %s, take the system way to the app settings %i time(s)', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const openSettings = jest.mocked(Linking.openSettings);
    openSettings.mockRejectedValueOnce(new Error('no settings app'));
    expect(() => openAppSettings()).not.toThrow();
    // The rejection arrives after `openAppSettings` has returned; this turn of the event loop
    // gives it time to surface before the case ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openSettings).toHaveBeenCalledTimes(times);
    expect(journal('appSettings', 'open')).toHaveLength(1);
  });

  it('the system dialler gets the whole code, and a number given as a numeral', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockClear();
    await openDialler('*100#');
    // The cast passes a real number where a string is declared, as loosely typed data might. In
    // the first code '#' must become %23, since a bare '#' would start a fragment and be lost from
    // the number; '*' stays.
    await openDialler(1300808888 as unknown as string);
    expect(openURL.mock.calls).toEqual([['tel:*100%23'], ['tel:1300808888']]);
  });

  it('the monitor stand-in keeps its running flag', async () => {
    // Starts from a known state, so the later true and false can only come from the start and stop
    // calls.
    setZerevStandIn({ running: false });
    await setZerevMsisdn('60123456789');
    await startZerevService();
    expect(await isZerevRunning()).toBe(true);
    await stopZerevService();
    expect(await isZerevRunning()).toBe(false);
  });

  it('call the native module when it is there', async () => {
    const open = jest.fn();
    const zerev = {
      isZerevRunning: jest.fn(async () => true),
      setMsisdn: jest.fn(async () => undefined),
      startService: jest.fn(async () => undefined),
      stopService: jest.fn(async () => undefined),
    };
    // The modules are added long after the wrappers were imported, so this also shows that the
    // wrappers look them up when called, not when loaded.
    NativeModules.OpenAppSettings = { open };
    NativeModules.ZerevModule = zerev;
    openAppSettings();
    expect(await isZerevRunning()).toBe(true);
    await stopZerevService();
    expect(open).toHaveBeenCalledTimes(1);
    expect(Linking.openSettings).not.toHaveBeenCalled();
    expect(zerev.stopService).toHaveBeenCalledTimes(1);
    expect(journal()).toEqual([]);
  });

  it('vibrate never fails', () => {
    // The throw happens synchronously inside `vibrate`, which must swallow it so that a device
    // without a vibrator does not stop the caller.
    jest.mocked(Vibration.vibrate).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => vibrate()).not.toThrow();
  });
});
