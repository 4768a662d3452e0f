// A next-best-action add-on on a page of its own, bought through the
// campaign opt-in; the back arrow leads home.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frScreenName } from '../../helpers/analytics';
import { triggerNBAProduct } from '../../helpers/nbaEvents';
import { hasContent } from '../../kit/content';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { toggleGetAddon } from './pdpBuy';
import { BuyButton } from '../BuyButton';
import type { ScreenProps } from '../../helpers/routeParams';
export type { PDPDetailsParams } from '../../helpers/routeParams';

export type PDPDetailsProps = ScreenProps<'PDPDetails'>;

/**
 * Missing values become an empty text instead of "undefined" or "null", while 0 stays "0". An
 * offer without a price therefore shows just "RM ".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Shows the offer handed over in the route and leaves buying to `toggleGetAddon`, which asks first
 * and then sends the opt-in. The page keeps no state of its own: question, receipt and alerts are
 * all raised from the purchase code.
 */
export function PDPDetails({ navigation, route }: PDPDetailsProps) {
  // An absent or malformed item becomes an empty record, so the page still renders, without a name
  // row and with an empty validity.
  const offer: AnyRecord = isRecord(route?.params?.item) ? route.params.item : {};

  // Both reports share one try block: if the screen name throws, the view event is skipped as
  // well, and the failure is reported once.
  useEffect(() => {
    try {
      frScreenName('addon dtl');
      triggerNBAProduct(offer, 'view_item');
    } catch (error) {
      // analytics never disturb the page
      reportFailure('PDPDetails', error);
    }
    // Reported once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Joins length and unit, so 7 and "Days" give "7 Days". Filtering first means a missing part
  // leaves no stray space.
  const validity = [offer.CycleLen, offer.CycleType].filter((part) => hasContent(part)).join(' ');
  // The buy button sits outside the scroll view, so it stays in place below while the offer's
  // details scroll.
  const content = (
    <View testID="pdp-details" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <Text style={styles.bandText}>{messages('mobile.payment.pdpPageSubTitle')}</Text>
        </View>
        <View style={styles.body}>
          {hasContent(offer.crmOfferName) ? (
            <Text testID="pdp-name" style={styles.name}>
              {text(offer.crmOfferName)}
            </Text>
          ) : null}
          <Text style={styles.label}>{messages('mobile.payment.pdpValidityLable')}</Text>
          <Text style={styles.value}>{validity}</Text>
          <Text style={styles.label}>{messages('mobile.payment.pdpPriceLable')}</Text>
          <Text style={styles.value}>{`RM ${text(offer.price)}`}</Text>
        </View>
      </ScrollView>
      <BuyButton
        testID="pdp-buy"
        text={messages('mobile.payment.pdpBuyBtnText')}
        onPress={() => toggleGetAddon(offer)}
      />
    </View>
  );

  // The container's own scrolling is turned off because the content brings its own scroll view.
  // Back navigates to the dashboard by name, whichever page opened this one.
  return (
    <PageContainer
      headerTitle={messages('mobile.payment.pdpPageTitle')}
      showBack
      goBackFunc={() => navigation.navigate('Usage')}
      hideFooter
      disablePull
      disableScrolling
      content={content}
    />
  );
}

export default PDPDetails;

/**
 * `flex: 1` on the page bounds its height, which lets the scroll view shrink and leaves room for
 * the button beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: colors.lightGrey, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  body: { padding: 16 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginVertical: 6 },
  label: { marginTop: 16, fontSize: 13, color: colors.secondaryText },
  value: { fontSize: 16, color: colors.text, marginTop: 2 },
});
