// The support desk on the web: from the footer tab to the hub, through the
// ticket history and a summary, then an accounts and billing enquiry sent
// from a self-help link, its result sheet and back to the hub.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn: signInOn } = require('./browser');

const NUMBER = '0123456789';
const WAIT = { timeout: 30000 };

const app = appForTests();

async function signIn(page) {
  await signInOn(page, NUMBER, { url: app.baseUrl, timeout: WAIT.timeout });
}

/** The rows the ticket list has drawn. */
const rowCount = (page) => page.locator('[data-testid^="report-row-"][data-testid$="-status"]').count();

/**
 * Polls every 200 ms, as Playwright's waitFor has no "at least this many" condition. More rows
 * than asked for also pass. The deadline is looked at only while rows are short, so a list that
 * fills up at the last moment still succeeds.
 */
async function waitForRows(page, count) {
  const deadline = Date.now() + WAIT.timeout;
  while ((await rowCount(page)) < count) {
    if (Date.now() > deadline) assert.fail(`the list did not reach ${count} rows`);
    await page.waitForTimeout(200);
  }
}

test('a prepaid user pages through the tickets, reads one, and raises a bill request', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page);

  await page.getByTestId('tab-Support').click();
  await page.getByTestId('support-hub').waitFor(WAIT);
  await page.getByTestId('support-case-4').waitFor(WAIT);
  await page.getByText('SELF HELP').waitFor(WAIT);
  await screenshot(page, 'support-hub');

  await page.getByTestId('support-view-all').click();
  // The first page must be in before scrolling starts, since the loop below takes 20 rows as the
  // sign of a second page.
  await waitForRows(page, 10);
  // Scrolled to its bottom, the list asks for the next page.
  const deadline = Date.now() + WAIT.timeout;
  while ((await rowCount(page)) < 20) {
    if (Date.now() > deadline) assert.fail('the second page did not come');
    // The scroll is repeated on each pass because scrollHeight may have changed since the last
    // one; the deadline ends the loop if no more rows come.
    await page.getByTestId('report-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  // The first ticket of the new page moves to the top of the list.
  const listTop = (await page.getByTestId('report-list').boundingBox()).y;
  // Rows count from 0, so row 10 is the eleventh, the first after a page of ten. boundingBox gives
  // null for a row that is not shown, which becomes -1.
  const rowTop = async () => (await page.getByTestId('report-row-10').boundingBox())?.y ?? -1;
  const moved = Date.now() + WAIT.timeout;
  // Polls because the list may still be moving, and allows 2 px for fractional positions. With the
  // list at 120, a row at 121.4 ends the loop, while one at 300, or the -1 of a row not shown,
  // keeps it waiting.
  while (Math.abs((await rowTop()) - listTop) > 2) {
    if (Date.now() > moved) assert.fail('row 11 did not move to the top');
    await page.waitForTimeout(100);
  }
  await screenshot(page, 'support-reports');

  await page.getByTestId('report-row-0').click();
  await page.getByTestId('report-summary').waitFor(WAIT);
  await page.getByText('CASE SUMMARY').waitFor(WAIT);
  await screenshot(page, 'support-report-summary');
  // Back twice, from the summary to the list and from the list to the hub. Only the visible button
  // is taken, since a page underneath may hold one with the same id.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('all-reports').waitFor(WAIT);
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('support-hub').waitFor(WAIT);

  await page.getByText('Accounts & Billing').click();
  await page.getByTestId('accounts-billings').waitFor(WAIT);
  await page.getByTestId('support-contact-name').filter({ hasText: 'Aina Rahman' }).waitFor(WAIT);
  await page.getByTestId('support-issue-picker').selectOption('BR');
  await page.getByTestId('billings-month-list-chevron').click();
  const months = page.locator('[data-testid^="billings-month-list-option-"]');
  // The list stays open between picks, so two months are ticked in a row. The same chevron then
  // closes it, before the fields that follow are used.
  await months.nth(0).click();
  await months.nth(1).click();
  await page.getByTestId('billings-month-list-chevron').click();
  await page.getByTestId('support-alternate-contact').fill('0123456789');
  await screenshot(page, 'support-accounts-billings');

  await page.getByTestId('support-send').click();
  await page.getByTestId('support-result-sheet').waitFor(WAIT);
  await page.getByTestId('support-result-success').waitFor(WAIT);
  await screenshot(page, 'support-result-sheet');
  await page.getByTestId('support-result-done').click();
  await page.getByTestId('support-hub').waitFor(WAIT);
  // Read once the hub is showing: the sheet must be gone from the DOM, not left hidden over or
  // under the page.
  assert.equal(await page.getByTestId('support-result-sheet').count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});
