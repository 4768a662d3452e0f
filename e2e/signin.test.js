// Sign-in on the web build, as a new user: the welcome page, a sample number
// and its one-time code, the home page, and still signed in after a reload.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot } = require('./browser');

// A sample account of the sandbox: 60123456789 (typed as 0123456789), code 123456.
const NUMBER = '0123456789';
const CODE = '123456';
// The home page, or its placeholder while it is not built.
const HOME = '[data-testid="usage-page"], [data-testid="placeholder-Usage"]';
// A first sign-in on a device asks for consent before the home page.
const FIRST_SIGN_IN_LANDING = `${HOME}, [data-testid="cmp-pdpa"]`;
const WAIT = { timeout: 30000 };
// The processing layer fades out for about 1.4 s after a request; screenshots wait for it.
const SETTLE_MS = 2000;

const app = appForTests();

test('a new user signs in with a sample number and its code, and stays signed in after a reload', async () => {
  const { page, context, errors } = await openPage(app);
  await page.goto(app.baseUrl);

  await page.getByTestId('welcome-first-visit').waitFor(WAIT);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signin-welcome');
  await page.getByTestId('welcome-start').click();

  const number = page.getByTestId('welcome-mobile-number');
  await number.waitFor(WAIT);
  await number.fill(NUMBER);
  await page.getByTestId('welcome-login').click();

  const code = page.getByTestId('otp-input');
  await code.waitFor(WAIT);
  await screenshot(page, 'signin-otp');
  await code.fill(CODE);
  await page.getByTestId('otp-continue').click();

  await page.locator(FIRST_SIGN_IN_LANDING).first().waitFor(WAIT);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signin-signed-in');

  await page.reload();
  await page.locator(HOME).first().waitFor(WAIT);
  assert.equal(await page.getByTestId('welcome-first-visit').count(), 0);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signin-after-reload');

  assert.deepEqual(errors, []);
  await context.close();
});
