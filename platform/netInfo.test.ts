// The native adapter, over the library's own test double.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { fetchConnectionType, subscribeConnectionType } from './netInfo';

// Babel's Jest plugin lifts this call above the imports, so the adapter loads with these two
// fakes; `__esModule` makes the default import resolve to the `default` object.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));
jest.unmock('./netInfo');

const mocked = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
const os = Platform.OS;

// `Platform` is one shared object and the last test assigns its `OS`, so the value read at load is
// put back.
afterEach(() => {
  Platform.OS = os;
});

describe('network-state adapter', () => {
  it.each([
    [{ type: 'cellular' }, 'cellular'],
    [{ type: 'wifi' }, 'wifi'],
    [{ type: '' }, null],
  ])('reads %j as %j', async (state, type) => {
    mocked.fetch.mockResolvedValueOnce(state);
    expect(await fetchConnectionType()).toBe(type);
  });

  it('answers null when the state cannot be read', async () => {
    mocked.fetch.mockRejectedValueOnce(new Error('gone'));
    expect(await fetchConnectionType()).toBeNull();
  });

  it('takes the type from the report on iOS and from a fresh reading on Android', async () => {
    const seen: (string | null)[] = [];
    // The fake reports "wifi" at once, during the subscription, on both platforms; a "cellular"
    // entry can therefore only come from `fetch`.
    mocked.addEventListener.mockImplementation((listener: (state: { type: string }) => void) => {
      listener({ type: 'wifi' });
      return () => undefined;
    });
    Platform.OS = 'ios';
    subscribeConnectionType((type) => seen.push(type));
    Platform.OS = 'android';
    mocked.fetch.mockResolvedValueOnce({ type: 'cellular' });
    subscribeConnectionType((type) => seen.push(type));
    // The Android reading reaches the listener through promises. A zero timer fires after those
    // have settled; without the wait `seen` would still be just "wifi".
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['wifi', 'cellular']);
  });
});
