// Offers from sign-in: the next-best-action strip and the box of surprise, an
// offer's detail page, a campaign add-on to its receipt, a change of plan
// through the identity and e-mail pages to its receipt, and the postpaid fee sheet.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn: signInOn } = require('./browser');

const WAIT = { timeout: 30000 };

const app = appForTests();

/** Signs in by one-time code and lands on the dashboard, past consent and the language choice. */
async function signIn(page, number) {
  await signInOn(page, number, { url: app.baseUrl, timeout: WAIT.timeout });
}

/** Brings a card of the box of surprise to the front: the carousel acts only on its centred card. */
async function centreCard(page, index) {
  await page.getByTestId('box-of-surprise-list').evaluate((list, left) => {
    const scroller = list.scrollWidth > list.clientWidth ? list : list.querySelector('div');
    scroller.scrollLeft = left;
    scroller.dispatchEvent(new Event('scroll'));
  }, index * 260);
  await page.waitForTimeout(400);
}

test('prepaid: offers on the dashboard, a detail page, an add-on and a change of plan to their receipts', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page, '0123456789');

  await page.getByTestId('nba-strip').waitFor(WAIT);
  await page.getByTestId('box-of-surprise').waitFor(WAIT);
  assert.equal(await page.getByTestId(/^nba-card-\d+$/).count(), 5);
  await screenshot(page, 'offers-dashboard');
  await page.getByTestId('box-of-surprise').scrollIntoViewIfNeeded();
  await screenshot(page, 'box-of-surprise');

  // The offer with detail HTML opens its page.
  await page.getByTestId('nba-card-4').click();
  await page.getByTestId('bospdp-page').waitFor(WAIT);
  await page.getByText('Stream all weekend with a free').waitFor(WAIT);
  await screenshot(page, 'offer-detail');
  await page.getByTestId('header-back').click();
  await page.getByTestId('nba-strip').waitFor(WAIT);

  // A campaign add-on within the balance, confirmed, ends on its receipt.
  await page.getByTestId('box-of-surprise-card-0').click();
  await page.getByTestId('common-confirm-blue').click();
  await page.getByTestId('receipt-success').waitFor(WAIT);
  await page.getByText('Your offer is on its way').waitFor(WAIT);
  await screenshot(page, 'offer-receipt');
  await page.getByTestId('receipt-blue').click();
  await page.getByTestId('nba-strip').waitFor(WAIT);

  // The change of plan: the plan page, the identity check, the e-mail, the receipt.
  await page.getByTestId('nba-card-2').click();
  await page.getByTestId('switch-plan-page').waitFor(WAIT);
  await page.getByText('Monthly fee').waitFor(WAIT);
  await screenshot(page, 'switch-plan');
  await page.getByTestId('switch-plan-button').click();
  await page.getByTestId('common-confirm-blue').click();
  await page.getByTestId('validate-nric-page').waitFor(WAIT);
  await page.getByTestId('validate-nric-input').fill('900101011234');
  assert.equal(await page.getByTestId('validate-nric-input').inputValue(), '900101-01-1234');
  await page.getByTestId('validate-nric-button').click();
  await page.getByTestId('validate-email-page').waitFor(WAIT);
  await page.getByTestId('validate-email-input').fill('aina@sandbox.kovala.test');
  await page.getByTestId('validate-email-button').click();
  await page.getByTestId('receipt-success').waitFor(WAIT);
  await page.getByText(/aina@sandbox\.kovala\.test/).waitFor(WAIT);
  await screenshot(page, 'switch-plan-receipt');
  await page.getByTestId('receipt-blue').click();
  await page.getByTestId('usage-dashboard').waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});

test('postpaid: no next-best-action offers, the renew prompt, and the contract-fee sheet of a change of plan', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page, '0198765432');

  await page.getByTestId('renew-strip').waitFor(WAIT);
  assert.equal(await page.getByTestId('nba-strip').count(), 0);
  await page.getByTestId('box-of-surprise').waitFor(WAIT);

  await centreCard(page, 1);
  await page.getByTestId('box-of-surprise-card-1').click();
  await page.getByTestId('bospdp-page').waitFor(WAIT);
  await page.getByTestId('bospdp-button').click();
  await page.getByTestId('common-confirm-blue').click();
  // The postpaid sample has a tessid account: its e-mail is known, so the order goes at once.
  await page.getByText(/RM 150/).waitFor(WAIT);
  await screenshot(page, 'switch-plan-fee');

  assert.deepEqual(errors, []);
  await context.close();
});
