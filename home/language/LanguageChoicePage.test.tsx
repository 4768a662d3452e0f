// Runs in a store of its own: no language has been selected yet.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetStore } from '../../test/store';
import { settle } from '../../test/stack';
import { journal } from '../../platform/journal';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { updateAvailableLangVersion } from '../../store/common';
import { loadUserMatrix } from '../../store/userMatrix';
import { server } from '../../test/server';
import { LANG_KEY, LANG_VERSION_KEY } from '../../translations/slice';
import { openHome } from '../testSupport';
import { PREPAID, signInAs } from '../../test/accounts';

/**
 * Addresses of the requests seen so far, cut at the "?" so that they compare equal to
 * `fullURL(...)` whatever the query.
 */
const requests: string[] = [];
// Registered once for the whole file and holding on to this one array, which is why the set-up
// empties it by length instead of replacing it.
server.events.on('request:start', ({ request }) => {
  requests.push(request.url.split('?')[0]);
});

// The order matters: the store is reset before the matrix is loaded, storage is cleared before
// signing in, and the request list is emptied last so that requests made during set-up do not
// count in the test.
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  resetStore();
  store.dispatch(loadUserMatrix());
  await AsyncStorage.clear();
  await signInAs(PREPAID);
  requests.length = 0;
});

// Gives `Platform.OS` its real value back after the replacement made in the set-up.
afterEach(() => jest.restoreAllMocks());

test('the home page asks for a language first; choosing 中文 stores it, reloads its texts and starts the page', async () => {
  expect(store.getState().common.selectedLang).toBeNull();
  // The stored content version equals the server's: the texts are fetched all the same.
  store.dispatch(updateAvailableLangVersion({ version: '7' }));
  // Both versions are now '7', so a version comparison alone would give no reason to fetch the
  // texts; a request seen later must come from the choice itself.
  await AsyncStorage.setItem(LANG_VERSION_KEY, '7');

  await openHome();
  expect(screen.getByTestId('language-choice')).toBeTruthy();
  expect(screen.queryByTestId('usage-dashboard')).toBeNull();
  await settle(100);
  // After 100 ms of quiet the list is still empty: while the choice is on screen, the home page
  // has asked the server for nothing.
  expect(requests).toEqual([]);

  // The terms page opens in the sheet and closes again; the choice is untouched.
  fireEvent.press(screen.getByTestId('terms-link'));
  await screen.findByTestId('alt-redirect');
  fireEvent.press(screen.getByTestId('alt-redirect-close'));
  await waitFor(() => expect(store.getState().common.showModal).toBe(false));
  expect(store.getState().form.language.values.language).toBe('en');

  const picker = screen.getByTestId('language-picker');
  // The empty value at position 0 is the placeholder. It brings up the validation message, and
  // picking 'zh' at position 2 follows, since 'en' takes position 1.
  act(() => fireEvent(picker, 'valueChange', '', 0));
  expect(screen.getByText('Please enter Language')).toBeTruthy();
  act(() => fireEvent(picker, 'valueChange', 'zh', 2));

  await act(async () => fireEvent.press(screen.getByTestId('language-proceed')));
  // The language is selected as part of the press, before the new texts have to arrive. It is
  // checked again after the fetch, which selects the stored language a second time.
  expect(store.getState().common.selectedLang).toBe('zh');
  await screen.findByTestId('usage-dashboard');
  await waitFor(() => expect(requests).toContain(fullURL('locales/front_zh.json')));
  expect(await AsyncStorage.getItem(LANG_KEY)).toBe('zh');
  expect(store.getState().common.selectedLang).toBe('zh');
  expect(requests).toEqual(expect.arrayContaining([fullURL('api/usage'), fullURL('api/billings')]));

  // The analytics property is set some time after the choice, hence a wait of up to two seconds on
  // the journal.
  await waitFor(
    () => expect(journal('analytics', 'setUserProperty').map((entry) => entry.args)).toContainEqual(['language', 'zh']),
    { timeout: 2000 },
  );
});
