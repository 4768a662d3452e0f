#!/usr/bin/env node
// Writes the web build's Barlow files: WOFF2 from the TrueType files of the
// font package, without hinting instructions (browsers on phones do not apply
// them), in three parts per weight: the characters of the welcome page's
// texts, the rest of the basic Latin letters and the punctuation most texts
// use, and the rest of the Latin set. A page fetches a part only for a text
// that needs it; a character outside all three is drawn in the browser's
// fallback face. The parts' character ranges go to ranges.json for the font
// rules. Run again after the font package or the welcome page's texts change:
// node scripts/web-fonts.js
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'fonts');
const WEIGHTS = ['300Light', '400Regular', '600SemiBold', '700Bold'];

// What the welcome page draws before and after START (in English), and the
// digits of the number typed there: the part the page preloads.
const FIRST = ' !&.0123456789;ABCDEGHIKLMNOPRSTUWYacdefghilmnoprstuvwy\u2019';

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

const firstCodes = new Set([...FIRST].map((character) => character.codePointAt(0)));

/** The ranges of a sorted list of code points, consecutive ones joined. */
function rangesOf(codes) {
  const ranges = [];
  for (const code of codes) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

const FIRST_RANGES = rangesOf([...firstCodes].sort((a, b) => a - b));
// The basic part without the first part's characters.
const BASIC = rangesOf(
  [...characters(CORE)].map((character) => character.codePointAt(0)).filter((code) => !firstCodes.has(code)),
);

/** The ranges as a CSS unicode-range value. */
const unicodeRange = (ranges) =>
  ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(',');

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const weight of WEIGHTS) {
    const source = fs.readFileSync(require.resolve(`@expo-google-fonts/barlow/${weight}/Barlow_${weight}.ttf`));
    for (const [suffix, ranges] of [
      ['', FIRST_RANGES],
      ['-basic', BASIC],
      ['-extended', EXTENDED],
    ]) {
      const woff2 = await subsetFont(source, characters(ranges), { targetFormat: 'woff2', noHinting: true });
      const name = `Barlow_${weight}${suffix}.woff2`;
      fs.writeFileSync(path.join(OUT, name), woff2);
      console.log(`${name} ${woff2.length} bytes`);
    }
  }
  const ranges = { first: unicodeRange(FIRST_RANGES), basic: unicodeRange(BASIC), extended: unicodeRange(EXTENDED) };
  fs.writeFileSync(path.join(OUT, 'ranges.json'), `${JSON.stringify(ranges, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
