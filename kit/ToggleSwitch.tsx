// The on/off switch. It never changes by itself: a press reports the opposite
// of `value`, and the caller passes the stored value back. `disabled` only
// dims it: presses still report, and the caller refuses them where it must.
import { Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from './theme';

export interface ToggleSwitchProps {
  value: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

export function ToggleSwitch({ value, disabled = false, onValueChange, testID }: ToggleSwitchProps) {
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      disabled={false}
      onPress={() => onValueChange?.(!value)}
    >
      <View style={[styles.pill, value ? styles.pillOn : styles.pillOff, disabled && styles.disabled]}>
        <View testID={testID ? `${testID}-knob` : undefined} style={[styles.knob, value ? styles.on : styles.off]} />
      </View>
    </TouchableWithoutFeedback>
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
