// The blue bar at the foot of a page: as wide as the page, 60 high, its label
// in bold white; grey and inert while disabled.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Pressable } from './Pressable';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface FooterButtonProps {
  text: ReactNode;
  onPress: () => unknown;
  disabled?: boolean;
  testID?: string;
}

export function FooterButton({ text, onPress, disabled = false, testID }: FooterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void onPress()}
      style={[styles.button, disabled ? styles.off : styles.on]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 60, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.midGrey },
  label: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
});
