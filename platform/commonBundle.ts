// Phones load one bundle: there is no common bundle to wait for.
export function loadCommonBundle(): Promise<void> {
  return Promise.resolve();
}

export function installCommonBundleLoader(): void {}

export function afterCommonBundle<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
