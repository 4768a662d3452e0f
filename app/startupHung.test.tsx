// The app root with the real start-up page, against a back end that does not answer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { delay, http } from 'msw';

import config from '../config';
import { setSecureItem } from '../platform/secureStore';
import { apiPath, ok } from '../sandbox/envelope';
import { SSI_KEY } from '../services/sessionStore';
import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { renderWithStore } from '../test/render';
import { server } from '../test/server';
import RootNavigator from './RootNavigator';

const SETTINGS_URL = apiPath(config.API_URL, 'auth/languageVersion');
/**
 * Keeps a request open for good; the return after the endless delay only gives the handler a
 * response type.
 */
const never = async () => {
  await delay('infinite');
  return ok({});
};

function mountApp() {
  const store = createAppStore();
  // Registered before rendering, so that code using the store reference and the rendered tree
  // share one store.
  setStoreRef(store);
  renderWithStore(<RootNavigator />, store);
  return store;
}

beforeEach(() => AsyncStorage.clear());

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up against a back end that does not answer', () => {
  // Runs first: the hung requests of the next test stay pending for the rest of the file.
  it('reaches the welcome page while the start-up settings are still unanswered', async () => {
    // Only the settings hang here; other requests keep their usual handlers.
    server.use(http.get(SETTINGS_URL, never));
    const store = mountApp();
    expect(await screen.findByTestId('welcome-first-visit', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Confirms the welcome page did not appear thanks to a late settings answer.
    expect(store.getState().common.EComeUrl).not.toBe('https://shop.sandbox.kovala.test');
  });

  it.each([
    ['without a stored session, the welcome page', null, 'welcome-first-visit'],
    ['with a stored session, the splash with its logo and a loading state', 'stored-session', 'startup-loading'],
  ])('draws within a second %s', async (_case, ssi, shown) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Stored before mounting, because the session id is read as the app starts.
    if (ssi) await setSecureItem(SSI_KEY, ssi);
    // Unlike the test above, every request hangs, so what is drawn depends on the device alone.
    server.use(http.all('*', never));
    mountApp();
    await act(async () => {
      // Moves the fake clock by exactly one second, inside `act` so that the resulting state
      // updates are rendered before the checks.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('startup-page')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (ssi) expect(screen.getByTestId('startup-splash')).toBeTruthy();
  });
});
