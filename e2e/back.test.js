// The browser's Back, Forward and reload at phone size: Back is the phone's
// back button (a page that asks before leaving asks, an open sheet closes
// first), the history never crosses a sign-in or a sign-out, and a reload
// reopens the page of the address once the start-up checks pass.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, enterCode, openPage, signIn } = require('./browser');
const { toPayType, toSummary } = require('./simregJourney');

const PHONE = { width: 390, height: 844 };
const WAIT = { timeout: 30000 };
// Long enough for a page that Back would wrongly open to be drawn.
const SETTLE_MS = 1200;
const PREPAID = '0123456789';
const POSTPAID = '0198765432';

const app = appForTests();

const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Has no first(), unlike a plain click target, so count() tells how many are on display. Elements
 * that are in the document but hidden count as 0, which the "never shows" checks rely on.
 */
const shown = (page, testId) => page.getByTestId(testId).locator('visible=true');
const shownText = (page, text) => page.getByText(text).locator('visible=true');

async function signedIn(number) {
  const opened = await openPage(app, PHONE);
  await signIn(opened.page, number, { url: app.baseUrl });
  return opened;
}

test('live chat: Back asks the Reminder first, and CANCEL keeps the chat', async () => {
  const { page, context, errors } = await signedIn(PREPAID);
  await page.getByTestId('tab-Support').click();
  await page.getByTestId('support-hub').waitFor(WAIT);
  await page.getByText('Live Chat', { exact: true }).click();
  await page.getByTestId('live-chat').waitFor(WAIT);
  await page.getByTestId('live-chat-input').fill('Hi');
  await page.getByTestId('live-chat-send').click();
  await page.getByText('Hello, I am Mei from Yeto. How can I help you today?').waitFor(WAIT);

  await page.goBack();
  const reminder = 'This chat session will be ended if you leave this page. Do you want to proceed?';
  await shownText(page, reminder).waitFor(WAIT);
  await page.getByTestId('alert-cancel').click();
  // The checks below expect that nothing happened. Read at once they would pass even if the chat
  // were about to close, so the page gets time to go wrong first.
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await shown(page, 'live-chat').count(), 1, 'the chat closed');
  // The address is checked beside the page, since Back could change one without the other.
  assert.equal(pathOf(page), '/LiveChat');
  assert.equal(await shownText(page, 'Hello, I am Mei from Yeto. How can I help you today?').count(), 1);

  // Asked again, OK leaves.
  await page.goBack();
  await shownText(page, reminder).waitFor(WAIT);
  await page.getByTestId('alert-ok').click();
  // Waits until the chat is gone from the document, which is stricter than its being hidden behind
  // the next page.
  await page.getByTestId('live-chat').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('support-hub').waitFor(WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('SIM checkout: Back asks; CANCEL stays, Back over the question keeps it, LEAVE reloads the numbers', async () => {
  const { page, context, errors } = await openPage(app, PHONE);
  await toPayType(page, context, app.baseUrl);
  await toSummary(page);
  // Counting starts on the summary, so the search that first listed the numbers on the way here is
  // left out and the check after LEAVE needs a new request.
  let searches = 0;
  page.on('request', (request) => {
    if (request.url().includes('activateSim/searchMsisdn')) searches += 1;
  });
  const question = 'Leave your order summary? The number you chose will be released.';

  await page.goBack();
  await shownText(page, question).waitFor(WAIT);
  // The address must still be the checkout's while the question is open, before any answer is
  // given.
  assert.equal(pathOf(page), '/Checkout');
  await page.getByTestId('alert-cancel').click();
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await shownText(page, 'Plan Summary').count(), 1, 'CANCEL left the summary');
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);

  // While the question shows, Back leaves nothing: the question stays over the summary.
  await page.goBack();
  await shownText(page, question).waitFor(WAIT);
  await page.goBack();
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(pathOf(page), '/Checkout');
  assert.equal(await shownText(page, 'Plan Summary').count(), 1);
  // Exactly one: the second Back must neither close the question nor lay another over it.
  assert.equal(await page.getByTestId('alert-dialog').count(), 1);

  // The dialog's confirming button, LEAVE here, has the same test id as OK in the chat's reminder.
  await page.getByTestId('alert-ok').click();
  await shown(page, 'number-2').waitFor(WAIT);
  assert.equal(pathOf(page), '/SelectMsisdn');
  assert.ok(searches >= 1, 'the numbers were not asked for again');
  await page.waitForTimeout(SETTLE_MS);
  // Looked at after a pause, because the step back that LEAVE itself makes must not raise the
  // question once more.
  assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'a question stays on screen');
  assert.equal(await shownText(page, 'Plan Summary').count(), 0);

  // A reload on the checkout opens the journey's start.
  await shown(page, 'number-2').click();
  await page.getByTestId('number-proceed').click();
  await page.getByText('Plan Summary').waitFor(WAIT);
  await page.reload();
  await shown(page, 'ekyc-language-en').waitFor(WAIT);
  assert.equal(pathOf(page), '/SelectLanguage');
  assert.deepEqual(errors, []);
  await context.close();
});

test('add-ons: Back with the confirmation sheet open closes the sheet only', async () => {
  const { page, context, errors } = await signedIn(POSTPAID);
  await page.getByTestId('balance-addons').click();
  await shown(page, 'addon-card-INT-R7').waitFor(WAIT);
  await shown(page, 'addon-buy-INT-R7').click();
  await shownText(page, /Would you like to buy/).waitFor(WAIT);
  // Taken while the sheet is open, so the comparison below shows that Back used up the sheet and
  // not the catalogue's place in the history.
  const path = pathOf(page);

  await page.goBack();
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(SETTLE_MS);
  // The sheet being gone is not enough, as it would also go if the whole page were left; the
  // add-on card must still be on display.
  assert.equal(await shown(page, 'addon-card-INT-R7').count(), 1, 'the catalogue was left');
  assert.equal(pathOf(page), path);
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in, Back from the dashboard never shows the sign-in pages; after sign-out Forward shows no signed-in page', async () => {
  const { page, context, errors } = await signedIn(PREPAID);
  // Records whatever address the sign-in ends on, so the test does not depend on the dashboard's
  // path.
  const home = pathOf(page);
  for (let press = 0; press < 3; press += 1) {
    // goBack can reject when no navigation completes, which is a fair outcome here. The error is
    // dropped and the checks after the loop decide: three pauses of 600 ms and a last one of 1200
    // ms come first.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS / 2);
  }
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await shown(page, 'welcome-mobile-number').count(), 0, 'Back showed the welcome page');
  assert.equal(await shown(page, 'otp-input').count(), 0, 'Back showed the code page');
  assert.equal(await shown(page, 'balance-card').count(), 1);
  assert.equal(pathOf(page), home);

  await page.goto(`${app.baseUrl}Setting`);
  await shown(page, 'setting-page').waitFor(WAIT);
  await shown(page, 'setting-row-signOut').click();
  // Signed out, the page may show the number field or the start button; either will do, and
  // first() keeps the wait valid if both are there.
  const welcome = page.getByTestId('welcome-mobile-number').or(page.getByTestId('welcome-start')).first();
  await welcome.waitFor(WAIT);
  for (let press = 0; press < 3; press += 1) {
    await page.goForward().catch(() => undefined);
    await page.waitForTimeout(SETTLE_MS / 2);
  }
  await page.waitForTimeout(SETTLE_MS);
  // The dashboard and the settings page were both visited while signed in, so these are the pages
  // Forward could bring back.
  for (const id of ['usage-page', 'setting-page', 'balance-card']) {
    assert.equal(await shown(page, id).count(), 0, `Forward showed ${id}`);
  }
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload reopens a hub, bill or settings page signed in; signed out the address waits for the sign-in', async () => {
  const { page, context, errors } = await signedIn(POSTPAID);
  for (const [route, id] of [
    ['Support', 'support-hub'],
    ['Bill', 'bill-detail'],
    ['Setting', 'setting-page'],
  ]) {
    // goto loads the address as a new document, so the app starts up afresh on it just as after a
    // reload.
    await page.goto(`${app.baseUrl}${route}`);
    await shown(page, id).waitFor(WAIT);
    assert.equal(pathOf(page), `/${route}`);
    // Back from the reopened page leads home.
    await page.goBack();
    // Each round ends on the dashboard, from which the next address is opened.
    await shown(page, 'balance-card').waitFor(WAIT);
  }
  assert.deepEqual(errors, []);
  await context.close();

  // A separate browser context, so nothing of the postpaid sign-in carries over. The code is
  // entered from the Support address, which must open once the sign-in is done.
  const signedOut = await openPage(app, PHONE);
  await enterCode(signedOut.page, PREPAID, { url: `${app.baseUrl}Support` });
  const hub = shown(signedOut.page, 'support-hub');
  const consent = signedOut.page.getByTestId('cmp-pdpa-skip');
  // Either the hub or the consent page can come first. isVisible answers at once without waiting,
  // so one of the two must be on display before it is asked; otherwise a late consent page would
  // be missed and the hub never reached.
  await hub.or(consent).first().waitFor(WAIT);
  if (await consent.isVisible()) await consent.click();
  await hub.waitFor(WAIT);
  assert.equal(pathOf(signedOut.page), '/Support');
  assert.deepEqual(signedOut.errors, []);
  await signedOut.context.close();
});
