// Add-on purchase analytics: the transaction record of a purchase charged to
// the line, the item-based commerce event and the payment-choice navigation
// event. None of them ever throws to its caller.
import { reportFailure } from '../platform/failures';
import { frEvent, frEventNoParam } from '../helpers/analytics';
import { cbcEmail, sendCommerce } from '../helpers/commerce';
import { asRecord, firstPresent, lc, lcOrNull, present } from '../helpers/eventValues';
import { extractIntegerFromString } from '../helpers/formatters';
import type { AnyRecord } from '../store/slice';

export interface AddonTransactionRecord {
  success?: boolean;
  errMsg?: unknown;
  item?: AnyRecord;
  roamingProduct?: AnyRecord | null;
  frEventListName?: unknown;
}

const INTERNET_LISTS = ['internet - ot', 'internet - recur'];

/** The leading whole number of a validity text once all but digits and points is removed ("30 Days" → 30). */
export function validityNumber(value: unknown): number | null {
  const digits = extractIntegerFromString(typeof value === 'number' ? String(value) : value);
  const whole = /^\d+/.exec(digits);
  return whole ? Number(whole[0]) : null;
}

/** The event "transaction" that closes an add-on or roaming purchase charged to the line. */
export function triggerAddonTransaction(record: AddonTransactionRecord): void {
  try {
    const given = asRecord(record);
    const item = asRecord(given.item);
    const roaming = present(given.roamingProduct) ? asRecord(given.roamingProduct) : null;
    const list = lc(given.frEventListName) ?? null;
    const isInternet = list !== null && INTERNET_LISTS.includes(list);
    const validity = present(item.validityResp)
      ? validityNumber(item.validityResp)
      : present(item.validity)
        ? item.validity
        : null;
    frEventNoParam(
      {
        transaction_id: given.success ? (item.offer_id ?? null) : null,
        revenue: item.charging_price,
        payment_enabler: null,
        payment_method: null,
        sales_item_type: null,
        transaction_status: given.success ? 'success' : 'fail',
        transaction_code: given.success ? null : lcOrNull(given.errMsg),
        category: lcOrNull(item.seo_business_line),
        product_type: roaming ? 'roaming' : list,
        product_name: lcOrNull(item.name),
        child_sku: lcOrNull(item.sku),
        parent_sku: lcOrNull(item.sku),
        plan_addon_group: roaming ? 'roaming' : isInternet ? 'internet' : list,
        addon_reload_type: lcOrNull(item.addon_type),
        addon_reload_validity: validity,
        addon_country: roaming ? lcOrNull(roaming.country_name) : null,
        quantity: 1,
        price: item.charging_price,
        discount_description: item.bestseller ? lcOrNull(item.bestseller_label) : null,
        section: 'main',
        brand: isInternet && present(item.addon_frequency_name) ? lc(item.addon_frequency_name) : 'yeto',
        voucher_type: null,
        view_type: null,
        hashed_email_id: cbcEmail() ?? null,
        charging_method: 'bill',
      },
      'transaction',
    );
  } catch (error) {
    // analytics never disturb a purchase
    reportFailure('analytics', error);
  }
}

export interface AddonEcommerceRecord {
  item?: AnyRecord;
  params?: AnyRecord | null;
  roamingProduct?: AnyRecord | null;
}

/** How one add-on is listed in a commerce event. */
export interface AddonListing {
  brand: string;
  list: string;
  transactionId: unknown;
}

/** A commerce event of one add-on under the items key. */
export function sendAddonCommerce(event: string, item: AnyRecord, listing: AddonListing): void {
  try {
    sendCommerce(
      event,
      {
        item_category: lc(item.seo_business_line),
        item_name: lc(item.name),
        item_id: lc(item.sku),
        item_brand: listing.brand,
        item_variant: lc(item.addon_type),
        index: '0',
        price: item.charging_price,
      },
      { item_list: listing.list },
      { transactionId: listing.transactionId, affiliation: 'yeto', value: item.charging_price },
    );
  } catch (error) {
    // as above
    reportFailure('analytics', error);
  }
}

/** The catalogue's commerce event of an add-on shown in a list ("booster", "roaming - japan"). */
export function sendListedAddonCommerce(event: string, item: AnyRecord, listName: string): void {
  const listed = `addon - ${listName}`;
  sendAddonCommerce(event, item, { brand: listed, list: listed, transactionId: item.offer_id });
}

/** A commerce event of one add-on (or roaming pass) under the items key. */
export function triggerAddonEcommerce(event: string, record: AddonEcommerceRecord): void {
  const given = asRecord(record);
  const item = asRecord(given.item);
  const roaming = present(given.roamingProduct) ? asRecord(given.roamingProduct) : null;
  const country = roaming ? (lc(roaming.country_name) ?? '') : '';
  const listName = present(item.frEventListName) ? String(item.frEventListName) : '';
  const params = asRecord(given.params);
  sendAddonCommerce(event, item, {
    brand: roaming ? `roaming - ${country}` : `addon - ${listName}`,
    list: roaming ? `addon - roaming - ${country}` : `addon - ${listName}`,
    transactionId: firstPresent(params.rudo_order_id, item.offer_id),
  });
}

/** The navigation event of the payment choice ("chrg account", "other pymt"). */
export function triggerNavigationEvent(header: string): void {
  try {
    frEvent({ header, event_action: 'addon' });
  } catch (error) {
    // as above
    reportFailure('analytics', error);
  }
}
