// Plain system alerts with a title and an OK button.
import { Alert } from 'react-native';

import { reportFailure } from './failures';
import { record } from './journal';

export function systemAlert(title: string, message?: string): void {
  record('systemAlert', 'show', title, message);
  try {
    Alert.alert(title, message);
  } catch (error) {
    // nothing else can be shown
    reportFailure('systemAlert', error);
  }
}
