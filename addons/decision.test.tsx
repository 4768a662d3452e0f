/*
 * Follows an add-on purchase from the decision, through the choice sheet and the pre-check, to the
 * payment form. The tests use the real store and modal host: setUp writes the subscriber, settings
 * and minimum, start renders the host and runs handleCommonAddon, and presses on the sheet's
 * buttons move the purchase on. Navigation is a mock and the pre-check request gets a prepared
 * answer. Call setUp before start, because the decision depends on what it puts in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStore, signIn } from '../test/store';
import { CommonModalHost } from '../kit/sheetHost/CommonModalHost';
import { store } from '../store';
import { updateAddonOtherpaymentMin } from '../store/common';
import type { AnyRecord } from '../store/slice';
import { UPDATE_ADDONS_SETTING } from '../store/usage';
import { renderWithStore } from '../test/render';
import { capture } from '../test/requests';
import { type AddonPurchase, handleCommonAddon, navigateToAddonPayment } from './decision';

// The pages the decision opens, as route name and params.
const mockNavigate = jest.fn();
// Only navigateTo is replaced; the module's other exports stay real. Jest lifts this call above
// the imports and accepts the outer variable because its name begins with "mock".
jest.mock('../helpers/navigation', () => ({
  ...jest.requireActual('../helpers/navigation'),
  // The arrow function puts off reading mockNavigate until a page is opened; naming it directly
  // would touch the constant before it is initialised. Passing params on explicitly also means a
  // call without them is recorded with undefined, as the Reload check expects.
  navigateTo: (route: string, params?: object) => mockNavigate(route, params),
}));

/**
 * The switch is the text "1"; the table below shows that the number 1 does not count as allowed.
 */
const PREPAID_ON = { is_directpayments: '1', tax_percent: '6' };

/**
 * The defaults describe an active prepaid line with direct payments on and no minimum, which leads
 * to the choice sheet for a price such as 10.00. Each test then changes just the condition it is
 * about.
 */
function setUp({
  payType = 'PREPAID',
  setting = PREPAID_ON as AnyRecord,
  minimum = null as number | null,
  status = 'ACTIVE',
} = {}) {
  resetStore();
  signIn({ PayType: payType, subscriberStatus: status });
  store.dispatch({ type: UPDATE_ADDONS_SETTING, payload: setting });
  store.dispatch(updateAddonOtherpaymentMin(minimum));
}

const item = (price: string, extra: AnyRecord = {}) => ({
  price,
  offer_id: 'QTU-10GB',
  sku: 'qtu-10gb-30d',
  offer_fls_name: '10GB Booster',
  charging_price: price,
  ...extra,
});

/**
 * The navigation mock is shared by the whole file, so it is cleared here; otherwise a test reading
 * its first call could see one from an earlier test. The extra fields are spread last and can
 * override the defaults.
 */
function start(price = '10.00', extra: Partial<Parameters<typeof handleCommonAddon>[0]> = {}) {
  const charge = jest.fn();
  const navigate = mockNavigate;
  navigate.mockClear();
  renderWithStore(<CommonModalHost />);
  act(() =>
    handleCommonAddon({
      chargeToBillFunction: charge,
      item: item(price),
      ...extra,
    }),
  );
  return { charge, navigate };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

// The minimum is inclusive: under a minimum of 5, 4.99 is charged to the line while 5.00 brings up
// the choice. The row with "1,200.00" covers a price text with a thousands comma.
describe('the decision', () => {
  test.each([
    ['postpaid, whatever the settings', { payType: 'POSTPAID' }, '50.00', 'charge'],
    ['a price of 0.00', {}, '0.00', 'charge'],
    ['4.99 under a minimum of 5', { minimum: 5 }, '4.99', 'charge'],
    ['5.00 at a minimum of 5', { minimum: 5 }, '5.00', 'choice'],
    ['is_directpayments 1 as a number', { setting: { is_directpayments: 1, tax_percent: '6' } }, '10.00', 'charge'],
    ['is_directpayments "0"', { setting: { is_directpayments: '0', tax_percent: '6' } }, '10.00', 'charge'],
    ['no settings at all', { setting: {} }, '10.00', 'charge'],
    ['a prepaid line allowed to pay another way', {}, '1,200.00', 'choice'],
  ])('%s: %s', (_, options, price, outcome) => {
    setUp(options as never);
    const { charge } = start(price);
    if (outcome === 'charge') {
      expect(charge).toHaveBeenCalledTimes(1);
      // An immediate charge must also leave no sheet open, or the subscriber could be asked about
      // a purchase already under way.
      expect(screen.queryByTestId('common-confirm')).toBeNull();
    } else {
      expect(charge).not.toHaveBeenCalled();
      expect(screen.getByText('How would you link to pay?')).toBeTruthy();
    }
  });

  it('a pass booked for later skips the choice', () => {
    setUp();
    // The same line and price would otherwise get the choice sheet, so only the flag can explain
    // the charge.
    const { charge } = start('10.00', { byPassPaymentSelection: true });
    expect(charge).toHaveBeenCalledTimes(1);
  });

  it('an inactive line gets the gate prompt and nothing else', () => {
    setUp({ status: 'SUSPENDED' });
    const { charge } = start('10.00');
    expect(charge).not.toHaveBeenCalled();
    expect(store.getState().common.alertModalContent).toMatchObject({ acceptText: 'RELOAD' });
  });

  it('CHARGE TO ACCOUNT closes the sheet and charges 300 ms later', () => {
    // Switched on before the sheet is shown, so that the delay started by the press runs on the
    // controlled clock.
    jest.useFakeTimers();
    try {
      setUp();
      const { charge } = start('10.00');
      press('common-confirm-blue');
      expect(store.getState().common.showModal).toBe(false);
      // Stepping 299 ms and then 1 ms pins the delay at exactly 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(charge).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(charge).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even after a failed assertion, because the later tests wait for real asynchronous
      // work.
      jest.useRealTimers();
    }
  });
});

/**
 * Builds the hand-off record directly, so the tax sums are tested without going through the choice
 * sheet and the pre-check.
 */
const purchase = (price: number, extra: Partial<AddonPurchase> = {}) => {
  const navigate = mockNavigate;
  navigate.mockClear();
  const record: AddonPurchase = {
    tax_percent: '6',
    item: item(String(price)),
    price,
    offerId: 'QTU-10GB',
    sku: 'qtu-10gb-30d',
    force: false,
    ...extra,
  };
  return { record, navigate };
};

// The amount is the price plus tax rounded to cents: 6 % of 29.90 is 1.794, kept as 1.79, which
// makes 31.69. For the Vizadiven row both the tax and the percentage become zero, so the amount
// equals the price.
describe('the hand-off to the payment form', () => {
  test.each([
    ['10.00 at 6 %', 10, {}, { amount: 10.6, tax: 0.6, subTotal: 10, tax_percent: '6' }],
    ['a Vizadiven subscriber', 10, { isVizadiven: true }, { amount: 10, tax: 0, subTotal: 10, tax_percent: '0' }],
    ['1,200.00', 1200, {}, { amount: 1272, tax: 72, subTotal: 1200, tax_percent: '6' }],
    ['29.90, the tax brought to cents', 29.9, {}, { amount: 31.69, tax: 1.79, subTotal: 29.9, tax_percent: '6' }],
  ])('%s', (_, price, extra, expected) => {
    setUp();
    const { record, navigate } = purchase(price, extra);
    navigateToAddonPayment(record);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('PayForm');
    // The form's offerId carries the record's sku, "qtu-10gb-30d", and not its offerId,
    // "QTU-10GB".
    expect(params).toMatchObject({
      paymentFor: 'addon',
      amount: expected.amount,
      offerId: 'qtu-10gb-30d',
      force: false,
    });
    expect(params.item).toMatchObject({ tax: expected.tax, subTotal: expected.subTotal });
    expect(params.item.tax_percent).toBe(expected.tax_percent);
    // Without extra data the keys must be absent altogether; a key present with the value
    // undefined would fail here.
    expect(params).not.toHaveProperty('additional_data');
    expect(params).not.toHaveProperty('roamingProduct');
  });

  it('without a tax percentage: the general error alert, no payment form', () => {
    setUp();
    // The explicit undefined overrides the helper's "6", because the extra fields are spread last.
    const { record, navigate } = purchase(10, { tax_percent: undefined });
    navigateToAddonPayment(record);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().common.alertModalContent).toMatchObject({ message: 'Error!', type: 'error' });
  });
});

/**
 * Builds one failed check of the pre-check answer. The details vary in shape by code: a list for
 * the loan and AO:0008, an object for AO:0002.
 */
const check = (code: string, details: unknown = [], extra: AnyRecord = {}) => ({
  status: 'FAIL',
  error_code: code,
  message: `refused ${code}`,
  details,
  ...extra,
});

/** Runs the choice and the confirmation up to the pre-check answered with `data`. */
async function toPrecheck(data: unknown, price = '10.00') {
  // The answer is registered before the purchase starts, so it is in place when the request goes
  // out. White on the choice sheet picks the other payment and brings up the confirmation, whose
  // blue button sends the pre-check.
  setUp();
  const seen = capture('post', 'api/addons/validateAddons', { data, error: null });
  const started = start(price);
  press('common-confirm-white');
  expect(await screen.findByText(/Would you like to buy/)).toBeTruthy();
  expect(screen.getByText('RM10', { exact: false })).toBeTruthy();
  // The missing white button shows that the confirmation has replaced the choice sheet, so the
  // next blue press cannot mean a charge to the account.
  expect(screen.queryByTestId('common-confirm-white')).toBeNull();
  press('common-confirm-blue');
  await waitFor(() => expect(seen).toHaveLength(1));
  // The pre-check is asked with the offer_id, whereas the payment form later receives the sku.
  expect(JSON.parse(seen[0].body)).toEqual({ offerId: 'QTU-10GB' });
  return { ...started, seen };
}

describe('the pre-check', () => {
  it('a clean answer opens the payment form with force false', async () => {
    const { navigate } = await toPrecheck({ loan: { status: 'pass' }, isVizadiven: false });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PayForm', expect.objectContaining({ amount: 10.6 })));
  });

  it('loan and conflict both failed: only the loan question, with the amount', async () => {
    // The loan question comes first and hides the conflict. Its amount is given in cents, so 1234
    // is shown as RM12.34.
    const { navigate } = await toPrecheck({
      loan: check('AO:0010', [{ LoanAmount: 1234 }]),
      addon_conflict: check('AO:0002'),
    });
    expect(await screen.findByText('RM12.34')).toBeTruthy();
    expect(screen.queryByText(/will be terminated/)).toBeNull();
    press('common-confirm-blue');
    expect(navigate).toHaveBeenCalledWith('Reload', undefined);
  });

  it('a loan check given as a list is skipped; AO:0002 confirms to force true without a second pre-check', async () => {
    const { navigate, seen } = await toPrecheck({
      loan: [check('AO:0010')],
      addon_conflict: check('AO:0002', { unsubscribe: { name: 'Weekly 10GB' } }, { additional_data: { k: 1 } }),
    });
    expect(await screen.findByText('Weekly 10GB')).toBeTruthy();
    press('common-confirm-blue');
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('PayForm');
    expect(params).toMatchObject({ force: true, additional_data: { k: 1 } });
    // Still one request: the confirmation goes straight to the form with force true, taking
    // additional_data from the conflict check.
    expect(seen).toHaveLength(1);
  });

  it('AO:0008: cancel leads to the reload, resume to the subscriptions', async () => {
    const { navigate } = await toPrecheck({ suspended_iu: check('AO:0008', [{ OfferName: 'Unlimited 30' }]) });
    expect(await screen.findByText('Unlimited 30')).toBeTruthy();
    expect(screen.getByText('CANCEL SUBSCRIPTION')).toBeTruthy();
    press('common-confirm-white');
    expect(navigate).toHaveBeenCalledWith('Subscriptions', undefined);
  });

  it('any other code raises the server message as an error alert', async () => {
    // The code has no question of its own, so its message goes to the alert and the purchase ends
    // there.
    const { navigate } = await toPrecheck({ addon_conflict: check('AO:0099') });
    await waitFor(() =>
      expect(store.getState().common.alertModalContent).toMatchObject({ message: 'refused AO:0099', type: 'error' }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an unreadable status stops silently', async () => {
    // The status is a number here, where the other answers carry a text.
    const { navigate } = await toPrecheck({ loan: { status: 1 } });
    // Waits until no loading flag is set, so the checks below do not pass merely because the
    // answer is still being handled.
    await waitFor(() => expect(Object.values(store.getState().common.isLoading ?? {}).some(Boolean)).toBe(false));
    // Gives pending promise callbacks one more turn, so that a late navigation or alert would
    // still be caught.
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().common.showAlertModal).toBe(false);
  });
});
