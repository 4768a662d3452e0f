// Shared set-up of the browser tests: the exported app served on loopback,
// driven by the system's Chromium through playwright-core.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { createServer } = require('../scripts/serve');

const ARTIFACTS = path.join(__dirname, 'artifacts');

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

/** A new page that collects console errors and uncaught exceptions. */
async function openPage(app, viewport = { width: 412, height: 915 }) {
  const context = await app.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, context, errors };
}

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * From the code page's CONTINUE to the dashboard's balance: a first sign-in on
 * a device asks for consent first (SKIP goes on), and the first-run language
 * choice shows only when start-up selected no language.
 */
async function reachDashboard(page, timeout = 30000) {
  const consent = page.getByTestId('cmp-pdpa-skip');
  await page.getByTestId('usage-page').or(consent).first().waitFor({ timeout });
  if (await consent.isVisible()) await consent.click();
  const proceed = page.getByTestId('language-proceed');
  await proceed.or(page.getByTestId('usage-dashboard')).first().waitFor({ timeout });
  if (await proceed.isVisible()) await proceed.click();
  await page.getByTestId('balance-card').waitFor({ timeout });
}

module.exports = { startApp, openPage, screenshot, reachDashboard };
