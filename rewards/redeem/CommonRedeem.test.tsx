/*
 * Checks what the promo-code screen sends for a typed code and which receipt or alert follows.
 * `openWith` brings the screen to the point where SUBMIT can be pressed; the tests then press it
 * and read the request body, the receipt content, the reported screens or the store. Some tests
 * replace the server's answer beforehand to get a refusal or a lost connection. Vouchers are reset
 * before each test, and pending work settles after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { topRoute } from '../../test/stack';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { captureRequests, settle } from '../../test/requests';
import { server } from '../../test/server';
import { openScreen, receipt, resetVouchers } from '../detail/testSupport';
import { screenViews } from '../../test/analytics';
import { PREPAID, signInAs } from '../../test/accounts';

const requests = captureRequests();
/**
 * Parses the request bodies, so a test sees the code exactly as it was sent.
 */
const sent = () => requests.sent(fullURL('api/rewards/referer')).map((entry) => JSON.parse(entry.body));
const submit = () => screen.getByTestId('promo-code-submit');

beforeEach(() => resetVouchers());
afterEach(() => settle());

async function openWith(code: string) {
  await signInAs(PREPAID);
  await openScreen('CommonRedeem', { data: { title: 'Year End' } });
  fireEvent.changeText(await screen.findByTestId('promo-code-input'), code);
  // The button is enabled only after the form has taken in the text; a press before that would
  // send nothing.
  await waitFor(() => expect(submit()).not.toBeDisabled());
}

describe('promo-code redemption', () => {
  it('keeps SUBMIT disabled while the field is empty and asks for the code once touched', async () => {
    await signInAs(PREPAID);
    await openScreen('CommonRedeem', { data: {} });
    expect(await screen.findByText('Ready to unbox your surprise?')).toBeTruthy();
    expect(screenViews()).toContain('gift');
    expect(submit()).toBeDisabled();
    const field = screen.getByTestId('promo-code-input');
    // Typing, clearing and leaving the field marks it as touched while it is empty, which brings
    // up the message.
    fireEvent.changeText(field, 'A');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(await screen.findByText('Please enter Promo Code')).toBeTruthy();
    // Pressing the disabled button must have no effect, as the empty list of requests shows.
    fireEvent.press(submit());
    await settle();
    expect(sent()).toHaveLength(0);
  });

  it('claims YETO2030 with a receipt that leads home or to ZaReriver', async () => {
    await openWith('YETO2030');
    fireEvent.press(submit());
    const content = await receipt();
    expect(sent()).toEqual([{ code: 'YETO2030' }]);
    expect(content).toMatchObject({
      success: true,
      message: 'You have redeemed your reward!',
      btnText: 'GO TO ZARERIVER',
      secondButtonText: 'GO TO KOVALA HOME',
    });
    expect(content.list).toEqual([{ title: 'Reward', text: 'Free 1GB internet' }]);
    expect(screenViews()).toContain('gift - redeemed');
    // Calls the second button's action straight from the receipt content, without pressing the
    // button; it leads to the home route.
    content.afterFunction2();
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });

  it('sends the code exactly as typed and shows Invalid code after the request alert', async () => {
    // The blanks around and inside the code must reach the request untrimmed.
    await openWith(' yeto 2030 ');
    fireEvent.press(submit());
    const content = await receipt();
    expect(sent()).toEqual([{ code: ' yeto 2030 ' }]);
    expect(content).toMatchObject({ success: false, message: 'Invalid code', list: [{ title: 'Reward', text: '' }] });
    // The alert comes in addition to the receipt: the refusal was an answer, so the screen shows
    // its own outcome too.
    expect(store.getState().common.alertStack.at(-1)).toMatchObject({ message: 'This promo code is invalid.' });
  });

  // Two shapes of refusal. Each holds either data or an error record, so it counts as an answer
  // and not as a lost connection.
  it.each([
    ['an error inside data', { data: { error: { message: 'Used' } }, error: null }],
    ['an envelope error without data or codes', { data: null, error: { message: 'Nope' } }],
  ])('shows Invalid code for %s', async (_name, answer) => {
    server.use(http.post(fullURL('api/rewards/referer'), () => HttpResponse.json(answer)));
    await openWith('YETO2030');
    fireEvent.press(submit());
    expect(await receipt()).toMatchObject({ success: false, message: 'Invalid code' });
  });

  it('leaves a lost connection to the request layer', async () => {
    // Makes the request itself fail, unlike a reply with an error status.
    server.use(http.post(fullURL('api/rewards/referer'), () => HttpResponse.error()));
    await openWith('YETO2030');
    fireEvent.press(submit());
    await waitFor(() => expect(store.getState().common.alertStack.length).toBeGreaterThan(0));
    // Leaves time for a receipt to open wrongly before checking that the route has not changed.
    await settle(100);
    expect(topRoute()?.name).toBe('CommonRedeem');
    // The typed code stays in the form, so the user can submit it again.
    expect(store.getState().form.redeemForm?.values.promoCode).toBe('YETO2030');
  });
});
