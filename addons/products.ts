// The add-on records of the catalogue: mapping a server product for cards,
// their order, and the catalogue read into its tabs.
import { type AnyRecord, isRecord } from '../store/slice';
import { messages, type MessageKey } from '../translations/messages';
import { amountOrZero, priceText } from './money';
import type { LinkData } from '../helpers/routeParams';

/**
 * An open record with no checked shape: a mistyped field name is not caught by the compiler, so
 * readers convert or test the values they take.
 */
export type AddonProduct = AnyRecord;

/**
 * Frequency 1 is missing on purpose of this lookup, as its text also needs the validity. A
 * frequency found in neither place gives an empty text.
 */
const FREQUENCY_KEYS: Record<string, MessageKey> = {
  '2': 'mobile.addon.recurringMap2',
  '3': 'mobile.addon.recurringMap3',
  '4': 'mobile.addon.recurringMap4',
};

/** The renewal text of a product: "Valid for" and the validity, or how it renews. */
function renewalText(product: AnyRecord): string {
  // Converting to a string lets 2 and "2" match the same key. A null or absent frequency becomes
  // an empty string and ends in the empty text.
  const frequency = String(product.addon_frequency_id ?? '');
  if (frequency === '1') return `${messages('mobile.addon.recurringValidFor')} ${String(product.validity ?? '')}`;
  // The lookup can yield undefined although its type does not say so, which is why the next line
  // tests it. A found text ends in one space.
  const key = FREQUENCY_KEYS[frequency];
  return key ? `${messages(key)} ` : '';
}

/** One server product as cards and purchases read it. */
export function mapOne(product: AnyRecord): AddonProduct {
  // `sortPrice` is read back from this formatted text, so a card sorts by the price it shows: a
  // charging price of -1 shows as "0.00" and sorts as 0. The derived fields follow the spread and
  // win over server fields of the same name. Pass raw products only: mapping a mapped one again
  // would take the renewal text for the validity.
  const price = priceText(product.charging_price);
  return {
    ...product,
    title: product.subtitle,
    desc: product.offer_fls_name,
    validitySort: product.validity,
    validityResp: product.validity,
    validity: renewalText(product),
    price,
    ext: product.short_desc,
    sortPrice: amountOrZero(price),
  };
}

/** The products of a list, mapped; entries that are no records are dropped. */
export function mapProduct(list: unknown): AddonProduct[] {
  // Anything but an array counts as an empty list, so callers can pass a server field unchecked.
  return (Array.isArray(list) ? list : []).filter(isRecord).map(mapOne);
}

export type { LinkData };

/** The detail page's add-on: as on a card, with its analytics names and where the user came from. */
export function mapDetailProduct(item: unknown, data?: LinkData | null): AddonProduct {
  // An item that is no record still gives a complete object, with the price "0.00" and the default
  // analytics names.
  const received = isRecord(item) ? item : {};
  const mapped = mapOne(received);
  const link = isRecord(data) ? data : {};
  // An explicit landing wins over the deep link default. Undefined, null and the empty string
  // count as absent, but other falsy values such as 0 are kept.
  const landing =
    link.direct_landing !== undefined && link.direct_landing !== null && link.direct_landing !== ''
      ? link.direct_landing
      : link.isDeepLink
        ? 'dynamic - link'
        : null;
  // `originalObj` is the received record itself, not a copy, and still has the raw `validity`. The
  // names fall back with `||`, so an empty string from the server is replaced too.
  return {
    ...mapped,
    originalObj: received,
    lbestSellerLabel: received.bestseller ? received.bestseller_label : undefined,
    item_brand: received.item_brand || 'addon dtl',
    item_list: received.item_list || 'addon - dtl',
    direct_landing: landing,
  };
}

/**
 * Without this, a missing value would be sorted as the word "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Compares by character code, not by language rules: "7 Days" is greater than "30 Days" because
 * "7" is greater than "3", and capitals come before small letters.
 */
function compareText(a: unknown, b: unknown): number {
  const left = text(a);
  const right = text(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Cards by price ascending, then validity descending as text (7 Days before 30 Days), then name. */
export function sortList(list: AddonProduct[]): AddonProduct[] {
  // Sorts a copy, since `sort` reorders its array in place and the list belongs to the caller. A
  // difference of 0 falls through to the next key; validity is descending because its arguments
  // are swapped. At price 5, "7 Days" as `a` against "30 Days" as `b` compares "30 Days" with "7
  // Days", gives -1 and puts `a` first.
  return [...list].sort(
    (a, b) =>
      amountOrZero(a.sortPrice) - amountOrZero(b.sortPrice) ||
      compareText(b.validitySort, a.validitySort) ||
      compareText(a.desc, b.desc),
  );
}

// ---- the catalogue's tabs ---------------------------------------------------

export type TabName = 'internetPlan' | 'booster' | 'smsPlan' | 'roamingPlan' | 'callPlan' | 'contract' | 'streamMore';

/**
 * The order has meaning: `defaultTab` takes the first entry that has something, so moving one can
 * change which tab opens.
 */
export const TAB_ORDER: readonly TabName[] = [
  'internetPlan',
  'booster',
  'smsPlan',
  'roamingPlan',
  'callPlan',
  'contract',
  'streamMore',
];

/**
 * `streamMore` has no entry, so `listNameOf` falls back to the tab's own name for it.
 */
export const addonTabAnalyticsNames: Partial<Record<TabName, string>> = {
  internetPlan: 'internet',
  smsPlan: 'sms and calls',
  callPlan: 'idd',
  roamingPlan: 'roaming',
  booster: 'booster',
  contract: 'contract',
};

/**
 * Two keys share "recur", so a code cannot be turned back into one key.
 */
export const internetPlanShortCodes: Record<string, string> = {
  recurring: 'recur',
  'auto-renew': 'recur',
  'one-time': 'ot',
  basic: 'basic',
};

/**
 * Fixed display and analytics settings of one tab, independent of the catalogue's content.
 */
export interface TabInfo {
  icon: string;
  /**
   * Absent for tabs without a heading, such as `roamingPlan` and `streamMore`.
   */
  heading?: MessageKey;
  cessation: { type: string; feature: string };
  navigationLabel: string;
}

/**
 * Typed over each `TabName`, so a new tab does not compile until it has an entry here.
 */
export const TAB_TABLE: Record<TabName, TabInfo> = {
  internetPlan: {
    icon: 'wifiIcon',
    heading: 'mobile.buyAddOn.moreForYou',
    cessation: { type: 'internet', feature: 'cessationInternet' },
    navigationLabel: 'internet',
  },
  booster: {
    icon: 'wifiPlusIcon',
    heading: 'mobile.buyAddOn.moreForYou',
    cessation: { type: 'booster', feature: 'cessationBooster' },
    navigationLabel: 'booster',
  },
  smsPlan: {
    icon: 'smsIcon',
    heading: 'mobile.buyAddOn.smsAddOns',
    cessation: { type: 'callsms', feature: 'cessationCallSms' },
    navigationLabel: 'sms and calls',
  },
  roamingPlan: {
    icon: 'planeGlobe',
    cessation: { type: 'roaming', feature: 'cessationRoaming' },
    navigationLabel: 'roaming',
  },
  callPlan: {
    icon: 'phoneGlobe',
    heading: 'mobile.buyAddOn.chooseYourIddPlan',
    cessation: { type: 'idd', feature: 'cessationIDD' },
    navigationLabel: 'idd',
  },
  contract: {
    icon: 'contract',
    heading: 'mobile.addon.contractTitle',
    cessation: { type: 'contract', feature: 'cessationContract' },
    navigationLabel: 'contract',
  },
  streamMore: {
    icon: 'dobIcon',
    cessation: { type: 'lifestyle', feature: 'cessationLifestyle' },
    navigationLabel: 'streammore',
  },
};

/** The catalogue as the page last read it. */
export interface CatalogueData {
  /**
   * Decides what `internetData` holds, so check it before reading that list: groups with their own
   * `products` on prepaid, plain products on postpaid.
   */
  isPrepaid: boolean;
  internetName?: unknown;
  /** Prepaid: the internet sub-plans with products; postpaid: the category's products. */
  internetData: AnyRecord[];
  /**
   * Empty on prepaid, where `internetData` holds sub-plans and not products.
   */
  bestSellerInternet: AnyRecord[];
  /**
   * Comes from the category's `list`, while `bestSellerQty` comes from its `products`; the IDD and
   * contract pairs are split the same way.
   */
  boostersData: AnyRecord[];
  bestSellerQty: AnyRecord[];
  callsSmsData: AnyRecord[];
  bestSellerCalls: AnyRecord[];
  iddData: AnyRecord[];
  bestSellerIdd: AnyRecord[];
  contractData: AnyRecord[];
  bestSellerContract: AnyRecord[];
  showRoaming: boolean;
  dobEnabled: boolean;
  /**
   * Server names, passed on unchecked. `streamMore` gets none, because no category stands behind
   * it.
   */
  names: Partial<Record<TabName, unknown>>;
}

/**
 * The common guard for server lists: a value that is no array becomes an empty list, and entries
 * that are no records are dropped.
 */
const records = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const hasProducts = (group: AnyRecord) => records(group.products).length > 0;
const bestsellers = (products: unknown) => records(products).filter((product) => Boolean(product.bestseller));

/**
 * The fields are `unknown` because they are checked while being read, not before.
 */
export interface CatalogueSource {
  addons: unknown;
  countryList: unknown;
  dobEnabled: unknown;
}

/** Reads the store's catalogue into the page's tabs. */
export function readCatalogue(source: CatalogueSource, isPrepaid: boolean): CatalogueData {
  const categories = records(source.addons);
  // The first category with the key wins and a duplicate is ignored. A missing one is undefined,
  // hence the optional chaining below.
  const byKey = (key: string) => categories.find((category) => category.url_key === key);
  const internet = byKey('internet');
  const booster = byKey('qtu');
  const calls = byKey('calls-sms');
  const idd = byKey('idd');
  const contracts = byKey('contracts');
  // This record carries the roaming name and, under the same field name again, the list of
  // countries itself.
  const roaming = isRecord(source.countryList) ? source.countryList : {};

  // Empty sub-plans are dropped here, so a non-empty prepaid list means there is a product to buy.
  // With `recurring` holding one product and `basic` none, one group remains.
  const internetData = internet
    ? isPrepaid
      ? records(internet.addons_category_level_2).filter(hasProducts)
      : records(internet.products)
    : [];
  // If at least one group has products, the groups are flattened in their order and the category's
  // own `list` is not read. That list is the fallback when no group has products.
  const callGroups = calls ? records(calls.addons_category_level_2).filter(hasProducts) : [];
  return {
    isPrepaid,
    internetName: internet?.name,
    internetData,
    bestSellerInternet: isPrepaid ? [] : bestsellers(internetData),
    boostersData: records(booster?.list),
    bestSellerQty: bestsellers(booster?.products),
    callsSmsData: callGroups.length > 0 ? callGroups.flatMap((group) => records(group.products)) : records(calls?.list),
    bestSellerCalls: bestsellers(calls?.products),
    iddData: records(idd?.list),
    bestSellerIdd: bestsellers(idd?.products),
    contractData: records(contracts?.list),
    bestSellerContract: bestsellers(contracts?.products),
    showRoaming: records(roaming.countryList).length > 0,
    dobEnabled: source.dobEnabled === true,
    names: {
      internetPlan: internet?.name,
      booster: booster?.name,
      smsPlan: calls?.name,
      roamingPlan: roaming.name,
      callPlan: idd?.name,
      contract: contracts?.name,
    },
  };
}

/** Whether the tab is offered. */
export function tabShown(tab: TabName, data: CatalogueData): boolean {
  // Bestsellers alone are enough for `booster` and `smsPlan`; `callPlan` and `contract` need
  // entries in their list.
  switch (tab) {
    case 'internetPlan':
      return data.internetData.length > 0;
    case 'booster':
      return data.bestSellerQty.length > 0 || data.boostersData.length > 0;
    case 'smsPlan':
      return data.bestSellerCalls.length > 0 || data.callsSmsData.length > 0;
    case 'roamingPlan':
      return data.showRoaming;
    case 'callPlan':
      return data.iddData.length > 0;
    case 'contract':
      return data.contractData.length > 0;
    case 'streamMore':
      return data.dobEnabled;
  }
}

/** The tabs with something to buy, in the order a default is taken. */
function hasSomething(tab: TabName, data: CatalogueData): boolean {
  // Stricter than `tabShown`: a booster with bestsellers only is shown, but is neither taken as
  // default nor opened by a link. The default branch covers `streamMore`.
  switch (tab) {
    case 'internetPlan':
      return data.internetData.length > 0;
    case 'booster':
      return data.boostersData.length > 0;
    case 'smsPlan':
      return data.callsSmsData.length > 0;
    case 'roamingPlan':
      return data.showRoaming;
    case 'callPlan':
      return data.iddData.length > 0;
    case 'contract':
      return data.contractData.length > 0;
    default:
      return false;
  }
}

/**
 * Null when no tab qualifies, even if `streamMore` is on offer.
 */
export function defaultTab(data: CatalogueData): TabName | null {
  return TAB_ORDER.find((tab) => tab !== 'streamMore' && hasSomething(tab, data)) ?? null;
}

/**
 * Maps server category keys to tabs. Internet is absent because `linkedTab` treats it by account
 * type.
 */
const CATEGORY_TABS: Record<string, TabName> = {
  qtu: 'booster',
  'calls-sms': 'smsPlan',
  roaming: 'roamingPlan',
  idd: 'callPlan',
  contracts: 'contract',
};

/**
 * `subPlan` is set by `linkedTab` only for a prepaid internet sub-plan.
 */
export interface TabChoice {
  tab: TabName | null;
  subPlan?: string;
}

/** The tab (and prepaid internet sub-plan) a link's `url_key` opens; null when it names nothing. */
export function linkedTab(urlKey: unknown, data: CatalogueData): TabChoice | null {
  if (typeof urlKey !== 'string' || urlKey === '') return null;
  // Sub-plans are tried before categories. On prepaid the key "internet" matches neither and gives
  // null; on postpaid it opens the tab if there are products.
  if (data.isPrepaid) {
    const plan = data.internetData.find((group) => group.url_key === urlKey);
    if (plan) return { tab: 'internetPlan', subPlan: urlKey };
  } else if (urlKey === 'internet' && hasSomething('internetPlan', data)) {
    return { tab: 'internetPlan' };
  }
  const tab = CATEGORY_TABS[urlKey];
  return tab && hasSomething(tab, data) ? { tab } : null;
}

/** The short analytics code of an internet sub-plan. */
export const subPlanCode = (key: unknown): string => {
  const name = text(key);
  // The own-property test keeps a key such as "constructor" from finding an inherited member; an
  // unlisted key is its own code.
  return Object.prototype.hasOwnProperty.call(internetPlanShortCodes, name) ? internetPlanShortCodes[name] : name;
};

/** The list name of a tab: its analytics name, with the sub-plan's code for a prepaid internet sub-plan. */
export function listNameOf(tab: TabName | null, subPlan?: string | null): string {
  if (!tab) return '';
  if (tab === 'internetPlan' && subPlan) return `internet - ${subPlanCode(subPlan)}`;
  return addonTabAnalyticsNames[tab] ?? tab;
}

/**
 * `internetPlan` with `recurring` gives "addon - internet - recur".
 */
export const screenNameOf = (tab: TabName | null, subPlan?: string | null) => `addon - ${listNameOf(tab, subPlan)}`;

/** The products a tab's item views report. */
export function viewedProducts(tab: TabName | null, data: CatalogueData, subPlan?: string | null): AnyRecord[] {
  switch (tab) {
    case 'internetPlan': {
      // Postpaid products are reported as they are; the `btlShow` filter below applies to prepaid
      // sub-plans only. An unknown sub-plan gives an empty list.
      if (!data.isPrepaid) return data.internetData;
      const plan = data.internetData.find((group) => group.url_key === subPlan);
      return records(plan?.products).filter((product) => product.btlShow === true);
    }
    case 'booster':
      return data.boostersData;
    case 'smsPlan':
      return data.callsSmsData;
    case 'callPlan':
      return data.iddData;
    default:
      return [];
  }
}

/**
 * A product can be in both blocks, so the two lengths do not add up to a number of distinct
 * products.
 */
export interface CardBlocks {
  bestsellers: AddonProduct[];
  regular: AddonProduct[];
}

/** The bestsellers, then the list without them (a bestseller with `can` stays in both), each mapped and ordered. */
export function cardBlocks(list: unknown, bestsellerList: unknown): CardBlocks {
  // Only the regular list is filtered. `bestsellerList` is taken as passed, without testing its
  // `bestseller` flag.
  const regular = records(list).filter((product) => !product.bestseller || Boolean(product.can));
  return { bestsellers: sortList(mapProduct(bestsellerList)), regular: sortList(mapProduct(regular)) };
}
