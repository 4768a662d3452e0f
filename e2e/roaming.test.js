// Roaming passes, the targeted add-on offer, the digital subscription and the
// partner purchase view against the sandbox.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, shown, signIn: signInOn } = require('./browser');

const TIMEOUT = 30000;

const app = appForTests();

/**
 * Opens a new page for the test and returns the whole session, since callers also need errors for
 * their last check and context to close.
 */
async function signIn(number) {
  const session = await openPage(app);
  await signInOn(session.page, number, { url: app.baseUrl });
  return session;
}

/**
 * A plain string matches any part of an element's text, in either case, so several elements may
 * match, hidden ones among them. Waiting on more than one match throws, so only visible ones are
 * kept and the first is taken. A regular expression works here too.
 */
const waitText = (page, text) => page.getByText(text).locator('visible=true').first().waitFor({ timeout: TIMEOUT });
const waitId = (page, testId) => shown(page, testId).waitFor({ timeout: TIMEOUT });

/**
 * The wait comes first so that a slow screen fails under TIMEOUT with the missing id named. The
 * locator is then looked up afresh for the click.
 */
async function tap(page, testId) {
  await waitId(page, testId);
  await shown(page, testId).click();
}

/**
 * Needs a signed-in page. It goes straight to the add-ons route through the sandbox's hook instead
 * of the dashboard button that the postpaid test presses.
 */
async function openRoaming(page) {
  await page.evaluate(() => window.kovalaSandbox.openRoute('BuyAddOns'));
  await tap(page, 'addon-tab-roamingPlan');
}

/** Tomorrow's date in the operator's zone (GMT+8), "YYYY-MM-DD". */
const tomorrow = () => new Date(Date.now() + (8 + 24) * 3600 * 1000).toISOString().slice(0, 10);

test('postpaid: a top destination, a pass for tomorrow charged to the line, the receipt', async () => {
  const { page, errors, context } = await signIn('0198765432');
  await tap(page, 'balance-addons');
  await tap(page, 'addon-tab-roamingPlan');
  await waitId(page, 'top-countries');
  await screenshot(page, 'roaming-countries');
  await tap(page, 'top-country-Japan');
  await waitText(page, 'SELECT ROAMING PASS');
  await waitText(page, 'See all rates');
  await screenshot(page, 'roaming-country');
  await tap(page, 'addon-buy-ROAM-JP-1D');
  await waitId(page, 'roaming-pass-sheet');
  await screenshot(page, 'roaming-pass-sheet');
  await tap(page, 'roaming-date-field');
  // The sheet must be up before the day is looked for, because the count below reads the page at
  // once and does not wait.
  await waitId(page, 'roaming-calendar-sheet');
  await screenshot(page, 'roaming-calendar');
  // The day is reckoned in GMT+8, not in the zone of the machine running the test. At 20:00 UTC on
  // the 30th of a 31-day month it is already 04:00 on the 31st there; adding 32 hours gives 04:00
  // on the 1st, so the id ends in that date.
  const day = `roaming-day-${tomorrow()}`;
  // On the last day of a month, tomorrow is not in the month first shown. One step forward is
  // enough, as tomorrow is never further than the next month.
  if ((await page.getByTestId(day).locator('visible=true').count()) === 0) await tap(page, 'roaming-calendar-next');
  await tap(page, day);
  // Picking a day leads back to the pass sheet, where the confirm button is.
  await waitId(page, 'roaming-pass-sheet');
  await tap(page, 'roaming-pass-confirm');
  // Confirming leads straight to the receipt on this postpaid line. The prepaid test below gets a
  // payment choice at the same point.
  await waitId(page, 'receipt-new');
  await waitText(page, 'Awesome');
  await screenshot(page, 'roaming-receipt');
  assert.deepEqual(errors, []);
  await context.close();
});

test('prepaid: the country search, a pass now and the payment choice', async () => {
  const { page, errors, context } = await signIn('0123456789');
  await openRoaming(page);
  await tap(page, 'roaming-search');
  // A lower-case piece from the middle of the name must be enough to find New Zealand.
  await shown(page, 'country-search-input').fill('zealand');
  await waitId(page, 'country-result-New Zealand');
  await screenshot(page, 'roaming-search');
  await tap(page, 'country-result-New Zealand');
  await tap(page, 'addon-buy-ROAM-NZ-7D');
  // No date is picked in this test: the pass keeps its immediate start and is confirmed as it
  // stands.
  await waitText(page, 'Now');
  await tap(page, 'roaming-pass-confirm');
  await waitText(page, 'How would you link to pay?');
  await screenshot(page, 'roaming-payment-choice');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a line whose roaming is off sees the enable view', async () => {
  const { page, errors, context } = await signIn('0111111111');
  await openRoaming(page);
  // The add-ons route and the roaming tab open for this line as for the others; only the content
  // of the tab differs.
  await waitText(page, 'Enable your international roaming');
  await screenshot(page, 'roaming-enable');
  assert.deepEqual(errors, []);
  await context.close();
});

test('prepaid: the next-best-action add-on opens its offer page and ends on the receipt', async () => {
  const { page, errors, context } = await signIn('0123456789');
  // The card is found by its offer text, so this string must follow the sandbox's offer data.
  const card = page.getByText('Running low on data? Get 5GB for RM10').locator('visible=true').first();
  await card.waitFor({ timeout: TIMEOUT });
  await card.click();
  await waitId(page, 'pdp-details');
  await waitText(page, 'OFFER DETAILS');
  await screenshot(page, 'pdp-details');
  await tap(page, 'pdp-buy');
  await waitText(page, /Would you like to buy/);
  await tap(page, 'common-confirm-blue');
  await waitText(page, 'Addon successfully subscribed.');
  await screenshot(page, 'pdp-receipt');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the subscriptions page opens the partner shop with its close question; the digital product subscribes', async () => {
  const { page, errors, context } = await signIn('0198765432');
  await page.evaluate(() => window.kovalaSandbox.openRoute('Subscriptions'));
  await tap(page, 'digital-subscription');
  await waitId(page, 'partner-page');
  await screenshot(page, 'partner-page');
  // Closing only raises the question. Answering No must leave the partner page open, which the
  // wait after the click checks.
  await tap(page, 'partner-close');
  await waitText(page, 'Cancel this action?');
  await screenshot(page, 'partner-question');
  // Without exact, "No" would also match longer texts that contain those letters, such as "Now".
  await page.getByText('No', { exact: true }).locator('visible=true').first().click();
  await waitId(page, 'partner-page');

  // The digitalsubscription link, opened as the app's address while signed in.
  await page.goto(`${app.baseUrl}/?kovalaapp=digitalsubscription&url_key=DG01`);
  // Opening the address above loads the app anew, so reaching this page also shows that the
  // session outlived the load.
  await waitId(page, 'digital-sub');
  await waitText(page, 'Movies and series, ad free');
  await waitText(page, '✓ Cancel any time');
  await screenshot(page, 'digital-sub');
  await tap(page, 'digital-subscribe');
  await tap(page, 'common-confirm-blue');
  await waitText(page, 'Success! Check your email for activation steps.');
  await screenshot(page, 'digital-receipt');
  // The partner's reply cannot load inside the frame here: only the app's own errors count.
  assert.deepEqual(
    errors.filter((error) => !error.includes('partner.sandbox.kovala.test')),
    [],
  );
  await context.close();
});
