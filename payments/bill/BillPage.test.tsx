/*
 * Renders the bill page in a small navigator and checks it from outside: texts, label position,
 * route params, store values and captured requests. Each test first calls signIn, which resets the
 * store and puts in a sample user record, then registers any special replies, and only then calls
 * openBill, which captures the billing reply and renders. The first group covers the bill itself,
 * including empty and failed replies; the second covers when the unbarring button shows and what
 * its order does to the user record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setNavigationInstance } from '../../helpers/navigation';
import { CommonModalHost } from '../../kit/hosts';
import { resetStore, useContent } from '../../test/store';
import { settle, topRoute } from '../../test/stack';
import { navigationRef } from '../../platform/navigationRef';
import { resetLiftedBars, sampleUserRecord } from '../../sandbox/accounts';
import { POSTPAID, BARRED } from '../../test/sampleLines';
import { store } from '../../store';
import { UPDATE_BILL_HISTORY } from '../../store/bill';
import { updateUserRecord } from '../../store/common';
import type { AnyRecord } from '../../store/slice';
import { loadUserMatrix } from '../../store/userMatrix';
import { page, renderWithNavigator } from '../../test/render';
import { capture } from '../../test/requests';
import { Bill } from './BillPage';

/**
 * Midday at +08:00 is 04:00 UTC, so on the 10th the month is the same in every time zone. Amounts
 * stay strings, as in the balance fields.
 */
const invoice = (month: string, amount: string) => ({
  InvoiceNumber: `INV-${month}`,
  InvoiceAmount: amount,
  Dates: { InvoiceDate: `2030-${month}-10T12:00:00+08:00`, InvoiceDueDate: `2030-${month}-25T12:00:00+08:00` },
  pdfUrl2: `api/billings/billDownload2?invoice=INV-${month}`,
});

/**
 * The invoices stand as November 50, September 100, October 150, so neither the chart's order nor
 * the rows' order can come from simply keeping or reversing the list.
 */
const THREE = {
  billInfo: {
    Account: { AccountCode: 'A98765432' },
    AccountBalance: {
      OutstandingAmount: '125.40',
      OverdueAmount: '10.00',
      UnbilledAmount: '45.20',
      CreditLimit: '5000.00',
    },
  },
  // Newest first in the reply; the chart draws them oldest first.
  invoiceInfo: {
    InvoiceList: { InvoiceRecord: [invoice('11', '50.00'), invoice('09', '100.00'), invoice('10', '150.00')] },
  },
  msisdnList: [{ MSISDN: '60198765432', _primaryOffersRecords: { OfferName: 'Yeto Postpaid 98' } }],
};

/**
 * Fields in extra win over the sample's subscriberRecord, while the rest of the record stays. The
 * bill history is set to an empty object so that a test does not begin with invoices loaded by an
 * earlier one.
 */
function signIn(account = POSTPAID, extra: AnyRecord = {}) {
  resetStore();
  store.dispatch({ type: UPDATE_BILL_HISTORY, payload: {} });
  const record = sampleUserRecord(account) as { subscriberRecord: AnyRecord };
  store.dispatch(updateUserRecord({ ...record, subscriberRecord: { ...record.subscriberRecord, ...extra } }));
}

/**
 * The reply is registered before rendering, so a request made on mount already finds it. When this
 * resolves, the page is on screen, but the chart may not be; tests that need the chart wait for
 * its label.
 */
async function openBill(answer: AnyRecord = { data: THREE, error: null }) {
  capture('get', 'api/billings', answer);
  renderWithNavigator({ Usage: page('Usage'), Bill, PayForm: page('PayForm') }, 'Bill', {
    beside: <CommonModalHost />,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId('bill-page');
}

const tooltip = () => screen.getByTestId('bill-tooltip');
/**
 * Merges the nested style arrays with later parts winning, as React Native does. The text match is
 * on the whole string, so RM50 is not found inside RM150; with no match, text is undefined and the
 * comparison fails.
 */
const place = () => {
  const style = [tooltip().props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  const text = ['RM50', 'RM100', 'RM150'].find((label) => within(tooltip()).queryByText(label) !== null);
  return { left: style.left, top: style.top, text };
};

beforeEach(() => {
  // Pins the screen size, because the expected left positions hold only for a width of 375.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});

afterEach(() => {
  jest.restoreAllMocks();
  setNavigationInstance(null);
  resetLiftedBars();
});

describe('the bill page', () => {
  it('draws the header, cards, chart and rows, and chooses the newest bar once the bill arrives', async () => {
    signIn();
    await openBill();
    await screen.findByTestId('bill-tooltip');
    // November is the last bar, so its 50 is chosen at first. Across the three bars left grows
    // with the index (65, 153, 240), and top shrinks as the amount grows (155 for 50, 63 for 100,
    // 0 for 150).
    expect(place()).toEqual({ left: 240, top: 155, text: 'RM50' });
    expect(screen.getByText('A98765432 . ACTIVE')).toBeTruthy();
    expect(within(screen.getByTestId('bill-detail')).getByText('RM 50.00')).toBeTruthy();
    expect(within(screen.getByTestId('bill-detail')).getByText('RM 10.00')).toBeTruthy();
    expect(within(screen.getByTestId('bill-detail')).getByText('RM 125.40')).toBeTruthy();
    expect(within(screen.getByTestId('bill-unbilled')).getByText('RM 45.20')).toBeTruthy();
    expect(screen.getByText('Credit Limit RM5000.00')).toBeTruthy();
    // The 30 is the year 2030 in two digits, not a day: the invoices are dated the 10th. Rows run
    // newest first, the reverse of the bars.
    [
      ['Nov 30', 'RM50.00'],
      ['Oct 30', 'RM150.00'],
      ['Sep 30', 'RM100.00'],
    ].forEach(([date, amount], index) => {
      const row = within(screen.getByTestId(`bill-rows-${index}`));
      expect(row.getByText(date)).toBeTruthy();
      expect(row.getByText(amount)).toBeTruthy();
    });
    expect(within(screen.getByTestId('bill-lines')).getByText('Yeto Postpaid 98')).toBeTruthy();

    // Bars answer to touch down, hence pressIn. Index 0 is September with 100.
    fireEvent(screen.getByTestId('bill-bar-0'), 'pressIn');
    expect(place()).toEqual({ left: 65, top: 63, text: 'RM100' });
    fireEvent(screen.getByTestId('bill-bar-1'), 'pressIn');
    expect(place()).toEqual({ left: 153, top: 0, text: 'RM150' });
    expect(screen.getByTestId('bill-bar-fill-1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: 'rgb(0, 174, 239)' })]),
    );
  });

  it('opens the bill-dates page in the sheet under More Info and closes it by its arrow', async () => {
    signIn();
    await openBill();
    fireEvent.press(screen.getByTestId('bill-more-info-link'));
    await screen.findByTestId('bill-more-info');
    expect(store.getState().common.showModal).toBe(true);
    fireEvent(screen.getByTestId('bill-more-info-back'), 'pressIn');
    await waitFor(() => expect(store.getState().common.showModal).toBe(false));
  });

  it('hands the outstanding amount as sent to the payment form', async () => {
    signIn();
    await openBill();
    fireEvent.press(screen.getByTestId('bill-pay'));
    await waitFor(() => expect(topRoute()?.name).toBe('PayForm'));
    // The amount must still be the string 125.40; a parsed 125.4 or a text with RM would fail
    // here.
    expect(topRoute()?.params).toEqual({ paymentFor: 'bill', amount: '125.40' });
  });

  it('shows RM 0 without an account balance and no history without invoices; the form gets no amount', async () => {
    signIn();
    await openBill({ data: { billInfo: {}, invoiceInfo: {} }, error: null });
    // Most checks below are for things that are absent and would pass before the reply arrives, so
    // the test gives it time first.
    await settle(60);
    // Whole-string matching keeps RM 0.00 out of these three.
    expect(screen.getAllByText('RM 0')).toHaveLength(3);
    expect(screen.getByText('RM 0.00')).toBeTruthy();
    expect(screen.queryByText('BILL HISTORY')).toBeNull();
    expect(screen.queryByTestId('bill-chart')).toBeNull();
    expect(screen.queryByTestId('bill-rows')).toBeNull();
    expect(screen.queryByTestId('bill-credit-limit')).toBeNull();
    expect(screen.getByText('MY ACCOUNT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill-pay'));
    await waitFor(() => expect(topRoute()?.name).toBe('PayForm'));
    expect(topRoute()?.params).toEqual({ paymentFor: 'bill', amount: null });
  });

  it('says the bill could not be loaded after a failed load, with no amounts', async () => {
    signIn();
    await openBill({ data: null, error: { code: 'X', message: 'Service unavailable' } });
    await screen.findByTestId('bill-load-failed');
    expect(screen.getByText('We could not load your bill. Please try again later.')).toBeTruthy();
    // The pattern covers both RM 0 and RM 0.00, so a failed load cannot pass for an empty bill.
    expect(screen.queryByText(/^RM 0/)).toBeNull();
    fireEvent.press(screen.getByTestId('bill-pay'));
    await waitFor(() => expect(topRoute()?.params).toEqual({ paymentFor: 'bill', amount: null }));
  });
});

describe('the unbarring button', () => {
  // The button needs a status of BARRED or SUSPENDED, reason 6 as text or number, and a matrix
  // that does not refuse. The last three rows each break one condition. With the button the bottom
  // area is 120 high, without it 60.
  it.each([
    ['BARRED', '6', false, 120],
    ['SUSPENDED', 6, false, 120],
    ['ACTIVE', '6', false, 60],
    ['BARRED', 5, false, 60],
    ['BARRED', 6, true, 60],
  ])('status %p, reason %p, matrix refusing %p: bottom area %p', async (status, reason, refusing, height) => {
    signIn(BARRED, {
      subscriberStatus: status,
      suspensionReason: reason,
      userMatrix: refusing ? { prepaid: true } : {},
    });
    // Has to follow signIn, which resets the store.
    store.dispatch(loadUserMatrix());
    await openBill();
    expect(screen.getByTestId('bill-buttons').props.style).toEqual({ height });
    expect(screen.queryByTestId('bill-temp-unbar') !== null).toBe(height === 120);
  });

  it('names the fee, sends the temporary order and drops the button once the session check lifts the bar', async () => {
    signIn(BARRED);
    const orders = capture('post', 'api/settings/v2/toggleSubscriptionNew', {
      data: { status: 'SUCCESS' },
      error: null,
    });
    const active = sampleUserRecord({ ...BARRED, status: 'ACTIVE' });
    capture('post', 'checkSession', { data: { valid: true, ...active }, error: null });
    await openBill();
    await act(async () => {
      fireEvent(screen.getByTestId('bill-temp-unbar'), 'pressIn');
    });
    await screen.findByTestId('unbar-question');
    expect(screen.getByText('Would you like to temporarily unbar your line?')).toBeTruthy();
    expect(screen.getByText('A fee of RM10.00 applies.')).toBeTruthy();
    // Two presses in one act imitate a double tap; the count of orders below must still be 1.
    await act(async () => {
      fireEvent.press(screen.getByTestId('unbar-confirm'));
      fireEvent.press(screen.getByTestId('unbar-confirm'));
    });
    // The order's success alone does not change the record here; the session reply carries the
    // ACTIVE one, and the button goes with it.
    await waitFor(() => expect(screen.queryByTestId('bill-temp-unbar')).toBeNull());
    expect(orders).toHaveLength(1);
    expect(store.getState().common.userRecord.subscriberRecord.subscriberStatus).toBe('ACTIVE');
  });

  it('puts the fee into a question text that has a place for it', async () => {
    signIn(BARRED);
    useContent({ 'mobile.unbar.temporaryUnbar': 'Unbar your line for RM{value}?' });
    await openBill();
    await act(async () => {
      fireEvent(screen.getByTestId('bill-temp-unbar'), 'pressIn');
    });
    await screen.findByTestId('unbar-question');
    expect(screen.getByText('Unbar your line for RM10.00?')).toBeTruthy();
    // The fee is already in the question, so it gets no line of its own.
    expect(screen.queryByTestId('unbar-fee')).toBeNull();
  });

  // An error inside the fee record outweighs its 10.00, so both replies count as 0 and no fee line
  // appears.
  it.each([
    ['no fee record', { data: {}, error: null }],
    ['a fee record with an error', { data: { feeResp: { fee: '10.00', error: { message: 'x' } } }, error: null }],
  ])('asks with fee 0 after %s, and a session check with valid false keeps the record', async (_, feeAnswer) => {
    signIn(BARRED);
    capture('post', 'api/settings/retrieveFeesForOrder', feeAnswer);
    capture('post', 'api/settings/v2/toggleSubscriptionNew', { data: { status: 'SUCCESS' }, error: null });
    capture('post', 'checkSession', { data: { valid: false }, error: null });
    await openBill();
    await act(async () => {
      fireEvent(screen.getByTestId('bill-temp-unbar'), 'pressIn');
    });
    await screen.findByTestId('unbar-question');
    expect(screen.queryByTestId('unbar-fee')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('unbar-confirm'));
    });
    // A waitFor would pass at once, because the button is still there before the session reply.
    // The fixed wait lets a wrong update show itself.
    await settle(60);
    expect(screen.getByTestId('bill-temp-unbar')).toBeTruthy();
    expect(store.getState().common.userRecord.subscriberRecord.subscriberStatus).toBe('BARRED');
  });
});
