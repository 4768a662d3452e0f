// The line's past reloads under the online reload amounts.
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type AnyRecord, isRecord } from '../../store/slice';

export interface ReloadHistoryListProps {
  title: string;
  /**
   * Taken as received: an array of records, a single record, or nothing usable.
   */
  data: unknown;
}

/**
 * Prints a value as it came, so 10 stays 10 and '10.00' keeps its decimals; a missing one gives an
 * empty text instead of the word undefined.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "05 Mar": the day with its leading zero and the short month, in local time. */
export function historyDate(value: unknown): string {
  // Turning the value into text first matters: dayjs reads undefined as the present moment, so a
  // reload without a date would show today.
  const date = dayjs(shown(value));
  return date.isValid() ? date.format('DD MMM') : '';
}

/**
 * A single record becomes a list of one, while an empty record, null or undefined gives no rows.
 * The order received is kept.
 */
function rowsOf(data: unknown): AnyRecord[] {
  if (Array.isArray(data)) return data.filter(isRecord);
  if (isRecord(data) && Object.keys(data).length > 0) return [data];
  return [];
}

export function ReloadHistoryList({ title, data }: ReloadHistoryListProps) {
  const rows = rowsOf(data);
  // Returns before the title bar, so no heading stands over an empty list.
  if (rows.length === 0) return null;
  return (
    <View testID="reload-history">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={index} testID={`reload-history-row-${index}`} style={styles.row}>
          <Text style={styles.date}>{historyDate(row.RequestDate)}</Text>
          <Text style={styles.channel}>{shown(row.ReloadChannelName)}</Text>
          <Text style={styles.amount}>{`RM${shown(row.Amount)}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { backgroundColor: colors.lightGrey, paddingHorizontal: 16, paddingVertical: 10, marginTop: 16 },
  title: { fontFamily: fonts.bold, fontSize: 14 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  date: { width: 64 },
  channel: { flex: 1 },
  amount: { fontFamily: fonts.bold },
});
