#!/usr/bin/env node
// After a web export: the page names the common bundle (the modules that two
// on-demand bundles share) in a meta tag instead of loading it before the first
// draw; app/commonBundle.web.ts loads it with the first on-demand bundle.
// node scripts/defer-common.js DIST
const fs = require('fs');
const path = require('path');

const META = 'kovala-common-bundle';
const TAG = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;

/** The page with its common bundle's script tag turned into the meta tag; unchanged without one. */
function deferCommon(html) {
  const match = html.match(TAG);
  if (!match) return html;
  const meta = `<meta name="${META}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

function main(dist) {
  if (!dist) throw new Error('usage: node scripts/defer-common.js DIST');
  const file = path.join(dist, 'index.html');
  fs.writeFileSync(file, deferCommon(fs.readFileSync(file, 'utf8')));
}

if (require.main === module) main(process.argv[2]);

module.exports = { deferCommon, META };
