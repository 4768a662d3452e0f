// The support ticket forms on the web: the fibre check resolved without a
// ticket, a relocation request by address search, and the online-store,
// account and billing forms reached from the hub's links.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage, screenshot, signIn: signInTo } = require('./browser');

const WAIT = { timeout: 30000 };
/**
 * The whole address of the first result for "Menara"; the relocation form must show it once that
 * row is picked.
 */
const MENARA = 'Menara Yeto, Jalan Ampang, Kuala Lumpur, Vizadive';

const app = appForTests();

/** Signs in from the welcome page through to the dashboard. */
const signIn = (page) => signInTo(page, '0123456789', { url: app.baseUrl });

/**
 * The hub, the fibre form and the shared fields come up again and again within one page here, so
 * lookups by id are narrowed to the copy that is showing.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

async function openHub(page) {
  await page.getByTestId('tab-Support').click();
  await visible(page, 'support-hub').waitFor(WAIT);
}

/**
 * Closes a receipt and waits for the hub, from which the next form is opened. The receipt-blue
 * button serves twice: its appearance shows that the receipt is drawn, and its click leaves it.
 * Four of the five forms below end this way; the online-store form ends on a result sheet instead.
 */
async function receiptDone(page, name) {
  await visible(page, 'receipt-blue').waitFor(WAIT);
  await screenshot(page, name);
  await visible(page, 'receipt-blue').click();
  await visible(page, 'support-hub').waitFor(WAIT);
}

// One sign-in serves all five forms. Each part starts from the hub and must return to it, so a
// part that stops elsewhere makes the next one fail on its first click.
test('a prepaid user resolves a fibre issue, asks for a relocation, and raises three tickets', async () => {
  const { page, context, errors } = await openPage(app);
  await signIn(page);
  await openHub(page);

  await page.getByTestId('support-tile-fibre').click();
  await visible(page, 'fibre-form').waitFor(WAIT);
  await visible(page, 'support-issue-picker').selectOption('No Connection');
  await visible(page, 'fibre-powerPlug').selectOption('yes');
  await visible(page, 'fibre-lanPlug').selectOption('no');
  // The help step is waited for only after both plug questions are answered, here yes for power
  // and no for LAN.
  await visible(page, 'fibre-help').waitFor(WAIT);
  await screenshot(page, 'support-fibre-check');
  // Saying that the help worked leads straight to a receipt: support-send is not pressed in this
  // part, so the form is closed without being sent.
  await visible(page, 'fibre-help-yes').click();
  // The words may stand in more than one place on the receipt; first() keeps strict mode from
  // throwing.
  await page.getByText('Issue Resolved').first().waitFor(WAIT);
  await receiptDone(page, 'support-fibre-resolved');

  await page.getByTestId('support-tile-fibre').click();
  await visible(page, 'fibre-form').waitFor(WAIT);
  // The same form as before, but with this issue the test fills in a location and a contact number
  // instead of answering the plug questions.
  await visible(page, 'support-issue-picker').selectOption('Relocation Request');
  await visible(page, 'fibre-location-text').click();
  await page.getByTestId('address-search-input').fill('Menara');
  await page.getByTestId('address-search-row-0').click();
  // Filtering the location field itself matters: the same address also stands in the search
  // results, so a plain text lookup could match a row there before the form has taken it over.
  await visible(page, 'fibre-location-text').filter({ hasText: MENARA }).waitFor(WAIT);
  await visible(page, 'support-alternate-contact').fill('0123456789');
  await screenshot(page, 'support-fibre-relocation');
  await visible(page, 'support-send').click();
  await receiptDone(page, 'support-fibre-receipt');

  await page.getByText('Ask about rewards or the online store').click();
  await visible(page, 'online-stores-rewards').waitFor(WAIT);
  // The name shows that the user's details have loaded, before anything is chosen or typed.
  await visible(page, 'support-contact-name').filter({ hasText: 'Aina Rahman' }).waitFor(WAIT);
  await visible(page, 'support-issue-picker').selectOption('OP');
  await visible(page, 'offers-enquiry').fill('The promotion did not apply');
  await visible(page, 'support-alternate-contact').fill('0123456789');
  await screenshot(page, 'support-online-stores');
  await visible(page, 'support-send').click();
  // This form answers with the result sheet, so receiptDone would wait in vain for its button; the
  // sheet is closed by its own done button.
  await page.getByTestId('support-result-success').waitFor(WAIT);
  await screenshot(page, 'support-online-stores-sheet');
  await page.getByTestId('support-result-done').click();
  await visible(page, 'support-hub').waitFor(WAIT);

  await page.getByText('Update my account details').click();
  await visible(page, 'account-form').waitFor(WAIT);
  await visible(page, 'support-issue-picker').selectOption('Change Bill Email Address');
  await visible(page, 'account-newEmail').fill('aina.new@example.com');
  await visible(page, 'support-alternate-contact').fill('0123456789');
  await screenshot(page, 'support-account-form');
  await visible(page, 'support-send').click();
  await receiptDone(page, 'support-account-receipt');

  await page.getByText('Ask about a charge on my bill').click();
  await visible(page, 'billing-form').waitFor(WAIT);
  // The issue is picked before the two bill-vas pickers are touched. selectOption takes a string
  // as either an option's value or its label, so both 'deactivate' and the longer texts work.
  await visible(page, 'support-issue-picker').selectOption('Value Added Services');
  await visible(page, 'bill-vasSeries').selectOption('3 Series Content');
  await visible(page, 'bill-vasIssueDesc').selectOption('deactivate');
  await visible(page, 'support-alternate-contact').fill('0123456789');
  await screenshot(page, 'support-billing-form');
  await visible(page, 'support-send').click();
  await receiptDone(page, 'support-billing-receipt');

  // One check for all five forms, so an error logged by any of them fails the test here.
  assert.deepEqual(errors, []);
  await context.close();
});
