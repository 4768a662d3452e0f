// What the deep-link loaders read: home-page offers, change-of-plan information,
// a digital product, an add-on's detail and the lifestyle partner page address.
import { http } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { readBody, refusal, text } from './requestBody';
import { SANDBOX_DIGITAL_DETAIL } from './roamingHandlers';

/**
 * These ids tie in with other sample data: offerId is the key of the plan below, while
 * CampaignCode and sessionId equal the CampaignId and OfferedPOId of the change-of-plan offer in
 * offerHandlers. Change them together.
 */
export const SANDBOX_COP_OFFER = { offerId: 'COP100', CampaignCode: 'CMP-COP-100', sessionId: 'PO-COP-100' };

/**
 * Keyed by the sku that planInfoCOP receives, so a new plan's key must equal its sku.
 */
export const SANDBOX_PLANS: Record<string, Record<string, unknown>> = {
  COP100: {
    sku: 'COP100',
    name: 'Yeto Postpaid 100',
    offerId: 'COP100',
    creditLimit: 300,
    businessLine: 'postpaid',
    max_price: 10000,
    short_description: 'Unlimited calls, 100GB internet',
    description: '<p>Unlimited calls to all networks and 100GB of internet every month.</p>',
    freebie_label: 'Free 5GB video pass',
    primaryAttributes: [
      { attribute_label: 'Internet', attribute_value: '<b>100GB</b> every month' },
      { attribute_label: 'Calls', attribute_value: 'Unlimited to all networks' },
    ],
    secondaryAttributes: [
      { attribute_label: 'Monthly fee', attribute_value: 'RM100' },
      { attribute_label: 'Roaming', attribute_value: '' },
    ],
  },
};

/**
 * The shared detail is spread last, so a field it has in common with the ones above it would win.
 */
export const SANDBOX_DIGITAL_PRODUCTS: Record<string, Record<string, unknown>> = {
  DG01: {
    productId: 'DG01',
    name: 'StreamMax Monthly',
    price: 2500,
    productURL: 'https://partner.sandbox.kovala.test/streammax',
    ...SANDBOX_DIGITAL_DETAIL,
  },
};

/**
 * Keyed by the value of the offerid query, which need not be the record's own offerId: the booster
 * is found as int-5gb-7d, its sku, and asking for AO5GB7D gives null.
 */
export const SANDBOX_ADDON_OFFERS: Record<string, Record<string, unknown>> = {
  AO500: {
    offerId: 'AO500',
    offer_id: 'AO500',
    sku: 'int-5gb-7d-promo',
    name: 'Internet 5GB',
    subtitle: 'SPECIAL OFFER',
    offer_fls_name: '5GB Internet',
    short_desc: '<p>5GB of internet for 7 days at a special price.</p>',
    validity: '7 Days',
    addon_frequency_id: '1',
    addon_frequency_name: 'one-time',
    charging_price: '10.00',
    seo_business_line: 'internet',
    addon_type: 'data',
    btlShow: true,
  },
  'int-5gb-7d': {
    offerId: 'AO5GB7D',
    offer_id: 'AO5GB7D',
    sku: 'int-5gb-7d',
    name: 'Weekly Booster 5GB',
    subtitle: 'BOOSTER',
    offer_fls_name: 'Weekly Booster 5GB',
    short_desc: '<p>5GB of internet for 7 days, on top of your plan.</p>',
    validity: '7 Days',
    addon_frequency_id: '1',
    addon_frequency_name: 'one-time',
    charging_price: '8.00',
    seo_business_line: 'internet',
    addon_type: 'booster',
    btlShow: true,
  },
};

export const SANDBOX_DOB_URL = 'https://lifestyle.sandbox.kovala.test/deals?token=sandbox';

export function deepLinkHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    // Only the home page's offers are answered here; other screens fall through.
    http.get(at('api/offers'), ({ request }) => {
      // Returning undefined makes the mocking library try the next matching handler. offerHandlers
      // comes later in handlerFamilies and answers the same path for the other screens, so this
      // family has to stay ahead of it.
      if (new URL(request.url).searchParams.get('screen') !== 'homePage') return undefined;
      return ok([SANDBOX_COP_OFFER]);
    }),
    http.post(at('api/settings/planInfoCOP'), async ({ request }) => {
      // An unknown sku is refused with HTTP status 404 as well as an error in the envelope.
      const plan = SANDBOX_PLANS[text((await readBody(request)).sku)];
      return plan ? ok(plan) : fail(refusal('COP:0404', 'This plan is not available.', 404), { status: 404 });
    }),
    http.get(at('api/digital/product'), ({ request }) => {
      const id = new URL(request.url).searchParams.get('productId');
      // Without a productId the first product is given. An id that matches nothing, an empty one
      // included, yields an empty list and not an error.
      const product = id === null ? Object.values(SANDBOX_DIGITAL_PRODUCTS)[0] : SANDBOX_DIGITAL_PRODUCTS[id];
      return ok(product ? [product] : []);
    }),
    http.get(at('api/addons/offer/'), ({ request }) => {
      // A missing offerid is looked up as an empty string; like an unknown id, it ends as
      // offerInfo null with a normal status.
      const offerInfo = SANDBOX_ADDON_OFFERS[new URL(request.url).searchParams.get('offerid') ?? ''];
      return ok({ offerInfo: offerInfo ?? null });
    }),
    http.get(at('api/addons/dob'), () => ok({ url: SANDBOX_DOB_URL })),
  ];
}
