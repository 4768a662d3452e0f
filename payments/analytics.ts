// Payment analytics: the payment form's screen views and pay events, the
// purchase events after a web or saved-card result, the reward screen view
// and the automatic-billing event. Nothing here returns a value or throws.
import { reportFailure } from '../platform/failures';
import { frECommerceEvent, frEvent, frEventNoParam, frScreenName } from '../helpers/analytics';
import {
  cbcEmail,
  sendInsiderAddonEvents,
  triggerCustomRewardECommerce,
  triggerPaymentEcommerceEvent,
} from '../helpers/commerce';
import { fbEvent, InsiderObj } from '../helpers/engagement';
import { asRecord, firstPresent, lc, lcOrNull, present, presentOrNull } from '../helpers/eventValues';
import { extractIntegerFromString } from '../helpers/formatters';
import { triggerNBAProduct } from '../helpers/nbaEvents';
import { type AnyRecord, isEmpty } from '../store/slice';

/**
 * The kinds the screen tables know. At run time paymentFor is read as any text: the screen
 * functions send no view for an unknown kind, while `report` handles whatever is not an add-on, a
 * reward or a reload as a bill.
 */
export type PaymentKind = 'reload' | 'bill' | 'reward' | 'addon';

/**
 * Keyed by the method code, the same '0', '1' and '2' that GaScreenVisit uses to find the method's
 * screen. Adding a method means extending this table, the five-entry screen lists and the code
 * list there.
 */
const METHOD_NAMES: Record<string, string> = { '0': 'credit/debit card', '1': 'online banking', '2': 'ewallet' };
/**
 * Only the text codes match: the number 1 gives undefined. The own-property check keeps a text
 * such as 'constructor' from finding something inherited from Object.
 */
const methodName = (code: unknown): string | undefined =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(METHOD_NAMES, code) ? METHOD_NAMES[code] : undefined;

const VISIT_PREFIX: Record<string, string> = {
  bill: 'bills - pay bill',
  reload: 'reload - online',
  reward: 'rewards',
  addon: 'addon',
};

/** Screen names by kind: above the threshold, otherwise, and the method screens "0", "1", "2". */
const PAY_SCREENS: Record<string, [string, string, string, string, string]> = {
  reload: [
    'reload - pay - cc - abv',
    'reload - online - payment',
    'reload - pay - cc',
    'reload - pay - obank',
    'reload - pay - ewallet',
  ],
  bill: [
    'bills - pay bill - payment - abv',
    'bills - pay bill - payment',
    'bills - pay bill - cc',
    'bills - pay bill - obank',
    'bills - pay bill - ewallet',
  ],
  reward: ['rewards - payment - abv', 'rewards - payment', 'rewards - cc', 'rewards - obank', 'rewards - ewallet'],
  addon: ['addon - payment - abv', 'addon - payment', 'addon - cc', 'addon - obank', 'addon - ewallet'],
};

/**
 * Turns a missing hash into null, so the key stays in the record with an explicit empty value.
 */
const hashedEmail = (): string | null => cbcEmail() ?? null;
const section = (isShare: unknown) => (isShare ? 'zeredozur' : 'main');
/** The figures of a text, or undefined when there is no text. */
const figures = (text: unknown): string | undefined =>
  present(text) ? extractIntegerFromString(String(text)) : undefined;

/**
 * Every exported reporter runs inside this. It catches only what is thrown while `run` is running,
 * not a later promise rejection, and events sent before the throw stay sent while the rest of that
 * run is skipped.
 */
function quietly(run: () => void): void {
  try {
    run();
  } catch (error) {
    // analytics never fail a payment
    reportFailure('analytics', error);
  }
}

/**
 * A kind without a prefix sends nothing. For example 'bill' with 'email' sends 'bills - pay bill -
 * email'.
 */
export function initScreenVisit(paymentFor: unknown, kind: 'email' | 'saved' | string): void {
  quietly(() => {
    const prefix = VISIT_PREFIX[String(paymentFor)];
    if (prefix) frScreenName(`${prefix} - ${kind}`);
  });
}

export interface PaymentVisitContext extends AnyRecord {
  item?: AnyRecord;
  paymentFor?: string;
  isShare?: boolean;
  feature?: string;
  sku?: unknown;
  isAboveThreshold?: boolean;
  rewardeComScreenName?: string;
  nbaInfo?: AnyRecord;
}

/**
 * Reports one submit of the payment form. The order is: the confirm event for a reload, then the
 * screen views, then the begin_checkout of a reload that came with an offer. Each call reports
 * anew, so a repeated submit sends its confirm event again.
 */
export function GaScreenVisit(context: PaymentVisitContext): void {
  quietly(() => {
    const given = asRecord(context);
    const item = asRecord(given.item);
    const offer = asRecord(given.nbaInfo);
    const kind = String(given.paymentFor ?? '');
    if (kind === 'reload') {
      // Sent before the threshold is looked at, so it goes out on either side of it. Item fields
      // win over the offer's, and the validity is the figures of the item's text: 'Valid 30 days'
      // gives 30.
      frEventNoParam(
        {
          category: presentOrNull(firstPresent(item.nbaCategory, item.yeto_product_type)),
          product_name: lcOrNull(firstPresent(item.name, offer.productOfferName, offer.Name)),
          child_sku: lc(given.sku ?? '') ?? '',
          price: presentOrNull(firstPresent(item.price, offer.price)),
          discount_description: lcOrNull(item.freeCredit),
          section: section(given.isShare),
          addon_reload_type: 'online',
          addon_reload_validity: presentOrNull(present(item.text) ? figures(item.text) : offer.validity2),
          hashed_email_id: hashedEmail(),
          coupon: null,
        },
        'reload_confirm',
      );
    }
    // Undefined for a kind outside the table, in which case no screen view is sent.
    const screens = PAY_SCREENS[kind];
    if (screens) {
      // Above the threshold the one abv screen stands in for both the payment screen and the
      // method screen.
      if (given.isAboveThreshold) {
        frScreenName(screens[0]);
      } else {
        frScreenName(screens[1]);
        if (kind === 'reward') triggerCustomRewardECommerce('begin_checkout', item, given.rewardeComScreenName, 0);
        // The position in this list is the offset into the method screens, which start at index 2:
        // feature '1' gives 2 + 1 = 3, for a reload 'reload - pay - obank'. An unknown or missing
        // feature gives -1 and adds no screen.
        const code = ['0', '1', '2'].indexOf(String(given.feature));
        if (present(given.feature) && code >= 0) frScreenName(screens[2 + code]);
      }
    }
    // The item is spread in last, so it replaces an `item` the offer may carry.
    if (kind === 'reload' && !isEmpty(offer)) triggerNBAProduct({ ...offer, item }, 'begin_checkout');
  });
}

/**
 * Names the result screen of a reward by outcome and by whether it cost anything; the reward's
 * name goes along in lower case as the second argument.
 */
export function rewardSuccessFailSV(item: AnyRecord, success: boolean): void {
  quietly(() => {
    const given = asRecord(item);
    const outcome = success ? 'success' : 'fail';
    const prices = Array.isArray(given.reward_price) ? given.reward_price : [];
    const first = asRecord(prices[0]);
    // The first reward_price entry decides whenever the list has one, even at 0; the plain price
    // counts only when the list is empty or absent. A value that is not a number becomes NaN,
    // fails the comparison below and reads 'get'.
    const amount = Number(prices.length > 0 ? first.reward_amount : given.price);
    const view = amount > 0 ? 'buy' : 'get';
    const list = given.eComScreenName;
    // The words 'null' and 'undefined' are treated like a missing name, so they do not end up
    // choosing the named form of the screen.
    const unnamed = !present(list) || list === 'null' || list === 'undefined';
    const screen = unnamed ? `rewards dtl - get/buy - ${outcome}` : `rewards - ${outcome} - ${view}`;
    frScreenName(screen, lc(given.name));
  });
}

/**
 * Product and sku are sent as explicit nulls, since the event concerns the setting and not a
 * purchase.
 */
export function triggerAutobillingGA(on: boolean): void {
  quietly(() =>
    frEventNoParam(
      {
        subscription_type: 'auto-billing',
        subscription_status: on ? 'on' : 'off',
        child_sku: null,
        product_name: null,
        hashed_email_id: hashedEmail(),
      },
      'subscription',
    ),
  );
}

// ---- purchase events --------------------------------------------------------

/** What the purchase reporters read of one outcome, the same for both flows. */
interface Derived {
  /**
   * The cleaned outcome itself, for fields that only some reporters read, such as isShare, sku or
   * the next-best-action callback.
   */
  outcome: AnyRecord;
  kind: string;
  item: AnyRecord;
  offer: AnyRecord;
  params: AnyRecord;
  success: boolean;
  /**
   * In lower case; from error_desc of the return parameters in the web flow, from errMsg of the
   * outcome in the saved-card flow.
   */
  errorText: string | null;
  orderId: unknown;
  /**
   * The bill's amount, kept as the text it was entered as and used for both revenue and price.
   */
  amountText: string | null;
  /**
   * The item's price, or the offer's when the item has none.
   */
  reloadPrice: unknown;
  freeCredit: string | null;
  /**
   * The method code, set in the web flow alone. Saved-card outcomes leave it undefined, which is
   * why they take the plain reload tags.
   */
  method: string | undefined;
  /** Where the success record's payment fields come from. */
  paidWith: AnyRecord;
  /** Where the failure record's payment enabler comes from. */
  failedWith: AnyRecord;
  /** The web flow falls back to the method name; the saved-card flow never does. */
  web: boolean;
}

/**
 * Settles the differences between the two flows once, so that the reporters seldom have to ask
 * which flow they are in. With `web` true the error, order id and payment fields come from
 * `params`; otherwise they come from the outcome and its `data` or `error`. Missing parts become
 * empty records, so the reporters can read fields without checking first.
 */
function derive(record: AnyRecord, web: boolean): Derived {
  const outcome = asRecord(record);
  const params = asRecord(outcome.params);
  const values = asRecord(outcome.values);
  const item = asRecord(outcome.item);
  const offer = asRecord(outcome.nbaInfo);
  const kind = String(outcome.paymentFor ?? '');
  return {
    outcome,
    kind,
    item,
    offer,
    params,
    success: Boolean(outcome.success),
    errorText: web ? lcOrNull(params.error_desc) : lcOrNull(outcome.errMsg),
    orderId: presentOrNull(web ? params.rudo_order_id : outcome.rudo_order_id),
    amountText: present(values.amount) ? String(values.amount) : null,
    reloadPrice: presentOrNull(firstPresent(item.price, offer.price)),
    freeCredit: kind === 'reload' ? lcOrNull(item.freeCredit) : null,
    method: web ? (asRecord(outcome.additionalParams).feature as string | undefined) : undefined,
    paidWith: web ? params : asRecord(outcome.data),
    failedWith: web ? params : asRecord(outcome.error),
    web,
  };
}

/**
 * Used where a sku has to be filled in: a code comes out in lower case, 'RL30' as 'rl30', and a
 * missing or empty one as the bill payment's fixed sku.
 */
const skuOr = (sku: unknown): string => lc(sku) ?? 'sbp-bill-payment';
/**
 * A category set by an offer on the item outranks the product's own type.
 */
const reloadCategory = (item: AnyRecord) => presentOrNull(firstPresent(item.nbaCategory, item.yeto_product_type));

/** Runs the next-best-action callback in place of the "transaction" event; true when it ran. */
function nbaInstead(outcome: AnyRecord): boolean {
  const callback = outcome.triggerNBAReloadGA;
  // Both parts are required. A callback without a transaction record answers false, and the caller
  // then sends its own event, so the result is still reported.
  if (typeof callback !== 'function' || !present(outcome.nbaTransaction)) return false;
  (callback as (transaction: unknown) => void)(outcome.nbaTransaction);
  return true;
}

/**
 * Sends the success in steps: the tags, the kind's own success event, the e-commerce purchase, and
 * last the transaction event or its callback. One `purchase` record feeds the later three, so a
 * change to a field there shows up in each of them.
 */
function reloadBillSuccess(d: Derived): void {
  const { kind, item, offer, params, outcome } = d;
  const reload = kind === 'reload';
  if (reload) {
    fbEvent('reload_success', { value: item.value, id: item.id, type: 'product' });
    // Only code '1' has a tag of its own; cards, e-wallets and saved cards share 'reload_success'.
    InsiderObj.tagInsiderEvent(d.method === '1' ? 'reload_online_success' : 'reload_success');
  } else {
    InsiderObj.tagInsiderEvent('bills_pay_bill_success');
  }
  const sku = outcome.sku;
  // Reload fields are taken from the item first and the offer second, while a bill uses fixed
  // names and the entered amount. The payment method falls back to the name of the method code in
  // the web flow only. For a reload without a sku the child sku is empty and the parent takes the
  // fallback.
  const purchase: AnyRecord = {
    transaction_id: d.orderId,
    revenue: reload ? d.reloadPrice : d.amountText,
    payment_enabler: lcOrNull(d.paidWith.payment_enabler),
    payment_method: lc(d.paidWith.payment_method) ?? (d.web ? methodName(d.method) : undefined) ?? null,
    sales_item_type: null,
    category: reload ? reloadCategory(item) : 'bill-payment',
    product_name: reload
      ? lcOrNull(present(item.name) ? item.name : firstPresent(offer.productOfferName, offer.Name))
      : 'bill payment',
    child_sku: reload ? (lc(sku) ?? '') : 'sbp-bill-payment',
    quantity: '1',
    price: reload ? d.reloadPrice : d.amountText,
    discount_description: d.freeCredit,
    section: section(outcome.isShare),
    parent_sku: skuOr(sku),
    brand: 'yeto',
    coupon: null,
    ...(reload
      ? {
          addon_reload_type: 'online',
          addon_reload_validity: presentOrNull(present(item.text) ? figures(item.text) : offer.validity2),
          hashed_email_id: hashedEmail(),
        }
      : {}),
  };
  if (reload) frEventNoParam(purchase, 'reload_success');
  else frEvent(purchase, 'paybill_success');
  const base = d.web ? params : outcome;
  // Exactly one of the two reports the purchase, depending on whether an offer came with it.
  // `purchase` is spread after the raw fields in both, so the cleaned values win over those of the
  // same name.
  if (isEmpty(offer)) triggerPaymentEcommerceEvent('ecommerce_purchase', { ...base, ...purchase });
  else triggerNBAProduct({ ...offer, ...params, ...purchase, item }, 'ecommerce_purchase');
  // Taken out because the transaction record carries no coupon field; the underscore name is only
  // there to drop it.
  const { coupon: _coupon, ...withoutCoupon } = purchase;
  // The nulls are defaults and `withoutCoupon` is spread over them. A reload therefore ends with
  // type 'online' and its own validity, while a bill, whose purchase lacks those keys, keeps the
  // nulls.
  const transaction: AnyRecord = {
    transaction_status: 'success',
    transaction_code: null,
    product_type: null,
    plan_addon_group: null,
    addon_country: null,
    voucher_type: null,
    view_type: null,
    addon_reload_type: null,
    addon_reload_validity: null,
    charging_method: 'immediate',
    hashed_email_id: hashedEmail(),
    ...withoutCoupon,
  };
  if (!nbaInstead(outcome)) frEventNoParam(transaction, 'transaction');
}

/**
 * A failure sends just its tag and one transaction event, or the callback in its place: there is
 * no purchase to report.
 */
function reloadBillFailure(d: Derived): void {
  const { kind, item, outcome } = d;
  const reload = kind === 'reload';
  if (reload) InsiderObj.tagInsiderEvent(d.method === '1' ? 'reload_online_fail' : 'reload_fail');
  else InsiderObj.tagInsiderEvent('bills_pay_bill_fail');
  const sku = outcome.sku;
  const price = reload ? d.reloadPrice : d.amountText;
  // Two keys are left out rather than set to null: a reload's product name when the item has none,
  // and the order id when there is none. The offer's name is not used here, although its price
  // still counts through `reloadPrice`. In the web flow the payment method is the name of the
  // method code; in the saved-card flow it comes from the error record.
  const record: AnyRecord = {
    revenue: price,
    price,
    payment_enabler: lcOrNull(d.failedWith.payment_enabler),
    payment_method: d.web ? (methodName(d.method) ?? null) : (lc(d.failedWith.payment_method) ?? null),
    sales_item_type: null,
    category: reload ? reloadCategory(item) : 'bill-payment',
    ...(reload ? (present(item.name) ? { product_name: lc(item.name) } : {}) : { product_name: 'bill payment' }),
    child_sku: skuOr(sku),
    quantity: '1',
    discount_description: d.freeCredit,
    section: section(outcome.isShare),
    parent_sku: reload && d.web ? (lc(sku) ?? '') : skuOr(sku),
    brand: 'yeto',
    ...(present(d.orderId) ? { transaction_id: d.orderId } : {}),
    transaction_status: 'fail',
    transaction_code: d.errorText,
    product_type: null,
    plan_addon_group: null,
    addon_country: null,
    voucher_type: null,
    view_type: null,
    addon_reload_type: reload ? 'online' : null,
    addon_reload_validity: reload ? (figures(item.text) ?? '') : null,
    hashed_email_id: hashedEmail(),
    charging_method: 'immediate',
  };
  // A web bill reports the fixed parent sku even when the outcome has a sku; a saved-card bill
  // keeps what skuOr found.
  if (!reload && d.web) record.parent_sku = 'sbp-bill-payment';
  if (!nbaInstead(outcome)) frEventNoParam(record, 'transaction');
}

// ---- add-ons ------------------------------------------------------------------

function addonBasics(d: Derived) {
  // Works out the fields the add-on reporters share, so that the result event, the transaction and
  // the e-commerce item of one purchase agree.
  const { item, outcome } = d;
  const roaming = asRecord(outcome.roamingProduct);
  // One field in roamingProduct is enough to make it a roaming add-on, which changes the list, the
  // product type and the screen name.
  const isRoaming = !isEmpty(roaming);
  const country = lc(roaming.country_name);
  const listName = item.frEventListName;
  // A validityResp text is cut down to a number, '7 Days' to 7. Without figures the parse gives
  // NaN, which the returned record turns into null; the item's own validity is passed on
  // unchanged.
  const validity = present(item.validityResp)
    ? parseInt(extractIntegerFromString(String(item.validityResp).toLowerCase()), 10)
    : presentOrNull(item.validity);
  // `list` includes the country and `screen` does not: a roaming product for Japan gives 'addon -
  // roaming - japan' and 'addon - roaming'. A bestseller's label serves as the discount text.
  return {
    isRoaming,
    country: country ?? null,
    listName,
    list: isRoaming ? `addon - roaming - ${country ?? ''}` : `addon - ${String(listName ?? '')}`,
    product_type: isRoaming ? 'roaming' : lcOrNull(listName),
    product_name: lcOrNull(item.name),
    category: lcOrNull(item.seo_business_line),
    child_sku: lcOrNull(item.sku),
    addon_reload_type: lcOrNull(item.addon_type),
    addon_reload_validity: Number.isNaN(validity) ? null : validity,
    discount: item.bestseller ? lcOrNull(item.bestseller_label) : null,
    screen: isRoaming ? 'addon - roaming' : `addon - ${String(listName ?? '')}`,
  };
}

/** The add-on reporters' result record: the web return, or the merged saved-card reply. */
const addonParams = (d: Derived): AnyRecord => d.params;

/**
 * Sends the success event, passes the same record on to the Insider helper, then reports the
 * e-commerce purchase and the result screen. The transaction event is not sent here but by
 * `report`, after this returns.
 */
function reportAddonSuccess(d: Derived): void {
  const b = addonBasics(d);
  const params = addonParams(d);
  // With no order id the offer's id stands in, here and in the e-commerce event; the transaction
  // event leaves the id null instead.
  const record: AnyRecord = {
    transaction_id: presentOrNull(firstPresent(params.rudo_order_id, d.item.offer_id)),
    revenue: d.item.charging_price,
    price: d.item.charging_price,
    category: b.category,
    product_type: b.product_type,
    product_name: b.product_name,
    child_sku: b.child_sku,
    addon_reload_type: b.addon_reload_type,
    addon_reload_validity: b.addon_reload_validity,
    addon_activation: b.isRoaming ? 'now' : null,
    addon_country: b.country,
    coupon: null,
    direct_landing: null,
    discount_description: b.discount,
    list: b.list,
    hashed_email_id: hashedEmail(),
  };
  frEventNoParam(record, 'addon_success');
  sendInsiderAddonEvents(record, 'success');
  reportAddonEcommerce('ecommerce_purchase', d, b);
  frScreenName(`${b.screen} - success`);
}

/**
 * The counterpart of reportAddonSuccess, with the error text in place of the payment figures and
 * without an e-commerce event.
 */
function reportAddonError(d: Derived): void {
  const b = addonBasics(d);
  const record: AnyRecord = {
    product_type: b.product_type,
    product_name: b.product_name,
    category: b.category,
    child_sku: b.child_sku,
    addon_reload_type: b.addon_reload_type,
    addon_country: b.country,
    list: b.list,
    hashed_email_id: hashedEmail(),
    price: presentOrNull(d.item.charging_price),
    direct_landing: null,
    error_code: null,
    error_message: d.errorText,
  };
  frEventNoParam(record, 'addon_error');
  sendInsiderAddonEvents(record, 'fail');
  frScreenName(`${b.screen} - fail`);
}

/**
 * Runs after both outcomes, so `success` picks the status, and the error code is sent for a
 * failure only.
 */
function reportAddonTransaction(d: Derived): void {
  const b = addonBasics(d);
  const params = addonParams(d);
  const listName = d.item.frEventListName;
  // Just these two list names count as internet. They take the brand from the frequency, 'Weekly'
  // as 'weekly', or 'yeto' when there is none, and the group 'internet'; other add-ons are grouped
  // under their own list name.
  const internet = listName === 'internet - ot' || listName === 'internet - recur';
  const brand = internet ? (lc(d.item.addon_frequency_name) ?? 'yeto') : 'yeto';
  const group = internet ? 'internet' : lcOrNull(listName);
  frEventNoParam(
    {
      transaction_id: presentOrNull(params.rudo_order_id),
      revenue: d.item.charging_price,
      price: d.item.charging_price,
      payment_enabler: lcOrNull(params.payment_enabler),
      payment_method: lc(params.payment_method) ?? (d.web ? methodName(d.method) : undefined) ?? null,
      sales_item_type: null,
      voucher_type: null,
      view_type: null,
      transaction_status: d.success ? 'success' : 'fail',
      transaction_code: d.success ? null : d.errorText,
      category: b.category,
      product_type: b.product_type,
      product_name: b.product_name,
      child_sku: b.child_sku,
      parent_sku: b.child_sku,
      plan_addon_group: b.isRoaming ? 'roaming' : group,
      addon_reload_type: b.addon_reload_type,
      addon_reload_validity: b.addon_reload_validity,
      addon_country: b.country,
      quantity: 1,
      discount_description: b.discount,
      section: section(d.outcome.isShare),
      brand,
      hashed_email_id: hashedEmail(),
      charging_method: 'immediate',
    },
    'transaction',
  );
}

/**
 * Takes the basics its caller already worked out, so the item matches the success event sent just
 * before.
 */
function reportAddonEcommerce(eventName: string, d: Derived, b: ReturnType<typeof addonBasics>): void {
  const params = addonParams(d);
  const item: AnyRecord = {
    item_category: b.category,
    item_name: b.product_name,
    item_id: b.child_sku,
    item_brand: b.isRoaming ? `roaming - ${b.country ?? ''}` : `addon - ${String(b.listName ?? '')}`,
    item_variant: b.addon_reload_type,
    index: '0',
    price: d.item.charging_price,
    currency: 'MYR',
    quantity: 1,
  };
  // The item holds the product's figures; this last record holds those of the whole purchase, with
  // the same price as its value because the quantity is 1.
  frECommerceEvent(eventName, 'items', item, {
    item_list: b.list,
    transaction_id: presentOrNull(firstPresent(params.rudo_order_id, d.item.offer_id)),
    affiliation: 'yeto',
    value: d.item.charging_price,
    currency: 'MYR',
  });
}

// ---- rewards ------------------------------------------------------------------

function reportRewardTransaction(record: AnyRecord): void {
  // Expects the reward's own fields at the top level, with the payment reply under `data` and, for
  // a success, the method code under `method`.
  const given = asRecord(record);
  const data = asRecord(given.data);
  const method = methodName(given.method);
  // Tag titles are joined in lower case: 'Food' and 'Drinks' give 'food|drinks'. A tag without a
  // title leaves an empty place between the bars, and no tags at all give null.
  const tags = Array.isArray(given.category_tags) ? given.category_tags : [];
  // Used for the buy-or-get choice alone. A missing price becomes NaN, which is not above 0 and so
  // reads 'get', while the price field itself is sent as null.
  const price = Number(given.price);
  frEventNoParam(
    {
      transaction_id: presentOrNull(data.rudo_order_id),
      revenue: presentOrNull(given.price),
      price: presentOrNull(given.price),
      payment_enabler: lc(data.payment_enabler) ?? method ?? null,
      payment_method: lc(data.payment_method) ?? method ?? null,
      sales_item_type: null,
      transaction_status: given.success ? 'success' : 'fail',
      transaction_code: lcOrNull(given.errMsg),
      category: 'rewards',
      product_type: tags.length > 0 ? tags.map((tag) => lc(asRecord(tag).title) ?? '').join('|') : null,
      product_name: lcOrNull(given.name),
      child_sku: presentOrNull(given.id),
      parent_sku: presentOrNull(given.id),
      quantity: '1',
      discount_description: lcOrNull(given.subDes),
      section: 'main',
      brand: lcOrNull(given.merchant_name),
      voucher_type: presentOrNull(given.voucher_type),
      view_type: price > 0 ? 'buy' : 'get',
      hashed_email_id: hashedEmail(),
      charging_method: 'immediate',
    },
    'transaction',
  );
}

/**
 * Routes one derived outcome by kind. Add-ons and rewards return early, so what reaches the end is
 * a reload or a bill.
 */
function report(d: Derived): void {
  const { kind, item, outcome, success } = d;
  if (kind === 'addon') {
    if (success) reportAddonSuccess(d);
    else reportAddonError(d);
    reportAddonTransaction(d);
    return;
  }
  if (kind === 'reward') {
    // The payment reply: the return parameters in the web flow, the `data` of the outcome for a
    // saved card.
    const data = d.web ? d.params : asRecord(outcome.data);
    // `success` and `userRecord` come after the item's fields, so an item with fields of those
    // names cannot override the real result.
    const base = { ...item, userRecord: outcome.userRecord, success };
    if (success) {
      reportRewardTransaction({ ...base, data, method: d.method });
      // Only a success counts as an e-commerce purchase. The order id is added to the item,
      // replacing a transaction_id it may already have.
      triggerCustomRewardECommerce(
        'ecommerce_purchase',
        { ...item, transaction_id: d.orderId },
        outcome.rewardeComScreenName,
        0,
      );
    } else {
      reportRewardTransaction({ ...base, errMsg: d.errorText, data });
    }
    return;
  }
  if (success) reloadBillSuccess(d);
  else reloadBillFailure(d);
}

/** After a result of the web flow: the gateway's return or the e-wallet link. */
export function handle3DEvents(outcome: AnyRecord): void {
  // `derive` runs inside the wrapper too, so an outcome it cannot read is reported there and does
  // not reach the payment screen.
  quietly(() => report(derive(outcome, true)));
}

/** After the reply to a saved-card charge. */
export function handle2DEvents(outcome: AnyRecord): void {
  // With `web` false the error text is read from errMsg and the payment fields from `data` or
  // `error`, and no method code is used.
  quietly(() => report(derive(outcome, false)));
}
