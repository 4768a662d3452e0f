// Catalogue and campaign lists with their counts, the two reward searches,
// the shop product listing, and the freebies that inbox messages offer.
import { http } from 'msw';

import config from '../config';
import type { SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { refusal, text, type Body } from './requestBody';
import { appLink } from './appLink';
import { samplePage } from './samplePages';

/**
 * Has to stand above LIST_REWARDS, as does CAFES: the rewards are built while the module loads,
 * and a const cannot be read before its own line has run.
 */
const picture = (name: string) => apiPath(config.API_URL, `banners/${name}.png`);

/**
 * The position decides which drink an id gets, and the slices below rely on it: index 0 is a Kopi
 * Corner drink for catalogue 3, and index 6 is the cold brew for C-SOLO. `as const` keeps each
 * entry a pair, so both halves are typed as present.
 */
const CAFES = [
  ['Americano', 'Kopi Corner'],
  ['Latte', 'Bean Street'],
  ['Cappuccino', 'Brew Lab'],
  ['Flat white', 'Kopi Corner'],
  ['Iced mocha', 'Morning Cup'],
  ['Caramel latte', 'Bean Street'],
  ['Cold brew', 'Brew Lab'],
  ['Espresso shot', 'Morning Cup'],
  ['Kopi O', 'Kopitiam 88'],
  ['Hazelnut latte', 'Bean Street'],
] as const;

/** One reward of the lists, in the back end's shape; prices are ringgit as text. */
function listReward(id: number) {
  // Ids count from 201 and wrap after ten: 207 gives index 6, Cold brew, and 211 is back at
  // Americano. An id below 201 would give a negative index and fail on the destructuring.
  const [drink, merchant] = CAFES[(id - 201) % CAFES.length];
  // 0 for 201 to 210, 1 for 211 to 220, 2 for 221 to 230. It keeps names distinct when the drinks
  // repeat: 201 is "Americano coffee", 211 is "Americano coffee 2 for 1".
  const round = Math.floor((id - 201) / CAFES.length);
  const name = round === 0 ? `${drink} coffee` : `${drink} coffee ${round + 1} for 1`;
  // Ids divisible by three are free, such as 201. The others cost 1 to 5 ringgit by their last
  // digit: 202 leaves 2 when divided by 5 and costs 3.00, 205 leaves 0 and costs 1.00.
  const amount = id % 3 === 0 ? '0.0' : `${(1 + (id % 5)).toFixed(2)}`;
  return {
    id,
    name,
    description: `${name} at any ${merchant} outlet.`,
    merchant_name: merchant,
    images: [
      { type: 'rewardhome_banner_new', url: picture(`reward-${id}-card`) },
      { type: 'reward_banner_new', url: picture(`reward-${id}-banner`) },
      { type: 'reward_logo_new', url: picture(`reward-${id}-logo`) },
    ],
    reward_price: [{ reward_amount: amount, reward_currency: 'MYR' }],
    inventory: {
      reward_total_balance: 500,
      reward_limit_per_period_balance: 100,
      reward_limit_per_user_balance: { available_amount: 5 },
      reward_limit_per_user_per_period_balance: { available_amount: 2 },
    },
    loyalty: [],
    selling_from: '2024-01-01T00:00:00+08:00',
    valid_from_v2: '2025-01-01T09:00:00+08:00',
    valid_to_v2: '2030-12-31T18:00:00+08:00',
    valid_to: '2030-12-31',
    terms_and_conditions: '<p>Valid at participating outlets only.</p>',
    voucher_type: 'code',
    category_tags: [{ title: 'Coffee' }],
  };
}

/**
 * Derived from the builder, so a field added there reaches the lists and searches without a second
 * declaration.
 */
type ListReward = ReturnType<typeof listReward>;

/**
 * Consecutive ids beginning at `from`; range(201, 30) ends at 230.
 */
const range = (from: number, count: number): ListReward[] =>
  Array.from({ length: count }, (_, index) => listReward(from + index));

/** Thirty coffee rewards, numbered from 201. */
export const LIST_REWARDS = range(201, 30);

/**
 * Accepts a number or text and gives undefined when nothing matches. rewardById in rewardHandlers
 * falls back on it, which is how these rewards can be opened and bought too.
 */
export const listRewardById = (id: unknown) => LIST_REWARDS.find((reward) => String(reward.id) === text(id));

/**
 * Catalogue and campaign banners have image types of their own, different from those of a reward.
 */
const banner = (name: string) => [
  { type: 'main_banner_new', url: picture(`${name}-main`) },
  { type: 'sub_banner_new', url: picture(`${name}-sub`) },
];

/** Catalogues by code: 2 is the general catalogue of every reward. */
const CATALOGUES: Record<string, { name: string; rewards: ListReward[] }> = {
  '1': { name: 'Top picks', rewards: LIST_REWARDS.slice(0, 23) },
  '2': { name: 'All rewards', rewards: LIST_REWARDS.slice(0, 25) },
  '3': { name: 'Kopi Corner picks', rewards: LIST_REWARDS.slice(0, 1) },
};

/**
 * Keys are matched exactly, including case. Twelve rewards make C-SUMMER run onto a second page at
 * the default size of ten, while C-SOLO holds the single reward 207.
 */
const CAMPAIGNS: Record<string, { name: string; rewards: ListReward[] }> = {
  'C-SUMMER': { name: 'Summer treats', rewards: LIST_REWARDS.slice(0, 12) },
  'C-SOLO': { name: 'Cold brew week', rewards: LIST_REWARDS.slice(6, 7) },
};

/**
 * Bodies of the refusals; each use passes fail() the HTTP status again, so the two numbers have to
 * be changed together.
 */
const ERRORS = {
  unknownCatalogue: refusal('RW:0414', 'This catalogue is no longer available.', 404),
  unknownCampaign: refusal('RW:0415', 'This campaign has ended.', 404),
  unknownProduct: refusal('SH:0404', 'This product is not available.', 404),
  freebieGone: refusal('FB:0410', 'This freebie has been fully redeemed.', 400),
  inactive: refusal('OM:20007', 'Your line is not active.', 400),
};

/**
 * Returns the page number along with the rewards because the v2 search reports it and decides on
 * the partner offers by it. An absent, zero or unreadable size means ten, not the whole list as in
 * rewardHandlers. Of the 25 rewards in catalogue 2, page 3 takes indexes 20 to 29 and so returns
 * the last five; a page past the end is empty.
 */
function pageOf(request: Request, list: ListReward[]) {
  const params = new URL(request.url).searchParams;
  const size = Number(params.get('size') ?? params.get('limit') ?? 10) || 10;
  // Raises zero and negative pages to 1; a negative start would make slice count from the end of
  // the list.
  const page = Math.max(1, Number(params.get('page') ?? 1) || 1);
  return { page, rewards: list.slice((page - 1) * size, page * size) };
}

const matching = (list: ListReward[], term: string) => {
  // Blank input has to be caught here, because every text includes the empty one and the search
  // would return the whole list.
  const wanted = term.trim().toLowerCase();
  if (wanted === '') return [];
  // The fixed word "coffee" makes that term, or a part of it such as "cof", match every reward.
  // Other terms need the name or the merchant: "bean" finds the nine Bean Street rewards among the
  // thirty.
  return list.filter((reward) =>
    [reward.name, reward.merchant_name, 'coffee'].some((field) => String(field).toLowerCase().includes(wanted)),
  );
};

/**
 * Kept in lower case because the handler lowers the search term but not these entries.
 */
const SUGGESTIONS = ['coffee', 'coffee latte', 'cold brew', 'cappuccino', 'kopi corner'];

/** Partner offers of the shop search, sent with its first page. */
const EASY_ADD = [
  {
    Image: picture('easyadd-beans'),
    Brand: 'Bean Street',
    Title: 'Coffee beans 1 kg',
    Price1: '#RM45.00',
    LinkType: 'External',
    Deeplink: samplePage('Bean Street', 'https://shop.yeto.example/partners/bean-street'),
  },
  {
    Image: picture('easyadd-mug'),
    Brand: 'Yeto Shop',
    Title: 'Travel mug',
    Price1: '',
    LinkType: 'InApp',
    Deeplink: `${appLink('rewarddetail')}&isDeepLink=true&id=201`,
  },
];

/**
 * Cards of the product page, with lower-case field names unlike the shop section cards in
 * rewardHandlers. The picture name comes from the title, so "Trade in" gives shop-trade-in, and
 * renaming a card changes its picture address.
 */
const shopCard = (title: string, description: string, overlayText = '') => ({
  title,
  description,
  imageUrl: picture(`shop-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`),
  overlayText,
  navigation: samplePage('Phones', 'https://shop.yeto.example/phones'),
  linkType: 'External',
});

/** Shop products by id; one of the tiles is no longer active and one section has no title of its own. */
const PRODUCTS: Record<string, Body> = {
  'P-1': {
    pName: 'Yeto Phone X',
    tiles: [
      {
        id: 'T-1',
        Icon: picture('tile-specs'),
        Name: 'Specs',
        Deeplink: appLink('reward'),
        LinkType: 'InApp',
        Status: 'Active',
      },
      {
        id: 'T-2',
        Icon: picture('tile-colours'),
        Name: 'Colours',
        Deeplink: '',
        LinkType: 'InApp',
        Status: 'Inactive',
      },
      {
        id: 'T-3',
        Icon: picture('tile-plans'),
        Name: 'Plans',
        Deeplink: samplePage('Plans', 'https://shop.yeto.example/plans'),
        LinkType: 'Browser',
        Status: 'Active',
      },
    ],
    Response: [
      {
        Section: { title: 'Launch deals', type: 'Slide', order: 1, navigation: '', linkType: 'InApp', CTALable: '' },
        Cards: [shopCard('Trade in', 'Up to RM500 off', 'NEW'), shopCard('Bundle', 'Free case and charger')],
      },
      {
        Section: { title: ' ', type: 'List', order: 2, navigation: '', linkType: 'InApp', CTALable: '' },
        Cards: [shopCard('Instalment', '0% for 24 months'), shopCard('Insurance', 'Screen cover for a year')],
      },
      {
        Section: {
          title: 'Accessories',
          type: 'List',
          order: 3,
          navigation: samplePage('Accessories', 'https://shop.yeto.example/accessories'),
          linkType: 'External',
          CTALable: 'VIEW ALL',
        },
        Cards: [shopCard('Earbuds', 'Wireless, 30 hours')],
      },
    ],
  },
};

/**
 * The price is typed unknown because the samples deliberately vary: the text "0", the number 0 and
 * empty text. moreData is left out entirely when there is nothing to put in it; FB-CALLS has it,
 * and its Voice category sits there while the outer category stays Freebie.
 */
const freebie = (offer_id: string, title: string, validity: string, price: unknown, more: Body = {}) => ({
  offer_id,
  category: 'Freebie',
  title,
  addon_validity: validity,
  offer_desc_short: `${title}, on us.`,
  addon_charging_price: price,
  ...(Object.keys(more).length ? { moreData: more } : {}),
});

/** The freebies of the first inbox message that offers some. */
export const INBOX_FREEBIES = [
  freebie('FB-1GB', 'Free 1GB data', '7 days', '0'),
  freebie('FB-CALLS', 'Free 30 minutes calls', '3 days', 0, { category: 'Voice' }),
  freebie('FB-GONE', 'Free video pass', '1 day', ''),
];

/** The freebies of a later message. */
export const LATER_FREEBIES = [freebie('FB-SMS', 'Free 50 SMS', '30 days', '0')];

/**
 * Derived from both lists, so a freebie added to either is recognised by freebieSubscription
 * without another change.
 */
const FREEBIE_IDS = new Set([...INBOX_FREEBIES, ...LATER_FREEBIES].map((entry) => entry.offer_id));

/**
 * The answer to a subscription of a freebie offer; undefined for any other
 * offer, which the add-on subscription answers.
 */
export function freebieSubscription(fields: Body, account: SampleAccount) {
  const offerId = text(fields.offerId);
  // Comes before the account check, so that an inactive line asking for an ordinary add-on is
  // still left to the add-on subscription.
  if (!FREEBIE_IDS.has(offerId)) return undefined;
  // An inactive line gets this refusal even for FB-GONE, which is checked next.
  if (account.status !== 'ACTIVE') return fail(ERRORS.inactive, { status: 400 });
  if (offerId === 'FB-GONE') return fail(ERRORS.freebieGone, { status: 400 });
  return ok({ status: 'successful', offerId, transactionId: `TX-${Date.now()}` });
}

/**
 * The :code routes match any single segment in that place, including the fixed paths of
 * rewardHandlers, so these handlers belong after those in MSW's list.
 */
export function rewardListHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/catalogs/:code'), ({ request, params }) => {
      const code = text(params.code);
      const catalogue = CATALOGUES[code];
      if (!catalogue) return fail(ERRORS.unknownCatalogue, { status: 404 });
      const { rewards } = pageOf(request, catalogue.rewards);
      // Counts the whole catalogue, not the page: the first page of catalogue 1 brings ten rewards
      // with a count of 23.
      const count = catalogue.rewards.length;
      // The id goes out as a number here, while the campaign answer below keeps its code as text.
      return ok({
        CatalogsInfoData: { id: Number(code), name: catalogue.name, images: banner(`catalogue-${code}`), rewards },
        count,
        totalRewards: { count },
      });
    }),
    http.get(at('api/campaigns/:code'), ({ request, params }) => {
      const code = text(params.code);
      const campaign = CAMPAIGNS[code];
      if (!campaign) return fail(ERRORS.unknownCampaign, { status: 404 });
      const { rewards } = pageOf(request, campaign.rewards);
      const count = campaign.rewards.length;
      // first_result_id is read from the full list, so it stays 201 for C-SUMMER on page 2 as
      // well.
      return ok({
        campaignsInfoData: {
          id: code,
          name: campaign.name,
          images: banner(`campaign-${code.toLowerCase()}`),
          campaign_config: { campaign_results: { count, first_result_id: campaign.rewards[0]?.id } },
          rewards,
        },
        meta: { count },
      });
    }),
    http.get(at('api/rewards/searchSuggestions'), ({ request }) => {
      const term = (new URL(request.url).searchParams.get('searchString') ?? '').toLowerCase();
      // An empty term matches every entry, so all five suggestions appear before anything is
      // typed. "co" leaves four, dropping cappuccino.
      const found = SUGGESTIONS.filter((entry) => entry.includes(term));
      return ok({ searchSuggestions: { search_suggestions: found } });
    }),
    http.get(at('api/rewards/search'), ({ request }) => {
      const term = new URL(request.url).searchParams.get('searchString') ?? '';
      // Searches the 23 rewards of catalogue 1, whereas the v2 search covers all thirty: "bean"
      // finds seven here and nine there.
      const found = matching(CATALOGUES['1'].rewards, term);
      const { rewards } = pageOf(request, found);
      return ok({ count: found.length, searchRewardsInfo: { rewards: rewards.map((reward) => ({ reward })) } });
    }),
    http.get(at('api/rewards/v2/search'), ({ request }) => {
      const term = new URL(request.url).searchParams.get('searchString') ?? '';
      const found = matching(LIST_REWARDS, term);
      const { page, rewards } = pageOf(request, found);
      // The partner offers come with page 1 and only when something was found. The count is that
      // of all matches, and each reward is wrapped in an object of its own, as in the older
      // search.
      return ok({
        count: found.length,
        page,
        ...(page === 1 && found.length > 0 ? { easyAdd: EASY_ADD } : {}),
        searchRewardsInfo: { rewards: rewards.map((reward) => ({ reward })) },
      });
    }),
    http.get(at('api/kovalaShop'), ({ request }) => {
      // A missing pId reads as empty text, which is no product's key, and answers 404 like an
      // unknown id.
      const product = PRODUCTS[new URL(request.url).searchParams.get('pId') ?? ''];
      return product ? ok(product) : fail(ERRORS.unknownProduct, { status: 404 });
    }),
  ];
}
