// Owned vouchers: the ZaReriver list, one voucher each, redeeming at a store,
// GSM vouchers activated through the add-on subscription, and merchant outlets.
import { http } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { openPayload } from './purchaseKey';
import { accountOf } from './requestAccount';
import { readBody, refusal, text } from './requestBody';
import { SANDBOX_REWARDS } from './rewardHandlers';
import { BARCODE_PICTURE, QR_PICTURE } from './voucherPictures';
import { samplePage } from './samplePages';

type Record_ = Record<string, unknown>;

/**
 * Taken by position: indexes 0, 1, 2, 4 and 7. Reordering `SANDBOX_REWARDS` changes which reward
 * each voucher shows, without a type error.
 */
const [coffee, cinema, spa, , hotel, , , tea] = SANDBOX_REWARDS;

/** A reward of its own for a voucher, on the pictures and terms of a sample reward. */
const rewardOf = (base: Record_, id: number, name: string, merchant: string, extra: Record_ = {}) => ({
  ...base,
  id,
  name,
  description: `${name} from ${merchant}.`,
  merchant_name: merchant,
  ...extra,
});

/**
 * The fields set to undefined cover those spread from the coffee reward, so that a free internet
 * voucher doesn't carry a café's merchant.
 */
const gsmReward = (id: number, name: string) =>
  rewardOf(coffee, id, name, 'Yeto', {
    merchant_id: undefined,
    alt_merchant_text: undefined,
    ecommerce_only: true,
    reward_price: [{ reward_amount: '0.0', reward_currency: 'MYR' }],
  });

/**
 * Counted from the moment of the call. V1002 therefore ends two days after the module was loaded
 * or the vouchers were last reset.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Names the fields the handlers rely on as strings. The others stay unknown and need a cast or
 * `String` before use.
 */
interface SandboxVoucher extends Record_ {
  id: string;
  name: string;
  state: string;
}

/**
 * Fills in an issued offline voucher, with the code V1001-4411 for V1001. `extra` is spread last
 * and replaces whole values: nested objects such as `custom_fields` aren't merged, so an override
 * has to list all the fields it needs.
 */
const voucher = (id: string, reward: Record_, extra: Record_ = {}): SandboxVoucher => ({
  id,
  name: String(reward.name),
  code: `${id}-4411`,
  state: 'issued',
  valid_from: '2024-12-01 00:00',
  valid_to: '2030-12-31',
  voucher_type: 'code',
  redemption_type: { type: 'offline' },
  custom_fields: { gsm_voucher: 'false' },
  reward,
  ...extra,
});

/**
 * A function and not a constant, because redeeming changes the entries in place and a reset needs
 * new ones. The samples vary on purpose in form: `Online` and `online`, and `gsm_voucher` as
 * "true" or 1. V1006 has a code for both pay types, V1007 only for prepaid.
 */
function sampleVouchers(): SandboxVoucher[] {
  return [
    voucher('V1001', coffee, { voucher_code: 'KOPI<br>4411' }),
    voucher('V1002', cinema, { voucher_type: 'qrcode', voucher_code: 'LAYAR-7788', valid_to: inDays(2) }),
    voucher('V1003', spa, { state: 'redeemed', redemption_date: '2026-11-02 15:20', valid_to: '2030-06-30' }),
    voucher('V1004', rewardOf(hotel, 301, 'Online stay credit', 'Harbour Hotel'), {
      voucher_code: 'FREE<br>GIFT',
      redemption_type: {
        type: 'Online',
        call_to_action: samplePage('Harbour voucher', 'https://www.yeto.example/redeem/harbour'),
      },
    }),
    voucher('V1005', rewardOf(tea, 302, 'Online tea order', 'Tea Garden'), {
      redemption_type: {
        type: 'online',
        call_to_action: samplePage('Tea voucher', 'https://www.yeto.example/redeem/tea'),
      },
    }),
    voucher('V1006', gsmReward(303, 'Free 1GB internet'), {
      voucher_type: 'code',
      custom_fields: {
        gsm_voucher: 'true',
        gsm_voucher_type: 'add on',
        gsm_voucher_price: 'RM0.00',
        prepaid_code: 'GSM-1GB-PRE',
        postpaid_code: 'GSM-1GB-POST',
      },
    }),
    voucher('V1007', gsmReward(304, 'Roaming pass Asia 1 day'), {
      custom_fields: { gsm_voucher: 1, gsm_voucher_type: 'roaming pass', prepaid_code: 'GSM-ROAM-PRE' },
    }),
    voucher('V1008', rewardOf(cinema, 305, 'New year movie night', 'Layar Cinemas'), {
      voucher_type: 'barcode',
      voucher_code: 'NY-2031-0042',
      valid_from: '2031-01-01 00:00',
      valid_to: '2031-01-31',
    }),
  ];
}

/**
 * One list for all accounts, unlike the passes and contacts: a voucher redeemed on one line is
 * redeemed for the others too.
 */
let vouchers = sampleVouchers();

/** Puts every sample voucher back as it was (tests). */
export function resetSandboxVouchers(): void {
  // Handlers built earlier see the new list, since they read the variable at each request and
  // don't hold the array.
  vouchers = sampleVouchers();
}

/**
 * A voucher of type `code` has no entry, and its `encoderInfo` becomes an empty string.
 */
const PICTURES: Record<string, string> = { qrcode: QR_PICTURE, barcode: BARCODE_PICTURE };

const find = (id: unknown) => vouchers.find((entry) => entry.id === text(id));

/**
 * Changes the stored entry itself, which is how later reads see it as redeemed. It doesn't look at
 * the state, so callers must have checked for `issued` first.
 */
function markRedeemed(entry: SandboxVoucher): SandboxVoucher {
  entry.state = 'redeemed';
  // Cuts the ISO time to the minute, in UTC: 2030-01-05T08:30:12.000Z becomes 2030-01-05 08:30,
  // the form the sample dates have.
  entry.redemption_date = new Date().toISOString().slice(0, 16).replace('T', ' ');
  return entry;
}

const ERRORS = {
  unknownVoucher: refusal('VC:0404', 'This voucher was not found.', 404),
  used: refusal('VC:0409', 'This voucher has already been redeemed.', 409),
  notEligible: refusal('VC:0403', 'This voucher cannot be activated on your line.', 403),
  inactive: refusal('OM:20007', 'Your line is not active.', 400, { error_code: 'OM:20007' }),
  unknownMerchant: refusal('MC:0404', 'This merchant was not found.', 404),
};

const OUTLET_COUNT = 25;
const STREETS = ['Jalan Ampang', 'Jalan Bukit Bintang', 'Jalan Tun Razak', 'Jalan Sultan Ismail', 'Jalan Raja Chulan'];

/**
 * Everything follows from the index, so an outlet is the same on each request. Index 7 gives O-8
 * at "8, Jalan Tun Razak", Level 4, and with a position 0.25 + 7 * 0.6 = 4.45 km. Some indexes
 * leave the second address line or the postal code empty. Without a position `distanceInKm` is
 * absent, not null.
 */
function outlet(index: number, near: boolean) {
  const lat = 3.14 + index * 0.004;
  const lng = 101.69 + index * 0.003;
  return {
    id: `O-${index + 1}`,
    outlet_name: `Outlet ${index + 1}`,
    outlet_address1: `${index + 1}, ${STREETS[index % STREETS.length]}`,
    outlet_address2: index % 3 === 0 ? '' : `Level ${(index % 4) + 1}`,
    outlet_address3: '',
    postal_code: index % 5 === 0 ? '' : '50450',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    country: 'Malaysia',
    ...(near ? { distanceInKm: Math.round((0.25 + index * 0.6) * 100) / 100 } : {}),
    coordinates: { lat, lng, distance: near ? index * 600 : null },
  };
}

/**
 * Tests the form of a merchant id only: any id of these characters gets the same 25 outlets.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

export function voucherHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/rewards/zareriver'), () => ok(vouchers)),
    http.get(at('api/vouchers/:id'), ({ params }) => {
      const entry = find(params.id);
      if (!entry) return fail(ERRORS.unknownVoucher, { status: 404 });
      return ok({ vouchersInfoData: entry, encoderInfo: PICTURES[String(entry.voucher_type)] ?? '' });
    }),
    http.post(at('api/vouchers/redeem'), async ({ request }) => {
      const entry = find((await readBody(request)).id);
      if (!entry) return fail(ERRORS.unknownVoucher, { status: 404 });
      // Checked before `markRedeemed`, so a second try keeps the first redemption date.
      if (entry.state !== 'issued') return fail(ERRORS.used, { status: 409 });
      return ok({ status: 'SUCCESS', RedeemVoucherData: { ...markRedeemed(entry) } });
    }),
    // A GSM voucher's activation; any other add-on goes on to the add-on handlers.
    http.post(at('api/addons/v2/subscribe'), async ({ request }) => {
      // Reads a copy, because a body can be read only once and the next handler needs it when this
      // one returns undefined.
      const body = await readBody(request.clone());
      if (body.voucherId === undefined || body.voucherId === null || body.voucherId === '') return undefined;
      // The offer id comes from the sealed payload when that opens to an object, and otherwise
      // from the plain body.
      const sealed = openPayload(body.secretGift);
      const offerId = text(sealed && !Array.isArray(sealed) ? sealed.offerId : body.offerId);
      const entry = find(body.voucherId);
      if (!entry) return fail(ERRORS.unknownVoucher, { status: 404 });
      const account = accountOf(request);
      // The order decides which refusal is seen: a line that isn't active gets OM:20007 even when
      // the code is wrong or the voucher is used.
      if (account.status !== 'ACTIVE') return fail(ERRORS.inactive, { status: 400 });
      const fields = (entry.custom_fields ?? {}) as Record_;
      const wanted = account.payType === 'POSTPAID' ? fields.postpaid_code : fields.prepaid_code;
      // A voucher without a code for this pay type is refused whatever offer is sent: V1001 on any
      // line, V1007 on a postpaid one.
      if (!wanted || wanted !== offerId) return fail(ERRORS.notEligible, { status: 403 });
      if (entry.state !== 'issued') return fail(ERRORS.used, { status: 409 });
      return ok({
        status: 'successful',
        message: `${entry.name} is now active on your line.`,
        offerId,
        transactionId: `TX-${Date.now()}`,
        redeemResp: { data: { ...markRedeemed(entry) } },
      });
    }),
    http.get(at('api/merchants/:id'), ({ request, params }) => {
      if (!PLAIN_ID.test(text(params.id))) return fail(ERRORS.unknownMerchant, { status: 404 });
      const query = new URL(request.url).searchParams;
      // A missing, zero or non-numeric value falls back to 10 here and to page 1 below.
      const size = Number(query.get('size')) || 10;
      const pageNo = Number(query.get('page')) || 1;
      // Both coordinates must be sent and not empty. Their values aren't used: the distances are
      // the same for any position.
      const near = (query.get('lat') ?? '') !== '' && (query.get('lng') ?? '') !== '';
      const all = Array.from({ length: OUTLET_COUNT }, (_, index) => outlet(index, near));
      // Page 3 of 10 is slice(20, 30), which holds the last five; a page past the end is empty,
      // while `count` stays 25.
      const outlets = all.slice((pageNo - 1) * size, pageNo * size);
      return ok({ count: OUTLET_COUNT, merchantsInfoData: { data: { outlets } } });
    }),
  ];
}
