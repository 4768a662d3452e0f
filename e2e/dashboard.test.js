// A new user signs in with the prepaid sample number and lands on the dashboard.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn } = require('./browser');

const SAMPLE_NUMBER = '0123456789';
const TIMEOUT = 30000;

const app = appForTests();

/** The text a test id shows, blanks collapsed. */
async function textOf(page, testId) {
  const text = await page.getByTestId(testId).first().innerText();
  return text.replace(/\s+/g, ' ').trim();
}

test('signing in with the sample number shows the balance and quota cards with the sample values', async () => {
  const { page, context, errors } = await openPage(app);
  // A first visit passes the first-visit view; a first sign-in answers consent and the language choice.
  await signIn(page, SAMPLE_NUMBER, { url: app.baseUrl });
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
