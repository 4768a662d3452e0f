// The browser's built-in English: the first bundle's texts at once, the whole
// table once its bundle has loaded, and the local copy moved over to it.
/* eslint-disable @typescript-eslint/no-require-imports -- the modules load afresh, with the browser's table */
import { builtInEnglish } from './builtIn';
import { enFirst } from './enFirst';

/** The store, the slice and the lookups of a fresh module set that uses the browser's table. */
function webModules() {
  let loaded!: {
    createAppStore: typeof import('../store/createAppStore').createAppStore;
    setStoreRef: typeof import('../store/storeRef').setStoreRef;
    slice: typeof import('./slice');
    lookups: typeof import('./messages');
    english: typeof import('./english.web');
    whole: typeof builtInEnglish;
  };
  jest.isolateModules(() => {
    jest.doMock('./english', () => jest.requireActual('./english.web'));
    loaded = {
      createAppStore: require('../store/createAppStore').createAppStore,
      setStoreRef: require('../store/storeRef').setStoreRef,
      slice: require('./slice'),
      lookups: require('./messages'),
      english: require('./english'),
      whole: require('./builtIn').builtInEnglish,
    };
  });
  return loaded;
}

test('the first texts are the built-in texts of their keys', () => {
  const keys = Object.keys(enFirst);
  expect(keys.length).toBeGreaterThan(50);
  expect(keys.filter((key) => enFirst[key] !== builtInEnglish[key])).toEqual([]);
  // The start-up page's own texts and the offline pages' come first.
  for (const key of ['mobile.startup.hello', 'mobile.connectionerr.mainTitle', 'mobile.reloadpin.topmessage']) {
    expect(enFirst[key]).toBe(builtInEnglish[key]);
  }
});

test('the local copy holds the first texts at once and the whole table once it has loaded', async () => {
  const { createAppStore, setStoreRef, slice, lookups, english } = webModules();
  expect(english.englishComplete()).toBe(false);
  const store = createAppStore();
  setStoreRef(store);
  const copies: unknown[] = [store.getState().translation.localCopy];
  const unsubscribe = store.subscribe(() => {
    const { localCopy } = store.getState().translation;
    if (copies[copies.length - 1] !== localCopy) copies.push(localCopy);
  });
  await store.dispatch(slice.getLocalMessages() as never);
  expect(copies[1]).toEqual(slice.nestTable(enFirst));
  expect(lookups.messages('mobile.startup.hello')).toBe('Welcome to Kovala.');
  await english.loadEnglish();
  await new Promise((resolve) => setTimeout(resolve, 0));
  unsubscribe();
  expect(copies).toHaveLength(3);
  expect(copies[2]).toEqual(slice.nestTable(builtInEnglish));
  expect(lookups.messages('mobile.reward.barCodeMessage')).toBe(builtInEnglish['mobile.reward.barCodeMessage']);
  expect(lookups.messageOrBuiltIn('mobile.reward.barCodeMessage')).toBe(builtInEnglish['mobile.reward.barCodeMessage']);
  setStoreRef(null);
});

test('the whole table loads once and stays', async () => {
  const { english, whole } = webModules();
  expect(english.englishTable()).toEqual(enFirst);
  const [one, two] = await Promise.all([english.loadEnglish(), english.loadEnglish()]);
  expect(one).toEqual(whole);
  expect(two).toBe(one);
  expect(english.englishTable()).toBe(one);
  expect(english.englishComplete()).toBe(true);
});
