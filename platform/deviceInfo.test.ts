/*
 * Checks the device facts, the identifier and the user agent by switching the platform and mocking
 * the system's identifier calls, with the key-value store showing what was kept.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getDeviceId, getUserAgent, readDeviceFacts } from './deviceInfo';
import { getItem } from './storage';

const os = Platform.OS;

afterEach(() => {
  // The tests assign `Platform.OS` directly, which restoring mocks does not undo.
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('device information', () => {
  it('gives texts for every fact, whatever the libraries leave out', () => {
    const facts = readDeviceFacts();
    Object.values(facts).forEach((value) => expect(typeof value).toBe('string'));
    expect(facts.applicationVersion).not.toBe('');
  });

  it('keeps one identifier of its own when the system gives none', async () => {
    jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(null);
    const first = await getDeviceId();
    // Eight groups of four hex digits and four hyphens make 36 characters.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The second call finds the stored identifier; without it, a new random one would be made.
    expect(await getDeviceId()).toBe(first);
    expect(await getItem('deviceId')).toBe(first);
  });

  it('uses the system identifier on Android', async () => {
    Platform.OS = 'android';
    jest.spyOn(Application, 'getAndroidId').mockReturnValue('a1b2c3');
    expect(await getDeviceId()).toBe('a1b2c3');
  });

  it('has a user agent only on Android', async () => {
    Platform.OS = 'ios';
    expect(await getUserAgent()).toBeNull();
  });
});
