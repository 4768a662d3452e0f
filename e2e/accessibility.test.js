// The main pages of each part of the app, checked with axe-core (WCAG 2.1 A and
// AA) at phone size: no critical finding, and no serious one but the contrast
// of the operator's own colours (the accent blue, the header yellow and the
// other colours and the dimming the app's look fixes), which the README lists.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, enterCode, openPage, reachDashboard, screenshot } = require('./browser');

const AXE = require.resolve('axe-core/axe.min.js');
const PHONE = { width: 390, height: 844 };
const WAIT = { timeout: 30000 };
const PREPAID = '0123456789';
const POSTPAID = '0198765432';

/** The operator's colours: a contrast finding with one of them on either side is known and kept. */
const FIXED_COLOURS = new Set([
  '#00aeef', // accent blue
  '#04adef',
  '#00afef',
  '#85deff', // unlimited blue
  '#ffe700', // header yellow
  '#4499c7', // link blue
  '#eaeaea', // light grey of switches and tabs
  '#e6e6e6', // cease-plan notice
  '#f5a623', // amber status
  '#ce0000', // red status
  '#85b673', // green status
  '#ffa500',
  '#949494',
  '#d04437',
  '#f46614', // low balance
  '#979797', // spent call to action
]);

const app = appForTests();

/** The reload hub's unchosen tabs draw their labels at half opacity, as the look fixes. */
const FIXED_DIMMING = 'opacity: 0.5;';

const knownContrast = (node) =>
  node.html.includes(FIXED_DIMMING) ||
  node.any.some((check) => {
    const { fgColor, bgColor } = check.data ?? {};
    return FIXED_COLOURS.has(String(fgColor).toLowerCase()) || FIXED_COLOURS.has(String(bgColor).toLowerCase());
  });

/** axe-core's critical and serious findings on the page shown, as "rule: element" lines. */
async function findings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 120), any: node.any })),
    }));
  });
  const lines = [];
  for (const { id, impact, nodes } of violations) {
    if (impact !== 'critical' && impact !== 'serious') continue;
    for (const node of nodes) {
      if (id === 'color-contrast' && knownContrast(node)) continue;
      lines.push(`${impact} ${id}: ${node.html}`);
    }
  }
  return lines;
}

async function audit(page, name, testId) {
  if (testId) await page.getByTestId(testId).locator('visible=true').first().waitFor(WAIT);
  await page.waitForTimeout(500);
  await screenshot(page, `a11y-${name}`);
  return (await findings(page)).map((line) => `${name}: ${line}`);
}

test('the welcome, number and code pages', async () => {
  const { page, context } = await openPage(app, PHONE);
  await page.goto(app.baseUrl);
  const found = [...(await audit(page, 'welcome', 'welcome-start'))];
  await page.getByTestId('welcome-start').click();
  found.push(...(await audit(page, 'number', 'welcome-mobile-number')));
  await page.getByTestId('welcome-mobile-number').fill(PREPAID);
  await page.getByTestId('welcome-login').click();
  found.push(...(await audit(page, 'code', 'otp-input')));
  assert.deepEqual(found, []);
  await context.close();
});

test('the SIM registration start', async () => {
  const { page, context } = await openPage(app, PHONE);
  await page.goto(app.baseUrl);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('welcome-ekyc').click();
  const found = await audit(page, 'ekyc-language', 'ekyc-language');
  assert.deepEqual(found, []);
  await context.close();
});

test('the signed-in pages of each part, with the drawer closed and open', async () => {
  const found = [];
  for (const [number, pages] of [
    [
      PREPAID,
      [
        ['Usage', 'balance-card'],
        ['BuyAddOns', 'addon-tabs'],
        ['Reload', 'reload-hub'],
        ['Reward', 'rewards-highlights'],
        ['Support', 'support-hub'],
        ['Inbox', 'inbox-page'],
      ],
    ],
    [
      POSTPAID,
      [
        ['Bill', 'bill-detail'],
        ['Setting', 'setting-page'],
      ],
    ],
  ]) {
    const { page, context } = await openPage(app, PHONE);
    await enterCode(page, number, { url: app.baseUrl, timeout: WAIT.timeout });
    await reachDashboard(page, WAIT.timeout);
    for (const [route, testId] of pages) {
      if (route !== 'Usage') await page.goto(`${app.baseUrl}${route}`);
      found.push(...(await audit(page, route, testId)));
    }
    if (number === PREPAID) {
      await page.goto(`${app.baseUrl}Usage`);
      await page.getByTestId('header-menu').locator('visible=true').first().click();
      await page.waitForTimeout(800);
      found.push(...(await audit(page, 'drawer')));
    }
    await context.close();
  }
  assert.deepEqual(found, []);
});

test('the closed drawer is out of the tab order', async () => {
  const { page, context } = await openPage(app, PHONE);
  await enterCode(page, PREPAID, { url: app.baseUrl, timeout: WAIT.timeout });
  await reachDashboard(page, WAIT.timeout);
  const inDrawer = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    inDrawer.push(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="side-drawer"]'))));
  }
  assert.equal(inDrawer.includes(true), false);
  await context.close();
});
