// The demo server: compressed text files, cache headers for hashed files, app
// routes answered with the page, 404 for missing files, and a one-line error
// on a port in use. Runs on a small folder of its own, without a web build.
const assert = require('node:assert/strict');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');
const zlib = require('node:zlib');

/**
 * The server runs inside the test process for the request tests, while pickEncoding is also tested
 * alone, without a request.
 */
const { createServer, pickEncoding } = require('../scripts/serve');

/**
 * 23 characters repeated 2000 times make 46,000 bytes. Such repetitive text shrinks far below the
 * tenth that the compression test allows.
 */
const BUNDLE = `${'console.log("bundle");\n'.repeat(2000)}`;
/**
 * The name carries a hash, unlike index.html and mockServiceWorker.js. The tests expect a long
 * cache life for this file and a check on each load for those two.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-2013158efab5e53d37b75d3401f34b6d.js';
/**
 * Set in before, read by the tests and by after. The port, and so base, is known only once the
 * server listens.
 */
let root;
let server;
let base;

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  fs.mkdirSync(path.join(root, path.dirname(BUNDLE_PATH)), { recursive: true });
  fs.writeFileSync(path.join(root, BUNDLE_PATH), BUNDLE);
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Kovala</title>');
  fs.writeFileSync(path.join(root, 'mockServiceWorker.js'), 'self.x = 1;');
  server = createServer({ root });
  // Port 0 lets the system pick a free port, so the test does not clash with a server already
  // running.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  // The folder is deleted only after the server has closed, so no request can still be reading
  // from it.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Node's http client neither asks for compression nor undoes it, so a test sees the headers and
 * bytes as sent. Any status resolves, 404 included; only a failed connection rejects. The body
 * stays a Buffer because compressed bytes would be spoiled if read as text.
 */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${pathname}`, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

test('the bundle goes out compressed as the browser accepts, and may be kept for a year', async () => {
  // Brotli is listed last here and must still win over gzip.
  const brotli = await get(BUNDLE_PATH, { 'Accept-Encoding': 'gzip, deflate, br' });
  assert.equal(brotli.status, 200);
  assert.equal(brotli.headers['content-encoding'], 'br');
  // The limit is 4,600 bytes, a tenth of the bundle.
  assert.ok(brotli.body.length < BUNDLE.length / 10, `${brotli.body.length} bytes sent`);
  assert.equal(zlib.brotliDecompressSync(brotli.body).toString(), BUNDLE);
  assert.match(brotli.headers['cache-control'], /max-age=31536000/);

  const gzip = await get(BUNDLE_PATH, { 'Accept-Encoding': 'gzip' });
  assert.equal(gzip.headers['content-encoding'], 'gzip');
  assert.equal(zlib.gunzipSync(gzip.body).toString(), BUNDLE);

  const plain = await get(BUNDLE_PATH);
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body.toString(), BUNDLE);
});

test('the page and the service worker are checked again on every load', async () => {
  for (const pathname of ['/', '/mockServiceWorker.js']) {
    const reply = await get(pathname);
    assert.equal(reply.status, 200);
    // no-cache lets the browser keep a copy but makes it ask the server before using it again.
    assert.equal(reply.headers['cache-control'], 'no-cache', pathname);
  }
});

test('an app route answers the page; a missing file, such as /favicon.ico, answers 404', async () => {
  const route = await get('/Usage');
  assert.equal(route.status, 200);
  assert.match(route.headers['content-type'], /text\/html/);
  // If a missing script were answered with the page, the browser would try to run HTML as
  // JavaScript instead of reporting a missing file.
  for (const pathname of ['/favicon.ico', '/_expo/static/js/web/gone.js']) {
    assert.equal((await get(pathname)).status, 404, pathname);
  }
  // A path that climbs out of the folder stays inside it.
  const climbing = await get('/..%2f..%2f..%2fetc/passwd');
  // The slashes are written as %2f because plain ../ steps would be resolved by the client before
  // the request left. The status is left open; only the content is checked.
  assert.doesNotMatch(climbing.body.toString(), /root:/);
});

test('encodings refused with q=0 are not used', () => {
  assert.equal(pickEncoding('br;q=0, gzip'), 'gzip');
  // null stands for sending the file uncompressed, as in the request above that has no
  // Accept-Encoding.
  assert.equal(pickEncoding('identity'), null);
  assert.equal(pickEncoding(undefined), null);
});

test('a port in use gives one line naming it, before anything is built', async () => {
  // The server started in before already holds this port, so the script run below is bound to find
  // it taken.
  const { port } = server.address();
  const script = path.join(__dirname, '..', 'scripts', 'serve.js');
  // A failing exit is the expected result, so the error goes into resolve, where error.code is the
  // exit code.
  const result = await new Promise((resolve) => {
    execFile(
      process.execPath,
      [script, '--check'],
      { env: { ...process.env, PORT: String(port) } },
      (error, stdout, stderr) => resolve({ code: error ? error.code : 0, stderr }),
    );
  });
  assert.equal(result.code, 1);
  // Without the trim, the newline that ends the message would count as a second, empty line.
  const lines = result.stderr.trim().split('\n');
  assert.equal(lines.length, 1, result.stderr);
  assert.match(lines[0], new RegExp(`Port ${port} .*in use`));
});
