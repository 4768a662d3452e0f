/*
 * Checks `deferCommon` on small made-up pages: the common bundle's script tag becomes a meta tag,
 * and a page without that tag comes back unchanged.
 */
import { deferCommon } from './defer-common';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2f.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3a.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Kovala</title></head><body>${scripts}</body></html>`;

describe('the exported page', () => {
  test('names the common bundle in a meta tag and no longer loads it', () => {
    const html = deferCommon(page(RUNTIME + COMMON + ENTRY));
    expect(html).not.toContain('__common-2f.js" defer');
    expect(html).toContain('<meta name="kovala-common-bundle" content="/_expo/static/js/web/__common-2f.js" />');
    // The other two scripts must stay, in order and with nothing left between them.
    expect(html).toContain(RUNTIME + ENTRY);
  });

  // The second page has been through the change once, so this also shows that running the script
  // twice does no more than running it once.
  test.each([
    ['a page without a common bundle', page(RUNTIME + ENTRY)],
    ['a page already changed', deferCommon(page(RUNTIME + COMMON + ENTRY))],
  ])('%s is left as it is', (_, html) => {
    expect(deferCommon(html)).toBe(html);
  });
});
