// The page of an e-wallet payment's result: paid or not, order id, what was
// bought and the amount. Only the close icon and the back button leave it.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../helpers/device';
import { routeTo } from '../../helpers/navigation';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { BannerText } from '../PageContainer/CeasePlanNotice';
import { PageHeader } from '../PageContainer/PageHeader';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { eWalletResult, matchesPending } from './eWalletResult';

/**
 * Draws what eWalletResult makes of the payment data and of the check against the pending payment.
 * The paid flag picks both the picture and its test id, while the texts arrive as translation
 * keys. The close icon goes to Usage rather than one page back.
 */
export function EWalletResultView({ data }: { data: AnyRecord }) {
  // Decided when the page opens: closing it empties the pending payment.
  const [confirmed] = useState(() => matchesPending(data));
  // Worked out on each render from the current data, while confirmed keeps its value from the
  // first one. A different payment therefore needs a newly mounted view, or its rows would be
  // paired with the earlier payment's check. Row titles double as React keys and must differ
  // within one result; a title is translated only when its row has isKey set.
  const result = eWalletResult(data, confirmed);
  // The 180 is the body's side padding, 40 + 40, plus the 100 of the title column. On a screen 390
  // wide the value gets 210, and 100 + 210 fills the 310 left inside the padding. A change to
  // either style has to be carried over here.
  const valueWidth = deviceWidth('screen') - 180;
  return (
    <View testID="ewallet-result" style={styles.page}>
      <PageHeader
        headerTitle={messages('mobile.payment.paymentPageTitle')}
        leftIcon={
          <IconButton
            testID="ewallet-close"
            hitSlop={12}
            onPress={() => void routeTo('Usage')}
            label={messages('mobile.accessibility.close')}
            source={ImageAssets.common.closeLinear}
            iconStyle={styles.closeIcon}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          testID={result.paid ? 'ewallet-paid' : 'ewallet-failed'}
          source={result.paid ? ImageAssets.common.successful : ImageAssets.common.failed}
          style={styles.picture}
        />
        <Text style={styles.title}>{messages(result.titleKey)}</Text>
        {result.messageKey ? <Text style={styles.message}>{messages(result.messageKey)}</Text> : null}
        <BannerText fontSize={16} textStyle={styles.centred} style={styles.notice} />
        {result.rows.length > 0 ? (
          <View style={styles.rows}>
            <View style={styles.separator} />
            {result.rows.map((row) => (
              <View key={row.title} testID="ewallet-row" style={styles.row}>
                <Text style={styles.rowTitle} numberOfLines={3}>
                  {row.isKey ? messages(row.title) : row.title}
                </Text>
                <Text style={[styles.rowValue, { width: valueWidth }]} numberOfLines={3}>
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The body centres its children, so rows needs alignSelf: 'stretch' to take the full width;
 * without it the block would shrink to its content and the separator, which has no width of its
 * own, would shrink with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  body: { alignItems: 'center', paddingHorizontal: 40, paddingTop: 40, paddingBottom: 40 },
  picture: { width: 80, height: 80, resizeMode: 'contain' },
  title: { fontFamily: fonts.semiBold, fontSize: 24, textAlign: 'center', marginTop: 16 },
  message: { fontFamily: fonts.light, fontSize: 20, textAlign: 'center', marginTop: 10 },
  centred: { textAlign: 'center' },
  notice: { marginTop: 16 },
  rows: { alignSelf: 'stretch', marginTop: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  rowTitle: { width: 100, fontSize: 15 },
  rowValue: { fontSize: 15, textAlign: 'right' },
});

export default EWalletResultView;
