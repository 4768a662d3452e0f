// Vouchers on the web: a ZaReriver voucher redeemed at the store, a reward's
// outlets with the position granted, and a promo code claimed.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn } = require('./browser');

const NUMBER = '0123456789';
/**
 * Milliseconds. The object form goes to waitFor, while signIn takes the bare number out of it.
 */
const WAIT = { timeout: 30000 };
/**
 * The outlet distance asserted below, 0.3KM for Outlet 1, depends on this point, so moving it
 * changes that expected text.
 */
const POSITION = { latitude: 3.1466, longitude: 101.6958 };

const app = appForTests();

/** The element of that test id on the page shown (pages below stay in the document). */
const shown = (page, testId) => page.getByTestId(testId).locator('visible=true').first();
/**
 * The exact match keeps a short text such as "Promo code" from also matching a longer sentence
 * that contains it.
 */
const shownText = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * Waits for the highlights before switching to the user's own rewards, and returns once the coffee
 * voucher is listed, so callers can click a row straight away.
 */
async function openZaReriver(page) {
  await page.getByTestId('tab-Reward').click();
  await page.getByTestId('rewards-highlights').waitFor(WAIT);
  await page.getByTestId('rewards-tab-my_rewards').click();
  await shownText(page, 'Free coffee').waitFor(WAIT);
}

test('a prepaid user redeems a voucher, finds its outlets and claims a promo code', async () => {
  // Position and permission are set on the browser context, so the outlets page can read the
  // location without a prompt that would stall the run.
  const { page, context, errors } = await openPage(app, undefined, {
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await signIn(page, NUMBER, { url: app.baseUrl, timeout: WAIT.timeout });
  await openZaReriver(page);
  await screenshot(page, 'voucher-zareriver');

  // The coffee voucher: shown at the store, then redeemed.
  await shown(page, 'reward-row-101').click();
  await shownText(page, 'Tap to display code during checkout').waitFor(WAIT);
  await screenshot(page, 'voucher-detail');
  await shownText(page, 'VIEW VOUCHER').click();
  await shown(page, 'redeem-voucher').waitFor(WAIT);
  await shownText(page, 'KOPI').waitFor(WAIT);
  await screenshot(page, 'voucher-code');
  await shown(page, 'redeem-now').click();
  await shownText(page, 'Are you at the store now?').waitFor(WAIT);
  await shownText(page, 'CONFIRM').click();
  await shown(page, 'receipt-success').waitFor(WAIT);
  await shownText(page, 'You have redeemed your reward.').waitFor(WAIT);
  await screenshot(page, 'voucher-redeemed-receipt');
  await shownText(page, 'CONTINUE SHOPPING').click();
  await shown(page, 'reward-status').waitFor(WAIT);
  // textContent reads the label once and assert.equal does not retry, hence the wait for the
  // status just before.
  assert.equal(await shown(page, 'reward-status').textContent(), 'REDEEMED');

  // The cinema voucher's outlets, with distances from the granted position.
  await shown(page, 'header-back').click();
  await shownText(page, 'Cinema ticket').waitFor(WAIT);
  await shown(page, 'reward-row-102').click();
  await shownText(page, 'VIEW VOUCHER').click();
  await shown(page, 'voucher-qrcode').waitFor(WAIT);
  await shownText(page, 'LAYAR-7788').waitFor(WAIT);
  await screenshot(page, 'voucher-qrcode');
  // This voucher is left with redeem-later, so the run goes on to the outlets without passing
  // through the store confirmation again.
  await shown(page, 'redeem-later').click();
  await shown(page, 'visit-all-locations').click();
  await shownText(page, 'Outlet 1').waitFor(WAIT);
  await shownText(page, '0.3KM').waitFor(WAIT);
  await screenshot(page, 'voucher-outlets');

  // The promo-code tile of the highlights.
  await shown(page, 'header-back').click();
  // The wait proves the voucher page is back on top. Without it the second back click could land
  // on the outlets page's own button.
  await shown(page, 'visit-all-locations').waitFor(WAIT);
  await shown(page, 'header-back').click();
  await shown(page, 'rewards-tab-highlights').click();
  await shown(page, 'reward-tiles').waitFor(WAIT);
  const tile = shownText(page, 'Promo code');
  // isVisible answers at once instead of waiting, so the tiles must already be shown. When the
  // promo tile is folded away, the "more" tile is opened first.
  if (!(await tile.isVisible())) await shown(page, 'reward-tile-more').click();
  await shownText(page, 'Promo code').click();
  await shownText(page, 'Ready to unbox your surprise?').waitFor(WAIT);
  await shown(page, 'promo-code-input').fill('YETO2030');
  await shown(page, 'promo-code-submit').click();
  await shownText(page, 'You have redeemed your reward!').waitFor(WAIT);
  await shownText(page, 'Free 1GB internet').waitFor(WAIT);
  await screenshot(page, 'voucher-promo-receipt');

  // Compared last so that errors collected at any step of the run fail the test.
  assert.deepEqual(errors, []);
  await context.close();
});
