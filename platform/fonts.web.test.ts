import { loadFonts } from './fonts.web';

const rules = () => document.getElementById('kovala-fonts')?.textContent ?? '';

describe('loadFonts in a browser', () => {
  it('gives each family a swapping face without waiting for its file, once per family', async () => {
    await expect(
      loadFonts({ 'Barlow-Bold': '/fonts/bold.ttf', 'Barlow-Regular': { uri: '/fonts/regular.ttf' } }),
    ).resolves.toBe(true);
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
    const preloads = [...document.querySelectorAll('link[rel="preload"]')] as HTMLLinkElement[];
    expect(preloads.map((link) => [link.getAttribute('href'), link.as, link.crossOrigin])).toEqual([
      ['/fonts/semibold.ttf', 'font', 'anonymous'],
    ]);
  });
});
