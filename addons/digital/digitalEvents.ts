// Analytics of a digital-service subscription: the commerce events of the
// product (with the shop card's fields laid over it) and the success event.
import { reportFailure } from '../../platform/failures';
import { frEventNoParam } from '../../helpers/analytics';
import { sendCommerce } from '../../helpers/commerce';
import { lcOrNull, present, presentOrNull } from '../../helpers/eventValues';
import { type AnyRecord, isRecord } from '../../store/slice';
import type { DigitalContext } from '../../helpers/routeParams';

/** The route's analytics context: the shop card's list name, position and record. */
export type { DigitalContext };

/** The product with the card laid over it, and the list name and position. */
export function ecomRecord(product: AnyRecord, context: DigitalContext, reply?: AnyRecord): AnyRecord {
  return {
    ...product,
    ...(reply ?? {}),
    ...(isRecord(context.cardData) ? context.cardData : {}),
    eComScreenName: context.eComScreenName ?? null,
    ecomPageNum: context.ecomPageNum ?? null,
  };
}

/** One commerce event of the product. */
export function triggerYetoSubEcom(record: AnyRecord, event: string): void {
  try {
    sendCommerce(
      event,
      {
        item_category: lcOrNull(record.FrCategory),
        item_name: lcOrNull(record.title),
        item_id: lcOrNull(record.productId),
        item_brand: lcOrNull(record.brand),
        item_variant: lcOrNull(record.productCat),
        price: presentOrNull(record.price),
        index: record.ecomPageNum ?? null,
      },
      { item_list: lcOrNull(record.eComScreenName) },
      {
        transactionId: present(record.subscriptionid) ? String(record.subscriptionid) : null,
        affiliation: 'yeto',
        value: presentOrNull(record.price),
      },
    );
  } catch (error) {
    // analytics never disturb the page
    reportFailure('digitalEvents', error);
  }
}

/** The event "digital_services_success" of the merged product and reply. */
export function triggerDigitalSuccess(merged: AnyRecord): void {
  try {
    frEventNoParam(
      {
        transaction_id: present(merged.subscriptionid) ? String(merged.subscriptionid) : null,
        product_name: lcOrNull(merged.subTitle),
        child_sku: lcOrNull(merged.productId),
        subscription_type: lcOrNull(merged.subsType),
        product_category: lcOrNull(merged.productCat),
        brand: lcOrNull(merged.brand),
        price: presentOrNull(merged.price),
        category: 'digital services',
        addon_reload_validity: presentOrNull(merged.subsPeriod),
        discount_description: null,
        coupon: null,
      },
      'digital_services_success',
    );
  } catch (error) {
    // as above
    reportFailure('digitalEvents', error);
  }
}
