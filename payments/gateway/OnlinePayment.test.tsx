/*
 * Opens the gateway screen above Usage with chosen route params and checks both ends of its work:
 * the request sent to the payments endpoint and the result handed to the caller's func. Each test
 * signs in first and, where it needs a particular answer, calls capture before opening the screen,
 * because the request goes out once, when the screen is created. After that webViewStandIn shows
 * which page was loaded and plays the navigation events of a return. The store is shared by the
 * tests, and the stack is closed after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeTo } from '../../helpers/navigation';
import { webViewStandIn } from '../../platform/webView.stub';
import { store } from '../../store';
import { updateEComeUrl } from '../../store/common';
import { capture } from '../../test/requests';
import { closeStack, openStack, settle } from '../../test/stack';
import { opened, SCREENS, signInWithCards } from '../testSupport';
import { POSTPAID, PREPAID } from '../../test/accounts';

const PARAMS = 'api/payments/v3/params';
const SHOP = 'https://shop.sandbox.kovala.test';
const RETURN = 'https://api.sandbox.kovala.test/api/payments';

/**
 * The shop address must be in the store before the navigation: the screen reads EComeUrl in its
 * first effect, so a later value would not reach the form's action.
 */
async function openGateway(params: Record<string, unknown>) {
  store.dispatch(updateEComeUrl(SHOP));
  await openStack(SCREENS, 'Usage');
  await act(async () => {
    await routeTo('OnlinePayment', params);
  });
  await settle(100);
}

const page = () => String(webViewStandIn.props().source.html ?? '');

afterEach(() => closeStack());

describe('the gateway view', () => {
  test.each([
    ['a payment', '1', `${SHOP}/shop/checkout/payment`],
    ['no method', undefined, `${SHOP}/shop/checkout/payment`],
    ['a new card', '3', `${SHOP}/vault/cards/addcard/`],
  ])('posts %s to its address with the fields of the answer', async (_, feature, action) => {
    await signInWithCards(POSTPAID);
    await openGateway({ paymentFor: 'bill', amount: '20.00', feature, func: jest.fn() });
    await waitFor(() => expect(webViewStandIn.isShown()).toBe(true));
    expect(page()).toContain(`<form method="post" action="${action}">`);
    // Neither field is among the route params, so finding them shows that the form is built from
    // the endpoint's answer. The second one also needs a signed-in tessid account, or
    // withoutTessid would have dropped it.
    expect(page()).toContain('name="success_url" value="https://api.sandbox.kovala.test/api/payments/success"');
    expect(page()).toContain('name="tessid_id" value="tsid-765432"');
  });

  it('sends the params as the request, the contact as msisdn', async () => {
    await signInWithCards(PREPAID);
    const seen = capture('post', PARAMS, { data: { order_id: 'O1' }, error: null });
    await openGateway({ paymentFor: 'reload', sku: 'RL10', contact: '60121112222', email: 'a@b.test', feature: '2' });
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(opened(seen[0].body)).toEqual({
      sku: 'RL10',
      paymentFor: 'reload',
      msisdn: '60121112222',
      email: 'a@b.test',
      feature: '2',
    });
  });

  it('hands one result to the result function however often the return is reported', async () => {
    await signInWithCards(PREPAID);
    // This promise does not settle, so the second report of the return arrives while the caller is
    // still busy with the first result.
    const func = jest.fn(() => new Promise(() => undefined));
    await openGateway({ paymentFor: 'reload', sku: 'RL10', feature: '1', func });
    await waitFor(() => expect(webViewStandIn.isShown()).toBe(true));
    // Neither address is a return: the first has the shop's origin, and the second has the bank's
    // origin with the return address only inside its query.
    act(() => {
      webViewStandIn.navigate(`${SHOP}/shop/checkout/payment`, false);
      webViewStandIn.navigate(`https://bank.test/pay?return=${RETURN}/success`, false);
    });
    await settle(60);
    expect(func).not.toHaveBeenCalled();
    act(() => {
      // The same return is reported while loading and again when loaded. The first report wins,
      // which is why loading is true in the expected result.
      webViewStandIn.navigate(`${RETURN}/fail?rudo_order_id=R-2&error_desc=Declined`, true);
      webViewStandIn.navigate(`${RETURN}/fail?rudo_order_id=R-2&error_desc=Declined`, false);
    });
    await settle(60);
    expect(func).toHaveBeenCalledTimes(1);
    expect(func).toHaveBeenCalledWith({
      success: false,
      fail: true,
      params: { rudo_order_id: 'R-2', error_desc: 'Declined' },
      loading: true,
    });
  });

  // The first row has an error record, so its own message is used. The other two have no error
  // record and no data record, and both end in the connection message.
  test.each([
    ['a refusal', { data: null, error: { message: 'Payments are paused.' } }, 'Payments are paused.'],
    [
      'a request that failed on the device',
      { data: null, error: null },
      'Connection error. Please check your network settings and try again.',
    ],
    [
      'an answer that is no record',
      { data: 'oops', error: null },
      'Connection error. Please check your network settings and try again.',
    ],
  ])('gives the refusal result for %s, posting nothing', async (_, answer, message) => {
    await signInWithCards(PREPAID);
    capture('post', PARAMS, answer);
    const func = jest.fn();
    await openGateway({ paymentFor: 'bill', amount: '5.00', func });
    await waitFor(() => expect(func).toHaveBeenCalledTimes(1));
    expect(func).toHaveBeenCalledWith({ success: false, fail: true, params: { error_desc: message } });
    expect(webViewStandIn.isShown()).toBe(false);
  });

  it('asks before leaving by the back arrow', async () => {
    await signInWithCards(PREPAID);
    await openGateway({ paymentFor: 'bill', amount: '5.00' });
    await act(async () => {
      // Both halves of a touch are sent, so the test holds whichever of them touchDown reacts to.
      fireEvent(screen.getByTestId('online-payment-back'), 'pressIn');
      fireEvent.press(screen.getByTestId('online-payment-back'));
    });
    expect(store.getState().common.alertModalContent).toMatchObject({
      type: 'warning',
      message: 'Cancel this action?',
      cancelText: 'No',
      acceptText: 'Yes',
    });
  });
});
