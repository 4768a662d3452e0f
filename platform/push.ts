// Push messages: the permission, the device's token and its refreshes, the
// message that opened the app and messages opened from the background. The
// vendor library needs the operator's native project, so this stand-in records
// every call; tests and demos play messages and tokens in with the deliver functions.
import { reportFailure } from './failures';
import { record } from './journal';

export interface PushMessage {
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushTokenListener = (token: string) => void;

const standIn: { initialMessage: PushMessage | null; token: string | null; permission: string } = {
  initialMessage: null,
  token: null,
  permission: 'authorized',
};

const openedListeners = new Set<PushMessageListener>();
const tokenListeners = new Set<PushTokenListener>();

export function setPushStandIn(next: Partial<typeof standIn>): void {
  Object.assign(standIn, next);
}

/** Asks for permission to show push messages; answers the system's status. */
export async function requestPushPermission(): Promise<string> {
  record('push', 'requestPermission');
  return standIn.permission;
}

/** The device's push token, or null when there is none. */
export async function getPushToken(): Promise<string | null> {
  record('push', 'getToken');
  return standIn.token;
}

/** The message whose tap launched the app, or null. */
export async function getInitialPushMessage(): Promise<PushMessage | null> {
  record('push', 'getInitialNotification');
  return standIn.initialMessage;
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls `listener` with each message the user opens while the app runs in the background. */
export function onPushMessageOpened(listener: PushMessageListener): () => void {
  record('push', 'onNotificationOpenedApp');
  return subscribe(openedListeners, listener);
}

/** Calls `listener` with each new push token. */
export function onPushTokenRefresh(listener: PushTokenListener): () => void {
  record('push', 'onTokenRefresh');
  return subscribe(tokenListeners, listener);
}

function deliver<T>(listeners: Set<(value: T) => void>, value: T): void {
  listeners.forEach((listener) => {
    try {
      listener(value);
    } catch (error) {
      // one listener's fault does not stop the others
      reportFailure('push', error);
    }
  });
}

export function deliverOpenedPushMessage(message: PushMessage): void {
  record('push', 'deliverOpened', message);
  deliver(openedListeners, message);
}

export function deliverPushToken(token: string): void {
  record('push', 'deliverToken', token);
  standIn.token = token;
  deliver(tokenListeners, token);
}
