// What the sample lines read on the main pages: no raw message key anywhere;
// the system notice leaves the header's menu in reach; the add-on tab strip
// shows that more tabs follow.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, shown, signIn } = require('./browser');

const WAIT = { timeout: 30000 };
/**
 * Used both as the size given to openPage and as the screen edge the last test measures against,
 * so the two change together.
 */
const PHONE = { width: 390, height: 844 };
/**
 * Needs two parts after "mobile.": "mobile.inbox.title" matches, "mobile.app" does not. The g flag
 * makes match return every hit instead of the first one only.
 */
const RAW_KEY = /\bmobile\.[A-Za-z0-9_]+\.[A-Za-z0-9_.]+/g;

/**
 * Each row holds a label for the test's title, the number to sign in with, and the pages checked
 * for that line on top of PAGES.
 */
const LINES = [
  ['prepaid', '0123456789', ['Reload', 'Freebies']],
  ['postpaid', '0198765432', ['Bill', 'Cards', 'Subscriptions']],
  ['suspended', '0111111111', []],
  ['corporate', '0122222222', []],
  ['fifth sample', '0133333333', []],
];
/**
 * Usage has to stay first: it is checked right after signing in, without a new address, and
 * slice(1) leaves it out of the loop. A prepaid line thus reads 1 + 7 + 2 = 10 pages.
 */
const PAGES = ['Usage', 'BuyAddOns', 'Reward', 'Inbox', 'Support', 'AccountForm', 'AccountsBillings', 'Setting'];

const app = appForTests();

/** The raw keys the page shows, with the page's name. */
async function rawKeys(page, name) {
  // A fixed pause, so texts that arrive late are read too. Over the ten prepaid pages it adds 25
  // s.
  await page.waitForTimeout(2500);
  const text = await page.evaluate(() => document.body.innerText);
  // match gives null when nothing is found, hence the empty list. The Set reports a key once per
  // page however often it is shown, as in "Inbox: mobile.inbox.title".
  return [...new Set(text.match(RAW_KEY) ?? [])].map((key) => `${name}: ${key}`);
}

for (const [kind, number, own] of LINES) {
  test(`the ${kind} line's main pages show no raw message key`, async () => {
    const { page, context } = await openPage(app, PHONE);
    try {
      await signIn(page, number, { url: app.baseUrl, timeout: WAIT.timeout });
      const found = await rawKeys(page, 'Usage');
      for (const name of [...PAGES.slice(1), ...own]) {
        // A page's own address reopens it over the dashboard.
        await page.goto(`${app.baseUrl}${name}`);
        // 'attached' is enough because the dashboard lies under the page that was asked for and
        // may be covered by it.
        await page
          .getByTestId('usage-page')
          .first()
          .waitFor({ state: 'attached', ...WAIT });
        found.push(...(await rawKeys(page, name)));
      }
      for (const tab of ['rewards-tab-my_rewards']) {
        await page.goto(`${app.baseUrl}Reward`);
        const button = shown(page, tab);
        if (await button.isVisible().catch(() => false)) {
          await button.click();
          found.push(...(await rawKeys(page, tab)));
        }
      }
      // Keys are gathered over all pages and compared once, so one failure lists every key with
      // its page.
      assert.deepEqual(found, []);
    } finally {
      await context.close();
    }
  });
}

test('while the system notice shows, the header menu still opens the drawer', async () => {
  const { page, context, errors } = await openPage(app, PHONE);
  try {
    await signIn(page, '0123456789', { url: app.baseUrl, timeout: WAIT.timeout });
    const banner = page.getByTestId('alert-banner');
    await banner.waitFor(WAIT);
    await screenshot(page, 'texts-notice-banner', 400);
    const menu = await shown(page, 'header-menu').boundingBox();
    const card = await banner.boundingBox();
    // A missing box fails the check as well. With a menu at y 12 and 24 high, the card must start
    // at 36 or lower.
    assert.ok(menu && card && card.y >= menu.y + menu.height, 'the banner stands below the menu icon');
    await shown(page, 'header-menu').click();
    const drawer = page.getByTestId('side-drawer');
    const deadline = Date.now() + WAIT.timeout;
    // The drawer counts as open when its left edge reaches 0. A negative x means it is still off
    // the left side, and a null box becomes -1, so both keep the loop waiting.
    while (((await drawer.boundingBox())?.x ?? -1) < 0) {
      assert.ok(Date.now() < deadline, 'the drawer opens');
      await page.waitForTimeout(100);
    }
    // Asked after the drawer has opened; had the notice gone by then, the click would prove
    // nothing about the menu being in reach.
    assert.ok(await banner.isVisible(), 'the notice was still showing');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the postpaid add-on strip cuts its sixth tab at the edge of the screen', async () => {
  const { page, context } = await openPage(app, PHONE);
  try {
    await signIn(page, '0198765432', { url: app.baseUrl, timeout: WAIT.timeout });
    await page.goto(`${app.baseUrl}BuyAddOns`);
    const sixth = shown(page, 'addon-tab-contract');
    await sixth.waitFor({ state: 'attached', ...WAIT });
    await screenshot(page, 'texts-addon-tabs', 800);
    const box = await sixth.boundingBox();
    // The tab must start inside the screen and end outside it. At 390 wide, x 350 with width 80
    // ends at 430 and passes; x 300 would show it whole and x 395 not at all, and both fail.
    assert.ok(
      box && box.x < PHONE.width && box.x + box.width > PHONE.width,
      `the sixth tab spans the edge: ${JSON.stringify(box)}`,
    );
  } finally {
    await context.close();
  }
});
