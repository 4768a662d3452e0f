import config from '../config';
import { worker } from './browser';

/** With the sandbox configuration, the service worker answers every back-end request. */
export async function startSandbox(): Promise<void> {
  if (!config.SANDBOX || !worker) return;
  try {
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  } catch {
    // without a worker the app still starts and reports its requests as failed
  }
}
