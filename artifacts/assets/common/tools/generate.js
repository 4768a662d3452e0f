/* global __dirname, Buffer */
// Draws the pictures of the icon table into the folder above, in headless
// Chromium. Run from the repository root: node artifacts/assets/common/tools/generate.js
// (CHROMIUM=/path/to/chromium when it is not on PATH).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { backgrounds, cards, glyphs, logos } = require('./pictures');

const OUT = path.resolve(__dirname, '..');
/**
 * Resolving the package's own package.json gives its folder wherever Node finds the module, so no
 * node_modules path is written here. The paths below it rely on the package's inner layout.
 */
const ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = path.join(ICONS, 'build/vendor/react-native-vector-icons');
const FONT = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
/**
 * The map gives a code point for each glyph name, and the code points mean something only in the
 * font they belong to, so the map and the font file are taken from the same vendor folder.
 */
const GLYPH_MAP = require(path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'));

/**
 * Turns a glyph name into its code point and throws on an unknown one. As main builds the whole
 * job list before drawing, a misspelt name stops the run before any picture is written.
 */
function codeOf(name) {
  const code = GLYPH_MAP[name];
  if (code === undefined) throw new Error(`no glyph named ${name}`);
  return code;
}

function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  // When `which` finds nothing it exits with an error and execFileSync throws, which ends in the
  // handler of main at the bottom.
  return execFileSync('which', ['chromium']).toString().trim();
}

/** Runs in the page: draws one picture and answers its PNG as a data address. */
function draw(job) {
  // Playwright sends this function to the page as source text, so nothing of this module (codeOf,
  // OUT) can be used here: whatever a picture needs must come in `job` as plain data.
  const canvas = document.createElement('canvas');
  canvas.width = job.width;
  canvas.height = job.height;
  const ctx = canvas.getContext('2d');
  const glyph = (code, size, colour, x, y) => {
    // "Icons" is the family name under which main registers the font; the two must stay the same.
    ctx.font = `${size}px Icons`;
    ctx.fillStyle = colour;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String.fromCodePoint(code), x, y);
  };
  const rounded = (x, y, w, h, r) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fill();
  };
  if (job.kind === 'glyph') glyph(job.code, job.width * 0.88, job.colour, job.width / 2, job.height / 2);
  if (job.kind === 'card') {
    ctx.fillStyle = job.colour;
    // On a 128 by 96 card this fills 120 by 56 from (4, 20) and leaves the margin around it
    // transparent.
    rounded(4, 20, job.width - 8, job.height - 40, 12);
    ctx.fillStyle = '#FFFFFF';
    // A label of four characters is drawn at 34px, one of five at 26px.
    ctx.font = `bold ${job.label.length > 4 ? 26 : 34}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(job.label, job.width / 2, job.height / 2);
  }
  if (job.kind === 'background') {
    const fade = ctx.createLinearGradient(0, 0, 0, job.height);
    fade.addColorStop(0, '#FFE700');
    fade.addColorStop(1, job.variant ? '#FFD000' : '#FFEE55');
    ctx.fillStyle = fade;
    ctx.fillRect(0, 0, job.width, job.height);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
    ctx.beginPath();
    // At 360 by 640 the centre is (306, 76.8) and the radius 162, so the circle runs over the top
    // and right edges and is cut there.
    ctx.arc(job.width * 0.85, job.height * 0.12, job.width * 0.45, 0, Math.PI * 2);
    ctx.fill();
    if (job.code) glyph(job.code, job.width * 0.5, 'rgba(58, 58, 58, 0.12)', job.width / 2, job.height * 0.4);
  }
  if (job.kind === 'logo') {
    ctx.fillStyle = '#3A3A3A';
    ctx.font = `bold ${job.height * 0.8}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(job.label, job.width / 2, job.height / 2);
    ctx.fillStyle = '#00AEEF';
    ctx.beginPath();
    ctx.arc(job.width - 14, 16, 10, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toDataURL('image/png');
}

function jobs() {
  const list = [];
  for (const [file, [name, colour]] of Object.entries(glyphs)) {
    list.push({ file, kind: 'glyph', code: codeOf(name), colour, width: 96, height: 96 });
  }
  for (const [file, [label, colour]] of Object.entries(cards)) {
    list.push({ file, kind: 'card', label, colour, width: 128, height: 96 });
  }
  for (const [file, name] of Object.entries(backgrounds)) {
    // A background without a name skips codeOf, which would throw, and draw then leaves the faint
    // glyph out.
    const code = name ? codeOf(name) : undefined;
    list.push({ file, kind: 'background', code, variant: file.startsWith('new'), width: 360, height: 640 });
  }
  for (const [file, label] of Object.entries(logos)) {
    list.push({ file, kind: 'logo', label, width: 240, height: 96 });
  }
  return list;
}

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    const font = fs.readFileSync(FONT).toString('base64');
    await page.evaluate(async (data) => {
      // The font travels inside the address, so the blank page needs no access to files. The load
      // is awaited before the first draw because canvas text does not wait for a font.
      const face = new FontFace('Icons', `url(data:font/ttf;base64,${data})`);
      await face.load();
      document.fonts.add(face);
    }, font);
    for (const job of jobs()) {
      const url = await page.evaluate(draw, job);
      // The PNG is the part of the data address after its comma. A picture of the same name is
      // overwritten.
      fs.writeFileSync(path.join(OUT, job.file), Buffer.from(url.split(',')[1], 'base64'));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack}\n`);
  process.exit(1);
});
