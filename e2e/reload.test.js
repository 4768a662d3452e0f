// The prepaid sample line reloads from the dashboard by voucher PIN, takes a
// credit advance, adds a favourite and opens its hub, and starts an online reload.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openPage, screenshot, shown, signIn, startApp } = require('./browser');

const PREPAID_NUMBER = '0123456789';
const SANDBOX_PIN = '1234567812345678';
const WAIT = { timeout: 30000 };

/**
 * Shared by all the tests, which run in order on one signed-in page. The first two end on the
 * dashboard so that the next can start from its buttons and menu; a test that stops midway leaves
 * the next one elsewhere.
 */
let app;
let session;

before(async () => {
  app = await startApp();
  session = await openPage(app);
  await signIn(session.page, PREPAID_NUMBER, { url: app.baseUrl });
});

after(async () => {
  await session?.context.close();
  await app?.close();
});

/**
 * Waits for the element and hands it back, so a caller can wait and act in one expression: `(await
 * waitShown(page, id)).click()`. The wait gives up after 30 seconds.
 */
async function waitShown(page, testId) {
  const element = shown(page, testId);
  await element.waitFor(WAIT);
  return element;
}

/**
 * Needs the dashboard on the screen, since it starts from the balance card's button. The first
 * online row marks the hub as loaded.
 */
async function openHubFromDashboard(page) {
  await (await waitShown(page, 'balance-reload')).click();
  await waitShown(page, 'reload-online-row-0');
}

/**
 * Returns right after the click on the row; the caller waits for something on the page that row
 * opens.
 */
async function openDrawerRow(page, id) {
  await (await waitShown(page, 'header-menu')).click();
  await (await waitShown(page, `drawer-row-${id}`)).click();
}

test('the dashboard reload button opens the hub, and a voucher PIN ends on the receipt', async () => {
  const { page, errors } = session;
  await openHubFromDashboard(page);
  await waitShown(page, 'reload-history');
  await waitShown(page, 'reload-balance-line');
  await screenshot(page, 'reload-hub');

  await (await waitShown(page, 'reload-tab-pin')).click();
  const pin = await waitShown(page, 'reload-pin-input');
  await pin.fill(SANDBOX_PIN);
  // Sixteen plain digits go in and the field groups them by four: 1234567812345678 reads
  // 1234-5678-1234-5678.
  assert.equal(await pin.inputValue(), '1234-5678-1234-5678');
  await screenshot(page, 'reload-pin');
  await (await waitShown(page, 'reload-pin-button')).click();
  await waitShown(page, 'receipt-common');
  await page
    .getByText(/Reload successful!/)
    .locator('visible=true')
    .first()
    .waitFor(WAIT);
  await screenshot(page, 'reload-pin-receipt');
  await (await waitShown(page, 'receipt-white')).click();
  await waitShown(page, 'balance-card');
  assert.deepEqual(errors, []);
});

test('a credit advance is asked for on the sheet and ends on the receipt', async () => {
  const { page, errors } = session;
  // Row 2 of the drawer leads to the same hub as the dashboard's reload button.
  await openDrawerRow(page, 2);
  await waitShown(page, 'reload-online-row-0');
  await (await waitShown(page, 'reload-tab-advance')).click();
  await (await waitShown(page, 'credit-advance-row-1')).click();
  await waitShown(page, 'credit-sheet-advance');
  await screenshot(page, 'reload-advance-sheet');
  await (await waitShown(page, 'credit-sheet-confirm')).click();
  await waitShown(page, 'receipt-common');
  await page.getByText('Your Yeto Advance was successful.').locator('visible=true').first().waitFor(WAIT);
  await screenshot(page, 'reload-advance-receipt');
  await (await waitShown(page, 'receipt-white')).click();
  await waitShown(page, 'balance-card');
  assert.deepEqual(errors, []);
});

test('a new favourite opens its own hub with the transfer sheet', async () => {
  const { page, errors } = session;
  await openDrawerRow(page, 3);
  await waitShown(page, 'favourite-row-0');
  await screenshot(page, 'reload-favourites');
  await (await waitShown(page, 'favourites-add')).click();
  await (await waitShown(page, 'favourite-name')).fill('Kakak');
  // The number is typed without its leading zero; the hub further down shows it with one, as
  // 0129990000.
  await (await waitShown(page, 'favourite-number')).fill('129990000');
  await (await waitShown(page, 'favourite-icon-home')).click();
  await screenshot(page, 'reload-favourite-form');
  await (await waitShown(page, 'favourite-save')).click();
  // The new favourite is found by its name because its row number depends on how many favourites
  // are already listed.
  const added = page.getByText('Kakak').locator('visible=true').first();
  await added.waitFor(WAIT);
  await added.click();
  await waitShown(page, 'reload-switcher-open');
  await page.getByText('0129990000 (Kakak)').locator('visible=true').first().waitFor(WAIT);
  await waitShown(page, 'reload-online-row-0');
  await screenshot(page, 'reload-favourite-hub');
  await (await waitShown(page, 'reload-tab-transfer')).click();
  await (await waitShown(page, 'credit-transfer-row-1')).click();
  await waitShown(page, 'credit-sheet-transfer');
  await screenshot(page, 'reload-transfer-sheet');
  // The transfer is cancelled, so this test has no receipt and ends on the favourite's hub rather
  // than the dashboard.
  await (await waitShown(page, 'credit-sheet-cancel')).click();
  assert.deepEqual(errors, []);
});

test('an online amount opens the payment form', async () => {
  const { page, errors } = session;
  // A new load at the app's first address (a reload reopens the page shown).
  await page.goto(app.baseUrl);
  // The balance card shows after a fresh load with no second sign-in, so the session has to
  // outlast the load.
  await waitShown(page, 'balance-card');
  await openHubFromDashboard(page);
  await (await waitShown(page, 'reload-online-row-1')).click();
  // The test stops at the form: seeing the pay button is enough, and it is not pressed.
  await waitShown(page, 'pay-form-pay');
  await screenshot(page, 'reload-online-payform');
  assert.deepEqual(errors, []);
});
