/*
 * Drives the all-rewards list against a mocked server: its paging under a campaign page, the get
 * and buy flows from question to receipt, a cancelled question, and refusals with and without a
 * receipt. Each case starts from resetRewards and goes through openAll, which signs in and waits
 * for the first page, so a handler that replaces a reply is installed before that call. Outcomes
 * are read from the top route's params, the recorded requests and the screen views.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { backScreen, navigateTo } from '../../helpers/navigation';
import { settle, topRoute } from '../../test/stack';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { PREPAID, signInAs } from '../../test/accounts';
import { resetRewards } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { openList, scrollToEnd } from './testSupport';

const requests = captureRequests();
beforeEach(() => resetRewards());

const ISSUE = `${config.API_URL}/api/rewards/issue`;
/**
 * Counts the entries of the list's data prop, because a FlatList draws only a window of its rows.
 * It gives 0 while no list is mounted.
 */
const rowCount = () => {
  const list = screen.queryByTestId('reward-list');
  return list ? (list.props.data as unknown[]).length : 0;
};
/**
 * The scroll sits inside waitFor, so it repeats on each try until the page has arrived. The count
 * must match exactly, which is why callers step through 20 before 25.
 */
const scrollUntil = (rows: number) =>
  waitFor(() => {
    scrollToEnd();
    expect(rowCount()).toBe(rows);
  });
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- receipt fields
const receipt = async (): Promise<Record<string, any>> => {
  // The receipt lives in the params of ModalMimic, so the route name has to settle before they are
  // read.
  await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
  return (topRoute()?.params as { receipt: { content: Record<string, unknown> } }).receipt.content;
};

async function openAll() {
  await signInAs(PREPAID);
  await openList('AllRewards');
  // AllRewards passes a count of 0 while it holds no rows, so 25 here proves that the first page
  // has landed.
  expect(await screen.findByText('25 rewards found')).toBeTruthy();
  expect(screen.getByText('All rewards')).toBeTruthy();
}

describe('all rewards', () => {
  it('keeps paging after a campaign opened above it has reset its count', async () => {
    await openAll();
    expect(screenViews()).toContain('rewards - all');
    await act(async () => void navigateTo('Campaign', { data: { id: 'C-SUMMER' } }, true));
    expect(await screen.findByText('12 rewards found')).toBeTruthy();
    await act(async () => backScreen());
    await settle();
    // Rows go from 10 to 20 to 25. Both steps need the total of 25 to have outlived the campaign's
    // reset.
    await scrollUntil(20);
    await scrollUntil(25);
    expect(screen.getByText('25 rewards found')).toBeTruthy();
  });

  it('gets a free reward: its question, the receipt, USE NOW opens the voucher', async () => {
    await openAll();
    fireEvent.press(await screen.findByTestId('reward-button-201'));
    expect(await screen.findByText('Download reward now? T&Cs apply. ')).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM'));
    const content = await receipt();
    expect(content).toMatchObject({
      success: true,
      message: 'You have downloaded your reward.',
      list: [{ title: 'Reward', text: 'Americano coffee' }],
      btnText: 'USE NOW',
      secondButton: true,
    });
    expect(screenViews()).toContain('rewards - success - get');
    // The receipt's callback is called directly in place of a press on USE NOW; act flushes the
    // navigation it starts.
    await act(async () => content.afterFunction());
    await waitFor(() => expect(topRoute()?.name).toBe('RewardDetail'));
    expect(topRoute()?.params).toMatchObject({
      data: { id: 201, type: 1 },
      voucherData: { vouchersInfoData: { id: 'V1001' } },
      fromMyReward: false,
    });
    // the detail page reads the voucher from the card
    expect((topRoute()?.params as { data?: object } | undefined)?.data).toMatchObject({
      voucherData: { vouchersInfoData: { id: 'V1001' } },
      fromMyReward: false,
    });
  });

  it('charges a priced reward to the account after its question, without a choice of payment', async () => {
    await openAll();
    fireEvent.press(await screen.findByTestId('reward-button-202'));
    expect(await screen.findByText(/will be charged to your account/)).toBeTruthy();
    // The question is already on screen at this point, so a null result means there is no such
    // choice and not that it is still to be drawn.
    expect(screen.queryByText('OTHER PAYMENT METHODS')).toBeNull();
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(await receipt()).toMatchObject({ success: true, message: 'Awesome! Your transaction is successful.' });
    expect(screenViews()).toContain('rewards - success - buy');
  });

  it('sends nothing after CANCEL', async () => {
    await openAll();
    fireEvent.press(await screen.findByTestId('reward-button-201'));
    fireEvent.press(await screen.findByText('CANCEL'));
    await settle();
    // An empty list proves something only after the settle above, which gives a stray request time
    // to go out.
    expect(requests.sent(ISSUE)).toEqual([]);
    expect(screen.queryByTestId('common-confirm')).toBeNull();
  });

  // Both rows are refused with status 400. They differ only in whether the error carries a
  // message, which decides the text of the receipt.
  it.each([
    ['the server’s message', { message: 'This reward is fully claimed.' }, 'This reward is fully claimed.'],
    ['the retry text without one', { code: 'RW:1' }, 'Please retry with a different payment option'],
  ])('shows a failure receipt with %s', async (_name, error, message) => {
    server.use(http.post(ISSUE, () => HttpResponse.json({ data: null, error }, { status: 400 })));
    await openAll();
    fireEvent.press(await screen.findByTestId('reward-button-201'));
    fireEvent.press(await screen.findByText('CONFIRM'));
    expect(await receipt()).toMatchObject({ success: false, message });
    expect(screenViews()).toContain('rewards - fail - get');
  });

  it('leaves the low-credit refusal of a prepaid line to the reload prompt', async () => {
    server.use(
      http.post(`${config.API_URL}/api/rewards/buy`, () =>
        HttpResponse.json(
          { data: null, error: { code: 'CPA:0202', errKey: 'err.cpa.202', message: 'Insufficient balance' } },
          { status: 400 },
        ),
      ),
    );
    await openAll();
    fireEvent.press(await screen.findByTestId('reward-button-202'));
    fireEvent.press(await screen.findByText('CONFIRM'));
    await settle(100);
    // A missing receipt could also mean that the reply is still on its way; the fail view checked
    // next shows that the refusal was in fact handled.
    expect(topRoute()?.name).not.toBe('ModalMimic');
    expect(screenViews()).toContain('rewards - fail - buy');
  });
});
