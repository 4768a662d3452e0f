// The add-on catalogue against the sandbox: the prepaid line buys a booster
// charged to the line, pays another one through the payment form and meets a
// conflict question; the detail page; the postpaid line goes straight to the
// confirmation; the suspended line meets the purchase gate.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn: signInOn } = require('./browser');

const TIMEOUT = 30000;

const app = appForTests();

/**
 * Hands back the whole session, not just the page, because each test also checks the collected
 * errors and closes the context at its end.
 */
async function signIn(number) {
  const session = await openPage(app);
  const { page } = session;
  await signInOn(page, number, { url: app.baseUrl });
  return session;
}

/**
 * Keeps to elements on display and takes the first, so a hidden element with the same test id is
 * passed over and several matches do not break Playwright's rule of one element per action.
 */
const visible = (page, locator) => locator.locator('visible=true').first();

async function waitText(page, text) {
  await visible(page, page.getByText(text)).waitFor({ timeout: TIMEOUT });
}

/**
 * Opens the route through the sandbox's hook in the running page, without loading the address
 * anew, and waits for the tabs so that a tap can follow directly.
 */
async function openCatalogue(page) {
  await page.evaluate(() => window.kovalaSandbox.openRoute('BuyAddOns'));
  await visible(page, page.getByTestId('addon-tabs')).waitFor({ timeout: TIMEOUT });
}

async function tap(page, testId) {
  await visible(page, page.getByTestId(testId)).click();
}

// Four purchase attempts run one after another on the same signed-in page, so each starts from the
// state the one before left behind.
test('prepaid: the dashboard opens the catalogue; a booster charged to the line ends on the receipt', async () => {
  const { page, errors, context } = await signIn('0123456789');
  await tap(page, 'balance-addons');
  await visible(page, page.getByTestId('addon-tab-internetPlan')).waitFor({ timeout: TIMEOUT });
  await waitText(page, 'Balance : RM12.50');
  await screenshot(page, 'addons-catalogue');

  await tap(page, 'addon-tab-booster');
  await visible(page, page.getByTestId('addon-card-QTU-1GB')).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'addons-booster');
  await tap(page, 'addon-buy-QTU-1GB');
  await waitText(page, 'How would you link to pay?');
  await screenshot(page, 'addons-payment-choice');
  // On the payment question the blue button charges the line and the white one, used further down,
  // chooses another way to pay.
  await tap(page, 'common-confirm-blue');
  // The confirmation uses the same test id for its blue button as the payment question. Without
  // this wait the next tap could land on the question that is still showing.
  await waitText(page, /Would you like to buy/);
  await screenshot(page, 'addons-confirm');
  await tap(page, 'common-confirm-blue');
  await visible(page, page.getByTestId('receipt-new')).waitFor({ timeout: TIMEOUT });
  await waitText(page, 'Awesome');
  await waitText(page, /successfully subscribed/);
  await screenshot(page, 'addons-receipt');
  await tap(page, 'receipt-close');
  await visible(page, page.getByTestId('usage-page')).waitFor({ timeout: TIMEOUT });

  // Paid another way: the confirmation, the pre-check, and the payment form with price plus tax.
  await openCatalogue(page);
  await tap(page, 'addon-tab-booster');
  await tap(page, 'addon-buy-QTU-10GB');
  await waitText(page, 'How would you link to pay?');
  await tap(page, 'common-confirm-white');
  // A plain string matches part of a text, so RM10 is also found in RM10.00. The wait makes sure
  // the confirmation is up before the blue button is tapped.
  await waitText(page, 'RM10');
  await tap(page, 'common-confirm-blue');
  // The card picker shows that the payment form was reached. The test goes no further with this
  // purchase and opens the catalogue again.
  await visible(page, page.getByTestId('card-picker')).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'addons-payment-form');

  // The recurring internet plan would end the weekly one: the conflict question.
  await openCatalogue(page);
  await tap(page, 'addon-tab-internetPlan');
  await tap(page, 'addon-buy-INT-R30');
  await waitText(page, 'How would you link to pay?');
  await tap(page, 'common-confirm-white');
  await waitText(page, 'RM30');
  await tap(page, 'common-confirm-blue');
  // The question is recognised by the name of the weekly plan that would end, not by the name of
  // the plan being bought.
  await waitText(page, '10GB Internet Weekly');
  await screenshot(page, 'addons-conflict');
  // Closing the question gives this purchase up, so the weekly plan is not replaced before the
  // last part.
  await tap(page, 'common-confirm-close');

  // One add-on on its own page.
  await page.evaluate(() =>
    window.kovalaSandbox.openRoute('AddonDetails', {
      item: {
        offer_id: 'AO500',
        sku: 'int-5gb-7d-promo',
        name: 'Internet 5GB',
        subtitle: 'SPECIAL OFFER',
        offer_fls_name: '5GB Internet',
        short_desc: '<p>5GB of internet for 7 days at a special price.</p>',
        validity: '7 Days',
        charging_price: '10.00',
      },
    }),
  );
  await waitText(page, 'OFFER DETAILS');
  await screenshot(page, 'addons-detail');
  await tap(page, 'addon-detail-buy');
  // From the detail page the confirmation is expected straight after the buy button, with no
  // payment question in between, and the purchase ends on receipt-common where the catalogue's
  // ended on receipt-new.
  await waitText(page, /Would you like to buy/);
  await tap(page, 'common-confirm-blue');
  await visible(page, page.getByTestId('receipt-common')).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'addons-detail-receipt');
  // Compared last, so that it covers what was collected during the whole run.
  assert.deepEqual(errors, []);
  await context.close();
});

test('postpaid: a price goes straight to the confirmation', async () => {
  const { page, errors, context } = await signIn('0198765432');
  await tap(page, 'balance-addons');
  await visible(page, page.getByTestId('addon-card-INT-R7')).waitFor({ timeout: TIMEOUT });
  await tap(page, 'addon-buy-INT-R7');
  await waitText(page, /Would you like to buy/);
  // Counted once the confirmation is on display: count() does not wait, so asked earlier it could
  // give 0 merely because the question was not drawn yet.
  assert.equal(await page.getByText('How would you link to pay?').locator('visible=true').count(), 0);
  await screenshot(page, 'addons-postpaid-confirm');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a suspended line meets the purchase gate', async () => {
  const { page, errors, context } = await signIn('0111111111');
  await openCatalogue(page);
  await tap(page, 'addon-tab-booster');
  await tap(page, 'addon-buy-QTU-1GB');
  // The same booster that brings up the payment question for the prepaid line must bring up the
  // gate here.
  await visible(page, page.getByTestId('block-purchase')).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'addons-gate');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a catalogue answered with a server error says so, and TRY AGAIN loads it once the back end answers', async () => {
  const { page, errors, context } = await signIn('0123456789');
  // The sandbox's switch: the listed back-end paths answer with status 500 and no error record.
  await page.evaluate(() => localStorage.setItem('kovala-sandbox-server-error', 'api/addons'));
  // The switch is set before the route opens, so the catalogue's own request meets the error.
  // openCatalogue is not used because it waits for the tabs, while this test waits for the failure
  // notice.
  await page.evaluate(() => window.kovalaSandbox.openRoute('BuyAddOns'));
  await visible(page, page.getByTestId('load-failed')).waitFor({ timeout: TIMEOUT });
  await waitText(page, 'We could not load this page');
  assert.equal(await page.getByTestId('addon-content').count(), 0);
  // The page's title must still be there beside the notice.
  await visible(page, page.getByText('BUY ADD-ONS')).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'addons-load-failed');

  // The switch has to be off before the retry, or the second load would be answered with 500 as
  // well.
  await page.evaluate(() => localStorage.removeItem('kovala-sandbox-server-error'));
  await tap(page, 'load-retry');
  await visible(page, page.getByTestId('addon-tab-internetPlan')).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('load-failed').count(), 0);
  // The browser reports each answer with status 500 as a failed resource; nothing else may be logged.
  assert.deepEqual(
    errors.filter((text) => !/status of 500/.test(text)),
    [],
  );
  await context.close();
});
