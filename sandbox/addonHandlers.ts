// The add-on catalogue, its pre-check for other payment methods and the
// subscription charged to the line.
import { http } from 'msw';

import config from '../config';
import type { SampleAccount } from './accounts';
import { SANDBOX_ADDON_OFFERS } from './deepLinkHandlers';
import { apiPath, fail, ok } from './envelope';
import { openPayload } from './purchaseKey';
import { accountOf } from './requestAccount';
import { readBody, refusal, text, type Body } from './requestBody';
import { createdAddon, ROAMING_CATEGORY, ROAMING_PASSES, TOP_COUNTRY_LIST } from './roamingHandlers';
import { freebieSubscription } from './rewardListHandlers';

/** Prepaid credit of an active sample line, in ringgit. */
const PREPAID_CREDIT = 12.5;

/**
 * Fills in the fields most offers share. `fields` is spread last, so an offer overrides a default
 * by naming it, as the monthly ones do with `addon_frequency_id`.
 */
function product(fields: Body): Body {
  return {
    btlShow: true,
    addon_frequency_id: '1',
    addon_frequency_name: 'one-time',
    addon_type: 'data',
    seo_business_line: 'internet',
    ...fields,
  };
}

/**
 * The two offers are tied together: the pre-check of `INT-R30` names `INT-R7` as the one it would
 * replace, so their ids must change in both places.
 */
const RECURRING = [
  product({
    offer_id: 'INT-R30',
    sku: 'int-unl-30d',
    name: 'Internet Unlimited Monthly',
    subtitle: 'AUTO-RENEW',
    offer_fls_name: 'Unlimited Internet',
    validity: '30 Days',
    addon_frequency_id: '4',
    addon_frequency_name: 'monthly',
    charging_price: '30.00',
    short_desc: '<p>Unlimited internet at full speed, renewed every month.</p>',
    bestseller: true,
    bestseller_label: 'BEST SELLER',
    can: true,
  }),
  product({
    offer_id: 'INT-R7',
    sku: 'int-10gb-7d-recur',
    name: 'Internet 10GB Weekly',
    subtitle: 'AUTO-RENEW',
    offer_fls_name: '10GB Internet',
    validity: '7 Days',
    addon_frequency_id: '3',
    addon_frequency_name: 'weekly',
    charging_price: '10.00',
  }),
];

/**
 * `INT-OT7` is the id whose pre-check fails on an outstanding loan. A direct subscription doesn't
 * look at that loan, and its 12.00 is within the prepaid credit of 12.50.
 */
const ONE_TIME = [
  product({
    offer_id: 'INT-OT7',
    sku: 'int-5gb-7d',
    name: 'Internet 5GB',
    subtitle: 'ONE-TIME',
    offer_fls_name: '5GB Internet',
    validity: '7 Days',
    charging_price: '12.00',
    short_desc: '<p>5GB of internet for a week.</p>',
  }),
];

const BOOSTERS = [
  product({
    offer_id: 'QTU-1GB',
    sku: 'qtu-1gb-1d',
    name: 'Booster 1GB',
    subtitle: 'BOOSTER',
    offer_fls_name: '1GB Booster',
    validity: '1 Day',
    charging_price: '3.00',
    addon_type: 'booster',
  }),
  product({
    offer_id: 'QTU-5GB',
    sku: 'qtu-5gb-7d',
    name: 'Booster 5GB',
    subtitle: 'BOOSTER',
    offer_fls_name: '5GB Booster',
    validity: '7 Days',
    charging_price: '5.00',
    addon_type: 'booster',
    bestseller: true,
    bestseller_label: 'BEST SELLER',
  }),
  product({
    offer_id: 'QTU-10GB',
    sku: 'qtu-10gb-30d',
    name: 'Booster 10GB',
    subtitle: 'BOOSTER',
    offer_fls_name: '10GB Booster',
    validity: '30 Days',
    charging_price: '10.00',
    addon_type: 'booster',
    short_desc: '<p>10GB of internet on top of your plan, for 30 days.</p>',
  }),
];

/**
 * `CALL-100` is the offer that the subscribe handler answers with `pending`; `SMS-200` takes the
 * ordinary path.
 */
const CALLS = [
  product({
    offer_id: 'CALL-100',
    sku: 'calls-100-7d',
    name: 'Calls 100 minutes',
    subtitle: 'CALLS',
    offer_fls_name: '100 Minutes Calls',
    validity: '7 Days',
    charging_price: '5.00',
    seo_business_line: 'voice',
    addon_type: 'voice',
  }),
  product({
    offer_id: 'SMS-200',
    sku: 'sms-200-30d',
    name: 'SMS 200',
    subtitle: 'SMS',
    offer_fls_name: '200 SMS',
    validity: '30 Days',
    charging_price: '2.00',
    seo_business_line: 'sms',
    addon_type: 'sms',
  }),
];

/**
 * `IDD-60` counts as already owned, so it is refused unless the request is forced.
 */
const IDD = [
  product({
    offer_id: 'IDD-60',
    sku: 'idd-60min-30d',
    name: 'IDD 60 minutes',
    subtitle: 'IDD',
    offer_fls_name: '60 Minutes to 10 Countries',
    validity: '30 Days',
    charging_price: '8.00',
    seo_business_line: 'idd',
    addon_type: 'idd',
  }),
];

const CONTRACTS = [
  product({
    offer_id: 'CTR-24',
    sku: 'ctr-device-24m',
    name: 'Device Contract 24 months',
    subtitle: 'CONTRACT',
    offer_fls_name: 'Phone Protection Contract',
    validity: '24 Months',
    addon_frequency_id: '4',
    addon_frequency_name: 'monthly',
    charging_price: '15.00',
    is_contract_addon: true,
    seo_business_line: 'contract',
    addon_type: 'contract',
  }),
];

/**
 * Prepaid and postpaid lines get the internet offers in different shapes. A prepaid line has an
 * empty `products` and two second-level groups; a postpaid line has the same three offers in one
 * flat list. Readers of the catalogue have to cope with both.
 */
function categories(account: SampleAccount): Body[] {
  const prepaid = account.payType === 'PREPAID';
  const internet: Body = prepaid
    ? {
        url_key: 'internet',
        name: 'Internet',
        products: [],
        addons_category_level_2: [
          { url_key: 'recurring', name: 'Recurring', products: RECURRING },
          { url_key: 'one-time', name: 'One-time', products: ONE_TIME },
        ],
      }
    : { url_key: 'internet', name: 'Internet', products: [...RECURRING, ...ONE_TIME] };
  // Contracts are added for postpaid lines only, and before roaming, which stays last for both
  // kinds of line.
  return [
    internet,
    { url_key: 'qtu', name: 'Booster', products: BOOSTERS },
    { url_key: 'calls-sms', name: 'Calls & SMS', products: CALLS },
    { url_key: 'idd', name: 'IDD', products: IDD },
    ...(prepaid ? [] : [{ url_key: 'contracts', name: 'Contract', products: CONTRACTS }]),
    ROAMING_CATEGORY,
  ];
}

/**
 * Builds the whole catalogue answer for one line. Its categories sit one level down, inside a
 * single outer entry under `addons_category_level_1`. The flags and the tax are strings, so
 * `is_directpayments` is '1' for prepaid and '0' for postpaid, and a plain truth test would take
 * both as set.
 */
export function sandboxCatalogue(account: SampleAccount): Body {
  const prepaid = account.payType === 'PREPAID';
  return {
    addonsInfo: {
      is_directpayments: prepaid ? '1' : '0',
      tax_percent: '6',
      suspended_iu_name: '',
      categories: [{ addons_category_level_1: categories(account) }],
    },
    dobEnabled: false,
    cmsListFiltered: [],
    topCountryList: TOP_COUNTRY_LIST,
  };
}

/** Every add-on the sandbox sells, by `offer_id`. */
const OFFERS: Record<string, Body> = Object.fromEntries(
  [...RECURRING, ...ONE_TIME, ...BOOSTERS, ...CALLS, ...IDD, ...CONTRACTS, ...Object.values(ROAMING_PASSES)].map(
    (entry) => [entry.offer_id, entry],
  ),
);

/**
 * One object shared by the three checks in each answer. A failing check replaces the whole field,
 * so this object must not be changed in place.
 */
const passed = { status: 'pass' };

/** The pre-check of a purchase paid another way. */
export function validateAnswer(offerId: string): Body {
  // Starts with everything passed, then one offer id may turn one check into a failure. For
  // `INT-R30` the loan still passes and only `addon_conflict` fails; an unknown or empty id passes
  // throughout, as nothing here looks it up.
  const answer: Body = { loan: passed, suspended_iu: passed, addon_conflict: passed, isVizadiven: false };
  if (offerId === 'INT-OT7') {
    answer.loan = {
      status: 'fail',
      error_code: 'AO:0010',
      message: 'You have outstanding talktime credit.',
      details: [{ LoanAmount: 500 }],
    };
  } else if (offerId === 'INT-R30') {
    answer.addon_conflict = {
      status: 'fail',
      error_code: 'AO:0002',
      message: 'Your existing internet subscription will be terminated.',
      details: [{ unsubscribe: { offerName: '10GB Internet Weekly' } }],
      additional_data: { replaceOfferId: 'INT-R7' },
    };
  }
  return answer;
}

/**
 * Puts the code in the refusal twice, once as its own argument and once as `error_code`. `details`
 * is left out when not given, but an empty array is kept, as the already-owned refusal needs.
 */
const held = (code: string, message: string, details?: unknown) =>
  refusal(code, message, 400, { error_code: code, ...(details === undefined ? {} : { details }) });

/**
 * Gives the first reason to refuse, or null when the purchase may go on. The order decides which
 * one the caller sees: line status, then ownership or conflict, then credit. `force` skips only
 * the middle two, so a forced `INT-R30` on an active prepaid line goes on to the credit check and
 * is refused there.
 */
function subscribeRefusal(account: SampleAccount, offerId: string, force: boolean, price: number) {
  if (account.status !== 'ACTIVE') {
    const message =
      account.payType === 'PREPAID'
        ? 'Your account is inactive. Please reload to continue with this transaction'
        : 'Your line is inactive. Pay your bill to continue with this transaction.';
    return held('OM:20007', message);
  }
  if (!force && (offerId === 'IDD-60' || offerId === 'CTR-24' || offerId === 'AOROAM7')) {
    return held('AO:0001', 'You already have this add-on.', []);
  }
  if (!force && offerId === 'INT-R30') {
    return held('AO:0002', 'Another subscription would end.', [{ unsubscribe: { offerName: '10GB Internet Weekly' } }]);
  }
  // Only prepaid lines are held to the credit, and a price equal to it still passes: 12.50 goes
  // through, 15.00 doesn't.
  if (account.payType === 'PREPAID' && price > PREPAID_CREDIT) {
    return held('OM:20017', 'You have insufficient balance.');
  }
  return null;
}

/**
 * Looks in the catalogue's own offers first, then among the deep-link offers, which are searched
 * by their `offer_id` and not by their key. Undefined means that neither has it, and the handler
 * turns that into a 404.
 */
function known(offerId: string): Body | undefined {
  if (OFFERS[offerId]) return OFFERS[offerId];
  const offer = Object.values(SANDBOX_ADDON_OFFERS).find((entry) => entry.offer_id === offerId);
  return offer;
}

/**
 * Thousands commas are removed before the conversion, so '1,200.00' becomes 1200. A missing price
 * counts as 0, and so does one that isn't a number; otherwise NaN would reach the credit
 * comparison.
 */
const priceOf = (entry: Body) => Number(String(entry.charging_price ?? '0').replace(/,/g, '')) || 0;

/**
 * `base` lets a caller mount the same three routes under another API address. The catalogue and
 * the subscription depend on the line that `accountOf` reads from the request, while the pre-check
 * looks at the offer id alone.
 */
export function addonHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/addons/'), ({ request }) => ok(sandboxCatalogue(accountOf(request)))),
    http.post(at('api/addons/validateAddons'), async ({ request }) =>
      ok(validateAnswer(text((await readBody(request)).offerId))),
    ),
    http.post(at('api/addons/v2/subscribe'), async ({ request }) => {
      const body = await readBody(request);
      const sealed = openPayload(body.secretGift);
      // The fields come from the opened payload when it is an object; with no such payload, or an
      // array, the plain body is read instead.
      const fields = sealed && !Array.isArray(sealed) ? sealed : body;
      const offerId = text(fields.offerId);
      const freebie = freebieSubscription(fields, accountOf(request));
      // Freebies are answered before the offer is looked up, so neither the 404 nor the status and
      // credit refusals below apply to them.
      if (freebie) return freebie;
      const entry = known(offerId);
      if (!entry) return fail(held('AO:0404', 'This add-on is not available.'), { status: 404 });
      // The flag may arrive as a boolean or as the text 'true'; anything else, 1 included, counts
      // as not forced.
      const force = fields.force === true || fields.force === 'true';
      const refused = subscribeRefusal(accountOf(request), offerId, force, priceOf(entry));
      if (refused) return fail(refused, { status: 400 });
      // Comes after the refusals, so a suspended line gets its refusal here and not `pending`.
      if (offerId === 'CALL-100') {
        return ok({ status: 'pending', message: 'Your add-on is being processed. We will notify you by SMS.' });
      }
      // The message names the offer by `offer_fls_name`, then `name`, then the bare id, so
      // `QTU-1GB` reads "1GB Booster". The transaction id is made from the clock, so tests can't
      // expect a fixed value.
      return ok({
        status: 'successful',
        message: `You have successfully subscribed to ${String(entry.offer_fls_name ?? entry.name ?? offerId)}.`,
        offerId,
        transactionId: `TX-${Date.now()}`,
        createdAddon: createdAddon(body),
      });
    }),
  ];
}
