/**
 * Checks the app's start from three sides: with its settings request answered, with that request
 * left unanswered, and by what is drawn first. Each test opens its own page on the shared app and
 * puts its listener or init script in place before page.goto, because anything added later would
 * miss the first requests or draws. Each ends by checking the errors gathered since the page was
 * opened.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot } = require('./browser');

const app = appForTests();

test('the app starts up against the sandbox and shows its first page without errors', async () => {
  const { page, context, errors } = await openPage(app);
  const answered = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    answered.push({ pathname, status: response.status(), fromWorker: response.fromServiceWorker() });
  });
  // The promise is made before goto and awaited after it, since a response that came during
  // loading would be missed by a later call. The listener above is registered first, so the entry
  // is in answered by the time this settles.
  const settingsAnswered = page.waitForResponse((response) => response.url().includes('/auth/languageVersion'), {
    timeout: 30000,
  });
  await page.goto(app.baseUrl);
  await page.getByTestId('startup-page').waitFor({ timeout: 30000 });
  await settingsAnswered;
  // The registration itself cannot be sent back from the page, so it is reduced to a boolean
  // there. Without service worker support the optional call gives undefined, and so false.
  const worker = await page.evaluate(async () => Boolean(await navigator.serviceWorker?.getRegistration()));
  assert.equal(worker, true, 'the sandbox service worker is registered');
  const settings = answered.find((entry) => entry.pathname === '/auth/languageVersion');
  assert.ok(settings, 'the start-up settings were asked for before the first page');
  assert.equal(settings.status, 200);
  // Status 200 alone could come from the web server; this shows that the service worker gave the
  // answer.
  assert.equal(settings.fromWorker, true, 'the sandbox answered the start-up settings');
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the start-up settings unanswered, the start-up page shows within 2 s and the welcome page follows', async () => {
  const { page, context, errors } = await openPage(app);
  // The sandbox's switch: it never answers the listed back-end paths.
  await context.addInitScript(() => localStorage.setItem('kovala-sandbox-no-answer', 'auth/languageVersion'));
  // 'commit' returns once the navigation has begun to receive its document. The default would wait
  // for the load event first, and the 2 s below would start counting too late.
  await page.goto(app.baseUrl, { waitUntil: 'commit' });
  await page.getByTestId('startup-page').waitFor({ timeout: 2000 });
  await page.getByTestId('welcome-first-visit').waitFor({ timeout: 30000 });
  await screenshot(page, 'startup-settings-unanswered');
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a device that keeps nothing, the first draw is the welcome page in its texts, with no splash before it', async () => {
  const { page, context, errors } = await openPage(app);
  await context.addInitScript(() => {
    const seen = { splash: false, firstText: null };
    window.firstDraw = seen;
    // Observes document because root does not exist yet when the init script runs. splash stays
    // true once set, even if the splash is removed again, and firstText keeps the first text that
    // is not blank, so later draws cannot overwrite it.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="startup-splash"]')) seen.splash = true;
      const root = document.getElementById('root');
      const text = root ? root.innerText.trim() : '';
      if (seen.firstText === null && text !== '') seen.firstText = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(app.baseUrl);
  await page.getByTestId('welcome-first-visit').waitFor({ timeout: 30000 });
  const seen = await page.evaluate(() => window.firstDraw);
  assert.equal(seen.splash, false, 'the splash was never drawn');
  assert.match(seen.firstText, /Welcome to Kovala\./);
  // A text such as "mobile.welcome.title" would fail here, being a key shown in place of its
  // message.
  assert.doesNotMatch(seen.firstText, /mobile\.\w+\./, 'no message key shows in the first draw');
  assert.deepEqual(errors, []);
  await context.close();
});
