/*
 * Exercises the accounts and billing enquiry screen from sign-in to the result sheet, against
 * mocked replies. Tests sign in with a chosen account, reach the form through the support hub,
 * pick an issue by its code and fill in what that issue asks for. They then check the posted body,
 * or that nothing was posted. Further cases cover a late account answer, refused or incomplete
 * replies, a pending loader, a time-out and a lost connection, where typed answers must survive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';

import config from '../../config';
import { handleBackPress } from '../../kit/backButton';
import { choose, topRoute, type } from '../../test/stack';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { toggleLoader } from '../../store/common';
import { capture, captureRequests, holdRequest, settle } from '../../test/requests';
import { server } from '../../test/server';
import { openSupport, postsTo, resetSupport, send } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { POSTPAID, PREPAID, signInAs, SUSPENDED } from '../../test/accounts';
import { monthList, withOffset } from './billingIssues';

/**
 * The account details shown on the form and the posted enquiry both use this path, so a handler
 * placed on it must target the right one of the two.
 */
const BILLING = 'api/support/AccountAndBilling';
const requests = captureRequests();
const { posts, lastBody } = postsTo(requests, BILLING);

/**
 * The chevron opens the list and, pressed again, closes it. Months are pressed in the order given,
 * which lets a test check that the body does not depend on that order.
 */
function chooseMonths(...months: string[]) {
  fireEvent.press(screen.getByTestId('billings-month-list-chevron'));
  months.forEach((month) => fireEvent.press(screen.getByTestId(`billings-month-list-option-${month}`)));
  fireEvent.press(screen.getByTestId('billings-month-list-chevron'));
}

/**
 * Reads the offered months from the option ids, so the result is plain labels such as 'Apr 2025'
 * in the order shown. It finds options only while the list is open.
 */
const monthOptions = () =>
  screen
    .queryAllByTestId(/^billings-month-list-option-/)
    .map((option) => String(option.props.testID).replace('billings-month-list-option-', ''));

/**
 * Leaving out the e-mail keeps what the form already holds, whereas an empty string would be typed
 * over it.
 */
async function fillContact(alternate = '0123456789', email?: string) {
  await type('support-alternate-contact', alternate);
  if (email !== undefined) await type('support-email', email);
}

/**
 * Waiting for the account answer matters because the send button ignores presses while a request
 * is pending, and a test could otherwise press it with no effect.
 */
async function openForm(account = PREPAID) {
  await signInAs(account);
  await openSupport('Support', 'AccountsBillings');
  await screen.findByTestId('accounts-billings');
  // The account request has come back once the send button is blue.
  await waitFor(() => expect(screen.getByTestId('support-send').props.accessibilityState.disabled).toBe(false));
}

beforeEach(async () => {
  await resetSupport();
});

afterEach(() => {
  // Two tests install fake timers; restoring here also covers a test that fails halfway, so the
  // next one does not start on a frozen clock.
  jest.useRealTimers();
});

describe('accounts and billing enquiry', () => {
  it('offers 24 past months for a bill request and three for a dispute, on 15 May 2025', async () => {
    // Date is missing from the exception list, so it alone among the usual clock functions is
    // fixed. Timers stay real, which lets the mocked requests and the waits finish on their own.
    jest.useFakeTimers({
      now: new Date(2025, 4, 15, 10, 0, 0),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'nextTick',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    await openForm();
    await choose('support-issue-picker', 'BR');
    fireEvent.press(screen.getByTestId('billings-month-list-chevron'));
    const bill = monthOptions();
    // The list starts with the month before the current one. From May 2025 that is April 2025 at
    // index 0, and 23 months further back is May 2023.
    expect(bill).toHaveLength(24);
    expect(bill[0]).toBe('Apr 2025');
    expect(bill[23]).toBe('May 2023');

    await choose('support-issue-picker', 'RI');
    expect(screen.getByText('Bill Dispute: Up to 3 months')).toBeTruthy();
    // The list was left open when the issue changed, so the options can be read without pressing
    // the chevron again. The same starting month applies, cut to three entries.
    expect(monthOptions()).toEqual(['Apr 2025', 'Mar 2025', 'Feb 2025']);
  });

  it('sends a bill request with two months as the form holds it', async () => {
    await openForm();
    expect(screen.getByTestId('support-contact-name')).toHaveTextContent('Aina Rahman');
    expect(screen.getByTestId('support-contact-number')).toHaveTextContent('0123456789');
    expect(screen.getByTestId('support-email').props.value).toBe('aina.rahman@sandbox.kovala.test');
    await choose('support-issue-picker', 'BR');
    const [first, , third] = monthList(3);
    // Pressed later month of the list first, while the body is expected in list order, so the
    // result must not simply repeat the order of presses.
    chooseMonths(third, first);
    await fillContact();
    await send();
    await screen.findByTestId('support-result-success');
    // Outside Payment/Reload the payment date is sent as null, and the chosen months travel in
    // months while month stays null.
    expect(lastBody()).toEqual({
      issues: 'BR',
      issue: 'Bill Request',
      month: null,
      months: [first, third],
      paymentDate: null,
      alternateContact: '0123456789',
      email: 'aina.rahman@sandbox.kovala.test',
    });
    expect(screen.getByTestId('support-result-title')).toHaveTextContent('Thank you');
    expect(screenViews()).toContain('support - billings - success');
  });

  it('asks for a month and sends nothing without one', async () => {
    await openForm();
    await choose('support-issue-picker', 'IP');
    // With the contact filled in, the month is the one missing answer, which is why the
    // alternative contact message must be absent below.
    await fillContact();
    await send();
    expect(screen.getByTestId('billings-month-message')).toHaveTextContent('Please select month');
    expect(screen.queryByText('Please enter Alternative Contact')).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  it('sends only the months of the list shown for the issue', async () => {
    await openForm();
    await choose('support-issue-picker', 'BR');
    const months = monthList(24);
    // Index 10 is the eleventh month back. It is on the list of 24 but not on the dispute list of
    // three, so only the first month may remain after the issue changes to RI.
    chooseMonths(months[0], months[10]);
    await choose('support-issue-picker', 'RI');
    await fillContact();
    await send();
    await screen.findByTestId('support-result-sheet');
    expect(lastBody().months).toEqual([months[0]]);

    fireEvent.press(screen.getByTestId('support-result-done'));
    await waitFor(() => expect(topRoute()?.name).toBe('Support'));
    // DONE has already led back to the hub, so just the form itself has to be opened this time.
    await openSupport('AccountsBillings');
    await screen.findByTestId('accounts-billings');
    await choose('support-issue-picker', 'CD');
    await fillContact('0123456789');
    // The reopened form makes its own account request, and a press before the button is enabled
    // would be ignored.
    await waitFor(() => expect(screen.getByTestId('support-send').props.accessibilityState.disabled).toBe(false));
    await send();
    await screen.findByTestId('support-result-sheet');
    // Contract Details needs no month, and months is then an empty array rather than null.
    expect(lastBody()).toEqual(expect.objectContaining({ issues: 'CD', issue: 'Contract Details', months: [] }));
  });

  it('sends the payment date with the offset for Payment/Reload, and asks for the payment details', async () => {
    await openForm();
    await choose('support-issue-picker', 'PR');
    // Taken as soon as the payment questions show. The date is left untouched in this test, so the
    // one sent must lie within five seconds of this moment.
    const appeared = new Date();
    await fillContact();
    await send();
    expect(screen.getByText('Please enter Payment')).toBeTruthy();
    expect(screen.getByText('Please enter Payment Type')).toBeTruthy();
    expect(screen.getByText('Please enter Amount')).toBeTruthy();
    // The contact is valid here, so the three payment answers are what hold the request back.
    expect(posts()).toHaveLength(0);

    await choose('billings-payment-channel', 'WebSite');
    await choose('billings-payment-type', 'Cash');
    await type('billings-amount', '1234.5');
    await send();
    await screen.findByTestId('support-result-sheet');
    const body = lastBody();
    expect(body).toEqual(
      expect.objectContaining({
        issues: 'PR',
        payment: 'WebSite',
        paymentType: 'Cash',
        amountPaid: expect.any(String),
      }),
    );
    // The date carries seconds and a numeric offset, in the form 2025-01-20T14:30:00+08:00, with
    // no milliseconds and no Z.
    expect(body.paymentDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(Math.abs(dayjs(body.paymentDate as string).valueOf() - appeared.valueOf())).toBeLessThan(5000);
  });

  // The last value of each case tells whether the picked date should be sent. After a cancel, the
  // date the form started with must go out instead.
  it.each([
    ['a confirmed date', 'datePicker-confirm', true],
    ['a date turned and then cancelled', 'datePicker-cancel', false],
  ])('sends %s as the payment date', async (_case, button, confirmed) => {
    await openForm();
    await choose('support-issue-picker', 'PR');
    const appeared = new Date();
    await choose('billings-payment-channel', 'Kiosk');
    await choose('billings-payment-type', 'Cash');
    await type('billings-amount', '10');
    await fillContact();
    const picked = new Date(2025, 0, 20, 14, 30, 0);
    fireEvent.press(screen.getByTestId('billings-payment-date'));
    // Turning the picker only reports a change; the button pressed next decides whether that date
    // is kept.
    fireEvent(await screen.findByTestId('datePicker'), 'change', picked);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('datePicker')).toBeNull());
    await send();
    await screen.findByTestId('support-result-sheet');
    const sent = lastBody().paymentDate as string;
    // Building the expected text with withOffset makes the check hold in whatever time zone the
    // tests run.
    if (confirmed) expect(sent).toBe(withOffset(picked));
    else expect(Math.abs(dayjs(sent).valueOf() - appeared.valueOf())).toBeLessThan(5000);
  });

  it('keeps a payment channel chosen under Payment/Reload in a later bill request', async () => {
    await openForm();
    await choose('support-issue-picker', 'PR');
    await choose('billings-payment-channel', 'Kiosk');
    await choose('support-issue-picker', 'BR');
    chooseMonths(monthList(1)[0]);
    await fillContact();
    await send();
    await screen.findByTestId('support-result-sheet');
    // Changing the issue does not clear the channel, so Kiosk still goes out with the bill
    // request. The payment date behaves differently and is null for this issue.
    expect(lastBody()).toEqual(expect.objectContaining({ issues: 'BR', payment: 'Kiosk', paymentDate: null }));
  });

  // Each case breaks one rule. Nine digits are one short of the ten accepted elsewhere. The blank
  // sits among ten digits, so the digit count alone would pass, and the plus brings the text to
  // ten characters with only nine digits. Empty input gets the message for a missing answer
  // instead of the one for a bad format.
  it.each([
    ['nine digits', '012345678', 'Alternative Contact'],
    ['a blank', '01234 56789', 'Alternative Contact'],
    ['a plus', '+601234567', 'Alternative Contact'],
    ['nothing', '', 'Please enter Alternative Contact'],
  ])('refuses an alternate contact of %s', async (_case, alternate, message) => {
    await openForm();
    await choose('support-issue-picker', 'CB');
    await fillContact(alternate);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('takes at most 11 characters of alternate contact, 25 under Roaming/IDD', async () => {
    await openForm();
    await choose('support-issue-picker', 'CB');
    // The limit is read from the input's maxLength, which changes with the issue while the form
    // stays open.
    expect(screen.getByTestId('support-alternate-contact').props.maxLength).toBe(11);
    await choose('support-issue-picker', 'RI');
    expect(screen.getByTestId('support-alternate-contact').props.maxLength).toBe(25);
  });

  it('starts with no e-mail for the placeholder address in capitals, and asks for one', async () => {
    await openForm(POSTPAID);
    expect(screen.getByTestId('support-contact-number')).toHaveTextContent('0198765432');
    // The account's address counts as a placeholder despite its capitals, so the field starts
    // empty and the user has to supply a real one.
    expect(screen.getByTestId('support-email').props.value).toBe('');
    await choose('support-issue-picker', 'MS');
    await fillContact();
    await send();
    expect(screen.getByText('Please enter Email')).toBeTruthy();
    // A filled but malformed address gets past the required check and must stop at the format
    // check, with a different message.
    await type('support-email', 'not-an-address');
    await send();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    // Guards the meaning of the test: with no placeholder configured, an empty field would not
    // show that an address had been matched.
    expect(config.PLACEHOLDER_EMAILS.length).toBeGreaterThan(0);
  });

  it('keeps an e-mail typed before the account answer arrives', async () => {
    // The hold must be in place before the form opens, since opening it starts the account
    // request.
    const release = holdRequest(fullURL(BILLING));
    await signInAs(PREPAID);
    await openSupport('Support', 'AccountsBillings');
    await screen.findByTestId('accounts-billings');
    await type('support-email', 'typed@example.com');
    release();
    // The name appearing proves that the account answer has been applied; only then does the
    // unchanged e-mail show that typed text wins over the account's own.
    await waitFor(() => expect(screen.getByTestId('support-contact-name')).toHaveTextContent('Aina Rahman'));
    expect(screen.getByTestId('support-email').props.value).toBe('typed@example.com');
  });

  // A refusal that still carries a result gives both signs, the failed mark on the sheet and the
  // alert text, so both are awaited.
  it('shows the cross and the alert for a refused enquiry that carries a result', async () => {
    await openForm(SUSPENDED);
    await choose('support-issue-picker', 'CP');
    expect(screen.getByText('You can only change your plan twice per month.')).toBeTruthy();
    await fillContact();
    await send();
    await screen.findByTestId('support-result-failed');
    expect(await screen.findByText('Your enquiry could not be raised for a suspended line.')).toBeTruthy();
  });

  // Neither reply reports an error, yet neither holds a usable result: the first has no
  // reportStatus, the second an empty one. No sheet may open, and the typed enquiry must still be
  // there.
  it.each([
    ['without a result', { data: { ok: true }, error: null }],
    ['with an empty result', { data: { reportStatus: {} }, error: null }],
  ])('keeps the form filled after a reply %s', async (_case, reply) => {
    const seen = capture('post', BILLING, reply);
    await openForm();
    await choose('support-issue-picker', 'CB');
    await type('billings-enquiry', 'Please move my bills');
    await fillContact();
    await send();
    await waitFor(() => expect(seen).toHaveLength(1));
    // An absent sheet cannot be waited for, so the form gets a short time in which a wrongly
    // opened one would appear.
    await settle(50);
    expect(screen.queryByTestId('support-result-sheet')).toBeNull();
    expect(screen.getByTestId('billings-enquiry').props.value).toBe('Please move my bills');
  });

  it('closes the sheet with the back button and stays on the filled form; DONE reloads page 1 and opens the hub', async () => {
    await openForm();
    await choose('support-issue-picker', 'CB');
    await fillContact();
    await send();
    await screen.findByTestId('support-result-sheet');
    // The handler is called directly, not through fireEvent, so act is needed to flush the state
    // changes it causes.
    act(() => {
      handleBackPress();
    });
    await waitFor(() => expect(screen.queryByTestId('support-result-sheet')).toBeNull());
    // Back must be used up by the sheet: the route stays, and the contact typed earlier is still
    // in place for the second send.
    expect(topRoute()?.name).toBe('AccountsBillings');
    expect(screen.getByTestId('support-alternate-contact').props.value).toBe('0123456789');

    await send();
    await screen.findByTestId('support-result-sheet');
    // Opening the hub earlier has already requested page 1, so the count is taken just before DONE
    // and only an increase is expected.
    const before = requests.sent(fullURL('api/support?page=1')).length;
    fireEvent.press(screen.getByTestId('support-result-done'));
    await waitFor(() => expect(topRoute()?.name).toBe('Support'));
    await waitFor(() => expect(requests.sent(fullURL('api/support?page=1')).length).toBeGreaterThan(before));
    expect(screen.queryByTestId('support-result-sheet')).toBeNull();
  });

  it('greys the button and ignores presses while any request is pending; two quick taps send one ticket', async () => {
    await openForm();
    await choose('support-issue-picker', 'CB');
    await fillContact();
    act(() => {
      // The key belongs to no request of this form, which shows that a pending entry from anywhere
      // disables the button.
      store.dispatch(toggleLoader({ key: 'elsewhere', value: true }));
    });
    expect(screen.getByTestId('support-send').props.accessibilityState.disabled).toBe(true);
    fireEvent(screen.getByTestId('support-send'), 'press');
    await settle(50);
    expect(posts()).toHaveLength(0);
    act(() => {
      store.dispatch(toggleLoader({ key: 'elsewhere', value: false }));
    });

    // Hides the imported send helper within this test. The two presses follow each other without
    // an await, so the second comes before any reply can arrive.
    const send = screen.getByTestId('support-send');
    fireEvent.press(send);
    fireEvent.press(send);
    await screen.findByTestId('support-result-sheet');
    // Leaves time for a second post to show up before the count is checked.
    await settle(50);
    expect(posts()).toHaveLength(1);
  });

  it('shows the time-out alert and keeps the form when no answer comes within 120 seconds', async () => {
    await openForm();
    // Set only after the form has opened, and for POST alone, so the account request is answered
    // as usual and just the enquiry hangs.
    server.use(http.post(fullURL(BILLING), () => delay('infinite')));
    await choose('support-issue-picker', 'CB');
    await fillContact();
    // Must come before the press, so that the time-out of the request is started on the fake
    // clock. With advanceTimers the fake clock also moves along with real time, which keeps
    // waitFor working.
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(screen.getByTestId('support-send'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The jump covers the whole 120 seconds at once, and the async act lets the promises settled
    // by the time-out run before the checks.
    await act(async () => {
      jest.advanceTimersByTime(120000);
    });
    expect(await screen.findByText('request time out')).toBeTruthy();
    expect(screen.queryByTestId('support-result-sheet')).toBeNull();
    // An enabled button shows that the pending state ended with the time-out, so the user can send
    // again with the same answers.
    await waitFor(() => expect(screen.getByTestId('support-send').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByTestId('support-alternate-contact').props.value).toBe('0123456789');
  });

  it('shows the connection alert and keeps the form when the network is lost', async () => {
    await openForm();
    // Makes the request itself fail, as with no network, instead of answering with an error
    // status; this leads to the connection message rather than the time-out one.
    server.use(http.post(fullURL(BILLING), () => HttpResponse.error()));
    await choose('support-issue-picker', 'CB');
    await fillContact();
    await send();
    expect(await screen.findByText('Connection error. Please check your network settings and try again.')).toBeTruthy();
    expect(screen.queryByTestId('support-result-sheet')).toBeNull();
    expect(screen.getByTestId('support-alternate-contact').props.value).toBe('0123456789');
  });
});
