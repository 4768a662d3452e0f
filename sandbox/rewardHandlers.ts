// Reward catalogues and campaigns, vouchers, get, buy and gift, promo codes,
// shop sections, searches, the inbox and the system notices.
import { http } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { openPayload } from './purchaseKey';
import { accountOf } from './requestAccount';
import { readBody, refusal, text } from './requestBody';
import { appLink } from './appLink';

/** The promo code the sandbox accepts. */
export const SANDBOX_PROMO_CODE = 'YETO2030';

export const SANDBOX_REWARDS = [
  {
    id: 101,
    type: 1,
    name: 'Free coffee',
    merchant_name: 'Kopi Corner',
    price: 0,
    buttonLabel: 'GET',
    valid_to: '2030-12-31',
    voucher_type: 'code',
    category_tags: [{ title: 'Food' }],
  },
  {
    id: 102,
    type: 2,
    name: 'Cinema ticket',
    merchant_name: 'Layar Cinemas',
    price: 8.5,
    buttonLabel: 'BUY',
    valid_to: '2030-12-31',
    voucher_type: 'qr',
    category_tags: [{ title: 'Entertainment' }, { title: 'Movies' }],
  },
  {
    id: 103,
    type: 2,
    name: 'Spa day',
    merchant_name: 'Serene Spa',
    price: 45,
    buttonLabel: 'BUY',
    valid_to: '2030-06-30',
    voucher_type: 'code',
    category_tags: [{ title: 'Wellness' }],
  },
];

const CATALOGUES = [
  { id: 1, name: 'Top picks' },
  { id: 2, name: 'All rewards' },
];

const CAMPAIGNS = [{ id: 'C-SUMMER', name: 'Summer treats', rewards: SANDBOX_REWARDS.slice(0, 2) }];

const VOUCHERS: Record<string, Record<string, unknown>> = {
  V1001: {
    id: 'V1001',
    code: 'KOPI-4411',
    valid_from: '2024-12-01',
    valid_to: '2030-12-31',
    reward: { id: 101, name: 'Free coffee', merchant_name: 'Kopi Corner' },
  },
};

const NOTICES = [
  { id: 'N-1', title: 'Your bill is ready', body: 'Your December bill is now available.', read: false },
  { id: 'N-2', title: 'New rewards', body: 'Check out this week’s rewards.', read: true },
];

const SYSTEM_NOTICES = [
  {
    id: 'S-1',
    title: 'Scheduled maintenance',
    description: 'Some services may be slow on Sunday 2-4 am.',
    url: appLink('inbox'),
  },
];

const ERRORS = {
  unreadable: refusal('SBX:0400', 'The request could not be read.'),
  lowBalance: refusal('CPA:0202', 'You have insufficient balance.', 400, { errKey: 'err.cpa.202' }),
  unknownReward: refusal('RW:0404', 'This reward is no longer available.', 404),
  unknownVoucher: refusal('VC:0404', 'This voucher was not found.', 404),
  invalidCode: refusal('RW:0410', 'This promo code is invalid.', 400, { errKey: 'err.reward.invalidCode' }),
};

function page(request: Request, list: unknown[]) {
  const params = new URL(request.url).searchParams;
  const size = Number(params.get('size') ?? params.get('limit') ?? list.length) || list.length;
  const from = ((Number(params.get('page') ?? 1) || 1) - 1) * size;
  return list.slice(from, from + size);
}

function rewardById(id: unknown) {
  return SANDBOX_REWARDS.find((reward) => String(reward.id) === text(id));
}

export function rewardHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/catalogs/all'), () => ok({ catalogs: CATALOGUES })),
    http.get(at('api/catalogs/:code'), ({ request, params }) =>
      ok({ CatalogsInfoData: { id: Number(params.code), name: 'Rewards', rewards: page(request, SANDBOX_REWARDS) } }),
    ),
    http.get(at('api/campaigns/top5'), () => ok({ campaigns: CAMPAIGNS })),
    http.get(at('api/campaigns/stamps'), () => ok({ stamps: 2, target: 5, reward: 'Free 1GB' })),
    http.get(at('api/campaigns/:code?'), ({ request, params }) => {
      const campaign = CAMPAIGNS.find((entry) => entry.id === params.code) ?? CAMPAIGNS[0];
      return ok({ campaignsInfoData: { ...campaign, rewards: page(request, campaign.rewards) } });
    }),
    http.get(at('api/rewards'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      if (params.has('id')) {
        const reward = rewardById(params.get('id'));
        return reward ? ok(reward) : fail(ERRORS.unknownReward, { status: 404 });
      }
      return ok({ rewards: page(request, SANDBOX_REWARDS) });
    }),
    http.get(at('api/rewards/zareriver'), () => ok({ rewards: SANDBOX_REWARDS.slice(0, 1) })),
    http.get(at('api/rewards/search'), () => ok({ rewards: SANDBOX_REWARDS })),
    http.get(at('api/rewards/searchSuggestions'), () => ok({ suggestions: ['coffee', 'cinema', 'spa'] })),
    http.get(at('api/rewards/v2/search'), () => ok({ rewards: SANDBOX_REWARDS, shops: [] })),
    http.get(at('api/section'), () => ok([{ id: 'S-FOOD', title: 'Food & drinks' }])),
    http.get(at('api/rewardTiles'), () => ok([{ id: 'T-1', title: 'Rewards near you', link: appLink('nearme') }])),
    http.get(at('api/shopSection'), () => ok([{ id: 'SH-1', title: 'Phones', pId: 'PL-1' }])),
    http.get(at('api/merchants'), () => ok([{ id: 'M-1', name: 'Kopi Corner', outlets: 12 }])),
    http.get(at('api/kovalaShop'), () => ok({ products: [{ id: 'P-1', name: 'Yeto Phone X', price: '999.00' }] })),
    http.get(at('api/vouchers/:id'), ({ params }) => {
      const voucher = VOUCHERS[text(params.id)];
      return voucher ? ok({ vouchersInfoData: voucher }) : fail(ERRORS.unknownVoucher, { status: 404 });
    }),
    http.post(at('api/vouchers/redeem'), () => ok({ status: 'SUCCESS' })),
    http.post(at('api/vouchers/gift'), () => ok({ status: 'SUCCESS' })),
    ...['api/rewards/issue', 'api/rewards/buy'].map((path) =>
      http.post(at(path), async ({ request }) => {
        const sealed = openPayload((await readBody(request)).payload);
        if (sealed === null || Array.isArray(sealed)) return fail(ERRORS.unreadable, { status: 400 });
        const reward = rewardById(sealed.id);
        if (!reward) return fail(ERRORS.unknownReward, { status: 404 });
        const account = accountOf(request);
        const tooDear = path.endsWith('buy') && account.payType === 'PREPAID' && reward.price > 10;
        if (tooDear || account.status !== 'ACTIVE') return fail(ERRORS.lowBalance, { status: 400 });
        return ok({ voucherId: 'V1001', transactionId: sealed.transactionId });
      }),
    ),
    http.post(at('api/rewards/gift'), () => ok({ status: 'SUCCESS' })),
    http.post(at('api/rewards/referer'), async ({ request }) => {
      const body = await readBody(request);
      const code = text(body.code ?? body.promoCode);
      return code.toUpperCase() === SANDBOX_PROMO_CODE
        ? ok({ status: 'SUCCESS' })
        : fail(ERRORS.invalidCode, { status: 400 });
    }),
    http.get(at('api/notifications/v2/inbox'), () => ok({ notiItems: NOTICES })),
    // The home page shows the first of `notifications`; the common loader keeps `notiItems`.
    http.get(at('api/notifications/v2/bo'), () => ok({ notifications: SYSTEM_NOTICES, notiItems: SYSTEM_NOTICES })),
    http.get(at('api/pdp/'), ({ request }) => {
      const id = new URL(request.url).searchParams.get('id');
      return ok({ id, title: 'Message', body: 'A message from Yeto.' });
    }),
  ];
}
