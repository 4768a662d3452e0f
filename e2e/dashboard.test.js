// A new user signs in with the prepaid sample number and lands on the dashboard.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openPage, screenshot, startApp } = require('./browser');

const SAMPLE_NUMBER = '0123456789';
const SAMPLE_CODE = '123456';
const TIMEOUT = 30000;

let app;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

/** The text a test id shows, blanks collapsed. */
async function textOf(page, testId) {
  const text = await page.getByTestId(testId).first().innerText();
  return text.replace(/\s+/g, ' ').trim();
}

test('signing in with the sample number shows the balance and quota cards with the sample values', async () => {
  const { page, context, errors } = await openPage(app);
  await page.goto(app.baseUrl);

  // A first visit starts on the first-visit view, then the number form.
  const start = page.getByTestId('welcome-start');
  const numberField = page.getByTestId('welcome-mobile-number');
  await start.or(numberField).first().waitFor({ timeout: TIMEOUT });
  if (await start.isVisible()) await start.click();
  await numberField.waitFor({ timeout: TIMEOUT });
  await numberField.fill(SAMPLE_NUMBER);
  await page.getByTestId('welcome-login').click();

  const code = page.getByTestId('otp-input');
  await code.waitFor({ timeout: TIMEOUT });
  await code.fill(SAMPLE_CODE);
  await page.getByTestId('otp-continue').click();

  // A first sign-in on a device asks for consent first; SKIP goes on to the home page.
  const home = page.getByTestId('usage-page');
  const consent = page.getByTestId('cmp-pdpa-skip');
  await home.or(consent).first().waitFor({ timeout: TIMEOUT });
  if (await consent.isVisible()) await consent.click();

  // The first-run language choice shows only when start-up selected no language.
  const proceed = page.getByTestId('language-proceed');
  const dashboard = page.getByTestId('usage-dashboard');
  await proceed.or(dashboard).first().waitFor({ timeout: TIMEOUT });
  if (await proceed.isVisible()) await proceed.click();

  await page.getByTestId('balance-card').waitFor({ timeout: TIMEOUT });
  assert.equal(await textOf(page, 'balance-amount'), 'RM12.50');
  assert.match(await textOf(page, 'balance-status'), /31 Dec 2030$/);
  assert.ok(await page.getByTestId('balance-reload').isVisible(), 'RELOAD is offered');

  await page.getByTestId('internet-card-0').waitFor({ timeout: TIMEOUT });
  assert.equal(await textOf(page, 'internet-card-0-centre'), '17.50 GB');
  assert.match(await textOf(page, 'internet-card-0-left'), /^12\.50 GB /);

  await page.getByTestId('usage-tab-voice').click();
  assert.match(await textOf(page, 'voice-card-1-left'), /^71 Min /);
  await page.getByTestId('usage-tab-internet').click();
  await page.getByTestId('internet-card-0').waitFor({ timeout: TIMEOUT });

  await screenshot(page, 'dashboard');
  assert.deepEqual(errors, []);
  await context.close();
});
