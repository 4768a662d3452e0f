// Campaign, next-best-action and reward offers, screen offers, banners, the
// digital catalogue, subscriptions, consent and the change of plan.
// (Home-page offers, plan information and digital products come from deepLinkHandlers.)
import { http, HttpResponse } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { isRecord } from '../store/slice';
import { readBody, readJson, refusal, text } from './requestBody';
import { accountOf } from './requestAccount';
import { appLink } from './appLink';
import { samplePicture } from './samplePages';

// Offer banners are served by the stand-in itself: one small picture for all.
const CDN = `${config.API_URL.replace(/\/+$/, '')}/banners`;
const BANNER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAADIAAAAaCAIAAAB6opi9AAAALUlEQVR42u3OMQ0AAAgDsJnHJlbAxo4mFdDMXqFoaWlpaWlpaWlpaWlpafW3Hs7rGl1kv2BZAAAAAElFTkSuQmCC';
/**
 * atob gives a string with one character per byte, and charCodeAt turns each back into its number.
 * Each call builds a new array whose buffer holds just these bytes, so the banner route can pass
 * the buffer on whole.
 */
const bannerBytes = () => Uint8Array.from(globalThis.atob(BANNER_PNG), (char) => char.charCodeAt(0));
const EXPIRY = '2030-12-31T23:59:59+08:00';

/** The keyword of the campaign add-on that ends another subscription: refused until forced. */
export const CONFLICT_KEYWORD = 'INT20WEEK';
/**
 * Sent as package_name in the refusal, and the same name as the int-5gb-7d add-on in
 * deepLinkHandlers.
 */
export const CONFLICT_PACKAGE = 'Weekly Booster 5GB';

/** Offers in the back end's campaign form: add-ons within and above the prepaid balance, a change of plan, links. */
export const SANDBOX_CMP_OFFERS = [
  {
    CampaignId: 'CMP-1001',
    OfferedPOId: 'PO-5501',
    Name: 'Internet 10GB',
    CRMOfferID: 'CRM-INT10',
    CRMOfferName: 'INT_10GB_7D',
    BannerHeader: 'Extra 10GB for 7 days',
    BannerUrl: samplePicture('offer-10gb.svg', `${CDN}/10gb.png`),
    ExpiryTime: EXPIRY,
    validity2: '7 days',
    OptinKeyword: 'INT10',
    Category: ['Supplementary Offer'],
    FulfillmentByCMP: 1,
    PriceInCent: '1050',
    KovalaMessageEN: '<b>10GB</b> of internet for 7 days at RM10.50',
    KovalaMessageBM: '<b>10GB</b> internet untuk 7 hari pada RM10.50',
    KovalaMessageMD: '7天<b>10GB</b>上网，RM10.50',
    ProductOffering: { SKU: 'INT-10GB-7D', PoAttribute: { quotaName: 'INT10GB' } },
  },
  {
    CampaignId: 'CMP-COP-100',
    OfferedPOId: 'PO-COP-100',
    Name: 'Yeto Postpaid 100',
    CRMOfferID: 'CRM-COP100',
    CRMOfferName: 'COP_100',
    BannerHeader: 'Move up to Postpaid 100',
    BannerUrl: samplePicture('offer-cop100.svg', `${CDN}/cop100.png`),
    ExpiryTime: EXPIRY,
    OptinKeyword: 'COP100',
    Category: ['Primary Offer'],
    FulfillmentByCMP: 2,
    PrimaryOfferBundleIDs: 'COP100',
    KovalaMessageEN: 'Unlimited calls and 100GB internet every month',
    KovalaMessageBM: 'Panggilan tanpa had dan internet 100GB setiap bulan',
    KovalaPDPEN:
      '<h1>Yeto Postpaid 100</h1><p>Unlimited calls to all networks and <b>100GB</b> of internet every month.</p><ul><li>Free 5GB video pass</li><li>No contract</li></ul>',
    KovalaPDPBM:
      '<h1>Yeto Postpaid 100</h1><p>Panggilan tanpa had ke semua rangkaian dan internet <b>100GB</b> setiap bulan.</p>',
  },
  {
    CampaignId: 'CMP-1003',
    OfferedPOId: 'PO-5503',
    Name: 'Internet 50GB Monthly',
    CRMOfferID: 'CRM-INT50',
    CRMOfferName: 'INT_50GB_30D',
    BannerHeader: '50GB for a whole month',
    BannerUrl: samplePicture('offer-50gb.svg', `${CDN}/50gb.png`),
    ExpiryTime: EXPIRY,
    validity2: '30 days',
    OptinKeyword: 'INT50',
    Category: ['Supplementary Offer'],
    FulfillmentByCMP: '1',
    PriceInCent: 3000,
    KovalaMessageEN: '<b>50GB</b> of internet for 30 days at RM30',
  },
  {
    CampaignId: 'CMP-1004',
    OfferedPOId: 'PO-5504',
    Name: 'Internet 20GB Weekly',
    CRMOfferID: 'CRM-INT20',
    CRMOfferName: 'INT_20GB_7D',
    BannerHeader: 'Swap up to 20GB a week',
    BannerUrl: samplePicture('offer-20gb.svg', `${CDN}/20gb.png`),
    ExpiryTime: EXPIRY,
    validity2: '7 days',
    OptinKeyword: CONFLICT_KEYWORD,
    Category: ['Supplementary Offer'],
    FulfillmentByCMP: 1,
    PriceInCent: 800,
    KovalaMessageEN: '<b>20GB</b> of internet for 7 days at RM8, in place of your weekly booster',
    KovalaPDPEN: '<h1>20GB Weekly</h1><p>Replaces your current weekly booster with <b>20GB</b> for 7 days.</p>',
  },
  {
    CampaignId: 'CMP-1005',
    OfferedPOId: 'PO-5505',
    Name: 'Year-end deals',
    BannerHeader: 'Year-end deals',
    BannerUrl: samplePicture('offer-deals.svg', `${CDN}/deals.png`),
    ExpiryTime: EXPIRY,
    Category: ['Information'],
    KovalaURLType: '0',
    KovalaMessageEN: "See this year's <a href='https://www.sandbox.kovala.test/deals'>year-end deals</a>",
  },
  {
    CampaignId: 'CMP-1006',
    OfferedPOId: 'PO-5506',
    Name: 'Add-on catalogue',
    BannerHeader: 'More add-ons for you',
    BannerUrl: samplePicture('offer-addons.svg', `${CDN}/addons.png`),
    ExpiryTime: EXPIRY,
    Category: ['Information'],
    KovalaURLType: '1',
    KovalaMessageEN: "Browse <a href='kovala://app?kovalaapp=addons'>all add-ons</a> in the app",
  },
];

/** Next-best-action offers of the prepaid lines: a reload, an add-on, a change of plan, a link and one with detail HTML. */
export const SANDBOX_NBA_OFFERS = [
  {
    CampaignId: 'NBA-2001',
    OfferedPOId: 'PO-7701',
    Name: 'Reload RM10.90 bonus',
    CRMOfferName: 'RELOAD_BONUS_10',
    BannerHeader: 'Reload RM10.90, get 2GB',
    ExpiryTime: EXPIRY,
    Category: ['Reload'],
    PriceInCent: 1090,
    KovalaNBAMessageEN: 'Reload RM10.90 today and get <i>2GB</i> free',
    ProductOffering: { SKU: 'RELOAD-BONUS-10' },
  },
  {
    CampaignId: 'NBA-2002',
    OfferedPOId: 'PO-7702',
    Name: 'Internet 5GB',
    CRMOfferID: 'AO500',
    CRMOfferName: 'INT_5GB_7D',
    OfferId: 'AO500',
    OptinKeyword: 'INT5',
    CycleLen: 7,
    CycleType: 'Days',
    BannerHeader: 'Running low? 5GB for RM10',
    ExpiryTime: EXPIRY,
    Category: ['Supplementary Offer'],
    FulfillmentByCMP: 1,
    PriceInCent: 1000,
    KovalaNBAMessageEN: 'Running low on data? Get 5GB for RM10',
    ProductOffering: { SKU: 'AO500' },
  },
  {
    CampaignId: 'NBA-2003',
    OfferedPOId: 'PO-COP-100',
    Name: 'Yeto Postpaid 100',
    CRMOfferName: 'COP_100',
    BannerHeader: 'Go postpaid',
    ExpiryTime: EXPIRY,
    Category: ['Primary Offer'],
    copSku: 'COP100',
    OptinKeyword: 'COP100',
    KovalaNBAMessageEN: 'Go postpaid with unlimited calls and 100GB',
  },
  {
    CampaignId: 'NBA-2004',
    OfferedPOId: 'PO-7704',
    Name: 'Roaming tips',
    BannerHeader: 'Travelling soon?',
    ExpiryTime: EXPIRY,
    Category: ['Information'],
    KovalaURLType: '0',
    KovalaNBAMessageEN: "Travelling soon? <a href='https://www.sandbox.kovala.test/roaming'>See roaming rates</a>",
  },
  {
    CampaignId: 'NBA-2005',
    OfferedPOId: 'PO-7705',
    Name: 'Weekend freebie',
    BannerHeader: 'Your weekend freebie',
    ExpiryTime: EXPIRY,
    Category: ['Reward'],
    KovalaNBAMessageEN: 'A free weekend video pass is waiting for you',
    KovalaPDPEN: '<h1>Weekend freebie</h1><p>Stream all weekend with a free <b>video pass</b>.</p>',
  },
];

/** The campaign opt-in: the conflicting add-on asks to end the weekly booster until forced. */
export function campaignOptIn(sealed: Record<string, unknown>) {
  // Force counts as the boolean or as the string 'true'; other truthy values, such as 1, do not
  // force. INT20WEEK without force is refused with status 400, and the same request with force
  // 'true' falls through to the success answer.
  const forced = sealed.force === true || sealed.force === 'true';
  if (sealed.OptinKeyword === CONFLICT_KEYWORD && !forced) {
    // The code is given twice, as the refusal's own code and again as error_code among the extra
    // fields, next to the list of packages that would be replaced.
    return fail(
      refusal('AO:0001', 'This offer replaces a subscription you hold.', 400, {
        error_code: 'AO:0001',
        package_name: [CONFLICT_PACKAGE],
      }),
      { status: 400 },
    );
  }
  // Keyword and campaign are echoed from the request; one that was not sent is undefined and so
  // drops out of the JSON.
  return ok({
    status: 'SUCCESS',
    message: 'Your offer is on its way. You will receive an SMS once it is active.',
    OptinKeyword: sealed.OptinKeyword,
    CampaignId: sealed.CampaignId,
  });
}

/**
 * The answer of api/cmp for type Reward, the same for prepaid and postpaid lines.
 */
export const SANDBOX_BTL_OFFERS = [
  {
    CampaignId: 'BTL-3001',
    OfferedPOId: 'PO-8801',
    Name: 'Coffee voucher',
    BannerHeader: 'Free coffee this week',
    ExpiryTime: '2030-12-31T23:59:59+08:00',
    Category: ['Reward'],
    KovalaURLType: '1',
    KovalaMessageEN: 'Redeem a free coffee at any partner outlet',
  },
];

/**
 * Keyed by the screen query of api/offers. homePage is absent because deepLinkHandlers, tried
 * earlier, answers it; a screen without an entry gets an empty list. AO500 is also a key of
 * SANDBOX_ADDON_OFFERS, where its detail is found.
 */
const SCREEN_OFFERS: Record<string, Record<string, unknown>[]> = {
  usage: [{ offerId: 'AO500', offerDescription: 'Top up 5GB for RM10', bannerFormat: 'Slide', bosType: 'addon' }],
  addonSuccessful: [{ offerId: 'AO1500', offerDescription: 'Need more? 15GB for RM30', bannerFormat: 'List' }],
  reloadSuccessful: [{ offerId: 'AOVOICE', offerDescription: 'Calls 100 minutes for RM5', bannerFormat: 'List' }],
};

const BANNERS = [
  { id: 'ATL-1', image: 'https://cdn.sandbox.kovala.test/banners/atl-1.png', url: appLink('addons') },
  { id: 'ATL-2', image: 'https://cdn.sandbox.kovala.test/banners/atl-2.png', url: appLink('reward') },
];

/**
 * DG01 repeats the id, name, price and address of the record in SANDBOX_DIGITAL_PRODUCTS, which
 * serves the single-product request; keep the two in step.
 */
const DIGITAL = [
  {
    productId: 'DG01',
    name: 'StreamMax Monthly',
    price: 2500,
    productURL: 'https://partner.sandbox.kovala.test/streammax',
  },
  { productId: 'DG02', name: 'CloudBox 50GB', price: 900, productURL: 'https://partner.sandbox.kovala.test/cloudbox' },
];

/**
 * Fixed data: the toggle route answers SUCCESS without writing here, so the next read shows the
 * same statuses. The value-added list below behaves the same way when a service is unsubscribed.
 */
const SUBSCRIPTIONS = [
  { OfferId: 'VAS-IDD', OfferName: 'International calls', status: 'ACTIVE', toggle: true },
  { OfferId: 'VAS-ROAM', OfferName: 'Roaming', status: 'INACTIVE', toggle: true },
];

const VALUE_ADDED = [{ serviceId: 'VAS-TUNES', name: 'Caller tunes', price: '3.00', status: 'ACTIVE' }];

/** The consent catalogue: every kind of communication the user may agree to. */
export const SANDBOX_PDPA = [
  { id: 'sms', CId: 'CMP-SMS', onboardingKey: 'mobile.pdpa.onboardingSms', settingsKey: 'mobile.pdpa.settingsSms' },
  {
    id: 'email',
    CId: 'CMP-EMAIL',
    onboardingKey: 'mobile.pdpa.onboardingEmail',
    settingsKey: 'mobile.pdpa.settingsEmail',
  },
  {
    id: 'partners',
    CId: 'CMP-PARTNERS',
    onboardingKey: 'mobile.pdpa.onboardingPartners',
    settingsKey: 'mobile.pdpa.settingsPartners',
  },
];

/** Each line's own consent list; the postpaid line has never been asked about partners. */
const SAMPLE_CONSENT: Record<string, Record<string, boolean>> = {
  '60198765432': { 'CMP-SMS': true, 'CMP-EMAIL': false },
};

/**
 * Holds whole consent records, not just the changes, and lives in module memory, so choices last
 * only as long as the loaded module.
 */
const savedConsent = new Map<string, Record<string, boolean>>(); // number -> CId -> status

/**
 * Afterwards consentOf falls back to the samples and defaults. Without this call, choices saved
 * earlier would carry over to whatever runs next on the same module. The order counter is not
 * reset.
 */
export function resetSandboxConsent(): void {
  savedConsent.clear();
}

/**
 * The first source that has the number wins outright, and the sources are not merged: saved
 * choices, then the line's sample, then a default of SMS and e-mail agreed and partners not. The
 * result may be the stored or sample record itself, so copy it before changing it.
 */
function consentOf(msisdn: string): Record<string, boolean> {
  return (
    savedConsent.get(msisdn) ??
    SAMPLE_CONSENT[msisdn] ??
    Object.fromEntries(SANDBOX_PDPA.map((category) => [category.CId, category.id !== 'partners']))
  );
}

/**
 * Made once and shared by the refusals; the handler adds the 403 status itself.
 */
const consentRefused = refusal('CMP:0403', 'Communication preferences cannot be changed while your line is suspended.');

/** An unsigned partner token whose payload names the user's tessid account, when there is one. */
function partnerToken(tessidId?: string): string {
  // Encodes a record as base64url: padding is dropped, and plus and slash become hyphen and
  // underscore, so the token can stand in a query string without escaping.
  const part = (record: Record<string, unknown>) =>
    globalThis.btoa(JSON.stringify(record)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // Keeps the three dot-separated parts of a JWT, with a fixed word where the signature would be.
  // An empty tessidId counts as none and gives the guest payload.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(tessidId ? { tessidId } : { sub: 'guest' })}.sandbox`;
}

/**
 * Shared by all requests and raised only when an order is really made, so answers that ask for a
 * fee or report an overdue amount leave no gap in the numbering.
 */
let orderCount = 0;

/**
 * Builds the routes for one base address. Consent and the order count live outside this function,
 * so handlers made by separate calls share them. What a line gets depends on the account that
 * accountOf finds for the request.
 */
export function offerHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  // A function and not a ready response, because a response body can be read only once and several
  // routes share this answer.
  const done = () => ok({ status: 'SUCCESS' });
  return [
    http.get(at('api/cmp'), ({ request }) => {
      // Only NBA and Reward are told apart; a missing or unknown type gets the campaign offers. A
      // line that is not prepaid gets an empty NBA list, not a refusal.
      const type = new URL(request.url).searchParams.get('type');
      if (type === 'NBA') return ok(accountOf(request).payType === 'PREPAID' ? SANDBOX_NBA_OFFERS : []);
      if (type === 'Reward') return ok(SANDBOX_BTL_OFFERS);
      return ok(SANDBOX_CMP_OFFERS);
    }),
    http.get(at('banners/:name'), () =>
      HttpResponse.arrayBuffer(bannerBytes().buffer, { headers: { 'Content-Type': 'image/png' } }),
    ),
    http.post(at('api/cmp/opt-in'), done),
    http.post(at('api/cmp/event'), done),
    http.get(at('api/offers'), ({ request }) =>
      ok(SCREEN_OFFERS[new URL(request.url).searchParams.get('screen') ?? ''] ?? []),
    ),
    http.get(at('api/atl'), () => ok(BANNERS)),
    // No pop-up campaign runs: the banner record comes without a picture.
    http.get(at('api/settings/popup'), () => ok({ id: 'POPUP-1', popupUrl: '' })),
    http.post(at('api/offers/campaignEvent'), done),
    http.get(at('api/digital'), () => ok(DIGITAL)),
    http.post(at('api/digital/easyAddToken'), async ({ request }) => {
      // An empty address is refused, as there would be nothing to attach the token to.
      const productURL = text((await readBody(request)).productURL);
      if (productURL === '') return fail(refusal('DG:0001', 'This product is not available.'), { status: 400 });
      // An address that already has a query is extended with '&', otherwise one is started:
      // '/streammax' becomes '/streammax?token=…' and '/streammax?ref=1' becomes
      // '/streammax?ref=1&token=…'.
      const separator = productURL.includes('?') ? '&' : '?';
      // No account is passed, so the token carries the guest payload.
      return ok({ callbackURL: `${productURL}${separator}token=${partnerToken()}` });
    }),
    http.post(at('api/digital/subscribe'), done),
    http.get(at('api/settings/subscription'), () => ok(SUBSCRIPTIONS)),
    http.post(at('api/settings/toggleSubscription'), done),
    http.get(at('api/settings/valueAddedList'), () => ok(VALUE_ADDED)),
    http.post(at('api/settings/unsubscribeValueAdded'), done),
    http.get(at('api/pdpa'), () => ok(SANDBOX_PDPA)),
    http.get(at('api/cmp/pdpaCategories'), ({ request }) => {
      const consent = consentOf(accountOf(request).msisdn);
      // Tests whether the category is present, not whether it was agreed to: a declined one is
      // listed with status false, and one never asked about is left out. For 60198765432 that
      // gives SMS true, e-mail false and no partners entry. Walking the catalogue also fixes the
      // order and hides ids it does not know.
      return ok(
        SANDBOX_PDPA.filter((category) => category.CId in consent).map((category) => ({
          CId: category.CId,
          status: consent[category.CId],
        })),
      );
    }),
    http.post(at('api/cmp/pdpaOpt-in'), async ({ request }) => {
      const account = accountOf(request);
      // Checked before the body is read, so a suspended line is refused whatever it sends and its
      // saved choices stay as they were.
      if (account.status === 'SUSPENDED') return fail(consentRefused, { status: 403 });
      const body = await readJson(request);
      // A body that is not a list counts as no choices: the current consent is saved unchanged and
      // the answer is still a success.
      const choices = Array.isArray(body) ? body : [];
      // The copy matters because consentOf can return the sample record itself; writing to that
      // would alter the sample for good, and resetSandboxConsent could not bring it back.
      const consent = { ...consentOf(account.msisdn) };
      choices.forEach((choice: unknown) => {
        // Each choice overrides one category and the rest keep their status. Sending only
        // CMP-PARTNERS as true for 60198765432 adds it beside SMS true and e-mail false. Only the
        // boolean true agrees; the string 'true' is stored as false. Entries without a string CId
        // are skipped, and for a repeated CId the last one wins.
        if (isRecord(choice) && typeof choice.CId === 'string') consent[choice.CId] = choice.status === true;
      });
      savedConsent.set(account.msisdn, consent);
      return ok({ success: true });
    }),
    http.post(at('api/settings/validateNric'), async ({ request }) => {
      const nric = text((await readBody(request)).nric);
      // Exactly twelve digits and nothing else, so a number written with hyphens is invalid.
      // Either way the answer is a normal success; the result is in isValid, with a message key
      // when it fails.
      const isValid = /^\d{12}$/.test(nric);
      return ok({ isValid, msgkey: isValid ? '' : 'err.cop.invalidNric' });
    }),
    // A line that still owes a credit advance (the suspended one) must reload first.
    http.post(at('api/settings/validateTalktime'), ({ request }) =>
      ok({ isValid: accountOf(request).status !== 'SUSPENDED' }),
    ),
    http.post(at('api/settings/orderCOP'), async ({ request }) => {
      const account = accountOf(request);
      const body = await readBody(request);
      // Tested before force is looked at, so forcing does not get a corporate line past its
      // overdue amount. The outcome is a normal answer with a message key, not an error.
      if (account.userMatrix.coorporate) {
        return ok({ msgkey: 'err.cop.overdueAmount', floatOutstandingAmount: 88.5 });
      }
      // A postpaid line first gets the fee and no order; the same request repeated with force true
      // places it. Here force must be the boolean, unlike in campaignOptIn, which takes the string
      // too. Other pay types go straight to the order.
      if (account.payType === 'POSTPAID' && body.force !== true) return ok({ needFee: 150, sku: body.sku });
      // Raised before it is formatted, so the first order is COP-000001. padStart only fills up to
      // six digits and never cuts a longer number.
      orderCount += 1;
      return ok({ sku: body.sku, response: { order_id: `COP-${String(orderCount).padStart(6, '0')}` } });
    }),
  ];
}
