// The on/off switch. It never changes by itself: a press reports the opposite
// of `value`, and the caller passes the stored value back. `disabled` only
// dims it: presses still report, and the caller refuses them where it must.
// Screen readers read it as a switch named by `label`, with its state.
import { Platform, StyleSheet, View } from 'react-native';

import { Pressable } from './Pressable';
import { colors } from './theme';

export interface ToggleSwitchProps {
  value: boolean;
  /** What the switch turns on and off, as its row names it. */
  label: string;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

export function ToggleSwitch({ value, label, disabled = false, onValueChange, testID }: ToggleSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange?.(!value)}
      style={[styles.pill, value ? styles.pillOn : styles.pillOff, disabled && styles.disabled]}
    >
      <View testID={testID ? `${testID}-knob` : undefined} style={[styles.knob, value ? styles.on : styles.off]} />
    </Pressable>
  );
}

const KNOB = 28;

const styles = StyleSheet.create({
  pill: {
    width: 50,
    height: Platform.OS === 'ios' ? 34 : 30,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillOn: { justifyContent: 'flex-end' },
  pillOff: { justifyContent: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.lightGrey },
  disabled: { opacity: 0.5 },
});

export default ToggleSwitch;
