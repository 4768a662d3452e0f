// The network coverage report and the live chat on the web: a prepaid user
// reports a coverage issue at a searched place and at the current position,
// chats with an agent and leaves; a postpaid user finds the chat closed.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { appForTests, openPage: openAppPage, screenshot, signIn: signInOn } = require('./browser');

const WAIT = { timeout: 30000 };
// The browser stands near the sample Mid Valley store.
const POSITION = { latitude: 3.119, longitude: 101.677 };

const app = appForTests();

/** A page whose browser shares its position, collecting console errors. */
const openPage = () => openAppPage(app, undefined, { geolocation: POSITION, permissions: ['geolocation'] });

/**
 * Lends the shared sign-in this app's address and the 30 s limit, so the tests pass only the
 * number, which is what makes the user prepaid or postpaid here.
 */
async function signIn(page, number) {
  await signInOn(page, number, { url: app.baseUrl, timeout: WAIT.timeout });
}

async function openHub(page) {
  await page.getByTestId('tab-Support').click();
  await page.getByTestId('support-hub').waitFor(WAIT);
}

/**
 * Playwright's :visible drops matches that are in the DOM but not shown. A page visited twice, or
 * one left mounted under another, can leave several elements with one id, on which a bare lookup
 * would throw in strict mode.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

test('a prepaid user reports a coverage issue and chats with an agent', async () => {
  const { page, context, errors } = await openPage();
  await signIn(page, '0123456789');
  await openHub(page);

  await page.getByTestId('support-tile-network-coverage').click();
  await page.getByTestId('network-coverage').waitFor(WAIT);
  // Waits for the user's name to reach the form, so that the fields are filled in after the
  // contact details have arrived.
  await visible(page, 'support-contact-name').filter({ hasText: 'Aina Rahman' }).waitFor(WAIT);
  await page.getByTestId('support-issue-picker').selectOption('C');
  await page.getByTestId('coverage-signalDisplay').selectOption('4G');
  await page.getByTestId('coverage-signalStrength').selectOption('2BAR');
  await page.getByTestId('coverage-networkErrorMessage').fill('No service indoors');
  await page.getByTestId('support-alternate-contact').fill('0123456789');
  // Every other field this test fills has its value by now, so the prompt shows that the location
  // is still asked for. It has to be checked before a place is picked.
  await page.getByText('Please enter the location').waitFor(WAIT);

  await page.getByTestId('coverage-location-text').click();
  await page.getByTestId('address-search').waitFor(WAIT);
  await page.getByTestId('address-search-input').fill('Menara');
  await page.getByTestId('address-search-row-0').click();
  // Only "Menara" was typed; the full address on the form shows that the picked row, not the
  // search text, was taken over.
  await page.getByText('Menara Yeto, Jalan Ampang, Kuala Lumpur, Vizadive').waitFor(WAIT);
  await screenshot(page, 'support-network-coverage');

  await page.getByTestId('support-send').click();
  await page.getByTestId('support-result-success').waitFor(WAIT);
  await screenshot(page, 'support-network-coverage-sheet');
  await page.getByTestId('support-result-done').click();
  // Back on the hub, which the second visit to the report starts from.
  await page.getByTestId('support-hub').waitFor(WAIT);

  // The current position, as the browser gives it.
  await page.getByTestId('support-tile-network-coverage').click();
  await visible(page, 'network-coverage').waitFor(WAIT);
  await page.getByTestId('support-issue-picker').selectOption('C');
  // Works without a prompt because openPage grants geolocation and sets POSITION. The store
  // address waited for next goes with 3.119, 101.677, so moving POSITION may call for another
  // text.
  await page.getByTestId('coverage-current-location').click();
  await page.getByText('Yeto Store Mid Valley, Mid Valley City, Kuala Lumpur, Vizadive').waitFor(WAIT);
  await visible(page, 'coverage-current-ticked').waitFor(WAIT);
  // Leaves by the back button without sending, so this test sends one report only, the one with
  // the searched place.
  await visible(page, 'header-back').click();
  await visible(page, 'support-hub').waitFor(WAIT);

  // The self-help link to the chat.
  await page.getByText('Live Chat', { exact: true }).click();
  await page.getByTestId('live-chat').waitFor(WAIT);
  // The invitation is waited for before typing, so the first message goes into a chat that is
  // ready for it.
  await page.getByText("Say 'Hi' to begin chatting!").waitFor(WAIT);
  await page.getByTestId('live-chat-input').fill('Hi');
  await page.getByTestId('live-chat-send').click();
  // The greeting must arrive before the second question is sent; this keeps the exchange in a
  // fixed order, each reply following its own message.
  await page.getByText('Hello, I am Mei from Yeto. How can I help you today?').waitFor(WAIT);
  await page.getByTestId('live-chat-input').fill('What are your hours?');
  await page.getByTestId('live-chat-send').click();
  // The tags are part of the expected text: the answer is shown as plain characters, and if the
  // page rendered them as markup this would no longer match.
  await page.getByText('Our agents are online from <b>10am</b> to <b>9pm</b> daily.').waitFor(WAIT);
  await screenshot(page, 'support-live-chat');

  await page.getByTestId('live-chat-close').click();
  await page.getByText('This chat session will be ended if you leave this page. Do you want to proceed?').waitFor(WAIT);
  // The close button only raises the question; the chat is left when it is confirmed here, and the
  // wait for 'detached' then proves that the page is gone from the DOM.
  await page.getByTestId('alert-ok').click();
  await page.getByTestId('live-chat').waitFor({ state: 'detached', ...WAIT });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a postpaid user finds the chat closed', async () => {
  const { page, context, errors } = await openPage();
  await signIn(page, '0198765432');
  await openHub(page);
  await page.getByText('Live Chat', { exact: true }).click();
  await page.getByTestId('live-chat').waitFor(WAIT);
  await page.getByTestId('live-chat-input').fill('Hi');
  await page.getByTestId('live-chat-send').click();
  // With exact false the sentence may be part of a longer message and still match.
  await page.getByText('Yeto Live Chat Service is offline now.', { exact: false }).waitFor(WAIT);
  // count() reads the DOM at once and does not retry, so it has to follow the wait for the offline
  // text. Zero means that the input is removed, not just disabled.
  assert.equal(await page.getByTestId('live-chat-input').count(), 0);
  await screenshot(page, 'support-live-chat-closed');
  assert.deepEqual(errors, []);
  await context.close();
});
