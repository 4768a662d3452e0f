// Analytics of a digital-service subscription: the commerce events of the
// product (with the shop card's fields laid over it) and the success event.
import { frECommerceEvent, frEventNoParam } from '../../helpers/analytics';
import { lc, present } from '../../helpers/eventValues';
import { type AnyRecord, isRecord } from '../../store/slice';

const nullable = (value: unknown) => lc(value) ?? null;
const orNull = (value: unknown) => (present(value) ? value : null);

/** The route's analytics context: the shop card's list name, position and record. */
export interface DigitalContext {
  eComScreenName?: unknown;
  ecomPageNum?: unknown;
  cardData?: unknown;
}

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
    const item: AnyRecord = {
      item_category: nullable(record.FrCategory),
      item_name: nullable(record.title),
      item_id: nullable(record.productId),
      item_brand: nullable(record.brand),
      item_variant: nullable(record.productCat),
      price: orNull(record.price),
      index: record.ecomPageNum ?? null,
      currency: 'MYR',
    };
    const params: AnyRecord = { item_list: nullable(record.eComScreenName) };
    if (event === 'begin_checkout') {
      item.quantity = 1;
      params.checkout_step = 1;
    } else if (event === 'add_to_cart') {
      item.quantity = 1;
    } else if (event === 'ecommerce_purchase') {
      item.quantity = 1;
      Object.assign(params, {
        transaction_id: present(record.subscriptionid) ? String(record.subscriptionid) : null,
        affiliation: 'yeto',
        value: orNull(record.price),
        currency: 'MYR',
      });
    }
    frECommerceEvent(event, 'items', item, params);
  } catch {
    // analytics never disturb the page
  }
}

/** The event "digital_services_success" of the merged product and reply. */
export function triggerDigitalSuccess(merged: AnyRecord): void {
  try {
    frEventNoParam(
      {
        transaction_id: present(merged.subscriptionid) ? String(merged.subscriptionid) : null,
        product_name: nullable(merged.subTitle),
        child_sku: nullable(merged.productId),
        subscription_type: nullable(merged.subsType),
        product_category: nullable(merged.productCat),
        brand: nullable(merged.brand),
        price: orNull(merged.price),
        category: 'digital services',
        addon_reload_validity: orNull(merged.subsPeriod),
        discount_description: null,
        coupon: null,
      },
      'digital_services_success',
    );
  } catch {
    // as above
  }
}
