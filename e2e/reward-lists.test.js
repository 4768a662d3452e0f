// The reward lists on the web, for the prepaid sample line: a catalogue tile's
// list paged to its second page and a reward got from it, the shop search, the
// freebie redeemed back to home, and the all-rewards list with a buy and USE NOW.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn } = require('./browser');

const NUMBER = '0123456789';
const WAIT = { timeout: 30000 };

const app = appForTests();

const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function openHub(page) {
  await page.getByTestId('tab-Reward').click();
  await page.getByTestId('reward-tiles').waitFor(WAIT);
}

async function back(page) {
  await shown(page, 'header-back').click();
}

/** Scrolls the shown reward list until `testId` is drawn. */
async function scrollListTo(page, testId) {
  const deadline = Date.now() + WAIT.timeout;
  while ((await page.locator(`[data-testid="${testId}"]`).count()) === 0) {
    if (Date.now() > deadline) assert.fail(`${testId} never came`);
    const list = shown(page, 'reward-list');
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await page.locator(`[data-testid="${testId}"]`).first().scrollIntoViewIfNeeded();
}

test('a prepaid user pages a catalogue, searches the shop, redeems a freebie and buys from all rewards', async () => {
  const { page, context, errors } = await openPage(app);
  try {
    await signIn(page, NUMBER, { url: app.baseUrl });
    await openHub(page);

    // A catalogue tile: 23 rewards, the second page comes on scrolling; a free one got from it.
    await page.getByTestId('reward-tile-1').click();
    await page.getByText('23 rewards found').waitFor(WAIT);
    await screenshot(page, 'reward-lists-catalogue', 1500);
    await scrollListTo(page, 'reward-button-213');
    await screenshot(page, 'reward-lists-catalogue-page-2');
    await page.locator('[data-testid="reward-button-213"]').first().click();
    await page.getByText('CONFIRM', { exact: true }).waitFor(WAIT);
    await shown(page, 'common-confirm-blue').click();
    await page.getByTestId('receipt-success').waitFor(WAIT);
    await screenshot(page, 'reward-lists-catalogue-receipt');
    await page.getByTestId('receipt-close').click();
    await page.getByTestId('reward-detail').waitFor(WAIT);
    await back(page);

    // The list's search icon opens the shop search.
    await shown(page, 'list-search').click();
    await page.getByTestId('shop-search-input').waitFor(WAIT);
    await page.getByTestId('shop-search-input').fill('coffee');
    await shown(page, 'shop-search-icon').click();
    await page.getByText('32 results').waitFor(WAIT);
    await screenshot(page, 'reward-lists-shop-search', 1000);
    await page.getByTestId('shop-search-result').nth(2).click();
    await page.getByTestId('reward-detail').waitFor(WAIT);
    await back(page);
    await shown(page, 'shop-search-close').click();
    await back(page);
    await page.getByTestId('reward-tiles').waitFor(WAIT);

    // A shop product listing from the More sheet: its name over the ceased-service notice.
    await page.getByTestId('reward-tile-more').click();
    await page.getByTestId('more-tiles').waitFor(WAIT);
    await page.getByTestId('reward-tile-9').click();
    await page.getByTestId('product-listing').waitFor(WAIT);
    await page.getByText('Yeto Phone X').waitFor(WAIT);
    await page.getByTestId('product-listing').getByText('Find out more').waitFor(WAIT);
    await screenshot(page, 'reward-lists-product-listing', 1000);
    await back(page);
    await page.getByTestId('reward-tiles').waitFor(WAIT);

    // Freebies from the More sheet: redeem the first, DONE leads home.
    await page.getByTestId('reward-tile-more').click();
    await page.getByTestId('more-tiles').waitFor(WAIT);
    await page.getByTestId('reward-tile-7').click();
    await page.getByText('Free 1GB data', { exact: true }).waitFor(WAIT);
    await screenshot(page, 'reward-lists-freebies', 1000);
    await page.getByTestId('freebie-redeem-0').click();
    await page.getByText('Would you like to redeem Free 1GB data for 7 days?').waitFor(WAIT);
    await shown(page, 'common-confirm-blue').click();
    await page.getByText('Successfully redeemed freebies.').waitFor(WAIT);
    await screenshot(page, 'reward-lists-freebie-receipt');
    await page.getByTestId('receipt-blue').click();
    await page.getByTestId('usage-page').waitFor(WAIT);

    await openHub(page);
    // From home again, all rewards: a priced reward charged to the line, then USE NOW.
    await page.getByTestId('reward-tile-4').click();
    await page.getByText('25 rewards found').waitFor(WAIT);
    await screenshot(page, 'reward-lists-all-rewards', 1500);
    await page.locator('[data-testid="reward-button-202"]').first().click();
    await page.getByText(/will be charged to your account/).waitFor(WAIT);
    await shown(page, 'common-confirm-blue').click();
    await page.getByText('Awesome! Your transaction is successful.').waitFor(WAIT);
    await screenshot(page, 'reward-lists-all-rewards-receipt');
    await page.getByTestId('receipt-blue').click();
    await page.waitForURL(/\/RewardDetail/, WAIT);
    await screenshot(page, 'reward-lists-use-now', 1000);

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the search tile suggests while typing and lists the rewards found', async () => {
  const { page, context, errors } = await openPage(app);
  try {
    await signIn(page, NUMBER, { url: app.baseUrl });
    await openHub(page);
    await page.getByTestId('reward-tile-5').click();
    await page.getByTestId('search-page').waitFor(WAIT);
    const input = shown(page, 'search-input');
    await input.fill('cof');
    await shown(page, 'search-suggestions').waitFor(WAIT);
    await screenshot(page, 'reward-lists-search-suggestions');
    await input.fill('coffee');
    await input.press('Enter');
    await shown(page, 'search-count').waitFor(WAIT);
    assert.match(await shown(page, 'search-count').innerText(), /23/);
    await screenshot(page, 'reward-lists-search-results', 1000);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
