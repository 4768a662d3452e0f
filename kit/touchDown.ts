// Buttons that act on touch-down. On the web a short click never reports one,
// so there they act on the press.
import { Platform } from 'react-native';

export const pressOnly = Platform.OS === 'web';

export function touchDown(action: () => void): { onPress: () => void } | { onPressIn: () => void } {
  return pressOnly ? { onPress: action } : { onPressIn: action };
}
