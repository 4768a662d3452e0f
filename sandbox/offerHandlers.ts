// Campaign, next-best-action and reward offers, screen offers, banners, the
// digital catalogue, subscriptions, consent and the change of plan.
// (Home-page offers, plan information and digital products come from deepLinkHandlers.)
import { http } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { isRecord } from '../store/slice';
import { readBody, readJson, refusal, text } from './requestBody';
import { accountOf } from './requestAccount';
import { appLink } from './appLink';

/** Offers in the back end's campaign form. */
export const SANDBOX_CMP_OFFERS = [
  {
    CampaignId: 'CMP-1001',
    OfferedPOId: 'PO-5501',
    Name: 'Internet 10GB',
    CRMOfferName: 'INT_10GB_7D',
    BannerHeader: 'Extra 10GB for 7 days',
    BannerUrl: 'https://cdn.sandbox.kovala.test/banners/10gb.png',
    ExpiryTime: '2030-12-31T23:59:59+08:00',
    validity2: '7 days',
    OptinKeyword: 'INT10',
    Category: ['Supplementary Offer'],
    FulfillmentByCMP: 1,
    PriceInCent: '1050',
    KovalaMessageEN: '<b>10GB</b> of internet for 7 days',
    KovalaMessageBM: '<b>10GB</b> internet untuk 7 hari',
    KovalaMessageMD: '7天<b>10GB</b>上网',
    ProductOffering: { SKU: 'INT-10GB-7D', PoAttribute: { quotaName: 'INT10GB' } },
  },
  {
    CampaignId: 'CMP-1002',
    OfferedPOId: 'PO-COP-100',
    Name: 'Yeto Postpaid 100',
    CRMOfferName: 'COP_100',
    BannerHeader: 'Move up to Postpaid 100',
    BannerUrl: 'https://cdn.sandbox.kovala.test/banners/cop100.png',
    ExpiryTime: '2030-12-31T23:59:59+08:00',
    OptinKeyword: 'COP100',
    Category: ['Primary Offer'],
    FulfillmentByCMP: 2,
    KovalaMessageEN: 'Unlimited calls and 100GB internet',
    KovalaPDPEN: 'https://www.sandbox.kovala.test/postpaid-100',
  },
];

export const SANDBOX_NBA_OFFERS = [
  {
    CampaignId: 'NBA-2001',
    OfferedPOId: 'PO-7701',
    Name: 'Reload RM10 bonus',
    CRMOfferName: 'RELOAD_BONUS_10',
    BannerHeader: 'Reload RM10, get 2GB',
    ExpiryTime: '2030-12-31T23:59:59+08:00',
    Category: ['Reload'],
    PriceInCent: 1000,
    KovalaNBAMessageEN: 'Reload RM10 today and get <i>2GB</i> free',
    ProductOffering: { SKU: 'RELOAD-BONUS-10' },
  },
];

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

const SCREEN_OFFERS: Record<string, Record<string, unknown>[]> = {
  usage: [{ offerId: 'AO500', offerDescription: 'Top up 5GB for RM10', bannerFormat: 'Slide', bosType: 'addon' }],
  addonSuccessful: [{ offerId: 'AO1500', offerDescription: 'Need more? 15GB for RM30', bannerFormat: 'List' }],
  reloadSuccessful: [{ offerId: 'AOVOICE', offerDescription: 'Calls 100 minutes for RM5', bannerFormat: 'List' }],
};

const BANNERS = [
  { id: 'ATL-1', image: 'https://cdn.sandbox.kovala.test/banners/atl-1.png', url: appLink('addons') },
  { id: 'ATL-2', image: 'https://cdn.sandbox.kovala.test/banners/atl-2.png', url: appLink('reward') },
];

const DIGITAL = [
  {
    productId: 'DG01',
    name: 'StreamMax Monthly',
    price: 2500,
    productURL: 'https://partner.sandbox.kovala.test/streammax',
  },
  { productId: 'DG02', name: 'CloudBox 50GB', price: 900, productURL: 'https://partner.sandbox.kovala.test/cloudbox' },
];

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

const savedConsent = new Map<string, Record<string, boolean>>(); // number -> CId -> status

export function resetSandboxConsent(): void {
  savedConsent.clear();
}

function consentOf(msisdn: string): Record<string, boolean> {
  return (
    savedConsent.get(msisdn) ??
    SAMPLE_CONSENT[msisdn] ??
    Object.fromEntries(SANDBOX_PDPA.map((category) => [category.CId, category.id !== 'partners']))
  );
}

const consentRefused = refusal('CMP:0403', 'Communication preferences cannot be changed while your line is suspended.');

/** An unsigned partner token whose payload names the user's tessid account, when there is one. */
function partnerToken(tessidId?: string): string {
  const part = (record: Record<string, unknown>) =>
    globalThis.btoa(JSON.stringify(record)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(tessidId ? { tessidId } : { sub: 'guest' })}.sandbox`;
}

export function offerHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  const done = () => ok({ status: 'SUCCESS' });
  return [
    http.get(at('api/cmp'), ({ request }) => {
      const type = new URL(request.url).searchParams.get('type');
      if (type === 'NBA') return ok(SANDBOX_NBA_OFFERS);
      if (type === 'Reward') return ok(SANDBOX_BTL_OFFERS);
      return ok(SANDBOX_CMP_OFFERS);
    }),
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
      const productURL = text((await readBody(request)).productURL);
      if (productURL === '') return fail(refusal('DG:0001', 'This product is not available.'), { status: 400 });
      const separator = productURL.includes('?') ? '&' : '?';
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
      return ok(
        SANDBOX_PDPA.filter((category) => category.CId in consent).map((category) => ({
          CId: category.CId,
          status: consent[category.CId],
        })),
      );
    }),
    http.post(at('api/cmp/pdpaOpt-in'), async ({ request }) => {
      const account = accountOf(request);
      if (account.status === 'SUSPENDED') return fail(consentRefused, { status: 403 });
      const body = await readJson(request);
      const choices = Array.isArray(body) ? body : [];
      const consent = { ...consentOf(account.msisdn) };
      choices.forEach((choice: unknown) => {
        if (isRecord(choice) && typeof choice.CId === 'string') consent[choice.CId] = choice.status === true;
      });
      savedConsent.set(account.msisdn, consent);
      return ok({ success: true });
    }),
    http.post(at('api/settings/validateNric'), async ({ request }) => {
      const nric = text((await readBody(request)).nric);
      const isValid = /^\d{12}$/.test(nric);
      return ok({ isValid, msgkey: isValid ? [] : ['err.cop.invalidNric'] });
    }),
    http.post(at('api/settings/validateTalktime'), () => ok({ isValid: true })),
    http.post(at('api/settings/orderCOP'), () => ok({ status: 'SUCCESS', needFee: false })),
  ];
}
