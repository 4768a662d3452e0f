#!/usr/bin/env node
// After a web export, the page the build wrote:
// - names the common bundle (the modules that two on-demand bundles share) in a
//   meta tag instead of loading it before the first draw; platform/commonBundle.web.ts
//   loads it with the first on-demand bundle;
// - preloads the font files of the welcome page's two weights (the ones
//   app/startup.ts asks for first), so that they arrive beside the first bundle
//   rather than after it;
// - asks for the first bundle at the top of the head, before anything else the
//   page fetches: it takes the connection the page itself came on, which is
//   already open and up to speed, instead of opening one of its own.
// node scripts/web-page.js DIST
const fs = require('fs');
const path = require('path');

const META = 'kovala-common-bundle';
const TAG = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;
const FONTS = path.join('assets', 'artifacts', 'fonts');
// The first part (the welcome page's characters) of each weight the page draws first.
const FIRST_FONTS = [/^Barlow_700Bold\.[0-9a-f]+\.woff2$/, /^Barlow_400Regular\.[0-9a-f]+\.woff2$/];

/** The page with its common bundle's script tag turned into the meta tag; unchanged without one. */
function deferCommon(html) {
  const match = html.match(TAG);
  if (!match) return html;
  const meta = `<meta name="${META}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

const ENTRY = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** The page asking for its entry bundle first thing in its head; unchanged without one or when it already does. */
function preloadEntry(html) {
  const match = html.match(ENTRY);
  if (!match || html.includes(`<link rel="preload" href="${match[1]}"`)) return html;
  const link = `<link rel="preload" href="${match[1]}" as="script" />`;
  // After the character set, which must come first.
  const charset = html.match(/<meta charset="[^"]*" \/>/);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${link}`);
  return html.replace('<head>', `<head>\n    ${link}`);
}

/** The page with a preload link for each font address it does not preload yet. */
function preloadFonts(html, addresses) {
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map((address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin="anonymous" />`);
  if (links.length === 0) return html;
  return html.replace('</head>', `  ${links.join('\n  ')}\n  </head>`);
}

/** The addresses of the first fonts' files in the export. */
function firstFontAddresses(dist) {
  const dir = path.join(dist, FONTS);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  return FIRST_FONTS.map((pattern) => {
    const name = names.find((file) => pattern.test(file));
    if (!name) throw new Error(`no font file ${pattern} in ${dir}`);
    return `/${FONTS.split(path.sep).join('/')}/${name}`;
  });
}

function main(dist) {
  if (!dist) throw new Error('usage: node scripts/web-page.js DIST');
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, preloadEntry(preloadFonts(deferCommon(html), firstFontAddresses(dist))));
}

if (require.main === module) main(process.argv[2]);

module.exports = { deferCommon, preloadEntry, preloadFonts, META };
