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
});
