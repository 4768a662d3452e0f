// Shared steps of the SIM registration journey in the browser tests.
const LOOSE_SIM = '89601234567890000001';
const WAIT = { timeout: 30000 };

/** From the welcome page through the typed serial to its confirmation. */
async function toSerial(page, context, baseUrl, serial) {
  await context.grantPermissions(['camera'], { origin: baseUrl.replace(/\/$/, '') });
  await page.goto(baseUrl);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('welcome-ekyc').click();
  await page.getByTestId('ekyc-language-en').click();
  await page.getByTestId('ekyc-language-next').click();
  await page.getByTestId('activate-sim-start').click();
  await page.getByTestId('scan-sim-manual').click();
  const field = page.getByTestId('manual-serial-input');
  await field.waitFor(WAIT);
  await field.fill(serial);
  await page.getByTestId('manual-serial').getByTestId('sim-input-next').click();
  await page.getByTestId('confirm-serial-next').click();
}

/** Through the serial, a MyKad and the selfie to the pay-type choice. */
async function toPayType(page, context, baseUrl) {
  await toSerial(page, context, baseUrl, LOOSE_SIM);
  await page.getByTestId('id-document-MyKad').click();
  await page.getByTestId('id-upload-next').click();
  await page.getByTestId('scan-docs-scan').click();
  await page.locator('[data-testid="scan-document-page"] video').first().waitFor(WAIT);
  await page.getByTestId('scan-document-shutter').click();
  const city = page.locator('select[data-testid="identity-city"]');
  await page.locator('select[data-testid="identity-city"] option[value="12"]').waitFor({ state: 'attached', ...WAIT });
  await city.selectOption('12');
  await page.getByTestId('identity-confirm').click();
  await page.getByTestId('take-selfie-now').click();
  await page.locator('[data-testid="selfie-camera-page"] video').first().waitFor(WAIT);
  await page.getByTestId('selfie-capture').click();
  await page.getByTestId('ekyc-result-proceed').click();
  await page.getByTestId('select-pay-type').waitFor(WAIT);
}

/** From the pay-type choice through a prepaid plan, an add-on and a number to the order summary. */
async function toSummary(page) {
  await page.getByTestId('pay-type-prepaid').click();
  await page.getByTestId('pay-type-proceed').click();
  await page.getByTestId('plan-1').click();
  await page.getByTestId('plan-proceed').click();
  await page.getByTestId('addon-2').click();
  await page.getByTestId('addons-proceed').click();
  await page.getByTestId('number-2').click();
  await page.getByTestId('number-proceed').click();
  await page.getByText('Plan Summary').waitFor(WAIT);
}

module.exports = { LOOSE_SIM, toPayType, toSerial, toSummary };
