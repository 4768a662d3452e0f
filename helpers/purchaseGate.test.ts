/*
 * Runs the purchase gate against the real store and checks which purchases it lets through, which
 * prompt it shows otherwise and where the prompt's buttons lead. Navigation is mocked and the
 * prompt is replaced by a recorder, so a test presses a button by calling the recorded press or
 * cancel, then reads the mocks, the store or the analytics journal. Store values and mocks are
 * shared and reset before each test, but the signed-in line is not, so a test that depends on the
 * line signs one in first. Work that continues in a promise is given time with settle before its
 * effects are checked.
 */
import { http, HttpResponse } from 'msw';

import config from '../config';
import { journal } from '../platform/journal';
import { capture, refuseAll, signIn, signOut } from '../services/sealTestSupport';
import { store } from '../store';
import { UPDATE_BILL_HISTORY } from '../store/bill';
import { cleanAlerts, updateFeatureMatrix, updateOriginAction, updatePostRedirect } from '../store/common';
import { getHooks } from '../store/hooks';
import type { AnyRecord } from '../store/slice';
import { server } from '../test/server';
import { messages, namedText } from '../translations/messages';
import { navigateTo, routeTo } from './navigation';
import {
  changeAccount,
  checkAfterPayment,
  checkBeforePurchase,
  checkPostRedirect,
  getOriginAction,
  getPostRedirect,
  handleErrorPurchaseAddon,
  installBlockPurchasePrompt,
  installPurchaseGateHooks,
  preventIsInactive,
} from './purchaseGate';

// Jest hoists this call above the imports, so the gate already receives the mocks when it loads.
// The return values mirror the real shapes: navigateTo answers at once, routeTo with a promise.
jest.mock('./navigation', () => ({ navigateTo: jest.fn(() => true), routeTo: jest.fn(async () => true) }));

/** The prompts and changeAccount navigate at once; a resume goes through routeTo. */
const navigations = navigateTo as jest.MockedFunction<typeof navigateTo>;
const routed = routeTo as jest.MockedFunction<typeof routeTo>;

/**
 * Both actions are optional, as in the gate's own prompt type, so tests call them with `?.()`. An
 * action that was not passed would do nothing there, and the expectation after it would fail.
 */
interface Prompt {
  message: string;
  buttonText: string;
  press?: () => unknown;
  cancel?: () => unknown;
}
/**
 * The recorder reads this variable when it pushes, so its entries land in the array that
 * beforeEach last assigned. Within one test the prompts add up, the second being prompts[1].
 */
let prompts: Prompt[] = [];

const PREPAID = { PayType: 'PREPAID', subscriberStatus: 'ACTIVE' };
/**
 * A postpaid line needs credit above zero to pass: '150.00' is parsed to 150, while a missing
 * AvailableCredit counts as 0 and stops the purchase.
 */
const POSTPAID = { PayType: 'POSTPAID', subscriberStatus: 'ACTIVE', accountBalance: { AvailableCredit: '150.00' } };

/**
 * The two amounts play different parts: the overdue one decides whether a postpaid purchase is
 * stopped, the outstanding one is what the payment page is opened with.
 */
function bill(overdue: unknown, outstanding: unknown = '89.00') {
  store.dispatch({
    type: UPDATE_BILL_HISTORY,
    payload: { billInfo: { AccountBalance: { OverdueAmount: overdue, OutstandingAmount: outstanding } } },
  });
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a chain
 * of settled promises finish. A chain that itself waits for a later turn needs another call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Picks the parameters out of the logged 'navigation' events in the order they were logged, so the
 * last element belongs to the latest button.
 */
const navigationEvents = () =>
  journal('analytics', 'logEvent')
    .filter((entry) => entry.args[0] === 'navigation')
    .map((entry) => entry.args[1] as AnyRecord);

beforeEach(() => {
  prompts = [];
  installBlockPurchasePrompt((message, buttonText, press, cancel) =>
    prompts.push({ message, buttonText, press, cancel }),
  );
  // mockClear forgets the recorded calls but keeps the implementation, so navigateTo still returns
  // true afterwards.
  navigations.mockClear();
  routed.mockClear();
  // Some tests block a feature by setting it to true; without this reset it would stay blocked for
  // the tests that follow.
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch(updateOriginAction(null));
  store.dispatch(updatePostRedirect(null));
  store.dispatch(cleanAlerts());
  // An overdue amount left from an earlier test would stop the next postpaid purchase as Overdue
  // before its credit is looked at.
  bill('0');
});
afterAll(async () => {
  installBlockPurchasePrompt(null);
  signOut();
  await new Promise((resolve) => setTimeout(resolve, 150)); // feature-switch prompts still due
});

describe('checkBeforePurchase decision table', () => {
  type Row = [string, AnyRecord, unknown, boolean, boolean, string | null];
  // The gate takes the first case that matches: status, overdue amount, low-balance flag, credit.
  // Skip-balance switches off the last two alone, which is why 0.01 overdue still stops a purchase
  // that has the flag set.
  const rows: Row[] = [
    // label, subscriber fields, overdue, insufficient flag, skip-balance flag, case (null: the purchase runs)
    ['active prepaid', PREPAID, '0', false, false, null],
    ['suspended prepaid', { ...PREPAID, subscriberStatus: 'SUSPENDED' }, '0', false, false, 'PrepaidTypeInactive'],
    ['prepaid with the low-balance flag', PREPAID, '0', true, false, 'PrepaidTypeInsufficient'],
    ['prepaid with both flags', PREPAID, '0', true, true, null],
    ['active postpaid with credit', POSTPAID, '0', false, false, null],
    ['postpaid ignores the low-balance flag', POSTPAID, '0', true, false, null],
    ['inactive postpaid', { ...POSTPAID, subscriberStatus: 'BARRED' }, '0', false, false, 'PostpaidTypeInactive'],
    ['postpaid overdue', POSTPAID, '12.50', false, false, 'PostpaidTypeOverdue'],
    ['postpaid overdue despite skip-balance', POSTPAID, '0.01', false, true, 'PostpaidTypeOverdue'],
    [
      'postpaid without AvailableCredit',
      { ...POSTPAID, accountBalance: {} },
      '0',
      false,
      false,
      'PostpaidTypeExceedLimit',
    ],
    [
      'postpaid at zero credit',
      { ...POSTPAID, accountBalance: { AvailableCredit: '0' } },
      '0',
      false,
      false,
      'PostpaidTypeExceedLimit',
    ],
    ['postpaid without credit but skip-balance', { ...POSTPAID, accountBalance: {} }, '0', false, true, null],
  ];

  it.each(rows)('%s', (_label, fields, overdue, insufficient, skip, found) => {
    signIn(fields);
    bill(overdue);
    const purchase = jest.fn();
    // The price is above zero in every row, so the expected keys below can all begin with "paid".
    checkBeforePurchase(purchase, '5.00', null, insufficient, skip);
    if (found === null) {
      expect(purchase).toHaveBeenCalledTimes(1);
      expect(prompts).toHaveLength(0);
      return;
    }
    expect(purchase).not.toHaveBeenCalled();
    expect(prompts).toHaveLength(1);
    // Just the first "Type" is replaced, turning 'PostpaidTypeOverdue' into
    // 'PostpaidBtnTypeOverdue', the form in which the button labels are keyed.
    const btn = found.replace('Type', 'BtnType');
    expect(prompts[0].message).toBe(namedText(`mobile.purchase.paid${found}`));
    expect(prompts[0].buttonText).toBe(namedText(`mobile.purchase.paid${btn}`));
  });

  // Prices are parsed before they are compared with zero: undefined becomes an empty text and then
  // 0, '0.00' becomes 0, and '2.50' becomes 2.5, which is the paid class.
  it.each([
    [undefined, 'free'],
    [0, 'free'],
    ['0', 'free'],
    ['0.00', 'free'],
    ['2.50', 'paid'],
    [3, 'paid'],
  ])('chooses for the price %j the %s prompt', (price, priceClass) => {
    // The suspended status guarantees a prompt whatever the price, so the price affects nothing
    // but the wording.
    signIn({ ...PREPAID, subscriberStatus: 'SUSPENDED' });
    checkBeforePurchase(jest.fn(), price);
    expect(prompts[0].message).toBe(namedText(`mobile.purchase.${priceClass}PrepaidTypeInactive`));
    expect(prompts[0].buttonText).toBe(namedText(`mobile.purchase.${priceClass}PrepaidBtnTypeInactive`));
  });

  it('keeps the purchase with its resume link, and forgets it without one', () => {
    signIn(PREPAID);
    const purchase = jest.fn();
    const resume = { url: 'https://www.sandbox.kovala.test/?kovalaapp=usage' };
    // The gate stores the purchase before it decides, so it is kept even though this line is
    // active and the purchase runs at once. The mock returns no promise, so nothing is in flight
    // and the second call below is not ignored.
    checkBeforePurchase(purchase, 8, resume);
    expect(getOriginAction()).toEqual({ normalFn: purchase, price: 8, postDeeplink: resume });
    checkBeforePurchase(purchase, 8);
    expect(getOriginAction()).toBeNull();
  });
});

describe('one purchase per press', () => {
  it('ignores every purchase while the one it started is pending, and takes the next once it settles', async () => {
    signIn(PREPAID);
    // The placeholder satisfies the compiler until the promise's executor runs, inside the first
    // purchase, and stores the real resolve function here.
    let finish: () => void = () => undefined;
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const again = jest.fn(async () => undefined);
    checkBeforePurchase(first, '10');
    checkBeforePurchase(first, '10');
    preventIsInactive(again);
    // This call carries a resume link, yet the origin action stays null below: the in-flight check
    // comes before anything is stored, so an ignored press cannot overwrite what is kept.
    checkBeforePurchase(again, '10', { url: 'kovala://addon' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();
    expect(getOriginAction()).toBeNull();
    finish();
    // The in-flight flag is cleared in a callback behind the resolved promise, not by finish()
    // itself. Without this wait the next purchase would still be ignored.
    await settle();
    checkBeforePurchase(again, '10');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('holds nothing for a purchase that fails, throws or returns no promise', async () => {
    signIn(PREPAID);
    // A rejected promise does mark the purchase as in flight, and its rejection is swallowed
    // before the flag is cleared, hence the wait.
    checkBeforePurchase(() => Promise.reject(new Error('refused')), '10');
    await settle();
    // A purchase that throws leaves before the flag is set, so the calls after it need no wait.
    expect(() =>
      checkBeforePurchase(() => {
        throw new Error('broken');
      }, '10'),
    ).not.toThrow();
    // The mock returns undefined rather than a promise. The gate cannot tell when such a purchase
    // ends, so it holds nothing and both calls run.
    const plain = jest.fn();
    checkBeforePurchase(plain, '10');
    checkBeforePurchase(plain, '10');
    expect(plain).toHaveBeenCalledTimes(2);
  });
});

describe('gate prompt actions', () => {
  const resume = { url: 'https://www.sandbox.kovala.test/?kovalaapp=usage' };

  it('RELOAD opens a new reload page at once, keeps the resume link and reports the case', () => {
    signIn(PREPAID);
    // The last argument is the low-balance flag, which stops an active prepaid line as
    // Insufficient and so selects the 'insf bal' analytics values.
    checkBeforePurchase(jest.fn(), 8, resume, true);
    prompts[0].press?.();
    // The third argument asks for a new page even when a reload is already stacked. The press
    // navigates synchronously, so no settle is needed here.
    expect(navigations).toHaveBeenCalledWith('Reload', undefined, true);
    expect(routed).not.toHaveBeenCalled();
    expect(getPostRedirect()).toEqual(resume);
    expect(navigationEvents()).toEqual([expect.objectContaining({ rewards: 'reload - insf bal' })]);
  });

  it('PAY BILL opens the bill payment with the outstanding amount', async () => {
    signIn(POSTPAID);
    // The 20.00 overdue raises the prompt, but the payment page must receive the full 120.40
    // outstanding.
    bill('20.00', '120.40');
    checkBeforePurchase(jest.fn(), 8, resume);
    prompts[0].press?.();
    await settle();
    expect(navigations).toHaveBeenCalledWith('PayForm', { paymentFor: 'bill', amount: '120.40' });
    expect(getPostRedirect()).toEqual(resume);
    expect(navigationEvents()).toEqual([expect.objectContaining({ rewards: 'pay bill - overdue' })]);
  });

  it('the close icon clears the resume link; the free low-balance prompt also drops the purchase', async () => {
    signIn(PREPAID);
    // An older link is put in place first, so that the null expected below proves the cancel
    // cleared it.
    store.dispatch(updatePostRedirect({ url: 'old' }));
    checkBeforePurchase(jest.fn(), 0, resume, true);
    prompts[0].cancel?.();
    expect(getPostRedirect()).toBeNull();
    expect(getOriginAction()).toBeNull();
    expect(navigationEvents()).toEqual([expect.objectContaining({ rewards: 'cancel - insf bal' })]);

    // With a price of 5 the same low-balance prompt is of the paid class, and its cancel keeps the
    // purchase that was stored along with the resume link.
    checkBeforePurchase(jest.fn(), 5, resume, true);
    prompts[1].cancel?.();
    expect(getOriginAction()).not.toBeNull();
  });

  // The press handler made by checkBeforePurchase goes to the reload page without calling
  // checkFeature, unlike the one made by preventIsInactive, which opens nothing for the same
  // suspended line.
  it('the RELOAD of a gate prompt asks no feature switch, even for a suspended line', async () => {
    signIn({ ...PREPAID, subscriberStatus: 'SUSPENDED' });
    checkBeforePurchase(jest.fn(), 5);
    prompts[0].press?.();
    await settle();
    expect(navigations).toHaveBeenCalledWith('Reload', undefined, true);
  });
});

describe('preventIsInactive', () => {
  it('runs the purchase on an active line', () => {
    signIn(PREPAID);
    const purchase = jest.fn();
    // This entry looks at the status alone; overdue amount, credit and low balance play no part in
    // it.
    preventIsInactive(purchase);
    expect(purchase).toHaveBeenCalled();
    expect(prompts).toHaveLength(0);
  });

  it('for a suspended prepaid line, RELOAD meets the reload switch and opens nothing', async () => {
    signIn({ ...PREPAID, subscriberStatus: 'SUSPENDED' });
    // The second argument is the analytics key that the prompt's events are reported under;
    // without it they go under 'rewards'.
    preventIsInactive(jest.fn(), 'addon');
    expect(prompts[0].message).toBe(messages('mobile.purchase.errMsgInactiveStatusPrepaid'));
    // The blocked press returns before it reports, which is why the cancel further down is the
    // single navigation event expected.
    prompts[0].press?.();
    await settle();
    expect(navigations).not.toHaveBeenCalled();
    prompts[0].cancel?.();
    expect(navigationEvents()).toEqual([expect.objectContaining({ addon: 'cancel - inactive' })]);
  });

  it('for an inactive postpaid line, PAY BILL opens the payment unless billPayment is blocked', async () => {
    signIn({ ...POSTPAID, subscriberStatus: 'BARRED' });
    bill('0', '50.00');
    preventIsInactive(jest.fn());
    expect(prompts[0].message).toBe(messages('mobile.purchase.errMsgInactiveStatus'));
    prompts[0].press?.();
    await settle();
    expect(navigations).toHaveBeenCalledWith('PayForm', { paymentFor: 'bill', amount: '50.00' });
    expect(navigationEvents()).toEqual([expect.objectContaining({ rewards: 'pay bill - inactive' })]);

    navigations.mockClear();
    store.dispatch(updateFeatureMatrix({ billPayment: true }));
    // The same recorded prompt is pressed again after the switch changed: the feature is asked at
    // each press, not when the prompt is shown.
    prompts[0].press?.();
    await settle();
    expect(navigations).not.toHaveBeenCalled();
  });
});

describe('handleErrorPurchaseAddon', () => {
  // The code inside the response stays the same for every test, because the handler decides by its
  // first argument. From the response it reads nothing but error.message, and that for a prepaid
  // OM:20107 alone.
  const failed = (message?: string) => ({ data: null, error: { code: 'OM:20107', message } });

  // Roaming changes the text of the postpaid credit-limit codes. The inactive code OM:20007 has
  // one text per line type.
  it.each([
    ['POSTPAID', 'OM:20017', false, 'mobile.purchase.errMsgCreditLimitPostpaid'],
    ['POSTPAID', 'OM:20017', true, 'mobile.purchase.errMsgCreditLimitPostpaidRoaming'],
    ['POSTPAID', 'OM:20007', false, 'mobile.purchase.errMsgInactiveStatus'],
    ['POSTPAID', 'OM:20107', false, 'mobile.purchase.errMsgCreditLimitPostpaid'],
    ['POSTPAID', 'OM:20107', true, 'mobile.purchase.errMsgCreditLimitPostpaidRoaming'],
    ['PREPAID', 'OM:20017', false, 'mobile.purchase.errMsgCreditLimitPrePaid'],
    ['PREPAID', 'OM:20007', false, 'mobile.purchase.errMsgInactiveStatusPrepaid'],
  ])('%s %s (roaming %s) shows %s', (payType, code, roaming, key) => {
    // The line is active even in the OM:20007 rows: the handler trusts the back end's code and
    // does not consult the stored status.
    signIn({ PayType: payType, subscriberStatus: 'ACTIVE' });
    const fallback = jest.fn();
    handleErrorPurchaseAddon(code, failed('server text'), jest.fn(), fallback, roaming);
    expect(prompts).toHaveLength(1);
    expect(prompts[0].message).toBe(namedText(key));
    // The button depends on the line type and not on the code, so an inactive postpaid line gets
    // the same label as one over its limit.
    const button = payType === 'POSTPAID' ? 'paidPostpaidBtnTypeExceedLimit' : 'paidPrepaidBtnTypeInsufficient';
    expect(prompts[0].buttonText).toBe(messages(`mobile.purchase.${button}`));
    expect(fallback).not.toHaveBeenCalled();
  });

  it('shows the server’s own message for a prepaid OM:20107', () => {
    signIn(PREPAID);
    handleErrorPurchaseAddon('OM:20107', failed('Your credit is too low for this pass.'), undefined, jest.fn());
    expect(prompts[0].message).toBe('Your credit is too low for this pass.');
    // An empty message counts as none and falls back to the general prepaid credit text.
    handleErrorPurchaseAddon('OM:20107', failed(''), undefined, jest.fn());
    expect(prompts[1].message).toBe(messages('mobile.purchase.errMsgCreditLimitPrePaid'));
  });

  it('the postpaid press opens the bill payment without asking billPayment', async () => {
    signIn(POSTPAID);
    bill('0', '89.00');
    // The feature is blocked on purpose: this prompt goes to the payment page without asking the
    // switch, whereas the bill prompt of preventIsInactive asks it first.
    store.dispatch(updateFeatureMatrix({ billPayment: true }));
    handleErrorPurchaseAddon('OM:20017', failed(), undefined, undefined);
    prompts[0].press?.();
    await settle();
    expect(navigations).toHaveBeenCalledWith('PayForm', { paymentFor: 'bill', amount: '89.00' });
    expect(navigationEvents()).toEqual([
      expect.objectContaining({ header: 'pay bill - exceed_limit', event_action: 'addon' }),
    ]);
  });

  it('the prepaid press asks the reload switch', async () => {
    signIn(PREPAID);
    handleErrorPurchaseAddon('OM:20017', failed(), undefined, undefined);
    prompts[0].press?.();
    await settle();
    // The argument list is compared exactly, so this also shows that no request for a new page is
    // passed, in contrast to the RELOAD of checkBeforePurchase.
    expect(navigations).toHaveBeenCalledWith('Reload');
    navigations.mockClear();
    store.dispatch(updateFeatureMatrix({ reload: true }));
    prompts[0].press?.();
    await settle();
    expect(navigations).not.toHaveBeenCalled();
    prompts[0].cancel?.();
    // The first, unblocked press has already logged its own event, so the cancel is taken from the
    // end of the list.
    expect(navigationEvents().pop()).toEqual(expect.objectContaining({ addon: 'cancel - insf bal' }));
  });

  it.each(['AO:0001', 'AO:0002'])('%s runs the conflict question, nothing else', (code) => {
    signIn(PREPAID);
    const conflict = jest.fn();
    const fallback = jest.fn();
    handleErrorPurchaseAddon(code, failed(), conflict, fallback);
    expect(conflict).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
    expect(prompts).toHaveLength(0);
  });

  // Conflict codes are sorted out before the line type is looked at, so a postpaid line gets no
  // bill prompt here either; the fallback takes the place of the absent question.
  it('a conflict code from a caller without a conflict question shows the caller’s error alert', () => {
    signIn(POSTPAID);
    const fallback = jest.fn();
    handleErrorPurchaseAddon('AO:0001', failed(), undefined, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(prompts).toHaveLength(0);
  });

  it('a code outside the table runs only the fallback', () => {
    signIn(PREPAID);
    const conflict = jest.fn();
    const fallback = jest.fn();
    handleErrorPurchaseAddon('XX:1', failed(), conflict, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(conflict).not.toHaveBeenCalled();
    expect(prompts).toHaveLength(0);
  });
});

describe('resume after payment', () => {
  it('resumes once with afterPayment; a second call answers false', async () => {
    signIn(PREPAID);
    store.dispatch(updatePostRedirect({ url: 'https://www.sandbox.kovala.test/?kovalaapp=usage&x=1' }));
    expect(checkPostRedirect()).toBe(true);
    // The link is cleared before it is resolved, so a second call made in the meantime finds
    // nothing and cannot open the page twice.
    expect(getPostRedirect()).toBeNull();
    // The page opens at the end of a promise chain that first resolves the link, so the test
    // yields twice before it looks at routeTo.
    await settle();
    await settle();
    expect(routed).toHaveBeenCalledWith('Usage', expect.objectContaining({ afterPayment: 'reload' }));
    expect(checkPostRedirect()).toBe(false);
  });

  // The value follows from the type of the signed-in line when the resume starts; which payment
  // was actually made is not recorded.
  it('a postpaid resume carries afterPayment "paybill"', async () => {
    signIn(POSTPAID);
    store.dispatch(updatePostRedirect({ url: 'https://www.sandbox.kovala.test/?kovalaapp=usage' }));
    checkPostRedirect();
    await settle();
    await settle();
    expect(routed).toHaveBeenCalledWith('Usage', expect.objectContaining({ afterPayment: 'paybill' }));
  });

  it('RELOAD with a resume link, then the reload receipt, reopens the resumed page', async () => {
    signIn(PREPAID);
    const resume = { url: 'https://www.sandbox.kovala.test/?kovalaapp=usage' };
    // Covers the whole round trip: the press stores the link in the store, and checkPostRedirect
    // takes it from there, with no direct dispatch by the test.
    checkBeforePurchase(jest.fn(), 5, resume, true);
    prompts[0].press?.();
    await settle();
    expect(checkPostRedirect()).toBe(true);
    await settle();
    await settle();
    expect(routed).toHaveBeenCalledWith('Usage', expect.objectContaining({ afterPayment: 'reload' }));
  });

  // The parameters may sit on the handle itself or under its route. A handle without them, or no
  // handle at all, gives an empty suffix that can be appended to any text.
  it.each([
    [{ params: { afterPayment: 'reload' } }, ' - reload'],
    [{ route: { params: { afterPayment: 'paybill' } } }, ' - paybill'],
    [{ params: {} }, ''],
    [undefined, ''],
  ])('checkAfterPayment(%j) is %j', (handle, suffix) => {
    expect(checkAfterPayment(handle)).toBe(suffix);
  });
});

describe('changeAccount', () => {
  const favourites = [
    { msisdn: '60123456789', isMe: true, name: 'Me' },
    { msisdn: '60198765432', paytype: 'POSTPAID', name: 'Daniel' },
    { msisdn: '60111111111', paytype: 'PREPAID', name: 'Siti' },
  ];

  it('opens the reload for a prepaid favourite with the chooser list', async () => {
    signIn(PREPAID);
    expect(await changeAccount(favourites[2], favourites)).toBe(true);
    // The "Me" entry is built from the signed-in number, while the favourite marked isMe is
    // dropped, so the own line appears once. The others keep their fields and gain mobileNumber,
    // copied from msisdn.
    expect(navigations).toHaveBeenCalledWith('Reload', {
      share: favourites[2],
      title: messages('mobile.share.zereDozur'),
      contactList: [
        { name: 'Me', isMe: true, mobileNumber: '60123456789', icon: 0 },
        { ...favourites[1], mobileNumber: '60198765432' },
        { ...favourites[2], mobileNumber: '60111111111' },
      ],
    });
  });

  it('opens the bill payment of a postpaid favourite with that line’s amount', async () => {
    signIn(PREPAID);
    // The captured requests are kept to prove that the favourite's number was asked for. The
    // expected 45.10 also differs from the 89.00 in the signed-in line's own bill, so a mix-up
    // would show.
    const seen = capture('post', 'api/billings/info', {
      data: { billInfo: { AccountBalance: { OutstandingAmount: '45.10' } } },
      error: null,
    });
    expect(await changeAccount(favourites[1], favourites)).toBe(true);
    expect(JSON.parse(seen[0].body)).toEqual({ msisdn: '60198765432' });
    expect(navigations).toHaveBeenCalledWith('PayForm', {
      contact: favourites[1],
      paymentFor: 'bill',
      isShare: true,
      amount: '45.10',
    });
  });

  it('answers false on a failed bill request, and "0" stands in for a missing amount', async () => {
    signIn(PREPAID);
    capture('post', 'api/billings/info', { data: null, error: { errorCode: 'B1', message: 'down' } });
    expect(await changeAccount(favourites[1], favourites)).toBe(false);
    // An answer without an error and without a bill is still valid: its data is an empty record,
    // so the payment page opens with '0'. The earlier call failed because its error was filled.
    capture('post', 'api/billings/info', { data: {}, error: null });
    expect(await changeAccount(favourites[1], favourites)).toBe(true);
    expect(navigations).toHaveBeenLastCalledWith('PayForm', expect.objectContaining({ amount: '0' }));
  });

  it('answers false, opening nothing, when the bill request never reached the back end', async () => {
    signIn(PREPAID);
    // Simulates a broken connection rather than an error answer, so there is no body with an error
    // code to inspect.
    server.use(http.post(`${config.API_URL}/api/billings/info`, () => HttpResponse.error()));
    expect(await changeAccount(favourites[1], favourites)).toBe(false);
    expect(navigations).not.toHaveBeenCalled();
  });

  // The index picks the favourite whose path meets the switch: 2 is prepaid and passes the reload
  // check, 1 is postpaid and passes the billPayment check. The zereDozur check comes before that
  // split.
  it.each([
    ['zereDozur', 2],
    ['reload', 2],
    ['billPayment', 1],
  ])('answers false while %s is blocked', async (name, index) => {
    signIn(PREPAID);
    const seen = refuseAll();
    store.dispatch(updateFeatureMatrix({ [name]: true }));
    expect(await changeAccount(favourites[index], favourites)).toBe(false);
    expect(navigations).not.toHaveBeenCalled();
    // No request may have gone out: the switches are asked before the favourite's bill is fetched.
    expect(seen).toHaveLength(0);
  });

  it('a postpaid favourite without a number opens nothing and answers true', async () => {
    signIn(PREPAID);
    // Here true means that nothing went wrong, not that a page opened: the missing number ends the
    // call before any bill request.
    expect(await changeAccount({ paytype: 'POSTPAID', name: 'No number' }, favourites)).toBe(true);
    expect(navigations).not.toHaveBeenCalled();
  });
});

describe('hooks for the service layer', () => {
  it('installs the gate so that the reward service can run it again', () => {
    installPurchaseGateHooks();
    signIn({ ...PREPAID, subscriberStatus: 'SUSPENDED' });
    // The gate is called through the hook, with the low-balance flag set as well. Status is
    // checked first, so this ends in one Inactive prompt.
    getHooks().checkBeforePurchase(jest.fn(), 5, null, true);
    expect(prompts).toHaveLength(1);
  });

  it('without an installed prompt the gate raises an alert with the button and a cancel', () => {
    // Null brings back the gate's own alert prompt; beforeEach installs the recorder again for any
    // test that follows.
    installBlockPurchasePrompt(null);
    signIn({ ...PREPAID, subscriberStatus: 'SUSPENDED' });
    checkBeforePurchase(jest.fn(), 5);
    expect(store.getState().common.alertStack).toEqual([
      expect.objectContaining({
        message: messages('mobile.purchase.paidPrepaidTypeInactive'),
        acceptText: messages('mobile.purchase.paidPrepaidBtnTypeInactive'),
        cancel: true,
      }),
    ]);
  });
});
