// The postpaid sample line pays its bill: by its preferred saved card, by
// online banking through the stand-in gateway, and a payment that fails.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openPage, screenshot, signIn, startApp, visibleText } = require('./browser');

const POSTPAID_NUMBER = '0198765432';
const TIMEOUT = 30000;

/**
 * One server and one signed-in page serve all the tests here, which run in order. Each test
 * therefore starts on the page the one before it left, and `errors` keeps growing: an error raised
 * in one test also fails those after it.
 */
let app;
let session;

before(async () => {
  app = await startApp();
  session = await openPage(app);
  await signIn(session.page, POSTPAID_NUMBER, { url: app.baseUrl });
});

after(async () => {
  // If `before` stopped partway, either variable may still be unset; the optional calls close just
  // what was started.
  await session?.context.close();
  await app?.close();
});

/** Opens the payment form for the bill by the bill page's PAY MY BILL. */
async function openBillPayment(page) {
  await page.evaluate(() => window.kovalaSandbox.openRoute('Bill'));
  // Filter to visible matches first, then take the first. The other way round could settle on a
  // hidden element with the same test id and wait in vain.
  await page.getByTestId('bill-page').locator('visible=true').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('bill-pay').locator('visible=true').first().click();
  await page.getByTestId('card-picker').waitFor({ timeout: TIMEOUT });
  // The picker can be drawn before its cards, so the form counts as ready only when the card
  // ending in 1111 shows.
  await page.getByTestId('saved-card-1111').waitFor({ timeout: TIMEOUT });
}

/** Leaves a receipt for the home page by its main or second button. */
async function closeReceipt(page, testId) {
  // Works for receipts whose button leads home. On the failure receipt `receipt-blue` is RETRY, so
  // `receipt-white` has to be passed there.
  await page.getByTestId(testId).first().click();
  await page.getByTestId('usage-page').waitFor({ timeout: TIMEOUT });
}

test('the bill is paid by the preferred saved card and ends on the success receipt', async () => {
  const { page, errors } = session;
  await openBillPayment(page);
  // The field holds the bare amount, 120.50; the receipt shows the same sum with its currency, RM
  // 120.50.
  assert.equal(await page.getByTestId('pay-form-amount-shown').inputValue(), '120.50');
  assert.ok(await visibleText(page, 'MY CARDS'));
  assert.ok(await visibleText(page, 'PAYMENT OPTIONS'));
  await screenshot(page, 'payments-form');

  // No card is clicked first, so this pays with whichever card the form has already selected.
  await page.getByTestId('pay-form-pay').click();
  await page.getByTestId('receipt-common').waitFor({ timeout: TIMEOUT });
  assert.ok(await visibleText(page, 'Awesome!'));
  assert.ok(await visibleText(page, /Payment successful!/));
  assert.ok(await visibleText(page, 'RM 120.50'));
  await screenshot(page, 'payments-receipt-card');
  await closeReceipt(page, 'receipt-blue');
  assert.deepEqual(errors, []);
});

test('the bill is paid by online banking through the gateway', async () => {
  const { page, errors } = session;
  await openBillPayment(page);
  // Picking a payment method replaces the preselected card, so the same pay button now leads to
  // the gateway.
  await page.getByTestId('payment-method-1').click();
  await page.getByTestId('pay-form-pay').click();
  await page.getByTestId('gateway-stand-in').waitFor({ timeout: TIMEOUT });
  assert.ok(await visibleText(page, 'RM 120.50'));
  await screenshot(page, 'payments-gateway');

  await page.getByTestId('gateway-pay').click();
  await page.getByTestId('receipt-common').waitFor({ timeout: TIMEOUT });
  assert.ok(await visibleText(page, /Payment successful!/));
  await screenshot(page, 'payments-receipt-gateway');
  await closeReceipt(page, 'receipt-blue');
  assert.deepEqual(errors, []);
});

test('a gateway payment that fails ends on the failure receipt with its order id and RETRY', async () => {
  const { page, errors } = session;
  await openBillPayment(page);
  await page.getByTestId('payment-method-0').click();
  await page.getByTestId('pay-form-pay').click();
  await page.getByTestId('gateway-stand-in').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('gateway-fail').click();
  await page.getByTestId('receipt-common').waitFor({ timeout: TIMEOUT });
  assert.ok(await visibleText(page, /Transaction declined by the bank/));
  assert.ok(await visibleText(page, 'Order ID'));
  assert.ok(await visibleText(page, 'RETRY'));
  // The reason reads without the blanks that joined it to the empty bill text; values stand right.
  const visible = (testId) => page.getByTestId(testId).locator('visible=true').first();
  // `textContent` is compared raw and in full, so a blank at either end fails here, while the
  // pattern checked above would still pass.
  assert.equal(
    await visible('receipt-message').evaluate((node) => node.textContent),
    'Transaction declined by the bank',
  );
  // Takes the last direct child of the first visible row, which is where the value stands after
  // its label.
  const value = visible('receipt-row').locator('> *').last();
  assert.equal(await value.evaluate((node) => getComputedStyle(node).textAlign), 'right');
  await screenshot(page, 'payments-receipt-fail');

  // RETRY returns to the form as it stood.
  await page.getByTestId('receipt-blue').click();
  // RETRY does not lead home, so `closeReceipt` would time out here. The test ends on the payment
  // form.
  await page.getByTestId('card-picker').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});

test('a saved card the issuer declines ends on the failure receipt', async () => {
  const { page, errors } = session;
  // The test before this one ends on the payment form, so the app is sent to Usage before the bill
  // is opened again.
  await page.evaluate(() => window.kovalaSandbox.openRoute('Usage'));
  await openBillPayment(page);
  // The other cards are opened first; the card ending in 4444 is picked from there in place of the
  // preselected one.
  await page.getByTestId('select-other-card').click();
  await page.getByTestId('saved-card-4444').click();
  await page.getByTestId('pay-form-pay').click();
  await page.getByTestId('receipt-common').waitFor({ timeout: TIMEOUT });
  assert.ok(await visibleText(page, /Your card issuer declined this payment/));
  await screenshot(page, 'payments-receipt-declined');
  await closeReceipt(page, 'receipt-white');
  assert.deepEqual(errors, []);
});

test('an e-wallet payment returns by the wallet link to its result page', async () => {
  const { page, errors } = session;
  await page.evaluate(() => window.kovalaSandbox.openRoute('Usage'));
  await openBillPayment(page);
  await page.getByTestId('payment-method-2').click();
  await page.getByTestId('pay-form-pay').click();
  await page.getByTestId('gateway-ewallet').click();
  await page.getByTestId('ewallet-result').waitFor({ timeout: TIMEOUT });
  // The result page can show before the outcome is known, so the paid mark is awaited separately
  // before the text is read.
  await page.getByTestId('ewallet-paid').waitFor({ timeout: TIMEOUT });
  assert.ok(await visibleText(page, /Payment successful!/));
  await screenshot(page, 'payments-receipt-ewallet');
  await page.getByTestId('ewallet-close').click();
  await page.getByTestId('usage-page').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});
