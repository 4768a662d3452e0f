/*
 * Drives a change of plan from the SwitchPlan page to its receipt, prompt or error, using the real
 * store and navigation with mocked HTTP answers. openSwitchPlan signs in and opens the page,
 * changeMyPlan confirms, and the account then decides the path: postpaid users go to an e-mail
 * page or straight to the order, prepaid users to a credit-advance check and an identity page. The
 * tests compare the order bodies sent, the routes on the stack and the journalled events. Store,
 * stack and request log are shared, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { getMainStack, routeTo } from '../../helpers/navigation';
import { closeStack, settle, topRoute } from '../../test/stack';
import { stackNames } from '../../test/render';
import { journal } from '../../platform/journal';
import { SANDBOX_PLANS } from '../../sandbox/deepLinkHandlers';
import { ok } from '../../sandbox/envelope';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { updateUserRecord } from '../../store/common';
import { messages } from '../../translations/messages';
import { builtInEnglish } from '../../translations/builtIn';
import { nestTable, updateLanguageContent } from '../../translations/slice';
import { server } from '../../test/server';
import { CORPORATE, POSTPAID, PREPAID, SUSPENDED, signInAs } from '../../test/accounts';
import { resetHome } from '../../home/testSupport';
import { openOffers, requestsTo, watchRequests } from '../../home/offers/testSupport';

/**
 * Has the shape that copTake passes to the page: the plan's data, with the campaign fields and
 * orderId set on top.
 */
const NEW_PLAN = {
  ...SANDBOX_PLANS.COP100,
  CampaignCode: 'CMP-COP-100',
  sessionId: 'PO-COP-100',
  keyword: 'COP100',
  campaignId: 'CMP-COP-100',
  productOfferID: 'PO-COP-100',
  productOfferName: 'Yeto Postpaid 100',
  orderId: 'COP100',
};
/**
 * Body of an order sent without force. The e-mail is blank here because each test fills in the one
 * it expects.
 */
const FIRST_ORDER = {
  sku: 'COP100',
  offerId: 'COP100',
  force: false,
  creditLimit: 300,
  campaignId: 'CMP-COP-100',
  productOfferID: 'PO-COP-100',
  productOfferName: 'Yeto Postpaid 100',
  orderId: 'COP100',
  email: '',
  keyword: 'COP100',
};
/**
 * Body of the repeated order once the fee is accepted: force is true, and productOfferID,
 * productOfferName and orderId are absent. The comparison is exact, so sending them again would
 * fail the tests.
 */
const FEE_ORDER = {
  sku: 'COP100',
  offerId: 'COP100',
  force: true,
  creditLimit: 300,
  campaignId: 'CMP-COP-100',
  email: '',
};
const EMAIL = 'daniel@sandbox.kovala.test';
/**
 * Order bodies in the sequence they were sent. Several tests compare the complete list, so an
 * unexpected extra order fails them as well.
 */
const orders = () => requestsTo('api/settings/orderCOP').map((entry) => entry.body);

beforeEach(async () => {
  await resetHome();
  watchRequests();
});
afterEach(async () => {
  // Late updates get a moment to finish while the stack is still open, before it is closed.
  await settle(50);
  closeStack();
});

async function openSwitchPlan(who = POSTPAID, extra: object = {}) {
  await signInAs(who);
  const record = store.getState().common.userRecord;
  if (Object.keys(extra).length > 0) {
    // The override comes after sign-in, which provides the record, and before the page opens. The
    // merge is shallow: passing an empty tessidInfo replaces the account's whole object and does
    // not merge into it.
    store.dispatch(updateUserRecord({ ...record, subscriberRecord: { ...record.subscriberRecord, ...extra } }));
  }
  // BuyAddOns is opened first and stays at the bottom of the stack, which is why it leads the
  // expected stack names.
  await openOffers('BuyAddOns');
  await act(async () => {
    await routeTo('SwitchPlan', { newPlan: NEW_PLAN, currentScreen: 'plan' });
  });
  await screen.findByTestId('switch-plan-page');
}

async function changeMyPlan() {
  fireEvent.press(screen.getByTestId('switch-plan-button'));
  fireEvent.press(await screen.findByTestId('common-confirm-blue'));
}

/**
 * Waits until the button is enabled and returns it without pressing, so a test can press it once
 * or twice itself.
 */
async function enterEmail(email: string) {
  await waitFor(() => expect(topRoute()?.name).toBe('ValidateEmail'));
  fireEvent.changeText(await screen.findByTestId('validate-email-input'), email);
  await waitFor(() =>
    expect(screen.getByTestId('validate-email-button').props.accessibilityState.disabled).toBe(false),
  );
  return screen.getByTestId('validate-email-button');
}

/**
 * Allows five seconds instead of the library's default of one, as the receipt comes at the end of
 * a chain of requests and page changes.
 */
const receiptShown = () => screen.findByTestId('receipt-success', {}, { timeout: 5000 });

test('the page shows both plans, the rows with a value and the terms line', async () => {
  await openSwitchPlan();
  expect(screen.getByText('Yeto Postpaid 98')).toBeTruthy();
  expect(screen.getByText('Yeto Postpaid 100')).toBeTruthy();
  // Three rows are expected, and Roaming is not among them: a row without a value is left out.
  expect(screen.getAllByTestId(/^switch-plan-row-/)).toHaveLength(3);
  expect(screen.getByText('Monthly fee')).toBeTruthy();
  expect(screen.queryByText('Roaming')).toBeNull();
  expect(screen.getByText(messages('mobile.cop.termlink'))).toBeTruthy();
  expect(journal('engagement', 'tagEvent').some(({ args }) => args[0] === 'cop_select')).toBe(true);
});

test('postpaid without tessid: e-mail, fee sheet, fee order with a second e-mail, receipt naming the e-mail', async () => {
  await openSwitchPlan(POSTPAID, { tessidInfo: {} });
  await changeMyPlan();
  await waitFor(() => expect(topRoute()?.name).toBe('ValidateEmail'));
  expect(topRoute()?.params).toMatchObject({ email: '', buttonText: messages('mobile.cop.emailButton') });
  const proceed = await enterEmail(EMAIL);
  // Pressed twice on purpose: the exact list of one order below proves that the second press sends
  // nothing.
  fireEvent.press(proceed);
  fireEvent.press(proceed);
  expect(await screen.findByText(/RM 150/)).toBeTruthy();
  expect(orders()).toEqual([{ ...FIRST_ORDER, email: EMAIL }]);

  fireEvent.press(screen.getByTestId('common-confirm-blue'));
  // The fee step adds a second e-mail page on top of the first one, so the later order can carry a
  // different address.
  await waitFor(() => expect(stackNames()).toEqual(['BuyAddOns', 'SwitchPlan', 'ValidateEmail', 'ValidateEmail']));
  fireEvent.press(await enterEmail('second@sandbox.kovala.test'));
  await receiptShown();
  expect(orders()[1]).toEqual({ ...FEE_ORDER, email: 'second@sandbox.kovala.test', keyword: 'COP100' });
  expect(screen.getByText(new RegExp('second@sandbox.kovala.test'))).toBeTruthy();
  expect(screen.getByText('Yeto Postpaid 100')).toBeTruthy();
  const success = journal('analytics', 'logEvent').find(({ args }) => args[0] === 'cop_success');
  expect(success?.args[1]).toMatchObject({ sales_item_type: 'post to post', list: 'box of surprise - plan' });

  // After the success no further order goes, whatever e-mail page is pressed again.
  for (const route of getMainStack()?.routes ?? []) {
    // Calls the callback that each route still holds in its parameters, which reaches e-mail pages
    // now covered by others. The count of two orders must not change.
    const params = route.params as { onValidateEmail?: (email: string) => unknown } | undefined;
    await act(async () => {
      await params?.onValidateEmail?.(EMAIL);
    });
  }
  await settle(50);
  expect(orders()).toHaveLength(2);
});

test('a tessid user goes from CONFIRM straight to the order; the receipt names the tessid e-mail', async () => {
  // With a tessid e-mail on the record the e-mail page is skipped, and both the first and the fee
  // order use that address.
  await openSwitchPlan(POSTPAID, { tessidInfo: { tessidEmail: 'daniel@tessid.test', email: 'daniel@tessid.test' } });
  await changeMyPlan();
  fireEvent.press(await screen.findByTestId('common-confirm-blue')); // the fee sheet
  await receiptShown();
  expect(screen.queryByTestId('validate-email-page')).toBeNull();
  expect(orders()).toEqual([
    { ...FIRST_ORDER, email: 'daniel@tessid.test' },
    { ...FEE_ORDER, email: 'daniel@tessid.test', keyword: 'COP100' },
  ]);
  expect(screen.getByText(/daniel@tessid\.test/)).toBeTruthy();
});

test('an overdue account gets PAY BILL, which opens the payment form with the amount as text', async () => {
  await openSwitchPlan(CORPORATE);
  await changeMyPlan();
  fireEvent.press(await enterEmail(EMAIL));
  expect(await screen.findByText(messages('mobile.cop.overdue'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('block-purchase-button'));
  await waitFor(() => expect(topRoute()?.name).toBe('PayForm'));
  // The amount must arrive as the text "88.5"; the number 88.5 would fail this exact comparison.
  expect(topRoute()?.params).toEqual({ paymentFor: 'bill', amount: '88.5' });
});

// The second text has its marks in other positions than the built-in one, which proves that values
// are filled in at the marks: the first {value} takes the fee, the second the plan's name.
test.each([
  ['the built-in text', null],
  ['a content text with its own marks', 'Your contract ends: {value} on your next bill, then {value}. Go on?'],
])('the fee sheet names the fee and the new plan in their places, from %s', async (_, content) => {
  await openSwitchPlan(POSTPAID, { tessidInfo: { tessidEmail: 'daniel@tessid.test' } });
  if (content) {
    // The built-in table is spread first so that the other texts the page needs stay present and
    // just this one changes.
    store.dispatch(updateLanguageContent(nestTable({ ...builtInEnglish, 'mobile.cop.payFee': content })));
  }
  await changeMyPlan();
  const wanted = content
    ? 'Your contract ends: RM 150 on your next bill, then Yeto Postpaid 100. Go on?'
    : 'Your current contract will be terminated. You will be charged RM 150 in your next bill. Would you like to proceed with Yeto Postpaid 100?';
  expect(await screen.findByText(wanted)).toBeTruthy();
  expect(screen.getByText('RM 150').props.style).toMatchObject({ fontFamily: 'Barlow-Bold' });
  // The plan's name is also on the page behind the sheet, so the last match is taken as the one in
  // the sheet.
  const name = screen.getAllByText('Yeto Postpaid 100').pop();
  expect(name?.props.style).toMatchObject({ fontFamily: 'Barlow-Bold' });
});

test('a repeated order that asks for the fee again ends on the receipt', async () => {
  // This handler asks for the fee on each order, including the forced one. The flow must then stop
  // at two orders and display the receipt instead of asking again.
  server.use(http.post(fullURL('api/settings/orderCOP'), () => ok({ needFee: 150 })));
  await openSwitchPlan(POSTPAID, { tessidInfo: { tessidEmail: 'daniel@tessid.test' } });
  await changeMyPlan();
  fireEvent.press(await screen.findByTestId('common-confirm-blue'));
  await receiptShown();
  expect(orders()).toHaveLength(2);
});

test('a failed order sends "cop_fail" and stays on the page', async () => {
  server.use(
    http.post(fullURL('api/settings/orderCOP'), () =>
      Response.json({ data: null, error: { message: 'Order refused', code: 'COP:1' } }, { status: 400 }),
    ),
  );
  await openSwitchPlan(POSTPAID, { tessidInfo: { tessidEmail: 'daniel@tessid.test' } });
  await changeMyPlan();
  await waitFor(() => expect(journal('engagement', 'tagEvent').some(({ args }) => args[0] === 'cop_fail')).toBe(true));
  expect(topRoute()?.name).toBe('SwitchPlan');
});

describe('prepaid', () => {
  test('a valid credit-advance check opens the identity page with the order body', async () => {
    await openSwitchPlan(PREPAID);
    await changeMyPlan();
    // No e-mail is asked for at this point: the prepared order is passed on to the identity page
    // in the route parameters.
    await waitFor(() => expect(topRoute()?.name).toBe('ValidateNRIC'));
    // The order carries the account e-mail of the user record.
    expect(topRoute()?.params).toEqual({
      COPdata: { ...FIRST_ORDER, email: 'aina.rahman@sandbox.kovala.test' },
      newPlan: NEW_PLAN,
      currentScreen: 'plan',
    });
  });

  test('an outstanding credit advance gets the reload prompt, whose button opens Reload', async () => {
    // This account has an outstanding advance, so the flow ends at the prompt and does not reach
    // the identity page.
    await openSwitchPlan(SUSPENDED);
    await changeMyPlan();
    expect(await screen.findByText(messages('mobile.cop.reload'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('block-purchase-button'));
    await waitFor(() => expect(topRoute()?.name).toBe('Reload'));
  });

  async function openNric() {
    await openSwitchPlan(PREPAID);
    await changeMyPlan();
    await screen.findByTestId('validate-nric-page');
  }

  const nricButton = () => screen.getByTestId('validate-nric-button');

  test('the identity number: incomplete keeps the button off, full is sent without dashes, then e-mail and receipt', async () => {
    await openNric();
    const input = screen.getByTestId('validate-nric-input');
    // Eleven digits, one short. Leaving the field brings up the length message, and the button
    // stays disabled until the twelfth digit is typed.
    fireEvent.changeText(input, '900101-01-123');
    fireEvent(input, 'blur');
    expect(await screen.findByText(messages('mobile.cop.lengthNRIC'))).toBeTruthy();
    expect(nricButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input, '900101-01-1234');
    await waitFor(() => expect(nricButton().props.accessibilityState.disabled).toBe(false));
    // A second press must not send a second check: exactly one validateNric request is expected,
    // with the dashes removed.
    fireEvent.press(nricButton());
    fireEvent.press(nricButton());
    fireEvent.press(await enterEmail('aina@sandbox.kovala.test'));
    await receiptShown();
    expect(requestsTo('api/settings/validateNric').map((entry) => entry.body)).toEqual([{ nric: '900101011234' }]);
    // One order without force completes the prepaid path here, with the address typed on the
    // e-mail page replacing the account's.
    expect(orders()).toEqual([{ ...FIRST_ORDER, email: 'aina@sandbox.kovala.test' }]);
    expect(screen.getByText(/aina@sandbox\.kovala\.test/)).toBeTruthy();
    const success = journal('analytics', 'logEvent').find(({ args }) => args[0] === 'cop_success');
    expect(success?.args[1]).toMatchObject({ sales_item_type: 'pre to post' });
  });

  // Both refusals keep the user on the identity page; the last column tells whether the
  // invalid-number alert is expected. Only the first key brings it up.
  test.each([
    ['an invalid number', 'err.cop.invalidNric', true],
    ['another refusal', 'err.cop.other', false],
  ])('%s: the alert shows %s', async (_case, msgkey, alert) => {
    server.use(http.post(fullURL('api/settings/validateNric'), () => ok({ isValid: false, msgkey })));
    await openNric();
    fireEvent.changeText(screen.getByTestId('validate-nric-input'), '900101-01-1234');
    await waitFor(() => expect(nricButton().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(nricButton());
    await waitFor(() => expect(requestsTo('api/settings/validateNric')).toHaveLength(1));
    // queryByText does not wait, so the answer needs time to be handled before the absence of an
    // alert means anything.
    await settle(50);
    expect(screen.queryByText(messages('mobile.cop.invalidNRIC')) !== null).toBe(alert);
    expect(topRoute()?.name).toBe('ValidateNRIC');
  });

  test('a blocked order is an error, not a receipt', async () => {
    // The answer is a successful response whose data holds a blocking msgkey, so the HTTP status
    // alone must not lead to the receipt or to cop_success.
    server.use(http.post(fullURL('api/settings/orderCOP'), () => ok({ msgkey: 'err.cop.overdueAmount' })));
    await openNric();
    fireEvent.changeText(screen.getByTestId('validate-nric-input'), '900101-01-1234');
    await waitFor(() => expect(nricButton().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(nricButton());
    fireEvent.press(await enterEmail('aina@sandbox.kovala.test'));
    expect(await screen.findByText(messages('mobile.cop.orderBlocked'))).toBeTruthy();
    expect(screen.queryByTestId('receipt-success')).toBeNull();
    expect(journal('analytics', 'logEvent').some(({ args }) => args[0] === 'cop_success')).toBe(false);
  });
});
