import config from '../config';
import { navigateTo } from '../helpers/navigation';
import { isRouteName } from '../helpers/routeNames';
import { loadCiphers } from '../services/crypto';

type Fetch = typeof globalThis.fetch;

/**
 * With the sandbox configuration, the service worker answers every back-end
 * request. Its code loads in a bundle of its own once `after` resolves (the
 * app's first page is drawn); until the worker is ready, requests wait for it
 * instead of leaving.
 */
export function startSandbox(after: () => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  if (!config.SANDBOX || typeof globalThis.fetch !== 'function') return Promise.resolve();
  const original: Fetch = globalThis.fetch.bind(globalThis);
  let started = false;
  let release: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    release = resolve;
  });
  const gate: Fetch = (input, init) => {
    // A request made once the worker runs goes out as it is (the worker answers it).
    if (started) return original(input, init);
    return ready.then(() => (globalThis.fetch === gate ? original : globalThis.fetch)(input, init));
  };
  globalThis.fetch = gate;

  const start = async () => {
    try {
      await after();
      // Browser tests open a page the way the pages not built yet will open it.
      (window as unknown as { kovalaSandbox?: object }).kovalaSandbox = {
        openRoute: (route: string, params?: object) => isRouteName(route) && navigateTo(route, params),
      };
      // Its handlers encrypt as the back end does, with the app's cipher library.
      const [{ startWorker }, { installGatewayStandIn }] = await Promise.all([
        import('./browser'),
        import('../platform/gatewayStandIn'),
        loadCiphers(),
      ]);
      // The gateway's pages cannot run here: its stand-in takes the posted forms.
      installGatewayStandIn(
        [`${config.EComeUrl}/shop/checkout/payment`, `${config.EComeUrl}/vault/cards/addcard/`],
        `kovala://${config.deepLinkHosts[0] ?? ''}`,
      );
      if (startWorker) {
        await startWorker({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/sandboxWorker.js' } });
      }
    } catch {
      // without a worker the app still starts and reports its requests as failed
    }
    started = true;
    if (globalThis.fetch === gate) globalThis.fetch = original;
    release();
  };
  return start();
}
