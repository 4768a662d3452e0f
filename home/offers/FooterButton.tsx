// The blue bar at the foot of an offer page; grey and inert while disabled.
import { StyleSheet } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { Pressable } from '../../kit/Pressable';

/**
 * `onPress` may return a value or a promise; the bar ignores either, so a handler that can reject
 * has to deal with that itself.
 */
export interface FooterButtonProps {
  label: string;
  onPress: () => unknown;
  disabled?: boolean;
  testID: string;
}

/**
 * `disabled` does three things at once: it stops the press, tells assistive technology, and swaps
 * the colour.
 */
export function FooterButton({ label, onPress, disabled = false, testID }: FooterButtonProps) {
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, disabled ? styles.disabled : null]}
      onPress={() => void onPress()}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `disabled` comes after `button` in the style list, so its grey background wins over the accent
 * colour.
 */
const styles = StyleSheet.create({
  button: { height: 56, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: colors.midGrey },
  label: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
});
