// The text link under a confirm button that sends the customer back to scan
// again: the action is reported, then `onPress` runs.
import { StyleSheet } from 'react-native';

import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { messages, type MessageKey } from '../translations/messages';
import { ekycAction } from './journey';

export interface ScanAgainLinkProps {
  textKey: MessageKey;
  /** The `ekyc` label of the analytics event. */
  event: string;
  onPress: () => void;
  testID: string;
}

export function ScanAgainLink({ textKey, event, onPress, testID }: ScanAgainLinkProps) {
  return (
    <Pressable
      testID={testID}
      hitSlop={8}
      onPress={() => {
        ekycAction(event);
        onPress();
      }}
    >
      <Text style={styles.link}>{messages(textKey).toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent, textAlign: 'center', marginTop: 20, fontFamily: fonts.semiBold },
});
