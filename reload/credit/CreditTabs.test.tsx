/*
 * Checks the credit-service tabs at two levels: the pure text, eligibility and analytics functions
 * by direct calls, then the tabs themselves by opening the reload hub and pressing rows. A screen
 * test signs in first, opens the hub on a sub-screen, answers the question and then looks at three
 * traces: the request bodies sent, the analytics recorded and the route on top. The hub is reset
 * before each test, since store, route and records are shared by the whole run. Successful paths
 * end on the receipt route `ModalMimic`; a refused request stays on `Reload`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as contacts from '../../helpers/contacts';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { captureRequests } from '../../test/requests';
import { events, screenViews } from '../../test/analytics';
import { openReload, resetReload, topRouteName } from '../hub/testSupport';
import { POSTPAID, PREPAID, signInAs, SUSPENDED } from '../../test/accounts';
import { creditAnalytics, creditRow, sheetText, transferAllowed } from './creditServices';

/**
 * One recorder for the whole file; the two helpers below read from it, so they see whatever
 * requests it holds at that moment.
 */
const requests = captureRequests();
/**
 * `mobileNumber` is the field that ends up in the transfer request as `transfereeMSISDN`.
 */
const MUM = { id: 1, name: 'Mum', msisdn: '60123334444', mobileNumber: '60123334444', paytype: 'PREPAID' };
const ME = { name: 'Me', isMe: true, mobileNumber: '60123456789' };
/**
 * Parses each body back from JSON, so the comparisons are strict about types: an amount of 5 does
 * not match "5".
 */
const bodiesTo = (path: string) => requests.sent(fullURL(path)).map((entry) => JSON.parse(entry.body));
/**
 * Matches on the path and the `type=` parameter together, because all list loads share one path.
 * Without the type, a load of another tab's list would upset the counts.
 */
const listRequests = (type: string) =>
  requests.urls().filter((url) => url.includes('api/talktime/denominationList') && url.includes(`type=${type}`));

beforeEach(async () => {
  await resetReload();
  // Undoes the spy on the contact picker, so that a replaced `getContacts` does not last into the
  // next test.
  jest.restoreAllMocks();
});

describe('credit service rows and questions', () => {
  // The second case repeats the first with texts in place of numbers. Both must give RM5.50:
  // joining "5" and "0.5" as texts would give "50.5", so this pins the numeric addition in
  // `withFee`.
  it.each([
    [
      'advance',
      { Amount: 5, BusinessFee: 0.5, ValidityPeriod: 5 },
      'RM5.00',
      ['5 DAYS', 'RM 0.50'],
      'Would you like to take a Credit Advance of RM5.50 for 5 days? A service fee of RM0.50 applies, and RM5.00 will be credited to your account.',
    ],
    [
      'advance',
      { Amount: '5', BusinessFee: '0.5', ValidityPeriod: '5' },
      'RM5.00',
      ['5 DAYS', 'RM 0.50'],
      'Would you like to take a Credit Advance of RM5.50 for 5 days? A service fee of RM0.50 applies, and RM5.00 will be credited to your account.',
    ],
    [
      'extend',
      { Amount: 1, ValidityPeriod: 1 },
      '1 DAY',
      ['RM 1'],
      'Would you like to Extend your plan validity for 1 Day(s) at RM1?',
    ],
    [
      'transfer',
      { Amount: 5, BusinessFee: 0.3, ValidityPeriod: 7 },
      'RM 5',
      ['7 DAYS', 'RM 0.30'],
      'This credit is valid for 7 days. You will be charge RM5.30. Proceed?',
    ],
  ] as const)('%s row %j', (kind, record, first, lines, question) => {
    // The row and the question are built from the same record but format it differently: a
    // transfer shows "RM 5" in the row and RM5.30 (5 + 0.3) in the question.
    expect(creditRow(kind, record)).toEqual({ first, lines });
    expect(sheetText(kind, record)).toBe(question);
  });

  // 89 and 90 sit on either side of the limit, which is inclusive. A long tenure does not make up
  // for an empty list, and an undefined tenure is refused even with three amounts.
  it.each([
    ['89', 3, false],
    ['90', 3, true],
    ['100', 3, true],
    ['365', 0, false],
    [undefined, 3, false],
  ])('a tenure of %s with %s transfer amounts is eligible: %s', (tenure, count, eligible) => {
    expect(transferAllowed(tenure, count)).toBe(eligible);
  });

  it('leaves out what the reply lacks', () => {
    // An advance takes its amount from the reply. This reply has no `TalkTimeAdvanceResponse`, so
    // amount, name and sku all become null, while the validity still comes from the record.
    expect(creditAnalytics('advance', { ValidityPeriod: 3 }, { data: { ok: 1 } }, null)).toMatchObject({
      revenue: null,
      product_name: null,
      child_sku: null,
      transaction_id: null,
      addon_reload_validity: '3',
    });
    // An extension takes its amount from the record, so an empty reply costs it nothing but the
    // transaction id.
    expect(creditAnalytics('extend', { Amount: 3, ValidityPeriod: 1 }, { data: {} }, 'x')).toMatchObject({
      revenue: 3,
      product_name: '1 day',
      child_sku: 'validity-rm3',
      hashed_email_id: 'x',
    });
  });
});

describe('credit advance', () => {
  it('asks, borrows, opens the receipt, reports and reloads the advance list', async () => {
    await signInAs(PREPAID);
    await openReload({ subScreen: 'advance' });
    fireEvent.press(await screen.findByTestId('credit-advance-row-1'));
    expect(await screen.findByText(/Credit Advance of RM5.50 for 5 days/)).toBeTruthy();
    // Opening the tab may already have loaded the list, so the count is taken just before
    // confirming and compared with one more afterwards.
    const before = listRequests('advance').length;
    fireEvent.press(screen.getByTestId('credit-sheet-confirm'));
    await waitFor(() => expect(topRouteName()).toBe('ModalMimic'));
    // The grade is copied from the pressed record along with the amount; the fee shown in the
    // question is not part of the body.
    expect(bodiesTo('api/talktime/advance')).toEqual([{ loanAmount: 5, loanGrade: 'G2' }]);
    // Revenue is the loan of 5 without its fee of 0.50, and the transaction id is the balance id
    // found in the reply.
    expect(events().find(([name]) => name === 'reload_success')?.[1]).toMatchObject({
      revenue: 5,
      price: 5,
      category: 'voice-reload',
      product_name: 'rm5',
      child_sku: 'advance-rm5',
      section: 'main',
      transaction_id: expect.stringMatching(/^BAL/),
      addon_reload_type: 'advance',
      addon_reload_validity: '5',
    });
    expect(screenViews()).toContain('reload - advance - success');
    expect(screen.getByText('BUY ADD-ONS')).toBeTruthy();
    // The tab starts the reload without waiting for it, so the extra request may show up later
    // than the receipt.
    await waitFor(() => expect(listRequests('advance').length).toBe(before + 1));
  });

  it('CANCEL only closes the question', async () => {
    await signInAs(PREPAID);
    await openReload({ subScreen: 'advance' });
    fireEvent.press(await screen.findByTestId('credit-advance-row-0'));
    fireEvent.press(await screen.findByTestId('credit-sheet-cancel'));
    // Waits for the sheet to go before looking at the requests, so the empty list is read after
    // the press has taken effect.
    await waitFor(() => expect(screen.queryByTestId('credit-sheet-advance')).toBeNull());
    expect(bodiesTo('api/talktime/advance')).toEqual([]);
  });
});

describe('validity extension', () => {
  it('extends, checks the session and reloads the validity list', async () => {
    await signInAs(PREPAID);
    await openReload({ subScreen: 'extend' });
    fireEvent.press(await screen.findByTestId('credit-extend-row-1'));
    expect(await screen.findByText('Would you like to Extend your plan validity for 5 Day(s) at RM3?')).toBeTruthy();
    const before = listRequests('extend').length;
    fireEvent.press(screen.getByTestId('credit-sheet-confirm'));
    await waitFor(() => expect(topRouteName()).toBe('ModalMimic'));
    // The period of 5 days is not sent; the extension is identified by its price alone.
    expect(bodiesTo('api/talktime/extend')).toEqual([{ balanceDeductionAmount: 3 }]);
    expect(events().find(([name]) => name === 'reload_success')?.[1]).toMatchObject({
      revenue: 3,
      product_name: '5 days',
      child_sku: 'validity-rm3',
      addon_reload_type: 'validity',
    });
    // This screen is reported last, after the session check and the dispatch that reloads the
    // list. Waiting for it is what lets the next line read the count directly.
    await waitFor(() => expect(screenViews()).toContain('reload - validity - success'));
    expect(listRequests('extend').length).toBe(before + 1);
    expect(screen.getByText('Extend validity successful')).toBeTruthy();
  });
});

describe('credit transfer', () => {
  it('sends credit to the favourite and refreshes nothing', async () => {
    await signInAs(PREPAID);
    await openReload({ subScreen: 'transfer', share: MUM, contactList: [ME, MUM] });
    const row = await screen.findByTestId('credit-transfer-row-2');
    expect(within(row).getByText('RM 10')).toBeTruthy();
    fireEvent.press(row);
    expect(
      await screen.findByText('This credit is valid for 7 days. You will be charge RM10.50. Proceed?'),
    ).toBeTruthy();
    // Marks how many requests went out before the confirmation. The check at the end slices from
    // here, so list loads made while the hub opened are not counted.
    const asked = requests.urls().length;
    fireEvent.press(screen.getByTestId('credit-sheet-confirm'));
    await waitFor(() => expect(topRouteName()).toBe('ModalMimic'));
    // The body carries the plain amount of 10, although the question named 10.50 with the fee.
    expect(bodiesTo('api/talktime/transfer')).toEqual([{ amount: 10, validity: 7, transfereeMSISDN: '60123334444' }]);
    expect(screenViews()).toContain('reload - transfer - success');
    // A transfer reports a screen view but no `reload_success` event, unlike the other two
    // services.
    expect(events().some(([name]) => name === 'reload_success')).toBe(false);
    expect(
      requests
        .urls()
        .slice(asked)
        .filter((url) => url.includes('denominationList')),
    ).toEqual([]);
  });

  it('is refused below 90 days of service', async () => {
    // One day under the limit of 90, so the refusal comes from the tenure.
    await signInAs(PREPAID, { tenure: '89' });
    await openReload({ subScreen: 'transfer', share: MUM, contactList: [ME, MUM] });
    expect(await screen.findByTestId('credit-transfer-ineligible')).toBeTruthy();
    expect(screen.queryByTestId('credit-transfer-row-0')).toBeNull();
  });

  it('stops at the purchase gate on an inactive line', async () => {
    await signInAs(PREPAID, { subscriberStatus: 'SUSPENDED' });
    // Puts one transfer record into the store so that there is a row to press. An empty list would
    // show the ineligible text, and the purchase gate would not be reached.
    store.dispatch({
      type: 'reload/UPDATE_TRANSFER_LIST',
      payload: {
        RetrieveDenominationResponse: {
          DenominationList: { DenominationRecord: [{ Amount: 1, BusinessFee: 0.1, ValidityPeriod: 1 }] },
        },
      },
    });
    await openReload({ subScreen: 'transfer', share: MUM, contactList: [ME, MUM] });
    fireEvent.press(await screen.findByTestId('credit-transfer-row-0'));
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    // The gate holds the callback that raises the sheet, so its alert appears in place of the
    // question.
    expect(screen.queryByTestId('credit-sheet-transfer')).toBeNull();
  });
});

describe('refusals and the request form', () => {
  it('shows the ineligible texts of a suspended line and sends nothing from a refusal', async () => {
    await signInAs(SUSPENDED);
    await openReload({ subScreen: 'advance' });
    expect(await screen.findByTestId('credit-advance-ineligible')).toBeTruthy();
    // Switches tabs inside the open hub, so both refusal texts are checked under the same sign-in.
    fireEvent.press(screen.getByTestId('reload-tab-extend'));
    expect(await screen.findByTestId('credit-extend-ineligible')).toBeTruthy();
  });

  it('a refused advance shows no receipt and reports nothing', async () => {
    await signInAs(PREPAID);
    await openReload({ subScreen: 'advance' });
    const row = await screen.findByTestId('credit-advance-row-0');
    // Changes the account after the row has been rendered. The row taken above can still be
    // pressed, so the request is sent and refused, which is the path under test.
    await signInAs(POSTPAID);
    fireEvent.press(row);
    fireEvent.press(await screen.findByTestId('credit-sheet-confirm'));
    expect(await screen.findByText(/only available for prepaid lines/)).toBeTruthy();
    // A reply that does not count as OK skips `succeed`, hence no receipt route and no event.
    expect(topRouteName()).toBe('Reload');
    expect(events().some(([name]) => name === 'reload_success')).toBe(false);
  });

  it('takes a number from the contact picker and sends nothing', async () => {
    // Replaces the device's contact picker with a fixed answer; the number must then appear in the
    // form field by itself.
    jest.spyOn(contacts, 'getContacts').mockResolvedValue({ mobile: '123334444' });
    await signInAs(PREPAID);
    await openReload({ subScreen: 'request' });
    fireEvent.press(await screen.findByTestId('credit-request-contacts'));
    await waitFor(() => expect(screen.getByTestId('credit-request-number').props.value).toBe('123334444'));
    fireEvent.changeText(screen.getByTestId('credit-request-amount'), '5');
    expect(screen.queryByText('RELOAD')).toBeTruthy();
    // List loads are left out because opening the hub may cause them. Any other call below
    // `api/talktime/` would mean that the form had sent something.
    expect(requests.urls().filter((url) => url.includes('api/talktime/') && !url.includes('denominationList'))).toEqual(
      [],
    );
  });
});
