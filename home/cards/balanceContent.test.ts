/*
 * Feeds getContent made-up summaries and user records and checks the amount, date, warning and
 * button flags of the balance card. Small builders supply a valid prepaid or postpaid line, and
 * each case overrides just the field it is about. Time is fixed through the record's
 * currentDateTime and, for the last-updated text, through the third argument, so the expected
 * results do not depend on the day of the run.
 */
import dayjs from 'dayjs';

import { store } from '../../store';
import { en } from '../../translations/en';
import { updateLocalMessagesCopy } from '../../translations/slice';
import { getContent, hasNoOutstanding } from './balanceContent';

// getContent takes its label from the message store, and the last test compares it with the
// English text, so that text has to be loaded first.
beforeAll(() => {
  store.dispatch(updateLocalMessagesCopy(en));
});

const SERVER_TIME = '2030-06-01T10:00:00';

/**
 * The first argument overrides fields inside subscriberRecord, the second the fields around it;
 * passing currentDateTime as undefined there removes the server time.
 */
const prepaid = (subscriber: Record<string, unknown> = {}, record: Record<string, unknown> = {}) => ({
  subscriberRecord: {
    PayType: 'PREPAID',
    subscriberStatus: 'ACTIVE',
    ExpiryDate: '2030-12-31T00:00:00',
    ...subscriber,
  },
  currentDateTime: SERVER_TIME,
  ...record,
});
const postpaid = {
  subscriberRecord: { PayType: 'POSTPAID', subscriberStatus: 'ACTIVE' },
  currentDateTime: SERVER_TIME,
};
const bill = (balance: Record<string, unknown>) => ({ AccountBalance: { InvoiceDueDate: '2030-06-20', ...balance } });
/**
 * The balance is in sen, so 1230 stands for RM12.30. It is typed unknown to let cases send null or
 * text.
 */
const credit = (balance: unknown) => ({ unit: 'Cent', isCredit: true, balance });

describe('balance card content', () => {
  // The difference counts whole days and the limit is inclusive: 3 June minus 1 June gives 2 and
  // warns, 4 June gives 3 and does not. A past date gives -1, which is also within the limit, so
  // an expired line warns too.
  test.each([
    ['two days ahead of the server time is a warning', '2030-06-03T10:00:00', true, false],
    ['three days ahead is none', '2030-06-04T10:00:00', false, false],
    ['already past is expired and a warning', '2030-05-31T10:00:00', true, true],
  ])('a prepaid expiry %s', (_case, expiry, warning, expired) => {
    const content = getContent(credit(1230), prepaid({ ExpiryDate: expiry }));
    expect(content).toMatchObject({ warning, expired });
  });

  // Both checks need the server time and do not fall back to the device clock; the 2020 expiry is
  // still shown as a date.
  test('without a server time there is no prepaid warning and nothing counts as expired', () => {
    const content = getContent(credit(1230), prepaid({ ExpiryDate: '2020-01-01' }, { currentDateTime: undefined }));
    expect(content).toMatchObject({ warning: false, expired: false });
    expect(content.date?.format('DD MMM YYYY')).toBe('01 Jan 2020');
  });

  test.each([
    ['prepaid credit in sen reads RM12.30, without a blank', credit(1230), prepaid(), 'RM12.30'],
    ['a zero credit balance reads RM0.00', credit(0), prepaid(), 'RM0.00'],
    ['postpaid ringgit read RM 120.50, with a blank', bill({ OutstandingAmount: '120.5' }), postpaid, 'RM 120.50'],
    ['nothing outstanding reads RM 0.00', bill({ OutstandingAmount: 0 }), postpaid, 'RM 0.00'],
  ])('%s', (_case, data, record, amountText) => {
    expect(getContent(data, record)).toMatchObject({ amountText, noData: false });
  });

  test.each([
    ['a missing credit balance', credit(undefined), prepaid()],
    ['a null credit balance', credit(null), prepaid()],
    ['a credit balance that is no number', credit('n/a'), prepaid()],
    ['a missing outstanding amount', bill({}), postpaid],
    ['a null outstanding amount', bill({ OutstandingAmount: null }), postpaid],
    ['a non-numeric outstanding amount', bill({ OutstandingAmount: 'n/a' }), postpaid],
  ])('%s is no data, never zero', (_case, data, record) => {
    // The amount texts fall back to zero internally, so noData is what keeps a missing amount from
    // passing for a settled bill or an empty credit. Both hasNoOutstanding and hideBuyAddons must
    // therefore stay false.
    const content = getContent(data, record);
    expect(content.noData).toBe(true);
    expect(hasNoOutstanding(content)).toBe(false);
    expect(content.hideBuyAddons).toBe(false);
  });

  // The warning follows OverdueAmount and hasNoOutstanding follows OutstandingAmount, so both can
  // be true at once, as in the last case.
  test.each([
    ['an overdue amount warns', { OutstandingAmount: 120.5, OverdueAmount: 20 }, true, false],
    ['no overdue amount does not warn', { OutstandingAmount: 120.5, OverdueAmount: 0 }, false, false],
    [
      'nothing outstanding but an overdue amount recorded warns',
      { OutstandingAmount: 0, OverdueAmount: 5 },
      true,
      true,
    ],
  ])('a postpaid line with %s', (_case, balance, warning, none) => {
    const content = getContent(bill(balance), postpaid);
    expect(content.warning).toBe(warning);
    expect(hasNoOutstanding(content)).toBe(none);
  });

  // The presence of AccountBalance selects the due date, so the 2031 expiry is ignored; without
  // InvoiceDueDate the date is null rather than the expiry.
  test('a postpaid line shows the invoice due date instead of the expiry', () => {
    const content = getContent(bill({ OutstandingAmount: 1 }), {
      ...postpaid,
      subscriberRecord: { PayType: 'POSTPAID', ExpiryDate: '2031-01-01' },
    });
    expect(content.date?.format('DD MMM YYYY')).toBe('20 Jun 2030');
    expect(getContent({ AccountBalance: { OutstandingAmount: 1 } }, postpaid).date).toBeNull();
  });

  // A balance of 1 sen reads 0.01, which already differs from the '0.00' that hides the button.
  test.each([
    ['credit 0 and status R2 keeps buy add-ons', 0, 'R2', false],
    ['credit 0 and any other status hides it', 0, 'ACTIVE', true],
    ['some credit keeps it', 1, 'ACTIVE', false],
  ])('%s', (_case, balance, subscriberStatus, hidden) => {
    expect(getContent(credit(balance), prepaid({ subscriberStatus })).hideBuyAddons).toBe(hidden);
  });

  test('the last-updated text carries the device time', () => {
    const content = getContent(credit(1), prepaid(), dayjs('2030-06-01T21:05:00'));
    expect(content.lastUpdated).toBe(`${en['mobile.usage.creditLimitMsg8']} 1 Jun 2030 09:05 PM`);
  });
});
