#!/usr/bin/env node
// Writes the web build's Barlow files: WOFF2 from the TrueType files of the
// font package, cut to the Latin letters and the punctuation the app's texts
// use, without hinting instructions (browsers on phones do not apply them).
// A character outside the set is drawn in the browser's fallback face. Run
// again after the font package changes: node scripts/web-fonts.js
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'fonts');
const WEIGHTS = ['300Light', '400Regular', '600SemiBold', '700Bold'];

// Basic Latin, Latin-1, Latin Extended-A, general punctuation, currency signs,
// the trade mark, arrows and the minus sign.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

const characters = () =>
  RANGES.map(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join(''),
  ).join('');

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const text = characters();
  for (const weight of WEIGHTS) {
    const source = require.resolve(`@expo-google-fonts/barlow/${weight}/Barlow_${weight}.ttf`);
    const woff2 = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'woff2', noHinting: true });
    fs.writeFileSync(path.join(OUT, `Barlow_${weight}.woff2`), woff2);
    console.log(`Barlow_${weight}.woff2 ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
