// One product of the online shop by its id: its name over the ceased-service notice.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { ImageAssets } from '../../kit/ImageAssets';
import { BannerText, PageContainer } from '../../kit/PageContainer';
import { colors } from '../../kit/theme';
import { emptyProductListing, loadProductList } from '../../store/productListing';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { isPlainId } from '../detail/voucherRules';
import { triggerProductListingPromo } from './productListingPromo';
import type { ScreenProps } from '../../helpers/routeParams';

export type ProductListingProps = ScreenProps<'ProductListing'>;

/**
 * Defined outside the component so its identity never changes and the effect need not list it as a
 * dependency.
 */
const reportViews = (record: AnyRecord) => triggerProductListingPromo(record, 'view_promotion');

export function ProductListing({ route }: ProductListingProps) {
  const dispatch = useAppDispatch();
  // Taken once, when the page mounts; later changes to the route params do not load another
  // product. Data that is not a record gives undefined, which then fails the plain-id check.
  const [id] = useState(() => (isRecord(route?.params?.data) ? route.params.data.id : undefined));
  // Undefined until the load fills it, and again after the details are emptied; the header then
  // falls back to a single space.
  const productName = useAppSelector((state: RootState) => state.productListing.productDetails.productName);

  useEffect(() => {
    // Only a plain id is asked for; anything else leaves the page empty.
    if (isPlainId(id)) dispatch(loadProductList(id, reportViews));
    // Emptying on the way out keeps this product's name from showing as the title of the next one,
    // since both read the same store slice. `void` drops the dispatch result, because an effect
    // cleanup should return nothing.
    return () => void dispatch(emptyProductListing());
  }, [dispatch, id]);

  return (
    <PageContainer
      showBack
      hideFooter
      disablePull
      headerTitle={typeof productName === 'string' && productName !== '' ? productName : ' '}
      content={
        <View testID="product-listing" style={styles.page}>
          <Image source={ImageAssets.common.exclamation} style={styles.icon} />
          <BannerText paddingHorizontal={24} textStyle={styles.centred} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, backgroundColor: colors.page },
  icon: { width: 56, height: 56, resizeMode: 'contain', marginBottom: 16 },
  centred: { textAlign: 'center' },
});
