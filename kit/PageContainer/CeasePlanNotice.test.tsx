/*
 * Draws the notice with texts put into the store and checks what is shown and which address a tap
 * hands to openURL. The linking module is mocked, so nothing is really opened and the calls can be
 * counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openURL } from '../../platform/linking';
import { renderWithStore } from '../../test/render';
import { BannerText, CeasePlanNotice } from './CeasePlanNotice';
import { resetStore, useContent } from '../../test/store';

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

// mockClear forgets earlier calls but keeps the resolved promise as the mock's result; without it
// the counts would carry over between tests.
beforeEach(() => {
  resetStore();
  jest.mocked(openURL).mockClear();
});

describe('the cease-plan notice', () => {
  it('draws each address as the link text and opens the first one on a tap', () => {
    useContent({
      'mobile.common.ceasePlan.text':
        'Your plan ends soon. See https://yeto.test/end or https://yeto.test/faq for more.',
      'mobile.common.ceasePlan.hyperlinkText': 'here',
    });
    renderWithStore(<CeasePlanNotice />);
    expect(screen.getAllByText('here')).toHaveLength(2);
    expect(screen.queryByText(/https:/)).toBeNull();
    // Pressing the second link still opens the first address, because the handler belongs to the
    // surrounding Pressable and not to the single link texts.
    fireEvent.press(screen.getAllByText('here')[1]);
    expect(openURL).toHaveBeenCalledWith('https://yeto.test/end');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('draws a text without an address whole, and a tap on it does nothing', () => {
    useContent({ 'mobile.common.ceasePlan.text': 'Your plan ends on 1 June.' });
    renderWithStore(<BannerText paddingHorizontal={24} />);
    fireEvent.press(screen.getByText('Your plan ends on 1 June.'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('cease-plan-notice')).toHaveStyle({ paddingHorizontal: 24 });
  });
});

test('without downloaded texts there is no notice, and no raw key', () => {
  renderWithStore(<CeasePlanNotice />);
  expect(screen.queryByTestId('cease-plan-notice')).toBeNull();
  expect(screen.queryByText(/mobile\.common/)).toBeNull();
});
