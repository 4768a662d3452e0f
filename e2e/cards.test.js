// Saved cards, line services, value-added services, itemised usage and linking
// numbers on the web build, from sign-in through the settings page and the drawer.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, reachDashboard, screenshot, signIn: signInTo } = require('./browser');

const CODE = '123456';
/**
 * Passed to waitFor as it stands, or spread beside a state, as in { state: 'detached', ...WAIT }.
 */
const WAIT = { timeout: 30000 };
// The processing layer fades out for about 1.4 s after a request; screenshots wait for it.
const SETTLE_MS = 2000;

/**
 * The tests share one server and one browser, but openPage gives each a new context, so cookies
 * and storage do not carry over.
 */
const app = appForTests();

/** Signs in from the welcome page through to the dashboard. */
const signIn = (page, number) => signInTo(page, number, { url: app.baseUrl });

/**
 * Needs a page that shows the header menu, and returns once the settings page is visible so that
 * its rows can be clicked.
 */
async function openSettings(page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-row-6').click();
  await page.getByTestId('setting-page').waitFor(WAIT);
}

/**
 * Each call costs the full settle time: the postpaid test takes 11 shots, which is 22 s of fixed
 * waiting.
 */
async function shot(page, name) {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

/** Drags a row to the left, as a finger would. */
async function swipeLeft(page, testId) {
  // The box is null for a row that is not visible, and the next line would then throw, so callers
  // wait for the card list first.
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 12 px make a gradual drag of 120 px. For a row at x 0 and 412 px wide, the
  // pointer goes from 392 to 272.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 12, y);
  await page.mouse.up();
}

test('postpaid: cards, a card sheet and a delete, a switch with fee and receipt, value-added, itemised usage, all numbers', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page, '0198765432');
  await openSettings(page);

  await page.getByTestId('setting-row-myPayment').click();
  await page.getByText('3 / 5 card(s) in wallet').waitFor(WAIT);
  await page.getByText('PREFERRED CARD  •  AUTO BILLING').waitFor(WAIT);
  await shot(page, 'cards');

  await page.getByTestId('card-row-0-open').click();
  await page.getByTestId('card-sheet').waitFor(WAIT);
  await shot(page, 'cards-sheet');
  await page.getByTestId('card-sheet-top').click();
  // The sheet must be gone before the swipe: raw mouse moves go to whatever lies on top at that
  // point, without the checks a locator's click makes.
  await page.getByTestId('card-sheet').waitFor({ state: 'detached', ...WAIT });

  await swipeLeft(page, 'card-row-1-open');
  // The mouse calls return without waiting for the row to come to rest, hence a fixed pause.
  await page.waitForTimeout(500);
  await page.getByTestId('card-row-1-delete').click();
  await page.getByTestId('delete-sheet').waitFor(WAIT);
  await shot(page, 'cards-delete');
  await page.getByTestId('delete-yes').click();
  // The wallet started at 3 / 5, so one delete leaves 2 / 5. Waiting for the new count also lets
  // the delete finish before the page is left.
  await page.getByText('2 / 5 card(s) in wallet').waitFor(WAIT);
  await shot(page, 'cards-deleted');

  // Pages below stay in the document with their own back arrows. The last match belongs to the
  // page on top, and a click on several matches would be refused.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('setting-page').waitFor(WAIT);
  await page.getByTestId('setting-row-mySubscriptions').click();
  await page.getByTestId('switch-IR-01').waitFor(WAIT);
  await shot(page, 'subscriptions');
  await page.getByTestId('switch-IR-01').click();
  await page.getByText('You will be charged RM10.00 per month.', { exact: false }).waitFor(WAIT);
  await shot(page, 'subscriptions-fee');
  await page.getByTestId('common-confirm-blue').click();
  await page.getByText('Successfully unsubscribed to International Roaming.').waitFor(WAIT);
  await shot(page, 'subscriptions-receipt');
  await page.getByTestId('receipt-blue').click();
  await page.getByTestId('value-added-link').waitFor(WAIT);

  await page.getByTestId('value-added-link').click();
  await page.getByText('Price: RM4.00 / Monthly').waitFor(WAIT);
  await shot(page, 'value-added');
  // Two steps back, from value-added to the switches and then to settings. The wait between them
  // keeps the second click from hitting the arrow of the page being left.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('value-added-link').waitFor(WAIT);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('setting-page').waitFor(WAIT);

  await page.getByTestId('setting-row-itemisedUsage').click();
  await page.getByTestId('itemised-submit').waitFor(WAIT);
  // getByText does not see what a text field holds, so the prefilled address is found by the
  // input's value attribute.
  await page.locator('input[value="daniel.lim@mail.test"]').waitFor(WAIT);
  await shot(page, 'itemised-usage');

  // The drawer's numbers: level 2 leads to the identity check.
  // A new load at the app's first address (a reload reopens the page shown).
  await page.goto(app.baseUrl);
  // No number or code is entered again: the sign-in has to outlive the new load, or this wait runs
  // out.
  await reachDashboard(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-number').click();
  await page.getByTestId('drawer-link-row').click();
  await page.getByTestId('identity-submit').waitFor(WAIT);
  await page.getByTestId('identity-number').fill('900101145566');
  await shot(page, 'link-all-numbers');
  await page.getByTestId('identity-submit').click();
  await page.getByText('Your ID verification is successful').waitFor(WAIT);
  await shot(page, 'link-all-numbers-success');

  // The listeners stay on the page through the second load, so errors from both loads are in the
  // list.
  assert.deepEqual(errors, []);
  await context.close();
});

test('prepaid signed in with tessid adds 0111111111 with its code', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page, '0123456789');
  await openSettings(page);
  await page.getByTestId('setting-row-myPayment').click();
  // For this line a sheet comes between the settings row and the cards page, and has to be
  // accepted first.
  await page.getByTestId('confirm-bottom-sheet-primary').click();
  await page.getByTestId('cards-empty').waitFor(WAIT);
  await shot(page, 'cards-empty');

  // A new load at the app's first address (a reload reopens the page shown).
  await page.goto(app.baseUrl);
  await reachDashboard(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-number').click();
  await page.getByTestId('drawer-link-row').click();
  await page.getByTestId('link-add').waitFor(WAIT);
  await page.getByTestId('link-msisdn').fill('0111111111');
  await shot(page, 'link-add-number');
  await page.getByTestId('link-add').click();
  // The same code field as at sign-in, now for the number being added. fill waits for the field to
  // appear.
  await page.getByTestId('otp-input').fill(CODE);
  await page.getByTestId('otp-continue').click();
  // The message shows the number with 60 in place of its leading 0: 0111111111 becomes
  // 60111111111.
  await page.getByText('Number successfully added 60111111111').waitFor(WAIT);
  await shot(page, 'link-add-number-success');

  assert.deepEqual(errors, []);
  await context.close();
});
