// The app root with the real start-up page, against a back end that does not answer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { delay, http } from 'msw';

import config from '../config';
import { apiPath, ok } from '../sandbox/envelope';
import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { renderWithStore } from '../test/render';
import { server } from '../test/server';
import RootNavigator from './RootNavigator';

const SETTINGS_URL = apiPath(config.API_URL, 'auth/languageVersion');
const never = async () => {
  await delay('infinite');
  return ok({});
};

function mountApp() {
  const store = createAppStore();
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
    server.use(http.get(SETTINGS_URL, never));
    const store = mountApp();
    expect(await screen.findByTestId('welcome-first-visit', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(store.getState().common.EComeUrl).not.toBe('https://shop.sandbox.kovala.test');
  });

  it('draws the start-up page with its logo and a loading state within a second', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    server.use(http.all('*', never));
    mountApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('startup-page')).toBeTruthy();
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    expect(screen.getByTestId('startup-loading')).toBeTruthy();
  });
});
