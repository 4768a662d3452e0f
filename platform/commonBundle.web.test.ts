// The browser side: on-demand bundles wait for the common bundle the page names.
import {
  afterCommonBundle,
  COMMON_BUNDLE_META,
  installCommonBundleLoader,
  resetCommonBundle,
} from './commonBundle.web';

/**
 * The installer puts `__METRO_GLOBAL_PREFIX__` in front of this name, so the key matches only
 * while that global is unset.
 */
const KEY = '__loadBundleAsync';
const global = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;

/**
 * Queries the document afresh on each call, because a failed load takes its script out of the head
 * and a retry adds a new one.
 */
const commonScripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('__common'));

function nameCommonBundle() {
  const meta = document.createElement('meta');
  meta.name = COMMON_BUNDLE_META;
  meta.content = '/_expo/static/js/web/__common-abc.js';
  document.head.appendChild(meta);
}

let loadedChunks: string[];

// The installer wraps whatever loader it finds, so a fresh fake goes in before each test;
// otherwise wrappers would pile up. The reset drops the remembered load, which could keep a later
// test from adding its script.
beforeEach(() => {
  document.head.innerHTML = '';
  resetCommonBundle();
  loadedChunks = [];
  global[KEY] = (path) => {
    loadedChunks.push(path);
    return Promise.resolve();
  };
});

afterAll(() => {
  delete global[KEY];
});

test('an on-demand bundle waits for the common bundle, which loads once', async () => {
  nameCommonBundle();
  installCommonBundleLoader();
  let settled = false;
  const first = global[KEY]!('/a.js').then(() => {
    settled = true;
  });
  const second = global[KEY]!('/b.js');
  await Promise.resolve();
  // The wrapper starts the bundle's own load at once, beside the common one; only the promise it
  // returns is held back.
  expect(loadedChunks).toEqual(['/a.js', '/b.js']);
  expect(commonScripts()).toHaveLength(1);
  expect(settled).toBe(false);
  commonScripts()[0]!.dispatchEvent(new Event('load'));
  await Promise.all([first, second]);
  expect(settled).toBe(true);
});

test('a common bundle that fails to load fails the bundle, and the next load tries again', async () => {
  nameCommonBundle();
  installCommonBundleLoader();
  const failed = global[KEY]!('/a.js');
  // The error handler removes the script before it rejects, so the retry's script is the only one
  // counted further down.
  commonScripts()[0]!.dispatchEvent(new Event('error'));
  await expect(failed).rejects.toThrow('__common-abc.js');
  expect(commonScripts()).toHaveLength(0);
  const retried = global[KEY]!('/a.js');
  expect(commonScripts()).toHaveLength(1);
  commonScripts()[0]!.dispatchEvent(new Event('load'));
  await expect(retried).resolves.toBeUndefined();
});

test('a page that loads the common bundle itself keeps the bundler loader as it is', () => {
  const loader = global[KEY];
  // Without the meta tag the installer returns before it wraps anything, so the very same function
  // stays in place.
  installCommonBundleLoader();
  expect(global[KEY]).toBe(loader);
});

describe('a module import that the common bundle holds', () => {
  test('runs only once the common bundle has loaded', async () => {
    nameCommonBundle();
    const load = jest.fn(async () => 'module');
    const loaded = afterCommonBundle(load);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    commonScripts()[0]!.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('fails without importing when the common bundle fails', async () => {
    nameCommonBundle();
    const load = jest.fn(async () => 'module');
    const loaded = afterCommonBundle(load);
    // The import hangs on the `then` of the common load, so a rejection skips it and reaches the
    // caller.
    commonScripts()[0]!.dispatchEvent(new Event('error'));
    await expect(loaded).rejects.toThrow('__common-abc.js');
    expect(load).not.toHaveBeenCalled();
  });

  test('runs at once on a page that names no common bundle', async () => {
    await expect(afterCommonBundle(async () => 'module')).resolves.toBe('module');
    expect(commonScripts()).toHaveLength(0);
  });
});
