import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { AlertModalHost, CommonModalHost } from '../../kit/hosts';
import { closeStack, openStack, settle, topRoute } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { canOpenURL, openURL } from '../../platform/linking';
import { SAMPLE_PHONE_SHOP, type SampleAccount } from '../../sandbox/accounts';
import { PREPAID, POSTPAID, SUSPENDED, CORPORATE } from '../../test/sampleLines';
import { validateOtp } from '../../services/auth';
import { store } from '../../store';
import { updateFeatureMatrix, updateUserRecord } from '../../store/common';
import type { AnyRecord } from '../../store/slice';
import { loadUserMatrix } from '../../store/userMatrix';
import { server } from '../../test/server';
import { messages, namedText } from '../../translations/messages';
import { updateRenderVersion } from '../../translations/slice';
import { alerts } from '../../test/store';
import { endSignin, featuresLoaded, resetSignin } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { contractPeriod } from './settingSheets';
import { SettingPage, type SettingParams } from './SettingPage';

// Jest lifts this call above the imports, so `openURL` and `canOpenURL` are already mocks when the
// page loads, and their calls can be checked.
jest.mock('../../platform/linking');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen takes the navigator's own props
function SettingWithHosts(props: any) {
  // The hosts stand beside the page so that alerts and modals drawn through them are in the tree
  // `screen` searches.
  return (
    <>
      <SettingPage {...props} />
      <AlertModalHost />
      <CommonModalHost />
    </>
  );
}

/**
 * Only `Setting` is the real page; the others are named placeholders that a test recognises by
 * route name.
 */
const SCREENS = {
  ...Object.fromEntries(
    ['StartupPage', 'Usage', 'Subscriptions', 'ItemisedUsage', 'SettingPDPA', 'Cards', 'Tessid'].map((name) => [
      name,
      page(name),
    ]),
  ),
  Setting: SettingWithHosts,
};

/**
 * Goes through the same `validateOtp` service as the code page, so the record has the shape of a
 * sign-in answer. `extra` is spread last and replaces whole top-level fields: a given
 * `subscriberRecord` takes the place of the answered one and isn't merged with it.
 */
async function signInAs(account: SampleAccount, extra: AnyRecord = {}) {
  const answer = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord({ ...answer.data, ...extra }));
}

/**
 * `Usage` lies beneath the page, which is what the back tests expect to return to.
 */
async function openSetting(params?: SettingParams) {
  await openStack(SCREENS, 'StartupPage', 'Usage');
  await act(async () => {
    await routeTo('Setting', params);
  });
  await screen.findByTestId('setting-page');
  // Lets work started on mounting finish, so later checks don't race with it.
  await settle();
}

/**
 * Ids come in the order of the tree, without their prefix, so comparing the list checks the order
 * of the rows as well as their presence.
 */
const rowIds = () => screen.getAllByTestId(/^setting-row-/).map((row) => row.props.testID.replace('setting-row-', ''));
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The header arrow is driven by `pressIn`, not by a full press, so tests of it need this helper in
 * place of `press`.
 */
const touch = async (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'pressIn'));

beforeEach(async () => {
  // Awaited, so that the reset can't wipe the matrix and features loaded after it.
  await resetSignin();
  store.dispatch(loadUserMatrix());
  featuresLoaded();
});
afterEach(endSignin);

describe('the rows', () => {
  // Each case lists an account, its exact rows and the number on show. Of the four, only the
  // postpaid line has `myContract`, and the corporate line has no `mySubscriptions`.
  test.each([
    [PREPAID, ['myPayment', 'mySubscriptions', 'itemisedUsage', 'pdpa', 'language', 'signOut'], '0123456789'],
    [
      POSTPAID,
      ['myPayment', 'mySubscriptions', 'myContract', 'itemisedUsage', 'pdpa', 'language', 'signOut'],
      '0198765432',
    ],
    [SUSPENDED, ['myPayment', 'mySubscriptions', 'itemisedUsage', 'pdpa', 'language', 'signOut'], '0111111111'],
    [CORPORATE, ['myPayment', 'itemisedUsage', 'pdpa', 'language', 'signOut'], '0122222222'],
  ])('%j', async (account, rows, number) => {
    await signInAs(account);
    await openSetting();
    expect(rowIds()).toEqual(rows);
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.getByText(messages('mobile.setting.englishSelected'))).toBeTruthy();
  });

  test('blocked itemised usage and communications hide their rows without a prompt', async () => {
    // True means blocked. The flags are set before the page opens, so the rows are missing from
    // its first listing.
    store.dispatch(updateFeatureMatrix({ settingItemisedUsage: true, settingPDPA: true }));
    await signInAs(PREPAID);
    await openSetting();
    expect(rowIds()).toEqual(['myPayment', 'mySubscriptions', 'language', 'signOut']);
    // The pause gives a late prompt time to appear; checking at once could pass too early.
    await settle(300);
    expect(alerts()).toEqual([]);
  });

  test.each([
    ['mySubscriptions', 'Subscriptions', 'settings - subscriptions'],
    ['itemisedUsage', 'ItemisedUsage', 'itemised usage'],
    ['pdpa', 'SettingPDPA', 'settings - pdpa'],
  ])('%s opens %s with the screen view "%s"', async (row, route, view) => {
    await signInAs(PREPAID);
    await openSetting();
    await press(`setting-row-${row}`);
    await waitFor(() => expect(topRoute()?.name).toBe(route));
    expect(screenViews()).toContain(view);
  });
});

describe('My Payment', () => {
  test('a tessid user goes to the saved cards at once', async () => {
    // The `tessidInfo` inside the subscriber record is what makes this a tessid user. Its email
    // appears on the page, and the row skips the sign-in offer.
    await signInAs(PREPAID, {
      subscriberRecord: { MSISDN: PREPAID.msisdn, tessidInfo: { tessidId: 'tsid-1', email: 'aina@mail.test' } },
    });
    await openSetting();
    expect(screen.getByText('aina@mail.test')).toBeTruthy();
    await press('setting-row-myPayment');
    await waitFor(() => expect(topRoute()?.name).toBe('Cards'));
  });

  // `csInfo` decides the wording: an identity with a `tessidid` is advised to log in, a user
  // without one to register.
  test.each([
    ['an identity with a tessid id', [{ tessidid: 'tsid-9' }], 'mobile.cards.adviceToLogin', 'payment - login'],
    ['no tessid id', undefined, 'mobile.cards.adviceToRegister', 'payment - register'],
  ])('%s: the sign-in offer, and CANCEL closes it', async (_case, csInfo, label, view) => {
    await signInAs(PREPAID, { csInfo });
    await openSetting();
    await press('setting-row-myPayment');
    await screen.findByText(namedText(label));
    expect(screenViews()).toContain(view);
    await press('confirm-bottom-sheet-secondary');
    await waitFor(() => expect(screen.queryByTestId('confirm-bottom-sheet')).toBeNull());
    // The cancel view is built from the opening one, for example 'payment - login - cancel'.
    expect(screenViews()).toContain(`${view} - cancel`);
  });

  test('PROCEED starts the tessid journey that leads to the saved cards', async () => {
    await signInAs(PREPAID);
    await openSetting();
    await press('setting-row-myPayment');
    await press('confirm-bottom-sheet-primary');
    // The journey may take longer than the default wait of one second, so this step gets four.
    await waitFor(() => expect(topRoute()?.name).toBe('Tessid'), { timeout: 4000 });
    // The outer object has to match exactly, with `props` as its one key, while `objectContaining`
    // lets `props` hold further fields. The address must carry the signed-in number in its code.
    expect(topRoute()?.params).toEqual({
      props: expect.objectContaining({
        redirectTo: 'Cards',
        origin: 'Setting',
        GAorigin: 'payment',
        doCallBack: true,
        url: expect.stringContaining(`${config.API_URL}/auth/tessid/callback?code=tessid-${PREPAID.msisdn}`),
      }),
    });
  });

  test('a blocked My Payment only shows its prompt', async () => {
    store.dispatch(updateFeatureMatrix({ myPayments: true }));
    await signInAs(PREPAID);
    await openSetting();
    await press('setting-row-myPayment');
    // The prompt may be an alert or a modal, so both are added up: an open modal counts 1 through
    // `Number(true)`, and either kind makes the sum positive.
    await waitFor(() => expect(alerts().length + Number(store.getState().common.showModal)).toBeGreaterThan(0));
    expect(screen.queryByTestId('confirm-bottom-sheet')).toBeNull();
    expect(topRoute()?.name).toBe('Setting');
  });
});

describe('the language', () => {
  test('choosing Bahasa Vizadive reads "Bahasa - BM", after the re-creation and after a restart', async () => {
    await signInAs(PREPAID);
    await openSetting();
    await press('setting-row-language');
    expect(screen.getByText(messages('mobile.setting.english'))).toBeTruthy();
    await press('language-entry-ms');
    expect(screen.getByText(messages('mobile.setting.confirmationPopUp'))).toBeTruthy();
    await press('language-confirm-ok');
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    // The choice must land in two places, device storage and the store.
    expect(await AsyncStorage.getItem('@Store:lang')).toBe('ms');
    expect(store.getState().common.selectedLang).toBe('ms');
    await screen.findByText('Bahasa - BM');
    // A new render version re-creates the page, and the label has to survive that.
    act(() => {
      store.dispatch(updateRenderVersion());
    });
    await screen.findByText('Bahasa - BM');

    // Closing and reopening mounts a fresh page while the storage still holds 'ms', which plays
    // the part of a restart.
    closeStack();
    await openSetting();
    await screen.findByText('Bahasa - BM');
  });

  test('the language link opens the sheet once; the re-created page does not open it again', async () => {
    await signInAs(PREPAID);
    await openSetting({ data: { actionName: 'language', isDeepLink: true } });
    await screen.findByTestId('language-sheet');
    // The page clears the link from its own route parameters once it has acted on it. Without
    // that, the re-creation below would find the same link and open the sheet again.
    expect(topRoute()?.params).toEqual({ data: { actionName: undefined, isDeepLink: false } });
    await press('language-sheet-cancel');
    await waitFor(() => expect(screen.queryByTestId('language-sheet')).toBeNull());
    act(() => {
      store.dispatch(updateRenderVersion());
    });
    // Allows time for an unwanted second opening before its absence is checked.
    await settle(100);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  test('a tab header shows the plan line; back turns it to Settings, then leaves; the stored language is not read', async () => {
    // The storage says 'ms', yet the English label is expected below: with a `tab` given, the page
    // doesn't take up the stored language.
    await AsyncStorage.setItem('@Store:lang', 'ms');
    await signInAs(PREPAID);
    await openSetting({ data: { tab: 'mobile.setting.mySubscriptions', actionName: 'language', isDeepLink: true } });
    expect(screen.getByText('MY SUBSCRIPTIONS')).toBeTruthy();
    expect(screen.getByText('Yeto Prepaid 35 • ACTIVE')).toBeTruthy();
    expect(screen.getByText(messages('mobile.setting.englishSelected'))).toBeTruthy();
    // The same `actionName` opened the sheet in the test before; together with a `tab` it doesn't.
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    await touch('header-back');
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    // The first touch changes only the header, so the stack still has three screens; the second
    // removes the page.
    expect(stackNames()).toEqual(['StartupPage', 'Usage', 'Setting']);
    await touch('header-back');
    await waitFor(() => expect(stackNames()).toEqual(['StartupPage', 'Usage']));
  });
});

describe('the device contract', () => {
  test('shows the first contract period only', async () => {
    const contracts = [
      { EffectiveDate: '2026-03-01', ExpiryDate: '2028-02-29' },
      { EffectiveDate: '2020-01-01', ExpiryDate: '2022-01-01' },
    ];
    await signInAs(POSTPAID);
    await openSetting();
    // The record changes after the page is open, so the sheet must read the current store. The
    // spread keeps the other fields, while `subscriberRecord` is replaced as a whole.
    store.dispatch(
      updateUserRecord({
        ...store.getState().common.userRecord,
        subscriberRecord: { MSISDN: POSTPAID.msisdn, contracts },
      }),
    );
    await press('setting-row-myContract');
    expect(screen.getByText('01 Mar 2026 - 29 Feb 2028')).toBeTruthy();
    expect(screenViews()).toContain('My Contract');
    await press('contract-sheet-close');
    await waitFor(() => expect(screen.queryByTestId('contract-sheet')).toBeNull());
  });

  test('without a contract SHOP NOW closes the sheet and opens the shop address', async () => {
    await signInAs(PREPAID);
    // A prepaid line has no contract row to press, so the sheet is reached by a link; the action
    // name is in lower case, unlike the row id `myContract`.
    await openSetting({ data: { actionName: 'mycontract', isDeepLink: true } });
    await screen.findByTestId('no-contract-sheet');
    await press('contract-shop-now');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(SAMPLE_PHONE_SHOP));
    // The page has to ask whether the address can be opened, using the same address it then opens.
    expect(canOpenURL).toHaveBeenCalledWith(SAMPLE_PHONE_SHOP);
    expect(screen.queryByTestId('no-contract-sheet')).toBeNull();
  });

  // A missing end date leaves the start date alone without a dash; an empty or null contract gives
  // empty text.
  test.each([
    [{ EffectiveDate: '2026-03-01' }, '01 Mar 2026'],
    [{}, ''],
    [null, ''],
  ])('the period of %j is "%s"', (contract, period) => {
    expect(contractPeriod(contract)).toBe(period);
  });
});

test('sign-out offline still runs the caller step and lands on the start page', async () => {
  await signInAs(PREPAID);
  const order: string[] = [];
  // Notes the number found in the store at the moment of the call. Had the record been cleared
  // first, the note would read 'undefined'.
  const func = jest.fn(() => order.push(String(store.getState().common.userRecord?.subscriberRecord?.MSISDN)));
  await openSetting({ func });
  // Makes the logout request fail as a network error, not as an answer with an error status.
  server.use(http.get(`${config.API_URL}/auth/logout`, () => HttpResponse.error()));
  // Two presses in one `act` imitate a double tap; the caller's step must still run once.
  await act(async () => {
    fireEvent.press(screen.getByTestId('setting-row-signOut'));
    fireEvent.press(screen.getByTestId('setting-row-signOut'));
  });
  await waitFor(() => expect(stackNames()).toEqual(['StartupPage']));
  expect(func).toHaveBeenCalledTimes(1);
  // Together with the empty record below, this proves the order: the caller's step runs while the
  // user is still signed in, and the store is cleared afterwards.
  expect(order).toEqual([PREPAID.msisdn]);
  expect(store.getState().common.userRecord).toEqual({});
  expect(store.getState().common.ssi).toBeNull();
});
