// The postpaid sample line sees its bill, downloads a bill document and pays
// from the bill page; reads its inbox and a message's detail; the barred
// line is unbarred for a while.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, shown, signIn, visibleText } = require('./browser');

const POSTPAID_NUMBER = '0198765432';
const BARRED_NUMBER = '0133333333';
const TIMEOUT = 30000;

/**
 * Called while the file loads, because it registers the before and after hooks. The object is
 * still empty at that point, so app.baseUrl is read inside the tests and not up here.
 */
const app = appForTests();

/**
 * Expects the dashboard on screen. It waits for the tooltip as well as the page, so callers can
 * check the chart at once.
 */
async function openBillPage(page) {
  await shown(page, 'balance-bill').click();
  await shown(page, 'bill-page').waitFor({ timeout: TIMEOUT });
  await shown(page, 'bill-tooltip').waitFor({ timeout: TIMEOUT });
}

test('the bill page from the dashboard: history, a bar, a download, then PAY MY BILL to the form', async () => {
  const session = await openPage(app);
  const { page, errors } = session;
  try {
    await signIn(page, POSTPAID_NUMBER, { url: app.baseUrl });
    await openBillPage(page);
    // visibleText answers false after five seconds instead of throwing, so without assert.ok a
    // missing text would go unnoticed.
    assert.ok(await visibleText(page, 'MY BILLS'));
    assert.ok(await visibleText(page, 'BILL HISTORY'));
    assert.ok(await visibleText(page, 'RM 120.50'));
    // Not a repeat of the check above: a plain string matches part of a text, but 'RM120.5' is not
    // found in 'RM 120.50' because of the space.
    assert.ok(await visibleText(page, 'RM120.5'));
    await screenshot(page, 'bill-page');

    await shown(page, 'bill-bar-0').click();
    assert.ok(await visibleText(page, 'RM98'));

    // The newest invoice downloads as a PDF file.
    const download = page.waitForEvent('download', { timeout: TIMEOUT });
    // The wait was created before this click and is awaited after it, so a download that starts at
    // once is still caught.
    await shown(page, 'bill-download-0').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^Yeto_Bill_INV-2030110\.\d+\.pdf$/);

    // The oldest is not ready yet.
    await shown(page, 'bill-download-2').click();
    assert.ok(await visibleText(page, 'Your bill is not ready yet.'));
    await screenshot(page, 'bill-download-refused');
    await shown(page, 'alert-ok').click();

    await shown(page, 'bill-pay').click();
    await shown(page, 'card-picker').waitFor({ timeout: TIMEOUT });
    // Strings are compared, so '120.5' would fail: the form must show both decimals.
    assert.equal(await shown(page, 'pay-form-amount-shown').inputValue(), '120.50');
    // Checked last so that console errors and uncaught exceptions from every step above count.
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed check too, as the browser is shared with the tests that follow.
    await session.context.close();
  }
});

test('the inbox tab lists the messages and a message opens its detail', async () => {
  const session = await openPage(app);
  const { page, errors } = session;
  try {
    await signIn(page, POSTPAID_NUMBER, { url: app.baseUrl });
    await shown(page, 'tab-Inbox').click();
    await shown(page, 'inbox-page').waitFor({ timeout: TIMEOUT });
    assert.ok(await visibleText(page, 'MY INBOX'));
    assert.ok(await visibleText(page, 'Year-end data treat'));
    assert.ok(await visibleText(page, 'Your free gifts are waiting'));
    await screenshot(page, 'inbox');

    await shown(page, 'inbox-message-0').click();
    await shown(page, 'message-detail').waitFor({ timeout: TIMEOUT });
    assert.ok(await visibleText(page, 'GET IT NOW'));
    // A regular expression respects case, while the plain strings above match in either case.
    assert.ok(await visibleText(page, /Internet 15GB/));
    await screenshot(page, 'inbox-message-detail');
    assert.deepEqual(errors, []);
  } finally {
    await session.context.close();
  }
});

test('the barred line is unbarred for a while after the fee question', async () => {
  const session = await openPage(app);
  const { page, errors } = session;
  try {
    await signIn(page, BARRED_NUMBER, { url: app.baseUrl });
    await openBillPage(page);
    assert.ok(await visibleText(page, /BARRED/));
    await shown(page, 'bill-temp-unbar').click();
    await shown(page, 'unbar-question').waitFor({ timeout: TIMEOUT });
    assert.ok(await visibleText(page, 'A fee of RM10.00 applies.'));
    await screenshot(page, 'bill-unbar-question');
    await shown(page, 'unbar-confirm').click();
    // Looked up without the visible filter of shown(), so the button must leave the document and
    // not just be hidden. The status is read only after that.
    await page.getByTestId('bill-temp-unbar').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.ok(await visibleText(page, /ACTIVE/));
    await screenshot(page, 'bill-unbarred');
    assert.deepEqual(errors, []);
  } finally {
    await session.context.close();
  }
});
