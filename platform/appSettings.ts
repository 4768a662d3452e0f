// The app's page in the system settings (`OpenAppSettings`). Where the module
// is absent the call is recorded.
import { NativeModules } from 'react-native';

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
}
