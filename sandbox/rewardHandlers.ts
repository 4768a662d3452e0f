// Reward catalogues and campaigns, get, buy and gift, promo codes,
// shop sections, searches, the inbox and the system notices.
import { http } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { openPayload } from './purchaseKey';
import { accountOf } from './requestAccount';
import { readBody, refusal, text } from './requestBody';
import { appLink } from './appLink';
import { INBOX_FREEBIES, LATER_FREEBIES, listRewardById } from './rewardListHandlers';
import { samplePage, samplePicture } from './samplePages';

/** The promo code the sandbox accepts. */
export const SANDBOX_PROMO_CODE = 'YETO2030';

/**
 * Built on config.API_URL as the module loads, so another base passed to rewardHandlers moves the
 * routes but not these picture addresses.
 */
const picture = (name: string) => apiPath(config.API_URL, `banners/${name}.png`);
/**
 * The card picture must stay first, because shopCard takes its Image from images[0].
 */
const images = (name: string) => [
  { type: 'rewardhome_banner_new', url: picture(`${name}-card`) },
  { type: 'reward_banner_new', url: picture(`${name}-banner`) },
  { type: 'reward_logo_new', url: picture(`${name}-logo`) },
];

/**
 * Holds a list and a link on purpose of shape: the terms are markup, not plain text, and go out
 * unchanged in every reward built by sandboxReward.
 */
const TERMS =
  '<p>Valid at participating outlets only.</p><ul><li>One voucher per visit.</li>' +
  '<li>Not exchangeable for cash. See <a href="https://www.yeto.example/rewards/terms">full terms</a>.</li></ul>';

/**
 * Builds one reward from defaults, with `extra` spread last so that it wins. The spread replaces
 * whole fields and merges nothing inside them: reward 106 passes an inventory of two balances and
 * so loses both per-user ones. An even id gets a merchant_id (102 gives M-102) and an odd one gets
 * alt_merchant_text instead. A null amount gives an empty reward_price, which shopCard and the buy
 * handler both allow for.
 */
function sandboxReward(id: number, name: string, merchant: string, amount: string | null, extra = {}) {
  return {
    id,
    name,
    description: `${name} from ${merchant}.`,
    merchant_name: merchant,
    merchant_id: id % 2 === 0 ? `M-${id}` : undefined,
    merchant_website: samplePage(`Merchant ${id}`, `https://www.yeto.example/merchants/${id}`),
    alt_merchant_text: id % 2 === 0 ? undefined : samplePage('Outlets', 'https://www.yeto.example/outlets'),
    images: images(`reward-${id}`),
    reward_price: amount === null ? [] : [{ reward_amount: amount, reward_currency: 'MYR' }],
    inventory: {
      reward_total_balance: 120,
      reward_limit_per_period_balance: 40,
      reward_limit_per_user_balance: { available_amount: 5 },
      reward_limit_per_user_per_period_balance: { available_amount: 2 },
    },
    loyalty: [],
    selling_from: '2024-01-01T00:00:00+08:00',
    valid_from_v2: '2025-01-01T09:00:00+08:00',
    valid_to_v2: '2030-12-31T18:00:00+08:00',
    valid_to: '2030-12-31',
    terms_and_conditions: TERMS,
    voucher_type: 'code',
    category_tags: [{ title: 'Food' }],
    ...extra,
  };
}

/** The rewards of the sandbox in the back end's shape; prices are ringgit as text. */
export const SANDBOX_REWARDS = [
  sandboxReward(101, 'Free coffee', 'Kopi Corner', '0.0'),
  sandboxReward(102, 'Cinema ticket', 'Layar Cinemas', '8.50', {
    voucher_type: 'qr',
    category_tags: [{ title: 'Entertainment' }, { title: 'Movies' }],
  }),
  sandboxReward(103, 'Spa day', 'Serene Spa', '45.00', { category_tags: [{ title: 'Wellness' }] }),
  sandboxReward(104, 'Gold lounge pass', 'Sky Lounge', '12.50', {
    loyalty: [
      { loyalty_name: 'Platinum', loyalty_tier: 3 },
      { loyalty_name: 'Gold', loyalty_tier: 2 },
    ],
  }),
  sandboxReward(105, 'Weekend staycation', 'Harbour Hotel', '80.00'),
  sandboxReward(106, 'Sold-out sneakers', 'Kicks Lab', '20.00', {
    inventory: { reward_total_balance: 0, reward_limit_per_period_balance: 0 },
  }),
  sandboxReward(107, 'New year bundle', 'Yeto Shop', '5.00', { selling_from: '2031-03-05T00:00:00+08:00' }),
  sandboxReward(108, 'Bubble tea', 'Tea Garden', '0.50'),
];

/**
 * The ids are the codes that rewardListHandlers serves under api/catalogs/:code, so an entry added
 * here needs a catalogue there or opening it answers 404.
 */
const CATALOGUES = [
  { id: 1, name: 'Top picks' },
  { id: 2, name: 'All rewards' },
];

/**
 * Carries the first two rewards, the free coffee and the cinema ticket. The id has to match the
 * campaign key in rewardListHandlers, which answers for the full campaign with its own coffee
 * list.
 */
const CAMPAIGNS = [{ id: 'C-SUMMER', name: 'Summer treats', rewards: SANDBOX_REWARDS.slice(0, 2) }];

/** The voucher each reward issues. */
const VOUCHER_OF: Record<string, string> = { '101': 'V1001', '102': 'V1002', '103': 'V1003' };

/**
 * Listed newest first by startDate, and the inbox route sends them in this order without sorting.
 * The PDP ids inside the links must be keys of PDP_MESSAGES. The notices with arrFreebies offer
 * ids that freebieSubscription recognises, because both come from the same lists.
 */
const NOTICES = [
  {
    id: 'N-1',
    category: 'Promotion',
    startDate: '2026-12-30T09:00:00+08:00',
    title: 'Year-end data treat',
    description: 'Double data on Internet 15GB until 31 December.',
    url: 'kovala://app.sandbox.kovala.test?kovalaapp=pdpmessage&id=PDP-1',
  },
  {
    id: 'N-2',
    category: 'Free offers',
    startDate: '2026-12-28T12:30:00+08:00',
    title: 'Your free gifts are waiting',
    description: 'Claim a free coffee and 1GB of data.',
    url: 'kovala://app.sandbox.kovala.test?kovalaapp=freebies',
    arrFreebies: INBOX_FREEBIES,
  },
  {
    id: 'N-3',
    category: 'Notice',
    startDate: '2026-12-20T08:00:00+08:00',
    title: 'Network upgrade in your area',
    description: 'Read how the upgrade improves your coverage.',
    url: samplePage('Network upgrade', 'https://www.sandbox.kovala.test/network-upgrade'),
  },
  {
    id: 'N-4',
    category: 'Plan offer',
    startDate: '2026-12-15T10:00:00+08:00',
    title: 'Upgrade to Postpaid 128 & save',
    description: 'More data for RM30 more a month.',
    url: 'kovala://app.sandbox.kovala.test?kovalaapp=copdetails&url_key=SP-128',
  },
  {
    id: 'N-5',
    category: 'Notice',
    startDate: '2026-12-01T10:00:00+08:00',
    title: 'Scheduled maintenance',
    description: 'Some services may be slow on Sunday 2-4 am.',
    url: 'kovala://app.sandbox.kovala.test?kovalaapp=pdpmessage&id=PDP-2',
  },
  {
    id: 'N-6',
    category: 'Free offers',
    startDate: '2026-11-20T09:00:00+08:00',
    title: 'A welcome gift',
    description: 'Claim 50 free SMS.',
    url: 'kovala://app.sandbox.kovala.test?kovalaapp=freebies',
    arrFreebies: LATER_FREEBIES,
  },
];

/**
 * One typed piece of a message body; texts() takes a list of these.
 */
const block = (type: string, value: string) => ({ type, value });

/** A badge icon drawn in place, so the sandbox needs no picture host. */
const icon = (letters: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="20" fill="#00AEEF"/><text x="20" y="26" font-family="sans-serif" font-size="15" font-weight="bold" fill="#fff" text-anchor="middle">${letters}</text></svg>`,
  )}`;
/**
 * The contents are turned into JSON text here and then sent inside a JSON answer, so a reader has
 * to parse that field a second time.
 */
const texts = (messageTitle: string, contents: unknown[], ctaTitle: string, iconTitle: string) => ({
  messageTitle,
  contents: JSON.stringify(contents),
  ctaTitle,
  iconTitle,
});

/** Inbox message details by id. */
const PDP_MESSAGES: Record<string, Record<string, unknown>> = {
  'PDP-1': {
    id: 'PDP-1',
    language: 'ms',
    startDate: '2026-12-30T09:00:00+08:00',
    endDate: '2030-12-31T23:59:59+08:00',
    iconUrl: samplePicture('badge-gb.svg', icon('GB')),
    ctaRequired: true,
    ctaUrl: samplePage('Year-end data treat', 'https://www.sandbox.kovala.test/year-end-data'),
    ctaUrlType: 'external',
    multiLang: {
      en: texts(
        'Year-end data treat',
        [
          block(
            'html',
            '<p>Buy <b>Internet 15GB</b> before 31 December and get the same again for free.</p>' +
              '<ul><li>Valid for 30 days</li><li>One treat per line</li></ul>' +
              `<p>See the <a href="${samplePage('Terms of the treat', 'https://www.sandbox.kovala.test/terms')}">terms</a> or <a href="kovala://app.sandbox.kovala.test?kovalaapp=inbox">your inbox</a>.</p>`,
          ),
        ],
        'GET IT NOW',
        'Data',
      ),
      ms: texts(
        'Hadiah data akhir tahun',
        [block('html', '<p>Beli Internet 15GB sebelum 31 Disember.</p>')],
        'DAPATKAN',
        'Data',
      ),
    },
  },
  'PDP-2': {
    id: 'PDP-2',
    language: 'en',
    startDate: '2026-12-01T10:00:00+08:00',
    endDate: '2026-12-08T04:00:00+08:00',
    iconUrl: samplePicture('badge-notice.svg', icon('!')),
    ctaRequired: true,
    ctaUrl: 'kovala://app.sandbox.kovala.test?kovalaapp=support',
    ctaUrlType: 'app',
    multiLang: {
      en: texts(
        'Scheduled maintenance',
        [block('html', '<p>Some services may be slow on Sunday between 2 and 4 am while we upgrade our systems.</p>')],
        'CONTACT SUPPORT',
        'Notice',
      ),
    },
  },
};

/**
 * Sent whole by the v2/bo route. Its link names the inbox, whereas the inbox notice with the same
 * wording opens message PDP-2.
 */
const SYSTEM_NOTICES = [
  {
    id: 'S-1',
    title: 'Scheduled maintenance',
    description: 'Some services may be slow on Sunday 2-4 am.',
    url: appLink('inbox'),
  },
];

/**
 * The statusCode in a record is part of the body, while the HTTP status is passed to fail()
 * separately at each use, so change both together. The records are shared between requests: add
 * fields to a copy, as the buy handler does with the order id.
 */
const ERRORS = {
  unreadable: refusal('SBX:0400', 'The request could not be read.'),
  lowBalance: refusal('CPA:0202', 'You have insufficient balance.', 400, { errKey: 'err.cpa.202' }),
  unknownReward: refusal('RW:0404', 'This reward is no longer available.', 404),
  overLimit: refusal('OM:20017', 'This purchase exceeds your credit limit.', 400),
  inactive: refusal('OM:20007', 'Your line is not active.', 400),
  invalidCode: refusal('RW:0410', 'This promo code is invalid.', 400, { errKey: 'err.reward.invalidCode' }),
};

/**
 * Cuts one page out of a list, counting pages from 1. With the eight rewards, page=2&limit=3
 * starts at index 3 and returns 104, 105 and 106; page=4 starts at 9 and returns an empty list.
 */
function page(request: Request, list: unknown[]) {
  const params = new URL(request.url).searchParams;
  // `size` wins over `limit`. Without either, or when the value is 0 or not a number, the page is
  // as long as the list, so a plain request gets everything.
  const size = Number(params.get('size') ?? params.get('limit') ?? list.length) || list.length;
  const from = ((Number(params.get('page') ?? 1) || 1) - 1) * size;
  return list.slice(from, from + size);
}

/** A prepaid sample line's credit and the postpaid credit limit, in ringgit. */
const PREPAID_BALANCE = 12.5;
/**
 * Compared with the price of a single purchase: the spa day at 45.00 passes and the staycation at
 * 80.00 is refused. Nothing is deducted, so earlier purchases do not count.
 */
const POSTPAID_LIMIT = 50;

/**
 * The icon name is the title in lower case with each run of other characters turned into one dash,
 * so "Free coffee" becomes tile-free-coffee. What `navigation` holds depends on product_type: a
 * reward, catalogue or campaign id, or a link. As sequence is 0 throughout, the order is that of
 * the list.
 */
const tile = (title: string, product_type: string, navigation: string, merchant = '') => ({
  icon_url: picture(`tile-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`),
  title,
  sequence: 0,
  status: 'active',
  product_type,
  navigation,
  merchant,
});

/**
 * Covers each product_type in use at least once. The ids must exist elsewhere: 101 in
 * SANDBOX_REWARDS, 1 and C-SUMMER in the lists of rewardListHandlers, and P-1 among its products.
 */
const TILES = [
  tile('Free coffee', 'reward', '101'),
  tile('Top picks', 'catalog', '1'),
  tile('Summer treats', 'campaign', 'C-SUMMER'),
  tile('Lifestyle', 'exurl', samplePage('Lifestyle', 'https://www.yeto.example/lifestyle'), 'DOB'),
  tile('All rewards', 'inapp', appLink('allrewards')),
  tile('Search', 'inapp', appLink('search')),
  tile('Promo code', 'inapp', appLink('commonredeem')),
  tile('Freebies', 'inapp', appLink('freebies')),
  tile('Yeto blog', 'browser', samplePage('Yeto blog', 'https://www.yeto.example/blog')),
  tile('Yeto Phone X', 'inapp', `${appLink('productlisting')}&id=P-1`),
];

/**
 * Turns a reward into a shop card. The price text is taken from the reward, so the cinema ticket
 * shows #RM8.50, and it is empty for a reward without a price. `extra` comes last and can replace
 * any field, as the spa card does to show two prices.
 */
const shopCard = (order: number, reward: (typeof SANDBOX_REWARDS)[number], extra = {}) => ({
  Order: order,
  Title: reward.merchant_name,
  Description: reward.name,
  Image: reward.images[0].url,
  Caption: '',
  Price1: reward.reward_price[0] ? `#RM${reward.reward_price[0].reward_amount}` : '',
  Price2: '',
  Status: 'show',
  Deeplink: `${appLink('rewarddetail')}&isDeepLink=true&id=${reward.id}`,
  LinkType: 'InApp',
  FrCategory: 'rewards',
  FrType: 'reward',
  ...extra,
});

/**
 * Title, Type and Cards are capitalised as parameters so that the shorthand properties get the
 * same spelling as the fields around them. The id comes from the order, so two sections must not
 * share one.
 */
const shopSection = (order: number, Title: string, Type: string, Cards: unknown[]) => ({
  Section: {
    id: `SH-${order}`,
    Title,
    Type,
    Order: order,
    Status: 'show',
    DeeplinkLable: 'VIEW ALL',
    Deeplink: appLink('allrewards'),
    LinkType: 'InApp',
  },
  Cards,
});

/**
 * Taken by position, so the names hold only while SANDBOX_REWARDS keeps its order. A reward
 * inserted in the middle would shift the later names onto the wrong rewards; add new ones at the
 * end.
 */
const [coffee, cinema, spa, lounge, hotel, sneakers, bundle, tea] = SANDBOX_REWARDS;

/**
 * The first section lists its cards out of Order and the third holds a card with Status hide. Both
 * go out as they stand, leaving the sorting and hiding to the reader of the answer.
 */
const SHOP_SECTIONS = [
  shopSection(1, 'Trending now', 'Slide', [shopCard(2, cinema), shopCard(1, coffee), shopCard(3, tea)]),
  shopSection(2, 'Treat yourself', 'List', [
    shopCard(1, spa, { Price1: '*RM60.00', Price2: '#RM45.00' }),
    shopCard(2, lounge, { Caption: 'mobile.reward.all' }),
  ]),
  shopSection(3, 'Getaways', 'List', [shopCard(1, hotel), shopCard(2, sneakers, { Status: 'hide' })]),
  shopSection(4, 'Coming soon', 'Slide', [shopCard(1, bundle)]),
  shopSection(5, 'Small bites', 'List', [shopCard(1, tea), shopCard(2, coffee, { Caption: 'FREE' })]),
  shopSection(6, 'Staff picks', 'Slide', [shopCard(1, spa), shopCard(2, cinema)]),
];

/**
 * Compares ids as text, so 101 from a sealed body and "101" from a query find the same reward. The
 * eight rewards are tried first, then the coffee list from 201 up; a missing id reads as empty
 * text and finds nothing.
 */
function rewardById(id: unknown) {
  return SANDBOX_REWARDS.find((reward) => String(reward.id) === text(id)) ?? listRewardById(id);
}

/**
 * The handlers keep no state: buying changes no balance or stock, and the same request can be
 * repeated. MSW tries handlers in order, and the :code routes of rewardListHandlers also match
 * catalogs/all, campaigns/top5 and campaigns/stamps. These handlers therefore have to be
 * registered before those, or the three paths would answer 404.
 */
export function rewardHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/catalogs/all'), () => ok({ catalogs: CATALOGUES })),
    http.get(at('api/campaigns/top5'), () => ok({ campaigns: CAMPAIGNS })),
    http.get(at('api/campaigns/stamps'), () => ok({ stamps: 2, target: 5, reward: 'Free 1GB' })),
    http.get(at('api/rewards'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      // The presence of `id` decides, not its value: an empty id is looked up and answers 404
      // instead of falling through to the list.
      if (params.has('id')) {
        const reward = rewardById(params.get('id'));
        return reward ? ok({ rewardsInfo: reward }) : fail(ERRORS.unknownReward, { status: 404 });
      }
      // Lists the eight sandbox rewards alone, although a lookup by id also reaches the coffee
      // rewards.
      return ok({ rewards: page(request, SANDBOX_REWARDS) });
    }),
    http.get(at('api/section'), () => ok([{ id: 'S-FOOD', title: 'Food & drinks' }])),
    http.get(at('api/rewardTiles'), () => ok(TILES)),
    http.get(at('api/shopSection'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      // A missing, zero or unreadable limit becomes 2, which splits the six sections into three
      // pages.
      const limit = Number(params.get('limit')) || 2;
      const pageNo = Number(params.get('page')) || 1;
      // The name becomes the key in the answer, and hides the global Response inside this handler.
      // With limit=4, page 2 takes sections 5 and 6, and totalPages is 6 / 4 rounded up, so 2.
      const Response = SHOP_SECTIONS.slice((pageNo - 1) * limit, pageNo * limit);
      return ok({ Response, totalPages: Math.ceil(SHOP_SECTIONS.length / limit) });
    }),
    http.get(at('api/merchants'), () => ok([{ id: 'M-1', name: 'Kopi Corner', outlets: 12 }])),
    http.post(at('api/vouchers/gift'), () => ok({ status: 'SUCCESS' })),
    ...['api/rewards/issue', 'api/rewards/buy'].map((path) =>
      http.post(at(path), async ({ request }) => {
        const sealed = openPayload((await readBody(request)).payload);
        // Only a plain record has the id and transactionId read below, so null and lists are
        // refused before any field is touched.
        if (sealed === null || Array.isArray(sealed)) return fail(ERRORS.unreadable, { status: 400 });
        const reward = rewardById(sealed.id);
        if (!reward) return fail(ERRORS.unknownReward, { status: 404 });
        const account = accountOf(request);
        // The amount is text in the reward, so "8.50" becomes 8.5; an empty reward_price counts as
        // 0.
        const price = Number(reward.reward_price[0]?.reward_amount ?? 0);
        // Issue and buy share this handler. Issue skips both money checks, and its answer uses the
        // key rewardsIssueInfo instead of RewardConfirmInfo.
        const buying = path.endsWith('buy');
        // Takes the last eight characters of the transaction id, so TX-1234567890 gives
        // RO-34567890, or those of the clock when there is none. It is made before the money
        // checks because their refusals carry it too.
        const orderId = `RO-${String(sealed.transactionId ?? Date.now()).slice(-8)}`;
        // Comes before the money checks and holds for issue as well, so an inactive line gets this
        // refusal whatever the price.
        if (account.status !== 'ACTIVE') return fail(ERRORS.inactive, { status: 400 });
        // A price equal to the balance still passes: the lounge pass at 12.50 can be bought, the
        // spa day at 45.00 cannot.
        if (buying && account.payType === 'PREPAID' && price > PREPAID_BALANCE) {
          return fail({ ...ERRORS.lowBalance, rudo_order_id: orderId }, { status: 400 });
        }
        if (buying && account.payType === 'POSTPAID' && price > POSTPAID_LIMIT) {
          return fail({ ...ERRORS.overLimit, rudo_order_id: orderId }, { status: 400 });
        }
        // The price goes out as a number under `price`, unlike the text reward_amount of the
        // catalogue. Rewards without a voucher of their own, such as 104, get V1001.
        const issued = {
          id: VOUCHER_OF[String(reward.id)] ?? 'V1001',
          name: reward.name,
          reward_price: [{ price }],
          voucher_type: reward.voucher_type,
          category_tags: reward.category_tags,
          merchant_name: reward.merchant_name,
        };
        return ok({
          [buying ? 'RewardConfirmInfo' : 'rewardsIssueInfo']: issued,
          rudo_order_id: orderId,
          transactionId: sealed.transactionId,
        });
      }),
    ),
    http.post(at('api/rewards/gift'), () => ok({ status: 'SUCCESS' })),
    http.post(at('api/rewards/referer'), async ({ request }) => {
      const body = await readBody(request);
      // `code` is used unless it is null or absent, then `promoCode`. Case does not matter but
      // spaces do: yeto2030 is accepted, the same code with a trailing space is not.
      const code = text(body.code ?? body.promoCode);
      return code.toUpperCase() === SANDBOX_PROMO_CODE
        ? ok({ status: 'SUCCESS', reward: { id: 303, name: 'Free 1GB internet', merchant_name: 'Yeto' } })
        : fail(ERRORS.invalidCode, { status: 400 });
    }),
    http.get(at('api/notifications/v2/inbox'), () => ok({ notiItems: NOTICES })),
    // The home page shows the first of `notifications`; the common loader keeps `notiItems`.
    http.get(at('api/notifications/v2/bo'), () => ok({ notifications: SYSTEM_NOTICES, notiItems: SYSTEM_NOTICES })),
    http.get(at('api/pdp/'), ({ request }) => {
      // An unknown or missing id answers with an empty list and success, not with an error.
      const message = PDP_MESSAGES[new URL(request.url).searchParams.get('id') ?? ''];
      return ok(message ? [message] : []);
    }),
  ];
}
