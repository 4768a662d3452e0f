// The update question of the start-up page: forced (no way out) or optional (LATER).
import { Platform } from 'react-native';

import { frScreenName } from '../../helpers/analytics';
import { toggleAlert } from '../../helpers/storeWriters';
import { afterInteractions } from '../../platform/interactions';
import { canOpenURL, openURL } from '../../platform/linking';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

export const UPDATE_ALERT_DELAY_MS = 500;

/** The store address of this platform, or empty text. */
function storeAddress(updateUrl: AnyRecord): string {
  const address = Platform.OS === 'ios' ? updateUrl.ios : updateUrl.android;
  return typeof address === 'string' ? address : '';
}

async function openStore(address: string): Promise<void> {
  if (address !== '' && (await canOpenURL(address))) await openURL(address);
}

/**
 * Raises the update alert once running interactions are over and 500 ms more
 * have passed. `later` runs after LATER closes an optional one.
 */
export function showUpdatePrompt(updateUrl: unknown, later: () => void): void {
  const record = isRecord(updateUrl) ? updateUrl : {};
  const address = storeAddress(record);
  const optional = Boolean(record.optional);
  frScreenName('updateRequired');
  void afterInteractions().then(() =>
    setTimeout(() => {
      toggleAlert({
        title: messages(optional ? 'mobile.common.optionalUpdateTitle' : 'mobile.common.forceUpdateTitle'),
        message: messages(
          optional ? 'mobile.common.optionalUpdateDescription' : 'mobile.common.forceUpdateDescription',
        ),
        type: 'warning',
        acceptText: messages('mobile.common.appupdateAcceptText'),
        dontClose: true,
        func: () => void openStore(address),
        ...(optional
          ? { cancel: true, cancelText: messages('mobile.common.appupdateCancelText'), cancelAction: later }
          : {}),
      });
    }, UPDATE_ALERT_DELAY_MS),
  );
}
