// A postpaid family-plan owner shares the pool from the dashboard, and meets
// the offline pages when the back end cannot be reached.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, enterCode, openPage, reachBalance, screenshot } = require('./browser');

const POSTPAID = '0198765432';
const WAIT = { timeout: 30000 };
// Read by the sandbox's start-up settings answer: set, the back end seems unreachable.
const CONNECTION_DOWN_KEY = 'sandbox.connectionDown';

const app = appForTests();

/** The home dashboard, past the consent and the first-run language choice when they show. */
async function openHome(page) {
  const home = page.getByTestId('usage-page');
  const skip = page.getByTestId('cmp-pdpa-skip');
  const consent = page.getByTestId('placeholder-CmpPdpa');
  // Waits for whichever of the three comes first. The checks below look once and do not wait, so
  // they are of use only after this line.
  await home.or(skip).or(consent).first().waitFor(WAIT);
  // Skips the consent where it is built. Where only its placeholder shows there is nothing to
  // press, so the page is reloaded instead. When home came first, neither branch runs.
  if (await skip.isVisible()) await skip.click();
  else if (await consent.isVisible()) await page.reload();
  await reachBalance(page, WAIT.timeout);
}

/**
 * Ends on the dashboard with the consent behind it, the state from which each test here starts.
 */
async function signIn(page, number = POSTPAID) {
  await enterCode(page, number, { url: app.baseUrl, timeout: WAIT.timeout });
  await openHome(page);
}

/**
 * Needs a page with the header menu on show. The row is waited for because it may appear only once
 * the drawer has opened.
 */
async function openDrawerRow(page, id) {
  await page.getByTestId('header-menu').click();
  const row = page.getByTestId(`drawer-row-${id}`);
  await row.waitFor(WAIT);
  await row.click();
}

test('the dashboard share link opens quota sharing; a changed limit is confirmed and the dashboard returns', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page);

  // Matches by the end of the id, as the part before -share differs from one link to another; the
  // first link is enough.
  await page.locator('[data-testid$="-share"]').first().click();
  await page.getByTestId('quota-sharing').waitFor(WAIT);
  // innerText may break the line between the amounts, so \s+ accepts any white space around "of".
  assert.match(await page.getByTestId('quota-sharing-top').innerText(), /64\.00 GB\s+of\s+100\.00 GB/);
  assert.equal((await page.getByTestId('share-row-1-limit').innerText()).trim(), 'No Limit');
  await screenshot(page, 'quota-sharing');

  // The switch takes the row from No Limit to a limit that starts at 0.1 GB. That is the change
  // confirmed below.
  await page.getByTestId('share-row-1-switch').click();
  assert.equal((await page.getByTestId('share-row-1-limit').innerText()).trim(), '0.1 GB limit');
  await page.getByTestId('quota-sharing-confirm').click();
  await page.getByTestId('balance-card').waitFor(WAIT);
  // The dashboard card may count as visible while another page lies over it, so the sharing page
  // must also be gone from the document.
  await page.getByTestId('quota-sharing').waitFor({ state: 'detached', ...WAIT });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in start from the internetshare link opens the family allocation page', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page);

  // A full load with the link in the address: the app has to restore the session and then follow
  // the link.
  await page.goto(`${app.baseUrl}/?kovalaapp=internetshare`);
  await page.getByTestId('internet-share').waitFor(WAIT);
  // The same pool as on the quota page, but written here without a space before GB.
  assert.match(await page.getByTestId('internet-share-summary').innerText(), /64\.00GB\s+of\s+100\.00GB/);
  await page.getByTestId('family-line-0').waitFor(WAIT);
  // The first line listed is the owner's own number.
  assert.match(await page.getByTestId('family-line-0').innerText(), /0198765432/);
  await screenshot(page, 'internet-share');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the drawer’s connection test: RETRY goes to the start-up page, and while offline to the connection-error page', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page);

  await openDrawerRow(page, 14);
  await page.getByTestId('no-connection').waitFor(WAIT);
  await screenshot(page, 'no-connection');
  // The start-up page checks the session and opens the dashboard again.
  const sessionChecked = page.waitForResponse((response) => response.url().includes('checkSession'), WAIT);
  // The listener for the session reply is set up before this click, since a quick reply could
  // otherwise pass unseen. It is awaited only after the page has gone.
  await page.getByTestId('no-connection-retry').click();
  await page.getByTestId('no-connection').waitFor({ state: 'detached', ...WAIT });
  // Shows that RETRY really went through the start-up check and did not merely uncover the
  // dashboard beneath.
  await sessionChecked;
  await page.getByTestId('usage-dashboard').waitFor(WAIT);
  await page.getByTestId('balance-card').waitFor(WAIT);

  // The function runs in the browser and cannot see this file's constants, so the key is handed
  // over as an argument. The value stays in local storage until it is removed below.
  await page.evaluate((key) => window.localStorage.setItem(key, '1'), CONNECTION_DOWN_KEY);
  await openDrawerRow(page, 14);
  await page.getByTestId('no-connection').waitFor(WAIT);
  // The same button as before, but the start-up now meets the unreachable back end and ends on the
  // error page.
  await page.getByTestId('no-connection-retry').click();
  await page.getByTestId('connection-error').waitFor(WAIT);
  // Off Android the prepaid cards are instructions.
  assert.equal(await page.getByTestId('card-reload-arrow').count(), 0);
  await screenshot(page, 'connection-error');

  // Removed before the error page is closed, so that the back end answers again by the time the
  // dashboard is expected.
  await page.evaluate((key) => window.localStorage.removeItem(key), CONNECTION_DOWN_KEY);
  await page.getByTestId('connection-error-close').click();
  await page.getByTestId('balance-card').waitFor(WAIT);

  // The offline start-up's own failed requests are the only console errors.
  assert.deepEqual(
    errors.filter((text) => !/Failed to fetch|net::ERR_FAILED|Failed to load resource/.test(text)),
    [],
  );
  await context.close();
});
