/*
 * Checks which features a user may reach, from the built-in table up to the answer of
 * `checkWithMatrix`. That function is given a feature key alone and finds the table and the user
 * record through the store reference, so `startStore` has to create a store and register it before
 * anything is asked. The first group pins the table's contents, which means a changed row or
 * column needs its expectation changed too. The second group combines user flags with the loaded
 * table and covers the special rule for corporate bills.
 */
import { updateUserRecord } from './common';
import { createAppStore } from './createAppStore';
import { setStoreRef } from './storeRef';
import {
  checkWithMatrix,
  loadUserMatrix,
  MATRIX_ATTRIBUTES,
  UPDATE_USER_MATRIX,
  userMatrixTable,
  type MatrixAttribute,
} from './userMatrix';

type Store = ReturnType<typeof createAppStore>;
let store: Store;

/**
 * Passing false for `loaded` leaves the table out, and omitting the record leaves the user as a
 * new store has it. Each call replaces the registered store, so a test can start over.
 */
function startStore(subscriberRecord?: Record<string, unknown>, loaded = true): Store {
  store = createAppStore();
  setStoreRef(store);
  if (loaded) store.dispatch(loadUserMatrix());
  if (subscriberRecord) store.dispatch(updateUserRecord({ subscriberRecord }) as never);
  return store;
}

/**
 * `extra` lands beside `userMatrix`, not inside it; that is where `paymentRedirection` belongs,
 * since it is a property of the subscriber and not a flag.
 */
const user = (userMatrix: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  startStore({ MSISDN: '60123456789', userMatrix, ...extra });

/**
 * Asks about each row's key in table order, so results can be compared as ordered lists.
 */
const allowedKeys = () => userMatrixTable.map((row) => row.feature).filter((feature) => checkWithMatrix(feature));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Clears the shared reference so the last store does not outlive these tests.
afterAll(() => setStoreRef(null));

describe('the built-in table', () => {
  it('has 60 rows numbered in order, unique keys and all 21 flags on each', () => {
    expect(userMatrixTable).toHaveLength(60);
    expect(userMatrixTable.map((row) => row.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(new Set(userMatrixTable.map((row) => row.feature)).size).toBe(60);
    expect(MATRIX_ATTRIBUTES).toHaveLength(21);
    for (const row of userMatrixTable) {
      // A flag left out of a row would be undefined and fail here, instead of passing unnoticed as
      // a denial.
      for (const name of MATRIX_ATTRIBUTES) expect(typeof row[name]).toBe('boolean');
    }
  });

  // A user whose set flags are all among these seven cannot be denied by a row. Marking one false
  // in any row breaks this test.
  it('never denies by the attributes that no row marks false', () => {
    const neverFalse: MatrixAttribute[] = ['isYetoSubs', 'mass', 'ambassador', 'test', 'staff', 'pci', 'usp'];
    for (const name of neverFalse) expect(userMatrixTable.every((row) => row[name])).toBe(true);
  });

  it('marks notYetoSubs false in every row but the first three', () => {
    expect(userMatrixTable.filter((row) => row.notYetoSubs).map((row) => row.feature)).toEqual([
      'appLoading',
      'choosLoginMethod',
      'loginByMsisdn',
    ]);
  });

  // The second column lists the attributes that deny the feature. `filter` keeps the order of
  // MATRIX_ATTRIBUTES and `toEqual` compares order, so the names must be written in that order.
  test.each([
    ['tacViaEmail', ['email', 'notYetoSubs', 'prepaid', 'postpaid', 'mobile']],
    ['drawerHeaderList', ['autoLogin', 'notYetoSubs', 'notOwnAccount', 'coorporate']],
    [
      'settingHeaderTier',
      ['email', 'notYetoSubs', 'ci', 'coorporate', 'dealerDemo', 'dealerAmbassador', 'dealerStkOrFlexi'],
    ],
    ['usageReloadMyNumber', ['notYetoSubs', 'postpaid', 'ownAccount', 'notOwnAccount', 'coorporate']],
    ['settings', ['notYetoSubs', 'prepaid', 'coorporate']],
    ['appLoading', []],
  ])('row %s marks exactly %p false', (feature, denied) => {
    const row = userMatrixTable.find((entry) => entry.feature === feature)!;
    expect(MATRIX_ATTRIBUTES.filter((name) => !row[name])).toEqual(denied);
  });

  it('is put into the store whole by loadUserMatrix, again with the same rows', () => {
    startStore(undefined, false);
    expect(loadUserMatrix().type).toBe(UPDATE_USER_MATRIX);
    store.dispatch(loadUserMatrix());
    // The second dispatch shows that loading replaces the rows; appending would give 120.
    store.dispatch(loadUserMatrix());
    expect(store.getState().userMatrix.matrix).toEqual(userMatrixTable);
  });
});

describe('checkWithMatrix', () => {
  it('allows everything before the table is loaded', () => {
    // Both flags would deny this key once the table is there, so the true answer comes from the
    // missing table.
    startStore({ userMatrix: { prepaid: true, notYetoSubs: true } }, false);
    expect(checkWithMatrix('drawerMyBills')).toBe(true);
  });

  it('allows a key that no row has', () => {
    user({ prepaid: true, notYetoSubs: true });
    expect(checkWithMatrix('noSuchFeature')).toBe(true);
  });

  // A denial needs a set flag that is also a column. Here 0 and the empty text count as unset, and
  // `gamer` and `vip` match no column, so all 60 keys stay allowed.
  test.each([
    ['no user record', undefined],
    ['no flag record', { MSISDN: '60123' }],
    ['an empty flag record', { userMatrix: {} }],
    ['only false flags', { userMatrix: { prepaid: false, coorporate: 0, email: '' } }],
    ['flags that are no columns', { userMatrix: { gamer: true, vip: 'yes' } }],
  ])('allows every key for %s', (_case, record) => {
    startStore(record);
    expect(allowedKeys()).toHaveLength(60);
  });

  it('denies a prepaid user the bill keys and settings, but not reloads', () => {
    user({ prepaid: true });
    for (const key of ['drawerMyBills', 'usagePayMyBill', 'usageViewMyBill', 'usageTempUnBar', 'settings']) {
      expect(checkWithMatrix(key)).toBe(false);
    }
    expect(checkWithMatrix('drawerMyReloads')).toBe(true);
  });

  // Follows from the table: the other 57 rows mark `notYetoSubs` false.
  it('allows a user outside the operator only the first three keys', () => {
    user({ notYetoSubs: true });
    expect(allowedKeys()).toEqual(['appLoading', 'choosLoginMethod', 'loginByMsisdn']);
  });

  // Flags are judged by truthiness, so the server may send true, 1 or a text.
  test.each([
    ['true', true],
    ['a non-zero number', 1],
    ['a non-empty text', 'Y'],
  ])('counts a flag that is %s as set', (_case, value) => {
    user({ prepaid: value });
    expect(checkWithMatrix('drawerMyBills')).toBe(false);
  });

  // For a corporate user the redirection decides the four bill keys in place of the table row:
  // `full` or `partial` in any of the tested spellings denies, other text or no value allows.
  describe('corporate bill rule', () => {
    const BILL_KEYS = ['drawerMyBills', 'usagePayMyBill', 'usageViewMyBill', 'autobillingToggle'];

    test.each([['full'], ['partial'], ['FULL'], ['Partial']])('denies the bill keys with redirection %p', (value) => {
      user({ coorporate: true }, { paymentRedirection: value });
      for (const key of BILL_KEYS) expect(checkWithMatrix(key)).toBe(false);
    });

    // The prepaid flag alone would deny the bill keys, as tested above, so true here shows that
    // the rule overrides the row and is not merely added to it.
    test.each([['none'], ['other'], [''], [undefined], [null]])(
      'allows the bill keys with redirection %p, even for a prepaid corporate user',
      (value) => {
        user({ coorporate: true, prepaid: true }, { paymentRedirection: value });
        for (const key of BILL_KEYS) expect(checkWithMatrix(key)).toBe(true);
      },
    );

    // These keys lie outside the rule, so a redirection of `none` does not lift their denial.
    it('leaves the other corporate rows as the table says', () => {
      user({ coorporate: true }, { paymentRedirection: 'none' });
      expect(checkWithMatrix('drawerAbout')).toBe(false);
      expect(checkWithMatrix('settingMySubscriptions')).toBe(false);
      expect(checkWithMatrix('usageTempUnBar')).toBe(false);
    });

    // An object is neither text nor absent, so the rule gives no answer and the corporate row's
    // denial stands, unlike null and undefined, which allow.
    it('keeps the row answer for a redirection that is no text', () => {
      user({ coorporate: true }, { paymentRedirection: { mode: 'full' } });
      expect(checkWithMatrix('drawerMyBills')).toBe(false);
    });

    it('does not apply without the corporate flag', () => {
      user({ postpaid: true }, { paymentRedirection: 'full' });
      expect(checkWithMatrix('drawerMyBills')).toBe(true);
    });
  });

  // The second record has no prepaid flag. Getting true proves that its flags replace the earlier
  // ones and that no answer is remembered between calls.
  it('follows the user record current at each call', () => {
    user({ prepaid: true });
    expect(checkWithMatrix('usagePayMyBill')).toBe(false);
    store.dispatch(
      updateUserRecord({ subscriberRecord: { MSISDN: '60199', userMatrix: { postpaid: true } } }) as never,
    );
    expect(checkWithMatrix('usagePayMyBill')).toBe(true);
  });
});
