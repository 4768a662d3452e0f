// SIM activation on the web build, from the welcome page: language, the
// activation checklist, the scanner on the fake camera, a typed loose-SIM
// serial and its confirmation, the SIM-pack number, and a refused serial.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot } = require('./browser');

// Sample serials of the sandbox (twenty digits) and the number printed on its SIM pack.
const LOOSE_SIM = '89601234567890000001';
const SIM_PACK = '89601234567890123456';
const REGISTERED = '89601234567890999999';
const PACK_NUMBER = '01112345678';
const WAIT = { timeout: 30000 };
// The processing layer fades out after a request; screenshots wait for it.
const SETTLE_MS = 1500;

const app = appForTests();

const shot = (page, name) => screenshot(page, name, SETTLE_MS);

/** From the welcome page to the activation checklist. */
async function startActivation(page, name) {
  await page.goto(app.baseUrl);
  await page.getByTestId('welcome-start').click();
  const entry = page.getByTestId('welcome-ekyc');
  await entry.waitFor(WAIT);
  if (name) await shot(page, name);
  await entry.click();
  await page.getByTestId('ekyc-language').waitFor(WAIT);
}

/** NEXT of the number page on show (pages below stay mounted). */
async function next(page, pageId) {
  await page.getByTestId(pageId).getByTestId('sim-input-next').click();
}

async function typeSerial(page, serial) {
  await page.getByTestId('scan-sim-manual').click();
  const field = page.getByTestId('manual-serial-input');
  await field.waitFor(WAIT);
  await field.fill(serial);
}

test('a loose SIM is scanned or typed and confirmed, up to the ID upload', async () => {
  const { page, context, errors } = await openPage(app);
  await context.grantPermissions(['camera'], { origin: app.baseUrl.replace(/\/$/, '') });
  // The barcode reader the scanner loads: from the app's own root, never from an outside server.
  const readers = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm')) readers.push({ url: response.url(), ok: response.ok() });
  });
  await startActivation(page, 'simreg-welcome');
  await shot(page, 'simreg-language');
  await page.getByTestId('ekyc-language-en').click();
  await page.getByTestId('ekyc-language-next').click();

  await page.getByTestId('activate-sim').waitFor(WAIT);
  await shot(page, 'simreg-activate-sim');
  await page.getByTestId('activate-sim-start').click();

  await page.getByTestId('scan-sim-scan').waitFor(WAIT);
  await page.getByTestId('ekyc-example-picture').first().waitFor(WAIT);
  await page.getByTestId('scan-sim-scan').click();
  await page.getByTestId('sim-scanner').waitFor(WAIT);
  await page.locator('video').first().waitFor(WAIT);
  await shot(page, 'simreg-scan-sim-scanner');
  const deadline = Date.now() + WAIT.timeout;
  while (readers.length === 0 && Date.now() < deadline) await page.waitForTimeout(200);
  assert.deepEqual(readers, [{ url: `${app.baseUrl}zxing_reader.wasm`, ok: true }]);
  await page.getByTestId('scan-sim').getByTestId('header-back').click();
  await page.getByTestId('scan-sim-manual').waitFor(WAIT);

  await typeSerial(page, LOOSE_SIM);
  assert.equal(await page.getByTestId('manual-serial-input').inputValue(), '8960-1234-5678-9000-0001');
  await shot(page, 'simreg-typed-serial');
  await next(page, 'manual-serial');

  await page.getByTestId('confirm-serial-page').waitFor(WAIT);
  await shot(page, 'simreg-confirm-serial');
  await page.getByTestId('confirm-serial-next').click();
  await page.getByTestId('id-upload').waitFor(WAIT);
  await shot(page, 'simreg-id-upload');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a SIM pack goes on to its printed number and the pack ID upload; a registered SIM is refused', async () => {
  const { page, context, errors } = await openPage(app);
  await startActivation(page);
  await page.getByTestId('ekyc-language-en').click();
  await page.getByTestId('ekyc-language-next').click();
  await page.getByTestId('activate-sim-start').click();
  await page.getByTestId('scan-sim-manual').waitFor(WAIT);

  await typeSerial(page, REGISTERED);
  await next(page, 'manual-serial');
  await page.getByText('This SIM card has already been registered.').waitFor(WAIT);
  await shot(page, 'simreg-refused-serial');
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('manual-serial-input').fill(SIM_PACK);
  await next(page, 'manual-serial');
  await page.getByTestId('confirm-serial-page').waitFor(WAIT);
  await page.getByTestId('confirm-serial-next').click();

  const number = page.getByTestId('simpack-number-input');
  await number.waitFor(WAIT);
  await number.fill(PACK_NUMBER);
  await shot(page, 'simreg-simpack-number');
  await next(page, 'simpack-number');
  await page.getByTestId('id-resident-2').waitFor(WAIT);
  await shot(page, 'simreg-simpack-id-upload');

  assert.deepEqual(errors, []);
  await context.close();
});
