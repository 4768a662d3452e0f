/*
 * Checks the pure functions that turn a bill reply into what the page shows: invoice order, chart
 * bars and label positions, amounts, header text and the condition for the unbarring button. Small
 * builders create replies in the nested shape of the back end, and the tables concentrate on
 * missing, unreadable and boundary values.
 */
import {
  amountsOf,
  barsOf,
  chartClick,
  headerDescription,
  invoicesNewestFirst,
  payAmount,
  showsTempUnbar,
} from './billValues';

const invoice = (number: string, date: string, amount: unknown) => ({
  InvoiceNumber: number,
  InvoiceAmount: amount,
  Dates: { InvoiceDate: date, InvoiceDueDate: date },
});
/**
 * Leaving out the balance omits AccountBalance altogether, which differs from sending one with
 * empty fields.
 */
const billOf = (invoices: unknown[], balance?: unknown) => ({
  billInfo: balance === undefined ? {} : { AccountBalance: balance },
  invoiceInfo: { InvoiceList: { InvoiceRecord: invoices } },
});

describe('invoice order and bars', () => {
  // C1 and C2 share a date and arrive in that order, so the rows show C2 first. The bars run the
  // other way, A, B, C1, C2, which gives 100, 150, 50, 60.
  it('lists the newest first and draws bars oldest first; equal dates reverse in the rows only', () => {
    const reply = billOf([
      invoice('B', '2030-10-10T12:00:00+08:00', '150.00'),
      invoice('A', '2030-09-10T12:00:00+08:00', '100.00'),
      invoice('C1', '2030-11-10T12:00:00+08:00', '50.00'),
      invoice('C2', '2030-11-10T12:00:00+08:00', '60.00'),
    ]);
    const newest = invoicesNewestFirst(reply);
    expect(newest.map((entry) => entry.InvoiceNumber)).toEqual(['C2', 'C1', 'B', 'A']);
    expect(barsOf(newest).map((bar) => bar.value)).toEqual([100, 150, 50, 60]);
    expect(barsOf(newest)[0].label).toBe('Sep');
  });

  it.each([[undefined], [{}], [{ invoiceInfo: {} }], [null]])('gives no invoices for %p', (reply) => {
    expect(invoicesNewestFirst(reply)).toEqual([]);
  });
});

describe('chartClick', () => {
  const bars = [
    { label: 'Sep', value: 100 },
    { label: 'Oct', value: 150 },
    { label: 'Nov', value: 50 },
  ];

  // The largest amount sits at top 0 and the smallest at 155, so a greater top means a lower
  // label.
  it.each([
    [0, 100, 65, 63, 'RM100'],
    [1, 150, 153, 0, 'RM150'],
    [2, 50, 240, 155, 'RM50'],
  ])('places bar %i of three at width 375', (index, value, left, top, text) => {
    expect(chartClick(index, value, bars, 375)).toEqual({ left, top, text });
  });

  it('puts the label of a single invoice at top 0 and left 1.5 slots', () => {
    // A lone bar has no range to scale by. Its left is 305 / 3 * 1.5 = 152.5, rounded to 153, the
    // same as the middle bar of three.
    const one = [{ label: 'Nov', value: 120.5 }];
    expect(chartClick(0, 120.5, one, 375)).toEqual({ left: Math.round((305 / 3) * 1.5), top: 0, text: 'RM120.5' });
  });

  it('leaves an unreadable amount out of the range and puts its label at top 0', () => {
    // NaN would spoil any minimum or maximum it entered; the 50 bar keeping top 155 shows that it
    // was left out.
    const mixed = [...bars, { label: 'Dec', value: NaN }];
    expect(chartClick(3, NaN, mixed, 375).top).toBe(0);
    expect(chartClick(2, 50, mixed, 375).top).toBe(155);
  });

  it.each([
    [100.0, 'RM100'],
    [99.9, 'RM99.9'],
    [120.5, 'RM120.5'],
  ])('shows %p as %s', (value, text) => {
    expect(chartClick(0, value, [{ label: '', value }], 375).text).toBe(text);
  });
});

describe('amounts', () => {
  const newest = { InvoiceAmount: '120.50' };

  it('shows the amounts as sent and absent ones as 0.00', () => {
    // OverdueAmount is null and the unbilled amount is absent, and both become "0.00". The number
    // 125.4 is not padded to two decimals.
    const reply = billOf([], { OutstandingAmount: 125.4, OverdueAmount: null, CreditLimit: '300.00' });
    expect(amountsOf(reply, newest)).toEqual({
      currentBill: '120.50',
      overdue: '0.00',
      outstanding: '125.4',
      unbilled: '0.00',
      creditLimit: '300.00',
    });
    expect(amountsOf(reply, undefined).currentBill).toBe('0.00');
  });

  // An empty balance object is treated like a missing one: three amounts become "0" instead of
  // "0.00", and the credit limit is null.
  it.each([[undefined], [{}]])('shows RM 0 three times without an account balance (%p)', (balance) => {
    expect(amountsOf(billOf([], balance), undefined)).toEqual({
      currentBill: '0.00',
      overdue: '0',
      outstanding: '0',
      unbilled: '0',
      creditLimit: null,
    });
  });

  // Only an amount above zero is handed on, in the type it was sent; zero, negative and unreadable
  // ones become null.
  it.each([
    [{ OutstandingAmount: '125.40' }, '125.40'],
    [{ OutstandingAmount: 88 }, 88],
    [{ OutstandingAmount: '0.00' }, null],
    [{ OutstandingAmount: '-5.00' }, null],
    [{ OutstandingAmount: 'n/a' }, null],
    [undefined, null],
  ])('hands the payment form %p as %p', (balance, amount) => {
    expect(payAmount(billOf([], balance))).toBe(amount);
  });

  it('hands null for a failed load', () => {
    expect(payAmount(null)).toBeNull();
  });
});

describe('header and unbarring button', () => {
  it.each([
    [{ billInfo: { Account: { AccountCode: 'A98765432' } } }, 'A98765432 . ACTIVE'],
    [{}, ' . ACTIVE'],
    [null, ' . ACTIVE'],
  ])('describes %p as %p', (reply, text) => {
    expect(headerDescription(reply, { subscriberStatus: 'ACTIVE' })).toBe(text);
  });

  // The reason may be a string or a number. Each hidden case breaks just one condition: the
  // matrix, the status or the reason.
  it.each([
    ['BARRED', '6', true, true],
    ['SUSPENDED', 6, true, true],
    ['BARRED', 6, false, false],
    ['ACTIVE', '6', true, false],
    ['BARRED', 5, true, false],
    ['BARRED', undefined, true, false],
  ])('status %p, reason %p, matrix %p: shown %p', (subscriberStatus, suspensionReason, matrix, shown) => {
    expect(showsTempUnbar({ subscriberStatus, suspensionReason }, matrix)).toBe(shown);
  });
});
