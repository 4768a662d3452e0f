/*
 * Runs the two consent pages in a navigation stack against the sandbox server, and checks the
 * merge function on its own. A test signs in a sample account, opens the page on top of the stack,
 * presses ticks or switches and compares what was sent, shown and opened. Replaced server handlers
 * supply the catalogues and failures that the sandbox does not give. Requests and sent bodies are
 * recorded by address, so a test can also prove that something was not asked for or not sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { ModalMimic } from '../../kit/ModalMimic';
import { openStack, settle, topRoute } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { type SampleAccount } from '../../sandbox/accounts';
import { PREPAID, POSTPAID, SUSPENDED } from '../../test/sampleLines';
import { ok } from '../../sandbox/envelope';
import { resetSandboxConsent, SANDBOX_PDPA } from '../../sandbox/offerHandlers';
import { validateOtp } from '../../services/auth';
import { store } from '../../store';
import { updateUserRecord } from '../../store/common';
import { server } from '../../test/server';
import { messages, namedText } from '../../translations/messages';
import { alerts } from '../../test/store';
import { bodies, endSignin, requests, resetSignin } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { CmpPdpaPage } from './CmpPdpaPage';
import { mergeCategories } from './consentList';
import { SettingPdpaPage } from './SettingPdpaPage';

const api = (path: string) => `${config.API_URL}/${path}`;
const SENT = 'api/cmp/pdpaOpt-in';

const SCREENS = {
  ...Object.fromEntries(['StartupPage', 'Usage', 'Setting'].map((name) => [name, page(name)])),
  CmpPdpa: CmpPdpaPage,
  SettingPDPA: SettingPdpaPage,
  ModalMimic,
};

async function signInAs(account: SampleAccount) {
  // Signs in through the service with the account's own number and code, so the record put in the
  // store is the one the server gave. The account decides which choices and refusals a test meets.
  const answer = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord(answer.data));
}

/**
 * Reads the state announced to screen readers, so these checks cover accessibility as well as the
 * ticks.
 */
const ticks = () => screen.getAllByTestId(/^cmp-pdpa-tick-/).map((tick) => tick.props.accessibilityState?.checked);
const switches = () =>
  screen.getAllByTestId(/^setting-pdpa-switch-\d+$/).map((toggle) => toggle.props.accessibilityState?.checked);
/**
 * No body is recorded until something has been posted, hence the empty list as a fallback.
 */
const sent = () => bodies[SENT] ?? [];

async function press(testID: string) {
  // The async act lets promises started by the press move on and their state changes be applied
  // before the test continues.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// The pages use the one imported app store, so tests are kept apart by these resets and not by a
// new store.
beforeEach(async () => {
  await resetSignin();
  resetSandboxConsent();
});
afterEach(endSignin);

describe('the first-login consent page', () => {
  async function openConsent(account: SampleAccount = PREPAID) {
    await signInAs(account);
    await openStack(SCREENS, 'StartupPage', 'CmpPdpa');
  }

  test('starts with every category ticked; UPDATE untouched sends all as agreed and opens the home page', async () => {
    await openConsent();
    await waitFor(() => expect(ticks()).toEqual([true, true, true]));
    expect(screen.getByText(messages('mobile.onBoarding.termLabel'))).toBeTruthy();
    await press('cmp-pdpa-update');
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    // The outer array also proves that exactly one body was sent.
    expect(sent()).toEqual([SANDBOX_PDPA.map((category) => ({ ...category, status: true }))]);
  });

  test('a tick flips every category of its CId; the text beside it does nothing', async () => {
    // The first two categories share CId X but have different ids, which shows that the flip goes
    // by CId.
    const catalogue = [
      { id: 'a', CId: 'X', onboardingKey: 'k.a' },
      { id: 'b', CId: 'X', onboardingKey: 'k.b' },
      { id: 'c', CId: 'Y', onboardingKey: 'k.c' },
    ];
    server.use(http.get(api('api/pdpa'), () => ok(catalogue)));
    await openConsent();
    await waitFor(() => expect(ticks()).toEqual([true, true, true]));
    // Were the text pressable, this would untick the third category and the expected last value of
    // true would fail.
    fireEvent.press(screen.getByText('k.c'));
    // Pressing the second tick flips a and b together, so [true, true, true] becomes [false,
    // false, true].
    fireEvent.press(screen.getByTestId('cmp-pdpa-tick-1'));
    expect(ticks()).toEqual([false, false, true]);
    // Screen readers read each tick by the words beside it, with its state.
    expect(screen.getByRole('checkbox', { name: 'k.b' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'k.c' })).toBeChecked();
    await press('cmp-pdpa-update');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The catalogue fields come back as they arrived; only status is added.
    expect(sent()[0]).toEqual([
      { ...catalogue[0], status: false },
      { ...catalogue[1], status: false },
      { ...catalogue[2], status: true },
    ]);
  });

  test.each([
    ['an error', () => HttpResponse.json({ data: null, error: { message: 'down' } }, { status: 400 })],
    ['an empty list', () => ok([])],
  ])('with %s for the catalogue: title and buttons only, UPDATE sends an empty record', async (_case, answer) => {
    server.use(http.get(api('api/pdpa'), answer));
    await openConsent();
    await waitFor(() => expect(requests).toContain('GET api/pdpa'));
    // No row will appear to wait for, so the test gives the answer time to be handled before it
    // checks that there are none.
    await settle(50);
    expect(screen.queryAllByTestId('cmp-pdpa-row')).toEqual([]);
    await press('cmp-pdpa-update');
    // The list was never set, so the page sends {} and not an empty array.
    await waitFor(() => expect(sent()).toEqual([{}]));
  });

  test.each([
    ['the refusal message', undefined, 'Communication preferences cannot be changed while your line is suspended.'],
    ['the built-in text when there is none', '', 'mobile.onBoarding.cmpError'],
  ])('a refused UPDATE shows %s and keeps the ticks', async (_case, message, text) => {
    // A text starting with "mobile." is a translation key and is looked up; any other text is
    // expected word for word.
    const shown = text.startsWith('mobile.') ? namedText(text) : text;
    // An undefined message leaves the sandbox's own refusal of the suspended line in place. The
    // other row replaces it with success false and no error record, which leads to the built-in
    // text.
    if (message !== undefined) {
      server.use(http.post(api(SENT), () => HttpResponse.json({ data: { success: false }, error: null })));
    }
    await openConsent(SUSPENDED);
    await waitFor(() => expect(ticks()).toHaveLength(3));
    // One tick is changed first, so that keeping the ticks can be told from loading them afresh,
    // which would give three true values.
    fireEvent.press(screen.getByTestId('cmp-pdpa-tick-0'));
    await press('cmp-pdpa-update');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: messages('mobile.onBoarding.cmpErrorTitle'), message: shown });
    expect(ticks()).toEqual([false, true, true]);
    expect(topRoute()?.name).toBe('CmpPdpa');
  });

  test('SKIP opens the home page and sends nothing', async () => {
    await openConsent();
    await waitFor(() => expect(ticks()).toHaveLength(3));
    await press('cmp-pdpa-skip');
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    // The list of requests is checked after the home page has opened, when a send caused by SKIP
    // would already have been recorded.
    expect(requests).not.toContain(`POST ${SENT}`);
  });
});

describe('the settings merge', () => {
  // Each row gives the catalogue, the user's list and the expected merge. In the first,
  // settingsKey "new" comes from the catalogue, while status false and the extra field come from
  // the user's category. The last row swaps the order of the two lists to show that the
  // catalogue's order is kept.
  test.each([
    [
      'the user status wins over a catalogue status; catalogue texts win',
      [{ CId: 'A', settingsKey: 'new', status: true }],
      [{ CId: 'A', settingsKey: 'old', status: false, extra: 1 }],
      [{ CId: 'A', settingsKey: 'new', status: false, extra: 1 }],
    ],
    [
      'a user category not in the catalogue is dropped',
      [{ CId: 'A' }],
      [
        { CId: 'Z', status: true },
        { CId: 'A', status: true },
      ],
      [{ CId: 'A', status: true }],
    ],
    [
      'a catalogue category without a user category keeps its own fields',
      [{ CId: 'B', id: 'b' }],
      [],
      [{ CId: 'B', id: 'b' }],
    ],
    [
      'catalogue order',
      [{ CId: 'B' }, { CId: 'A' }],
      [
        { CId: 'A', status: true },
        { CId: 'B', status: false },
      ],
      [
        { CId: 'B', status: false },
        { CId: 'A', status: true },
      ],
    ],
  ])('%s', (_case, catalogue, own, merged) => {
    expect(mergeCategories(catalogue, own)).toEqual(merged);
  });
});

describe('the settings consent page', () => {
  async function openSettingConsent(account: SampleAccount) {
    await signInAs(account);
    // Setting lies under the consent page, so closing the receipt has a page to return to.
    await openStack(SCREENS, 'StartupPage', 'Setting', 'SettingPDPA');
  }

  test("shows the line's own choices; UPDATE sends the shown list; the receipt closes to the settings page", async () => {
    await openSettingConsent(POSTPAID);
    await waitFor(() => expect(switches()).toEqual([true, false, false]));
    // The user's own list must be asked for first, since the catalogue is only wanted once that
    // list has come.
    expect(requests.indexOf('GET api/cmp/pdpaCategories')).toBeLessThan(requests.indexOf('GET api/pdpa'));
    fireEvent.press(screen.getByTestId('setting-pdpa-switch-2'));
    expect(switches()).toEqual([true, false, true]);
    await press('setting-pdpa-update');
    await screen.findByTestId('receipt-new');
    expect(screen.getByText(messages('mobile.pdpa.successTitle'))).toBeTruthy();
    expect(screenViews()).toContain('pdpa success');
    // The second category was never touched and is still sent with its false status, so the body
    // is the full shown list.
    expect(sent()[0]).toEqual([
      { ...SANDBOX_PDPA[0], status: true },
      { ...SANDBOX_PDPA[1], status: false },
      { ...SANDBOX_PDPA[2], status: true },
    ]);
    await press('receipt-close');
    // Both the receipt and the consent page are gone from the stack, so going back can't lead to
    // the switches again.
    await waitFor(() => expect(stackNames()).toEqual(['StartupPage', 'Setting']));
  });

  test('a refused update after three changes shows the loaded switches again', async () => {
    await openSettingConsent(SUSPENDED);
    await waitFor(() => expect(switches()).toEqual([true, true, false]));
    // All three are changed, so a reset that restored only the last change would be noticed.
    [0, 1, 2].forEach((index) => fireEvent.press(screen.getByTestId(`setting-pdpa-switch-${index}`)));
    expect(switches()).toEqual([false, false, true]);
    await press('setting-pdpa-update');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: messages('mobile.setting.cmpErrorTitle') });
    // These are the values from before the three presses, taken from the loaded list without a new
    // request being needed.
    expect(switches()).toEqual([true, true, false]);
  });

  test('a failed user list leaves the page empty and the catalogue unasked', async () => {
    server.use(
      http.get(api('api/cmp/pdpaCategories'), () => HttpResponse.json({ data: null, error: { message: 'no' } })),
    );
    await openSettingConsent(PREPAID);
    await waitFor(() => expect(requests).toContain('GET api/cmp/pdpaCategories'));
    // Gives a catalogue request that should not happen time to show up before its absence is
    // checked.
    await settle(50);
    expect(requests).not.toContain('GET api/pdpa');
    // The update button is drawn only together with the switches, so its absence shows that no
    // choice can be sent.
    expect(screen.queryByTestId('setting-pdpa-update')).toBeNull();
  });
});
