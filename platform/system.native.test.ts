// The phone side of the store, network, settings and address adapters.
import NetInfo from '@react-native-community/netinfo';
import * as ExpoLinking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import { Linking, Platform } from 'react-native';

import { openAppSettings } from './appSettings';
import { journal } from './journal';
import { openURL } from './linking';
import { subscribeConnectionType } from './netInfo';
import { getSecureItem, removeSecureItem, setSecureItem } from './secureStore';

// babel-jest lifts these mocks above the imports, so the adapters load with the fakes in place of
// the phone libraries.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// Without __esModule the default import could be the whole fake module, and NetInfo.fetch would be
// undefined.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * The expected network answer depends on the system the tests run as.
 */
const ANDROID = Platform.OS === 'android';

afterEach(() => jest.restoreAllMocks());

describe('secure store', () => {
  it('keeps every key under a name the system store accepts', async () => {
    await setSecureItem('@Store:ssi', 'abc');
    await getSecureItem('@Store:ssi');
    await removeSecureItem('@Store:ssi');
    // Takes the first argument, the key name, from the first write, read and delete.
    const names = [SecureStore.setItemAsync, SecureStore.getItemAsync, SecureStore.deleteItemAsync].map(
      (call) => jest.mocked(call).mock.calls[0][0],
    );
    // One name for all three calls: otherwise a stored value could be neither found nor removed.
    // The key's "@" and ":" fall outside the pattern below, so the name must differ from the key.
    expect(new Set(names).size).toBe(1);
    expect(names[0]).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('a value that cannot be read is none', async () => {
    // Rejects once only, so a locked keychain comes out as null instead of an error for the
    // caller.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getSecureItem('token')).resolves.toBeNull();
  });
});

it('a change of network is read afresh on Android and taken from the report on iOS', async () => {
  const net = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
  // Fetch says cellular while the report below says wifi, so the value the listener hears shows
  // which source was used.
  net.fetch.mockResolvedValue({ type: 'cellular' });
  net.addEventListener.mockImplementation(() => () => undefined);
  const listener = jest.fn();
  subscribeConnectionType(listener);
  const report = net.addEventListener.mock.calls[0][0];
  report({ type: 'wifi' });
  // A zero timer runs after the promises already settled, giving the fresh read time to reach the
  // listener.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(listener).toHaveBeenCalledWith(ANDROID ? 'cellular' : 'wifi');
});

it('without its own module, the app settings page opens the system way', async () => {
  // Replaced so that no real settings page is asked for; the call must also leave one journal
  // entry.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  openAppSettings();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(journal('appSettings', 'open')).toHaveLength(1);
});

it('a web page goes to the system opener, not to a browser tab', async () => {
  // A fake in this place would show any attempt to open a tab.
  window.open = jest.fn();
  await expect(openURL('https://www.example.test/privacy')).resolves.toBe(true);
  expect(ExpoLinking.openURL).toHaveBeenCalledWith('https://www.example.test/privacy');
  expect(window.open).not.toHaveBeenCalled();
});
