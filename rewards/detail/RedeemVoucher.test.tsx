/*
 * Drives the voucher code screen through rendered routes and checks what it shows, sends and
 * reports. Each case signs in, opens the reward's detail and then the code screen on top of it, so
 * going back has a screen to land on. Redemption cases confirm in the dialog, read the content
 * handed to the receipt and run its callbacks by hand. Requests, journal entries and the store
 * serve as evidence, and the per-case reset lets the same voucher ids be used again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { backScreen, navigateTo } from '../../helpers/navigation';
import { topRoute } from '../../test/stack';
import { copyText } from '../../platform/clipboard';
import { journal } from '../../platform/journal';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { getZaReriver } from '../../store/rewards';
import type { AnyRecord } from '../../store/slice';
import { captureRequests, settle } from '../../test/requests';
import { server } from '../../test/server';
import { codeScreenFields, voucherOf } from './voucherRules';
import { openScreen, receipt, resetVouchers, voucherCard } from './testSupport';
import { screenViews } from '../../test/analytics';
import { PREPAID, signInAs } from '../../test/accounts';

// Jest hoists this call above the imports, so the screen gets the fake clipboard as well. copyText
// resolves to true and records its argument, which is all the copy case needs.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true), readText: jest.fn() }));

const requests = captureRequests();
/**
 * A function rather than a value, so the sent requests are looked up at the moment of the
 * assertion.
 */
const redeems = () => requests.sent(fullURL('api/vouchers/redeem'));
/**
 * Keeps the first argument of each journalled tagEvent call, which is the event name the cases
 * compare.
 */
const tagged = () => journal('engagement', 'tagEvent').map((entry) => entry.args[0]);

beforeEach(() => {
  resetVouchers();
  // mockClear drops the recorded calls but keeps the implementation, so copyText still resolves to
  // true in the next case.
  jest.mocked(copyText).mockClear();
});
afterEach(() => settle());

/** Opens the detail of the voucher, then its code screen as the redeem row does. */
async function openCodeScreen(id: string, withPicture = true) {
  const card = await voucherCard(id);
  // The picture is taken out before either screen receives the card. The spread builds a new
  // voucherData object, so the nested object that came with the card is left as it was.
  if (!withPicture) card.voucherData = { ...card.voucherData, encoderInfo: '' };
  await openScreen('RewardDetail', { data: card });
  const voucher = voucherOf(card);
  act(() => {
    // The code fields are spread last and so win over card fields of the same name. The screen
    // reads its code, code type and picture from this merged reward.
    navigateTo('RedeemVoucher', { reward: { ...card, ...codeScreenFields(voucher, card.voucherData.encoderInfo) } });
  });
  await screen.findByTestId('redeem-voucher');
}

/**
 * Waits for the dialog before pressing CONFIRM, then returns the receipt's content. Its
 * afterFunction and afterFunction2 have not run at that point; the case decides which one to call.
 */
async function confirmAtStore() {
  fireEvent.press(screen.getByTestId('redeem-now'));
  expect(await screen.findByText('Are you at the store now?')).toBeTruthy();
  expect(screen.getByText('Make sure only redeem when you at the store.')).toBeTruthy();
  fireEvent.press(screen.getByText('CONFIRM'));
  return receipt();
}

/**
 * Leaves the receipt before running the button's action. The wait for the route to change matters
 * because the action may navigate itself, and it has to start from the screen beneath the receipt.
 */
async function closeReceipt(action: () => unknown) {
  await act(async () => {
    backScreen();
  });
  await waitFor(() => expect(topRoute()?.name).not.toBe('ModalMimic'));
  await act(async () => {
    action();
  });
}

describe('the voucher code screen', () => {
  it('shows a text code in boxes that copy it whole, with its hint', async () => {
    await signInAs(PREPAID);
    await openCodeScreen('V1001');
    // KOPI4411 is drawn as two separate texts, KOPI and 4411, yet the press further down has to
    // copy the joined code.
    expect(screen.getByText('KOPI')).toBeTruthy();
    expect(screen.getByText('4411')).toBeTruthy();
    expect(screen.getByText('Tap on code above to copy to clipboard')).toBeTruthy();
    expect(screenViews()).toContain('rewards - redeem - get - code');
    fireEvent.press(screen.getByTestId('voucher-code'));
    await waitFor(() => expect(copyText).toHaveBeenCalledWith('KOPI4411'));
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('shows a QR voucher %s a picture, its code lines and the QR hint', async (_name, withPicture) => {
    await signInAs(PREPAID);
    await openCodeScreen('V1002', withPicture);
    // One assertion covers both rows: queryByTestId gives null for a missing image, so the
    // comparison is false exactly when no picture was passed. The code line and the hint are
    // expected in either row.
    expect(screen.queryByTestId('voucher-qrcode') !== null).toBe(withPicture);
    expect(screen.getByText('LAYAR-7788')).toBeTruthy();
    expect(screen.getByText('Show the QR code to cashier for scanning during checkout')).toBeTruthy();
    expect(screen.queryByTestId('voucher-code')).toBeNull();
  });

  it('leaves by REDEEM LATER and by the close icon without any request', async () => {
    await signInAs(PREPAID);
    await openCodeScreen('V1001');
    fireEvent.press(screen.getByTestId('redeem-later'));
    await waitFor(() => expect(topRoute()?.name).toBe('RewardDetail'));
    await openCodeScreen('V1001');
    fireEvent.press(screen.getByTestId('redeem-close'));
    await waitFor(() => expect(topRoute()?.name).toBe('RewardDetail'));
    // This time the code screen is reached through the detail's own redeem row, which also shows
    // that the row still works after two visits.
    fireEvent.press(screen.getByTestId('reward-redeem-row'));
    await waitFor(() => expect(topRoute()?.name).toBe('RedeemVoucher'));
    fireEvent.press(screen.getByTestId('redeem-now'));
    await screen.findByText('Are you at the store now?');
    // Closing the dialog must not redeem, since the request hangs on the CONFIRM action alone.
    fireEvent.press(screen.getByTestId('common-confirm-close'));
    await settle();
    expect(redeems()).toHaveLength(0);
    // Events without a redeem field map to undefined here, which is why the next check asks for
    // the two values to be contained instead of comparing the whole list.
    const actions = journal('analytics', 'logEvent').map((entry) => (entry.args[1] as { redeem?: string }).redeem);
    expect(actions).toEqual(expect.arrayContaining(['use later', 'close']));
  });

  it('redeems on CONFIRM, reports it, and CONTINUE SHOPPING shows the voucher as redeemed', async () => {
    await signInAs(PREPAID);
    // Loads the owned vouchers into the store first; the row looked up after the redemption has to
    // be in that list already.
    await act(async () => {
      await store.dispatch(getZaReriver() as never);
    });
    await openCodeScreen('V1001');
    const content = await confirmAtStore();
    expect(content).toMatchObject({ success: true, message: 'You have redeemed your reward.', secondButton: true });
    // ZaReriver's row of the voucher shows it redeemed.
    const row = (store.getState().rewards.zaReriver as AnyRecord[]).find((card) => card.vouchersInfo.id === 'V1001');
    expect(row).toMatchObject({ subDes: 'REDEEMED', vouchersInfo: { state: 'redeemed' } });
    expect(content.list).toEqual([{ title: 'Reward', text: 'Free coffee' }]);
    // The request carries the voucher id and nothing else of the card.
    expect(JSON.parse(redeems()[0].body)).toEqual({ id: 'V1001' });
    expect(screenViews()).toContain('rewards - redeemed - get');
    expect(tagged()).toContain('reward_redeem_success');
    // afterFunction2 belongs to the second button. It fetches the voucher again before it
    // navigates, so the checks after it have to wait.
    await closeReceipt(content.afterFunction2);
    await waitFor(() => expect(topRoute()?.name).toBe('RewardDetail'));
    await waitFor(() => expect(screen.getByTestId('reward-status')).toHaveTextContent('REDEEMED'));
    expect(screen.queryByTestId('reward-redeem-row')).toBeNull();
    expect(topRoute()?.params).toMatchObject({ data: { fromMyReward: true } });
  });

  it('shows a refused second redemption with the server message and no success event', async () => {
    await signInAs(PREPAID);
    await openCodeScreen('V1001');
    // Finishes the first redemption completely, with the first button's action, before the same
    // voucher is opened again.
    await closeReceipt(await confirmAtStore().then((content) => content.afterFunction));
    await openCodeScreen('V1001');
    const content = await confirmAtStore();
    expect(content).toMatchObject({ success: false, message: 'This voucher has already been redeemed.' });
    expect(content.secondButton).toBeUndefined();
    // The single success event comes from the first redemption. The screen view is counted twice
    // below because it is logged whatever the server answers.
    expect(tagged().filter((name) => name === 'reward_redeem_success')).toHaveLength(1);
    expect(screenViews().filter((name) => name === 'rewards - redeemed - get')).toHaveLength(2);
  });

  // Two ways to fail: an answer whose error sits inside data while the outer error is null, and a
  // request that breaks on the network. The word connection is only a marker, swapped in the case
  // for the translated text from the store.
  it.each([
    [
      'a refusal inside data',
      () => HttpResponse.json({ data: { error: { message: 'Outlet closed' } }, error: null }),
      'Outlet closed',
    ],
    ['a request that never reached the server', () => HttpResponse.error(), 'connection'],
  ])('fails on %s', async (_name, answer, message) => {
    // A handler added at run time takes precedence over the server's initial ones, so this answer
    // replaces the normal redemption.
    server.use(http.post(fullURL('api/vouchers/redeem'), answer));
    await signInAs(PREPAID);
    await openCodeScreen('V1001');
    const content = await confirmAtStore();
    const connection = store.getState().translation.localCopy.mobile.connectionerr.mainTitle;
    expect(content).toMatchObject({ success: false, message: message === 'connection' ? connection : message });
    expect(tagged()).not.toContain('reward_redeem_success');
  });
});
