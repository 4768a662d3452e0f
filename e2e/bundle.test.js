// The web build's first bundle: the scripts the page loads before anything is
// drawn stay within their size budget (gzip, as the server sends them), and the
// stand-in back end, the full user-agent parser and the cipher library stay out of them.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');
const zlib = require('node:zlib');

const { builtInTable, firstKeys, keysIn } = require('../scripts/first-messages');

const DIST = path.join(__dirname, '..', 'dist');
// Raise it only for a measured reason: every KiB here is paid before the first text on a slow line.
const FIRST_BUNDLE_BUDGET_KIB = 317;

function firstScripts() {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, 'the page loads no script');
  return sources.map((source) => fs.readFileSync(path.join(DIST, source.replace(/^\//, ''))));
}

test('the first bundle stays within its budget', () => {
  const gzip = firstScripts().reduce((sum, bytes) => sum + zlib.gzipSync(bytes, { level: 9 }).length, 0);
  const kib = Math.round(gzip / 1024);
  assert.ok(kib <= FIRST_BUNDLE_BUDGET_KIB, `first bundle ${kib} KiB gzip, budget ${FIRST_BUNDLE_BUDGET_KIB} KiB`);
});

test('the common bundle of the on-demand bundles is named by the page, not loaded before the first draw', () => {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const common = fs
    .readdirSync(path.join(DIST, '_expo', 'static', 'js', 'web'))
    .filter((name) => /^__common-.*\.js$/.test(name));
  for (const name of common) {
    assert.equal(html.includes(`${name}" defer`), false, `the page loads ${name} first`);
    assert.ok(
      html.includes(`<meta name="kovala-common-bundle" content="/_expo/static/js/web/${name}"`),
      `the page does not name ${name}`,
    );
  }
});

test("the page preloads the welcome page's font files, and only files of the export", () => {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((match) => match[1]);
  assert.equal(preloads.filter((address) => address.endsWith('.woff2')).length, 2, html);
  for (const address of preloads) {
    assert.ok(fs.existsSync(path.join(DIST, address.replace(/^\//, ''))), `${address} is not in the export`);
  }
});

test('the stand-in back end, the full user-agent parser and the cipher library load only on demand, if at all', () => {
  const text = firstScripts()
    .map((bytes) => bytes.toString('utf8'))
    .join('\n');
  // A log prefix and an entry of the stand-in back end's library; a browser name of the parser's table;
  // messages of the cipher and hash libraries.
  for (const marker of ['[MSW]', 'setupWorker', 'Konqueror', 'aes: bad decrypt', 'hash blockLen / outputLen']) {
    assert.equal(text.includes(marker), false, `${marker} is in the first bundle`);
  }
});

test('every message key the first bundle names has its English text in it', () => {
  const text = firstScripts()
    .map((bytes) => bytes.toString('utf8'))
    .join('\n');
  const table = builtInTable();
  const { held } = keysIn(text, table);
  // Run `node scripts/first-messages.js` after the export to write the missing texts.
  assert.deepEqual(
    firstKeys(text, table).filter((key) => !held.has(key)),
    [],
  );
  // The whole table loads on demand.
  assert.ok(held.size < Object.keys(table).length / 2, `${held.size} texts in the first bundle`);
});
