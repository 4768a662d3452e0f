/*
 * Runs payment outcomes through the receipt code on a navigation stack and checks what the user
 * sees, where each button leads and what analytics records. Each test opens the home page and the
 * form first, then delivers a context and presses buttons by test id. Bills and reloads take one
 * path, rewards and add-ons another, and the two groups of tests follow that split. The store is
 * reset and the home reload replaced before each test, so only the navigation and the journal need
 * checking.
 */
import { getMainStack } from '../helpers/navigation';
import { act, screen, within } from '@testing-library/react-native';

import * as session from '../helpers/session';
import { journal } from '../platform/journal';
import { ModalMimic } from '../kit/ModalMimic';
import { closeStack, openStack, press, settle } from '../test/stack';
import { page, stackNames } from '../test/render';
import { resetStore } from '../test/store';
import type { ReceiptRow } from '../helpers/receipts';
import type { AnyRecord } from '../store/slice';
import { type ReceiptContext, showPaymentReceipt } from './receipts';

const ROUTES = ['Usage', 'PayForm', 'BuyAddOns', 'NewRewardDetail'];
const SCREENS = { ...Object.fromEntries(ROUTES.map((name) => [name, page(name)])), ModalMimic };

let reload: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  // The replacement has to return a promise: the receipt's actions chain a catch onto the result
  // before they navigate.
  reload = jest.spyOn(session, 'pullToReload').mockResolvedValue(true);
});
afterEach(() => {
  closeStack();
  reload.mockRestore();
});

/**
 * Builds a new row on each call, and the context wraps it in a new array. Receipts insert rows
 * into the given list in place, so a shared list would carry an order id into the next test.
 */
const amountRow = (): ReceiptRow => ({ title: 'Amount', text: 'RM 30.00', order: 2 });

/**
 * Overrides are spread last. The defaults describe a success, so a failure case must pass success
 * as false, the flag the receipt branches on.
 */
function context(extra: Partial<ReceiptContext>): ReceiptContext {
  return { success: true, fail: false, params: {}, reciept: [amountRow()], ...extra } as ReceiptContext;
}

async function show(given: ReceiptContext) {
  await act(async () => {
    await showPaymentReceipt(given);
  });
  await settle(60);
}

const views = () => journal('analytics', 'logScreenView').map((entry) => (entry.args[0] as AnyRecord).screen_name);

describe('the common receipt of bills and reloads', () => {
  it('a reload for the own line: BUY ADD-ONS and DONE, the success callback run', async () => {
    await openStack(SCREENS, 'Usage', 'PayForm');
    const successCallback = jest.fn();
    await show(context({ paymentFor: 'reload', sku: 'RL30', successCallback, params: { rudo_order_id: 'R-1' } }));
    expect(screen.getByText(/^Reload successful!/)).toBeTruthy();
    expect(screen.getByText('Awesome!')).toBeTruthy();
    expect(screen.getByText('BUY ADD-ONS')).toBeTruthy();
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(successCallback).toHaveBeenCalledTimes(1);
    // The common receipt adds the order id only on failure, so the id passed above must not appear
    // here.
    expect(screen.queryByText('Order ID')).toBeNull();
    expect(views()).toContain('reload - online - success');
    await press('receipt-blue');
    expect(stackNames()).toEqual(['Usage', 'PayForm', 'BuyAddOns']);
  });

  // The share flag skips the two-button branch, so the main button keeps its default action:
  // reload the home data, then go to the home page when no link is pending.
  it('a reload for a favourite: DONE alone, which goes home', async () => {
    await openStack(SCREENS, 'Usage', 'PayForm');
    await show(context({ paymentFor: 'reload', sku: 'RL30', isShare: true }));
    expect(screen.queryByText('BUY ADD-ONS')).toBeNull();
    await press('receipt-blue');
    expect(stackNames()).toEqual(['Usage']);
    expect(reload).toHaveBeenCalledWith('Usage');
  });

  it('a failed bill: order id first, once over two deliveries; RETRY returns to the form', async () => {
    await openStack(SCREENS, 'Usage', 'PayForm');
    // The same array goes through both deliveries. Rows are matched by title before being put in
    // front, so the second delivery adds no second order id.
    const list = [amountRow()];
    const failed = context({
      paymentFor: 'bill',
      success: false,
      fail: true,
      reciept: list,
      params: { rudo_order_id: 'R-9', error_desc: 'Declined' },
    });
    await show(failed);
    await show(failed);
    expect(list.map((row) => row.title)).toEqual(['Order ID', 'Amount']);
    expect(screen.getByText('  Declined')).toBeTruthy();
    expect(screen.getByText('RETRY')).toBeTruthy();
    expect(views()).toContain('bills - pay bill - fail');
    await press('receipt-blue');
    expect(stackNames()).toEqual(['Usage', 'PayForm']);
    expect(views()).toContain('bills - pay bill - retry');
    expect(journal('engagement', 'tagEvent').map((entry) => entry.args[0])).toContain('bills_pay_bill_retry');
  });

  // The wording follows the product code, not the payment kind: an empty code picks the bill
  // texts. The failure text, a joining space and an empty description leave just two blanks.
  it('a failed bill without a description reads two spaces, shown as no message; a reload without a product code reads as a bill', async () => {
    await openStack(SCREENS, 'Usage', 'PayForm');
    await show(context({ paymentFor: 'reload', sku: '', success: false, fail: true }));
    // Reads the message from the top route's params, since blanks alone would not show on screen.
    const { receipt } = getMainStack()?.routes.at(-1)?.params as { receipt: { content: { message: string } } };
    expect(receipt.content.message).toBe('  ');
    expect(screen.queryByTestId('receipt-message')).toBeNull();
    expect(views()).toContain('bills - pay bill - fail');
  });
});

describe('the newer receipt of rewards and add-ons', () => {
  it('a paid reward: its title, message, order id and item rows, and its screen view', async () => {
    await openStack(SCREENS, 'Usage', 'PayForm');
    const list = [amountRow()];
    const paid = context({
      paymentFor: 'reward',
      reciept: list,
      item: { id: 77, name: 'Coffee', price: 5 },
      rewardeComScreenName: 'rewards - food',
      params: { rudo_order_id: 'R-5' },
    });
    await show(paid);
    await show(paid);
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    // The item row is put in front of the amount first and the order id in front of that, which
    // gives this order. Unlike the common receipt, this one shows the order id on success too.
    expect(list.map((row) => row.title)).toEqual(['Order ID', 'Item', 'Amount']);
    expect(views()).toContain('rewards - success - buy');
    expect(screen.queryByTestId('receipt-blue')).toBeNull();
    await press('receipt-close');
    expect(stackNames()?.at(-1)).toBe('NewRewardDetail');
  });

  it('a failed add-on: "Not Successful" with RETRY back to the form', async () => {
    await openStack(SCREENS, 'Usage', 'PayForm');
    await show(
      context({
        paymentFor: 'addon',
        success: false,
        fail: true,
        item: { offer_fls_name: 'Internet 5GB' },
        params: { error_desc: 'No stock' },
      }),
    );
    expect(screen.getByText('Not Successful')).toBeTruthy();
    expect(screen.getByText('Addon payment failed No stock')).toBeTruthy();
    // No order id was passed, so the add-on row is the first one.
    expect(within(screen.getAllByTestId('receipt-row')[0]).getByText('Add-on')).toBeTruthy();
    await press('receipt-blue');
    expect(stackNames()).toEqual(['Usage', 'PayForm']);
  });

  // This error code replaces the whole message instead of being appended to the usual failure
  // text, so the advice to retry with another payment option must be gone.
  it('a reward refused for a suspended line shows that text alone', async () => {
    await openStack(SCREENS, 'Usage', 'PayForm');
    await show(
      context({ paymentFor: 'reward', success: false, fail: true, params: { error_desc: 'err.node.statusSuspended' } }),
    );
    expect(screen.queryByText(/Please retry with a different payment option/)).toBeNull();
  });
});
