// SIM activation's identity steps on the web build, on Chromium's fake camera:
// a MyKad through the city and the selfie to the identity result, a SIM pack
// with a passport through the address to its order id, and a refused scan.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot } = require('./browser');
const { LOOSE_SIM, toSerial } = require('./simregJourney');

/**
 * The serial decides the path: after this one is confirmed the pack's number form comes next,
 * while LOOSE_SIM leads straight to the document choice.
 */
const SIM_PACK = '89601234567890123456';
const PACK_NUMBER = '01112345678';
const ORDER_ID = 'ORD-900001';
/**
 * Spread last into option objects that also set a state. Where it is passed alone, waitFor waits
 * for the element to be visible.
 */
const WAIT = { timeout: 30000 };
const SETTLE_MS = 1500;

const app = appForTests();

const shot = (page, name) => screenshot(page, name, SETTLE_MS);

/** Chooses a document, reads the instructions and opens the camera. */
async function toCamera(page, documentTitle, name) {
  await page.getByTestId(`id-document-${documentTitle}`).click();
  // A name switches on both shots of this helper, but only this one is saved under it. The
  // instructions shot has a fixed name, so a second caller passing a name would save that one
  // twice.
  if (name) await shot(page, name);
  await page.getByTestId('id-upload-next').click();
  await page.getByTestId('scan-docs-scan').waitFor(WAIT);
  if (name) await shot(page, 'simreg-scan-instructions');
  await page.getByTestId('scan-docs-scan').click();
  // The shutter alone does not prove that the camera page has its video, so both are waited for
  // and callers may press the shutter at once. first() keeps Playwright's strict mode from
  // throwing if the page holds several video elements.
  await page.getByTestId('scan-document-shutter').waitFor(WAIT);
  await page.locator('[data-testid="scan-document-page"] video').first().waitFor(WAIT);
}

/**
 * Only the truth of name counts: callers pass true or false, and the shots have fixed names. It
 * ends on the capture click without waiting for the outcome, because that differs by caller: the
 * MyKad run waits for ekyc-result, the SIM pack run for its order id.
 */
async function selfie(page, name) {
  await page.getByTestId('take-selfie-now').waitFor(WAIT);
  if (name) await shot(page, 'simreg-take-selfie');
  await page.getByTestId('take-selfie-now').click();
  await page.getByTestId('selfie-capture').waitFor(WAIT);
  await page.locator('[data-testid="selfie-camera-page"] video').first().waitFor(WAIT);
  if (name) await shot(page, 'simreg-selfie-camera');
  await page.getByTestId('selfie-capture').click();
}

test('a MyKad is scanned, its city confirmed and the selfie verified', async () => {
  const { page, context, errors } = await openPage(app);
  await toSerial(page, context, app.baseUrl, LOOSE_SIM);
  await page.getByTestId('id-upload').waitFor(WAIT);
  await toCamera(page, 'MyKad', 'simreg-document-choice');
  await shot(page, 'simreg-document-camera');
  await page.getByTestId('scan-document-shutter').click();

  await page.getByTestId('identity-confirmation').waitFor(WAIT);
  await page.getByText('NUR AISYAH BINTI KAMAL').waitFor(WAIT);
  const city = page.locator('select[data-testid="identity-city"]');
  await city.waitFor(WAIT);
  // An option in a closed select has no box of its own, so waiting for it to be visible would time
  // out; 'attached' only asks that it is in the DOM. The city is then chosen from a list known to
  // hold value 12.
  await page.locator('select[data-testid="identity-city"] option[value="12"]').waitFor({ state: 'attached', ...WAIT });
  await city.selectOption('12');
  await shot(page, 'simreg-identity-confirmation');
  await page.getByTestId('identity-confirm').click();

  await selfie(page, true);
  await page.getByTestId('ekyc-result').waitFor(WAIT);
  await page.getByText('Verfication success').waitFor(WAIT);
  await shot(page, 'simreg-success');
  await page.getByTestId('ekyc-result-proceed').click();
  await page.getByTestId('select-pay-type').waitFor(WAIT);

  // Checked last so that it covers the whole walk; an earlier check would miss errors from the
  // later pages.
  assert.deepEqual(errors, []);
  await context.close();
});

test('a SIM pack with a passport saves its address and ends on its order id', async () => {
  const { page, context, errors } = await openPage(app);
  await toSerial(page, context, app.baseUrl, SIM_PACK);
  const number = page.getByTestId('simpack-number-input');
  await number.waitFor(WAIT);
  await number.fill(PACK_NUMBER);
  // The typed serial's form has a button with the same sim-input-next id, so this one is looked up
  // inside simpack-number. A bare lookup could match both and throw.
  await page.getByTestId('simpack-number').getByTestId('sim-input-next').click();
  await page.getByTestId('id-resident-2').click();
  await toCamera(page, 'Passport');
  await page.getByTestId('scan-document-shutter').click();

  await page.getByTestId('address-form').waitFor(WAIT);
  // The birth date is waited for before any typing, so the address is filled in once the scanned
  // details have reached the form.
  await page.getByText('05 MARCH 1990').waitFor(WAIT);
  await page.getByTestId('address-line-1').fill('12 Jalan Ampang');
  await page.getByTestId('address-line-2').fill('Bukit Bintang');
  await page.getByTestId('address-postcode').fill('50450');
  // State before city: option 12 of the city list is waited for only after state 14 is chosen,
  // which also holds if the cities are loaded for the chosen state.
  await page.locator('select[data-testid="address-state"] option[value="14"]').waitFor({ state: 'attached', ...WAIT });
  await page.locator('select[data-testid="address-state"]').selectOption('14');
  await page.locator('select[data-testid="address-city"] option[value="12"]').waitFor({ state: 'attached', ...WAIT });
  await page.locator('select[data-testid="address-city"]').selectOption('12');
  await shot(page, 'simreg-address-form');
  await page.getByTestId('address-next').click();

  await selfie(page, false);
  await page.getByText(ORDER_ID).waitFor(WAIT);
  await shot(page, 'simreg-simpack-registered');

  assert.deepEqual(errors, []);
  await context.close();
});

test('an unreadable document brings the camera back', async () => {
  const { page, context, errors } = await openPage(app);
  await toSerial(page, context, app.baseUrl, LOOSE_SIM);
  await toCamera(page, 'MyPR');
  await page.getByTestId('scan-document-shutter').click();
  await page.getByText('We could not read your identity document. Please try again.').waitFor(WAIT);
  await shot(page, 'simreg-document-refused');
  // Without exact, getByText matches any text containing "ok" in either case, such as "took", and
  // could hit the wrong element.
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('scan-document-shutter').waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});
