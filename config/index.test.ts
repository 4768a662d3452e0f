/*
 * Checks onPageOrigin row by row: a string with a single leading slash gets the page's origin in
 * front, while a null origin, a "//" address, a full address and a boolean come back unchanged.
 */
import { onPageOrigin } from './index';

describe('settings on a web page', () => {
  test.each([
    {
      value: '/samples/privacy-notice.html',
      origin: 'http://127.0.0.1:8081',
      shown: 'http://127.0.0.1:8081/samples/privacy-notice.html',
    },
    { value: '/samples/privacy-notice.html', origin: null, shown: '/samples/privacy-notice.html' },
    { value: '//elsewhere.test/page', origin: 'http://127.0.0.1:8081', shown: '//elsewhere.test/page' },
    {
      value: 'https://www.sandbox.kovala.test/x',
      origin: 'http://127.0.0.1:8081',
      shown: 'https://www.sandbox.kovala.test/x',
    },
    { value: true, origin: 'http://127.0.0.1:8081', shown: true },
  ])('$value on $origin reads $shown', ({ value, origin, shown }) => {
    // The null origin stays null, as a default parameter replaces undefined only.
    expect(onPageOrigin(value, origin)).toBe(shown);
  });
});
