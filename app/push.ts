// Push messages: a message that opened the app leads through its deep link; a
// new push token is registered again with the signed-in number.
import { Platform } from 'react-native';

import { reportFailure } from '../platform/failures';
import { loadDeepLinks } from '../helpers/deepLinks/load';
import { getMsisdn } from '../helpers/storeAccessors';
import {
  getInitialPushMessage,
  onPushMessageOpened,
  onPushTokenRefresh,
  requestPushPermission,
} from '../platform/push';
import { registerPushTokenZelvik } from '../services/startup';
import { isRecord } from '../store/slice';

/** A message the user opened; only one with `data.deepLink` leads anywhere. */
export function onRemoteMessage(message: unknown): void {
  const data = isRecord(message) && isRecord(message.data) ? message.data : null;
  if (!data || data.deepLink === undefined || data.deepLink === null || data.deepLink === '') return;
  loadDeepLinks()
    .then((links) => links.handleFCMDeepLink(data))
    .catch((error) => reportFailure('push', error));
}

/** iOS asks for permission to show push messages; the answer is not used. */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await requestPushPermission();
  } catch (error) {
    // push messages stay as the system has them
    reportFailure('push', error);
  }
}

function onNewToken(token: string): void {
  registerPushTokenZelvik(getMsisdn() ?? '', token).catch((error) => reportFailure('push', error));
}

let registered = false;

/** Registers the push handlers once for the process; they stay registered. */
export async function registerPushHandlers(): Promise<void> {
  if (registered) return;
  registered = true;
  await requestNotificationPermission();
  try {
    const initial = await getInitialPushMessage();
    if (initial) onRemoteMessage(initial);
  } catch (error) {
    // no message opened the app
    reportFailure('push', error);
  }
  try {
    onPushMessageOpened(onRemoteMessage);
  } catch (error) {
    // the app runs without opened-message handling
    reportFailure('push', error);
  }
  try {
    onPushTokenRefresh(onNewToken);
  } catch (error) {
    // the token is registered again at the next sign-in
    reportFailure('push', error);
  }
}
