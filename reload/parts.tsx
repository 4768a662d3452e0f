// Small parts the reload pages share: the full-width bottom button.
import { StyleSheet } from 'react-native';

import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { Pressable } from '../kit/Pressable';

interface BottomButtonProps {
  label: string;
  /**
   * Sets the press handling, the announced state and the colour together, so the three can't
   * disagree.
   */
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** Blue while enabled, grey and inert otherwise. */
export function BottomButton({ label, enabled, onPress, testID }: BottomButtonProps) {
  // The disabled prop stops presses, while accessibilityState tells assistive tools the same
  // thing. Tests read the latter to learn whether a button is enabled, so both have to follow the
  // enabled prop.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, enabled ? styles.on : styles.off]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Height is fixed, while flex and stretch let the button fill the space its parent gives it.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', height: 60, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.midGrey },
  label: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
});
