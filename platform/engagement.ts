// Customer-engagement service: push campaigns, tagged events, user identity.
// The vendor library needs the operator's native project, so this stand-in
// records every call in the journal; it never throws. Tests and demos hand it
// notification actions with `deliverEngagementNotification`.
import { record } from './journal';

/** Notification actions the service reports to its callback. */
export const EngagementCallbackType = {
  NotificationOpen: 'notificationOpen',
  InAppButtonClick: 'inAppButtonClick',
  StoreCustomAction: 'storeCustomAction',
  StorePurchase: 'storePurchase',
  StoreAddedToCart: 'storeAddedToCart',
} as const;

export interface EngagementNotification {
  type: string;
  data?: Record<string, unknown>;
}

export type EngagementCallback = (notification: EngagementNotification) => void;

export interface EngagementEvent {
  addText(name: string, value: string): EngagementEvent;
  addNumber(name: string, value: number): EngagementEvent;
  addBoolean(name: string, value: boolean): EngagementEvent;
  send(): void;
}

export interface EngagementIdentifiers {
  userId?: string | null;
  email?: string | null;
}

export interface EngagementUser {
  login(identifiers: EngagementIdentifiers): void;
  setCustomAttribute(name: string, value: string | null): void;
}

export interface EngagementService {
  init(partnerName: string, appGroup: string, callback: EngagementCallback): void;
  registerWithQuietPermission(quiet: boolean): void;
  tagEvent(name: string): EngagementEvent;
  getCurrentUser(): EngagementUser | null;
}

const ADAPTER = 'engagement';

const recorded = (method: string, ...args: unknown[]): void => record(ADAPTER, method, ...args);

let callback: EngagementCallback | null = null;

function newEvent(name: string): EngagementEvent {
  const params: Record<string, string | number | boolean> = {};
  const event: EngagementEvent = {
    addText: (key, value) => ((params[key] = value), event),
    addNumber: (key, value) => ((params[key] = value), event),
    addBoolean: (key, value) => ((params[key] = value), event),
    send: () => recorded('tagEvent', name, { ...params }),
  };
  return event;
}

const user: EngagementUser = {
  login: (identifiers) => recorded('login', { ...identifiers }),
  setCustomAttribute: (name, value) => recorded('setCustomAttribute', name, value),
};

const standIn: EngagementService = {
  init: (partnerName, appGroup, onNotification) => {
    callback = onNotification;
    recorded('init', partnerName, appGroup);
  },
  registerWithQuietPermission: (quiet) => recorded('registerWithQuietPermission', quiet),
  tagEvent: (name) => newEvent(name),
  getCurrentUser: () => user,
};

/** The engagement library, or null when it cannot be loaded. */
export function loadEngagementService(): EngagementService | null {
  return standIn;
}

/** Hands a notification action to the callback given at initialisation. */
export function deliverEngagementNotification(notification: EngagementNotification): void {
  callback?.(notification);
}
