/*
 * Checks the pure functions that turn server add-on records into cards, tabs, link targets and
 * analytics names. The `product` and `internet` builders make raw server records, and `shown` runs
 * them through `readCatalogue` and `tabShown`, so most tab cases are a list of categories in and a
 * list of tab names out. Expected texts are English, so each test starts from a fresh store
 * holding the built-in English messages.
 */
import { builtInEnglish } from '../translations/builtIn';
import { updateLocalMessagesCopy } from '../translations/slice';
import { freshStore } from '../test/session';
import {
  cardBlocks,
  defaultTab,
  linkedTab,
  listNameOf,
  mapDetailProduct,
  mapProduct,
  readCatalogue,
  sortList,
  TAB_ORDER,
  tabShown,
} from './products';

// The renewal texts below are compared word for word, so the English copy has to be in the store
// before a product is mapped.
beforeEach(() => {
  freshStore().dispatch(updateLocalMessagesCopy(builtInEnglish));
});

/**
 * `charging_price` is `unknown` so that a case can pass a number, a string or nothing. `extra` is
 * spread last and can override any default, and the name equals the id, which makes the last sort
 * key predictable.
 */
const product = (offer_id: string, charging_price: unknown, validity = '30 Days', extra = {}) => ({
  offer_id,
  charging_price,
  validity,
  offer_fls_name: offer_id,
  btlShow: true,
  ...extra,
});

describe('mapping and order of the cards', () => {
  it('orders by price, then validity as text descending, then name', () => {
    // The two products at 5 tie on price, one given as a number and one as a string. As text "7
    // Days" is greater than "30 Days", so descending order puts `five-7` first.
    const cards = sortList(
      mapProduct([
        product('thousand', '1200'),
        product('five-30', '5', '30 Days'),
        product('free', undefined),
        product('five-7', 5, '7 Days'),
        product('nine', '999.00'),
        product('three', '3.00'),
      ]),
    );
    // "1,200.00" comes after "999.00", which shows that prices are compared as amounts: as text,
    // "1" would sort before "9".
    expect(cards.map((card) => card.price)).toEqual(['0.00', '3.00', '5.00', '5.00', '999.00', '1,200.00']);
    expect(cards.map((card) => card.offer_id)).toEqual(['free', 'three', 'five-7', 'five-30', 'nine', 'thousand']);
  });

  test.each([
    ['1', 'Valid for 30 Days'],
    ['2', 'Auto renews daily '],
    ['4', 'Auto renews monthly '],
    ['9', ''],
  ])('frequency %s reads "%s"', (frequency, text) => {
    // Only frequency 1 uses the validity in its text. The raw "30 Days" must survive in the two
    // other fields, because sorting needs it after `validity` is replaced.
    const [card] = mapProduct([product('x', '1', '30 Days', { addon_frequency_id: frequency })]);
    expect(card).toMatchObject({ validity: text, validitySort: '30 Days', validityResp: '30 Days' });
  });

  it('a negative or unreadable price is 0.00', () => {
    expect(mapProduct([product('a', '-1'), product('b', 'free')]).map((card) => card.price)).toEqual(['0.00', '0.00']);
  });

  it('a bestseller with can is in both blocks, one without only among bestsellers', () => {
    const both = product('both', '5', '7 Days', { bestseller: true, can: true });
    const once = product('once', '6', '7 Days', { bestseller: true });
    const plain = product('plain', '4');
    // `plain` at 4 sorts before `both` at 5 in the regular block, and `once` is left out there
    // because it has no `can`.
    const blocks = cardBlocks([both, once, plain], [both, once]);
    expect(blocks.bestsellers.map((card) => card.offer_id)).toEqual(['both', 'once']);
    expect(blocks.regular.map((card) => card.offer_id)).toEqual(['plain', 'both']);
  });

  test.each([
    ['a link with its landing', { isDeepLink: true, direct_landing: 'sms' }, 'sms'],
    ['a link without one', { isDeepLink: true }, 'dynamic - link'],
    ['the dashboard', undefined, null],
  ])('the detail page opened from %s', (_, data, landing) => {
    expect(mapDetailProduct(product('x', '10'), data)).toMatchObject({
      direct_landing: landing,
      item_brand: 'addon dtl',
      item_list: 'addon - dtl',
      price: '10.00',
    });
  });
});

/**
 * Prepaid internet nests its products in sub-plans, postpaid holds them directly on the category.
 */
const internet = (prepaid: boolean, withProducts: boolean) =>
  prepaid
    ? {
        url_key: 'internet',
        addons_category_level_2: [
          { url_key: 'recurring', products: withProducts ? [product('r', '10')] : [] },
          { url_key: 'basic', products: [] },
        ],
      }
    : { url_key: 'internet', products: withProducts ? [product('p', '10')] : [] };

/**
 * Filtering `TAB_ORDER` gives the result in tab order, whatever the order of the categories passed
 * in.
 */
const shown = (addons: unknown[], prepaid = true, extra = {}) => {
  const data = readCatalogue({ addons, countryList: {}, dobEnabled: false, ...extra }, prepaid);
  return TAB_ORDER.filter((tab) => tabShown(tab, data));
};

describe('tabs', () => {
  test.each([
    ['prepaid internet without sub-plan products', [internet(true, false)], true, []],
    ['prepaid internet with them', [internet(true, true)], true, ['internetPlan']],
    ['postpaid internet with products', [internet(false, true)], false, ['internetPlan']],
    [
      'a booster with bestsellers only keeps its tab, an IDD one loses it',
      [
        { url_key: 'qtu', products: [product('b', '1', '1 Day', { bestseller: true })], list: [] },
        { url_key: 'idd', products: [product('i', '1', '1 Day', { bestseller: true })], list: [] },
      ],
      true,
      ['booster'],
    ],
    ['contracts with a list', [{ url_key: 'contracts', list: [product('c', '1')] }], false, ['contract']],
  ])('%s', (_, addons, prepaid, tabs) => {
    // In the booster case both lists are empty. Bestsellers alone keep `booster`, while `callPlan`
    // looks only at the list and disappears.
    expect(shown(addons, prepaid)).toEqual(tabs);
  });

  it('the lifestyle flag alone gives the lifestyle tab and no default', () => {
    const data = readCatalogue({ addons: [], countryList: {}, dobEnabled: true }, true);
    expect(TAB_ORDER.filter((tab) => tabShown(tab, data))).toEqual(['streamMore']);
    expect(defaultTab(data)).toBeNull();
  });

  it('links: a sub-plan, a category, and keys that name nothing', () => {
    // The `basic` sub-plan has no products and is dropped on reading, so `recurring` is the only
    // sub-plan a link can reach here.
    const addons = [internet(true, true), { url_key: 'qtu', list: [product('b', '1')] }];
    const data = readCatalogue({ addons, countryList: {}, dobEnabled: false }, true);
    expect(defaultTab(data)).toBe('internetPlan');
    expect(linkedTab('recurring', data)).toEqual({ tab: 'internetPlan', subPlan: 'recurring' });
    expect(linkedTab('qtu', data)).toEqual({ tab: 'booster' });
    // On prepaid, "internet" is compared with sub-plan keys, not with the category, and so it
    // finds nothing.
    expect(linkedTab('internet', data)).toBeNull();
    expect(linkedTab('offers_internet', data)).toBeNull();
  });

  it('list names: the tab analytics name, a sub-plan by its code', () => {
    // "x9" has no short code and passes through unchanged.
    expect([listNameOf('smsPlan'), listNameOf('internetPlan', 'recurring'), listNameOf('internetPlan', 'x9')]).toEqual([
      'sms and calls',
      'internet - recur',
      'internet - x9',
    ]);
  });
});
