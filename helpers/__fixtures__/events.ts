// Shared by the analytics, engagement and commerce tests: a signed-in user in
// the real store, expected ciphers computed with Node's own crypto, and the
// calls the stand-in services recorded.
import { createCipheriv } from 'crypto';

import config from '../../config';
import { journal } from '../../platform/journal';
import { UPDATE_USERRECORD, updateCurrentScreen, updateFeatureMatrix, updateSelectedLang } from '../../store/common';
import { type AppStore, createAppStore } from '../../store/createAppStore';
import type { AnyRecord } from '../../store/slice';
import { setStoreRef } from '../../store/storeRef';
import { clearVarCache } from '../analytics';

/**
 * AES-128 takes a key of exactly 16 bytes, and createCipheriv throws for another length. ECB has
 * no initialisation vector, hence null; CBC gets a fixed one, so the same text and key give the
 * same base64 and can be compared in an assertion.
 */
function cipher(mode: 'aes-128-ecb' | 'aes-128-cbc', text: string, key: string): string {
  const engine = createCipheriv(mode, Buffer.from(key, 'utf8'), mode === 'aes-128-ecb' ? null : Buffer.alloc(16));
  return Buffer.concat([engine.update(text, 'utf8'), engine.final()]).toString('base64');
}

export const ecb = (text: string, key = config.AES_DEFAULT_KEY) => cipher('aes-128-ecb', text, key);
export const cbc = (text: string, key = config.AES_DEFAULT_KEY) => cipher('aes-128-cbc', text, key);

/**
 * Has no tessidInfo, so an event for this user falls back to the account e-mail and has no tsid to
 * send.
 */
export const prepaidSubscriber: AnyRecord = {
  MSISDN: '60123456789',
  SubscriberId: 'SUB-1001',
  PayType: 'PREPAID',
  accountEmail: 'Ana@Example.test',
  _primaryOffersRecords: { OfferName: 'Yeto Prepaid Max' },
  customerInfo: { dob: '1990-02-03' },
  userMatrix: { staff: true, mass: true },
  accountInfo: { Payment: { PaymentMode: '3' } },
};

/**
 * Keeps the inherited accountEmail beside the single-sign-on e-mail, so a test can tell which of
 * the two was chosen.
 */
export const ssoSubscriber: AnyRecord = {
  ...prepaidSubscriber,
  MSISDN: '60198765432',
  PayType: 'POSTPAID',
  tessidInfo: { tessidId: 'TS-77', tessidEmail: 'sso@example.test', email: 'sso@example.test' },
  contractRecord: [{ id: 1 }],
};

/**
 * The store the helpers below act on. freshSession replaces it, and they read the variable at call
 * time, so they follow the new store without being rebuilt.
 */
let current: AppStore = createAppStore();

/** A new store with nothing signed in, and no identifiers cached. */
export function freshSession(): AppStore {
  // The store reference moves with the variable, so code reading state through it sees what these
  // helpers dispatch. The identifier cache lives outside the store and has to be emptied
  // separately, or a previous user's ciphers would carry over.
  current = createAppStore();
  setStoreRef(current);
  clearVarCache();
  return current;
}

export const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => current.dispatch(action);

/**
 * Entries of extra sit beside the subscriber record in the payload; one named subscriberRecord
 * would replace it, as extra is spread last.
 */
export function signIn(subscriberRecord: AnyRecord, extra: AnyRecord = {}): void {
  dispatch({ type: UPDATE_USERRECORD, payload: { subscriberRecord, ...extra } });
}

/**
 * Sends a payload without a subscriber record and leaves the cached identifiers alone; a test that
 * changes user calls clearVarCache as well.
 */
export const signOut = () => dispatch({ type: UPDATE_USERRECORD, payload: {} });

export const selectLanguage = (lang: string) => dispatch(updateSelectedLang(lang));
export const blockFeature = (name: string) => dispatch(updateFeatureMatrix({ [name]: true }));
export const showScreen = (route: string) => dispatch(updateCurrentScreen(route));

export interface SentEvent {
  name: string;
  params: AnyRecord;
}

/** Events the analytics stand-in received, optionally of one name. */
export function events(name?: string): SentEvent[] {
  // Turns each recorded call back into name and parameters, in the order of the journal. Without a
  // name the filter lets every entry through.
  return journal('analytics', 'logEvent')
    .map((entry) => ({ name: entry.args[0] as string, params: entry.args[1] as AnyRecord }))
    .filter((event) => name === undefined || event.name === name);
}

export function screenViews(): AnyRecord[] {
  return journal('analytics', 'logScreenView').map((entry) => entry.args[0] as AnyRecord);
}

export function userProperties(): [string, unknown][] {
  return journal('analytics', 'setUserProperty').map((entry) => [entry.args[0] as string, entry.args[1]]);
}

/** Events the engagement stand-in received. */
export function tagged(name?: string): SentEvent[] {
  return journal('engagement', 'tagEvent')
    .map((entry) => ({ name: entry.args[0] as string, params: entry.args[1] as AnyRecord }))
    .filter((event) => name === undefined || event.name === name);
}
