// The rewards hub on the web: from the SHOP tab to Highlights, paging the shop,
// a reward got for free and one charged to the line, and the ZaReriver tab.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn: signInTo } = require('./browser');

const NUMBER = '0123456789';
const WAIT = { timeout: 30000 };

const app = appForTests();

/** Signs in from the welcome page through to the dashboard. */
const signIn = (page) => signInTo(page, NUMBER, { url: app.baseUrl });

async function openHub(page) {
  await page.getByTestId('tab-Reward').click();
  await page.getByTestId('rewards-highlights').waitFor(WAIT);
}

/** Gets or buys the open reward, charged to the line, and closes the receipt back to the detail. */
async function takeReward(page, priced) {
  await page.getByTestId('reward-detail-button').click();
  if (priced) {
    await page.getByTestId('common-confirm-blue').waitFor(WAIT);
    await page.getByTestId('common-confirm-blue').click();
  }
  await page.getByText('CONFIRM', { exact: true }).waitFor(WAIT);
  await page.getByTestId('common-confirm-blue').click();
  await page.getByTestId('receipt-success').waitFor(WAIT);
}

test('a prepaid user pages the shop, gets and buys rewards, and opens ZaReriver', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page);
  await openHub(page);
  await page.getByTestId('reward-tile-more').waitFor(WAIT);
  await page.getByText('Treat yourself').waitFor(WAIT);
  await screenshot(page, 'rewards-hub');

  // Scrolled to the bottom, the shop asks for its second page.
  const deadline = Date.now() + WAIT.timeout;
  while ((await page.getByText('Getaways').count()) === 0) {
    if (Date.now() > deadline) assert.fail('the second shop page did not come');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await page.getByText('Getaways').scrollIntoViewIfNeeded();
  await screenshot(page, 'rewards-shop-page-2');

  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByTestId('reward-tile-0').scrollIntoViewIfNeeded();
  await page.getByTestId('reward-tile-0').click();
  await page.getByTestId('reward-detail').waitFor(WAIT);
  await page.getByText('GET', { exact: true }).waitFor(WAIT);
  await screenshot(page, 'rewards-detail');
  await takeReward(page, false);
  await screenshot(page, 'rewards-receipt');
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('reward-detail').waitFor(WAIT);

  // A shop card of RM12.50, the prepaid line's whole credit, charged to the line.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('rewards-highlights').waitFor(WAIT);
  await page.getByText('Sky Lounge').first().click();
  await page.getByText('BUY AT RM12.50').waitFor(WAIT);
  await takeReward(page, true);
  await page.getByText('RM 12.50').waitFor(WAIT);
  await screenshot(page, 'rewards-buy-receipt');
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('reward-detail').waitFor(WAIT);
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('rewards-highlights').waitFor(WAIT);
  await page.getByTestId('rewards-tab-my_rewards').click();
  await page.getByText('REDEEMED').waitFor(WAIT);
  await screenshot(page, 'rewards-zareriver');

  assert.deepEqual(errors, []);
  await context.close();
});
