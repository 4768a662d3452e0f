// A choice among a few options: the action sheet on iOS, a dialog elsewhere.
// Answers the index of the chosen option, or null when cancelled.
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import type { ChoiceRequest } from './actionSheetTypes';

export type { ChoiceRequest } from './actionSheetTypes';

export function chooseOption({ title, options, cancelText }: ChoiceRequest): Promise<number | null> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { title, options: [...options, cancelText], cancelButtonIndex: options.length },
        (index) => resolve(index >= 0 && index < options.length ? index : null),
      );
      return;
    }
    Alert.alert(
      title ?? '',
      undefined,
      [
        ...options.map((text, index) => ({ text, onPress: () => resolve(index) })),
        { text: cancelText, style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}
