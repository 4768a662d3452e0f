// The app's page in the system settings (`OpenAppSettings`). Where the module
// is absent the call is recorded and, on a phone, the system's own way to the
// app's settings page is taken instead.
import { Linking, NativeModules, Platform } from 'react-native';

import { record } from './journal';

interface OpenAppSettingsModule {
  open(): unknown;
}

export function openAppSettings(): void {
  const module = NativeModules.OpenAppSettings as Partial<OpenAppSettingsModule> | undefined;
  if (module && typeof module.open === 'function') {
    try {
      module.open();
    } catch {
      // nothing to report: the user stays where they are
    }
    return;
  }
  record('appSettings', 'open');
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return;
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch(() => undefined);
}
