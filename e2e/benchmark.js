#!/usr/bin/env node
// Start-up benchmark of the web build against a bare app of the same stack
// (Expo, react-native-web, the drawer and stack navigators, a Redux store; no
// app code). Both are exported, served side by side and loaded in one
// interleaved run in Chromium: cold (a new browser profile) and warm (a reload).
// Then the phone-class figures: Lighthouse's mobile run (simulated slow 4G and
// a 4x slower CPU) on the start-up page, the first text and the signed-in
// reload to the balance under a 4x CPU throttle, and the Android Hermes bundle.
// A script, not a test: it reports figures and checks nothing.
//
//   node e2e/benchmark.js [--runs 7] [--app DIR] [--bare DIR] [--json FILE]
//                         [--lighthouse-runs N] [--android-app DIR] [--android-bare DIR] [--no-android]
//                         [--plain-app DIR] [--no-plain]
//
// --app and --bare take an exported web build instead of exporting one, and
// --android-app and --android-bare an exported Android build; --lighthouse-runs
// defaults to --runs, and 0 leaves Lighthouse out. --plain-app takes a web build
// exported with KOVALA_API_URL=/plain-api (no sandbox in it), whose signed-in
// reload is answered by the benchmark's own server with the answers the
// sandbox gave; --no-plain leaves that measure out.
const { execFileSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');

const ROOT = path.resolve(__dirname, '..');
const FIRST_TEXT = 'Welcome to Kovala.';
const BALANCE = '[data-testid="balance-amount"]';
const SAMPLE_NUMBER = '0123456789';
const SAMPLE_CODE = '123456';
const WAIT = { timeout: 60000 };
// The back end of the build without the sandbox: a path of the benchmark's own server.
const PLAIN_API = '/plain-api';
const SANDBOX_API = new URL(require('../config/sandbox.json').API_URL).origin;

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : process.argv[index + 1];
}

// ---- builds

const BARE_APP = `import { registerRootComponent } from 'expo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

const store = createStore(combineReducers({ common: (state = { ready: true }) => state }), applyMiddleware(thunk));
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Welcome() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${FIRST_TEXT}</Text>
      <Text>START</Text>
    </View>
  );
}

function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Welcome" component={Welcome} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }}>
            <Drawer.Screen name="Main" component={Main} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

const BARE_METRO = `const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const modules = ${JSON.stringify(path.join(ROOT, 'node_modules'))};
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

function exportFor(platform, projectDir, outDir, env = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', platform, '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return outDir;
}

const exportWeb = (projectDir, outDir, env) => exportFor('web', projectDir, outDir, env);

/** The app's web export as its scripts leave it (scripts/web-page.js: the common bundle named, the first fonts preloaded). */
function exportAppWeb(outDir, env) {
  const dist = exportWeb(ROOT, outDir, env);
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'web-page.js'), dist]);
  return dist;
}

/** The bare app, written to a temporary folder that uses the project's installed packages. */
function writeBare(work) {
  const dir = path.join(work, 'bare-app');
  if (fs.existsSync(path.join(dir, 'index.js'))) return dir;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  fs.writeFileSync(path.join(dir, 'metro.config.js'), BARE_METRO);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const buildBare = (work) => exportWeb(writeBare(work), path.join(work, 'bare-dist'));

function buildApp(work) {
  execFileSync('npx', ['msw', 'init', 'public', '--save=false'], { cwd: ROOT, stdio: 'ignore' });
  return exportAppWeb(path.join(work, 'app-dist'));
}

/** The web app for a back end on the page's own origin (PLAIN_API): a deployment's build, without the sandbox. */
function buildPlainApp(work) {
  // The settings are read into the bundle and the bundler keeps its cache in the
  // temporary folder: this build has a folder of its own, so that later builds
  // never take its settings from the cache.
  const env = { KOVALA_API_URL: PLAIN_API, TMPDIR: fs.mkdtempSync(path.join(work, 'plain-cache-')) };
  const dist = exportAppWeb(path.join(work, 'plain-dist'), env);
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const built = fs
    .readdirSync(scripts)
    .some((name) => fs.readFileSync(path.join(scripts, name), 'utf8').includes(PLAIN_API));
  if (!built) throw new Error(`the build without the sandbox does not name ${PLAIN_API}`);
  return dist;
}

/** Bytes of the Hermes bytecode bundle(s) of an Android export. */
function androidBundle(root) {
  const dir = path.join(root, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

// ---- serving

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};

const COMPRESSED = new Set(['.html', '.js', '.json', '.svg', '.ttf']);
const gzipped = new Map();

/** A text file's gzip bytes (kept once made), as a production server sends them. */
function gzipOf(file) {
  const stat = fs.statSync(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtime === stat.mtimeMs) return kept.bytes;
  const bytes = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
  gzipped.set(file, { mtime: stat.mtimeMs, bytes });
  return bytes;
}

// Hashed files may be kept by the browser; the page itself is asked for again on each load.
// With `answers`, requests under PLAIN_API get the sandbox's recorded answer for
// the same method and path (else, as the sandbox's catch-all, an empty envelope).
function serve(root, answers = null) {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
    if (answers && urlPath.startsWith(`${PLAIN_API}/`)) {
      req.resume();
      const answer = answers[`${req.method} ${urlPath.slice(PLAIN_API.length)}`];
      const body = answer ? Buffer.from(answer.body, 'base64') : Buffer.from('{"data":null,"error":null}');
      res.writeHead(answer ? answer.status : 200, {
        'Content-Type': answer ? answer.type : 'application/json',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
      return;
    }
    let file = path.resolve(root, '.' + path.posix.normalize('/' + urlPath));
    if (!file.startsWith(root) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      file = path.join(root, 'index.html');
    }
    const hashed = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
    const headers = {
      'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (path.basename(file) === 'mockServiceWorker.js') headers['Service-Worker-Allowed'] = '/';
    if (COMPRESSED.has(path.extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
      const bytes = gzipOf(file);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': bytes.length,
        Vary: 'Accept-Encoding',
      });
      res.end(bytes);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

/** The scripts the page loads first, raw and gzip bytes. */
function firstBundle(root) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(root, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  const chunks = fs.readdirSync(path.join(root, '_expo', 'static', 'js', 'web')).length;
  return { raw, gzip, chunks };
}

// ---- measuring

// Marks, in the page, when each watched text or element is first drawn: on the
// animation frame after the change that brought it.
function installMarks(watch) {
  const marks = {};
  window.__benchMarks = marks;
  window.__benchClick = null;
  document.addEventListener('click', () => (window.__benchClick = performance.now()), true);
  const check = () => {
    for (const [name, { text, selector }] of Object.entries(watch)) {
      if (marks[name] !== undefined || marks[`${name}:seen`]) continue;
      const body = document.body;
      const found = text ? body && body.textContent.includes(text) : document.querySelector(selector);
      if (!found) continue;
      marks[`${name}:seen`] = true;
      requestAnimationFrame(() => (marks[name] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

const WATCH = { firstText: { text: FIRST_TEXT }, balance: { selector: BALANCE } };

async function mark(page, name) {
  await page.waitForFunction((key) => window.__benchMarks && window.__benchMarks[key] !== undefined, name, WAIT);
  return page.evaluate((key) => window.__benchMarks[key], name);
}

async function heapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// A device that has signed in before: onboarding passed and a language chosen.
function seedReturningDevice() {
  if (localStorage.getItem('onBoardingDone') === null) localStorage.setItem('onBoardingDone', 'yes');
  if (localStorage.getItem('@Store:lang') === null) localStorage.setItem('@Store:lang', 'en');
}

async function newPage(browser, returning = false) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (returning) await context.addInitScript(seedReturningDevice);
  await context.addInitScript(installMarks, WATCH);
  return { context, page: await context.newPage() };
}

/** One cold load (new profile), then one warm reload and its heap once settled. */
async function loadTwice(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  const cold = await mark(page, 'firstText');
  await page.waitForLoadState('networkidle');
  await page.reload();
  const warm = await mark(page, 'firstText');
  await page.waitForLoadState('networkidle');
  // Last: the forced collection also drops the compiled code and cached files
  // that a reload would reuse.
  const heap = await heapBytes(page);
  await context.close();
  return { cold, warm, heap };
}

/** From the start-up page through the number and the code to CONTINUE pressed. */
async function signInOn(page, url) {
  await page.goto(url);
  const start = page.getByTestId('welcome-start');
  const numberField = page.getByTestId('welcome-mobile-number');
  await start.or(numberField).first().waitFor(WAIT);
  if (await start.isVisible()) await start.click();
  await numberField.fill(SAMPLE_NUMBER);
  await page.getByTestId('welcome-login').click();
  const code = page.getByTestId('otp-input');
  await code.waitFor(WAIT);
  await code.fill(SAMPLE_CODE);
  await page.getByTestId('otp-continue').click();
}

/** CONTINUE on the code page to the balance, then a signed-in reload to the balance. */
async function signIn(browser, url) {
  const { context, page } = await newPage(browser, true);
  await signInOn(page, url);
  const pressed = await page.evaluate(() => window.__benchClick);
  const toBalance = (await mark(page, 'balance')) - pressed;
  await page.waitForLoadState('networkidle');
  await page.reload();
  const reload = await mark(page, 'balance');
  await context.close();
  return { toBalance, reload };
}

const CPU_SLOWDOWN = 4;

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Under a 4x slower CPU: the first text, cold and on a reload. */
async function throttledFirstText(browser, url) {
  const { context, page } = await newPage(browser);
  await throttle(page);
  await page.goto(url);
  const cold = await mark(page, 'firstText');
  await page.waitForLoadState('networkidle');
  await page.reload();
  const warm = await mark(page, 'firstText');
  await context.close();
  return { cold, warm };
}

/** A session signed in at full speed, then reloaded under a 4x slower CPU to the balance. */
async function throttledReload(browser, url) {
  const { context, page } = await newPage(browser, true);
  await signInOn(page, url);
  return reloadToBalance(context, page);
}

/** From the balance drawn, once the page is idle: a reload under a 4x slower CPU to the balance again. */
async function reloadToBalance(context, page) {
  await mark(page, 'balance');
  await page.waitForLoadState('networkidle');
  await throttle(page);
  await page.reload();
  const reload = await mark(page, 'balance');
  await context.close();
  return reload;
}

/** A signed-in reload of the sandbox build: the stored state after sign-in and the back end's answers to the reload. */
async function recordReload(browser, url) {
  const { context, page } = await newPage(browser, true);
  await signInOn(page, url);
  await mark(page, 'balance');
  await page.waitForLoadState('networkidle');
  const storage = await page.evaluate(() => ({ ...localStorage }));
  const answers = {};
  const reads = [];
  page.on('response', (response) => {
    const request = response.request();
    const address = new URL(request.url());
    if (address.origin !== SANDBOX_API) return;
    const read = response.body().then((body) => {
      const type = response.headers()['content-type'] || 'application/json';
      answers[`${request.method()} ${address.pathname}`] = {
        status: response.status(),
        type,
        body: body.toString('base64'),
      };
    });
    reads.push(read.catch(() => undefined));
  });
  await page.reload();
  await mark(page, 'balance');
  await page.waitForLoadState('networkidle');
  await Promise.all(reads);
  await context.close();
  return { storage, answers };
}

/** The build without the sandbox, its device holding the recorded signed-in state: a reload under a 4x slower CPU. */
async function throttledPlainReload(browser, url, storage) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(installMarks, WATCH);
  const page = await context.newPage();
  await page.goto(url);
  return reloadToBalance(context, page);
}

const LIGHTHOUSE_AUDITS = {
  score: null,
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  si: 'speed-index',
};

/**
 * One Lighthouse mobile run (its default: simulated slow 4G, 4x CPU slowdown,
 * a phone's screen) of the page, in a Chromium of its own with a new profile.
 */
async function lighthouseRun(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = require('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--no-sandbox',
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    const figures = { score: Math.round(lhr.categories.performance.score * 100) };
    for (const [name, audit] of Object.entries(LIGHTHOUSE_AUDITS)) {
      if (audit) figures[name] = lhr.audits[audit].numericValue;
    }
    return figures;
  } finally {
    await chrome.kill();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${Math.round(value)} ms`;
const kib = (value) => `${(value / 1024).toFixed(0)} KiB`;
const mb = (value) => `${(value / 1e6).toFixed(1)} MB`;
const ratio = (value, base) => `${(value / base).toFixed(2)}x`;

/** Debian's Chromium, installed with apt-get when missing (as scripts/check.sh does). */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const debian = '/usr/bin/chromium';
  if (!fs.existsSync(debian)) {
    const root = process.getuid && process.getuid() === 0;
    const run = (args) => execFileSync(root ? args[0] : 'sudo', root ? args.slice(1) : args, { stdio: 'inherit' });
    run(['apt-get', 'update', '-qq']);
    run(['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium']);
  }
  return debian;
}

const spread = (values, format) => `${format(Math.min(...values))} to ${format(Math.max(...values))}`;

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

/** The Android Hermes bundles of both apps, exported unless given. */
function androidFigures(work) {
  if (process.argv.includes('--no-android')) return null;
  const app = option('android-app', '') || exportFor('android', ROOT, path.join(work, 'app-android'));
  const bare = option('android-bare', '') || exportFor('android', writeBare(work), path.join(work, 'bare-android'));
  return { app: androidBundle(path.resolve(app)), bare: androidBundle(path.resolve(bare)) };
}

async function main() {
  const runs = Number(option('runs', 7));
  const lighthouseRuns = Number(option('lighthouse-runs', runs));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovala-bench-'));
  const bareDist = path.resolve(option('bare', '') || buildBare(work));
  const appDist = path.resolve(option('app', '') || buildApp(work));
  const plainDist = process.argv.includes('--no-plain')
    ? null
    : path.resolve(option('plain-app', '') || buildPlainApp(work));
  const android = androidFigures(work);
  const servers = { bare: await serve(bareDist), app: await serve(appDist) };
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const version = browser.version();
  const samples = {
    bare: [],
    app: [],
    plain: [],
    signIn: [],
    throttled: { bare: [], app: [], reload: [], plainReload: [] },
    lighthouse: { bare: [], app: [] },
  };
  try {
    // A first load of each warms the server's file cache; it is not counted.
    await loadTwice(browser, servers.bare.url);
    await loadTwice(browser, servers.app.url);
    const recorded = plainDist ? await recordReload(browser, servers.app.url) : null;
    if (recorded) servers.plain = await serve(plainDist, recorded.answers);
    // A device that keeps nothing: every request of the build without the sandbox gets an empty envelope.
    if (recorded) servers.plainFresh = await serve(plainDist, {});
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) samples[name].push(await loadTwice(browser, servers[name].url));
      if (recorded) samples.plain.push(await loadTwice(browser, servers.plainFresh.url));
      samples.signIn.push(await signIn(browser, servers.app.url));
      for (const name of order) samples.throttled[name].push(await throttledFirstText(browser, servers[name].url));
      samples.throttled.reload.push(await throttledReload(browser, servers.app.url));
      if (recorded) {
        samples.throttled.plainReload.push(await throttledPlainReload(browser, servers.plain.url, recorded.storage));
      }
      process.stderr.write(`run ${run + 1}/${runs}\n`);
    }
  } finally {
    await browser.close();
  }
  try {
    for (let run = 0; run < lighthouseRuns; run += 1) {
      const order = run % 2 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) samples.lighthouse[name].push(await lighthouseRun(servers[name].url, executablePath));
      process.stderr.write(`Lighthouse run ${run + 1}/${lighthouseRuns}\n`);
    }
  } finally {
    for (const { server } of Object.values(servers)) server.close();
  }

  const figures = { android };
  for (const name of ['bare', 'app']) {
    const list = samples[name];
    const throttled = samples.throttled[name];
    const lighthouse = samples.lighthouse[name];
    figures[name] = {
      cold: median(list.map((entry) => entry.cold)),
      warm: median(list.map((entry) => entry.warm)),
      heap: median(list.map((entry) => entry.heap)),
      bundle: firstBundle(name === 'bare' ? bareDist : appDist),
      throttledCold: median(throttled.map((entry) => entry.cold)),
      throttledWarm: median(throttled.map((entry) => entry.warm)),
      lighthouse: lighthouse.length
        ? Object.fromEntries(
            Object.keys(LIGHTHOUSE_AUDITS).map((key) => [key, median(lighthouse.map((entry) => entry[key]))]),
          )
        : null,
    };
  }
  figures.signIn = {
    toBalance: median(samples.signIn.map((entry) => entry.toBalance)),
    toBalanceRange: [
      Math.min(...samples.signIn.map((entry) => entry.toBalance)),
      Math.max(...samples.signIn.map((entry) => entry.toBalance)),
    ],
    reload: median(samples.signIn.map((entry) => entry.reload)),
    throttledReload: median(samples.throttled.reload),
    throttledPlainReload: samples.throttled.plainReload.length ? median(samples.throttled.plainReload) : null,
  };
  // The sandbox's service worker controls the page it served: Chromium then takes
  // none of the page's scripts from its memory cache on a reload.
  figures.plain = samples.plain.length
    ? { cold: median(samples.plain.map((entry) => entry.cold)), warm: median(samples.plain.map((entry) => entry.warm)) }
    : null;
  const { bare, app, plain } = figures;
  console.log(`Median of ${runs} interleaved runs; Chromium ${version}; ${os.cpus().length} CPUs`);
  table([
    ['', 'bare app', 'Kovala', 'ratio'],
    ['first text, cold', ms(bare.cold), ms(app.cold), ratio(app.cold, bare.cold)],
    ['first text, warm', ms(bare.warm), ms(app.warm), ratio(app.warm, bare.warm)],
    ...(plain
      ? [
          ['first text, cold, built without the sandbox', ms(bare.cold), ms(plain.cold), ratio(plain.cold, bare.cold)],
          ['first text, warm, built without the sandbox', ms(bare.warm), ms(plain.warm), ratio(plain.warm, bare.warm)],
        ]
      : []),
    ['first bundle JS, raw', kib(bare.bundle.raw), kib(app.bundle.raw), ratio(app.bundle.raw, bare.bundle.raw)],
    ['first bundle JS, gzip', kib(bare.bundle.gzip), kib(app.bundle.gzip), ratio(app.bundle.gzip, bare.bundle.gzip)],
    ['JS files in the build', String(bare.bundle.chunks), String(app.bundle.chunks), ''],
    ['JS heap after start-up', mb(bare.heap), mb(app.heap), ratio(app.heap, bare.heap)],
  ]);
  const [low, high] = figures.signIn.toBalanceRange;
  console.log(`CONTINUE to the balance: ${ms(figures.signIn.toBalance)} (${ms(low)} to ${ms(high)})`);
  console.log(`signed-in reload to the balance: ${ms(figures.signIn.reload)}`);

  const reloads = samples.throttled.reload;
  console.log(`\nUnder a ${CPU_SLOWDOWN}x CPU throttle (CDP), median of ${runs}`);
  table([
    ['', 'bare app', 'Kovala', 'ratio'],
    ['first text, cold', ms(bare.throttledCold), ms(app.throttledCold), ratio(app.throttledCold, bare.throttledCold)],
    ['first text, warm', ms(bare.throttledWarm), ms(app.throttledWarm), ratio(app.throttledWarm, bare.throttledWarm)],
    [
      'signed-in reload to the balance (against the first text, warm)',
      ms(bare.throttledWarm),
      `${ms(figures.signIn.throttledReload)} (${spread(reloads, ms)})`,
      ratio(figures.signIn.throttledReload, bare.throttledWarm),
    ],
    ...(figures.signIn.throttledPlainReload === null
      ? []
      : [
          [
            'the same, built without the sandbox (answers from a plain server)',
            ms(bare.throttledWarm),
            `${ms(figures.signIn.throttledPlainReload)} (${spread(samples.throttled.plainReload, ms)})`,
            ratio(figures.signIn.throttledPlainReload, bare.throttledWarm),
          ],
        ]),
  ]);

  if (bare.lighthouse && app.lighthouse) {
    const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
    const rows = [['', 'bare app', 'Kovala', 'ratio', 'Kovala, spread']];
    const line = (label, key, format, withRatio = true) => {
      const values = samples.lighthouse.app.map((entry) => entry[key]);
      rows.push([
        label,
        format(bare.lighthouse[key]),
        format(app.lighthouse[key]),
        withRatio ? ratio(app.lighthouse[key], bare.lighthouse[key]) : '',
        spread(values, format),
      ]);
    };
    line('performance score', 'score', String, false);
    line('first contentful paint', 'fcp', seconds);
    line('largest contentful paint', 'lcp', seconds);
    line('total blocking time', 'tbt', ms);
    line('time to interactive', 'tti', seconds);
    line('speed index', 'si', seconds);
    console.log(`\nLighthouse mobile on the start-up page (simulated slow 4G, 4x CPU), median of ${lighthouseRuns}`);
    table(rows);
  }
  if (android) {
    console.log(
      `\nAndroid Hermes bundle: bare app ${mb(android.bare)}, Kovala ${mb(android.app)}, ${ratio(android.app, android.bare)}`,
    );
  }
  const json = option('json', path.join(__dirname, 'artifacts', 'benchmark.json'));
  fs.mkdirSync(path.dirname(json), { recursive: true });
  fs.writeFileSync(json, JSON.stringify({ runs, lighthouseRuns, figures, samples }, null, 2));
  fs.rmSync(work, { recursive: true, force: true });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { buildBare, writeBare, exportFor };
