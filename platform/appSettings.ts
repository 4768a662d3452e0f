// The app's page in the system settings (`OpenAppSettings`). Where the module
// is absent the call is recorded and, on a phone, the system's own way to the
// app's settings page is taken instead.
import { Linking, NativeModules, Platform } from 'react-native';

import { reportFailure } from './failures';
import { record } from './journal';

interface OpenAppSettingsModule {
  open(): unknown;
}

export function openAppSettings(): void {
  const module = NativeModules.OpenAppSettings as Partial<OpenAppSettingsModule> | undefined;
  if (module && typeof module.open === 'function') {
    try {
      module.open();
    } catch (error) {
      // nothing to report: the user stays where they are
      reportFailure('appSettings', error);
    }
    return;
  }
  record('appSettings', 'open');
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return;
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch((error) => reportFailure('appSettings', error));
}
