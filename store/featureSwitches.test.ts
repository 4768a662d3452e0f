/*
 * Exercises checkFeature against a real store, with fake timers and a mocked routeTo. Tests that
 * need state begin with startStore, which makes a new store and points the shared store reference
 * at it, because checkFeature reads flags and subscriber through that reference. The direct answer
 * is checked at once; prompts and navigation are checked after afterPromptDelay, by reading the
 * alert stack or the routeTo calls.
 */
import { en } from '../translations/en';
import { updateLocalMessagesCopy } from '../translations/slice';
import { updateFeatureMatrix, updateUserRecord } from './common';
import { createAppStore } from './createAppStore';
import { checkFeature, features, PROMPT_DELAY_MS } from './featureSwitches';
import { installHooks } from './hooks';
import { setStoreRef } from './storeRef';

type Store = ReturnType<typeof createAppStore>;

let store: Store;
const routeTo = jest.fn();

/**
 * Leaving out serverFlags keeps the feature list at its first value, which is how the "no server
 * list" cases are made. The reference is set before checkFeature can run, and the English copy is
 * loaded so that prompt titles can be compared with `en`.
 */
function startStore(serverFlags?: Record<string, boolean>, subscriberRecord?: Record<string, unknown>): Store {
  store = createAppStore();
  setStoreRef(store);
  store.dispatch(updateLocalMessagesCopy(en));
  if (serverFlags) store.dispatch(updateFeatureMatrix(serverFlags));
  if (subscriberRecord) store.dispatch(updateUserRecord({ subscriberRecord }) as never);
  return store;
}

/**
 * Reads `store` at call time, so after a second startStore it reports the newer store's alerts.
 */
const alerts = () => store.getState().common.alertStack;

/** Runs the prompt timer and the wait for running interactions. */
async function afterPromptDelay() {
  await jest.advanceTimersByTimeAsync(PROMPT_DELAY_MS);
  // The wait for interactions begins only once the prompt timer has fired, so anything it
  // schedules needs this second run.
  await jest.runOnlyPendingTimersAsync();
}

beforeAll(() => installHooks({ routeTo }));
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is installed once for the whole file, so its recorded calls are cleared here to keep
  // one test's navigation out of the next.
  routeTo.mockClear();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  // Hooks and store reference live at module level, so they are replaced with inert values once
  // the tests are done.
  installHooks({ routeTo: () => undefined });
  setStoreRef(null);
});

describe('checkFeature answers', () => {
  it('has the 22 built-in entries', () => {
    // Adding or removing a built-in entry must change this number too.
    expect(Object.keys(features)).toHaveLength(22);
  });

  it('answers absent for every name before the server list is loaded', () => {
    startStore();
    // The last two names are inherited by ordinary objects; they show that an inherited member is
    // not taken for a feature entry.
    for (const name of ['addons', 'csg', 'btlRewardsInShop', 'reload', 'toString', 'constructor']) {
      expect(checkFeature(name)).toBeUndefined();
    }
  });

  // The rows separate false from undefined: { addons: false } answers false for addons, while {
  // addons: true } says nothing about btlRewardsInShop and answers undefined.
  test.each([
    ['a blocked built-in feature', { addons: true }, 'addons', true],
    ['an allowed built-in feature', { addons: false }, 'addons', false],
    ['an allowed server-only feature', { btlRewardsInShop: false }, 'btlRewardsInShop', false],
    ['a feature the server does not list', { addons: true }, 'btlRewardsInShop', undefined],
    ['a blocked server-only feature', { CMPNBA: true }, 'CMPNBA', true],
  ])('answers for %s', (_case, flags, name, answer) => {
    startStore(flags);
    expect(checkFeature(name, true)).toBe(answer);
  });
});

describe('suspended prepaid lines', () => {
  // Suspension wins over an allowing server and needs no server list. The last two rows each break
  // one condition, pay type or status, and the server's false comes through again.
  test.each([
    ['a suspended prepaid line, server allowing', { reload: false }, 'PREPAID', 'SUSPENDED', true],
    ['a suspended prepaid line, no server list', undefined, 'PREPAID', 'SUSPENDED', true],
    ['a suspended postpaid line', { reload: false }, 'POSTPAID', 'SUSPENDED', false],
    ['an active prepaid line', { reload: false }, 'PREPAID', 'ACTIVE', false],
  ])('reload for %s answers %p', (_case, flags, PayType, subscriberStatus, answer) => {
    startStore(flags, { MSISDN: '60123', PayType, subscriberStatus });
    expect(checkFeature('reload', true)).toBe(answer);
  });

  it('prompts with the suspension notice whatever the server says', async () => {
    startStore({ reload: true }, { MSISDN: '60123', PayType: 'PREPAID', subscriberStatus: 'SUSPENDED' });
    expect(checkFeature('reload')).toBe(true);
    await afterPromptDelay();
    expect(alerts()).toHaveLength(1);
    // The server blocks reload here as well, yet the title is the suspension text, because
    // checkFeature replaces the whole entry instead of merging into it.
    expect(alerts()[0].title).toBe(en['mobile.reload.promptSuspended']);
  });
});

describe('prompts', () => {
  it('shows the warning 100 ms later with the feature text and one OK button', async () => {
    startStore({ addons: true });
    expect(checkFeature('addons')).toBe(true);
    // Stops at 99 ms, one short of the delay, so the stack must still be empty. The helper then
    // moves on another 100 ms, past the mark.
    await jest.advanceTimersByTimeAsync(PROMPT_DELAY_MS - 1);
    expect(alerts()).toHaveLength(0);
    await afterPromptDelay();
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: en['mobile.feature.blockAddons'],
        message: '',
        type: 'warning',
        dontClose: false,
        acceptText: 'OK',
        func: undefined,
      }),
    ]);
    // Asserted separately because objectContaining ignores keys it was not given.
    expect(alerts()[0].cancel).toBeUndefined();
  });

  it('shows nothing when asked to stay silent', async () => {
    startStore({ addons: true });
    expect(checkFeature('addons', true)).toBe(true);
    await afterPromptDelay();
    expect(alerts()).toHaveLength(0);
  });

  it('shows one alert for repeated checks of one blocked feature', async () => {
    startStore({ cpa: true });
    checkFeature('cpa');
    checkFeature('cpa');
    await afterPromptDelay();
    // Both checks start their own timer, so the repeat is dropped after checkFeature, on the way
    // into the alert stack.
    expect(alerts()).toHaveLength(1);
  });

  // CMPNBA has no built-in entry and insider has an empty one, so neither has a prompt text. The
  // block is still answered as true.
  test.each([
    ['a name only the server knows', 'CMPNBA'],
    ['insider', 'insider'],
  ])('shows nothing for %s', async (_case, name) => {
    startStore({ [name]: true });
    expect(checkFeature(name)).toBe(true);
    await afterPromptDelay();
    expect(alerts()).toHaveLength(0);
  });

  it('opens Usage on OK of the rewards prompt, and only closes it with the kick-out flag', async () => {
    startStore({ loyaltyAndRewards: true });
    checkFeature('loyaltyAndRewards');
    await afterPromptDelay();
    expect(alerts()[0].title).toBe(en['mobile.feature.blockRewards']);
    // Calling func by hand stands in for pressing OK.
    alerts()[0].func?.();
    expect(routeTo).toHaveBeenCalledWith('Usage');

    startStore({ loyaltyAndRewards: true });
    checkFeature('loyaltyAndRewards', false, true);
    await afterPromptDelay();
    expect(alerts()[0].func).toBeUndefined();
  });

  it('sends a blocked csg to StartupPage with the kick-out flag, without an alert', async () => {
    startStore({ csg: true });
    expect(checkFeature('csg', false, true)).toBe(true);
    // Navigation waits for the same delay as an alert, so nothing may happen during the call
    // itself.
    expect(routeTo).not.toHaveBeenCalled();
    await afterPromptDelay();
    expect(routeTo).toHaveBeenCalledWith('StartupPage');
    expect(alerts()).toHaveLength(0);
  });

  it('raises the csg notice without the kick-out flag', async () => {
    startStore({ csg: true });
    checkFeature('csg');
    await afterPromptDelay();
    expect(routeTo).not.toHaveBeenCalled();
    expect(alerts()[0].title).toBe(en['mobile.feature.blockCSG']);
  });

  it('takes the prompt text from the content loaded when the prompt shows', async () => {
    startStore({ im: true });
    checkFeature('im');
    // Dispatched after the check but before the timer fires. The new title proves that the text is
    // looked up when the prompt is shown.
    store.dispatch({
      type: 'translation/UPDATE_LANGUAGE_CONTENT',
      payload: { mobile: { feature: { blockIM: 'Tiada' } } },
    });
    await afterPromptDelay();
    expect(alerts()[0].title).toBe('Tiada');
  });
});
