// The numbered row of registration steps, in a grey band at the top of a page.
import { StyleSheet, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';

export const defaultLabels = ['Scan SIM', 'ID Validation', 'Select Plan'] as const;
export const simpackLabels = ['Scan SIM', 'ID Validation', 'Complete'] as const;
export const helvoLabels = ['Scan ID', 'Take Selfie', 'Complete'] as const;

export type StepStatus = 'unreached' | 'current' | 'completed';

/** The status of the step at `position` (from 1); a step that is no number marks every step unreached. */
export function stepStatus(position: number, step: unknown): StepStatus {
  // A string is read by its leading digits, so '2' and '2a' both give 2. Null and undefined become
  // an empty string first, which parses to NaN.
  const current = typeof step === 'number' ? step : Number.parseInt(String(step ?? ''), 10);
  // This also stops an infinite number, which would otherwise count every position as completed.
  if (!Number.isFinite(current)) return 'unreached';
  // With step 2, position 1 is completed, position 2 is current and position 3 is unreached.
  if (position < current) return 'completed';
  return position === current ? 'current' : 'unreached';
}

export interface EkycStepIndicatorProps {
  step?: string | number;
  labels?: readonly string[];
}

export function EkycStepIndicator({ step, labels }: EkycStepIndicatorProps) {
  // The labels can arrive as a route parameter, so they are checked at run time, and an empty list
  // falls back too. The number of labels sets the number of circles.
  const shown = Array.isArray(labels) && labels.length > 0 ? labels : defaultLabels;
  return (
    <View testID="ekyc-steps" style={styles.band}>
      <View style={styles.row}>
        {shown.map((label, index) => {
          // Array indexes start at 0 but positions start at 1, hence the added 1.
          const status = stepStatus(index + 1, step);
          // Reached covers both current and completed. It colours the circle and the line to its
          // left, while the line to the right needs completed. At step 2 of 3, both halves between
          // circles 1 and 2 are blue, and both halves between 2 and 3 are grey.
          const reached = status !== 'unreached';
          // The outer line of the first and last step is made transparent rather than left out. It
          // still takes its share of the width, which keeps the circle centred over its label in
          // the row below.
          const first = index === 0;
          const last = index === shown.length - 1;
          return (
            <View key={`${label}-${index}`} style={styles.item} testID={`ekyc-step-${index + 1}-${status}`}>
              <View style={[styles.line, first ? styles.hidden : reached ? styles.blue : styles.grey]} />
              <View style={[styles.circle, reached ? styles.circleOn : styles.circleOff]}>
                <Text style={[styles.number, reached ? styles.numberOn : styles.numberOff]}>{index + 1}</Text>
              </View>
              <View style={[styles.line, last ? styles.hidden : status === 'completed' ? styles.blue : styles.grey]} />
            </View>
          );
        })}
      </View>
      <View style={styles.row}>
        {shown.map((label, index) => (
          <Text key={`${label}-${index}`} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.lightGrey, paddingVertical: 12 },
  row: { flexDirection: 'row' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2 },
  hidden: { backgroundColor: colors.transparent },
  blue: { backgroundColor: colors.accent },
  grey: { backgroundColor: colors.midGrey },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: colors.accent },
  circleOff: { backgroundColor: colors.line, borderWidth: 1, borderColor: colors.midGrey },
  number: { fontFamily: fonts.bold, fontSize: 14 },
  numberOn: { color: colors.white },
  numberOff: { color: colors.black },
  label: { flex: 1, textAlign: 'center', fontSize: 12, marginTop: 6 },
});
