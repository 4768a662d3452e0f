/*
 * Drives the usage slice through a signed-in sample store while msw plays the server. A test first
 * sets the HTTP answers with `server.use`, then dispatches a loading creator and reads the
 * resulting state, so the service calls, the catalogue splitting and the handlers are checked
 * together. Where a rule depends on the shape of one answer, the reducer or `splitCatalogue` is
 * called directly instead. The store is rebuilt before each test, and answers must be in place
 * before the load that needs them. A handler added later for the same path wins over an earlier
 * one, which is how a second, failing load is staged.
 */
import { http, HttpResponse } from 'msw';

import { POSTPAID } from '../test/sampleLines';
import { fullURL } from '../services/serviceList';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import { updateFeatureMatrix } from './common';
import type { AppStore } from './createAppStore';
import reducer, {
  getDobUrl,
  initialState,
  loadAddons,
  loadUsageData,
  RESET_ADDON,
  resetDobEnable,
  resetDobUrl,
  resetUsage,
  splitCatalogue,
  UPDATE_USAGE_ORIGINAL,
} from './usage';

const ROAMING = [{ id: 'R1', country: 'Japan' }];
let store: AppStore;

beforeEach(() => {
  store = signInSample(POSTPAID);
});

afterEach(() => settle());

/**
 * Reads the state afresh on each call. Updates replace the slice object, so a value kept from an
 * earlier call still shows the state before the update.
 */
const usage = () => store.getState().usage;
/**
 * Wraps data in the envelope the services unpack. `answer(null)` is therefore an answer that
 * arrived but carries no data, unlike `HttpResponse.error()`, which fails the request itself.
 */
const answer = (data: unknown) => () => HttpResponse.json({ data, error: null });

/**
 * The three first-level entries take different routes: `roaming` becomes the country list,
 * `internet` an add-on category, and the entry without `url_key` is dropped although its product
 * has `btlShow`. Overrides are spread over the top level, so one that gives `addonsInfo` replaces
 * it whole, settings included.
 */
function catalogue(overrides: Record<string, unknown> = {}) {
  return {
    addonsInfo: {
      is_directpayments: '1',
      suspended_iu_name: 'Suspended',
      tax_percent: '8',
      categories: [
        {
          addons_category_level_1: [
            {
              url_key: 'roaming',
              name: 'Roaming',
              addons_category_level_2: [{ name: 'Japan', products: [{ sku: 'J1' }] }],
            },
            {
              url_key: 'internet',
              name: 'Internet',
              addons_category_level_2: [
                { name: 'Daily', products: [{ sku: 'D1' }] },
                { name: 'Empty', products: [] },
              ],
            },
            { name: 'No key', products: [{ sku: 'X', btlShow: true }] },
          ],
        },
      ],
    },
    cmsListFiltered: [{ id: 'cms-1' }],
    topCountryList: ['Japan', 'Thailand'],
    dobEnabled: true,
    ...overrides,
  };
}

describe('usage data', () => {
  it('stores the usage data, the whole answer and the roaming passes', async () => {
    server.use(http.get(fullURL('api/addons/roaming'), answer(ROAMING)));
    await store.dispatch(loadUsageData());
    // This test sets the roaming answer alone; the msisdn and the two quota members rest on the
    // shared test setup.
    expect(usage().usageData?.msisdn).toBe(POSTPAID.msisdn);
    expect(usage().usageOriginal.data).toEqual(usage().usageData);
    expect(usage().usageOriginal._data.quotaMembersInfo).toHaveLength(2);
    expect(usage().usageOriginal.roamingRespond).toEqual({ data: ROAMING, error: null });
    expect(usage().roamingData).toEqual(ROAMING);
  });

  it('keeps the usage and passes it held after failures on the device, and marks the load failed', async () => {
    server.use(http.get(fullURL('api/addons/roaming'), answer(ROAMING)));
    await store.dispatch(loadUsageData());
    const held = usage().usageData;
    expect(usage().usageFailed).toBe(false);
    server.use(
      http.get(fullURL('api/addons/roaming'), () => HttpResponse.error()),
      http.get(fullURL('api/usage'), () => HttpResponse.error()),
    );
    await expect(store.dispatch(loadUsageData())).resolves.toBeUndefined();
    // `toBe` compares identity: the held record was not even rewritten, because an answer without
    // a usage record dispatches no UPDATE_USAGE.
    expect(usage().usageData).toBe(held);
    // This needs `loadUsage` to resolve with null data when the requests fail. Had it thrown, the
    // catch in `loadUsageData` would have stored nothing and `usageFailed` would still be false.
    expect(usage().usageOriginal).toEqual({ data: null, roamingRespond: { data: null } });
    expect(usage().roamingData).toEqual(ROAMING);
    expect(usage().usageFailed).toBe(true);
  });

  // The last column is the expected `usageFailed`. An empty record as `data` counts as a success,
  // while a list does not. The passes stay in all three cases, since none carries a list under
  // `roamingRespond.data`.
  it.each([
    ['an answer without roamingRespond', { data: {} }, false],
    ['a null answer', null, true],
    ['an answer whose data is a list', { data: [], roamingRespond: { data: {} } }, true],
  ])('keeps the roaming passes on %s', (_case, payload, failed) => {
    const loaded = { ...initialState, roamingData: ROAMING };
    const next = reducer(loaded, { type: UPDATE_USAGE_ORIGINAL, payload });
    expect(next.roamingData).toBe(ROAMING);
    expect(next.usageFailed).toBe(failed);
    // A null answer is stored as an empty record, so `usageOriginal` never becomes null here.
    expect(next.usageOriginal).toEqual(payload ?? {});
  });

  // Both loads run first so that the reset has something to undo, including the top countries,
  // which RESET_ADDON would leave in place.
  it('resetUsage returns every field to its initial value', async () => {
    server.use(http.get(fullURL('api/addons/'), answer(catalogue())));
    server.use(http.get(fullURL('api/addons/roaming'), answer(ROAMING)));
    await store.dispatch(loadUsageData());
    await store.dispatch(loadAddons());
    store.dispatch(resetUsage());
    expect(usage()).toEqual(initialState);
  });
});

describe('add-on catalogue', () => {
  it('splits the catalogue into settings, categories, offers and the roaming category', async () => {
    server.use(http.get(fullURL('api/addons/'), answer(catalogue())));
    await store.dispatch(loadAddons());
    expect(usage().addonSetting).toEqual({ is_directpayments: '1', suspended_iu_name: 'Suspended', tax_percent: '8' });
    expect(usage().dobEnabled).toBe(true);
    // `Empty` stays in the list: one second-level entry with products is enough to keep that level
    // whole.
    expect(usage().addons).toEqual([
      expect.objectContaining({
        url_key: 'internet',
        list: [
          { name: 'Daily', products: [{ sku: 'D1' }] },
          { name: 'Empty', products: [] },
        ],
      }),
    ]);
    expect(usage().countryList).toEqual(
      expect.objectContaining({ name: 'Roaming', countryList: [{ name: 'Japan', products: [{ sku: 'J1' }] }] }),
    );
    expect(usage().topCountryList).toEqual(['Japan', 'Thailand']);
    expect(store.getState().common.offers.addon).toEqual([{ id: 'cms-1' }]);
  });

  // Each category is merged over a bare `internet` entry. In the first case the second level has
  // no products, so the own products are used and B drops out for want of `btlShow`. The other two
  // keep apart undefined, for nothing to list, and an empty list, for products that are all
  // hidden.
  it.each([
    [
      'second-level entries that all lack products take the own products shown below the line',
      { addons_category_level_2: [{ products: [] }], products: [{ sku: 'A', btlShow: true }, { sku: 'B' }] },
      [{ sku: 'A', btlShow: true }],
    ],
    ['no second level and no products gives no list', { addons_category_level_2: [] }, undefined],
    ['only own products, none shown, gives an empty list', { products: [{ sku: 'B', btlShow: false }] }, []],
  ])('a category whose %s', (_case, category, list) => {
    const split = splitCatalogue(
      catalogue({
        addonsInfo: { categories: [{ addons_category_level_1: [{ url_key: 'internet', ...category }] }] },
      }),
    );
    expect(split.addons).toHaveLength(1);
    expect(split.addons[0].list).toEqual(list);
  });

  it('asks without the content-managed part while its switch is blocked', async () => {
    const urls: string[] = [];
    server.events.on('request:start', ({ request }) => void urls.push(request.url));
    store.dispatch(updateFeatureMatrix({ 'cms-addOn': true }));
    await store.dispatch(loadAddons());
    // Without this the listener would go on collecting the requests of later tests.
    server.events.removeAllListeners();
    // Comparing the whole list also proves that the load sent a single request.
    expect(urls).toEqual([fullURL('api/addons/?disableCms=true')]);
  });

  // The third and fourth replies carry offers, and the third also `Korea` and a true flag. None of
  // it may reach the store, because `splitCatalogue` returns before reading the lists when the
  // categories are missing.
  it.each([
    ['a failure on the device', () => HttpResponse.error()],
    ['an answer without data', answer(null)],
    [
      'an answer without addonsInfo',
      answer({ cmsListFiltered: [{ id: 'x' }], topCountryList: ['Korea'], dobEnabled: true }),
    ],
    [
      'an answer without first-level categories',
      answer({ addonsInfo: { categories: [] }, cmsListFiltered: [{ id: 'x' }] }),
    ],
  ])('stores the empty defaults and keeps the earlier top countries after %s', async (_case, reply) => {
    // A full catalogue is loaded first, so the empty values below prove an overwrite and not just
    // an untouched initial state.
    server.use(http.get(fullURL('api/addons/'), answer(catalogue())));
    await store.dispatch(loadAddons());
    server.use(http.get(fullURL('api/addons/'), reply));
    await store.dispatch(loadAddons());
    expect(usage().addons).toEqual([]);
    expect(usage().countryList).toEqual({});
    expect(usage().topCountryList).toEqual(['Japan', 'Thailand']);
    expect(store.getState().common.offers.addon).toEqual([]);
    // `toEqual` ignores undefined properties, so this also holds for the reply with `addonsInfo`
    // but no settings, where the three keys exist without values.
    expect(usage().addonSetting).toEqual({});
    expect(usage().dobEnabled).toBe(false);
  });

  it('closing the page empties the catalogue but keeps the top countries, the lifestyle flag and address', async () => {
    server.use(http.get(fullURL('api/addons/'), answer(catalogue())));
    server.use(http.get(fullURL('api/addons/dob'), answer({ url: 'https://partner.test/dob' })));
    await store.dispatch(loadAddons());
    await store.dispatch(getDobUrl());
    store.dispatch({ type: RESET_ADDON });
    // After closing, `addons` is an empty record, whereas a load that finds nothing stores an
    // empty list.
    expect(usage()).toEqual(
      expect.objectContaining({
        addons: {},
        countryList: {},
        addonSetting: {},
        topCountryList: ['Japan', 'Thailand'],
        dobEnabled: true,
        dobUrl: 'https://partner.test/dob',
      }),
    );
    store.dispatch(resetDobUrl());
    store.dispatch(resetDobEnable());
    expect(usage().dobUrl).toBeNull();
    expect(usage().dobEnabled).toBe(false);
  });
});

describe('lifestyle page address', () => {
  // Neither reply yields a data record, so no UPDATE_DOB_URL is dispatched and the address from
  // the first request stands.
  it.each([
    ['an answer without data', answer(null)],
    ['a failure on the device', () => HttpResponse.error()],
  ])('keeps the address after %s', async (_case, reply) => {
    server.use(http.get(fullURL('api/addons/dob'), answer({ url: 'https://partner.test/dob' })));
    await store.dispatch(getDobUrl());
    server.use(http.get(fullURL('api/addons/dob'), reply));
    await store.dispatch(getDobUrl());
    expect(usage().dobUrl).toBe('https://partner.test/dob');
  });
});
