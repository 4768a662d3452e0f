/*
 * Exercises the translation thunks against a real store, with mocked device storage and mocked
 * HTTP in place of the outside world. A test usually seeds AsyncStorage, starts a store with an
 * announced version, dispatches a thunk, then compares store state, stored texts, recorded
 * requests and what `messages` returns. Storage and the request list are emptied before each test,
 * and seeding has to come before the dispatch because the thunks read storage as they run. Where
 * stored results matter, the test also waits for background writes before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import config from '../config';
import { apiPath } from '../sandbox/envelope';
import { updateAvailableLangVersion } from '../store/common';
import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { server } from '../test/server';
import { builtInEnglish } from './builtIn';
import { messages } from './messages';
import {
  getLocalMessages,
  getTranslationContent,
  initialState,
  LANG_CONTENT_KEY,
  LANG_KEY,
  LANG_VERSION_KEY,
  nestTable,
  takeBuiltInCopy,
} from './slice';

type Store = ReturnType<typeof createAppStore>;

const LOCALES = apiPath(config.API_URL, 'locales/:file');
/**
 * Holds three entries two levels below `mobile` (two in `alert`, one in `inbox`), so a download of
 * it counts as usable. 'Batal' differs from the built-in 'Cancel', which lets one lookup tell
 * which table is in use.
 */
const MS_CONTENT = { mobile: { alert: { okay: 'OK', cancel: 'Batal' }, inbox: { headerTitle: 'PETI MASUK' } } };

let store: Store;
let requests: URL[];

/**
 * Replaces the shared store and moves the store reference with it, since `messages` is called with
 * a key alone. Leaving out the version skips the dispatch and keeps the slice's initial one; the
 * cast lets tests announce malformed values.
 */
function startStore(serverVersion?: unknown): Store {
  store = createAppStore();
  setStoreRef(store);
  if (serverVersion !== undefined) store.dispatch(updateAvailableLangVersion(serverVersion as never));
  return store;
}

/** Lets the writes that the download does not wait for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Reads the current state on each call. A result kept in a variable stays an old snapshot, which
 * the before-and-after comparisons of `renderVersion` rely on.
 */
const translation = () => store.getState().translation;
const stored = (key: string) => AsyncStorage.getItem(key);

function serveContent(body: unknown) {
  server.use(http.get(LOCALES, () => HttpResponse.json(body as Record<string, unknown>)));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  requests = [];
  // Records a request when it starts, before any handler answers, so one that goes on to fail is
  // counted too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/locales/')) requests.push(new URL(request.url));
  });
});
afterEach(() => {
  // Without this, listeners would pile up from test to test and a single download would be pushed
  // to `requests` several times, breaking the length checks.
  server.events.removeAllListeners();
});
afterAll(() => setStoreRef(null));

describe('translation slice', () => {
  it('starts empty with a render version in [0, 1)', () => {
    expect(initialState.messages).toEqual({});
    expect(initialState.localCopy).toEqual({});
    expect(initialState.renderVersion).toBeGreaterThanOrEqual(0);
    expect(initialState.renderVersion).toBeLessThan(1);
  });

  it('nests the flat table by every part, reusing groups', () => {
    expect(nestTable({ 'mobile.a.b': 'x', 'mobile.a.c.d': 'y', 'mobile.a.c.e': 'z' })).toEqual({
      mobile: { a: { b: 'x', c: { d: 'y', e: 'z' } } },
    });
  });

  it('leaves the slice unchanged for a type it has no handler for', () => {
    startStore();
    // The check is on identity, not on equal content: an unhandled action must hand back the same
    // state object.
    const before = translation();
    store.dispatch({ type: 'translation/UNKNOWN', payload: {} });
    expect(translation()).toBe(before);
  });
});

describe('getLocalMessages', () => {
  it('loads the built-in table into the local copy when nothing is stored', async () => {
    startStore();
    const before = translation().renderVersion;
    await store.dispatch(getLocalMessages() as never);
    expect(translation().messages).toEqual({});
    expect(translation().localCopy).toEqual(nestTable(builtInEnglish));
    expect(translation().renderVersion).not.toBe(before);
    expect(messages('mobile.alert.cancel')).toBe('Cancel');
    expect(messages('mobile.ekyc.disabled.alert.title')).toBe(builtInEnglish['mobile.ekyc.disabled.alert.title']);
  });

  // `takeBuiltInCopy` remembers its table in a module variable that outlives this test. Later
  // stores are unaffected, because the shortcut also needs a non-empty local copy and a new store
  // starts with an empty one.
  it('after the built-in table was taken before the first draw, restoring it again redraws nothing; stored content still does', async () => {
    startStore();
    takeBuiltInCopy(store.dispatch);
    const taken = translation();
    expect(messages('mobile.alert.cancel')).toBe('Cancel');
    await store.dispatch(getLocalMessages() as never);
    // The restore finds the same table already held and returns before it dispatches a new render
    // version.
    expect(translation().renderVersion).toBe(taken.renderVersion);
    expect(translation().localCopy).toEqual(taken.localCopy);

    await AsyncStorage.setItem(LANG_CONTENT_KEY, JSON.stringify(MS_CONTENT));
    await store.dispatch(getLocalMessages() as never);
    expect(translation().renderVersion).not.toBe(taken.renderVersion);
    expect(messages('mobile.alert.cancel')).toBe('Batal');
  });

  it('restores stored content whole and keeps the local copy empty', async () => {
    // The extra group outside `mobile` shows that restoring keeps the whole record, not just the
    // part that the download check counts.
    const content = { ...MS_CONTENT, other: { kept: true } };
    await AsyncStorage.setItem(LANG_CONTENT_KEY, JSON.stringify(content));
    startStore();
    await store.dispatch(getLocalMessages() as never);
    expect(translation().messages).toEqual(content);
    expect(translation().localCopy).toEqual({});
    expect(messages('mobile.alert.cancel')).toBe('Batal');
  });

  // Texts fail at different steps: 'not json {' makes the parse throw, while '"a text"' parses to
  // a plain string and is turned down because it is no record.
  test.each([['not json {'], ['"a text"'], ['']])('falls back to the built-in table for stored %p', async (text) => {
    await AsyncStorage.setItem(LANG_CONTENT_KEY, text);
    startStore();
    await store.dispatch(getLocalMessages() as never);
    expect(translation().messages).toEqual({});
    expect(messages('mobile.alert.cancel')).toBe('Cancel');
  });
});

describe('getTranslationContent', () => {
  // The announced number 7 is turned into '7' before the comparison, so it equals the stored text
  // and the thunk returns early. The selected language is still 'zh', as it is dispatched before
  // the versions are compared.
  it('makes no request when the stored version is the announced one, whatever the language', async () => {
    await AsyncStorage.multiSet([
      [LANG_VERSION_KEY, '7'],
      [LANG_KEY, 'zh'],
    ]);
    startStore({ version: 7 });
    await store.dispatch(getTranslationContent() as never);
    expect(requests).toEqual([]);
    expect(store.getState().common.selectedLang).toBe('zh');
  });

  it('restores instead of downloading when the server announced no version', async () => {
    await AsyncStorage.setItem(LANG_CONTENT_KEY, JSON.stringify(MS_CONTENT));
    for (const announced of [undefined, {}, { version: '' }, { version: 0 }]) {
      // A new store for each value, so the messages checked below can't be left over from the
      // previous round. A version of 0, for example, becomes '0', which leads to a restore instead
      // of a download.
      startStore(announced);
      await store.dispatch(getTranslationContent() as never);
      expect(translation().messages).toEqual(MS_CONTENT);
    }
    expect(requests).toEqual([]);
  });

  it('downloads the stored language when the announced version differs, then stores content and version', async () => {
    await AsyncStorage.multiSet([
      [LANG_VERSION_KEY, '1'],
      [LANG_KEY, 'ms'],
    ]);
    serveContent(MS_CONTENT);
    startStore({ version: '2' });
    const before = translation().renderVersion;
    await store.dispatch(getTranslationContent() as never);
    await settle();

    expect(requests).toHaveLength(1);
    expect(requests[0].pathname).toBe('/locales/front_ms.json');
    expect(requests[0].search).toBe('?Version=2&lang=ms');
    expect(translation().messages).toEqual(MS_CONTENT);
    expect(translation().renderVersion).not.toBe(before);
    expect(JSON.parse((await stored(LANG_CONTENT_KEY)) ?? 'null')).toEqual(MS_CONTENT);
    expect(await stored(LANG_VERSION_KEY)).toBe('2');
    expect(store.getState().common.selectedLang).toBe('ms');
    expect(messages('mobile.inbox.headerTitle')).toBe('PETI MASUK');
  });

  it('downloads English from the sandbox content when no language is stored, and whenever forced', async () => {
    await AsyncStorage.setItem(LANG_VERSION_KEY, '1');
    startStore({ version: '1' });
    // Stored and announced versions are both '1', so only the `true` argument gets past the
    // version check.
    await store.dispatch(getTranslationContent(true) as never);
    expect(requests.map((url) => url.pathname)).toEqual(['/locales/front_en.json']);
    expect(store.getState().common.selectedLang).toBe('en');
    expect(messages('mobile.ekyc.selectPlan.planDetail.viewDetails')).toBe('View details');
  });

  // The stored value is matched against the supported languages before a request is built. Used as
  // they stand, '../secret' would alter the path and 'en&x=1' the query.
  test.each([['fr'], ['../secret'], ['en&x=1']])('asks for English when %p is stored as the language', async (lang) => {
    await AsyncStorage.setItem(LANG_KEY, lang);
    serveContent(MS_CONTENT);
    startStore({ version: '3' });
    await store.dispatch(getTranslationContent() as never);
    expect(requests.map((url) => `${url.pathname}${url.search}`)).toEqual(['/locales/front_en.json?Version=3&lang=en']);
  });

  // Each body adds up to zero entries: an empty group adds nothing, a missing `mobile` counts as
  // zero, and in the last case `{}` and 'text' both add zero. The thunk then returns before it
  // writes or dispatches.
  test.each([
    ['an empty mobile member', { mobile: {} }],
    ['no mobile member', { other: { a: 'b' } }],
    ['areas that hold no entries', { mobile: { alert: {}, inbox: 'text' } }],
  ])('ignores a download with %s', async (_case, body) => {
    await AsyncStorage.multiSet([
      [LANG_VERSION_KEY, '1'],
      [LANG_CONTENT_KEY, JSON.stringify(MS_CONTENT)],
    ]);
    serveContent(body);
    startStore({ version: '2' });
    await store.dispatch(getTranslationContent() as never);
    // Waiting matters for an absence too: a write started by mistake would otherwise land after
    // the assertions had passed.
    await settle();
    expect(requests).toHaveLength(1);
    // Empty because no restore ran in this test; the stored content is still there, as the last
    // check shows.
    expect(translation().messages).toEqual({});
    expect(await stored(LANG_VERSION_KEY)).toBe('1');
    expect(JSON.parse((await stored(LANG_CONTENT_KEY)) ?? 'null')).toEqual(MS_CONTENT);
  });

  test.each([
    ['the network fails', () => HttpResponse.error()],
    ['the answer is not JSON', () => new HttpResponse('<html>down</html>', { status: 503 })],
  ])('changes nothing when %s', async (_case, resolver) => {
    await AsyncStorage.setItem(LANG_VERSION_KEY, '1');
    server.use(http.get(LOCALES, resolver));
    startStore({ version: '2' });
    // Loads the built-in copy first, so that there is something in use for the failed download to
    // leave alone.
    await store.dispatch(getLocalMessages() as never);
    await store.dispatch(getTranslationContent() as never);
    await settle();
    expect(translation().messages).toEqual({});
    expect(await stored(LANG_VERSION_KEY)).toBe('1');
    expect(await stored(LANG_CONTENT_KEY)).toBeNull();
    expect(messages('mobile.alert.cancel')).toBe('Cancel');
  });

  it('shows the built-in English on a first start without network, whatever language is stored', async () => {
    await AsyncStorage.setItem(LANG_KEY, 'ms');
    server.use(http.get(LOCALES, () => HttpResponse.error()));
    startStore({ version: '5' });
    await store.dispatch(getLocalMessages() as never);
    await store.dispatch(getTranslationContent() as never);
    expect(messages('mobile.drawer.settings')).toBe('Settings');
  });

  it('writes the version only after its content, and not at all when the content write fails', async () => {
    serveContent(MS_CONTENT);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realImplementation = setItem.getMockImplementation();
    // Goes through `multiSet` because calling `setItem` here would enter the replaced mock again.
    const write = (key: string, value: string) => AsyncStorage.multiSet([[key, value]]);
    const order: string[] = [];
    try {
      setItem.mockImplementation(async (key: string, value: string) => {
        order.push(key);
        return write(key, value);
      });
      startStore({ version: '2' });
      await store.dispatch(getTranslationContent() as never);
      await settle();
      expect(order).toEqual([LANG_CONTENT_KEY, LANG_VERSION_KEY]);

      // Removes the version '2' stored by the first half; otherwise the final null check would
      // find it.
      await AsyncStorage.clear();
      setItem.mockImplementation(async (key: string, value: string) => {
        // Thrown inside an async function, this becomes a rejected promise, so the chained version
        // write is skipped.
        if (key === LANG_CONTENT_KEY) throw new Error('storage full');
        return write(key, value);
      });
      startStore({ version: '3' });
      await store.dispatch(getTranslationContent() as never);
      await settle();
      // The downloaded texts reach the store even though saving them failed, since the dispatch
      // does not depend on the write.
      expect(translation().messages).toEqual(MS_CONTENT);
      expect(await stored(LANG_VERSION_KEY)).toBeNull();
    } finally {
      // The mock is shared by the whole file, so its behaviour is put back even when an assertion
      // above throws.
      setItem.mockImplementation(realImplementation);
    }
  });
});
