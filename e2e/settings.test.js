// Consent, settings and tessid on the web build: a first sign-in answers the
// consent page, the settings page leads to communications, language, My
// Payment and sign-out; the suspended line confirms its number again.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { SAMPLE_CODE: CODE, appForTests, enterCode, openPage, reachBalance, screenshot } = require('./browser');

const WAIT = { timeout: 30000 };
// The processing layer fades out for about 1.4 s after a request; screenshots wait for it.
const SETTLE_MS = 2000;

const app = appForTests();

/** Number and code on a new device; ends on the consent page. */
async function signInByCode(page, number) {
  await enterCode(page, number, { url: app.baseUrl, timeout: WAIT.timeout });
  await page.getByTestId('cmp-pdpa-row').first().waitFor(WAIT);
}

/** The home dashboard, past the first-run language choice when it shows. */
const openHome = (page) => reachBalance(page, WAIT.timeout);

/** The settings page through the side drawer. */
async function openSettings(page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-row-6').click();
  await page.getByTestId('setting-page').waitFor(WAIT);
}

/** Whether a switch shows on: its knob stands at the right end. */
async function switchedOn(page, testId) {
  const pill = await page.getByTestId(testId).boundingBox();
  const knob = await page.getByTestId(`${testId}-knob`).boundingBox();
  return knob.x + knob.width / 2 > pill.x + pill.width / 2;
}

const shot = (page, name) => screenshot(page, name, SETTLE_MS);

test('first sign-in consent, settings, communications, language, My Payment to the cards, sign-out', async () => {
  const { page, context, errors } = await openPage(app);
  await signInByCode(page, '0123456789');
  assert.equal(await page.getByTestId('cmp-pdpa-row').count(), 3);
  await shot(page, 'consent-first-signin');
  await page.getByTestId('cmp-pdpa-tick-2').click();
  await page.getByTestId('cmp-pdpa-update').click();
  await openHome(page);

  await openSettings(page);
  assert.equal(await page.getByTestId('setting-name').innerText(), 'Aina Rahman');
  await shot(page, 'settings');

  await page.getByTestId('setting-row-pdpa').click();
  await page.getByTestId('setting-pdpa').waitFor(WAIT);
  const third = page.getByTestId('setting-pdpa-switch-2');
  assert.equal(await switchedOn(page, 'setting-pdpa-switch-2'), false, 'the untick of the first sign-in was kept');
  assert.equal(await switchedOn(page, 'setting-pdpa-switch-0'), true);
  await shot(page, 'settings-communications');
  await third.click();
  await page.getByTestId('setting-pdpa-update').click();
  await page.getByTestId('receipt-new').waitFor(WAIT);
  await shot(page, 'settings-communications-saved');
  await page.getByTestId('receipt-close').click();
  await page.getByTestId('setting-page').waitFor(WAIT);

  await page.getByTestId('setting-row-language').click();
  await page.getByTestId('language-sheet').waitFor(WAIT);
  await shot(page, 'settings-language');
  await page.getByTestId('language-entry-ms').click();
  await page.getByTestId('language-confirm-ok').click();
  await page.getByText('Bahasa - BM').waitFor(WAIT);

  await page.getByTestId('setting-row-myPayment').click();
  await page.getByTestId('confirm-bottom-sheet').waitFor(WAIT);
  await shot(page, 'settings-my-payment');
  await page.getByTestId('confirm-bottom-sheet-primary').click();
  await page.getByTestId('cards-empty').waitFor(WAIT);
  await shot(page, 'settings-tessid-cards');

  // Still signed in (now through tessid) after a new load; then sign out.
  await page.goto(app.baseUrl);
  await openHome(page);
  await openSettings(page);
  await page.getByText('Bahasa - BM').waitFor(WAIT);
  await page.getByTestId('setting-row-signOut').click();
  await page.getByTestId('welcome-mobile-number').or(page.getByTestId('welcome-start')).first().waitFor(WAIT);
  await shot(page, 'settings-signed-out');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the suspended line confirms its number by code before the tessid sign-in completes', async () => {
  const { page, context, errors } = await openPage(app);
  await signInByCode(page, '0111111111');
  await page.getByTestId('cmp-pdpa-skip').click();
  await openHome(page);
  await openSettings(page);
  await page.getByTestId('setting-row-myPayment').click();
  await page.getByTestId('confirm-bottom-sheet-primary').click();

  await page.getByTestId('revalidate-page').waitFor(WAIT);
  await shot(page, 'signin-revalidate');
  await page.getByTestId('revalidate-send-otp').click();
  await page.getByTestId('otp-input').fill(CODE);
  await page.getByTestId('otp-continue').click();
  await openHome(page);
  await shot(page, 'signin-revalidated-home');

  assert.deepEqual(errors, []);
  await context.close();
});
