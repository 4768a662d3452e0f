/*
 * Fills in the billing request form through its rendered inputs, then checks which questions show
 * and what body is posted to the billing path. Each form test opens the route on a freshly reset
 * store, answers pickers in the order the form reveals them, and sends. Refused sends are checked
 * by their message and an empty list of posts, accepted ones by the last captured body. The date
 * bound is tested directly with fixed dates, because it depends on month lengths.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../store';
import { destroyForm } from '../../store/form';
import { captureRequests } from '../../test/requests';
import { choose, type } from '../../test/stack';
import { openFormRoute, postsTo, resetSupport, send } from '../testSupport';
import { PREPAID } from '../../test/accounts';
import { BillingForm } from './BillingForm';
import { threeMonthsBefore } from './billingSteps';

const PATH = 'api/support/Bill/v2';
const requests = captureRequests();
const { posts, lastBody } = postsTo(requests, PATH);
const CONTACT = ['custName', 'custMobile', 'altContact', 'custEmail'];

/**
 * Reads the field's current value before each figure, so whatever the field made of the earlier
 * figures is kept and extended. Typing 5000 is four change events, and the body then carries
 * 50.00.
 */
function typeFigures(testID: string, figures: string) {
  for (const figure of figures) {
    const shown = String(screen.getByTestId(testID).props.value ?? '');
    fireEvent.changeText(screen.getByTestId(testID), `${shown}${figure}`);
  }
}

/**
 * Waits until the picker has gone, because every date field opens one under the same testID and a
 * second call must not find the first picker.
 */
async function pickDate(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(await screen.findByTestId('datePicker'), 'change', date);
  fireEvent.press(screen.getByTestId('datePicker-confirm'));
  await waitFor(() => expect(screen.queryByTestId('datePicker')).toBeNull());
}

const openForm = () => openFormRoute(PREPAID, 'BillingForm', BillingForm, 'billing-form');

/**
 * Works in local time, so its toISOString value can fall on another UTC day.
 */
const today = (hours: number) => {
  const date = new Date();
  date.setHours(hours, 0, 0, 0);
  return date;
};

beforeEach(async () => {
  await resetSupport();
  // The store is shared by the tests, so values left by an earlier one would otherwise answer
  // questions here.
  store.dispatch(destroyForm('billingForm'));
});

describe('billing support request', () => {
  it.each([
    [new Date(2025, 4, 31, 9, 15), new Date(2025, 2, 3, 9, 15)],
    [new Date(2024, 4, 31, 9, 15), new Date(2024, 2, 2, 9, 15)],
    [new Date(2025, 6, 15, 8, 0), new Date(2025, 3, 15, 8, 0)],
  ])('on %s the earliest start is %s', (now, earliest) => {
    // 31 May 2025 goes back to 31 February, which has 28 days that year, so three days carry over
    // to 3 March. In the leap year 2024 only two carry over, giving 2 March.
    expect(threeMonthsBefore(now)).toEqual(earliest);
  });

  it('sends SMS Charges on the voice step with dates in UTC and the amount typed as figures', async () => {
    await openForm();
    await choose('support-issue-picker', 'SMS Charges');
    await choose('bill-voiceIssue', 'idd');
    const start = today(0);
    await pickDate('bill-StartDate', start);
    typeFigures('bill-disputeAmount', '123456');
    expect(screen.getByTestId('bill-disputeAmount-shown').props.value).toBe('1,234.56');
    await type('bill-enquiry', 'Charged for SMS I never sent');
    await type('support-alternate-contact', '0123456789');
    await send();
    expect(screen.getByText('Please choose end date')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    // One second ago lies before midnight when the test runs in the first second of a day; the
    // maximum keeps the end from preceding the start.
    const end = new Date(Math.max(start.getTime(), Date.now() - 1000));
    await pickDate('bill-EndDate', end);
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = lastBody();
    // Compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(body)).toEqual([
      'issue',
      'voiceIssue',
      'startDate',
      'endDate',
      'disputeAmount',
      'enquiry',
      ...CONTACT,
    ]);
    expect(body).toEqual(
      expect.objectContaining({
        issue: 'SMS Charges',
        voiceIssue: 'idd',
        startDate: start.toISOString(),
        disputeAmount: '1,234.56',
        custMobile: '60123456789',
      }),
    );
    expect(body.endDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('clears an end date when a later start is picked', async () => {
    await openForm();
    await choose('support-issue-picker', 'Internet Charges');
    // The end is a minute ago and the later start one second ago, so the end precedes the start by
    // 59 seconds and is cleared.
    const end = new Date(Date.now() - 60_000);
    await pickDate('bill-EndDate', end);
    expect(store.getState().form.billingForm?.values.EndDate).toEqual(end);
    await pickDate('bill-StartDate', new Date(Date.now() - 1000));
    await waitFor(() => expect(store.getState().form.billingForm?.values.EndDate ?? null).toBeNull());
  });

  it('drops a payment type of another channel: Bank Payment sends null, and an empty enquiry as null', async () => {
    await openForm();
    await choose('support-issue-picker', 'Postpaid Payment not updated');
    await choose('bill-paymentChannel', 'Kovala Payment');
    // Bank Payment has no payment types, so picking it must both hide this question and null the
    // answer already held.
    await choose('bill-paymentType', 'ewallet');
    await choose('bill-paymentChannel', 'Bank Payment');
    expect(screen.queryByTestId('bill-paymentType')).toBeNull();
    await type('bill-transNum', 'TX1');
    await pickDate('bill-TransactionDate', new Date(Date.now() - 1000));
    typeFigures('bill-paidAmount', '5000');
    await type('support-alternate-contact', '0123456789');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(lastBody()).toEqual(
      expect.objectContaining({
        paymentChannel: 'Bank Payment',
        paymentType: null,
        transactionNumber: 'TX1',
        paidAmount: '50.00',
        enquiry: null,
      }),
    );
  });

  it('follows the reward table: Voucher not honor shows the merchant and the channel, no date', async () => {
    await openForm();
    await choose('support-issue-picker', 'Kovala Rewards');
    await choose('bill-rewardIssue', 'redemption issue');
    await choose('bill-rewardIssueDesc', 'not honor');
    expect(screen.getByTestId('bill-rewardChannel')).toBeTruthy();
    expect(screen.getByTestId('bill-merchName')).toBeTruthy();
    expect(screen.queryByTestId('bill-TransactionDate')).toBeNull();
    await choose('bill-rewardIssueDesc', 'accidental redeem');
    expect(screen.getByText('No refund for accidental purchases / expired vouchers')).toBeTruthy();
    // The description picked last still supplies the rule, so the merchant fields stay, while the
    // channel question also needs the redemption issue and goes.
    await choose('bill-rewardIssue', 'unable purchase');
    expect(screen.queryByTestId('bill-rewardChannel')).toBeNull();
    expect(screen.getByTestId('bill-merchName')).toBeTruthy();
    // Nine characters, one short of the minimum.
    await type('bill-enquiry', '123456789');
    await send();
    expect(screen.getByText('Minimum 10 characters')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('sends Deactivation with null dates and answers', async () => {
    await openForm();
    await choose('support-issue-picker', 'Value Added Services');
    await choose('bill-vasSeries', '3 Series Content');
    await choose('bill-vasIssueDesc', 'deactivate');
    expect(screen.getByText(/All 3-series Value Added Services will be deactivated/)).toBeTruthy();
    await type('support-alternate-contact', '0123456789');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Dates and yes/no answers belong to the refund branch, so they were never asked and go out as
    // null rather than being left out.
    expect(lastBody()).toEqual(
      expect.objectContaining({
        issue: 'Value Added Services',
        vasSeries: '3 Series Content',
        vasIssueDesc: 'deactivate',
        startDate: null,
        endDate: null,
        vasSubscribe: null,
        vasApproval: null,
      }),
    );
  });
});
