/*
 * Drives the account request form through the rendered screen and checks what reaches the request
 * endpoint. Each case opens the form for a test account, picks an issue, fills the fields of its
 * step and sends, then reads the captured posts or the messages on screen. The store is shared by
 * the cases, so the form's values are cleared before each one. Together they pin down the body's
 * keys and their order, the validation messages, the notes and links, and what stays on screen
 * after a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { store } from '../../store';
import { destroyForm } from '../../store/form';
import { captureRequests, settle } from '../../test/requests';
import { choose, type } from '../../test/stack';
import { openFormRoute, postsTo, resetSupport, send } from '../testSupport';
import { POSTPAID, PREPAID, SUSPENDED } from '../../test/accounts';
import { AccountForm, contractLink } from './AccountForm';

/**
 * The posts are filtered by this path, so it has to match the address the form's service sends to.
 */
const PATH = 'api/support/Account/v2';
/**
 * Set up once for the file; the cases read it through `posts` and `lastBody`.
 */
const requests = captureRequests();
const { posts, lastBody } = postsTo(requests, PATH);

/**
 * Uses the prepaid account unless a case names another one.
 */
const openForm = (account = PREPAID) => openFormRoute(account, 'AccountForm', AccountForm, 'account-form');

/**
 * The name and number are the stored ones the form shows, while `altContact` is what each case
 * types into the alternate contact field.
 */
const contact = { custName: 'Aina Rahman', custMobile: '60123456789', altContact: '0123456789' };

beforeEach(async () => {
  await resetSupport();
  // Field values live in the store, not in the component, so a fresh render alone would still show
  // what the previous case typed.
  store.dispatch(destroyForm('accountForm'));
});

describe('account support request', () => {
  it('shows the stored name, number and account e-mail; a postpaid placeholder e-mail starts empty', async () => {
    await openForm();
    expect(screen.getByTestId('support-contact-name')).toHaveTextContent('Aina Rahman');
    expect(screen.getByTestId('support-contact-number')).toHaveTextContent('60123456789');
    expect(screen.getByTestId('support-email').props.value).toMatch(/@sandbox\.kovala\.test$/);
  });

  // The postpaid account carries a placeholder e-mail, which must not be offered as the user's
  // own.
  it('starts a postpaid line without the placeholder address', async () => {
    await openForm(POSTPAID);
    expect(screen.getByTestId('support-email').props.value).toBe('');
  });

  // Each row holds the issue to pick, the steps that fill its fields, and the keys expected in the
  // body. The last part also fixes the order of the keys, so its entries must be written in the
  // order the body has them.
  it.each([
    [
      'Change Plan',
      () => type('account-feedback', 'I want more data'),
      { issue: 'Change Plan', feedback: 'I want more data' },
    ],
    [
      'Contract Details',
      () => choose('account-contractIssue', 'Contract expiry date'),
      { issue: 'Contract Details', contractIssue: 'Contract expiry date', enquiry: null },
    ],
    [
      'Change Billing Address',
      async () => {
        await type('account-houseNumber', '12');
        await type('account-streetAddress', 'Jalan Ampang');
        await type('account-city', 'Kuala Lumpur');
        await type('account-postcode', '50450');
        // The field is called `negeri`, but its value is sent under `state`.
        await choose('account-negeri', 'kualalumpur');
      },
      {
        issue: 'Change Billing Address',
        houseNumber: '12',
        streetAddress: 'Jalan Ampang',
        city: 'Kuala Lumpur',
        postcode: '50450',
        state: 'kualalumpur',
      },
    ],
    [
      'Change Bill Email Address',
      () => type('account-newEmail', 'new@example.com'),
      { issue: 'Change Bill Email Address', newEmail: 'new@example.com' },
    ],
    [
      'Change Account Services',
      async () => {
        await choose('account-activation', 'deactivation');
        await choose('account-service', 'Paper Bill');
      },
      { issue: 'Change Account Services', activation: 'deactivation', service: 'Paper Bill', enquiry: null },
    ],
  ])('sends the keys of %s with the contact keys, empty as null', async (issue, fill, keys) => {
    await openForm();
    // The issue comes first because it decides which step, and so which fields, are on screen for
    // `fill`.
    await choose('support-issue-picker', issue);
    await fill();
    await type('support-alternate-contact', '0123456789');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Comparing lists of keys checks their order and that nothing extra is sent, which
    // `objectContaining` below would let through.
    expect(Object.keys(lastBody())).toEqual([
      ...Object.keys(keys),
      'custName',
      'custMobile',
      'altContact',
      'custEmail',
    ]);
    expect(lastBody()).toEqual(expect.objectContaining({ ...keys, ...contact }));
    // Gives the receipt page time to appear so its work does not run into the next case; the catch
    // means its absence does not fail this one.
    await screen.findByTestId('receipt-page').catch(() => undefined);
  });

  it('sends the date text of Internet Quota', async () => {
    await openForm();
    await choose('support-issue-picker', 'Internet Quota');
    await choose('account-channel', 'bill');
    await type('account-enquiry', 'Quota missing today');
    await type('support-alternate-contact', '0123456789');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The shape of Date's own toString: weekday, month, day, year, time and offset. The offset is
    // matched loosely, so the case passes in any time zone.
    expect(lastBody().date).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
  });

  it('sends the store keys by store issue, with an enquiry typed earlier', async () => {
    await openForm();
    await choose('support-issue-picker', 'Yeto Store Online');
    // The enquiry field is on screen for 'pay' but not for 'request', so it has to be filled
    // before switching.
    await choose('account-storeIssue', 'pay');
    await type('account-enquiry', 'Quota missing today');
    await choose('account-storeIssue', 'request');
    await type('support-alternate-contact', '0123456789');
    await choose('account-storeIssue', 'request');
    await type('account-transactionCode', '12345');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = lastBody();
    expect(body).toEqual(
      expect.objectContaining({ storeIssue: 'request', enquiry: 'Quota missing today', transactionCode: '12345' }),
    );
    expect(body.transactionDate).toEqual(expect.any(String));
    // No store channel belongs to a 'request', so the key must be absent, not null.
    expect(body.storeChannel).toBeUndefined();
  });

  it('checks ten characters, digits and the store issue', async () => {
    await openForm();
    await choose('support-issue-picker', 'Port In Status');
    // Nine characters, one short of the minimum; the ten typed below are the smallest text that
    // passes.
    await type('account-feedback', '123456789');
    await type('support-alternate-contact', '0123456789');
    await send();
    expect(screen.getByText('Minimum 10 characters')).toBeTruthy();
    await type('account-feedback', '1234567890');
    // The message goes away on typing, without another send.
    expect(screen.queryByText('Minimum 10 characters')).toBeNull();

    await choose('support-issue-picker', 'Change Billing Address');
    // The second character is the letter O, not a zero, so the digits check fails.
    await type('account-postcode', '5O450');
    await send();
    expect(screen.getByText('Only numberic characters')).toBeTruthy();

    await choose('support-issue-picker', 'Yeto Store Online');
    // With no store issue chosen yet the enquiry field is already shown, since only 'request'
    // hides it.
    expect(screen.getByTestId('account-enquiry')).toBeTruthy();
    await send();
    expect(screen.getByText('Please choose store issue')).toBeTruthy();
    // Covers all three sends above: none of them may have left the device.
    expect(posts()).toHaveLength(0);
  });

  it('shows the change-plan note only for Change Plan, and opens the contract link', async () => {
    await openForm();
    await choose('support-issue-picker', 'Port In Status');
    expect(screen.queryByTestId('account-note-ChangePlan')).toBeNull();
    await choose('support-issue-picker', 'Change Plan');
    expect(screen.getByTestId('account-note-ChangePlan')).toBeTruthy();
    await choose('support-issue-picker', 'Contract Details');
    // Both Linking calls are stubbed so the press can complete without a real system opener.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('account-note-Term-link'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(contractLink()));
    // The host part must be non-empty, so this also fails when the configuration has no second
    // deep link host.
    expect(contractLink()).toMatch(/^kovala:\/\/[^/]+\/mycontract&inapp=true$/);
  });

  it('keeps the form when a suspended line is refused', async () => {
    await openForm(SUSPENDED);
    await choose('support-issue-picker', 'Kovala App/ Web Feedback');
    await type('account-feedback', 'The app is slow to open');
    await type('support-alternate-contact', '0123456789');
    await send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // A captured post only proves that the request left. The pause lets the answer be handled
    // first; otherwise the form would be found simply because nothing had happened yet.
    await settle(100);
    expect(screen.getByTestId('account-form')).toBeTruthy();
  });
});
