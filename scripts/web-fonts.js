#!/usr/bin/env node
// Writes the web build's Barlow files: WOFF2 from the TrueType files of the
// font package (same glyphs, about half the bytes). Run again after the font
// package changes: node scripts/web-fonts.js
const fs = require('fs');
const path = require('path');
const wawoff2 = require('wawoff2');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'fonts');
const WEIGHTS = ['300Light', '400Regular', '600SemiBold', '700Bold'];

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const weight of WEIGHTS) {
    const source = require.resolve(`@expo-google-fonts/barlow/${weight}/Barlow_${weight}.ttf`);
    const woff2 = await wawoff2.compress(fs.readFileSync(source));
    fs.writeFileSync(path.join(OUT, `Barlow_${weight}.woff2`), woff2);
    console.log(`Barlow_${weight}.woff2 ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
