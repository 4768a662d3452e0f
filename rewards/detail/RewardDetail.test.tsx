/*
 * Drives the reward detail page from the outside, with sandbox accounts and vouchers, through its
 * rows, sheets, alerts, receipt and back button. A test signs in first, because the line type
 * decides which offer code and prompts apply, then opens the page and presses what the user would
 * press. Results are read from rendered text, the top of the navigation stack, captured requests,
 * the event journal and the mocked opener and clipboard. Those mocks are shared by the tests, so
 * their calls are cleared before each one, but they add up across several openings inside one
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { backScreen } from '../../helpers/navigation';
import { stackNames } from '../../test/render';
import { topRoute } from '../../test/stack';
import { journal } from '../../platform/journal';
import { askCanOpen, openAddress } from '../../platform/systemOpener';
import { copyText } from '../../platform/clipboard';
import { SANDBOX_REWARDS } from '../../sandbox/rewardHandlers';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { updateFeatureMatrix } from '../../store/common';
import { mapReward } from '../../store/rewardMappers';
import { captureRequests, settle } from '../../test/requests';
import { server } from '../../test/server';
import { footerHeight, lastAlert, openScreen, openVoucher, receipt, resetVouchers, voucherCard } from './testSupport';
import { screenViews } from '../../test/analytics';
import { POSTPAID, PREPAID, signInAs, SUSPENDED } from '../../test/accounts';

// babel-jest lifts these calls above the imports, so the modules under test receive the mocks. A
// factory therefore cannot lean on the constants declared further down.
jest.mock('../../platform/systemOpener', () => ({
  askCanOpen: jest.fn(async () => true),
  openAddress: jest.fn(async () => undefined),
}));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true), readText: jest.fn() }));

const requests = captureRequests();
/**
 * Keeps only the address of each call, in call order. An exact list fits a test's first opening;
 * after a second one the earlier address is still there, so later checks use toContain.
 */
const opened = () => jest.mocked(openAddress).mock.calls.map((call) => call[0]);
const tags = () => journal('engagement', 'tagEvent').map((entry) => entry.args[0]);

beforeEach(() => {
  resetVouchers();
  // mockClear forgets recorded calls but keeps the implementation given in the factory, so
  // askCanOpen still answers true. A full reset would make it return undefined.
  jest.mocked(openAddress).mockClear();
  jest.mocked(askCanOpen).mockClear();
  jest.mocked(copyText).mockClear();
});
afterEach(() => settle());

const row = (id: string) => screen.findByTestId(id);

/** Closes the receipt stand-in, then runs its button's action, as the receipt does. */
async function closeReceipt(action: () => unknown) {
  // Going back and running the action are two separate steps with a wait between them. The action
  // navigates or reloads the page, so running it while ModalMimic is still on top would test it
  // against the wrong route.
  await act(async () => {
    backScreen();
  });
  await waitFor(() => expect(topRoute()?.name).not.toBe('ModalMimic'));
  await act(async () => {
    action();
  });
}
/**
 * The extras are spread after the mapping, so they must use the field names of the mapped card and
 * they win over the sandbox values.
 */
const reward = (id: number, extra = {}) => ({
  ...mapReward(SANDBOX_REWARDS.find((entry) => entry.id === id)),
  ...extra,
});

describe('the detail of an owned voucher', () => {
  it('shows an active offline voucher with the warning above VIEW VOUCHER, 120 high, and opens the code screen', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1001');
    expect(await screen.findByText('Tap to display code during checkout')).toBeTruthy();
    expect(screen.getByText('VIEW VOUCHER')).toBeTruthy();
    // Two rows of 60 each: the warning and the redeem row. An owned voucher that lost its warning
    // would give 60 here.
    expect(footerHeight()).toBe(120);
    expect(screen.getByTestId('reward-validity')).toHaveTextContent('Valid from 01 Dec 2024 - 31 Dec 2030');
    expect(screenViews()).toContain('rewards - redeem - get');
    // Needs a wait because the page sends this event from a zero-delay timer, whereas the screen
    // view above is reported directly in the effect.
    await waitFor(() => expect(tags()).toContain('myreward_page_viewed'));
    fireEvent.press(await row('reward-redeem-row'));
    await waitFor(() => expect(topRoute()?.name).toBe('RedeemVoucher'));
    // The code is handed on with its line break mark still inside, and the kinds of code that do
    // not apply are false rather than absent.
    expect(topRoute()?.params).toMatchObject({
      reward: { code: 'KOPI<br>4411', barcodeCode: false, qrcodeCode: false, picture: false, codeType: 'code' },
    });
  });

  it('hands a QR voucher its picture as a data address', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1002');
    fireEvent.press(await row('reward-redeem-row'));
    await waitFor(() => expect(topRoute()?.name).toBe('RedeemVoucher'));
    const handed = (topRoute()?.params as { reward: Record<string, unknown> }).reward;
    expect(handed).toMatchObject({ code: false, barcodeCode: false, qrcodeCode: 'LAYAR-7788', codeType: 'qrcode' });
    // Only the start is compared, which is enough to show that the picture arrives as an inline
    // JPEG address and not as a bare base64 string.
    expect(String(handed.picture)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  it('greys a voucher not yet active and does nothing on a press', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1008');
    // The row is only coloured grey, not disabled, so this press does reach the handler and proves
    // the check on the start date there. The settle that follows gives a wrong navigation time to
    // show up.
    fireEvent.press(await screen.findByText('VALID FROM 01 JAN 2031'));
    await settle();
    expect(topRoute()?.name).toBe('RewardDetail');
    expect(screen.queryByText('Tap to display code during checkout')).toBeNull();
  });

  it('shows a redeemed voucher without rows, its state as status, and Back goes back', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1003');
    expect(await screen.findByTestId('reward-status')).toHaveTextContent('REDEEMED');
    // With no warning, no get/buy and no redeem row the page passes no footer at all, not an empty
    // one of height 0.
    expect(screen.queryByTestId('reward-detail-footer')).toBeNull();
    // The header button answers to pressIn, so a plain press event would not do. As Usage is
    // stacked and there is no redeem row, the page simply steps back.
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });

  it('opens an online voucher without a code at once, and one with a code through the copy sheet', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1005');
    fireEvent.press(await row('reward-redeem-row'));
    await waitFor(() => expect(opened()).toEqual(['https://www.yeto.example/redeem/tea']));
    expect(screen.queryByTestId('online-code-sheet')).toBeNull();

    await openVoucher('V1004');
    fireEvent.press(await row('reward-redeem-row'));
    expect(await screen.findByText('Tap on code below to copy to clipboard')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(screen.getByText('GIFT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('online-code'));
    // The code is drawn as two boxes, FREE and GIFT, but goes to the clipboard as one string
    // without a separator.
    await waitFor(() => expect(copyText).toHaveBeenCalledWith('FREEGIFT'));
    await waitFor(() =>
      expect(journal('toast', 'show').map((entry) => entry.args[0])).toContainEqual(
        expect.objectContaining({ text: 'Copied Successfully', type: 'success', duration: 5000 }),
      ),
    );
    fireEvent.press(screen.getByText('GO TO SITE'));
    await waitFor(() => expect(opened()).toContain('https://www.yeto.example/redeem/harbour'));
  });

  it('gives an online voucher with nothing to open or copy no footer at all', async () => {
    await signInAs(PREPAID);
    const card = await voucherCard('V1005');
    // Replacing the whole object drops call_to_action, so the online voucher has no address left.
    // The altered card is passed to openScreen directly, as openVoucher takes only an id.
    card.voucherData.vouchersInfoData.redemption_type = { type: 'online' };
    await openScreen('RewardDetail', { data: card });
    await screen.findByTestId('reward-detail');
    expect(screen.queryByTestId('reward-detail-footer')).toBeNull();
  });
});

describe('GSM vouchers', () => {
  it('activates an add-on on a prepaid line and shows the voucher as redeemed after CONTINUE SHOPPING', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1006');
    fireEvent.press(await row('reward-redeem-row'));
    expect(await screen.findByTestId('gsm-sheet-text')).toHaveTextContent(
      'Activate this offer?RM0.00 will be charged to your account.You will be notified via SMS upon successful activation.',
    );
    fireEvent.press(screen.getByText('ACTIVATE NOW'));
    const content = await receipt();
    expect(content).toMatchObject({ success: true, message: 'You have redeemed your reward.' });
    expect(content.list).toEqual([{ title: 'Reward', text: 'Free 1GB internet' }]);
    const sent = requests.sent(fullURL('api/addons/v2/subscribe'));
    // The sheet and the request take their price from different fields: the sheet prints
    // gsm_voucher_price, while the subscribe call is given the reward_amount of the first
    // reward_price entry. That is why RM0.00 and 0.0 both appear in this test.
    expect(JSON.parse(sent[0].body)).toMatchObject({ voucherId: 'V1006', price: '0.0' });
    // The suffix follows the digits of the voucher price: RM0.00 leaves 000, which is 0, so the
    // view counts as get and not buy.
    expect(screenViews()).toContain('rewards - redeemed - get');
    await closeReceipt(content.afterFunction2);
    await waitFor(() => expect(topRoute()?.name).toBe('RewardDetail'));
    // The receipt's second button reloads the voucher and swaps the route's data, so the row
    // disappears on the same page without a new one being opened. The last check confirms that the
    // record was fetched again.
    await waitFor(() => expect(screen.queryByTestId('reward-redeem-row')).toBeNull());
    expect(screen.getByTestId('reward-status')).toHaveTextContent('REDEEMED');
    expect(requests.urls()).toContain(fullURL('api/vouchers/V1006'));
  });

  it('shows the roaming sheet without a price, and refuses a postpaid line with no postpaid code', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1007');
    fireEvent.press(await row('reward-redeem-row'));
    expect(await screen.findByTestId('gsm-sheet-text')).toHaveTextContent(
      'Activate this roaming pass ?  Charging as per price stated in T&Cs above.You will be notified via SMS upon successful activation.',
    );

    // Signing in again changes the user type, so the same voucher is now asked for its postpaid
    // code. With none found, the alert comes before the purchase check and before any request.
    await signInAs(POSTPAID);
    await openVoucher('V1007');
    fireEvent.press(await row('reward-redeem-row'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops! Something went wrong',
        message: "You're not eligible for this redemption",
        type: 'error',
      }),
    );
    expect(requests.sent(fullURL('api/addons/v2/subscribe'))).toHaveLength(0);
  });

  it('shows the long note without a voucher type', async () => {
    await signInAs(PREPAID);
    const card = await voucherCard('V1006');
    // Without a type or a price the sheet has no question and no amount, yet the prepaid code must
    // stay, or the press would end in the not-eligible alert. The anchored pattern below proves
    // that nothing precedes the terms sentence.
    card.voucherData.vouchersInfoData.custom_fields = { gsm_voucher: '1', prepaid_code: 'GSM-1GB-PRE' };
    await openScreen('RewardDetail', { data: card });
    fireEvent.press(await row('reward-redeem-row'));
    expect(await screen.findByTestId('gsm-sheet-text')).toHaveTextContent(
      /^Charging as per price stated in T&Cs above\. Upon tapping 'Confirm'/,
    );
  });

  it('puts the reload prompt before the sheet on a suspended line', async () => {
    await signInAs(SUSPENDED);
    await openVoucher('V1006');
    fireEvent.press(await row('reward-redeem-row'));
    // The sheet is opened only by the callback given to checkBeforePurchase, so a warning raised
    // there leaves it closed.
    await waitFor(() => expect(lastAlert()).toMatchObject({ type: 'warning' }));
    expect(screen.queryByTestId('gsm-sheet-text')).toBeNull();
  });

  // The rows follow the order in which a failure is read: the error of the envelope, then an error
  // inside data, then the fixed text when the error found has no message.
  it.each([
    ['an envelope error', { data: null, error: { error_code: 'AO:0404', message: 'Offer gone' } }, 'Offer gone'],
    ['an error inside data only', { data: { error: { message: 'Voucher locked' } }, error: null }, 'Voucher locked'],
    ['an error without a message', { data: null, error: { error_code: 'X' } }, 'Error!'],
  ])('alerts %s', async (_name, answer, message) => {
    // A handler added at run time takes precedence over the ones already registered, so it must be
    // in place before ACTIVATE NOW is pressed.
    server.use(http.post(fullURL('api/addons/v2/subscribe'), () => HttpResponse.json(answer, { status: 400 })));
    await signInAs(PREPAID);
    await openVoucher('V1006');
    fireEvent.press(await row('reward-redeem-row'));
    fireEvent.press(await screen.findByText('ACTIVATE NOW'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '', message, type: 'error' }));
    expect(topRoute()?.name).toBe('RewardDetail');
  });

  it('shows the connection text when the activation never reached the server', async () => {
    // Simulates a failed connection rather than an error answer, so there are no server words to
    // show. The expected text is read from the store, which keeps the test independent of its
    // wording.
    server.use(http.post(fullURL('api/addons/v2/subscribe'), () => HttpResponse.error()));
    await signInAs(PREPAID);
    await openVoucher('V1006');
    fireEvent.press(await row('reward-redeem-row'));
    fireEvent.press(await screen.findByText('ACTIVATE NOW'));
    await waitFor(() => expect(lastAlert()?.type).toBe('error'));
    expect(lastAlert()?.message).toBe(store.getState().translation.localCopy.mobile.connectionerr.mainTitle);
  });
});

describe('catalogue rewards', () => {
  it('gets a free reward through the shared flow and blocks a priced one while cpa is blocked', async () => {
    await signInAs(PREPAID);
    await openScreen('RewardDetail', { data: reward(101), fromShopHome: true, eComScreenName: 'trending now' });
    expect(screenViews()).toContain('rewards - detail - get');
    fireEvent.press(await screen.findByText('GET'));
    expect(await screen.findByText('Download reward now? T&Cs apply. ')).toBeTruthy();

    // A true value here means that buying is blocked. The free reward above would still pass,
    // since the block applies only to a price above 0, as with 8.50 here.
    store.dispatch(updateFeatureMatrix({ cpa: true }));
    await openScreen('RewardDetail', { data: reward(102) });
    fireEvent.press(await screen.findByText('BUY AT RM8.50'));
    // The blocked press gives no sign on the screen, so the test waits a while before checking
    // that nothing appeared; checking at once could pass too early.
    await settle(150);
    expect(screen.queryByText('How would you like to pay?')).toBeNull();
  });

  it('greys a sold-out reward and opens its website, outlets and outlet link', async () => {
    await signInAs(PREPAID);
    await openScreen('RewardDetail', { data: reward(106) });
    // Unlike the redeem row, this one is truly disabled when greyed, so the press never reaches
    // its handler.
    fireEvent.press(await screen.findByTestId('reward-getbuy-row'));
    await settle();
    expect(screen.queryByTestId('common-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('reward-website'));
    await waitFor(() => expect(opened()).toEqual(['https://www.yeto.example/merchants/106']));
    fireEvent.press(screen.getByTestId('visit-all-locations'));
    await waitFor(() => expect(topRoute()?.name).toBe('LocateUs'));

    await openScreen('RewardDetail', {
      data: reward(101, { alt_merchant_text: 'Outlets at HTTPS://Kopi.Example/Outlets', merchant_website: null }),
    });
    expect(screen.queryByTestId('reward-website')).toBeNull();
    fireEvent.press(await screen.findByText('Outlets at HTTPS://Kopi.Example/Outlets'));
    // The address is found in the text despite its capitals and is opened exactly as written, not
    // lowercased.
    await waitFor(() => expect(opened()).toContain('HTTPS://Kopi.Example/Outlets'));
  });

  it('lets the hyperlink row open the website and shows no outlets for an online-only reward', async () => {
    await signInAs(PREPAID);
    await openScreen('RewardDetail', {
      data: reward(101, {
        alt_merchant_text: 'HyperLink',
        merchant_website: '',
        alt_merchant_website: 'https://alt.example',
      }),
    });
    expect(screen.queryByText('PARTICIPATING OUTLETS')).toBeNull();
    // With merchant_website empty, the alternative website is the one that gets opened.
    fireEvent.press(await screen.findByTestId('outlet-hyperlink'));
    await waitFor(() => expect(opened()).toEqual(['https://alt.example']));

    await openScreen('RewardDetail', { data: reward(102, { ecommerce_only: true }) });
    await screen.findByTestId('reward-detail');
    expect(screen.queryByTestId('visit-all-locations')).toBeNull();
  });
});

describe('back and reload in place', () => {
  it('replaces the page with the home page when the home page is not stacked', async () => {
    await signInAs(PREPAID);
    // The last argument keeps Usage off the stack, so there is no home page to return to. The page
    // is then replaced, which is why RewardDetail is missing from the expected names.
    await openScreen('RewardDetail', { data: await voucherCard('V1001') }, false);
    fireEvent(await screen.findByTestId('header-back'), 'pressIn');
    await waitFor(() => expect(stackNames()).toEqual(['Reward', 'Usage']));
  });

  it('opens ZaReriver from a redeemable voucher that did not come from the list', async () => {
    await signInAs(PREPAID);
    // A redeemable voucher from the list would just step back; with fromMyReward false the same
    // button leads to the my-rewards tab instead.
    await openVoucher('V1001', { fromMyReward: false });
    fireEvent(await screen.findByTestId('header-back'), 'pressIn');
    await waitFor(() => expect(topRoute()?.name).toBe('Reward'));
    expect(topRoute()?.params).toMatchObject({ currentTab: 'mobile.reward.my' });
  });

  it('alerts a reload that the server refuses and its OK opens the highlights', async () => {
    await signInAs(PREPAID);
    await openVoucher('V1006');
    // The refusal is installed only after the page has opened, so the opening works as usual and
    // the reload after the activation is what fails.
    server.use(
      http.get(fullURL('api/vouchers/:id'), () =>
        HttpResponse.json({ data: null, error: { message: 'Voucher expired' } }, { status: 400 }),
      ),
    );
    fireEvent.press(await row('reward-redeem-row'));
    fireEvent.press(await screen.findByText('ACTIVATE NOW'));
    const content = await receipt();
    await closeReceipt(content.afterFunction2);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '', message: 'Voucher expired', type: 'error' }));
    // Runs the alert's OK by hand. It first empties the page's data and then navigates, so the
    // outcome is checked on the route and its tab.
    act(() => lastAlert()?.func?.());
    await waitFor(() => expect(topRoute()?.name).toBe('Reward'));
    expect(topRoute()?.params).toMatchObject({ currentTab: 'mobile.reward.all' });
  });
});
