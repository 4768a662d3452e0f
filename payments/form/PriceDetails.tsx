// The add-on's price details: subtotal, service tax and the total due.
import { StyleSheet, View } from 'react-native';

import { toggleCommonModal } from '../../helpers/storeWriters';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { AnyRecord } from '../../store/slice';
import { formatNumber, messages } from '../../translations/messages';

/**
 * Formats an amount with the RM prefix. Undefined, null and an empty string count as 0; if the
 * formatter answers "NaN", the raw value is shown instead, so the reader sees what was supplied.
 */
const money = (value: unknown) => {
  const formatted = formatNumber(value === undefined || value === null || value === '' ? 0 : String(value));
  return `RM ${formatted === 'NaN' ? String(value) : formatted}`;
};

/**
 * Shows the figures as given and adds nothing up: subtotal and tax come from the item, while the
 * total comes from the caller. A total that does not equal their sum is therefore displayed
 * unchanged.
 */
export function PriceDetails({ item, total }: { item: AnyRecord; total: string }) {
  // Each row is title, formatted value and whether it is bold. The title also serves as the React
  // key, so titles must differ. The total arrives already formatted, so its commas are removed
  // before it is formatted again: "1,234.50" goes in as "1234.50".
  const rows: [string, string, boolean][] = [
    ['Subtotal', money(item.subTotal), false],
    [`Service Tax (${String(item.tax_percent ?? '')}%)`, money(item.tax), false],
    ['Total Due', money(total.replace(/,/g, '')), true],
  ];
  return (
    <View style={styles.sheet} testID="price-details">
      <View style={styles.header}>
        <IconButton
          testID="price-details-back"
          onPress={() => toggleCommonModal()}
          label={messages('mobile.accessibility.back')}
          source={ImageAssets.common.backButton}
          iconStyle={styles.back}
        />
        <Text style={styles.title}>Price Details</Text>
      </View>
      {rows.map(([title, value, bold]) => (
        <View key={title} style={styles.row}>
          <Text style={[styles.text, bold && styles.bold]}>{title}</Text>
          <Text style={[styles.text, bold && styles.bold]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `bold` sets just the font family and is listed after `text`, so it overrides that one property
 * and keeps the size and colour.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, minHeight: '100%', backgroundColor: colors.white, padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  back: { width: 24, height: 24, resizeMode: 'contain', marginRight: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  bold: { fontFamily: fonts.bold },
});
