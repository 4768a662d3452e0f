#!/usr/bin/env node
// Serves the exported web app from dist/ on the loopback address.
// App routes (paths without a file extension) get index.html, so a reload on
// any page still opens the app; a missing file answers 404. Text files go out
// compressed (brotli or gzip, as the browser accepts), and files whose names
// carry a content hash may be kept by the browser for a year.
//
//   node scripts/serve.js           serve (PORT, HOST: where)
//   node scripts/serve.js --check   only check that the port is free
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const DEFAULT_ROOT = path.resolve(__dirname, '..', 'dist');
const port = Number(process.env.PORT || 8081);
const host = process.env.HOST || '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);
// "entry-0f3a...e1.js", "Barlow_700Bold.7287...af.ttf"
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/**
 * The file a request path names under root: { file } for a file, { file, app: true }
 * for an app route (index.html), { missing: true } for a missing file, null for a
 * path outside root.
 */
function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return { file: candidate };
  if (path.extname(candidate) !== '') return { missing: true };
  return { file: path.join(root, 'index.html'), app: true };
}

/** The encoding to send: brotli, gzip, or none. */
function pickEncoding(accepted) {
  const names = String(accepted || '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return null;
}

function compress(body, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } });
  }
  return zlib.gzipSync(body, { level: 9 });
}

function createServer({ root = DEFAULT_ROOT } = {}) {
  // Compressed bodies, kept per file and encoding while the file is unchanged.
  const compressed = new Map();
  const compressedBody = (file, stat, encoding) => {
    const key = `${file}\n${encoding}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
    const body = compress(fs.readFileSync(file), encoding);
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  };

  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const found = resolveFile(root, req.url || '/');
    if (!found) {
      res.writeHead(400);
      res.end();
      return;
    }
    if (found.missing) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found\n');
      return;
    }
    const { file } = found;
    const ext = path.extname(file);
    const headers = {
      'Content-Type': TYPES[ext] || 'application/octet-stream',
      'Cache-Control': HASHED.test(path.basename(file)) ? LONG_CACHE : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (path.basename(file) === 'mockServiceWorker.js') headers['Service-Worker-Allowed'] = '/';
    const stat = fs.statSync(file);
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const body = compressedBody(file, stat, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
}

/** The one line to print when the server cannot listen. */
function listenError(error, where) {
  if (error.code === 'EADDRINUSE') {
    return `Port ${where.port} on ${where.host} is in use: stop what runs there, or choose another port (PORT=8082 ...).`;
  }
  if (error.code === 'EACCES')
    return `Port ${where.port} on ${where.host} may not be used by this user: choose another (PORT=8082 ...).`;
  return `Cannot serve on ${where.host}:${where.port}: ${error.message}`;
}

/** Resolves when the port is free (checked by listening on it once), else rejects with the one line. */
function checkPort(where = { port, host }) {
  return new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.once('error', (error) => reject(new Error(listenError(error, where))));
    probe.listen(where.port, where.host, () => probe.close(() => resolve()));
  });
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (require.main === module) {
  if (process.argv.includes('--check')) {
    checkPort().catch((error) => fail(error.message));
  } else {
    if (!fs.existsSync(path.join(DEFAULT_ROOT, 'index.html'))) fail('No web build in dist/: run the export first.');
    const server = createServer();
    server.once('error', (error) => fail(listenError(error, { port, host })));
    server.listen(port, host, () => {
      console.log(`\nKovala is served at http://${host}:${port}/`);
      console.log('Press Ctrl+C to stop it.');
    });
  }
}

module.exports = { createServer, checkPort, pickEncoding };
