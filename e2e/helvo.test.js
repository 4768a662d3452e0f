// The web store's identity check on the web build: from the store's link
// through the identity steps (Chromium's fake camera) back to the store, an
// expired session, and a scorecard that fails.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot } = require('./browser');

const STORE_RETURN = 'https://store.sandbox.kovala.test/checkout/return';
const REFERENCES = { open: 'HELVO-REF-1001', expired: 'HELVO-REF-1002', failedScorecard: 'HELVO-REF-1003' };
const ID_NUMBER = '900101-14-5678';
const WAIT = { timeout: 30000 };
const SETTLE_MS = 1500;

const app = appForTests();

const shot = (page, name) => screenshot(page, name, SETTLE_MS);

/**
 * Builds the address the store sends a customer to. URLSearchParams percent-encodes the values, so
 * the colon and slashes of `redirect_url` stay inside that one parameter.
 */
function storeLink(refid) {
  const query = new URLSearchParams({
    refid,
    id_number: ID_NUMBER,
    id_type: 'MyKad',
    redirect_url: STORE_RETURN,
    paytype: 'prepaid',
  });
  // The path is joined with no slash between, so `app.baseUrl` has to end in one.
  return `${app.baseUrl}helvoxwebekyc?${query}`;
}

/** A page with the camera allowed and the store's return page stood in for. */
async function storePage() {
  const opened = await openPage(app);
  // Permissions are granted to an origin, so the closing slash is cut: a base address ending in
  // `:8080/` is passed as `:8080`. The grant comes before the first load, so no permission prompt
  // holds up the scan.
  await opened.context.grantPermissions(['camera'], { origin: app.baseUrl.replace(/\/$/, '') });
  // The route is set on the context rather than the page, because PROCEED opens the store in a new
  // tab and a page's own route would not cover it.
  await opened.context.route('https://store.sandbox.kovala.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Yeto Store Online</title><h1>Yeto Store Online</h1><p>Back at your order.</p>',
    }),
  );
  return opened;
}

/** From the store's link through the language, the document, the city and the selfie. */
async function throughIdentity(page, refid, names = {}) {
  await page.goto(storeLink(refid));
  await page.getByTestId('intro-helvo').waitFor(WAIT);
  // the identity number does not stay in the address bar
  await page.waitForFunction(() => !window.location.search, null, WAIT);
  // Checked only once the query is gone, since the address can still hold the number right after
  // `goto`. The whole address is searched, so a number moved into the path or the hash would fail
  // too.
  assert.equal(page.url().includes(ID_NUMBER), false);
  // A picture is taken only when the caller names it; with the default `{}` the same steps run
  // without pictures.
  if (names.intro) await shot(page, names.intro);
  await page.getByTestId('intro-helvo-proceed').click();

  await page.getByTestId('ekyc-language-en').click();
  if (names.language) await shot(page, names.language);
  await page.getByTestId('ekyc-language-next').click();

  await page.getByTestId('scan-docs-scan').waitFor(WAIT);
  await page.getByText('Scan MYKAD').waitFor(WAIT);
  if (names.instructions) await shot(page, names.instructions);
  await page.getByTestId('scan-docs-scan').click();
  await page.getByTestId('scan-document-shutter').waitFor(WAIT);
  // The shutter alone does not show that the camera view is there, so a visible video element is
  // awaited before the click.
  await page.locator('[data-testid="scan-document-page"] video').first().waitFor(WAIT);
  if (names.camera) await shot(page, names.camera);
  await page.getByTestId('scan-document-shutter').click();

  await page.getByTestId('identity-confirmation').waitFor(WAIT);
  await page.getByText('NUR AISYAH BINTI KAMAL').waitFor(WAIT);
  const city = page.locator('select[data-testid="identity-city"]');
  // Playwright counts the options of a closed select as hidden, so waiting for the default visible
  // state would time out. `attached` asks only that city 12 is in the list; spreading WAIT adds
  // the timeout.
  await page.locator('select[data-testid="identity-city"] option[value="12"]').waitFor({ state: 'attached', ...WAIT });
  await city.selectOption('12');
  if (names.identity) await shot(page, names.identity);
  await page.getByTestId('identity-confirm').click();

  await page.getByTestId('take-selfie-now').waitFor(WAIT);
  if (names.selfie) await shot(page, names.selfie);
  await page.getByTestId('take-selfie-now').click();
  await page.getByTestId('selfie-capture').waitFor(WAIT);
  await page.locator('[data-testid="selfie-camera-page"] video').first().waitFor(WAIT);
  if (names.selfieCamera) await shot(page, names.selfieCamera);
  await page.getByTestId('selfie-capture').click();
  // The walk stops at the result page whatever the verdict; the caller checks for Completed or
  // Failed.
  await page.getByTestId('ekyc-result').waitFor(WAIT);
}

test("the store's link runs the identity steps and PROCEED hands the customer back to the store", async () => {
  const { page, context, errors } = await storePage();
  await throughIdentity(page, REFERENCES.open, {
    intro: 'helvo-intro',
    language: 'helvo-language',
    instructions: 'helvo-scan-instructions',
    camera: 'helvo-document-camera',
    identity: 'helvo-identity-confirmation',
    selfie: 'helvo-take-selfie',
    selfieCamera: 'helvo-selfie-camera',
  });
  await page.getByText('Verification Completed').waitFor(WAIT);
  await shot(page, 'helvo-success');

  // Listening starts before the click: a tab that opened first would be missed and the wait would
  // time out.
  const storeTab = context.waitForEvent('page', WAIT);
  await page.getByTestId('ekyc-result-proceed').click();
  const store = await storeTab;
  await store.waitForLoadState();
  // An exact match: the address encoded by `storeLink` has to come back decoded, with nothing
  // added to it.
  assert.equal(store.url(), STORE_RETURN);
  await store.getByText('Back at your order.').waitFor(WAIT);
  await screenshot(store, 'helvo-store-return');

  // Nobody is signed in to the app: it goes back to its start-up page.
  await page.getByTestId('welcome-start').or(page.getByTestId('welcome-mobile-number')).first().waitFor(WAIT);
  await shot(page, 'helvo-startup-after-return');

  assert.deepEqual(errors, []);
  await context.close();
});

test('an expired store session says so and leads to the start-up page', async () => {
  const { page, context, errors } = await storePage();
  await page.goto(storeLink(REFERENCES.expired));
  await page.getByText('Your session has expired. Please go back to Yeto’s website and refresh.').waitFor(WAIT);
  await shot(page, 'helvo-session-expired');
  // Without `exact`, getByText matches any text containing "ok" in either case, which could pick
  // something other than the button.
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('welcome-start').or(page.getByTestId('welcome-mobile-number')).first().waitFor(WAIT);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed scorecard ends on the failure page, which still hands back to the store', async () => {
  const { page, context, errors } = await storePage();
  await throughIdentity(page, REFERENCES.failedScorecard);
  await page.getByText('Verification Failed').waitFor(WAIT);
  await shot(page, 'helvo-failed');
  const storeTab = context.waitForEvent('page', WAIT);
  await page.getByTestId('ekyc-result-proceed').click();
  assert.equal((await storeTab).url(), STORE_RETURN);

  assert.deepEqual(errors, []);
  await context.close();
});
