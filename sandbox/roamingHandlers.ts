// The roaming category of the add-on catalogue (destinations and their
// passes, the top destinations) and the digital-service product and
// subscription.
import { http } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { readBody, refusal, text, type Body } from './requestBody';

// Flags are served by the stand-in's banner pictures.
const FLAG_BASE = `${config.API_URL.replace(/\/+$/, '')}/banners`;

/**
 * Fills in the fields the sample passes have in common. `fields` is spread last, so a pass that
 * names one of these keys replaces the default. There is no default for `offer_id`, and
 * ROAMING_PASSES is keyed by it: two passes with the same id would leave just the later one in
 * that record.
 */
function pass(fields: Body): Body {
  return {
    btlShow: true,
    addon_frequency_id: '1',
    addon_frequency_name: 'one-time',
    addon_type: 'roaming',
    seo_business_line: 'roaming',
    subtitle: 'ROAMING PASS',
    ...fields,
  };
}

/**
 * With `flag` false the `thumb_image_med` key is left out altogether, not set to an empty text, as
 * for Antarctica. Otherwise `key` doubles as the picture name: `japan` gives `flag-japan.png`
 * under FLAG_BASE.
 */
const country = (name: string, key: string, description: string, products: Body[], flag = true): Body => ({
  name,
  url_key: key,
  ...(flag ? { thumb_image_med: `${FLAG_BASE}/flag-${key}.png` } : {}),
  description,
  products,
});

/**
 * Returns HTML with both arguments inserted as they are, so `key` has to be a valid path segment
 * and `label` plain words.
 */
const rates = (key: string, label: string) =>
  `<p>Stay connected in ${label} with a roaming pass. <a href="https://www.sandbox.kovala.test/roaming/${key}">See all rates</a></p>`;

/** The destinations, in the server's (unsorted) order. */
export const ROAMING_COUNTRIES: Body[] = [
  country('Thailand', 'thailand', rates('thailand', 'Thailand'), [
    pass({
      offer_id: 'ROAM-TH-3D',
      sku: 'roam-th-3d',
      name: 'Roaming Thailand 3 days',
      offer_fls_name: 'Thailand 3GB 3 Days',
      short_desc: '<p>3GB of internet in Thailand for 3 days.</p>',
      validity: '3 Days',
      charging_price: '10.00',
    }),
  ]),
  country('Japan', 'japan', rates('japan', 'Japan'), [
    pass({
      offer_id: 'ROAM-JP-1D',
      sku: 'roam-jp-1d',
      name: 'Roaming Japan 1 day',
      offer_fls_name: 'Japan Unlimited 1 Day',
      short_desc: '<p>Unlimited internet in Japan for 24 hours.</p>',
      validity: '1 Day',
      charging_price: '5.00',
    }),
    pass({
      offer_id: 'ROAM-JP-7D',
      sku: 'roam-jp-7d',
      name: 'Roaming Japan 7 days',
      offer_fls_name: 'Japan 10GB 7 Days',
      validity: '7 Days',
      charging_price: '12.00',
      bestseller: true,
      bestseller_label: 'BEST SELLER',
      can: true,
    }),
  ]),
  country('Singapore', 'singapore', rates('singapore', 'Singapore'), [
    pass({
      offer_id: 'ROAM-SG-1D',
      sku: 'roam-sg-1d',
      name: 'Roaming Singapore 1 day',
      offer_fls_name: 'Singapore Unlimited 1 Day',
      validity: '1 Day',
      charging_price: '3.00',
    }),
    // The pass the sample lines already hold: refused until forced.
    pass({
      offer_id: 'AOROAM7',
      sku: 'roam-asia-7d',
      name: 'Roaming Asia 7 days',
      offer_fls_name: 'Roaming Asia 7 days',
      validity: '7 Days',
      charging_price: '12.00',
    }),
  ]),
  country('New Zealand', 'new-zealand', rates('new-zealand', 'New Zealand'), [
    pass({
      offer_id: 'ROAM-NZ-7D',
      sku: 'roam-nz-7d',
      name: 'Roaming New Zealand 7 days',
      offer_fls_name: 'New Zealand 5GB 7 Days',
      validity: '7 Days',
      charging_price: '11.00',
    }),
  ]),
  country(
    'Antarctica',
    'antarctica',
    '<p>No roaming partner yet: calls and internet are not available.</p>',
    [],
    false,
  ),
];

/** The top destinations as the server names them; one has no destination. */
export const TOP_COUNTRY_LIST = ['JAPAN', 'Singapore', 'Atlantis'];

/**
 * Its own `products` list is empty because the passes hang under the destinations. The nested list
 * is the same array as ROAMING_COUNTRIES, not a copy, so a change made to one at run time shows in
 * the other.
 */
export const ROAMING_CATEGORY: Body = {
  url_key: 'roaming',
  name: 'Roaming',
  products: [],
  addons_category_level_2: ROAMING_COUNTRIES,
};

/** Every pass by `offer_id`. */
export const ROAMING_PASSES: Record<string, Body> = Object.fromEntries(
  ROAMING_COUNTRIES.flatMap((entry) => (Array.isArray(entry.products) ? (entry.products as Body[]) : [])).map(
    (entry) => [text(entry.offer_id), entry],
  ),
);

/** What a successful subscription created: a pass with a start date begins later. */
export function createdAddon(body: Body): Body | undefined {
  // Just the boolean `true` counts: the text 'true' or the number 1 gives undefined, which means
  // that no add-on was created.
  if (body.isRoaming !== true) return undefined;
  const subscribeDate = text(body.subscribeDate);
  // Any non-empty date marks the pass as starting later; it is not compared with today. A
  // `subscribeDate` of '2030-01-05' gives `activeLater` true and the same date, while an empty one
  // gives false and null.
  return { offerId: text(body.offerId), activeLater: subscribeDate !== '', subscribeDate: subscribeDate || null };
}

// ---- digital services ---------------------------------------------------------

export const SANDBOX_DIGITAL_DETAIL: Body = {
  title: 'StreamMax Monthly',
  brand: 'StreamMax',
  imageUrl: `${FLAG_BASE}/streammax.png`,
  productTitleInDetails: 'Movies and series, ad free',
  description:
    '<p>Watch thousands of movies and series on your phone and TV.</p><ul><li>Full HD on two screens</li><li>Cancel any time</li></ul>',
  subTitle: 'StreamMax Monthly Plan',
  subsType: 'Monthly',
  subsPeriod: '30',
  productCat: 'Video',
  FrCategory: 'Entertainment',
};

/** The address the digital partner refuses. */
export const REFUSED_DIGITAL_EMAIL = 'refused@sandbox.kovala.test';

/**
 * Kept at module level, so handler lists built by separate `roamingHandlers` calls draw from one
 * sequence and do not repeat an id.
 */
let subscriptionCount = 0;

export function roamingHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.post(at('api/digital/subscribe'), async ({ request }) => {
      const body = await readBody(request);
      // The product is checked before the address, so a request with both problems is answered
      // with DG:0002.
      if (text(body.packageCode) === '') {
        return fail(refusal('DG:0002', 'This product is not available.'), { status: 400 });
      }
      // Lower-casing the typed address makes the match ignore case. This works as long as
      // REFUSED_DIGITAL_EMAIL itself stays in lower case.
      if (text(body.email).toLowerCase() === REFUSED_DIGITAL_EMAIL) {
        return fail(refusal('DG:0003', 'This e-mail address cannot be used for the subscription.'), { status: 400 });
      }
      // Counted after both checks, so a refused request uses up no id. The first success gives
      // 880001, the next 880002.
      subscriptionCount += 1;
      return ok({ status: 'SUCCESS', subscriptionid: 880000 + subscriptionCount, email: text(body.email) });
    }),
  ];
}
