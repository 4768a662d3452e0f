// Wires the behaviour that lower layers reach through their seams: sign-out,
// the no-connection sheet, navigation, events, the purchase gate and prompt,
// the engagement service's links and the in-app browser for links.
import { afterCommonBundle } from '../platform/commonBundle';
import { reportFailure } from '../platform/failures';
import { loadOnce } from '../platform/loadOnce';
import { loadDeepLinks } from '../helpers/deepLinks/load';
import { setInsiderLinkHandler } from '../helpers/engagement';
import { routeTo } from '../helpers/navigation';
import { isRouteName } from '../helpers/routeNames';
import { kickOut } from '../helpers/session';
import { userEmail } from '../helpers/userDetails';
import { installPaymentAnalytics } from '../kit/ModalMimic/paymentAnalytics';
import { toggleNoConnectionErrorModal } from '../reload/noConnection';
import { type AppHooks, installHooks, type PurchaseCheck } from '../store/hooks';
import { loadEnglish } from '../translations/english';

type PurchaseGate = typeof import('../helpers/purchaseGate');

/**
 * The purchase gate with its prompt installed, loaded once: only signed-in
 * pages buy, so it is not in the first bundle. A failed load is tried again.
 */
export const loadPurchaseGate: () => Promise<PurchaseGate> = loadOnce(() =>
  afterCommonBundle(() =>
    Promise.all([import('../helpers/purchaseGate'), import('../kit/ModalMimic/BlockPurchasePrompt')]),
  ).then(([gate, prompt]) => {
    gate.installBlockPurchasePrompt(prompt.toggleBlockPurchase);
    gate.installPurchaseGateHooks();
    return gate;
  }),
);

type EventHooks = typeof import('../helpers/eventHooks');

// The event senders (commerce, offers, user properties) load with the first
// event: the store and services report events on signed-in pages only.
const eventSenders: () => Promise<EventHooks> = loadOnce(() =>
  afterCommonBundle(() => import('../helpers/eventHooks')),
);

const lazyEventHooks: Pick<AppHooks, 'afterUserRecordUpdate' | 'reportEvent' | 'userEmail'> = {
  afterUserRecordUpdate: (record) => {
    eventSenders()
      .then((events) => events.eventHooks.afterUserRecordUpdate(record))
      .catch((error) => reportFailure('appHooks', error));
  },
  reportEvent: (kind, name, params) => {
    eventSenders()
      .then((events) => events.eventHooks.reportEvent(kind, name, params))
      .catch((error) => reportFailure('appHooks', error));
  },
  userEmail,
};

const checkBeforePurchase: PurchaseCheck = (...args) => {
  loadPurchaseGate()
    .then((gate) => gate.checkBeforePurchase(...args))
    .catch((error) => reportFailure('appHooks', error));
};

export function installAppHooks(): void {
  installHooks({
    ...lazyEventHooks,
    checkBeforePurchase,
    kickOut,
    toggleNoConnectionErrorModal,
    routeTo: (route, params) => {
      if (isRouteName(route)) void routeTo(route, params);
    },
    // The in-app browser loads with the first link it opens, its texts with it.
    openExternalUrl: (url) =>
      Promise.all([afterCommonBundle(() => import('../kit/InAppBrowser')), loadEnglish()]).then(([browser]) =>
        browser.openExternalUrl(url),
      ),
  });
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
  // The deep-link unit loads with the first campaign link.
  setInsiderLinkHandler((data) => {
    loadDeepLinks()
      .then((links) => links.handleInsiderDeepLink(data))
      .catch((error) => reportFailure('appHooks', error));
  });
}

/** The inbox message's screen view comes with the home pages' bundle, installed once it has loaded. */
export function installHomePagesHooks(pages: { triggerInboxPDPScreenVisitEvents(records: unknown): void }): void {
  installHooks({ inboxMessageViewed: pages.triggerInboxPDPScreenVisitEvents });
}
