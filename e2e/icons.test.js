/**
 * Checks the icon table's pictures twice: that the built web scripts refer to them, and that a
 * browser can draw them. File names are read from the table's source and matched to the addresses
 * found in the scripts, so `dist` must hold a web build before the run. The missing-address check
 * comes first because the browser step looks up an address for each name.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const { appForTests, openPage } = require('./browser');

const ROOT = path.resolve(__dirname, '..');
const BUNDLES = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');

/** The picture files the icon table names. */
function tableFiles() {
  const source = fs.readFileSync(path.join(ROOT, 'kit', 'ImageAssets.ts'), 'utf8');
  const files = [...source.matchAll(/require\('\.\.\/artifacts\/assets\/common\/([^']+)\.png'\)/g)];
  return [...new Set(files.map((match) => match[1]))];
}

/** The addresses the web bundle gives the pictures, by file name. */
function bundledAddresses() {
  const addresses = new Map();
  for (const name of fs.readdirSync(BUNDLES).filter((file) => file.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(BUNDLES, name), 'utf8');
    // A quoted address ending in `/common/home.1a2b.png` is stored under `home`; the hex part
    // between the dots is dropped so names match the table's.
    for (const [, address, file] of code.matchAll(
      /"(\/assets\/artifacts\/assets\/common\/([^."/]+)\.[0-9a-f]+\.png)"/g,
    )) {
      addresses.set(file, address);
    }
  }
  return addresses;
}

const app = appForTests();

test('every picture of the icon table ships with the web build and draws', async () => {
  const files = tableFiles();
  const addresses = bundledAddresses();
  assert.ok(files.length > 100, 'the icon table was read');
  assert.deepEqual(
    files.filter((file) => !addresses.has(file)),
    [],
    'every picture is referenced by the bundle',
  );

  const { page, context, errors } = await openPage(app);
  await page.goto(app.baseUrl);
  await page.getByTestId('startup-page').waitFor({ timeout: 30000 });
  const undrawn = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(
          (url) =>
            new Promise((resolve) => {
              // Each promise resolves, to null when drawn or to the address when not, so one bad
              // picture does not hide the others.
              const image = new Image();
              image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? null : url);
              image.onerror = () => resolve(url);
              image.src = url;
            }),
        ),
      ).then((results) => results.filter(Boolean)),
    files.map((file) => addresses.get(file)),
  );
  assert.deepEqual(undrawn, []);
  assert.deepEqual(errors, []);
  await context.close();
});
