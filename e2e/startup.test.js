const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openPage, screenshot, startApp } = require('./browser');

let app;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

test('the app loads with the sandbox and shows its first screen without console errors', async () => {
  const { page, context, errors } = await openPage(app);
  await page.goto(app.baseUrl);
  await page.getByTestId('startup-page').waitFor({ timeout: 30000 });
  const worker = await page.evaluate(async () => Boolean(await navigator.serviceWorker?.getRegistration()));
  assert.equal(worker, true, 'the sandbox service worker is registered');
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});
