// Plain placeholders in the shape of the summary card and the tab area.
import { StyleSheet, View } from 'react-native';

import { colors } from '../../kit/theme';

/**
 * The block is 160 high with 16 of padding, which leaves 128 inside. The bars take 122 of it: 28 +
 * 12, 14 + 12, then 16 + 40 for the button bar.
 */
export function SummarySkeleton() {
  return (
    <View testID="summary-skeleton" style={[styles.block, styles.summary]}>
      <View style={[styles.bar, styles.wide]} />
      <View style={styles.bar} />
      <View style={[styles.bar, styles.button]} />
    </View>
  );
}

/**
 * Two tab bars are drawn however many tabs the data will offer, as nothing is read here.
 */
export function TabsSkeleton() {
  return (
    <View testID="tabs-skeleton" style={styles.tabs}>
      <View style={styles.tabRow}>
        <View style={[styles.bar, styles.tab]} />
        <View style={[styles.bar, styles.tab]} />
      </View>
      <View style={[styles.block, styles.card]} />
    </View>
  );
}

/**
 * In the style arrays above the later entry wins: `wide` after `bar` turns 14 by 40% into 28 by
 * 60%.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 20 },
  summary: { marginTop: 16, padding: 16, height: 160 },
  bar: { height: 14, borderRadius: 7, backgroundColor: colors.lightGrey, marginBottom: 12, width: '40%' },
  wide: { height: 28, width: '60%' },
  button: { height: 40, borderRadius: 20, width: '100%', marginTop: 16 },
  tabs: { marginTop: 24 },
  tabRow: { flexDirection: 'row', marginHorizontal: 20 },
  tab: { width: 80, marginRight: 16 },
  card: { height: 176, marginTop: 8 },
});
