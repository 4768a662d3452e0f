/*
 * Renders the notice over server content set for the test and follows a press from a link's label
 * to the opener. The platform's linking module is replaced, so nothing leaves the test run, and
 * the store is reset before each test because content set through useContent would otherwise carry
 * over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { canOpenURL, openURL } from '../platform/linking';
import { renderWithStore } from '../test/render';
import { CessationNotice } from './CessationNotice';
import { resetStore, useContent } from '../test/store';
import { colors } from './theme';

// The system check answers false here, so the test passes only if the notice opens the address in
// spite of a "no".
jest.mock('../platform/linking', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(false)),
  openURL: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(() => {
  resetStore();
  jest.mocked(openURL).mockClear();
});

describe('the cessation notice', () => {
  it('labels each address by its number and opens that address, whatever the system answers', async () => {
    useContent({
      'mobile.addon.cesse.booster.text': 'Ended. See https://yeto.test/a or https://yeto.test/b today.',
      'mobile.addon.cesse.booster.hyperlinkText.1': 'first',
      'mobile.addon.cesse.booster.hyperlinkText.2': 'second',
    });
    renderWithStore(<CessationNotice keyBase="mobile.addon.cesse.booster" testID="notice" linkTestID="link-" />);
    expect(screen.getByTestId('link-1')).toHaveTextContent('first');
    expect(screen.queryByText(/https:/)).toBeNull();
    // centred text in the text colour; the links only underlined
    expect(screen.getByText(/Ended/)).toHaveStyle({ textAlign: 'center', fontSize: 14 });
    expect(screen.getByTestId('link-1')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByTestId('link-1')).not.toHaveStyle({ color: colors.link });
    fireEvent.press(screen.getByTestId('link-2'));
    // The press starts a promise chain: the check, its catch, then the opening. A zero timer runs
    // after those steps, so the expectations below see the finished calls.
    await new Promise((done) => setTimeout(done, 0));
    expect(canOpenURL).toHaveBeenCalledWith('https://yeto.test/b');
    expect(openURL).toHaveBeenCalledWith('https://yeto.test/b');
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
