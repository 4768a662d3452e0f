#!/usr/bin/env node
// Writes the web build's Barlow files: WOFF2 from the TrueType files of the
// font package, without hinting instructions (browsers on phones do not apply
// them), in two parts per weight: the basic Latin letters and the punctuation
// most texts use, and the rest of the Latin set. A page fetches the second
// part only for a text that needs it; a character outside both is drawn in the
// browser's fallback face. The parts' character ranges go to ranges.json for
// the font rules. Run again after the font package changes:
// node scripts/web-fonts.js
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'fonts');
const WEIGHTS = ['300Light', '400Regular', '600SemiBold', '700Bold'];

// Basic Latin, the no-break space, dashes, quotation marks, the bullet and the ellipsis.
const CORE = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x2013, 0x2014],
  [0x2018, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];
// The rest of Latin-1 and Latin Extended-A, general punctuation, currency signs,
// the trade mark, arrows and the minus sign.
const EXTENDED = [
  [0xa1, 0x17f],
  [0x2000, 0x2012],
  [0x2015, 0x2017],
  [0x201e, 0x2021],
  [0x2023, 0x2025],
  [0x2027, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

const characters = (ranges) =>
  ranges
    .map(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join(''),
    )
    .join('');

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS unicode-range value. */
const unicodeRange = (ranges) =>
  ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(',');

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const weight of WEIGHTS) {
    const source = fs.readFileSync(require.resolve(`@expo-google-fonts/barlow/${weight}/Barlow_${weight}.ttf`));
    for (const [suffix, ranges] of [
      ['', CORE],
      ['-extended', EXTENDED],
    ]) {
      const woff2 = await subsetFont(source, characters(ranges), { targetFormat: 'woff2', noHinting: true });
      const name = `Barlow_${weight}${suffix}.woff2`;
      fs.writeFileSync(path.join(OUT, name), woff2);
      console.log(`${name} ${woff2.length} bytes`);
    }
  }
  const ranges = { core: unicodeRange(CORE), extended: unicodeRange(EXTENDED) };
  fs.writeFileSync(path.join(OUT, 'ranges.json'), `${JSON.stringify(ranges, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
