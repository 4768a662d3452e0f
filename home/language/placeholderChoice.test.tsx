// Runs in a store of its own: no language has been selected yet.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetStore } from '../../test/store';
import { store } from '../../store';
import { loadUserMatrix } from '../../store/userMatrix';
import { LANG_KEY } from '../../translations/slice';
import { openHome } from '../testSupport';
import { PREPAID, signInAs } from '../../test/accounts';

// Covers the fallback in the page's proceed step: an empty form value must turn into the default
// language, not be stored as ''.
test('PROCEED with the placeholder chosen stores English and draws the dashboard', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  resetStore();
  store.dispatch(loadUserMatrix());
  await AsyncStorage.clear();
  await signInAs(PREPAID);

  await openHome();
  // Position 0 with an empty value is what the picker reports for its placeholder; the form really
  // holds '' afterwards, so the default cannot come from the initial value.
  act(() => fireEvent(screen.getByTestId('language-picker'), 'valueChange', '', 0));
  expect(store.getState().form.language.values.language).toBe('');
  await act(async () => fireEvent.press(screen.getByTestId('language-proceed')));
  expect(store.getState().common.selectedLang).toBe('en');
  // The store changes during the press but the write to storage is asynchronous, so only the
  // latter is polled for.
  await waitFor(async () => expect(await AsyncStorage.getItem(LANG_KEY)).toBe('en'));
  expect(await screen.findByTestId('usage-dashboard')).toBeTruthy();
  jest.restoreAllMocks();
});
