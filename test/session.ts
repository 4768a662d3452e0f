// An isolated store for a test, made the current one, with or without a
// sample account signed in.
import { sampleUserRecord, type SampleAccount } from '../sandbox/accounts';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';

/** A new store that the code under test reaches through the store slot; nobody signed in. */
export function freshStore(): AppStore {
  const store = createAppStore();
  setStoreRef(store);
  return store;
}

/** A new current store holding the user record the sandbox sends for the account. */
export function signInSample(account: SampleAccount): AppStore {
  const store = freshStore();
  store.dispatch({ type: 'common/UPDATE_USERRECORD', payload: sampleUserRecord(account) });
  return store;
}
