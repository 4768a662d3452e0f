import config from '../config';

/** With the sandbox configuration, the service worker answers every back-end request. */
export async function startSandbox(): Promise<void> {
  if (!config.SANDBOX) return;
  try {
    const { worker } = await import('./browser');
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  } catch {
    // without a worker the app still starts and reports its requests as failed
  }
}
