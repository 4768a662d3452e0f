// Commerce, promotion and product events of add-ons, rewards, payments and
// changes of plan.
import { reportFailure } from '../platform/failures';
import { ciphersNow } from '../services/crypto';
import { type AnyRecord, isEmpty } from '../store/slice';
import { frECommerceEvent, frEventNoParam } from './analytics';
import { InsiderObj } from './engagement';
import { asRecord, firstPresent, lc, noneForAbsent, present } from './eventValues';
import { extractIntegerFromString } from './formatters';
import { getCurrentScreen, getUserRecord, getUserType } from './storeAccessors';
import { exNameEmail } from './userDetails';

const CURRENCY = 'MYR';
/**
 * The key under which the item appears in the event params; the analytics event holds it as an
 * array there.
 */
const ITEMS = 'items';

/** The add-on category of the signed-in user's pay type. */
export const addonCategory = () => `addon-${lc(getUserType()) ?? ''}`;

/** The user's e-mail in CBC cipher form, as purchase events carry it (the cipher library has loaded by then). */
export function cbcEmail(): string | undefined {
  const email = exNameEmail(getUserRecord()).email;
  // Gives undefined both when there is no e-mail and when the cipher library is not there yet, so
  // callers get a missing value, not an exception. noneForAbsent later turns it into null.
  return present(email) ? ciphersNow()?.aesEncrypt(String(email)) : undefined;
}

/**
 * Callers fill this in for every event name, but sendCommerce reads it only for
 * 'ecommerce_purchase'.
 */
export interface PurchaseFields {
  transactionId: unknown;
  affiliation: unknown;
  value: unknown;
}

/** Sends an item with the event-name additions that all commerce builders share. */
export function sendCommerce(eventName: string, item: AnyRecord, eventFields: AnyRecord, purchase: PurchaseFields) {
  // Works on copies, so the additions below never reach the caller's objects. Currency is set last
  // and replaces one already in the item.
  const fullItem: AnyRecord = { ...item, currency: CURRENCY };
  const fields: AnyRecord = { ...eventFields };
  // An event name not listed here, such as 'view_item', gains nothing but the item's currency. The
  // quantity is fixed at 1 for checkout, cart and purchase, so a builder whose quantity can differ
  // must not send through here.
  if (eventName === 'begin_checkout') {
    fullItem.quantity = 1;
    fields.checkout_step = 1;
  } else if (eventName === 'add_to_cart') {
    fullItem.quantity = 1;
  } else if (eventName === 'ecommerce_purchase') {
    fullItem.quantity = 1;
    fields.transaction_id = purchase.transactionId;
    fields.affiliation = purchase.affiliation;
    fields.value = purchase.value;
    fields.currency = CURRENCY;
  }
  // Must come after the additions, so that a purchase field without a value is also sent as null.
  frECommerceEvent(eventName, ITEMS, noneForAbsent(fullItem), noneForAbsent(fields));
}

/** Commerce event of an add-on offer. */
export function triggerAddonEcommerceEvent(eventName: string, offer: AnyRecord): void {
  const given = asRecord(offer);
  // A charging price wins over the list price. The result serves as both item price and purchase
  // value, which keeps the two equal.
  const price = firstPresent(given.charging_price, given.price);
  // An explicit business line replaces the pay-type category. For item_id, the lower-cased sku
  // comes first, then quotaName, then CRMOfferID in its own case.
  sendCommerce(
    eventName,
    {
      item_category: lc(given.seo_business_line) ?? addonCategory(),
      item_name: lc(firstPresent(given.name, given.planDescription, given.Name)),
      item_id: firstPresent(lc(given.sku), lc(given.quotaName), given.CRMOfferID),
      item_brand: lc(given.item_brand),
      item_variant: lc(given.variant),
      index: given.position,
      price,
    },
    { item_list: given.item_list },
    { transactionId: firstPresent(given.offer_id, given.CRMOfferID), affiliation: 'yeto', value: price },
  );
}

function rewardPrice(reward: AnyRecord): unknown {
  // Only the first entry counts. Without an array, or with an empty one, the price comes from the
  // number in Price2, then Price1; 'RM 7.90' gives 7.9, so decimals are kept.
  const first = Array.isArray(reward.reward_price) ? asRecord(reward.reward_price[0]) : {};
  return firstPresent(first.price, extractIntegerFromString(reward.Price2), extractIntegerFromString(reward.Price1));
}

function rewardTags(reward: AnyRecord): string | undefined {
  // Undefined becomes null in the event, whereas an empty tag array gives an empty text.
  if (!Array.isArray(reward.category_tags)) return undefined;
  // A tag without a title keeps its place: Food, an untitled tag and Drinks give 'food||drinks'.
  return reward.category_tags.map((tag) => lc(asRecord(tag).title) ?? '').join('|');
}

/** Commerce event of a reward; none for a reward that carries vouchers. */
export function triggerCustomRewardECommerce(eventName: string, reward: AnyRecord, listName: unknown, index: unknown) {
  const given = asRecord(reward);
  // Leaves before anything is sent, so every event name is silent for such a reward.
  if (!isEmpty(given.vouchersInfo)) return;
  // Lower-casing comes before the comparison below, so 'NULL' is recognised as well. The texts
  // 'null' and 'undefined' are what a missing name becomes when put into a string, and they give
  // way to previousScreen.
  const list = lc(listName);
  const price = rewardPrice(given);
  sendCommerce(
    eventName,
    {
      item_type: given.FrType,
      item_category: firstPresent(given.FrCategory, 'rewards'),
      item_name: lc(firstPresent(given.name, given.Description)),
      item_id: given.id,
      item_brand: lc(given.merchant_name),
      item_variant: rewardTags(given),
      index: present(given.ecomPageNum) ? given.ecomPageNum : index,
      price,
    },
    { item_list: !list || list === 'null' || list === 'undefined' ? lc(given.previousScreen) : list },
    { transactionId: given.transaction_id, affiliation: 'yeto', value: price },
  );
}

/** Commerce event of a change of plan. */
export function triggerCOPEcommerceEvent(eventName: string, plan: AnyRecord): void {
  const given = asRecord(plan);
  // Any pay type other than 'postpaid', including a missing one, gives 'pre to post'. The sku is
  // lower-cased as item_id but sent unchanged as the transaction id: 'COP-99' gives 'cop-99' and
  // 'COP-99'.
  sendCommerce(
    eventName,
    {
      item_category: 'cop',
      item_name: lc(firstPresent(given.name, given.crmOfferName)),
      item_id: lc(given.copSku),
      item_brand: given.campaignId,
      item_variant: lc(getUserType()) === 'postpaid' ? 'post to post' : 'pre to post',
      index: given.position,
      price: given.price,
    },
    { item_list: firstPresent(given.item_list, 'box of surprise - plan') },
    { transactionId: given.copSku, affiliation: 'yeto', value: given.price },
  );
}

/** Commerce event of a payment record, its fields taken as they are. */
export function triggerPaymentEcommerceEvent(eventName: string, payment: AnyRecord): void {
  const given = asRecord(payment);
  // Built here and not through sendCommerce, which would overwrite the record's quantity with 1. A
  // quantity of '2' therefore survives, and 1 is used only when none is given.
  const item: AnyRecord = {
    item_list: null,
    item_category: given.category,
    item_name: given.product_name,
    item_id: given.child_sku,
    item_brand: firstPresent(given.brand, 'yeto'),
    item_variant: firstPresent(given.addon_reload_type, given.payment_method),
    quantity: firstPresent(given.quantity, 1),
    price: given.price,
    currency: CURRENCY,
  };
  const fields: AnyRecord = {};
  if (eventName === 'begin_checkout') {
    // Payment records carry no list position, so a checkout reports the fixed index 1; other
    // payment events have no index field.
    item.index = 1;
    fields.checkout_step = 1;
  } else if (eventName === 'ecommerce_purchase') {
    fields.transaction_id = firstPresent(given.rudo_order_id, given.transaction_id);
    // Takes the brand without the 'yeto' fallback used for item_brand, so it is null when the
    // record has no brand.
    fields.affiliation = given.brand;
    fields.value = given.price;
    fields.currency = CURRENCY;
  }
  frECommerceEvent(eventName, ITEMS, noneForAbsent(item), noneForAbsent(fields));
}

/**
 * Screens whose promotion id differs from their own name in lower case.
 */
const PROMOTION_IDS: Record<string, string> = { Home: 'deals', Reward: 'rewards - highlights', Usage: 'plan' };

function promotionId(): string | undefined {
  const screen = getCurrentScreen();
  // Without a usable screen name there is no id; the promotion record then carries null.
  if (typeof screen !== 'string' || screen === '') return undefined;
  // The own-property check keeps a screen name such as 'constructor' from finding a member
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(PROMOTION_IDS, screen) ? PROMOTION_IDS[screen] : screen.toLowerCase();
}

/**
 * Builds what the view and click events share: the flat promotion record and the list name for
 * reward events. It reads the current screen, so it has to run while the banner's screen is still
 * current.
 */
function promotion(item: AnyRecord, index: number, listName: unknown, click: boolean) {
  const prefix = item.bannerFormat === 'Slide' ? '[H] - ' : item.bannerFormat === 'List' ? '[V] - ' : '';
  // The first name present wins. Description with a capital D is considered only for a banner on
  // show, where it ranks before exceptionalName.
  const names = click
    ? [item.offerDescription, item.subTitle, item.description, item.exceptionalName]
    : [item.offerDescription, item.subTitle, item.description, item.Description, item.exceptionalName];
  const id = promotionId();
  // Slots count from 1 and are text, so index 2 gives '3'. A name that is missing leaves just the
  // prefix.
  const record = {
    creative_name: `${prefix}${lc(firstPresent(...names)) ?? ''}`,
    creative_slot: String(index + 1),
    promotion_id: id ?? null,
    promotion_name: lc(listName) ?? null,
  };
  // For example, 'Hot' on the Reward screen gives 'hot - rewards - highlights'. The separator
  // stays even when both parts are empty, so triggerCustomRewardECommerce never sees an empty list
  // name from here.
  return { record, rewardList: `${lc(listName) ?? ''} - ${id ?? ''}` };
}

/** "view_promotion" and the item events of a banner or offer on show. */
export function triggerPromotionViewEvent(item: AnyRecord, index: number, listName: string = ''): void {
  try {
    const given = asRecord(item);
    const { record, rewardList } = promotion(given, index, listName, false);
    frECommerceEvent('view_promotion', ITEMS, record);
    InsiderObj.tagInsiderEvent('view_item', record);
    if (given.bosType === 'addon') {
      // The two overrides must follow the spread, or the offer's own position and brand would win
      // over the banner's slot and list name.
      triggerAddonEcommerceEvent('view_search_results', {
        ...given,
        position: record.creative_slot,
        item_brand: lc(listName),
      });
    }
    // Independent of the add-on check above: the two read different fields, so an item that meets
    // both sends both events.
    if (given.bannerType === 'reward') {
      triggerCustomRewardECommerce('view_search_results', given, rewardList, record.creative_slot);
    }
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('commerce', error);
  }
}

/** "select_promotion" and the item events of a tapped banner or offer. */
export function triggerPromotionClickEvent(item: AnyRecord, index: number, listName: string = ''): void {
  const given = asRecord(item);
  // A negative index is treated as the first position: -1 becomes 0 and then slot '1'.
  const { record, rewardList } = promotion(given, index < 0 ? 0 : index, listName, true);
  frECommerceEvent('select_promotion', ITEMS, record);
  InsiderObj.tagInsiderEvent('select_content', record);
  if (given.bosType === 'addon') {
    // The offer goes on unchanged, so these events keep its own position and brand, unlike the
    // event for a banner on show.
    triggerAddonEcommerceEvent('select_content', given);
    triggerAddonEcommerceEvent('view_item', given);
  }
  if (given.bannerType === 'reward') {
    triggerCustomRewardECommerce('select_content', given, rewardList, record.creative_slot);
    triggerCustomRewardECommerce('view_item', given, rewardList, record.creative_slot);
    // bannerClick holds back only this last event.
    if (!given.bannerClick) triggerCustomRewardECommerce('add_to_cart', given, rewardList, record.creative_slot);
  }
}

/** The engagement event "purchase_addon_" and the outcome. */
export function sendInsiderAddonEvents(record: AnyRecord, outcome: 'success' | 'fail'): void {
  const given = asRecord(record);
  // Expects the record as addonGAEvent builds it, with names already lower-cased; url_key is
  // filled from the product type, such as 'internet'.
  InsiderObj.tagInsiderEvent(`purchase_addon_${outcome}`, {
    transaction_id: given.transaction_id,
    product_name: given.product_name,
    addon_reload_validity: given.addon_reload_validity,
    price: given.price,
    url_key: given.product_type,
    addon_country: given.addon_country,
    addon_activation: given.addon_activation,
  });
}

/** Product event of an add-on; success and error also go to the engagement service. */
export function addonGAEvent(eventName: string, offer: AnyRecord): void {
  const given = asRecord(offer);
  // Fields set to undefined are kept on purpose in the record's shape: noneForAbsent sends them as
  // null. validity2 is used as given, while validitySort before it and validity after it are
  // lower-cased. The bestseller label counts only when the bestseller flag is set.
  const record: AnyRecord = {
    category: lc(given.seo_business_line) ?? addonCategory(),
    product_type: lc(given.item_brand),
    product_name: lc(firstPresent(given.name, given.planDescription, given.offerDescription)),
    child_sku: firstPresent(lc(given.sku), lc(given.quotaName), given.CRMOfferID),
    addon_reload_type: lc(given.addon_type) ?? lc(given.variant),
    addon_reload_validity: firstPresent(lc(given.validitySort), given.validity2, lc(given.validity)),
    addon_activation: undefined,
    coupon: undefined,
    addon_country: lc(given.country_name),
    price: firstPresent(given.charging_price, given.price),
    discount_description: given.bestseller ? lc(given.bestseller_label) : undefined,
    list: lc(given.item_list),
    hashed_email_id: cbcEmail(),
  };
  if (eventName === 'addon_success') {
    // Set before sendInsiderAddonEvents runs, because that function reads the transaction id from
    // this record.
    record.transaction_id = firstPresent(given.offer_id, given.CRMOfferID);
    record.revenue = firstPresent(given.charging_price, given.price);
    record.direct_landing = given.direct_landing;
    sendInsiderAddonEvents(record, 'success');
  } else if (eventName === 'addon_error') {
    record.error_code = given.error_code;
    record.error_message = lc(given.message);
    record.direct_landing = given.direct_landing;
    sendInsiderAddonEvents(record, 'fail');
  }
  // The record comes first and the event name second, the reverse of frECommerceEvent. Any other
  // event name, such as 'addon_select', arrives here with the product fields alone.
  frEventNoParam(noneForAbsent(record), eventName);
}
