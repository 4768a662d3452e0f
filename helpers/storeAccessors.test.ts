import { setContactStandIn } from '../platform/contacts.web';
import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { getContacts } from './contacts';
import { adjustMediaUrl, getBase64Img } from './media';
import { welcomeMessage } from './messaging';
import * as accessors from './storeAccessors';

/**
 * Accessors that take no argument and are falsy without a store. getSSI is left out because it
 * then answers a random number, and getCommonState and getSubscriberRecord because they answer an
 * empty record, which is truthy.
 */
const READERS = [
  'getUserRecord',
  'getMsisdn',
  'getUserType',
  'getTessidEmail',
  'getProfile',
  'getPrePaidData',
  'getBillData',
  'getAddonSetting',
  'getCurrentScreen',
  'getServerLangVersion',
  'getSelectedLanguage',
  'checkLanguageIsSelected',
  'getChargeToBillAmount',
  'getAddonOtherPaymentMin',
  'getSkelethonH',
  'getBPadding',
  'getModalKey',
  'getEWalletPayment',
  'getHelvoEkycRedirectUrl',
  'getEkycImgUrlList',
  'getEkycSimType',
  'isTessidLogin',
] as const;

describe('store accessors', () => {
  afterEach(() => setStoreRef(null));

  it.each(READERS)('%s answers a false value before the store exists', (name) => {
    // The accessors differ in which falsy value they give, so only falsiness is checked: held()
    // answers false, while getMsisdn reads a field of an empty record and answers undefined.
    setStoreRef(null);
    // eslint-disable-next-line import/namespace -- every name is one of the module's own exports
    expect(accessors[name]()).toBeFalsy();
  });

  it('reads the signed-in account', () => {
    const store = createAppStore();
    setStoreRef(store);
    store.dispatch({
      type: 'common/UPDATE_USERRECORD',
      payload: {
        subscriberRecord: {
          MSISDN: '60123456789',
          PayType: 'POSTPAID',
          accountEmail: '',
          tessidInfo: { tessidEmail: 'a@b.test', fullName: 'A B' },
        },
      },
    });
    expect(accessors.getMsisdn()).toBe('60123456789');
    expect(accessors.getUserType()).toBe('POSTPAID');
    expect(accessors.isTessidLogin()).toBe(true);
    // The empty accountEmail makes emailId fall back to tessidEmail; msisdn is added beside the
    // spread tessidInfo fields.
    expect(accessors.getProfile()).toEqual({
      tessidEmail: 'a@b.test',
      fullName: 'A B',
      msisdn: '60123456789',
      emailId: 'a@b.test',
    });
  });

  it('answers the held values as they are once the store exists', () => {
    setStoreRef(createAppStore());
    // Null is the slice's own starting value; without a store the answer would be false.
    expect(accessors.getSelectedLanguage()).toBeNull();
    expect(accessors.getChargeToBillAmount()).toBeNull();
    expect(accessors.getSkelethonH()).toBe(0);
    expect(accessors.getCurrentScreen()).toBe('');
    expect(accessors.getEkycImgUrlList()).toEqual({ ekycManualImageList: [], ekycStarterPackImageList: [] });
    // getModalKey stays false even with a store until the modal content is a record that has a
    // key.
    expect(accessors.getModalKey()).toBe(false);
    accessors.dispatch({ type: 'common/UPDATE_SELECTED_LANG', payload: 'ms' });
    accessors.dispatch({ type: 'common/TOGGLE_MODAL', payload: { key: 'noConnection' } });
    expect(accessors.getSelectedLanguage()).toBe('ms');
    expect(accessors.getModalKey()).toBe('noConnection');
  });

  it('gives a fresh random session id while none is held, and the held one after', () => {
    setStoreRef(createAppStore());
    // getSSI does not store the random number it makes, so two calls differ until an id is
    // dispatched.
    const first = accessors.getSSI();
    const second = accessors.getSSI();
    expect(typeof first).toBe('number');
    expect(first).not.toBe(second);
    accessors.dispatch({ type: 'common/UPDATE_SSI', payload: 'abc' });
    expect(accessors.getSSI()).toBe('abc');
  });

  it('asks the loader map for a path, whole or in part', () => {
    const base = 'https://api.sandbox.kovala.test';
    // The map is keyed by whole address, so base has to equal the API_URL that checkLoading puts
    // before the path.
    const map = { [`${base}/api/usage/details`]: true };
    expect(accessors.checkLoading(map, 'api/usage/details')).toBe(true);
    // The exact lookup asks for a key ending in api/usage and finds none; the partial one accepts
    // the longer api/usage/details key, which contains that address.
    expect(accessors.checkLoading(map, 'api/usage')).toBe(false);
    expect(accessors.checkLoading(map, 'api/usage', true)).toBe(true);
    expect(accessors.checkLoading(undefined, 'api/usage', true)).toBe(false);
  });

  it('asks the loader map by endpoint key, a builder standing for every query it builds', () => {
    const base = 'https://api.sandbox.kovala.test';
    // The keys carry no query, because isPending calls a builder without arguments and cuts the
    // address at its first question mark.
    const map = { [`${base}/api/shopSection`]: true, [`${base}/auth/featureMatrix`]: true };
    expect(accessors.isPending(map, 'loadShopData')).toBe(true);
    expect(accessors.isPending(map, 'getFeatureMatrix', true)).toBe(true);
    expect(accessors.isPending(map, 'CheckSession', true)).toBe(false);
  });
});

describe('small helpers', () => {
  // One number in three spellings: the country code or leading zero goes, along with blanks and
  // hyphens.
  it.each([
    ['+60 12-345 6789', '123456789'],
    ['012-345 6789', '123456789'],
    ['60123456789', '123456789'],
  ])('getContacts turns %s into the national number', async (phone, mobile) => {
    setContactStandIn({ granted: true, next: { phone } });
    await expect(getContacts()).resolves.toEqual({ mobile });
  });

  it('getContacts falls back to the mobile field and rejects a refused permission', async () => {
    setContactStandIn({ granted: true, next: { mobile: '0198765432' } });
    await expect(getContacts()).resolves.toEqual({ mobile: '198765432' });
    setContactStandIn({ granted: false });
    // The rejection carries no reason, so a caller's catch receives undefined.
    await expect(getContacts()).rejects.toBeUndefined();
    // Grants the permission again so that a later case does not start out refused.
    setContactStandIn({ granted: true });
  });

  it('moves media addresses onto the shop address and leaves others alone', () => {
    const store = createAppStore();
    setStoreRef(store);
    store.dispatch({ type: 'common/UPDTAE_QA_URL', payload: 'https://shop.test' });
    // What lies between the first and second "/media/" is kept, so a/b.png moves to the shop
    // address and the trailing /media/x is dropped.
    expect(adjustMediaUrl('https://old.test/media/a/b.png/media/x')).toBe('https://shop.test/media/a/b.png');
    expect(adjustMediaUrl('https://old.test/img.png')).toBe('https://old.test/img.png');
    // A value that is not a string comes back as it is.
    expect(adjustMediaUrl(42)).toBe(42);
    setStoreRef(null);
  });

  it('prefixes base64 pictures once', () => {
    expect(getBase64Img('QUJD')).toBe('data:image/jpeg;base64,QUJD');
    expect(getBase64Img('data:image/jpeg;base64,QUJD')).toBe('data:image/jpeg;base64,QUJD');
  });

  // Hours 12, 17 and 18 mark the borders: afternoon covers 12 to 17 and evening starts at 18.
  it.each([
    [9, 'Good Morning!'],
    [12, 'Good Afternoon!'],
    [17, 'Good Afternoon!'],
    [18, 'Good Evening!'],
  ])('greets at %i o’clock with %s', (hour, text) => {
    // The date is built from local parts at half past, so 17:30 still counts as afternoon.
    expect(welcomeMessage(new Date(2027, 0, 1, hour, 30))).toBe(text);
  });
});
