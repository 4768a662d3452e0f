/*
 * Checks the page transforms as plain string functions: small hand-made pages go in, and the
 * returned HTML is judged by its content and the position of its tags. Importing the script does
 * not touch an export, because its `main` runs only when node starts it directly. The transforms
 * are also run on their own output, since a second pass must give the same page back.
 */
import { deferCommon, preloadEntry, preloadFonts } from './web-page';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2f.js" defer></script>';
/**
 * The part after `index-` has to be hexadecimal digits, as `3a` is, or the entry pattern does not
 * match.
 */
const ENTRY = '<script src="/_expo/static/js/web/index-3a.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Kovala</title></head><body>${scripts}</body></html>`;
const BOLD = '/assets/artifacts/fonts/Barlow_700Bold.1a.woff2';

describe('the exported page', () => {
  test('names the common bundle in a meta tag and no longer loads it', () => {
    const html = deferCommon(page(RUNTIME + COMMON + ENTRY));
    // The address itself stays in the meta tag, so the search includes ` defer`, which only the
    // script tag has.
    expect(html).not.toContain('__common-2f.js" defer');
    expect(html).toContain('<meta name="kovala-common-bundle" content="/_expo/static/js/web/__common-2f.js" />');
    expect(html).toContain(RUNTIME + ENTRY);
  });

  test.each([
    ['a page without a common bundle', page(RUNTIME + ENTRY)],
    ['a page already changed', deferCommon(page(RUNTIME + COMMON + ENTRY))],
  ])('%s is left as it is', (_, html) => {
    expect(deferCommon(html)).toBe(html);
  });

  test('preloads the first fonts in its head, in CORS mode as the font rules fetch them, once', () => {
    const html = preloadFonts(page(ENTRY), [BOLD]);
    const link = `<link rel="preload" href="${BOLD}" as="font" type="font/woff2" crossorigin="anonymous" />`;
    expect(html.indexOf(link)).toBeGreaterThan(-1);
    expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
    // The second pass finds the `href` already there, has no link left to add and returns its
    // input.
    expect(preloadFonts(html, [BOLD])).toBe(html);
  });

  test('asks for the entry bundle first in its head, after the character set, once', () => {
    const html = preloadEntry(
      `<html><head><meta charset="utf-8" /><link rel="preload" href="${BOLD}" as="font" /></head><body>${RUNTIME + ENTRY}</body></html>`,
    );
    const link = '<link rel="preload" href="/_expo/static/js/web/index-3a.js" as="script" />';
    expect(html.indexOf('<meta charset="utf-8" />')).toBeLessThan(html.indexOf(link));
    expect(html.indexOf(link)).toBeLessThan(html.indexOf(BOLD));
    expect(html).toContain(RUNTIME + ENTRY);
    expect(preloadEntry(html)).toBe(html);
    expect(preloadEntry(page(RUNTIME))).toBe(page(RUNTIME));
  });
});
