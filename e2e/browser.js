// Shared set-up of the browser tests: the exported app served on loopback,
// driven by the system's Chromium through playwright-core.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { after, before } = require('node:test');
const { chromium } = require('playwright-core');

const { createServer } = require('../scripts/serve');

const ARTIFACTS = path.join(__dirname, 'artifacts');
/** The one-time code the sandbox accepts for every sample line. */
const SAMPLE_CODE = '123456';
const TIMEOUT = 30000;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

async function startApp() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // A camera that shows a test picture and is allowed without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  return {
    baseUrl,
    browser,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * A new page that collects console errors and uncaught exceptions; `options`
 * go to the browser context (a position, permissions).
 */
async function openPage(app, viewport = { width: 412, height: 915 }, options = {}) {
  const context = await app.browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, context, errors };
}

/** Saves a screenshot under e2e/artifacts/, after `settleMs` for fading layers to go. */
async function screenshot(page, name, settleMs = 0) {
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * The app of a test file: started before its tests and closed after them. The
 * object is filled in by the time the first test runs.
 */
function appForTests() {
  const app = {};
  before(async () => {
    Object.assign(app, await startApp());
  });
  after(async () => {
    await app.close?.();
  });
  return app;
}

/** The element of that test id on the page shown (pages below stay in the document). */
const shown = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

/** Whether the text shows on screen within a few seconds. */
async function visibleText(page, text) {
  try {
    await page.getByText(text).locator('visible=true').first().waitFor({ timeout: 5000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * The welcome page's number and the code page, up to the code page's CONTINUE.
 * With `url` the app is opened there first; a first visit passes START.
 */
async function enterCode(page, number, { url, code = SAMPLE_CODE, timeout = TIMEOUT } = {}) {
  if (url) await page.goto(url);
  const start = page.getByTestId('welcome-start');
  const numberField = page.getByTestId('welcome-mobile-number');
  await start.or(numberField).first().waitFor({ timeout });
  if (await start.isVisible()) await start.click();
  await numberField.waitFor({ timeout });
  await numberField.fill(number);
  await page.getByTestId('welcome-login').click();
  const codeField = page.getByTestId('otp-input');
  await codeField.waitFor({ timeout });
  await codeField.fill(code);
  await page.getByTestId('otp-continue').click();
}

/** A sign-in by number and one-time code that ends on the dashboard's balance. */
async function signIn(page, number, options = {}) {
  await enterCode(page, number, options);
  await reachDashboard(page, options.timeout);
}

/** The home dashboard's balance, past the first-run language choice when it shows. */
async function reachBalance(page, timeout = TIMEOUT) {
  const proceed = page.getByTestId('language-proceed');
  await proceed.or(page.getByTestId('usage-dashboard')).first().waitFor({ timeout });
  if (await proceed.isVisible()) await proceed.click();
  await page.getByTestId('balance-card').waitFor({ timeout });
}

/**
 * From the code page's CONTINUE to the dashboard's balance: a first sign-in on
 * a device asks for consent first (SKIP goes on), and the first-run language
 * choice shows only when start-up selected no language.
 */
async function reachDashboard(page, timeout = TIMEOUT) {
  const consent = page.getByTestId('cmp-pdpa-skip');
  await page.getByTestId('usage-page').or(consent).first().waitFor({ timeout });
  if (await consent.isVisible()) await consent.click();
  await reachBalance(page, timeout);
}

module.exports = {
  SAMPLE_CODE,
  appForTests,
  enterCode,
  openPage,
  reachBalance,
  reachDashboard,
  screenshot,
  shown,
  signIn,
  startApp,
  visibleText,
};
