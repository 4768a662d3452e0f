// Seams through which the store and service layers reach behaviour that lives
// higher up (sign-out, analytics after a sign-in, the no-connection sheet).
// The app root installs the real functions at start-up; until then they do nothing.
import type { AnyRecord } from './slice';

export interface AppHooks {
  /** Runs 1 s after every non-empty user-record update. */
  afterUserRecordUpdate(record: AnyRecord): void;
  /** Forced sign-out after an answer that carries a session time-out. */
  kickOut(error: AnyRecord): void;
  /** The no-connection bottom sheet. */
  toggleNoConnectionErrorModal(): void;
  /** Navigation by route name (the helpers' routeTo). */
  routeTo(route: string, params?: object): void;
  /** An analytics or engagement event; failures are swallowed by the installed function. */
  reportEvent(kind: EventKind, name: string, params?: AnyRecord): void;
  /** The user's e-mail as the analytics events report it (helpers' userEmail). */
  userEmail(): string | undefined;
  /** Runs the purchase gate again (a reward buy refused for low balance). */
  checkBeforePurchase: PurchaseCheck;
  /** The screen view of an inbox message's detail, from the fetched records. */
  inboxMessageViewed(records: unknown): void;
  /** Opens a web address in the in-app browser (a link's partner page). */
  openExternalUrl(url: string): Promise<void> | void;
}

/**
 * Where an event goes: 'analytics' is frEvent(params, name) (an empty name
 * makes a navigation event), 'analyticsRaw' frEventNoParam(params, name),
 * 'social' fbEvent(name, params), 'engagement' InsiderObj.tagInsiderEvent(name, params),
 * 'promotionView' triggerPromotionViewEvent(params.item, params.index, name),
 * 'nbaPromotion' triggerNBAPromotion(params, name), 'nbaProduct' triggerNBAProduct(params, name).
 */
export type EventKind =
  'analytics' | 'engagement' | 'analyticsRaw' | 'social' | 'promotionView' | 'nbaPromotion' | 'nbaProduct';

/** The purchase gate's entry (helpers' checkBeforePurchase). */
export type PurchaseCheck = (
  purchase: unknown,
  price: unknown,
  resumeLink?: AnyRecord | null,
  insufficientBalance?: boolean,
  skipBalance?: boolean,
) => void;

const noop = () => undefined;

const hooks: AppHooks = {
  afterUserRecordUpdate: noop,
  kickOut: noop,
  toggleNoConnectionErrorModal: noop,
  routeTo: noop,
  reportEvent: noop,
  userEmail: noop,
  checkBeforePurchase: noop,
  inboxMessageViewed: noop,
  openExternalUrl: noop,
};

export function installHooks(partial: Partial<AppHooks>): void {
  Object.assign(hooks, partial);
}

export function getHooks(): AppHooks {
  return hooks;
}
