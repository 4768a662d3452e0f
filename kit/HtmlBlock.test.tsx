/*
 * Covers the two halves of the HTML block: what it draws from server markup, and where a link
 * leads. Link cases call openHtmlLink directly, while one test goes through a real tap to prove
 * that the drawn link reaches it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { canOpenURL, openURL } from '../platform/linking';
import { renderWithStore } from '../test/render';
import { HtmlBlock, openHtmlLink } from './HtmlBlock';

jest.mock('../platform/linking');
// The block imports checkDeepLink from the deepLinks folder, not from gates, so this relies on the
// folder passing the same function on.
jest.mock('../helpers/deepLinks/gates', () => ({ checkDeepLink: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module
const { checkDeepLink } = require('../helpers/deepLinks/gates') as { checkDeepLink: jest.Mock };

// Clears recorded calls but keeps implementations, so each case below sets its own canOpenURL
// answer.
beforeEach(() => jest.clearAllMocks());

test('draws the text of the markup as native text, without its scripts', async () => {
  renderWithStore(
    <HtmlBlock testID="html" html={'<h1>Big deal</h1><p>Get <b>10GB</b></p><script>alert(1)</script>'} />,
  );
  // The renderer is loaded lazily and nothing shows until it arrives, so the first query has to
  // wait; the later ones need not.
  expect(await screen.findByText('Big deal')).toBeTruthy();
  expect(screen.getByText('10GB')).toBeTruthy();
  expect(screen.queryByText('alert(1)')).toBeNull();
});

test('an empty or missing text draws nothing', () => {
  renderWithStore(<HtmlBlock testID="html" html={undefined} />);
  expect(screen.queryByTestId('html')).toBeNull();
});

test('a tapped link goes through the link handler', async () => {
  renderWithStore(<HtmlBlock html={'<p><a href="https://www.sandbox.kovala.test/x">More</a></p>'} />);
  fireEvent.press(await screen.findByText('More'));
  // The tap handler does not return its promise, so the call can only be waited for.
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.sandbox.kovala.test/x'));
});

test.each([
  ['an app link is resolved in the app', 'kovala://app?kovalaapp=addons', 'deep', null],
  ['a web page the system can open opens there', 'https://www.sandbox.kovala.test/a', 'system', true],
  ['an address the system cannot open does nothing', 'https://www.sandbox.kovala.test/b', 'none', false],
  ['an empty address does nothing', '', 'none', true],
])('%s', async (_case, href, where, openable) => {
  // The answer matters for web pages only: the app link passes null, and the empty address stops
  // before anything is asked, even with true.
  (canOpenURL as jest.Mock).mockImplementation(async () => openable);
  await openHtmlLink(href);
  expect(checkDeepLink).toHaveBeenCalledTimes(where === 'deep' ? 1 : 0);
  expect(openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
});
