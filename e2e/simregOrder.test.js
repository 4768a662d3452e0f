// SIM activation's order on the web build: after the identity steps, a prepaid
// plan with an add-on, a number, the summary and the guest payment through the
// stand-in gateway to a paid receipt; and a declined payment back to the pay type.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openPage, screenshot, startApp } = require('./browser');
const { toPayType: toPayTypeAt } = require('./simregJourney');

const WAIT = { timeout: 30000 };
const SETTLE_MS = 1500;

/**
 * Set in before and read only when a test runs. Reading app.baseUrl while the module loads would
 * throw, as app is still undefined then.
 */
let app;

before(async () => {
  app = await startApp();
});

after(async () => {
  // If startApp rejects, app stays undefined; the optional call then skips closing, so no
  // TypeError is added to the first failure.
  await app?.close();
});

const toPayType = (page, context) => toPayTypeAt(page, context, app.baseUrl);

/**
 * A falsy name skips the shot and its pause. toGateway passes shots && 'name', which is false when
 * shots is false, so the declined run saves seven pauses of 1.5 s, 10.5 s in all.
 */
async function shot(page, name) {
  if (!name) return;
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

/** From the pay type through plan, add-on, number and summary to the gateway. */
async function toGateway(page, shots) {
  // The pay-type choice must already be showing, which toPayType makes sure of by waiting for it
  // last. The walk stops at the gateway without paying, so that each test can press pay or fail
  // itself.
  await page.getByTestId('pay-type-prepaid').click();
  await shot(page, shots && 'simreg-select-pay-type');
  await page.getByTestId('pay-type-proceed').click();
  await page.getByTestId('plan-1').waitFor(WAIT);
  await page.getByTestId('plan-1').click();
  await shot(page, shots && 'simreg-select-plan');
  await page.getByTestId('plan-proceed').click();
  await page.getByTestId('addon-2').waitFor(WAIT);
  await page.getByTestId('addon-2').click();
  await shot(page, shots && 'simreg-select-addons');
  await page.getByTestId('addons-proceed').click();
  await page.getByTestId('number-2').waitFor(WAIT);
  await page.getByTestId('number-2').click();
  await shot(page, shots && 'simreg-select-number');
  await page.getByTestId('number-proceed').click();
  await page.getByText('Plan Summary').waitFor(WAIT);
  // The amount belongs to the choices made above (plan-1, addon-2, number-2); picking others may
  // call for another figure here. Waiting for it also keeps the confirm click from coming before
  // the total is drawn.
  await page.getByText('RM45.00').waitFor(WAIT);
  await shot(page, shots && 'simreg-checkout');
  await page.getByTestId('checkout-confirm').click();
  await page.getByTestId('payment-email').waitFor(WAIT);
  await page.getByTestId('payment-email').fill('nur@mail.my');
  await page.getByTestId('payment-alternateContact').fill('0123456789');
  await page.getByTestId('payment-method-0').click();
  await shot(page, shots && 'simreg-payment');
  await page.getByTestId('payment-confirm').click();
  await page.getByTestId('gateway-stand-in').waitFor(WAIT);
  await shot(page, shots && 'simreg-gateway');
}

test('a prepaid order is paid and its receipt leads to the start-up page', async () => {
  const { page, context, errors } = await openPage(app);
  await toPayType(page, context);
  await toGateway(page, true);
  await page.getByTestId('gateway-pay').click();
  await page.getByTestId('receipt-success').waitFor(WAIT);
  await page.getByText('Thank you! Your payment was received.').waitFor(WAIT);
  await shot(page, 'simreg-receipt-paid');
  await page.getByTestId('receipt-close').click();
  // 'detached' asks that the receipt has left the DOM, so a page that merely covers it would not
  // pass.
  await page.getByTestId('receipt-success').waitFor({ state: 'detached', ...WAIT });
  // The start-up page may already have given way to the welcome page by now, so either one will
  // do. first() is needed because both could match for a moment, and strict mode would throw.
  await page.getByTestId('startup-page').or(page.getByTestId('welcome-start')).first().waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a declined payment goes back to the pay-type choice', async () => {
  const { page, context, errors } = await openPage(app);
  await toPayType(page, context);
  await toGateway(page, false);
  await page.getByTestId('gateway-fail').click();
  await page.getByTestId('receipt-fail').waitFor(WAIT);
  await shot(page, 'simreg-receipt-failed');
  await page.getByTestId('receipt-close').click();
  // toPayType waited for this same id before the order began; here it proves that closing the
  // failed receipt leads back to it.
  await page.getByTestId('select-pay-type').waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});
