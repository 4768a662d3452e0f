// One free-credit line: its title, what is left in ringgit and its note.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { lineText } from './lineText';

/** Sen as "RM" with two decimals. */
export function ringgitFromCents(value: unknown): string {
  // Number() also reads numeric text, so '1230' becomes 1230 and prints as RM12.30. A null or
  // empty text turns into 0 and undefined into NaN, which the finite check sends to 0 as well;
  // both print RM0.00, so a missing balance looks the same as an empty one.
  const cents = Number(value);
  return `RM${(Number.isFinite(cents) ? cents / 100 : 0).toFixed(2)}`;
}

/**
 * Title and note go through lineText, so an object in either field gives an empty text instead of
 * reaching Text as a child, and an empty note drops its row.
 */
export function FreeCreditCard({ data, testID = 'free-credit-card' }: { data: AnyRecord; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.title}>{lineText(data.planDescription)}</Text>
      <Text testID={`${testID}-amount`} style={styles.amount}>
        {`${ringgitFromCents(data.balance)} ${messages('mobile.usage.balance')}`}
      </Text>
      {lineText(data.note) !== '' ? <Text style={styles.note}>{lineText(data.note)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, minHeight: 176, justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 8 },
  amount: { fontFamily: fonts.bold, fontSize: 24, color: colors.accent, marginBottom: 8 },
  note: { fontSize: 12 },
});
