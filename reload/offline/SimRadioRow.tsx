// One of the phone's SIMs as a radio row: its text and a ring, filled when chosen.
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';

export interface SimRadioRowProps {
  testID: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The space under the row. */
  gap?: 10 | 12;
}

export function SimRadioRow({ testID, label, chosen, onPress, gap = 12 }: SimRadioRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      style={[simRowStyles.row, gap === 10 && simRowStyles.closer]}
      onPress={onPress}
    >
      <Text style={simRowStyles.label}>{label}</Text>
      <View style={[styles.ring, chosen && styles.ringOn]}>{chosen ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

/** The row and its text, for other rows of the same list. */
export const simRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
  closer: { marginBottom: 10 },
  label: { fontFamily: fonts.semiBold, fontSize: 16 },
});

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.midGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
