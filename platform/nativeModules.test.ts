import { NativeModules, Vibration } from 'react-native';

import { openAppSettings } from './appSettings';
import { journal } from './journal';
import { hasSimDialler, nativeCheckSim, nativeDialNumber } from './simDialler';
import { vibrate } from './vibration';
import { isZerevRunning, setZerevMsisdn, setZerevStandIn, startZerevService, stopZerevService } from './zerev';

afterEach(() => {
  delete NativeModules.OpenAppSettings;
  delete NativeModules.SendIntentAndroid;
  delete NativeModules.ZerevModule;
});

describe('app’s own native modules', () => {
  it('record their calls and give the documented empty answers where the module is absent', async () => {
    expect(hasSimDialler()).toBe(false);
    expect(nativeDialNumber('*100#', true, 1)).toBeUndefined();
    expect(await nativeCheckSim()).toEqual({});
    openAppSettings();
    expect(journal().map((entry) => `${entry.adapter}.${entry.method}`)).toEqual([
      'simDialler.dialNumber',
      'simDialler.checkSim',
      'appSettings.open',
    ]);
    expect(journal('simDialler', 'dialNumber')[0].args).toEqual(['*100#', true, 1]);
  });

  it('the monitor stand-in keeps its running flag', async () => {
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
    NativeModules.OpenAppSettings = { open };
    NativeModules.ZerevModule = zerev;
    openAppSettings();
    expect(await isZerevRunning()).toBe(true);
    await stopZerevService();
    expect(open).toHaveBeenCalledTimes(1);
    expect(zerev.stopService).toHaveBeenCalledTimes(1);
    expect(journal()).toEqual([]);
  });

  it('vibrate never fails', () => {
    jest.mocked(Vibration.vibrate).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => vibrate()).not.toThrow();
  });
});
