import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../test/render';
import { HtmlBlock, openHtmlLink } from './HtmlBlock';

jest.mock('./InAppBrowser', () => ({ openExternalUrl: jest.fn(async () => undefined) }));
jest.mock('../helpers/deepLinks', () => ({ checkDeepLink: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked modules
const { checkDeepLink } = require('../helpers/deepLinks') as { checkDeepLink: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked modules
const { openExternalUrl } = require('./InAppBrowser') as { openExternalUrl: jest.Mock };

beforeEach(() => jest.clearAllMocks());

test('draws the text of the markup as native text, without its scripts', async () => {
  renderWithStore(
    <HtmlBlock testID="html" html={'<h1>Big deal</h1><p>Get <b>10GB</b></p><script>alert(1)</script>'} />,
  );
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
  await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://www.sandbox.kovala.test/x'));
});

test.each([
  ['an app link is resolved in the app', 'kovala://app?kovalaapp=addons', 'deep'],
  ['a web page goes to the link opener', ' https://www.sandbox.kovala.test/a ', 'opener'],
  ['an empty address does nothing', '', 'none'],
  ['no text does nothing', 42, 'none'],
])('%s', async (_case, href, where) => {
  await openHtmlLink(href);
  expect(checkDeepLink).toHaveBeenCalledTimes(where === 'deep' ? 1 : 0);
  expect(openExternalUrl).toHaveBeenCalledTimes(where === 'opener' ? 1 : 0);
});

test('a link whose handling fails does nothing more', async () => {
  checkDeepLink.mockRejectedValueOnce(new Error('refused'));
  await expect(openHtmlLink('kovala://app?kovalaapp=reload')).resolves.toBeUndefined();
});
