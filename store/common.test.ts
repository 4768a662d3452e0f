/*
 * Drives the shared slice both as a bare reducer and through real stores, checking its action
 * types, alert queue, loader flags, small fields, card decryption and user record. Card numbers
 * are encrypted here the way the slice expects them, so the decryption runs on real cipher text.
 * The user record tests also read AsyncStorage to see what reaches the device, and need the store
 * reference and the hook set before each test. The last group loads its own copies of the modules,
 * because the ciphers must not be loaded yet when it starts.
 */
import { createCipheriv } from 'crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import config from '../config';
import reducer, {
  ACCOUNT_HANDLERS,
  ACTION_HANDLERS,
  cleanAlerts,
  decryptCardNumber,
  initialState,
  INTERFACE_HANDLERS,
  JOURNEY_HANDLERS,
  modifyUserRecord,
  OFFER_HANDLERS,
  setOfferesFor,
  STARTUP_HANDLERS,
  toggleAlertModal,
  toggleCommonModal,
  toggleLoader,
  updateAccountInfo,
  updateFeatureMatrix,
  updateLoyalInfo,
  updateSelectedLang,
  updateUserRecord,
} from './common';
import { createAppStore } from './createAppStore';
import { installHooks } from './hooks';
import { setStoreRef } from './storeRef';

/** What the back end sends: the card number under the card key, without padding removed. */
function encryptCard(plain: string): string {
  // Rounds up to whole 16-byte blocks and fills the rest with zeros: 16 figures need one block and
  // no filling, while 19 characters take 32 bytes, 13 of them zero.
  const padded = Buffer.alloc(Math.ceil(Buffer.byteLength(plain) / 16) * 16, 0);
  padded.write(plain);
  // ECB takes no initialisation vector, hence the null; aes-128 needs the key to be exactly 16
  // bytes in UTF-8.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(config.AES_CARD_KEY, 'utf8'), null);
  // The text already fills whole blocks. With automatic padding on, the cipher would add another
  // block of its own; the switch has to come before final().
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/**
 * Without an argument the CreditCardDetails key is left out altogether, not set to undefined, so
 * account() stands for a line that has no card.
 */
const account = (cardText?: string) => ({
  subscriberRecord: {
    MSISDN: '60123456789',
    PayType: 'PREPAID',
    accountInfo: {
      Payment: {
        PaymentMode: '3',
        ...(cardText === undefined ? {} : { CreditCardDetails: { CreditCardNumber: encryptCard(cardText) } }),
      },
    },
  },
});

/**
 * Written out by hand instead of taken from the slice, so that a changed spelling shows up as a
 * failure. Spellings such as UPDTAE are part of the types and must stay as they are.
 */
const ACTION_TYPES = [
  'common/TOGGLE_COMMON_MODAL',
  'common/TOGGLE_MODAL',
  'common/TOGGLE_ALERT_MODAL',
  'common/CLEAN_ALERTS',
  'common/TOGGLE_LOADER',
  'common/RESET_LOADER',
  'common/UPDATE_PROCESSING',
  'common/UPDATE_USERRECORD',
  'common/UPDATE_ACCINFO',
  'common/MODIFY_USERRECORD',
  'common/UPDATE_LOYALINFO',
  'common/UPDATE_SSI',
  'common/UPDATE_MSISDN',
  'common/SET_LOGINTYPE',
  'common/SET_IDFA',
  'common/UPDATE_CURRENTSCREEN',
  'common/UPDATE_SELECTED_LANG',
  'common/UPDATE_LANG_VERSION',
  'common/UPDATE_FEATURE_VERSION',
  'common/UPDATE_FEATURE_MATRIX',
  'common/FEATURE_MATRIX_RETRIEVED',
  'common/UPDATE_NOTIFICATIONS',
  'common/UPDATE_OFFERES',
  'common/UPDTAE_CMP_OFFERS',
  'common/UPDATE_NBA_DATA',
  'common/UPDATE_BTL_OFFERS',
  'common/CLEAN_CMP_DATA',
  'common/UPDATE_REDIRECT_OBJECT',
  'common/UPDATE_POST_REDIRECT',
  'common/UPDATE_ORIGIN_ACTION',
  'common/UPDATE_ONBOARDING_STATUS',
  'common/UPDTAE_QA_URL',
  'common/UPDTAE_MA_VALUE',
  'common/UPDTAE_ADDON_OTHERPAYMENT_MIN',
  'common/UPDTAE_CHARGE_TO_BILL_AMOUNT',
  'common/UPDTAE_BLOCK_POSTPAID_EWALLET',
  'common/UPDATE_EASYADD_DOMAINS',
  'common/UPDATE_EKYC_EWALLET_THRESHOLD',
  'common/UPDTAE_CHALLENGE_IMG',
  'common/UPDATE_CHALLENGES',
  'common/SET_CHALLENGE_VISITED',
  'common/SET_EWALLET_PAYMENT',
  'common/SET_HELVO_EKYC_REDIRECT_URL',
  'common/SET_EKYC_IMG_LIST',
  'common/UPDATE_BOTTOM_PADDING',
  'common/UPDATE_SKELETHON_H',
  'common/UPDATE_FRAME_HEIGHT',
  // what became of the screens' content loads
  'common/LOAD_STARTED',
  'common/LOAD_SETTLED',
];

describe('common action types', () => {
  it('has a handler for every type, letter for letter', () => {
    // Order does not matter, so both sides are sorted; the spread sorts a copy and leaves the
    // shared list alone.
    expect(Object.keys(ACTION_HANDLERS).sort()).toEqual([...ACTION_TYPES].sort());
  });

  it('gives each type to one concern only, so none is overwritten when the tables are joined', () => {
    const tables = [INTERFACE_HANDLERS, ACCOUNT_HANDLERS, STARTUP_HANDLERS, OFFER_HANDLERS, JOURNEY_HANDLERS];
    const types = tables.flatMap((table) => Object.keys(table));
    // Spreading tables together lets a later handler silently replace an earlier one of the same
    // type. A type found in two tables makes the Set smaller than the list, and the lengths then
    // differ.
    expect(types).toHaveLength(new Set(types).size);
    expect(types.sort()).toEqual(Object.keys(ACTION_HANDLERS).sort());
  });
});

describe('alert queue', () => {
  const A = { title: 'A', message: 'first' };
  const B = { title: 'B', message: 'second' };
  const C = { title: 'C', message: 'third' };

  it('shows alerts one at a time in order of arrival', () => {
    // A goes on show at once, while B and C wait behind it.
    let state = [A, B, C].reduce((s, alert) => reducer(s, toggleAlertModal(alert)), initialState);
    const shown: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      shown.push(state.alertModalContent);
      // Toggling without an alert closes the one on show and brings up the next, so three rounds
      // empty the queue.
      state = reducer(state, toggleAlertModal());
    }
    expect(shown).toEqual([A, B, C]);
    expect(state).toMatchObject({ showAlertModal: false, alertModalContent: null, alertStack: [] });
  });

  // The number is the expected stack length, which counts the alert on show. Title and message
  // together decide what is a duplicate, and an alert with neither is dropped.
  it.each([
    ['the same title and message again', { title: 'A', message: 'first' }, 1],
    ['the same title with another message', { title: 'A', message: 'other' }, 2],
    ['neither title nor message', { type: 'error' }, 1],
    ['an empty title and a false message', { title: '', message: false }, 1],
  ])('raising %s leaves %#', (_label, alert, length) => {
    // A is already on show when the second alert arrives; toBe below checks that the very same
    // object stays there.
    const state = reducer(reducer(initialState, toggleAlertModal(A)), toggleAlertModal(alert));
    expect(state.alertStack).toHaveLength(length);
    expect(state.alertModalContent).toBe(A);
  });

  it('shows nothing for a record without title and message on an empty queue', () => {
    const state = reducer(initialState, toggleAlertModal({ type: 'error' }));
    expect(state).toMatchObject({ showAlertModal: false, alertModalContent: null });
  });

  it('cleaning drops alerts, loader flags and the overlay', () => {
    let state = reducer(initialState, toggleAlertModal(A));
    state = { ...state, isLoading: { x: true }, isProcessing: true };
    // Cleaning leaves an empty object as the alert content, whereas working through the queue to
    // its end leaves null.
    expect(reducer(state, cleanAlerts())).toMatchObject({
      showAlertModal: false,
      alertModalContent: {},
      alertStack: [],
      isLoading: {},
      isProcessing: false,
    });
  });
});

describe('loader flags', () => {
  it('sets and clears keys but never one for campaign events', async () => {
    const store = createAppStore();
    store.dispatch(toggleLoader({ key: 'https://api/api/usage', value: true }) as never);
    store.dispatch(toggleLoader({ key: 'https://api/api/cmp/event', value: true }) as never);
    expect(store.getState().common.isLoading).toEqual({ 'https://api/api/usage': true });
    // Clearing removes the key instead of storing false, so the flags end up as an empty object.
    store.dispatch(toggleLoader({ key: 'https://api/api/usage', value: false }) as never);
    expect(store.getState().common.isLoading).toEqual({});
  });
});

describe('bottom sheet and small fields', () => {
  it('flips the common modal and keeps its message', () => {
    const store = createAppStore();
    store.dispatch(toggleCommonModal({ text: 'hi' }) as never);
    expect(store.getState().common).toMatchObject({ showModal: true, message: { text: 'hi' } });
  });

  it('turns the server feature record into switches in field order', () => {
    // A truthy value such as 1 becomes a real true, and the result is a list, so the order of the
    // fields counts in the comparison.
    const state = reducer(initialState, updateFeatureMatrix({ reload: 1, addon: false, csg: true }));
    expect(state.featureMatrix).toEqual([
      { name: 'reload', block: true },
      { name: 'addon', block: false },
      { name: 'csg', block: true },
    ]);
    expect(reducer(initialState, updateFeatureMatrix(null)).featureMatrix).toEqual([]);
  });

  it('keeps the selected language when given an empty one', () => {
    const state = reducer(initialState, updateSelectedLang('ms'));
    expect(reducer(state, updateSelectedLang('')).selectedLang).toBe('ms');
    expect(reducer(state, updateSelectedLang(null)).selectedLang).toBe('ms');
  });

  it('stores offers per screen', () => {
    const state = reducer(initialState, setOfferesFor('addon', [1, 2]));
    expect(state.offers).toEqual({ addon: [1, 2] });
  });
});

describe('card number decryption', () => {
  // Expected values follow from the first sixteen characters: "4111 2222 3333 4" holds thirteen
  // figures once the blanks are gone, so the last three are lost. An ungrouped number fits whole.
  it.each([
    ['a sixteen-figure number followed by padding bytes', '4111222233334444', '4111222233334444'],
    ['figures in groups with blanks', '4111 2222 3333 4444', '4111222233334'],
    ['figures in groups with dashes', '4111-2222-3333-4444', '4111222233334'],
  ])('yields the figures of %s', async (_label, plain, expected) => {
    expect(await decryptCardNumber(account(plain).subscriberRecord.accountInfo)).toBe(expected);
  });

  // AAAA is valid base64 but decodes to three bytes, short of a 16-byte block. These cases answer
  // null instead of rejecting, so a caller needs no catch for them.
  it.each([
    ['no card details', { Payment: {} }],
    ['a cipher text that is not whole blocks', { Payment: { CreditCardDetails: { CreditCardNumber: 'AAAA' } } }],
    ['text that is not base64', { Payment: { CreditCardDetails: { CreditCardNumber: '%%%' } } }],
    ['no account at all', undefined],
  ])('fails with %s', async (_label, accountInfo) => {
    expect(await decryptCardNumber(accountInfo)).toBeNull();
  });
});

describe('user record', () => {
  let store: ReturnType<typeof createAppStore>;
  const after = jest.fn();

  // The store is new for each test, but the storage and the mock are shared, so both are emptied
  // here. The store reference has to point at the new store, or code that reaches the store
  // through it would work on an old one.
  beforeEach(async () => {
    store = createAppStore();
    setStoreRef(store);
    await AsyncStorage.clear();
    after.mockReset();
    installHooks({ afterUserRecordUpdate: after });
  });

  // Done here and not at the end of the test that fakes the clock, so that a failed expectation
  // there cannot leave later tests on fake timers.
  afterEach(() => jest.useRealTimers());

  // Answers null when nothing has been written, because the fallback text "null" parses to null.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('userRecord')) ?? 'null');

  it('stores the decrypted card number and writes the record without card details or session id', async () => {
    store.dispatch(updateUserRecord({ ...account('4111222233334444'), ssi: 'secret-session' }));
    // Read straight after the dispatch with nothing awaited, which works only when the ciphers are
    // already loaded; the group further down covers the time before that.
    expect(store.getState().common.userRecord.subscriberRecord.cardNo).toBe('4111222233334444');
    // Gives the storage write a turn before it is read back.
    await Promise.resolve();
    const written = await stored();
    expect(written.subscriberRecord.MSISDN).toBe('60123456789');
    expect(written.subscriberRecord.accountInfo.Payment).toEqual({ PaymentMode: '3' });
    expect(JSON.stringify(written)).not.toContain('CreditCard');
    expect(written).not.toHaveProperty('ssi');
  });

  it('never writes a card number that the given record already carries', async () => {
    const info = account('4111222233334444').subscriberRecord.accountInfo;
    // The number sits in two places, plain in both cardNo fields and encrypted in the shared
    // account info, so the write has to strip each of them.
    const held = {
      subscriberRecord: { ...account().subscriberRecord, cardNo: '4111222233334444' },
      sharedAccountInfo: { accountInfo: info, cardNo: '4111222233334444' },
    };
    store.dispatch(updateUserRecord(held));
    await Promise.resolve();
    const written = await stored();
    // Searches the whole text: 4111 would betray the plain number, cardNo its field and CreditCard
    // the encrypted details, however deeply nested.
    expect(JSON.stringify(written)).not.toMatch(/4111|cardNo|CreditCard/);
    expect(written.subscriberRecord.MSISDN).toBe('60123456789');
  });

  it('takes only the data of a loyalty answer', () => {
    store.dispatch(updateUserRecord(account()));
    // The error is dropped by the action creator already; the reducer then unwraps data, so
    // loyalInfo holds the membership directly.
    const action = updateLoyalInfo({ data: { membership: { tiers: [] } }, error: {} } as { data: unknown });
    expect(action.payload).toEqual({ data: { membership: { tiers: [] } } });
    store.dispatch(action);
    expect(store.getState().common.userRecord.subscriberRecord.loyalInfo).toEqual({ membership: { tiers: [] } });
  });

  it('stores a record without card details without a card number', () => {
    store.dispatch(updateUserRecord(account()));
    expect(store.getState().common.userRecord.subscriberRecord).not.toHaveProperty('cardNo');
  });

  it('signs out with an empty record: writes "{}" and forgets the offers were loaded', async () => {
    // Comes first so that there is a finished offers load for the sign-out to forget.
    store.dispatch({ type: 'common/UPDTAE_CMP_OFFERS', payload: [] });
    store.dispatch(updateUserRecord({}));
    expect(store.getState().common).toMatchObject({ userRecord: {}, cmpLoaded: false });
    expect(await AsyncStorage.getItem('userRecord')).toBe('{}');
  });

  it('keeps the held loyalty record, drops the server one, and not on a number switch', () => {
    store.dispatch(updateUserRecord(account()));
    store.dispatch(updateLoyalInfo({ data: { membership: { current_membership_tier_name: 'Gold' } } }));
    // Carries a loyalty record of its own, { x: 1 }, to tell the server's record from the held
    // Gold one.
    const fromServer = { ...account(), subscriberRecord: { ...account().subscriberRecord, loyalInfo: { x: 1 } } };
    store.dispatch(updateUserRecord(fromServer));
    expect(store.getState().common.userRecord.subscriberRecord.loyalInfo).toEqual({
      membership: { current_membership_tier_name: 'Gold' },
    });
    // The second argument marks a switch to another number: the held loyalty record belongs to the
    // previous one and goes, and the server's is dropped as before.
    store.dispatch(updateUserRecord(fromServer, true));
    expect(store.getState().common.userRecord.subscriberRecord).not.toHaveProperty('loyalInfo');
  });

  it('lets the sign-in follow-up run a second later with the new record', () => {
    // Has to precede the dispatch, or the follow-up would be set on the real clock and advancing
    // the fake one would not reach it.
    jest.useFakeTimers();
    store.dispatch(updateUserRecord({ ...account(), triggerEvent: true }));
    jest.advanceTimersByTime(999);
    expect(after).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(after).toHaveBeenCalledWith(expect.objectContaining({ triggerEvent: true }));
    // The empty record has no triggerEvent, so running all remaining timers must not add a second
    // call.
    store.dispatch(updateUserRecord({}));
    jest.runAllTimers();
    expect(after).toHaveBeenCalledTimes(1);
  });

  // Each test starts with a new store whose user record is empty, which is the signed-out state; a
  // late answer must not build up a partial record there.
  it.each([
    ['loyalty', updateLoyalInfo({ data: { membership: {} } })],
    ['account details', updateAccountInfo({ accountInfo: {}, isAON: true })],
    ['linked numbers', modifyUserRecord({ arrMsisdn: ['601'] })],
  ])('leaves a signed-out record empty on a %s update', (_label, action) => {
    store.dispatch(action);
    expect(store.getState().common.userRecord).toEqual({});
  });

  it('keeps account details beside the record with their card number', () => {
    store.dispatch(updateUserRecord(account()));
    const info = account('4111222233334444').subscriberRecord.accountInfo;
    // The two parts go to different places: isAON onto the subscriber record, the account info
    // into sharedAccountInfo with the number decrypted from it.
    store.dispatch(updateAccountInfo({ accountInfo: info, isAON: true }));
    const record = store.getState().common.userRecord;
    expect(record.subscriberRecord.isAON).toBe(true);
    expect(record.sharedAccountInfo).toEqual({ accountInfo: info, cardNo: '4111222233334444' });
  });

  describe('before the cipher library has loaded', () => {
    /** A store and slice of their own, with the cipher library not yet loaded. */
    async function freshApp() {
      // Must run inside isolateModulesAsync. The imports then give new copies that share one
      // registry, so the slice, the ciphers and the store reference here belong together and are
      // apart from those imported at the top.
      const common = await import('./common');
      const { loadCiphers } = await import('../services/crypto');
      const app = (await import('./createAppStore')).createAppStore();
      (await import('./storeRef')).setStoreRef(app);
      return { common, loadCiphers, held: () => app.getState().common.userRecord, dispatch: app.dispatch };
    }

    it('gives the record and the account details their card numbers once it has', () =>
      jest.isolateModulesAsync(async () => {
        const { common, loadCiphers, held, dispatch } = await freshApp();
        dispatch(common.updateUserRecord(account('4111222233334444')));
        // Ends in 5555 where the record's card ends in 4444, so a number put in the wrong place
        // would be noticed.
        dispatch(common.updateAccountInfo({ accountInfo: account('4111222233335555').subscriberRecord.accountInfo }));
        expect(held().subscriberRecord.cardNo).toBeUndefined();
        // Until the ciphers are there, the account details hold null while the record has no
        // number at all.
        expect(held().sharedAccountInfo.cardNo).toBeNull();
        await loadCiphers();
        expect(held().subscriberRecord.cardNo).toBe('4111222233334444');
        expect(held().sharedAccountInfo.cardNo).toBe('4111222233335555');
      }));

    it('leaves a record that replaced the one with the card as it is', () =>
      jest.isolateModulesAsync(async () => {
        const { common, loadCiphers, held, dispatch } = await freshApp();
        dispatch(common.updateUserRecord(account('4111222233334444')));
        // Replaces the record while the first card is still waiting to be decrypted. The late
        // number belongs to the earlier record and must not land on this one; changeNumber shows
        // which record is held.
        dispatch(common.updateUserRecord({ ...account(), changeNumber: true }));
        await loadCiphers();
        expect(held().changeNumber).toBe(true);
        expect(held().subscriberRecord).not.toHaveProperty('cardNo');
      }));
  });

  it('survives payloads of null', () => {
    // The action creators run while this list is built, so one that throws on null or undefined
    // fails the test just as a throwing reducer does.
    [updateLoyalInfo(null), { type: 'common/UPDATE_ACCINFO', payload: null }, modifyUserRecord(undefined)].forEach(
      (action) => expect(() => store.dispatch(action)).not.toThrow(),
    );
  });
});
