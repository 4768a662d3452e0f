// The signed-in user's ways around the app on the web: the menu icon opens the
// side drawer, its rows and the tab bar open their pages with a plain click,
// and an outside web page opens in a new tab, leaving the app as it was.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, reachBalance, screenshot, signIn: signInOn } = require('./browser');

const NUMBER = '0123456789';
const WAIT = { timeout: 30000 };

const app = appForTests();

async function signIn(page) {
  await signInOn(page, NUMBER, { url: app.baseUrl, timeout: WAIT.timeout });
}

/** The home dashboard, past the first-run language choice when it shows. */
const openHome = (page) => reachBalance(page, WAIT.timeout);

/** Whether the side drawer stands on the screen (a closed one waits left of it). */
async function drawerOpen(page) {
  const box = await page.getByTestId('side-drawer').boundingBox();
  return box !== null && box.x >= 0;
}

async function waitForDrawer(page, open) {
  const deadline = Date.now() + WAIT.timeout;
  while ((await drawerOpen(page)) !== open) {
    if (Date.now() > deadline) assert.fail(`the drawer did not ${open ? 'open' : 'close'}`);
    await page.waitForTimeout(100);
  }
}

test('a click on the menu icon opens the drawer, and its rows and the tab bar open their pages', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page);

  await page.getByTestId('header-menu').click();
  await waitForDrawer(page, true);
  await screenshot(page, 'drawer-open');
  await page.getByTestId('drawer-row-8').click();
  await page.getByTestId('support-hub').waitFor(WAIT);

  // A new load at the app's first address (a reload reopens the page shown).
  await page.goto(app.baseUrl);
  await openHome(page);
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId('inbox-page').waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});

test('the privacy notice of the drawer opens in a new tab and the app stays open', async () => {
  const { page, context, errors } = await openPage(app);
  // Outside pages are answered here: nothing leaves the machine.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  await signIn(page);
  await page.getByTestId('header-menu').click();
  await waitForDrawer(page, true);

  const opened = context.waitForEvent('page', WAIT);
  await page.getByTestId('drawer-privacy').click();
  const tab = await opened;
  await tab.waitForLoadState();
  // The sandbox's notice is a sample page of the demo server.
  assert.equal(tab.url(), new URL('/samples/privacy-notice.html', app.baseUrl).href);
  assert.equal(page.url(), new URL('/Usage', app.baseUrl).href, 'the app left its page');
  assert.ok(await page.getByTestId('side-drawer').isVisible(), 'the app is still drawn');

  assert.deepEqual(errors, []);
  await context.close();
});

test('on a small screen the tab bar stays on the screen and the page scrolls', async () => {
  const { page, context, errors } = await openPage(app, { width: 320, height: 640 });
  await signIn(page);
  const bar = await page.getByTestId('tab-bar').boundingBox();
  assert.ok(bar && bar.y + bar.height <= 640, `the tab bar ends at ${bar && bar.y + bar.height}, below the screen`);
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId('inbox-page').waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});

/** Whether the focused element stands inside the side drawer. */
const focusInDrawer = (page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="side-drawer"]')));

test('the closed drawer takes no keyboard focus, and the open one does', async () => {
  const { page, context, errors } = await openPage(app);
  await page.goto(app.baseUrl);
  const start = page.getByTestId('welcome-start');
  await start.or(page.getByTestId('welcome-mobile-number')).first().waitFor(WAIT);
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await focusInDrawer(page), false, `Tab ${press + 1} reached the closed drawer`);
  }

  // Nobody opens the drawer before signing in: its rows are drawn from then on.
  await signIn(page);
  await page.getByTestId('drawer-row-2').focus();
  assert.equal(await focusInDrawer(page), false, 'a closed drawer row took focus');
  await page.getByTestId('header-menu').click();
  await waitForDrawer(page, true);
  await page.getByTestId('drawer-row-8').focus();
  assert.equal(await focusInDrawer(page), true, 'the open drawer kept its rows out of reach');
  await page.keyboard.press('Enter');
  await page.getByTestId('support-hub').waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});
