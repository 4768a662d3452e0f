// The browser side of the web-page sheet's browser view, read in the default test set-up.
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterCommonBundle } from '../../platform/commonBundle';
import { renderWithStore } from '../../test/render';
import { SheetBrowser } from './sheetBrowser.web';

// Jest lifts this above the imports, so sheetBrowser.web gets the mock when it loads. The bare
// jest.fn has no behaviour until the test sets one.
jest.mock('../../platform/commonBundle', () => ({ afterCommonBundle: jest.fn() }));

const PAGE = 'https://www.sandbox.kovala.test/privacy';

test('a browser view that fails to load keeps the bar and offers TRY AGAIN, which loads it', async () => {
  // The first load rejects as if offline; later ones run the real import callback, so the retry
  // loads the actual browser view.
  jest
    .mocked(afterCommonBundle)
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementation((load) => load());
  // The context supplies a navigation object with just `navigate`, in place of a whole navigator
  // around the view.
  renderWithStore(
    <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
      <SheetBrowser url={PAGE} source={PAGE} footer={<Text>close bar</Text>} />
    </NavigationContext.Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
  expect(screen.getByText('close bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('load-retry'));
  // the browser view's own loading mark, in place of the sheet's
  await waitFor(() => expect(screen.getByTestId('in-app-browser-loading')).toBeTruthy());
  expect(screen.queryByTestId('load-failed')).toBeNull();
  // One call for the failed load and one for the retry: loadOnce did not hold on to the rejection.
  expect(afterCommonBundle).toHaveBeenCalledTimes(2);
});
