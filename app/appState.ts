// App-state changes: the monitoring service stops in the background and starts
// again for the signed-in number when the app is active.
import { AppState, type AppStateStatus } from 'react-native';

import { reportFailure } from '../platform/failures';
import { startZerev, stopZerev } from '../helpers/device';
import { getMsisdn } from '../helpers/storeAccessors';

export function _handleAppStateChange(state: AppStateStatus): void {
  if (state === 'inactive' || state === 'background') {
    stopZerev().catch((error) => reportFailure('appState', error));
    return;
  }
  if (state !== 'active') return;
  const msisdn = getMsisdn();
  if (msisdn) startZerev(msisdn).catch((error) => reportFailure('appState', error));
}

/** Subscribes the handler to the app's state changes; answers the removal. */
export function subscribeAppState(): () => void {
  const subscription = AppState.addEventListener('change', _handleAppStateChange);
  return () => subscription.remove();
}
