/*
 * Checks, through tables of inputs and results, which link and which language's HTML are read from
 * an offer.
 */
import { detailHtml, nbaLink, quotedHref } from './offerLinks';

test.each([
  ["<a href='https://a.test/x'>go</a>", 'https://a.test/x'],
  ["text <a class='c' href='kovala://app?kovalaapp=addons'>go</a>", 'kovala://app?kovalaapp=addons'],
  ['<a href="https://a.test/x">go</a>', undefined],
  ['no link at all', undefined],
  [undefined, undefined],
])('the quoted address behind "href" of %j is %j', (html, address) => {
  expect(quotedHref(html)).toBe(address);
});

// Single quotes alone mark an address, so the double-quoted link falls back to the whole pitch.
test.each([
  ["<a href='https://a.test/x'>go</a>", 'https://a.test/x'],
  ['<a href="https://a.test/x">go</a>', '<a href="https://a.test/x">go</a>'],
  ['plain pitch', 'plain pitch'],
  [undefined, undefined],
])('a next-best-action pitch %j links to %j', (english, link) => {
  expect(nbaLink({ SalesPitchLanguage: { English: english } })).toBe(link);
});

// The offer lacks the field for ms, and fr is not a known language; both give an empty string.
test.each([
  ['en', '<p>en</p>'],
  ['zh', '<p>zh</p>'],
  ['ms', ''],
  ['fr', ''],
  [null, ''],
])('the detail HTML in %j, without a fallback', (language, html) => {
  expect(detailHtml({ KovalaPDPEN: '<p>en</p>', KovalaPDPMD: '<p>zh</p>' }, language)).toBe(html);
});
