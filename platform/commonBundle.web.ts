// The bundler puts the modules that two on-demand bundles share into a common
// bundle. The web export's page names it in a meta tag instead of loading it
// before the first draw (scripts/web-page.js): it loads beside the first
// on-demand bundle, or once asked for, and every on-demand bundle waits for it.
import { loadOnce } from './loadOnce';

export const COMMON_BUNDLE_META = 'kovala-common-bundle';

type BundleLoader = (path: string) => Promise<void>;

function commonAddress(): string | null {
  return document.querySelector(`meta[name="${COMMON_BUNDLE_META}"]`)?.getAttribute('content') || null;
}

function loadScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the common bundle ${address} did not load`));
    };
    document.head.appendChild(script);
  });
}

const onceLoaded = () => loadOnce(() => loadScript(commonAddress()!));

let loadCommon = onceLoaded();

/** Loads the common bundle once; a failed load is tried again on the next call. */
export function loadCommonBundle(): Promise<void> {
  return commonAddress() ? loadCommon() : Promise.resolve();
}

/**
 * Runs an `import()` once the common bundle has loaded: a module that lands in
 * it has no bundle of its own to wait for, and is not there before.
 */
export function afterCommonBundle<T>(load: () => Promise<T>): Promise<T> {
  return loadCommonBundle().then(load);
}

/** Makes every on-demand bundle load wait for the common bundle, when the page names one. */
export function installCommonBundleLoader(): void {
  if (typeof document === 'undefined' || !commonAddress()) return;
  const global = globalThis as unknown as Record<string, BundleLoader | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (!load) return;
  global[key] = (path) => Promise.all([loadCommonBundle(), load(path)]).then(() => undefined);
}

/** Forgets a load, for tests. */
export function resetCommonBundle(): void {
  loadCommon = onceLoaded();
}
