// A link inside a line of text: exposed as a link, reached with Tab in a
// browser and followed with Enter there as with a tap.
import { Platform, type TextProps } from 'react-native';

import { Text } from './Text';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

export function InlineLink({ onPress, ...rest }: TextProps & { onPress: () => void }) {
  // React Native Web hands DOM key events to the text's element.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onPress();
          },
        }
      : {};
  return <Text role="link" {...rest} {...(keys as object)} onPress={onPress} />;
}
