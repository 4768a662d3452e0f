/*
 * Opens the reward page in a test navigator for different accounts and follows it from loading
 * through confirmation to a receipt, the payment form or an alert. Accounts, charge limits and
 * replaced server answers are set before the step that uses them. Results are read from the top
 * route, the store or the screen. Where something must not appear, several tests first wait for a
 * sign that the page has got that far, so that a slow page does not pass for a correct one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { topRoute } from '../test/stack';
import { fullURL } from '../services/serviceList';
import { store } from '../store';
import { updateChargeToBillAmount } from '../store/common';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { openRewards, resetRewards } from './testSupport';
import { screenViews } from '../test/analytics';
import { POSTPAID, PREPAID, signInAs, SUSPENDED } from '../test/accounts';

beforeEach(() => resetRewards());
afterEach(() => settle());

const button = () => screen.findByTestId('reward-detail-button');
const press = async (text: string) => fireEvent.press(await screen.findByText(text));
/**
 * Reads the receipt from the parameters of the top route rather than from the drawn text, which
 * also gives the tests its callbacks to call directly.
 */
const receipt = async () => {
  await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
  return (topRoute()?.params as { receipt: { content: Record<string, any> } }).receipt.content; // eslint-disable-line @typescript-eslint/no-explicit-any -- receipt fields
};

describe('reward detail by id', () => {
  // In the third case the top-level id wins, and the offer mark in extraParam is dropped with the
  // rest. The page therefore shows the price of reward 103 and not the offer button. The second
  // case shows that a deep link is counted under another screen name.
  it.each([
    ['id', { id: 101 }, 'GET', 'rewards - detail - get'],
    ['a link Id', { data: { isDeepLink: true, Id: '102' } }, 'BUY AT RM8.50', 'rewards dtl - get/buy'],
    [
      'id over data',
      { id: 103, data: { Id: '101' }, extraParam: { isBtl: true } },
      'BUY AT RM45.00',
      'rewards - detail - buy',
    ],
  ])('loads by %s', async (_name, params, label, view) => {
    await signInAs(PREPAID);
    await openRewards('NewRewardDetail', params);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screenViews()).toContain(view);
  });

  it('asks nothing for an id that is not a plain id', async () => {
    let asked = 0;
    // The handler exists to count requests; its answer does not matter, as none should arrive.
    server.use(
      http.get(fullURL('api/rewards'), () => {
        asked += 1;
        return HttpResponse.json({ data: null, error: null });
      }),
    );
    await signInAs(PREPAID);
    await openRewards('NewRewardDetail', { data: { Id: '101&id=../x' } });
    // With no load started there is neither a card nor a failure, so the empty placeholder stays.
    expect(await screen.findByTestId('reward-detail-empty')).toBeTruthy();
    expect(asked).toBe(0);
  });

  it('shows a sold-out reward with a grey button that does nothing', async () => {
    await signInAs(PREPAID);
    await openRewards('NewRewardDetail', { id: 106 });
    const soldOut = await button();
    // The text may stand both in the body and on the button, so more than one match is allowed.
    expect(screen.getAllByText('OUT OF STOCK').length).toBeGreaterThan(0);
    fireEvent.press(soldOut);
    expect(screen.queryByTestId('common-confirm')).toBeNull();
  });
});

describe('get and buy', () => {
  it('gets a free reward: confirm, receipt with Item and Order ID, close to the detail', async () => {
    await signInAs(PREPAID);
    await openRewards('NewRewardDetail', { id: 101 });
    fireEvent.press(await button());
    expect(await screen.findByText('Download reward now? T&Cs apply. ')).toBeTruthy();
    await press('CONFIRM');
    const content = await receipt();
    expect(content.success).toBe(true);
    // Checks the order as well as the titles; a free reward has no Amount row.
    expect(content.list.map((row: { title: string }) => row.title)).toEqual(['Order ID', 'Item']);
    // The drawn heading of the receipt is its paymentTitle.
    expect(content.paymentTitle).toBe('Successful');
    content.closeFunction();
    await waitFor(() => expect(topRoute()?.name).toBe('NewRewardDetail'));
    // The id shows that closing leads back to the same reward and not merely to the same route.
    expect(topRoute()?.params).toMatchObject({ id: 101 });
  });

  it('charges a priced reward to the line with an Amount row, RM0.50 too', async () => {
    await signInAs(PREPAID);
    await openRewards('NewRewardDetail', { id: 108 });
    fireEvent.press(await button());
    // A priced reward asks twice: first how to pay, then whether to go on. A free one goes
    // straight to the second question.
    await press('CHARGE TO ACCOUNT');
    expect(await screen.findByText(/will be charged to your account/)).toBeTruthy();
    await press('CONFIRM');
    const content = await receipt();
    expect(content.list.find((row: { title: string }) => row.title === 'Amount')).toMatchObject({ text: 'RM 0.50' });
  });

  it('offers other payment only above the charge limit and opens the payment form', async () => {
    await signInAs(POSTPAID);
    // The limit of 50 lies below the reward's price of 80.00, which takes the charge choice away.
    store.dispatch(updateChargeToBillAmount(50));
    await openRewards('NewRewardDetail', { id: 105 });
    fireEvent.press(await button());
    // Waiting for the question first makes the missing charge button below meaningful, since the
    // choices are on screen by then.
    await screen.findByText('How would you like to pay?');
    expect(screen.queryByText('CHARGE TO ACCOUNT')).toBeNull();
    await press('OTHER PAYMENT METHODS');
    await waitFor(() => expect(topRoute()?.name).toBe('PayForm'));
    expect(topRoute()?.params).toMatchObject({ paymentFor: 'reward', amount: '80.00', rewardId: 105 });
  });

  // No answer is replaced here; the refusal is what the test setup gives this prepaid account for
  // reward 103, priced RM45.00 in the table above.
  it('shows no receipt for the prepaid low-balance refusal', async () => {
    await signInAs(PREPAID);
    await openRewards('NewRewardDetail', { id: 103 });
    fireEvent.press(await button());
    await press('CHARGE TO ACCOUNT');
    await press('CONFIRM');
    // A receipt would come only after the request, so everything has to settle before the route is
    // checked.
    await settle();
    expect(topRoute()?.name).toBe('NewRewardDetail');
  });

  it('shows the time-out on a failure receipt whose RETRY leads to the detail', async () => {
    // Replaces the answer to the issue request only, so the reward still loads as usual before the
    // purchase fails.
    server.use(
      http.post(fullURL('api/rewards/issue'), () =>
        HttpResponse.json({ data: null, error: { message: 'request time out' } }, { status: 408 }),
      ),
    );
    await signInAs(PREPAID);
    await openRewards('NewRewardDetail', { id: 101 });
    fireEvent.press(await button());
    await press('CONFIRM');
    const content = await receipt();
    expect(content).toMatchObject({
      success: false,
      paymentTitle: 'Payment Failed',
      message: 'request time out',
      btnText: 'RETRY',
    });
    // Calls the receipt's follow-up directly instead of pressing RETRY.
    content.afterFunction();
    await waitFor(() => expect(topRoute()?.name).toBe('NewRewardDetail'));
  });
});

describe('offer mode and the line gate', () => {
  const offer = { CampaignId: 'BTL-3001', OptinKeyword: 'COFFEE', price: 0 };

  it('takes up a targeted offer and alerts the server message of a failure', async () => {
    await signInAs(PREPAID);
    // There is no top-level id here on purpose: with one, startOf would ignore extraParam and the
    // page would leave offer mode.
    await openRewards('NewRewardDetail', { data: { Id: '101' }, extraParam: { isBtl: true, item: offer } });
    fireEvent.press(await button());
    fireEvent.press(await screen.findByTestId('common-confirm-blue'));
    const content = await receipt();
    expect(content.success).toBe(true);

    // Set only after the first take-up has succeeded, so one test covers both outcomes of the same
    // offer.
    server.use(
      http.post(fullURL('api/cmp/v2/subscribe'), () =>
        HttpResponse.json({ data: null, error: { message: 'Offer ended' } }, { status: 400 }),
      ),
    );
    await openRewards('NewRewardDetail', { data: { Id: '101' }, extraParam: { isBtl: true, item: offer } });
    fireEvent.press(await button());
    fireEvent.press(await screen.findByTestId('common-confirm-blue'));
    // The answer has no data but carries an error message of its own, so takeOffer shows that text
    // and not the connection one.
    await waitFor(() => expect(store.getState().common.alertStack.at(-1)).toMatchObject({ message: 'Offer ended' }));
  });

  it('puts the line gate before the question on a suspended line', async () => {
    await signInAs(SUSPENDED);
    await openRewards('NewRewardDetail', { id: 101 });
    fireEvent.press(await button());
    // Waiting for the warning first proves that the gate has answered, so the missing question
    // below is not just late.
    await waitFor(() => expect(store.getState().common.alertStack.at(-1)).toMatchObject({ type: 'warning' }));
    expect(screen.queryByText('Download reward now? T&Cs apply. ')).toBeNull();
  });
});
