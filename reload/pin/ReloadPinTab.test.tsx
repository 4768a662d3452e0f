/*
 * Exercises the voucher tab from typing to receipt against mocked HTTP, checking the request body,
 * the route, the analytics events and the form store. Each test goes through openPin, which signs
 * in, opens the hub on the PIN tab and returns the input. The good PIN leads to a receipt with two
 * buttons, and any failure has to leave the typed PIN in place for another try. The last test
 * calls pinAnalytics directly, with no screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { events, screenViews } from '../../test/analytics';
import { openReload, resetReload, topRouteName } from '../hub/testSupport';
import { topParams } from '../../test/stack';
import { PREPAID, signInAs } from '../../test/accounts';
import { pinAnalytics } from './ReloadPinTab';

const requests = captureRequests();
const GOOD_PIN = '1234567812345678';
/**
 * This contact carries an msisdn, whereas the own-line entry below has just mobileNumber. That
 * difference decides whether a target number is sent.
 */
const MUM = { id: 1, name: 'Mum', msisdn: '60123334444', mobileNumber: '60123334444', paytype: 'PREPAID' };
const ME = { name: 'Me', isMe: true, mobileNumber: '60123456789' };

/**
 * Looked up on each call, because the disabled state changes between renders.
 */
const button = () => screen.getByTestId('reload-pin-button');
/**
 * Parses the bodies of the PIN requests, so tests can compare them whole and notice an extra
 * field.
 */
const pinSent = () => requests.sent(fullURL('api/reload/pin')).map((entry) => JSON.parse(entry.body));

/**
 * Signing in comes first, so the hub opens for a prepaid account. Without params there is no
 * chosen contact and the reload goes to the user's own line.
 */
async function openPin(params: object = {}) {
  await signInAs(PREPAID);
  await openReload({ subScreen: 'pin', ...params });
  return screen.findByTestId('reload-pin-input');
}

beforeEach(async () => {
  await resetReload();
});

describe('reload by PIN', () => {
  // Thirteen digits are one short of the minimum and fourteen are enough. Seventeen digits are cut
  // to sixteen, shown in four groups of four.
  it.each([
    ['1234567890123', '1234-5678-9012-3', true],
    ['12345678901234', '1234-5678-9012-34', false],
    ['12345678901234567', '1234-5678-9012-3456', false],
  ])('%s is shown as %s, disabled %s', async (typed, shown, disabled) => {
    const input = await openPin();
    fireEvent.changeText(input, typed);
    await waitFor(() => expect(screen.getByTestId('reload-pin-input').props.value).toBe(shown));
    expect(button().props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends a pasted PIN bare, opens the receipt and reports no PIN', async () => {
    const input = await openPin();
    // Mixes blanks and a dash on purpose: both are dropped, and the field shows its own grouping.
    fireEvent.changeText(input, '1234 5678-1234 5678');
    await waitFor(() => expect(screen.getByTestId('reload-pin-input').props.value).toBe('1234-5678-1234-5678'));
    fireEvent.press(button());
    // An exact match, so the body may hold neither dashes nor a targetMsisdn.
    await waitFor(() => expect(pinSent()).toEqual([{ pin: GOOD_PIN }]));
    await waitFor(() => expect(topRouteName()).toBe('ModalMimic'));
    // Events are pairs of name and fields, hence the search by the first element and the check of
    // the second.
    const success = events().find(([name]) => name === 'reload_success');
    expect(success?.[1]).toMatchObject({ price: 10, child_sku: 'pin-rm10', section: 'main', addon_reload_type: 'pin' });
    // Searches the text of all recorded events, so the PIN is caught in whichever field it turns
    // up.
    expect(JSON.stringify(events())).not.toContain(GOOD_PIN);
    expect(screenViews()).toContain('reload - pin - success');
    expect(await screen.findByText(/Reload successful!/)).toBeTruthy();
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByText('BUY ADD-ONS')).toBeTruthy();
  });

  it('BUY ADD-ONS clears the PIN and opens the catalogue', async () => {
    const input = await openPin();
    fireEvent.changeText(input, GOOD_PIN);
    fireEvent.press(button());
    fireEvent.press(await screen.findByTestId('receipt-blue'));
    // The receipt's action starts after a delay, so the wait gets a longer limit.
    await waitFor(() => expect(topRouteName()).toBe('BuyAddOns'), { timeout: 3000 });
    expect(topParams()).toEqual({ goBackUsage: true });
    // The form lives in the store and could outlast the page, so the spent PIN has to be gone from
    // there as well.
    expect(store.getState().form.pin?.values.pinNumber).toBeUndefined();
  });

  it('DONE opens the refreshed dashboard', async () => {
    const input = await openPin();
    fireEvent.changeText(input, GOOD_PIN);
    fireEvent.press(button());
    fireEvent.press(await screen.findByTestId('receipt-white'));
    await waitFor(() => expect(topRouteName()).toBe('Usage'), { timeout: 3000 });
  });

  // The same PIN is redeemed for two contacts. One with an msisdn adds targetMsisdn and another
  // section; the own-line entry sends the PIN alone and reports main.
  it.each([
    [
      'a favourite',
      { share: MUM, contactList: [ME, MUM] },
      { pin: GOOD_PIN, targetMsisdn: '60123334444' },
      'zeredozur',
    ],
    ['the own-line entry', { share: ME, contactList: [ME, MUM] }, { pin: GOOD_PIN }, 'main'],
  ])('for %s sends its number and section', async (_label, params, body, section) => {
    const input = await openPin(params);
    fireEvent.changeText(input, GOOD_PIN);
    fireEvent.press(button());
    await waitFor(() => expect(topRouteName()).toBe('ModalMimic'));
    expect(pinSent()).toEqual([body]);
    expect(events().find(([name]) => name === 'reload_success')?.[1]).toMatchObject({ section });
  });

  it.each([
    ['a wrong PIN', null],
    ['a failed request', 'network'],
  ])('%s shows the alert, no receipt, keeps the PIN and the button', async (_label, failure) => {
    // Replaces the handler for the failed request alone; the wrong PIN gets its refusal from the
    // usual mock back end.
    if (failure) server.use(http.post(fullURL('api/reload/pin'), () => HttpResponse.error()));
    const input = await openPin();
    fireEvent.changeText(input, '1111222233334444');
    fireEvent.press(button());
    // The button is disabled while the request runs, so its return to enabled marks the end of the
    // attempt. The checks below rely on that.
    await waitFor(() => expect(button().props.accessibilityState.disabled).toBe(false));
    if (!failure) expect(await screen.findByText(/The PIN you entered is invalid/)).toBeTruthy();
    expect(topRouteName()).toBe('Reload');
    expect(screen.getByTestId('reload-pin-input').props.value).toBe('1111-2222-3333-4444');
    expect(events().some(([name]) => name === 'reload_success')).toBe(false);
  });

  it('keeps the face value out of analytics when the reply lacks it', () => {
    // The reply has data but no voucher account, so the price fields must become null and not the
    // text NaN or undefined.
    expect(pinAnalytics({ data: { ok: true } }, undefined, null)).toMatchObject({
      revenue: null,
      price: null,
      child_sku: null,
      transaction_id: null,
    });
  });
});
