// The font files loaded at start-up in a browser: WOFF2 made from the font
// package's files, cut to the Latin set (scripts/web-fonts.js), about a fifth
// of the TrueType files' bytes.
import { fonts } from '../kit/theme';

/* eslint-disable @typescript-eslint/no-require-imports -- asset files are reached by require; the lint's asset list lacks woff2 */

export const fontSources = {
  [fonts.light]: require('../artifacts/fonts/Barlow_300Light.woff2'),
  [fonts.regular]: require('../artifacts/fonts/Barlow_400Regular.woff2'),
  [fonts.semiBold]: require('../artifacts/fonts/Barlow_600SemiBold.woff2'),
  [fonts.bold]: require('../artifacts/fonts/Barlow_700Bold.woff2'),
};
