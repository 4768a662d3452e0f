// Plain system alerts in a browser, where react-native-web's Alert does nothing.
import { reportFailure } from './failures';
import { record } from './journal';

export function systemAlert(title: string, message?: string): void {
  record('systemAlert', 'show', title, message);
  try {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
  } catch (error) {
    // nothing else can be shown
    reportFailure('systemAlert', error);
  }
}
