// Vibration (a no-op where the device has none).
import { Vibration } from 'react-native';

export function vibrate(pattern: number | number[] = 400): void {
  try {
    Vibration.vibrate(pattern);
  } catch {
    // a device without a vibrator stays still
  }
}
