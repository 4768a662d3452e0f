/*
 * Tests which name and e-mail are chosen, the sub-type label and the tier pictures. storeWith has
 * to run before the call under test wherever the code reads the record or the feature switches,
 * since both come through the shared store reference, which is cleared after each test. The
 * picture caches belong to the module and outlive the store, so the tier tests depend on their
 * order and on which tier names were used earlier.
 */
import config from '../config';
import { updateFeatureMatrix } from '../store/common';
import { createAppStore } from '../store/createAppStore';
import type { AnyRecord } from '../store/slice';
import { setStoreRef } from '../store/storeRef';
import { exNameEmail, getTierBg, getTierImage, getUserSubType } from './userDetails';

/**
 * Replaces the current store, so a second call within a test drops the record of the first but
 * leaves the picture caches filled.
 */
function storeWith(record: AnyRecord, features: AnyRecord = {}) {
  const store = createAppStore();
  setStoreRef(store);
  store.dispatch(updateFeatureMatrix(features));
  store.dispatch({ type: 'common/UPDATE_USERRECORD', payload: record });
  return store;
}

afterEach(() => setStoreRef(null));

describe('exNameEmail', () => {
  const identity = { tessidid: 'cs-1', email: 'cs@example.test', name: 'CS Name' };
  const customer = { CustomerDetails: { Name: 'Account Name' } };

  it('takes the sign-on profile when the record has one', () => {
    storeWith({});
    // The identity is passed along as well, to show that the profile wins. The profile spells its
    // id tessidId, the result tessidid.
    const tessidInfo = { email: 't@example.test', fullName: 'T Name', tessidId: 't-1', username: 'tuser' };
    expect(exNameEmail({ subscriberRecord: { tessidInfo }, csInfo: [identity] })).toEqual({
      email: 't@example.test',
      fullName: 'T Name',
      tessidid: 't-1',
      username: 'tuser',
    });
  });

  it('takes the linked identity while the tessid switch is not blocked', () => {
    // With the switch open, the identity's e-mail and name win over those of the account.
    storeWith({}, { tessid: false });
    const record = {
      subscriberRecord: { accountEmail: 'acc@example.test', customerInfo: customer },
      csInfo: [identity],
    };
    expect(exNameEmail(record)).toEqual({
      email: 'cs@example.test',
      fullName: 'CS Name',
      tessidid: 'cs-1',
      username: '',
    });
  });

  it('falls back to the account e-mail and name when the tessid switch is blocked', () => {
    storeWith({}, { tessid: true });
    const record = {
      subscriberRecord: { accountEmail: 'acc@example.test', customerInfo: customer },
      csInfo: [identity],
    };
    // Blocking the switch changes only the e-mail and the name; tessidid still comes from the
    // identity.
    expect(exNameEmail(record)).toEqual({
      email: 'acc@example.test',
      fullName: 'Account Name',
      tessidid: 'cs-1',
      username: '',
    });
  });

  it('counts a placeholder address as no address', () => {
    storeWith({});
    const placeholder = config.PLACEHOLDER_EMAILS[0];
    // Without a configured placeholder the next check would pass on an undefined address and prove
    // nothing.
    expect(placeholder).toBeTruthy();
    expect(exNameEmail({ subscriberRecord: { accountEmail: placeholder } }).email).toBe('');
    expect(exNameEmail(null)).toEqual({ email: '', fullName: '', tessidid: '', username: '' });
  });
});

describe('getUserSubType', () => {
  // The first row gives staff because that flag comes first in the record. Only a value of true
  // counts, so mass: false is passed over, and prepaid has no label.
  it.each([
    [{ staff: true, mass: true }, 'staff'],
    [{ mass: false, coorporate: true }, 'corporate'],
    [{ prepaid: true, dealerStkOrFlexi: true }, 'dealer stk or flexi'],
    [{ prepaid: true }, ''],
    [undefined, ''],
  ])('flags %p give %p', (userMatrix, label) => {
    storeWith({ subscriberRecord: { userMatrix } });
    expect(getUserSubType()).toBe(label);
  });
});

describe('tier pictures', () => {
  // Gold has two icons to show that the first is taken, the names vary in case, and bronze is not
  // one of the known tiers.
  const tiers = [
    {
      name: 'Gold',
      images: [
        { type: 'loyalty_banner_new', url: 'https://img.test/gold-banner.png' },
        { type: 'tier_icon', url: 'https://img.test/gold-icon.png' },
        { type: 'tier_icon', url: 'https://img.test/gold-icon-2.png' },
      ],
    },
    { name: 'PLATINUM', images: [{ type: 'tier_icon', url: 'https://img.test/platinum-icon.png' }] },
    { name: 'bronze', images: [{ type: 'tier_icon', url: 'https://img.test/bronze.png' }] },
  ];

  it('answer nothing before the tiers are known, then the first matching picture, kept for the run', () => {
    storeWith({ subscriberRecord: {} });
    // A lookup without tiers caches nothing, so the next store can still fill the maps.
    expect(getTierBg('gold')).toBeNull();
    expect(getTierImage('gold')).toEqual({ uri: '' });

    storeWith({ subscriberRecord: { loyalInfo: { tiers } } });
    expect(getTierImage('assets.common.gold')).toEqual({ uri: 'https://img.test/gold-icon.png' });
    expect(getTierImage('Platinum')).toEqual({ uri: 'https://img.test/platinum-icon.png' });
    expect(getTierBg('assets.common.goldleaf')).toEqual({ uri: 'https://img.test/gold-banner.png' });
    // Platinum has an icon but no banner, and a missing banner gives null where a missing icon
    // gives an empty uri.
    expect(getTierBg('platinum')).toBeNull();
    expect(getTierImage('bronze')).toEqual({ uri: '' });

    // This record has no tiers, so the icon can only come from the cache.
    storeWith({ subscriberRecord: {} });
    expect(getTierImage('gold')).toEqual({ uri: 'https://img.test/gold-icon.png' });
  });

  it('reads tiers kept under the membership record too', () => {
    // Yellow has not been looked up successfully before; gold would be answered from the cache and
    // never reach this record.
    storeWith({
      subscriberRecord: {
        loyalInfo: { membership: { tiers: [{ name: 'yellow', images: [{ type: 'tier_icon', url: 'y.png' }] }] } },
      },
    });
    expect(getTierImage('assets.common.yellow')).toEqual({ uri: 'y.png' });
  });
});
