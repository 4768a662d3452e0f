/*
 * Runs the browser's font loading against the test page and reads back what it leaves in the head:
 * the text of one style element and the preload links. That page is shared by the tests, and
 * loadFonts remembers on the style element which families it has added. Each test therefore uses
 * families of its own, and the later ones also reset the head first.
 */
import { loadFonts } from './fonts.web';

const rules = () => document.getElementById('kovala-fonts')?.textContent ?? '';

describe('loadFonts in a browser', () => {
  it('gives each family a swapping face without waiting for its file, once per family', async () => {
    await expect(
      loadFonts({ 'Barlow-Bold': '/fonts/bold.ttf', 'Barlow-Regular': { uri: '/fonts/regular.ttf' } }),
    ).resolves.toBe(true);
    // The family is already in the style element's list, so this second address is skipped and the
    // first rule stays.
    await loadFonts({ 'Barlow-Bold': '/fonts/other-bold.ttf' });
    const text = rules();
    expect(text).toContain('@font-face{font-family:"Barlow-Bold";src:url("/fonts/bold.ttf");font-display:swap}');
    expect(text).toContain('@font-face{font-family:"Barlow-Regular";src:url("/fonts/regular.ttf");font-display:swap}');
    expect(text).not.toContain('other-bold');
  });

  it('asks at once, in CORS mode, only for the files of the families drawn first', async () => {
    await loadFonts({ 'Barlow-Light': '/fonts/light.ttf', 'Barlow-SemiBold': '/fonts/semibold.ttf' }, [
      'Barlow-SemiBold',
    ]);
    // The list must match exactly: the light family gets a rule but no link, because only the
    // second argument's families are preloaded.
    const preloads = [...document.querySelectorAll('link[rel="preload"]')] as HTMLLinkElement[];
    expect(preloads.map((link) => [link.getAttribute('href'), link.as, link.crossOrigin])).toEqual([
      ['/fonts/semibold.ttf', 'font', 'anonymous'],
    ]);
  });
});

describe('a family in parts by characters', () => {
  it('gives each part its own rule with its range, and asks at once only for the first part of a first family', async () => {
    // Drops the preload links and rules of earlier tests; a leftover link would break the exact
    // list checked at the end.
    document.head.innerHTML = '';
    await loadFonts(
      {
        'Barlow-Medium': [
          { source: '/fonts/medium.woff2', unicodeRange: 'U+0020-007E' },
          { source: '/fonts/medium-extended.woff2', unicodeRange: 'U+00A1-017F' },
        ],
      },
      ['Barlow-Medium'],
    );
    const text = rules();
    expect(text).toContain(
      '@font-face{font-family:"Barlow-Medium";src:url("/fonts/medium.woff2");font-display:swap;unicode-range:U+0020-007E}',
    );
    expect(text).toContain(
      '@font-face{font-family:"Barlow-Medium";src:url("/fonts/medium-extended.woff2");font-display:swap;unicode-range:U+00A1-017F}',
    );
    const preloads = [...document.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'));
    expect(preloads).toEqual(['/fonts/medium.woff2']);
  });

  it('asks no second time for a file the page already preloads', async () => {
    // Setting the head anew also removes the style element, so loadFonts builds another. The
    // existing link is recognised by comparing its href attribute with the font's address as
    // written.
    document.head.innerHTML = '<link rel="preload" as="font" href="/fonts/thin.woff2" crossorigin="anonymous">';
    await loadFonts({ 'Barlow-Thin': '/fonts/thin.woff2' }, ['Barlow-Thin']);
    expect(document.querySelectorAll('link[rel="preload"]')).toHaveLength(1);
  });
});
