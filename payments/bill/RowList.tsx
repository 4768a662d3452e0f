// Display rows: an optional heading, then one row per record with its values side by side.
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';

/**
 * Strings and numbers are wrapped in Text and valid elements are drawn as they are. Anything else,
 * such as null, false or an array, leaves an empty cell that still takes its place in the row.
 */
export type RowValue = string | number | ReactNode;

export interface RowListProps {
  title?: string;
  data?: readonly Record<string, RowValue>[] | null;
  /**
   * Also the prefix for the rows: "bill-rows" gives "bill-rows-0" for the first one.
   */
  testID?: string;
}

export function RowList({ title, data, testID }: RowListProps) {
  // Null, missing and empty data draw nothing at all, not even the title.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID={testID}>
      {title ? (
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {data.map((record, index) => (
        <View key={index} style={styles.row} testID={testID ? `${testID}-${index}` : undefined}>
          {Object.keys(record).map((key) => {
            // Cells follow the key order of each record, so callers set the columns by the order
            // in which they write the keys.
            const value = record[key];
            return (
              <View key={key}>
                {typeof value === 'string' || typeof value === 'number' ? (
                  <Text style={styles.text}>{value}</Text>
                ) : isValidElement(value) ? (
                  value
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { height: 75, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: 35 },
  title: { fontFamily: fonts.bold, fontSize: 15 },
  row: {
    minHeight: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingHorizontal: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  text: { fontSize: 15 },
});
