/*
 * Runs ModalMimic on a navigation stack of stub pages and checks the three ways it is used:
 * receipts, the system back button and e-wallet results. Receipt builders open the route with an
 * emitter in its params, a button press emits the close event, and the tests compare the stack the
 * action saw with the stack left behind. E-wallet tests first store a pending payment and then
 * open a link result, because the paid view depends on the two agreeing. Stack, store, reload spy
 * and installed analytics are shared by all tests, so each test starts from a reset store and ends
 * with the stack closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeTo } from '../../helpers/navigation';
import { EventEmitter, toggleCommonReciept, toggleNewReciept, type ReceiptContent } from '../../helpers/receipts';
import * as session from '../../helpers/session';
import { journal } from '../../platform/journal';
import { store } from '../../store';
import { toggleLoader, updateEWalletPayment } from '../../store/common';
import type { AnyRecord } from '../../store/slice';
import { handleBackPress } from '../backButton';
import { closeStack, openStack, settle, topRoute } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { resetStore } from '../../test/store';
import { installPaymentAnalytics } from './eWalletResult';
import { ModalMimic } from './ModalMimic';

const ROUTES = ['Usage', 'Reward', 'Support', 'Inbox', 'PayForm', 'OnlinePayment'];
/**
 * The other routes are stub pages and only ModalMimic is the real component, so a stack change in
 * these tests comes from it or from the navigation helpers.
 */
const SCREENS = { ...Object.fromEntries(ROUTES.map((name) => [name, page(name)])), ModalMimic };

let reload: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  // ModalMimic chains a catch onto the result of this call, so the mock has to return a promise; a
  // bare mock returning undefined would throw inside the back handler.
  reload = jest.spyOn(session, 'pullToReload').mockResolvedValue(true);
});

afterEach(() => {
  closeStack();
  reload.mockRestore();
  // Analytics handlers stay installed until replaced, so without this a later test would still
  // report to the mocks of an earlier one.
  installPaymentAnalytics(null);
});

/** An action that notes the stack it saw when it ran. */
function noting() {
  const seen: (string[] | undefined)[] = [];
  const action = jest.fn(() => {
    // The names are read at the moment the action runs. An entry without ModalMimic therefore
    // proves that the route had closed first, which a check made afterwards could not tell.
    seen.push(stackNames());
  });
  return { action, seen };
}

async function open(builder: typeof toggleNewReciept | typeof toggleCommonReciept, content: ReceiptContent) {
  await act(async () => {
    await builder(content);
  });
  // Closing and opening go on after the builder returns, so the stack is settled before any test
  // reads it.
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Presses the system back button and returns whether a handler kept the press. The flag starts as
 * false, so true can only come from handleBackPress itself.
 */
async function back() {
  let handled = false;
  await act(async () => {
    handled = handleBackPress();
  });
  await settle();
  return handled;
}

describe('a receipt opened from any page', () => {
  test.each([
    ['new', ['Usage']],
    ['new', ['Usage', 'Reward', 'Support']],
    ['common', ['Usage', 'Inbox']],
    ['common', ['Usage', 'Support', 'Reward']],
  ] as const)(
    'shows on ModalMimic (%s layout, over %j); its blue button closes it, then runs the action',
    async (layout, pages) => {
      await openStack(SCREENS, ...pages);
      const { action, seen } = noting();
      await open(layout === 'new' ? toggleNewReciept : toggleCommonReciept, { success: true, afterFunction: action });
      expect(stackNames()).toEqual([...pages, 'ModalMimic']);
      expect(screen.getByTestId(`receipt-${layout}`)).toBeTruthy();

      await press('receipt-blue');
      expect(action).toHaveBeenCalledTimes(1);
      // One entry holding only the original pages shows both that the action ran once and that it
      // ran after the close.
      expect(seen).toEqual([[...pages]]);
      expect(stackNames()).toEqual([...pages]);
    },
  );

  test.each(['new', 'common'] as const)('runs the white button action after closing (%s layout)', async (layout) => {
    await openStack(SCREENS, 'Usage', 'Reward');
    const blue = jest.fn();
    const { action: white, seen } = noting();
    await open(layout === 'new' ? toggleNewReciept : toggleCommonReciept, {
      afterFunction: blue,
      afterFunction2: white,
      secondButton: true,
    });
    await press('receipt-white');
    expect(seen).toEqual([['Usage', 'Reward']]);
    expect(blue).not.toHaveBeenCalled();
  });

  it('runs the close action of the new receipt after closing', async () => {
    await openStack(SCREENS, 'Usage', 'Support');
    const { action, seen } = noting();
    // The close icon passes its function through the same close event as the buttons, so it gets
    // the same order: first the route goes, then the action runs.
    await open(toggleNewReciept, { closeFunction: action });
    await press('receipt-close');
    expect(seen).toEqual([['Usage', 'Support']]);
  });

  it('lets a waiting blue button run its action first and close only when it has finished', async () => {
    await openStack(SCREENS, 'Usage', 'Reward');
    // A placeholder until the action runs; the promise executor then swaps in the real resolve,
    // which lets the test decide when the action ends.
    let finish: () => void = () => undefined;
    const { action, seen } = noting();
    const slow = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // The executor runs synchronously, so the snapshot is taken when the action starts.
          // ModalMimic is still in it, the reverse of the default order.
          action();
          finish = resolve;
        }),
    );
    await open(toggleCommonReciept, { afterFunction: slow, dontCloseBeforeAfterFunction: true });
    await press('receipt-blue');
    expect(seen).toEqual([['Usage', 'Reward', 'ModalMimic']]);
    expect(stackNames()).toEqual(['Usage', 'Reward', 'ModalMimic']);

    await act(async () => finish());
    await settle();
    expect(stackNames()).toEqual(['Usage', 'Reward']);
    expect(slow).toHaveBeenCalledTimes(1);
  });

  it('still closes when a waiting blue button action fails', async () => {
    await openStack(SCREENS, 'Usage', 'Reward');
    // A rejection has to count as finished. If only success closed the route, a refused action
    // would leave the user stuck on the receipt.
    const failing = jest.fn(() => Promise.reject(new Error('refused')));
    await open(toggleCommonReciept, { afterFunction: failing, dontCloseBeforeAfterFunction: true });
    await press('receipt-blue');
    expect(stackNames()).toEqual(['Usage', 'Reward']);
  });

  test.each(['new', 'common'] as const)(
    'closes, and keeps the app running, when its action throws (%s layout)',
    async (layout) => {
      await openStack(SCREENS, 'Usage', 'Reward');
      const failing = jest.fn(() => {
        throw new Error('refused');
      });
      await open(layout === 'new' ? toggleNewReciept : toggleCommonReciept, { afterFunction: failing });
      await press('receipt-blue');
      expect(failing).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['Usage', 'Reward']);
    },
  );

  test.each([
    [
      'its button is tapped twice',
      (emitter: EventEmitter, action: () => void) => {
        // Both events go straight to the emitter within one act, so the second arrives before the
        // closing has settled. The closed flag in ModalMimic must drop it; a second goBack would
        // also take Support off the stack.
        emitter.emit('closeEvent', action);
        emitter.emit('closeEvent', action);
      },
    ],
    [
      'the back button follows its button',
      (emitter: EventEmitter, action: () => void) => {
        emitter.emit('closeEvent', action);
        // The back listener checks the same flag as the close event, so this press is kept but
        // neither pops a page nor runs the action again.
        handleBackPress();
      },
    ],
  ])('closes only once, leaving the page below, when %s', async (_, twice) => {
    await openStack(SCREENS, 'Usage', 'Reward', 'Support');
    const { action, seen } = noting();
    await open(toggleNewReciept, { afterFunction: action });
    // The emitter is the one in the route params, the same object ModalMimic listens on.
    const emitter = (topRoute()?.params as AnyRecord).emitter as EventEmitter;
    await act(async () => twice(emitter, action));
    await settle();
    expect(stackNames()).toEqual(['Usage', 'Reward', 'Support']);
    expect(seen).toEqual([['Usage', 'Reward', 'Support']]);
  });

  it('shows and closes a receipt that the closing receipt opens as its action', async () => {
    await openStack(SCREENS, 'Usage', 'Reward');
    const second = jest.fn();
    await open(toggleCommonReciept, {
      // The first route is already gone when this action runs, so the second receipt gets a
      // working route of its own: its blue button must close it and run its own action.
      afterFunction: () => toggleNewReciept({ paymentTitle: 'Second', afterFunction: second }),
    });
    await press('receipt-blue');
    expect(stackNames()).toEqual(['Usage', 'Reward', 'ModalMimic']);
    expect(screen.getByTestId('receipt-new')).toBeTruthy();
    await press('receipt-blue');
    expect(second).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Usage', 'Reward']);
  });

  it('runs a waiting blue button action once, however often it is tapped', async () => {
    await openStack(SCREENS, 'Usage', 'Reward');
    let finish: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open(toggleCommonReciept, { afterFunction: slow, dontCloseBeforeAfterFunction: true });
    await press('receipt-blue');
    // The first press is still waiting on its promise here, so this one hits a receipt whose
    // action is in progress and must not start it again.
    await press('receipt-blue');
    await act(async () => finish());
    await settle();
    expect(slow).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Usage', 'Reward']);
  });

  it('draws the receipt of new parameters and closes with its own actions only', async () => {
    await openStack(SCREENS, 'Usage', 'Reward');
    const first = jest.fn();
    const second = jest.fn();
    await open(toggleCommonReciept, { title: 'First', afterFunction: first });
    // Taken before the second receipt opens, because the params of the open route then carry
    // another emitter and this one could no longer be reached.
    const firstEmitter = (topRoute()?.params as AnyRecord).emitter as EventEmitter;
    await open(toggleNewReciept, { paymentTitle: 'Second', afterFunction: second });
    // Still a single ModalMimic: the second receipt replaced the params of the open route and did
    // not stack another on top.
    expect(stackNames()).toEqual(['Usage', 'Reward', 'ModalMimic']);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('receipt-new')).toBeTruthy();
    // When the emitter changes, the effect cleanup strips the old one. Otherwise a late event from
    // the first receipt could close the second and run the wrong action.
    expect(firstEmitter.listenerCount('closeEvent')).toBe(0);

    await press('receipt-blue');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Usage', 'Reward']);
  });

  it('shows no loading spinner, even with a request pending', async () => {
    await openStack(SCREENS, 'Usage');
    await open(toggleNewReciept, { success: true });
    act(() => {
      // ModalMimic does render LoadingModal beside its body, so a pending request is put in the
      // store to show that even then no spinner appears over a receipt.
      store.dispatch(toggleLoader({ key: 'https://api.sandbox.kovala.test/api/addons', value: true }));
    });
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});

describe('the system back button on ModalMimic', () => {
  // The page directly below decides the branch: either payment page sends the user home. In the
  // second case four pages lie on the stack before the receipt opens, and going back once would
  // leave the user in the payment flow.
  test.each([
    ['PayForm', ['Usage', 'Reward', 'PayForm']],
    ['OnlinePayment', ['Usage', 'Reward', 'PayForm', 'OnlinePayment']],
  ])('over %s reloads the home data and returns to Usage, running no button action', async (_, pages) => {
    await openStack(SCREENS, ...pages);
    const blue = jest.fn();
    const white = jest.fn();
    await open(toggleCommonReciept, { afterFunction: blue, afterFunction2: white, secondButton: true });
    expect(await back()).toBe(true);
    expect(stackNames()).toEqual(['Usage']);
    expect(reload).toHaveBeenCalledWith('Usage');
    // The payment branch returns before any action is run, so both buttons stay silent even though
    // both have a function.
    expect(blue).not.toHaveBeenCalled();
    expect(white).not.toHaveBeenCalled();
  });

  test.each([
    ['the white action when there is one', true, 'white'],
    ['the blue action when there is no white one', false, 'blue'],
  ])('over any other page closes it, then runs %s', async (_, withWhite, expected) => {
    await openStack(SCREENS, 'Usage', 'Support');
    const ran: string[] = [];
    // Notes the action and the stack together, for example "white Usage>Support", so one
    // comparison covers which action ran, how often, and that the receipt had closed before it.
    const note = (name: string) => () => ran.push(`${name} ${stackNames()?.join('>')}`);
    await open(toggleNewReciept, {
      afterFunction: note('blue'),
      afterFunction2: withWhite ? note('white') : undefined,
    });
    expect(await back()).toBe(true);
    expect(ran).toEqual([`${expected} Usage>Support`]);
    // Support is not a payment page, so the home data is left alone.
    expect(reload).not.toHaveBeenCalled();
  });

  // A synchronous throw and a rejected promise fail along different paths, and both must be
  // swallowed after the route has closed.
  test.each([
    [
      'throws',
      () => {
        throw new Error('refused');
      },
    ],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('goes back only one page when the action it runs %s', async (_, failing) => {
    await openStack(SCREENS, 'Usage', 'Reward', 'Support');
    await open(toggleNewReciept, { afterFunction: jest.fn(), afterFunction2: failing });
    expect(await back()).toBe(true);
    // Exactly one page goes. A failure that escaped the listener could keep it from returning
    // true, and the press would then count as unhandled and could pop Support as well.
    expect(stackNames()).toEqual(['Usage', 'Reward', 'Support']);
  });

  it('does nothing, and keeps the press, while another page is shown above it', async () => {
    await openStack(SCREENS, 'Usage');
    const blue = jest.fn();
    await open(toggleNewReciept, { afterFunction: blue });
    await act(async () => {
      await routeTo('Reward', undefined, true);
    });
    await settle();
    expect(await back()).toBe(true);
    // The back listener of ModalMimic stays active while covered. As the current screen is Reward,
    // it returns true without closing anything, so even Reward stays in place.
    expect(stackNames()).toEqual(['Usage', 'ModalMimic', 'Reward']);
    expect(blue).not.toHaveBeenCalled();
  });

  it('leaves the back button to the navigator once the route has closed', async () => {
    await openStack(SCREENS, 'Usage', 'Support');
    await open(toggleNewReciept, { afterFunction: jest.fn() });
    await press('receipt-blue');
    // The receipt is gone and its listener with it, so this press reaches the navigator, which
    // pops Support. Had the listener survived, it would have kept the press and left the stack
    // unchanged.
    expect(await back()).toBe(true);
    expect(stackNames()).toEqual(['Usage']);
  });
});

describe('closing', () => {
  test.each([
    ['a stored e-wallet payment', { pack: { paymentFor: 'reload' } }],
    ['no stored payment', {}],
  ])('leaves the pending e-wallet payment empty, with %s', async (_, stored) => {
    await openStack(SCREENS, 'Usage');
    store.dispatch(updateEWalletPayment(stored));
    await open(toggleNewReciept, { afterFunction: jest.fn() });
    await press('receipt-blue');
    // The cleanup effect of ModalMimic writes an empty record when the route goes, so a later
    // result cannot be matched against an old payment.
    expect(store.getState().common.eWalletPayment).toEqual({});
  });
});

/**
 * Opens the route the way a payment link does. The flag comes before the spread, so a test could
 * override it; without it the data is not taken as a link.
 */
const result = (data: AnyRecord) => routeTo('ModalMimic', { data: { isDeepLink: true, ...data } });
/**
 * Link data carries its extra record as percent-encoded JSON, so the tests build it the same way.
 */
const additional = (record: AnyRecord) => encodeURIComponent(JSON.stringify(record));

async function openResult(data: AnyRecord, ...pages: string[]) {
  await openStack(SCREENS, ...(pages.length > 0 ? pages : ['Usage']));
  await act(async () => {
    await result(data);
  });
  await settle();
}

/** A pending e-wallet payment of that kind (and amount), as the payment form leaves it. */
const pending = (paymentFor: string, amount?: unknown) =>
  store.dispatch(updateEWalletPayment({ pack: { paymentFor, values: amount === undefined ? {} : { amount } } }));

/**
 * Turns each row into "label: value". A child can be a plain string or an element, and for an
 * element the text is read from its children prop.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId('ewallet-row')
    .map((row) =>
      row.children.map((cell) => (typeof cell === 'string' ? cell : (cell.props.children as string))).join(': '),
    );

describe('an e-wallet payment result', () => {
  it('shows a paid add-on with its order id, add-on and amount', async () => {
    // The store holds the text "10.50" and the link the number 10.5. The result still counts as
    // paid, so amounts are compared by value and not as written.
    pending('addon', '10.50');
    await openResult({
      status: 'success',
      rudo_order_id: 'R-77',
      additional_data: additional({
        paymentFor: 'addon',
        amount: 10.5,
        SubscriberSuppOffRecord: { OfferName: 'Data 5GB' },
      }),
    });
    expect(screen.getByTestId('ewallet-paid')).toBeTruthy();
    expect(screen.getAllByText('Payment Successful')).toHaveLength(1);
    expect(screen.getByText('Addon payment successful')).toBeTruthy();
    expect(rowTexts()).toEqual(['Order ID: R-77', 'Add-on: Data 5GB', 'Amount: RM 10.50']);
  });

  it('shows a bill with the general title, the bill message and no item row', async () => {
    // Here the stored amount has a thousands separator and the link says "1200"; both mean 1200,
    // and the row shows RM 1,200.00.
    pending('bill', '1,200.00');
    await openResult({ status: 'success', additional_data: additional({ paymentFor: 'bill', amount: '1200' }) });
    expect(screen.getByText('Please wait for a few minute for your order to be reflected.')).toBeTruthy();
    expect(screen.getByText(/^Payment successful! Please wait/)).toBeTruthy();
    expect(rowTexts()).toEqual(['Amount: RM 1,200.00']);
  });

  test.each([
    ['reward', 'Payment Failed', 'Please retry with a different payment option', ['Item: Coffee']],
    ['reload', 'Your payment was not successful. Please try again later.', 'Reload payment failed', []],
  ])('shows a failed %s payment with the failure picture and texts', async (paymentFor, title, message, rows) => {
    // Both cases send a reward name, but only the reward payment gets an Item row: rows depend on
    // the kind of payment, not just on which fields are present.
    await openResult({ status: 'failed', additional_data: additional({ paymentFor, rewardName: 'Coffee' }) });
    expect(screen.getByTestId('ewallet-failed')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(rowTexts()).toEqual(rows);
  });

  it('reads unreadable payment data as empty: general title, no message, no item or amount, not paid', async () => {
    pending('bill');
    // The text percent-decodes but does not parse as JSON, so the link has no kind. It cannot
    // match the pending bill and is drawn as failed despite its success status, while the order
    // id, which lies outside that text, is still shown.
    await openResult({ status: 'success', rudo_order_id: 'R-1', additional_data: '%7Bnot json' });
    expect(screen.getByTestId('ewallet-failed')).toBeTruthy();
    expect(screen.getByText('Your payment was not successful. Please try again later.')).toBeTruthy();
    expect(rowTexts()).toEqual(['Order ID: R-1']);
  });

  // A success status in the link is not enough on its own. The stored payment must exist, be of
  // the same kind and have the same amount; here 20.00 is pending against 12.50 in the link.
  test.each([
    ['no payment is pending', undefined, undefined],
    ['the pending payment is of another kind', 'reload', undefined],
    ['the pending payment has another amount', 'bill', '20.00'],
  ])('claims no success when %s', async (_, kind, amount) => {
    if (kind) pending(kind, amount);
    await openResult({ status: 'success', additional_data: additional({ paymentFor: 'bill', amount: '12.50' }) });
    expect(screen.getByTestId('ewallet-failed')).toBeTruthy();
    expect(screen.queryByText(/^Payment successful!/)).toBeNull();
  });

  it('shows an amount that is no number as it came', async () => {
    await openResult({ status: 'success', additional_data: additional({ paymentFor: 'bill', amount: 'tbc' }) });
    // No RM prefix and no decimals are added, since there is no number to format.
    expect(rowTexts()).toEqual(['Amount: tbc']);
  });

  it('closes to Usage with its close icon, whatever lies below', async () => {
    // Reward and Support lie between Usage and the result, so closing has to drop them too. A
    // receipt, by contrast, returns to the page right below it.
    await openResult({ status: 'success' }, 'Usage', 'Reward', 'Support');
    await press('ewallet-close');
    expect(stackNames()).toEqual(['Usage']);
  });

  it('shows "Err Content" for data that is not a link', async () => {
    await openStack(SCREENS, 'Usage');
    await act(async () => {
      // Without the link flag there is no content, no receipt and no link data, so the body stays
      // undefined and the fallback text is drawn.
      await routeTo('ModalMimic', { data: { status: 'success' } });
    });
    expect(screen.getByText('Err Content')).toBeTruthy();
  });
});

describe('e-wallet payment analytics', () => {
  // A stored payment as the analytics read it. Its kind must equal the one in the link for
  // anything to be reported.
  const pack = {
    values: { amount: 30 },
    paymentFor: 'reload',
    sku: 'RL30',
    rewardId: undefined,
    offerId: 'O-1',
    isShare: false,
    item: { name: 'Reload 30' },
    rewardeComScreenName: 'reload',
    method: 'ewallet',
  };

  it('reports a Shopeepay result once with the stored payment', async () => {
    const handle3DEvents = jest.fn();
    installPaymentAnalytics({ handle3DEvents });
    const triggerNBAReloadGA = jest.fn();
    store.dispatch(updateEWalletPayment({ pack, userRecord: { id: 'u' }, triggerNBAReloadGA }));
    const data = {
      status: 'success',
      payment_enabler: 'Shopeepay',
      rudo_order_id: 'R-9',
      additional_data: additional({ paymentFor: 'reload', amount: 30 }),
    };
    await openResult(data);

    // ModalMimic marks the link as reported before sending, so further renders while the result is
    // open do not report it again.
    expect(handle3DEvents).toHaveBeenCalledTimes(1);
    const record = handle3DEvents.mock.calls[0][0];
    expect(record).toMatchObject({
      method: 'ewallet',
      params: { ...data, isDeepLink: true },
      sku: 'RL30',
      success: true,
      fail: false,
      paymentFor: 'reload',
      userRecord: { id: 'u' },
      triggerNBAReloadGA,
    });
    // Comparing key lists pins the order as well as the names. It also shows that rewardId is
    // present although its value is undefined, and that method is left out of this inner record.
    expect(Object.keys(record.nbaTransaction)).toEqual([
      'params',
      'sku',
      'rewardId',
      'offerId',
      'success',
      'fail',
      'isShare',
      'values',
      'paymentFor',
      'item',
      'rewardeComScreenName',
    ]);
    const views = journal('analytics', 'logScreenView').map((entry) => (entry.args[0] as AnyRecord).screen_name);
    expect(views).toContain('reload - online - success');
  });

  it('reports a reward result through the reward screen view', async () => {
    const rewardSuccessFailSV = jest.fn();
    installPaymentAnalytics({ rewardSuccessFailSV });
    store.dispatch(updateEWalletPayment({ pack: { ...pack, paymentFor: 'reward', rewardeComScreenName: 'rewards' } }));
    await openResult({
      status: 'failed',
      payment_enabler: 'Shopeepay',
      additional_data: additional({ paymentFor: 'reward' }),
    });
    // The item name and e-commerce screen name come from the stored payment, while the second
    // argument is the outcome: false for the failed status.
    expect(rewardSuccessFailSV).toHaveBeenCalledWith({ name: 'Reload 30', eComScreenName: 'rewards' }, false);
  });

  // Each case breaks one condition for reporting: a stored payment, the Shopeepay enabler, and a
  // link of the same kind as the stored payment.
  test.each([
    ['no payment is stored', 'Shopeepay', false, 'reload'],
    ['another e-wallet paid', 'Touchpay', true, 'reload'],
    ['the link is of another kind of payment', 'Shopeepay', true, 'bill'],
  ])('sends nothing when %s', async (_, enabler, stored, kind) => {
    const handle3DEvents = jest.fn();
    installPaymentAnalytics({ handle3DEvents });
    if (stored) store.dispatch(updateEWalletPayment({ pack }));
    await openResult({
      status: 'success',
      payment_enabler: enabler,
      additional_data: additional({ paymentFor: kind }),
    });
    // The result must still be drawn. Otherwise the missing report could simply mean that the
    // screen never opened.
    expect(screen.getByTestId('ewallet-result')).toBeTruthy();
    expect(handle3DEvents).not.toHaveBeenCalled();
  });
});
