/*
 * Runs the saved-cards page in a real navigator and store against mocked HTTP answers, and checks
 * what it shows, which requests it sends and where it navigates. A test signs in as a sample line,
 * opens the page through `openCards`, then presses elements by test id and reads the screen, the
 * store's alerts or the recorded requests. Sign-in must come first, because it resets the store
 * and installs the card-list answer; a test that needs another answer installs its own afterwards.
 * Many checks count requests before and after an action, so the page's opening loads must have
 * ended by then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';

import { routeTo } from '../../helpers/navigation';
import { ModalMimic } from '../../kit/ModalMimic';
import { closeStack, settle } from '../../test/stack';
import { resetStore } from '../../test/store';
import { CommonModalHost } from '../../kit/hosts';
import { navigationRef } from '../../platform/navigationRef';
import { sampleUserRecord } from '../../sandbox/accounts';
import { PREPAID, POSTPAID, CORPORATE } from '../../test/sampleLines';
import { cardListOf, resetSandboxSettings } from '../../sandbox/settingsHandlers';
import { store } from '../../store';
import { updateUserRecord } from '../../store/common';
import { loadUserMatrix } from '../../store/userMatrix';
import type { AnyRecord } from '../../store/slice';
import { capture, captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { page, renderWithNavigator, stackNames } from '../../test/render';
import type { PaymentResult } from '../gateway/gatewayPage';
import { Cards } from './Cards';

/**
 * Cards and ModalMimic are the real screens; the others come from the `page` helper, enough to
 * check which route was reached and with which parameters.
 */
const SCREENS = {
  Usage: page('Usage'),
  PayForm: page('PayForm'),
  OnlinePayment: page('OnlinePayment'),
  Cards,
  ModalMimic,
};
const requests = captureRequests();

/**
 * `extra` is laid over the sample's subscriber record, so a test can switch on one flag, such as
 * `hasContract`, and leave the rest of the account as it is.
 */
function signInAs(account = POSTPAID, extra: AnyRecord = {}) {
  // Both resets come before the dispatches below; run later, they would wipe the matrix and the
  // user record that the page depends on.
  resetStore();
  resetSandboxSettings();
  store.dispatch(loadUserMatrix());
  const record = sampleUserRecord(account) as { subscriberRecord: AnyRecord };
  store.dispatch(updateUserRecord({ ...record, subscriberRecord: { ...record.subscriberRecord, ...extra } }));
  // The card list is asked without the line's headers; tests hold no sandbox session.
  server.use(
    http.get(`${config.API_URL}/api/settings/v2/cards`, () =>
      HttpResponse.json({ data: cardListOf(account), error: null }),
    ),
  );
}

async function openCards() {
  // The modal host is rendered beside the navigator because the page's sheets are put into a
  // shared modal, not into its own tree. Without the host no sheet could be found.
  renderWithNavigator(SCREENS, 'Usage', { beside: <CommonModalHost /> });
  // Routing has to wait until the navigation container is ready to take a route.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeTo('Cards');
  });
  await screen.findByText(/card\(s\) in wallet/);
  // The rows are built from the user record as well as the card list, so the header text alone
  // does not prove the page complete. Waiting for the account info also keeps its request out of
  // later counts.
  await waitFor(() => expect(store.getState().common.userRecord.sharedAccountInfo).toBeDefined());
  await settle(60);
}

/**
 * Settles after the press, so that work deferred past the handler, such as opening a sheet, is
 * done before the next line looks for it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(60);
}

/**
 * Gathers the messages of the alert on show and of those stacked behind it, so a check does not
 * depend on which came first. Without alerts the result is an empty array.
 */
const alertText = () => {
  const { alertModalContent, alertStack } = store.getState().common as AnyRecord;
  return [alertModalContent, ...((alertStack as AnyRecord[]) ?? [])].map((alert) => alert?.message).filter(Boolean);
};
/**
 * Null unless ModalMimic is the top route, which makes a non-null result mean that a receipt is
 * open.
 */
const receipt = () => {
  const route = (stackNames() ?? []).at(-1);
  return route === 'ModalMimic' ? (store.getState() as AnyRecord) : null;
};
/**
 * Matches any part of the URL and keeps the order of sending, so `[0]` is the first request of its
 * kind.
 */
const sent = (path: string) => requests.seen.filter((entry) => entry.url.includes(path));

afterEach(() => closeStack());

describe('the saved-cards page', () => {
  it('lists the postpaid cards: preferred on automatic billing first, expired last and inert', async () => {
    signInAs(POSTPAID);
    await openCards();
    expect(screen.getByText('3 / 5 card(s) in wallet')).toBeTruthy();
    expect(screen.getByText('PREFERRED CARD  •  AUTO BILLING')).toBeTruthy();
    // The index is the position on the page, so this checks the order of the rows as well as their
    // numbers.
    ['1111', '4444', '0002'].forEach((last, index) =>
      expect(within(screen.getByTestId(`card-row-${index}`)).getByText(`•••• •••• •••• ${last}`)).toBeTruthy(),
    );
    expect(screen.getByTestId('card-row-2-open').props.accessibilityState).toMatchObject({ disabled: true });
    // The disabled state is checked first, then the press itself: an expired card must not open
    // its sheet.
    await press('card-row-2-open');
    expect(screen.queryByTestId('card-sheet')).toBeNull();
  });

  it('the corporate line shows its account card alone, without a preferred line', async () => {
    signInAs(CORPORATE, { isAON: true });
    await openCards();
    expect(await screen.findByText('1 / 5 card(s) in wallet')).toBeTruthy();
    expect(screen.getByText('AUTO BILLING')).toBeTruthy();
    await press('card-row-0-open');
    expect(screen.getByTestId('card-sheet')).toBeTruthy();
    // The sheet leaves out the preferred switch for a row with `fromCRM`, as the account's own
    // card has.
    expect(screen.queryByTestId('preferred-switch')).toBeNull();
  });

  it('the prepaid line without cards shows the empty view and adds a card from it', async () => {
    signInAs(PREPAID);
    await openCards();
    expect(await screen.findByText('Save your card')).toBeTruthy();
    expect(screen.getByText('0 / 5 card(s) in wallet')).toBeTruthy();
    await press('cards-add-button');
    expect(stackNames()?.at(-1)).toBe('OnlinePayment');
  });

  it('switching the preferred card off only alerts; on sends the hash and reloads', async () => {
    signInAs(POSTPAID);
    await openCards();
    await press('card-row-0-open');
    await press('preferred-switch');
    await waitFor(() => expect(alertText()).toContain('1 card needs to be selected as the preferred card.'));
    // Turning the preference off is refused on the device, so no request may go out.
    expect(sent('preferredCard')).toHaveLength(0);

    await press('card-row-1-open');
    // Counted after the sheet is open and just before the switch, so the one extra request is the
    // reload that follows the change.
    const before = sent('v2/cards').length;
    await press('preferred-switch');
    await waitFor(() => expect(sent('v2/cards').length).toBe(before + 1));
    // The row holds the hash as `public_hash`; the request must carry it as `publicHash`.
    expect(JSON.parse(sent('preferredCard')[0].body)).toMatchObject({ fid: 'CARD-2', publicHash: 'hash-card-2' });
    // The string has to match a whole text, so a card marked as preferred and on automatic billing
    // together would not count. One match means that the mark stands alone on the newly chosen
    // card.
    await waitFor(() => expect(screen.getAllByText('PREFERRED CARD')).toHaveLength(1));
  });

  it('a card list that fails to reload keeps the cards shown', async () => {
    signInAs(POSTPAID);
    await openCards();
    // Installed after the page has loaded, since the newest handler wins: the first list succeeds
    // and only the reload fails.
    server.use(http.get(`${config.API_URL}/api/settings/v2/cards`, () => HttpResponse.error()));
    const before = sent('v2/cards').length;
    await press('card-row-1-open');
    await press('preferred-switch');
    await waitFor(() => expect(sent('v2/cards').length).toBe(before + 1));
    // The request count rises before the failure has been handled. This pause lets the page react,
    // so that the checks below would catch cards that vanish.
    await settle(100);
    expect(screen.getByText('3 / 5 card(s) in wallet')).toBeTruthy();
    expect(screen.queryByText('Save your card')).toBeNull();
  });

  it('automatic billing off under a contract alerts only', async () => {
    signInAs(POSTPAID, { hasContract: true });
    await openCards();
    // The sheet shows the automatic-billing switch only when `isAON` is exactly true, and it keeps
    // the row it was opened with. Opening it earlier could leave no switch to press.
    await waitFor(() => expect(store.getState().common.userRecord.subscriberRecord.isAON).toBe(true));
    await press('card-row-0-open');
    await press('autobilling-switch');
    await waitFor(() =>
      expect(alertText()).toContain('Unable to unsubscribe auto billing. You have a contract tied to this number.'),
    );
    expect(sent('api/payments/autobilling')).toHaveLength(0);
  });

  // The number is the row to open: row 1 is not on automatic billing, so its switch turns it on;
  // row 0 is, so its switch turns it off. Both directions must meet the same prompt.
  it.each([
    ['on', 1],
    ['off', 0],
  ])('with outstanding charges, switching %s prompts to pay the bill', async (_, index) => {
    signInAs(POSTPAID);
    // Reduces the saved cards to one, which puts it at row 1 behind the account card, and sets the
    // flag that blocks changes while charges are open.
    capture('get', 'api/settings/v2/cards', {
      data: {
        cardsList: { items: [cardListOf(POSTPAID).cardsList.items[1]] },
        disableAutoBillingOutstanding: true,
        OutstandingAmount: '88.20',
      },
      error: null,
    });
    await openCards();
    // The account card (on automatic billing) first, then a saved card that is not.
    await press(`card-row-${index}-open`);
    await press('autobilling-switch');
    expect(await screen.findByText('Auto Billing Request Failed')).toBeTruthy();
    expect(screen.queryByTestId('common-confirm-white')).toBeNull();
    await press('common-confirm-blue');
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('PayForm'));
    const params = store.getState() && (await import('../../helpers/navigation')).getMainStack()?.routes.at(-1)?.params;
    // The amount reaches the form as the text the card list sent, "88.20", not as a number.
    expect(params).toMatchObject({ paymentFor: 'bill', amount: '88.20' });
    // The prompt takes the place of the change, so nothing may be sent to the billing service.
    expect(sent('api/payments/autobilling')).toHaveLength(0);
  });

  // With null the sandbox's own answer is used. The second case sends a "Fail" status and an error
  // together, and expects the status message followed by the error's code.
  it.each([
    ['without a code', null, 'Auto billing cannot be set up on this card.'],
    ['with a code', { errorCode: 'AB12' }, 'Auto billing cannot be set up on this card. [Error Code: AB12]'],
  ])('a "FAIL" answer %s gives the failure receipt', async (_, error, message) => {
    signInAs(POSTPAID);
    if (error) {
      capture('post', 'api/payments/autobilling', {
        data: { status: { status: 'Fail', message: 'Auto billing cannot be set up on this card.' } },
        error,
      });
    }
    await openCards();
    await press('card-row-1-open');
    await press('autobilling-switch');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('receipt-common')).toBeTruthy();
    // `isturnOff` is false because the switch was turned on. The line and account numbers come
    // from the user record, the hash from the row.
    const body = JSON.parse(sent('api/payments/autobilling')[0].body);
    expect(body).toMatchObject({
      msisdn: '60198765432',
      isturnOff: false,
      accountId: 'A98765432',
      publicHash: 'hash-card-2',
    });
    expect(receipt()).not.toBeNull();
  });

  it('an error without a message is a failure, not a success', async () => {
    signInAs(POSTPAID);
    // The status says SUCCESS, yet the error beside it decides. It has neither `message` nor
    // `errorCode`, so the receipt shows the bare "Error!".
    capture('post', 'api/payments/autobilling', { data: { status: { status: 'SUCCESS' } }, error: { code: 'X' } });
    await openCards();
    const infoRequests = sent('accountInfo').length;
    await press('card-row-1-open');
    await press('autobilling-switch');
    expect(await screen.findByText('Error!')).toBeTruthy();
    // An unchanged count shows that the page stopped before renewing the account, a step kept for
    // accepted changes.
    expect(sent('accountInfo')).toHaveLength(infoRequests);
  });

  it('a device failure shows no receipt and asks nothing more', async () => {
    signInAs(POSTPAID);
    server.use(http.post(`${config.API_URL}/api/payments/autobilling`, () => HttpResponse.error()));
    await openCards();
    const infoRequests = sent('accountInfo').length;
    await press('card-row-1-open');
    await press('autobilling-switch');
    // There is no visible result to wait for, so a fixed pause gives a wrong receipt or request
    // time to appear.
    await settle(200);
    expect(stackNames()?.at(-1)).toBe('Cards');
    expect(sent('accountInfo')).toHaveLength(infoRequests);
  });

  it('switching automatic billing off succeeds, renews the account and returns on DONE', async () => {
    signInAs(POSTPAID);
    await openCards();
    await press('card-row-0-open');
    await press('autobilling-switch');
    expect(await screen.findByText('Auto billing has been turned off.')).toBeTruthy();
    // The renewed account must be in the store before the receipt is closed, as the page draws its
    // billing mark from it.
    await waitFor(() =>
      expect(store.getState().common.userRecord.sharedAccountInfo.accountInfo.Payment.PaymentMode).toBe('1'),
    );
    await press('receipt-blue');
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('Cards'));
    expect(screen.queryByText('AUTO BILLING')).toBeNull();
  });

  it('deletes a card after YES and reloads the list; NO sends nothing', async () => {
    signInAs(POSTPAID);
    await openCards();
    await press('card-row-1-delete');
    expect(screen.getByText('Do you want to delete this card?')).toBeTruthy();
    await press('delete-no');
    // Refusing closes the question without a request; the second round on the same row then proves
    // that YES sends exactly what NO did not.
    expect(sent('removeCard')).toHaveLength(0);
    await press('card-row-1-delete');
    await press('delete-yes');
    await waitFor(() => expect(screen.getByText('2 / 5 card(s) in wallet')).toBeTruthy());
    expect(JSON.parse(sent('removeCard')[0].body)).toMatchObject({ fid: 'CARD-2' });
  });

  it('asks again before deleting the automatic-billing card', async () => {
    signInAs(POSTPAID);
    await openCards();
    await press('card-row-0-delete');
    // A card on automatic billing gets its own wording, since deleting it ends the subscription
    // too.
    expect(screen.getByText(/auto-billing subscription will be removed/)).toBeTruthy();
  });

  it('an added card shows its receipt, then reloads the list a second later', async () => {
    signInAs(POSTPAID);
    await openCards();
    await press('cards-add');
    const route = (await import('../../helpers/navigation')).getMainStack()?.routes.at(-1);
    expect(route).toMatchObject({ name: 'OnlinePayment', params: expect.objectContaining({ feature: '3' }) });
    // The gateway page hands its result back through this callback. The test calls it directly,
    // playing the gateway's part.
    const func = (route?.params as { func: (result: PaymentResult) => void }).func;
    const before = sent('v2/cards').length;
    await act(async () => {
      func({ success: true, fail: false, params: {} });
    });
    expect(await screen.findByText(/Successfully Added Card/)).toBeTruthy();
    // The receipt is already up while the count is unchanged, which proves that the reload waits.
    expect(sent('v2/cards')).toHaveLength(before);
    // The reload comes after 1000 ms, as long as the default wait of `waitFor`, so a longer limit
    // is needed.
    await waitFor(() => expect(sent('v2/cards')).toHaveLength(before + 1), { timeout: 3000 });
  });

  it('a gateway failure with a description alerts it; one without shows nothing', async () => {
    signInAs(POSTPAID);
    await openCards();
    await press('cards-add');
    const route = (await import('../../helpers/navigation')).getMainStack()?.routes.at(-1);
    const func = (route?.params as { func: (result: PaymentResult) => void }).func;
    await act(async () => {
      func({ success: false, fail: true, params: {} });
    });
    await settle(100);
    // A failure without `error_desc` fits neither branch of the callback, so there is no alert at
    // all.
    expect(alertText()).toEqual([]);
    await act(async () => {
      func({ success: false, fail: true, params: { error_desc: 'Card declined by issuer' } });
    });
    await waitFor(() => expect(alertText()).toContain('Card declined by issuer'));
    await act(async () => {
      await routeTo('Cards');
    });
  });
});
