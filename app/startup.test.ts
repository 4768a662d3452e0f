/*
 * Runs the start-up sequence against the real reducers, with msw answering the requests, and
 * checks the resulting store state and the order of events. Adapter calls, plain store actions,
 * requests and the ready callback go into one journal, so steps from different parts can be
 * compared on a single timeline. Storage is emptied and a new store registered through
 * `setStoreRef` before each test, because the sequence takes no store as an argument. The setting
 * parsers are called directly, and the rule for loading the sandbox back end is checked on an
 * isolated copy of the start-up module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http } from 'msw';

import config from '../config';
import { journal, record } from '../platform/journal';
import { setSecureItem } from '../platform/secureStore';
import { setItem } from '../platform/storage';
import { setTrackingStandIn } from '../platform/tracking.web';
import * as tracking from '../platform/tracking';
import { apiPath, fail, ok } from '../sandbox/envelope';
import { aesEncryptECB } from '../services/cipherSuite';
import * as startupService from '../services/startup';
import { setMsisdn } from '../store/common';
import { type AppStore, createAppStore } from '../store/createAppStore';
import { installHooks } from '../store/hooks';
import { isRecord } from '../store/slice';
import { setStoreRef } from '../store/storeRef';
import { server } from '../test/server';
import { amountSetting, decryptSetting, runStartupSequence } from './startup';

const SETTINGS_URL = apiPath(config.API_URL, 'auth/languageVersion');
/**
 * The default is the key `decryptSetting` uses, so `encrypt(x)` round-trips; another key produces
 * a setting that cannot be read.
 */
const encrypt = (text: string, key = config.AES_NUMBER_KEY) => aesEncryptECB(text, null, key);

let store: AppStore;
/**
 * A function, not a value: each call reads the current state of the store made for the running
 * test.
 */
const common = () => store.getState().common;

/** The real reducers behind a dispatch that notes every plain action in the journal. */
function recordingStore(): AppStore {
  const inner = createAppStore();
  setStoreRef({
    getState: inner.getState,
    subscribe: inner.subscribe,
    // Actions are noted before the reducers see them. Anything without a string `type`, such as a
    // thunk, is passed on without an entry.
    dispatch: (action: unknown) => {
      if (isRecord(action) && typeof action.type === 'string') record('store', action.type, action.payload);
      return inner.dispatch(action as never);
    },
  });
  // The inner store is returned, not the wrapper, so a test's own `store.dispatch` prepares state
  // without going through the recording dispatch.
  return inner;
}

/**
 * Handlers added by `server.use` take precedence over those already there, so this must be called
 * before the sequence sends its request.
 */
function answerSettings(data: Record<string, unknown>) {
  server.use(http.get(SETTINGS_URL, () => ok(data)));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  store = recordingStore();
  setTrackingStandIn({ permission: 'unavailable', advertisingId: null });
  installHooks({ toggleNoConnectionErrorModal: () => undefined });
  // Only the path is kept, so journal entries do not depend on the configured host.
  server.events.on('request:start', ({ request }) => record('http', new URL(request.url).pathname));
});

afterEach(() => {
  // Without this, listeners would pile up from test to test and one request would be journaled
  // several times.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the start-up sequence', () => {
  it('runs the device steps side by side with the settings request, each chain in its order', async () => {
    const onReady = jest.fn(() => record('test', 'ready'));
    await runStartupSequence(onReady);
    // Reduces the journal to "adapter method" strings. Language, session id, translation and
    // loader actions are left out, since their place in the order is not under test here.
    const markers = journal()
      .filter(
        ({ adapter, method }) =>
          (adapter === 'http' && method.endsWith('/auth/languageVersion')) ||
          (adapter === 'store' && !['common/UPDATE_SELECTED_LANG', 'common/UPDATE_SSI'].includes(method)) ||
          ['tracking', 'analytics', 'crashReports', 'test'].includes(adapter),
      )
      .filter(({ method }) => !method.startsWith('translation/') && !method.startsWith('common/TOGGLE_LOADER'))
      .map(({ adapter, method }) => `${adapter} ${method}`);
    // The last eight entries mirror the dispatches of `applyLanguageVersion`; reordering them
    // there breaks this list.
    const settings = [
      'http /auth/languageVersion',
      'store common/UPDATE_LANG_VERSION',
      'store common/UPDATE_FEATURE_VERSION',
      'store common/UPDTAE_BLOCK_POSTPAID_EWALLET',
      'store common/UPDTAE_CHARGE_TO_BILL_AMOUNT',
      'store common/UPDTAE_QA_URL',
      'store common/UPDTAE_MA_VALUE',
      'store common/UPDATE_EASYADD_DOMAINS',
      'store common/UPDTAE_CHALLENGE_IMG',
      'store common/UPDTAE_ADDON_OTHERPAYMENT_MIN',
      'store common/UPDATE_EKYC_EWALLET_THRESHOLD',
    ];
    const device = [
      'tracking requestTrackingPermission',
      'analytics setAnalyticsCollectionEnabled',
      'crashReports setCrashCollectionEnabled',
      'tracking readAdvertisingId',
      'store common/UPDATE_MSISDN',
      'test ready',
    ];
    // Each chain is compared on its own, because how the two interleave is not fixed.
    expect(markers.filter((marker) => settings.includes(marker))).toEqual(settings);
    expect(markers.filter((marker) => device.includes(marker))).toEqual(device);
    // The page is let go only once the stored onboarding flag has been read.
    expect(markers.indexOf('store common/UPDATE_ONBOARDING_STATUS')).toBeLessThan(markers.indexOf('test ready'));
    // 11 settings markers, 6 device markers and the onboarding status make 18; an extra store
    // action or a repeated step changes the count.
    expect(markers).toHaveLength(settings.length + device.length + 1);
    expect(onReady).toHaveBeenCalledTimes(1);
    // The crash-report switch is called without a value.
    expect(journal('crashReports')[0].args).toEqual([]);
  });

  it('lets the page go before a settings answer that never comes', async () => {
    // Promise callbacks and immediates keep running for real, so the device steps can finish
    // although nobody advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    server.use(
      http.get(SETTINGS_URL, async () => {
        await delay('infinite');
        return ok({});
      }),
    );
    await setSecureItem('@Store:ssi', 'stored-session');
    // Waits for `onReady`, not for the sequence's own promise, which also awaits the settings and
    // would stay pending here.
    await new Promise<void>((resolve) => void runStartupSequence(resolve));
    expect(common().ssi).toBe('stored-session');
    expect(common().msisdn).toBeNull();
    // Shows that the page was released before the sandbox settings had been applied.
    expect(common().EComeUrl).not.toBe('https://shop.sandbox.kovala.test');
    jest.useRealTimers();
  });

  it('fetches the translation content only after the settings announced its version', async () => {
    await runStartupSequence();
    // The sequence dispatches the translation request without awaiting it, so its answer needs a
    // moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const paths = journal('http').map(({ method }) => method);
    expect(paths[0]).toBe('/auth/languageVersion');
    expect(paths).toContain('/locales/front_en.json');
    expect(store.getState().translation.messages).toHaveProperty('mobile');
  });

  it('applies the sandbox settings', async () => {
    await runStartupSequence();
    expect(common()).toMatchObject({
      EComeUrl: 'https://shop.sandbox.kovala.test',
      MA: 'sandbox-maps-key',
      chargeToBillAmount: 50,
      addonOtherpaymentMin: null,
      easyAddDomains: ['partner.sandbox.kovala.test'],
      blockPostpaidEwallet: false,
      ekycEwalletThreshold: 500,
      msisdn: null,
    });
  });

  // Each row gives the raw answer and just the fields it should decide. Amounts go through
  // `amountSetting`: "12.5" becomes 12.5, while 0, "0", "" and "abc" become null. An address that
  // decrypts to an empty string counts as missing.
  it.each([
    ['qa missing', {}, { EComeUrl: config.EComeUrl, MA: config.MA }],
    ['qa and ma not base64', { qa: 'not base64!', ma: '%%%' }, { EComeUrl: config.EComeUrl, MA: config.MA }],
    [
      'qa and ma under the number key',
      { qa: encrypt('https://shop2.example.test'), ma: encrypt('maps-2') },
      { EComeUrl: 'https://shop2.example.test', MA: 'maps-2' },
    ],
    [
      'qa under another key',
      { qa: encrypt('https://shop2.example.test', config.AES_CARD_KEY) },
      { EComeUrl: config.EComeUrl },
    ],
    ['qa an empty address', { qa: encrypt('') }, { EComeUrl: config.EComeUrl }],
    ['chargeToBill ""', { chargeToBill: '' }, { chargeToBillAmount: null }],
    ['chargeToBill absent', {}, { chargeToBillAmount: null }],
    ['chargeToBill "50"', { chargeToBill: '50' }, { chargeToBillAmount: 50 }],
    ['chargeToBill 0', { chargeToBill: 0 }, { chargeToBillAmount: null }],
    ['chargeToBill "12.5"', { chargeToBill: '12.5' }, { chargeToBillAmount: 12.5 }],
    ['chargeToBill not a number', { chargeToBill: 'abc' }, { chargeToBillAmount: null }],
    ['addonDirectPaymentMinimum "0"', { addonDirectPaymentMinimum: '0' }, { addonOtherpaymentMin: null }],
    ['addonDirectPaymentMinimum 30', { addonDirectPaymentMinimum: 30 }, { addonOtherpaymentMin: 30 }],
    [
      'the challenge pictures',
      { PerxChallengesTopBanner: 'top.png', PerxChallengesError: 'error.png' },
      { challengeImg: { PerxChallengesTopBanner: 'top.png', PerxChallengesError: 'error.png' } },
    ],
    [
      'flags and lists as they came',
      { blockPostpaidEwallet: true, easyDomain: ['a.test'], ekycEwalletThreshold: 80 },
      { blockPostpaidEwallet: true, easyAddDomains: ['a.test'], ekycEwalletThreshold: 80 },
    ],
  ])('settings answer with %s', async (_case, data, expected) => {
    answerSettings(data);
    await runStartupSequence();
    expect(common()).toMatchObject(expected);
  });

  // Here the request resolves with an error in its answer, so the fallbacks come from
  // `applyLanguageVersion` field by field, not from the catch in `loadSettings`.
  it('reports an error answer as error_event and still applies the fallbacks', async () => {
    server.use(
      http.get(SETTINGS_URL, () => fail({ errorCode: 'SYS:500', message: 'Settings unavailable', code: 'E1' })),
    );
    await runStartupSequence();
    // The error event is sent without being awaited, so it may be logged after the sequence has
    // resolved.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const events = journal('analytics', 'logEvent').filter(({ args }) => args[0] === 'error_event');
    expect(events).toHaveLength(1);
    // The code and message are expected in lower case: "SYS:500" is logged as "sys:500".
    expect(events[0].args[1]).toMatchObject({ error_code: 'sys:500', error_message: 'settings unavailable' });
    expect(common()).toMatchObject({ EComeUrl: config.EComeUrl, MA: config.MA, chargeToBillAmount: null });
  });

  it('falls back to the configuration when the settings request throws all the same', async () => {
    // Seeded because `applySettingsFallback` does not touch the challenge pictures: an outright
    // failure must leave the earlier value in place.
    store.dispatch({ type: 'common/UPDTAE_CHALLENGE_IMG', payload: { PerxChallengesTopBanner: 'kept.png' } });
    jest.spyOn(startupService, 'getLanguageVersion').mockRejectedValue(new Error('boom'));
    await runStartupSequence();
    expect(common()).toMatchObject({
      EComeUrl: config.EComeUrl,
      MA: config.MA,
      easyAddDomains: [],
      chargeToBillAmount: null,
      addonOtherpaymentMin: null,
      ekycEwalletThreshold: 0,
      challengeImg: { PerxChallengesTopBanner: 'kept.png' },
      blockPostpaidEwallet: false,
    });
    // The device steps still ran to their end despite the failed settings.
    expect(journal('tracking', 'readAdvertisingId')).toHaveLength(1);
  });

  it.each([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
    ['not-determined', false],
  ] as const)('tracking answer "%s" switches analytics collection on: %s', async (permission, switchedOn) => {
    setTrackingStandIn({ permission });
    await runStartupSequence();
    const switches = journal('analytics', 'setAnalyticsCollectionEnabled');
    // A refusal leads to no call at all, rather than a call with false.
    expect(switches.map(({ args }) => args[0])).toEqual(switchedOn ? [true] : []);
    expect(common().msisdn).toBeNull();
  });

  // `askTracking` swallows the rejection and returns, so the crash-report switch chained after it
  // still runs once.
  it('goes on when the tracking request fails, leaving analytics collection as it was', async () => {
    jest.spyOn(tracking, 'requestTrackingPermission').mockRejectedValue(new Error('no prompt'));
    await runStartupSequence();
    expect(journal('analytics', 'setAnalyticsCollectionEnabled')).toEqual([]);
    expect(journal('crashReports')).toHaveLength(1);
  });

  it('restores the session id from @Store:ssi, the onboarding flag and the advertising id', async () => {
    await setSecureItem('@Store:ssi', 'ssi-restored');
    await setItem('onBoardingDone', 'yes');
    setTrackingStandIn({ advertisingId: 'ad-id-7' });
    // A leftover number is put in place to prove that the sequence resets it to null.
    store.dispatch(setMsisdn('60123456789'));
    await runStartupSequence();
    // `getIDFA` is started but not awaited, so the advertising id can reach the store after the
    // sequence resolves.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(common()).toMatchObject({ ssi: 'ssi-restored', onBoardingDone: true, idfa: 'ad-id-7', msisdn: null });
  });

  // Only the exact text "yes" means done; null stands for nothing stored.
  it.each([
    ['no', false],
    ['', false],
    [null, false],
  ])('an onboarding flag of %p counts as not done', async (value, done) => {
    if (value !== null) await setItem('onBoardingDone', value);
    await runStartupSequence();
    expect(common().onBoardingDone).toBe(done);
    expect(common().ssi).toBeNull();
  });
});

describe('setting values', () => {
  // `undefined` and 42 are turned away by the type check, while the last string passes it and
  // falls back only at the decryption step.
  it('decrypts under the number key and falls back on anything unusable', async () => {
    expect(await decryptSetting(encrypt('https://x.test'), 'fallback')).toBe('https://x.test');
    expect(await decryptSetting(undefined, 'fallback')).toBe('fallback');
    expect(await decryptSetting(42, 'fallback')).toBe('fallback');
    expect(await decryptSetting('YWJj', 'fallback')).toBe('fallback');
  });

  // Text is trimmed before conversion, so " 7 " gives 7. Negative amounts pass; zero in any
  // spelling does not, and `true` is refused rather than read as 1.
  it.each([
    [50, 50],
    [' 7 ', 7],
    ['-3', -3],
    ['0.00', null],
    [NaN, null],
    [true, null],
    [null, null],
  ])('amount %p gives %p', (value, expected) => {
    expect(amountSetting(value)).toBe(expected);
  });
});

describe('what the sandbox back end waits for as the app starts', () => {
  // A fresh copy of the module: the kept session is read once per run.
  async function startWith(ssi: string | null) {
    const firstPage = { drawn: (): void => undefined };
    // The promise executor runs synchronously, so `drawn` already holds the resolver when the next
    // line runs.
    const drawn = new Promise<void>((resolve) => (firstPage.drawn = resolve));
    const preloadFeature = jest.fn();
    let backEndWanted: () => Promise<unknown> = () => Promise.resolve();
    // The mocks are registered before `./startup` is imported, and the session is stored through
    // the same isolated registry, so that the module copy under test sees both.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../helpers/startupGate', () => ({ firstPageDrawn: () => drawn }));
      jest.doMock('./routes', () => ({ preloadFeature }));
      if (ssi !== null) await (await import('../platform/secureStore')).setSecureItem('@Store:ssi', ssi);
      ({ backEndWanted } = await import('./startup'));
    });
    let settled = false;
    const wanted = backEndWanted().then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `settled` is handed out as a function so that a later call sees the change made after the
    // first page is drawn.
    return { settled: () => settled, preloadFeature, firstPage, wanted };
  }

  // Settles although `drawn` was never called: a kept session does not wait for the first page.
  it('loads it at once beside the home bundle for a kept session', async () => {
    const start = await startWith('session-1');
    expect(start.settled()).toBe(true);
    expect(start.preloadFeature).toHaveBeenCalledWith('home');
  });

  // An empty stored id counts as no session, just like a missing one.
  it.each([[null], ['']])('waits for the first page drawn without a session (%p)', async (ssi) => {
    const start = await startWith(ssi);
    expect(start.settled()).toBe(false);
    expect(start.preloadFeature).not.toHaveBeenCalled();
    start.firstPage.drawn();
    await start.wanted;
    expect(start.settled()).toBe(true);
  });
});
