// One add-on on a page of its own, sold on the line after one confirmation.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/failures';
import { useAppSelector } from '../store/appHooks';
import { frScreenName } from '../helpers/analytics';
import { triggerAddonEcommerceEvent } from '../helpers/commerce';
import { usePageBack } from '../kit/backButton';
import { hasContent } from '../kit/content';
import { PageContainer } from '../kit/PageContainer';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import type { RootState } from '../store/rootReducer';
import { formatNumber, messages } from '../translations/messages';
import { prepaidCredit } from './money';
import { toggleGetAddon } from './detailBuy';
import { AddonDescription } from './OfferCard';
import { mapDetailProduct } from './products';
import { BuyButton } from './BuyButton';
import type { ScreenProps } from '../helpers/routeParams';
export type { AddonDetailsParams } from '../helpers/routeParams';

export type AddonDetailsProps = ScreenProps<'AddonDetails'>;

/**
 * The route's item and link data are merged into one product, and that same object feeds the page,
 * the view event and the purchase.
 */
export function AddonDetails({ navigation, route }: AddonDetailsProps) {
  const params = route?.params ?? {};
  // Keyed on the two fields and not on params, because a route without params gets a fresh empty
  // object on each render.
  const item = useMemo(() => mapDetailProduct(params.item, params.data), [params.item, params.data]);
  const usageData = useAppSelector((state: RootState) => state.usage.usageData);
  const payType = useAppSelector((state: RootState) => state.common.userRecord?.subscriberRecord?.PayType);

  // Shared by the header arrow and the device's back button. The returned true marks the press as
  // handled, and goBackUsage makes the catalogue's own arrow lead to Usage instead of back here.
  const backToCatalogue = () => {
    navigation.navigate('BuyAddOns', { goBackUsage: true });
    return true;
  };
  // Only while the page is in front: a receipt or sheet above it handles the button itself.
  usePageBack(backToCatalogue, useIsFocused());

  // The product is reported as it stands at mount; new params on the same mounted page send no
  // second view.
  useEffect(() => {
    frScreenName('addon dtl');
    try {
      triggerAddonEcommerceEvent('view_item', item);
    } catch (error) {
      // analytics never disturb the page
      reportFailure('AddonDetails', error);
    }
    // Reported once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const credit = prepaidCredit(usageData);
  // Needs the pay type PREPAID in either case and a credit other than undefined, so a credit of 0
  // is still shown. A missing pay type hides the line here, while the catalogue counts it as
  // prepaid.
  const description =
    String(payType ?? '').toUpperCase() === 'PREPAID' && credit !== undefined
      ? `${messages('mobile.usage.addonCrditHeader')} : RM${formatNumber(credit)}`
      : undefined;

  // This toggleGetAddon comes from detailBuy and takes the product alone; the catalogue uses a
  // function of the same name from catalogueBuy, which also needs its page object.
  const buy = () => {
    frScreenName('addon dtl - confirm');
    toggleGetAddon(item);
  };

  // The buy button sits outside the ScrollView and stays in view while the text scrolls. Empty
  // validity parts are filtered out before joining, so '7 days' without a frequency leaves no
  // trailing space.
  const content = (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <Text style={styles.bandText}>{messages('mobile.addonDetails.title')}</Text>
        </View>
        <View style={styles.body}>
          {hasContent(item.subtitle) ? <Text style={styles.subtitle}>{String(item.subtitle)}</Text> : null}
          {hasContent(item.offer_fls_name) ? <Text style={styles.name}>{String(item.offer_fls_name)}</Text> : null}
          <AddonDescription html={item.short_desc} testID="addon-detail-description" />
          <Text style={styles.label}>{messages('mobile.addonDetails.validity')}</Text>
          <Text style={styles.value}>
            {[item.validitySort, item.addon_frequency_name].filter((part) => hasContent(part)).join(' ')}
          </Text>
          <Text style={styles.label}>{messages('mobile.addonDetails.price')}</Text>
          <Text style={styles.value}>{`RM ${String(item.price)}`}</Text>
        </View>
      </ScrollView>
      <BuyButton testID="addon-detail-buy" text={messages('mobile.addonDetails.btn')} onPress={buy} />
    </View>
  );

  // The content brings its own ScrollView, so the container is told not to scroll as well.
  return (
    <PageContainer
      headerTitle={messages('mobile.buyAddOn.headerTitle')}
      showBack
      goBackFunc={backToCatalogue}
      description={description}
      hideFooter
      disablePull
      disableScrolling
      content={content}
    />
  );
}

/**
 * The flex of page bounds the height of the column; without it the scroll view could not give way
 * to the button below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: colors.lightGrey, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  body: { padding: 16 },
  subtitle: { fontFamily: fonts.bold, fontSize: 12, color: colors.secondaryText },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginVertical: 6 },
  label: { marginTop: 16, fontSize: 13, color: colors.secondaryText },
  value: { fontSize: 16, color: colors.text, marginTop: 2 },
});
