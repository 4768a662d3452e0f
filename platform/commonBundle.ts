// Phones load one bundle: there is no common bundle to wait for.
export function loadCommonBundle(): Promise<void> {
  return Promise.resolve();
}

export function installCommonBundleLoader(): void {}
