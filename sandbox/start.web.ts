import config from '../config';
import { navigateTo } from '../helpers/navigation';
import { installGatewayStandIn } from '../platform/gatewayStandIn';
import { worker } from './browser';

/** With the sandbox configuration, the service worker answers every back-end request. */
export async function startSandbox(): Promise<void> {
  if (!config.SANDBOX || !worker) return;
  // The gateway's pages cannot run here: its stand-in takes the posted forms.
  installGatewayStandIn(
    [`${config.EComeUrl}/shop/checkout/payment`, `${config.EComeUrl}/vault/cards/addcard/`],
    `kovala://${config.deepLinkHosts[0] ?? ''}`,
  );
  // Browser tests open a page the way the pages not built yet will open it.
  (window as unknown as { kovalaSandbox?: object }).kovalaSandbox = {
    openRoute: (route: string, params?: object) => navigateTo(route, params),
  };
  try {
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  } catch {
    // without a worker the app still starts and reports its requests as failed
  }
}
