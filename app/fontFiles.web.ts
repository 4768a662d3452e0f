// The font files loaded at start-up in a browser: WOFF2 made from the font
// package's files (scripts/web-fonts.js), each weight in three parts: the
// characters of the welcome page's texts, asked for first, the rest of the
// basic Latin letters and common punctuation, and the rest of the Latin set,
// each fetched only for a text that needs it.
import type { FontFiles } from '../platform/fonts.web';
import ranges from '../artifacts/fonts/ranges.json';
import { fonts } from '../kit/theme';

/* eslint-disable @typescript-eslint/no-require-imports -- asset files are reached by require; the lint's asset list lacks woff2 */

const parts = (first: number, basic: number, extended: number): FontFiles => [
  { source: first, unicodeRange: ranges.first },
  { source: basic, unicodeRange: ranges.basic },
  { source: extended, unicodeRange: ranges.extended },
];

export const fontSources: Record<string, FontFiles> = {
  [fonts.light]: parts(
    require('../artifacts/fonts/Barlow_300Light.woff2'),
    require('../artifacts/fonts/Barlow_300Light-basic.woff2'),
    require('../artifacts/fonts/Barlow_300Light-extended.woff2'),
  ),
  [fonts.regular]: parts(
    require('../artifacts/fonts/Barlow_400Regular.woff2'),
    require('../artifacts/fonts/Barlow_400Regular-basic.woff2'),
    require('../artifacts/fonts/Barlow_400Regular-extended.woff2'),
  ),
  [fonts.semiBold]: parts(
    require('../artifacts/fonts/Barlow_600SemiBold.woff2'),
    require('../artifacts/fonts/Barlow_600SemiBold-basic.woff2'),
    require('../artifacts/fonts/Barlow_600SemiBold-extended.woff2'),
  ),
  [fonts.bold]: parts(
    require('../artifacts/fonts/Barlow_700Bold.woff2'),
    require('../artifacts/fonts/Barlow_700Bold-basic.woff2'),
    require('../artifacts/fonts/Barlow_700Bold-extended.woff2'),
  ),
};
