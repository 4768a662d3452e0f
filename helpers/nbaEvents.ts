// Events of next-best-action offers: product, promotion, commerce and purchase.
import { reportFailure } from '../platform/failures';
import type { AnyRecord } from '../store/slice';
import { frECommerceEvent, frEventNoParam } from './analytics';
import { addonCategory, cbcEmail, sendCommerce } from './commerce';
import { asRecord, firstPresent, lc, noneForAbsent, present } from './eventValues';

/** Product event of a next-best-action offer. */
export function triggerNBAEventGA(offer: AnyRecord, eventName: string): void {
  // A throw from building the record or from sending it ends in reportFailure, so the caller
  // carries on as if the event had gone out.
  try {
    const given = asRecord(offer);
    // Keys without a value for this kind of offer stay in the record as undefined. The whole
    // record passes through noneForAbsent before it is sent, so deleting such a key changes what
    // that step gets to see.
    const record: AnyRecord = {
      category: addonCategory(),
      product_type: 'next best action',
      product_name: lc(given.OfferDescription),
      child_sku: given.CRMOfferID,
      addon_reload_type: undefined,
      addon_reload_validity: given.validity2,
      addon_activation: undefined,
      coupon: undefined,
      addon_country: undefined,
      price: given.price,
      discount_description: undefined,
      list: 'nba - plan',
      hashed_email_id: cbcEmail(),
      direct_landing: undefined,
    };
    // Two event names extend the record; any other name sends it as built above. For
    // 'addon_success' with a price of 10, both price and revenue are 10, and CRMOfferID serves as
    // child_sku and as transaction_id.
    if (eventName === 'addon_success') {
      record.transaction_id = given.CRMOfferID;
      record.revenue = given.price;
    } else if (eventName === 'addon_error') {
      // The code goes out as it came, while the message passes through lc like the product name.
      record.error_code = given.error_code;
      record.error_message = lc(given.message);
    }
    // This has to follow the branches above, so that an absent revenue or error_code is treated
    // like the other absent values.
    frEventNoParam(noneForAbsent(record), eventName);
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('nbaEvents', error);
  }
}

/** Promotion event of a next-best-action offer. */
export function triggerNBAPromotion(offer: AnyRecord, eventName: string): void {
  const given = asRecord(offer);
  // The offer name stands in for a description just on a reload: a reload without offerDescription
  // takes productOfferName, while an add-on without one keeps the absent description and ends as
  // null below.
  const name =
    given.bosType === 'reload' && !present(given.offerDescription)
      ? lc(given.productOfferName)
      : lc(given.offerDescription);
  frECommerceEvent(eventName, 'items', {
    creative_name: name ?? null,
    creative_slot: 1,
    promotion_id: 'plan',
    promotion_name: 'nba',
  });
}

/** Commerce event of a next-best-action offer. */
export function triggerNBAProduct(offer: AnyRecord, eventName: string): void {
  const given = asRecord(offer);
  // A search-result view counts for add-ons alone; with any other event name, offers of every
  // bosType go through.
  if (eventName === 'view_search_results' && given.bosType !== 'addon') return;
  const reload = given.bosType === 'reload';
  // The category of the offer's own item wins over addonCategory(), and rudo_order_id wins over
  // transaction_id. The price is sent twice, on the item and as the value of the whole event.
  sendCommerce(
    eventName,
    {
      item_category: firstPresent(asRecord(given.item).nbaCategory, addonCategory()),
      item_name: lc(firstPresent(given.productOfferName, given.Name)),
      item_id: lc(given.SKU),
      item_brand: reload ? 'yeto' : 'next best action',
      item_variant: reload ? 'online' : undefined,
      index: 1,
      price: given.price,
    },
    { item_list: 'nba - plan' },
    { transactionId: firstPresent(given.rudo_order_id, given.transaction_id), affiliation: 'yeto', value: given.price },
  );
}

/**
 * Each field is optional and mostly unknown, because the values are read defensively: params
 * supplies the order, payment and error details, item the category and free credit.
 */
export interface NBATransaction {
  params?: AnyRecord;
  price?: unknown;
  success?: unknown;
  item?: AnyRecord;
  SKU?: unknown;
  validity2?: unknown;
  isShare?: unknown;
  productOfferName?: unknown;
  Name?: unknown;
}

/** The "transaction" event of a next-best-action purchase. */
export function triggerNBATransactionGA(transaction: NBATransaction): void {
  try {
    const given = asRecord(transaction);
    const params = asRecord(given.params);
    const item = asRecord(given.item);
    // The status depends on truthiness, so an absent success is sent as 'fail'. SKU fills both the
    // child and the parent key, and price fills both revenue and price.
    frEventNoParam(
      noneForAbsent({
        transaction_id: params.rudo_order_id,
        revenue: given.price,
        payment_enabler: lc(params.payment_enabler),
        payment_method: lc(params.payment_method),
        sales_item_type: undefined,
        transaction_status: given.success ? 'success' : 'fail',
        transaction_code: lc(params.error_desc),
        category: lc(item.nbaCategory),
        product_type: 'next best action',
        product_name: lc(firstPresent(given.productOfferName, given.Name)),
        child_sku: lc(given.SKU),
        parent_sku: lc(given.SKU),
        plan_addon_group: undefined,
        addon_reload_type: 'online',
        addon_reload_validity: given.validity2,
        addon_country: undefined,
        quantity: 1,
        price: given.price,
        discount_description: lc(item.freeCredit),
        section: given.isShare ? 'zeredozur' : 'main',
        brand: 'yeto',
        voucher_type: undefined,
        view_type: undefined,
        hashed_email_id: cbcEmail(),
        charging_method: 'immediate',
      }),
      'transaction',
    );
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('nbaEvents', error);
  }
}
