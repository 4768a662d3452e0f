// What a new user meets in the demo, at a small phone, a large phone and a
// laptop window: the overlay covers the window, a double tap is taken once,
// a pasted number signs in, Enter submits each form, the browser's Back and
// Forward move through the app's pages, back arrows lead back, the app
// keeps a phone's width in a wide window with its card row moved by the wheel,
// and the closed drawer takes no keyboard focus.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, reachDashboard: reachHome, screenshot } = require('./browser');

const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
// The widest the app is drawn in a browser window.
const COLUMN = 480;
const PASTED_NUMBER = '+60 12-345 6789';
const CODE = '123456';
const WAIT = { timeout: 30000 };
// The processing layer fades out for about 1.4 s after a request; screenshots wait for it.
const SETTLE_MS = 2000;

const app = appForTests();

const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until `check` answers true; fails with `what` when it never does. */
async function until(page, check, what) {
  const deadline = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(what);
    await page.waitForTimeout(100);
  }
}

/** The test id of the element drawn at the centre of the locator's box. */
async function drawnAtCentre(page, locator) {
  const box = await locator.boundingBox();
  return page.evaluate(
    ({ x, y }) => {
      const element = document.elementFromPoint(x, y);
      return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

async function columnBox(page) {
  const frame = page.getByTestId('page-frame').first();
  return frame.boundingBox();
}

async function drawerOpen(page) {
  const drawer = await page.getByTestId('side-drawer').boundingBox();
  const column = await columnBox(page);
  return drawer !== null && column !== null && drawer.x >= column.x - 1;
}

/** Whether the focused element stands inside the side drawer. */
const focusInDrawer = (page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="side-drawer"]')));

/** Past the consent page of a first sign-in and the first-run language choice, to the dashboard. */
const reachDashboard = (page) => reachHome(page, WAIT.timeout);

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;

  test(`at ${name}: a new user signs in by pasting a number, with double taps, Enter, Back and Forward`, async () => {
    const { page, context, errors } = await openPage(app, size);
    await page.goto(app.baseUrl);

    const start = page.getByTestId('welcome-start');
    await start.waitFor(WAIT);
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `demo-welcome-${name}`);

    // The Privacy Notice and Terms links are reached with Tab; Enter opens the sample page of the demo server.
    const reached = [];
    for (let press = 0; press < 10 && reached.length < 2; press += 1) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (id === 'welcome-privacy-link' || id === 'welcome-terms-link') reached.push(id);
    }
    assert.deepEqual(reached, ['welcome-privacy-link', 'welcome-terms-link']);
    await page.getByTestId('welcome-privacy-link').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('welcome-browser').waitFor(WAIT);
    const notice = page.frameLocator('[data-testid="welcome-browser"] iframe');
    await notice.getByRole('heading', { name: 'Privacy Notice' }).waitFor(WAIT);
    await page.getByTestId('welcome-browser-close').click();
    await page.getByTestId('welcome-browser').waitFor({ state: 'detached', ...WAIT });

    // The second tap of a double tap does not land on the next page.
    await start.dblclick();
    const number = page.getByTestId('welcome-mobile-number');
    await number.waitFor(WAIT);
    await page.waitForTimeout(500);
    assert.equal(
      await page.getByTestId('placeholder-SelectLanguage').count(),
      0,
      'the double tap opened SIM activation',
    );
    assert.equal(pathOf(page), '/');

    // A pasted number keeps all its figures; Enter submits.
    await number.focus();
    await page.keyboard.insertText(PASTED_NUMBER);
    assert.equal(await number.inputValue(), '60123456789');
    await page.keyboard.press('Enter');
    const code = page.getByTestId('otp-input');
    await code.waitFor(WAIT);
    assert.equal(pathOf(page), '/OTP');
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `demo-code-${name}`);

    // Back and Forward move between the number entry and the code page.
    await page.goBack();
    await number.waitFor(WAIT);
    assert.equal(pathOf(page), '/');
    assert.equal(await start.count(), 0, 'Back restarted at START');
    await page.goForward();
    await code.waitFor(WAIT);
    assert.equal(pathOf(page), '/OTP');

    // Enter sends the code; the processing overlay covers the whole window.
    await code.fill(CODE);
    await page.keyboard.press('Enter');
    const overlay = page.getByTestId('processing-overlay');
    await overlay.waitFor(WAIT);
    const layer = await overlay.boundingBox();
    assert.deepEqual(layer && [layer.x, layer.y, Math.round(layer.width), Math.round(layer.height)], [
      0,
      0,
      size.width,
      size.height,
    ]);

    await reachDashboard(page);
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `demo-dashboard-${name}`);

    // A phone's width, centred, in any window.
    const column = await columnBox(page);
    assert.equal(Math.round(column.width), Math.min(size.width, COLUMN));
    assert.equal(Math.round(column.x), Math.round((size.width - column.width) / 2));

    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`at ${name}: back arrows lead back, history follows the pages, the card row and the drawer behave`, async () => {
    const { page, context, errors } = await openPage(app, size);
    await page.goto(app.baseUrl);
    const start = page.getByTestId('welcome-start');
    const number = page.getByTestId('welcome-mobile-number');
    await start.or(number).first().waitFor(WAIT);
    if (await start.isVisible()) await start.click();
    await number.waitFor(WAIT);
    // The page is drawn again when the downloaded texts arrive: the field (a new one then) keeps the focus.
    const focused = await page
      .waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'welcome-mobile-number',
        null,
        WAIT,
      )
      .then(() => true)
      .catch(() => false);
    assert.ok(focused, 'the number field has no focus');
    await number.fill('0123456789');
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('otp-input').fill(CODE);
    await page.getByTestId('otp-continue').click();
    await reachDashboard(page);
    const home = pathOf(page);

    // The closed drawer stays out of the tab order.
    for (let press = 0; press < 15; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInDrawer(page), false, `Tab ${press + 1} reached the closed drawer`);
    }

    // The notice banner takes taps only on its own box: the menu icon under its row still answers.
    const menu = page.getByTestId('header-menu');
    assert.equal(await drawnAtCentre(page, menu), 'header-menu');

    // The card row moves sideways with the ordinary wheel.
    const strip = page.getByTestId('internet-strip');
    const box = await strip.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await until(
      page,
      async () => (await strip.evaluate((element) => element.scrollLeft)) > 0,
      'the wheel did not move the card row',
    );

    // A double click on the menu icon opens the drawer and leaves it open.
    await menu.dblclick();
    await until(page, () => drawerOpen(page), 'the drawer did not open');
    await page.waitForTimeout(600);
    assert.ok(await drawerOpen(page), 'the second click shut the drawer');

    // A drawer row opens its page; the footer tabs lead home.
    await page.getByTestId('drawer-row-8').click();
    await page.getByTestId('support-hub').waitFor(WAIT);
    assert.equal(pathOf(page), '/Support');
    await page.getByTestId('tab-Usage').locator('visible=true').first().click();
    await page.getByTestId('balance-card').waitFor(WAIT);

    // A page's back arrow leads back.
    await page.evaluate(() => window.kovalaSandbox.openRoute('CommonRedeem'));
    await page.getByTestId('common-redeem').waitFor(WAIT);
    await page.getByTestId('header-back').locator('visible=true').first().click();
    await page.getByTestId('balance-card').waitFor(WAIT);
    assert.equal(pathOf(page), home);

    // Back and Forward follow the pages.
    await page.getByTestId('tab-Support').locator('visible=true').first().click();
    await page.getByTestId('support-hub').waitFor(WAIT);
    assert.equal(pathOf(page), '/Support');
    await page.goBack();
    await page.getByTestId('balance-card').waitFor(WAIT);
    assert.equal(pathOf(page), home);
    await page.goForward();
    await page.getByTestId('support-hub').waitFor(WAIT);

    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('with service workers blocked the sandbox cannot answer, and the user gets one connection message', async () => {
  const context = await app.browser.newContext({ viewport: SIZES[1], serviceWorkers: 'block' });
  const page = await context.newPage();
  // Nothing leaves the machine: outside addresses fail as a lost network does.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto(app.baseUrl);
  await page.getByTestId('no-connection').waitFor(WAIT);
  await page.getByTestId('welcome-start').waitFor(WAIT);
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'an alert stands beside the no-connection sheet');
  assert.equal(await page.getByTestId('no-connection').count(), 1);
  await screenshot(page, 'demo-no-connection');
  await context.close();
});
