// Wires the behaviour that lower layers reach through their seams: sign-out,
// the no-connection sheet, navigation, events, the purchase gate and prompt,
// the engagement service's links and the in-app browser for links.
import { reportFailure } from '../platform/failures';
import { handleInsiderDeepLink, installDeepLinkServices } from '../helpers/deepLinks';
import { setInsiderLinkHandler } from '../helpers/engagement';
import { eventHooks } from '../helpers/eventHooks';
import { routeTo } from '../helpers/navigation';
import { isRouteName } from '../helpers/routeNames';
import { installBlockPurchasePrompt, installPurchaseGateHooks } from '../helpers/purchaseGate';
import { kickOut } from '../helpers/session';
import { openExternalUrl } from '../kit/InAppBrowser';
import { toggleBlockPurchase } from '../kit/ModalMimic/BlockPurchasePrompt';
import { installPaymentAnalytics } from '../kit/ModalMimic/paymentAnalytics';
import { toggleNoConnectionErrorModal } from '../reload/noConnection';
import { installHooks } from '../store/hooks';

export function installAppHooks(): void {
  installHooks({
    ...eventHooks,
    kickOut,
    toggleNoConnectionErrorModal,
    routeTo: (route, params) => {
      if (isRouteName(route)) void routeTo(route, params);
    },
  });
  installPurchaseGateHooks();
  installBlockPurchasePrompt(toggleBlockPurchase);
  // The payment pages load on demand: their analytics come with them.
  const payments = () => import('../payments');
  installPaymentAnalytics({
    handle3DEvents: (record) => {
      payments()
        .then((module) => module.handle3DEvents(record))
        .catch((error) => reportFailure('appHooks', error));
    },
    rewardSuccessFailSV: (item, success) => {
      payments()
        .then((module) => module.rewardSuccessFailSV(item, success))
        .catch((error) => reportFailure('appHooks', error));
    },
  });
  installDeepLinkServices({ openExternalUrl: (url) => openExternalUrl(url) });
  setInsiderLinkHandler((data) => {
    handleInsiderDeepLink(data).catch((error) => reportFailure('appHooks', error));
  });
}

/** The inbox message's screen view comes with the home pages' bundle, installed once it has loaded. */
export function installHomePagesHooks(pages: { triggerInboxPDPScreenVisitEvents(records: unknown): void }): void {
  installHooks({ inboxMessageViewed: pages.triggerInboxPDPScreenVisitEvents });
}
