/*
 * Runs the reward services against a mocked HTTP server and checks what goes out, what comes back
 * and which side effects follow. A test registers its reply with `capture` or `refuseAll`, calls
 * the service, then inspects the recorded requests, the returned envelope, the store and the hook
 * mocks. The store, the user record and the two mocks are shared by the whole file, so
 * `beforeEach` puts them back to a known state. Alerts and engagement events can arrive after the
 * service has answered, so tests wait before checking them. Sealed purchase payloads are opened
 * with the test key to compare their contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { http } from 'msw';

import config from '../config';
import { store } from '../store';
import { cleanAlerts, updateOriginAction } from '../store/common';
import { installHooks } from '../store/hooks';
import { capture, refuseAll } from '../test/requests';
import { server } from '../test/server';
import {
  asyncGetAllRewards,
  asyncGetCampaignId,
  asyncGetCampaignTop,
  asyncGetNearMe,
  asyncGetProductList,
  asyncGetRewardById,
  asyncGetRewardCatalogs,
  asyncGetRewardTop,
  asyncGetZaReriver,
  confirmRedeemVoucher,
  getMechantInfo,
  getRewardTiles,
  getSections,
  giftToSubscriber,
  loadShopData,
  redeemCommonRerward,
  search,
  searchRewardV2,
  searchSuggestions,
  buyReward,
  downloadReward,
  getAndGift,
  getLoyalInfo,
  getNotifications,
  getVoucherInfo,
  rewardResult,
  trackRewardPurchase,
} from './rewards';
import { TIMED_OUT } from './apiRequest';
import { SEAL_FAILED } from './sealedPayload';
import { openSealed, signIn, signOut, TEST_PUBLIC_KEY_PEM } from './sealTestSupport';

const API = config.API_URL;
/**
 * Only the first three groups may vary, with a 1 leading the third as the version digit; the last
 * two groups are matched literally, so uniqueness has to come from the time part.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-9234-0123456789ab$/;

/**
 * Both mocks live as long as the module, so recorded calls pile up across tests until `beforeEach`
 * resets them.
 */
const reportEvent = jest.fn();
const checkBeforePurchase = jest.fn();

const json = (text: string) => JSON.parse(text);
/**
 * A zero-delay real timer lets queued promise callbacks and earlier zero-delay timers run first.
 * Under fake timers it would stay pending until the clock is advanced.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Price and msisdn are filled in although the card is free, which lets the get test show that
 * neither is sent.
 */
const FREE_CARD = {
  type: 1,
  id: 101,
  name: 'Free coffee',
  price: 0,
  msisdn: '60123456789',
  merchant_name: 'Kopi Corner',
  valid_to: '2030-12-31',
  caId: 2,
  caType: 1,
  buttonLabel: 'GET',
};
/**
 * The price has three decimals so that the two uses can be told apart: the buy request carries
 * 8.499 as it is, while the `rewards_error` event carries 8.5.
 */
const BUY_CARD = {
  ...FREE_CARD,
  type: 2,
  id: 102,
  name: 'Cinema Ticket',
  price: 8.499,
  merchant_name: 'Layar Cinemas',
  voucher_type: 'qr',
  category_tags: [{ title: 'Entertainment' }, { title: 'Movies' }],
  buttonLabel: 'BUY',
};

beforeEach(async () => {
  await nextTurn(); // the engagement events of the previous test
  // The reset has to come after the turn above; done earlier, a late event of the previous test
  // would be counted among this test's calls.
  reportEvent.mockReset();
  checkBeforePurchase.mockReset();
  // The address feeds `hashed_email_id`, and its local part is what the refusal test looks for to
  // show that the address isn't sent in the clear.
  installHooks({ reportEvent, checkBeforePurchase, userEmail: () => 'aina@example.test' });
  signIn({ publicKey: TEST_PUBLIC_KEY_PEM, loyalInfo: undefined });
  // A purchase reads and clears the origin action. One left over from another test could make a
  // low-balance refusal run the gate unexpectedly.
  store.dispatch(updateOriginAction(null));
  store.dispatch(cleanAlerts());
});
afterAll(() => signOut());

describe('catalogue and campaign reads', () => {
  it('asks for catalogue 2, page 1, size 10 by default and tags each reward with the catalogue', async () => {
    const seen = capture('get', 'api/catalogs/2', {
      data: { CatalogsInfoData: { id: 2, rewards: [{ id: 101 }, { id: 102 }] } },
      error: null,
    });
    const answer = await asyncGetAllRewards();
    expect(seen[0].url).toBe(`${API}/api/catalogs/2?page=1&size=10`);
    // Each tag has two parts: `caId` is the id found in the listing, `caType` is 1 for a
    // catalogue.
    expect(answer.data.CatalogsInfoData.rewards).toEqual([
      { id: 101, caId: 2, caType: 1 },
      { id: 102, caId: 2, caType: 1 },
    ]);
  });

  it('asks for a campaign with an empty code by default and tags with kind 2', async () => {
    const seen = capture('get', 'api/campaigns/', {
      data: { campaignsInfoData: { id: 'C-SUMMER', rewards: [{ id: 101 }] } },
      error: null,
    });
    const answer = await asyncGetCampaignId();
    // The empty code leaves the slash of the path standing, directly followed by the query.
    expect(seen[0].url).toBe(`${API}/api/campaigns/?page=1&size=10`);
    // The request named no campaign, so 'C-SUMMER' can only come from the id in the answer: the
    // tag follows the listing received and not the code asked for.
    expect(answer.data.campaignsInfoData.rewards).toEqual([{ id: 101, caId: 'C-SUMMER', caType: 2 }]);
  });

  it('passes an answer without a reward list on untouched', async () => {
    const answer = { data: { CatalogsInfoData: { id: 3 } }, error: null };
    capture('get', 'api/catalogs/3', answer);
    // With no `rewards` array there is nothing to tag, and the envelope keeps its shape. The call
    // also shows a numeric code other than the default.
    expect(await asyncGetAllRewards({ code: 3, pageNo: 2, pageSize: 5 })).toEqual(answer);
  });

  // The silent call must go first. The alert stack isn't cleared between the two calls, so the
  // reverse order would leave an alert that the empty-stack check would trip over.
  it('keeps failures quiet when asked to be silent, else raises an alert', async () => {
    capture('get', 'api/catalogs/2', { data: null, error: { errorCode: 'RW:1', message: 'catalogue down' } });
    await asyncGetAllRewards({}, true);
    await nextTurn();
    expect(store.getState().common.alertStack).toEqual([]);
    await asyncGetAllRewards({});
    // The alert may reach the store after the answer has been returned, hence polling instead of a
    // direct check.
    await waitFor(() =>
      expect(store.getState().common.alertStack.map((alert) => alert.message)).toEqual(['catalogue down']),
    );
  });

  it('gives the voucher reward the validity dates of the voucher', async () => {
    const info = { valid_from: '2024-12-01', valid_to: '2030-12-31', reward: { id: 101 } };
    const seen = capture('get', 'api/vouchers/V1001', { data: { vouchersInfoData: info }, error: null });
    const answer = await getVoucherInfo('V1001');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(answer.data.vouchersInfoData.reward).toEqual({ id: 101, valid_from: '2024-12-01', valid_to: '2030-12-31' });
  });

  // The first row has dates but no reward, so a reward made of just the two dates appears. The
  // other two rows stop at the empty check and gain no reward.
  it.each([
    [
      'a voucher without its reward',
      { vouchersInfoData: { valid_from: 'a', valid_to: 'b' } },
      { valid_from: 'a', valid_to: 'b' },
    ],
    ['an empty voucher', { vouchersInfoData: {} }, undefined],
    ['no voucher at all', {}, undefined],
  ])('handles %s without failing', async (_label, data, reward) => {
    capture('get', 'api/vouchers/V2', { data, error: null });
    // The voucher id differs from the one above, and the silent flag keeps these odd answers from
    // involving the alert stack.
    const answer = await getVoucherInfo('V2', true);
    // The optional chaining is for the last row, whose data has no `vouchersInfoData` at all.
    expect(answer.data.vouchersInfoData?.reward).toEqual(reward);
  });
});

describe('reward, shop and voucher addresses', () => {
  // In order: label, the call, method, path, query, expected header set and error mode. 'none'
  // means neither header, 'read' means accept alone, 'write' means accept and content-type.
  type Row = [
    string,
    () => Promise<unknown>,
    'get' | 'post',
    string,
    string,
    'read' | 'write' | 'none',
    'silent' | 'alerting',
  ];
  // One failing answer serves every row: it shows that the envelope is handed back unchanged and,
  // by the presence or absence of its message, which error mode the service uses.
  const failure = { data: null, error: { errorCode: 'RW:500', message: 'rewards down' } };
  // The calls are wrapped in arrow functions so that no request leaves while the table is built;
  // the handler for a row is registered only inside its test.
  const rows: Row[] = [
    ['asyncGetRewardCatalogs', () => asyncGetRewardCatalogs(), 'get', 'api/catalogs/all', '', 'none', 'alerting'],
    [
      'asyncGetCampaignTop',
      () => asyncGetCampaignTop('?tier=gold'),
      'get',
      'api/campaigns/top5',
      '?tier=gold',
      'none',
      'silent',
    ],
    ['asyncGetRewardTop', () => asyncGetRewardTop(), 'get', 'api/catalogs/1', '?limit=5', 'none', 'alerting'],
    [
      'asyncGetNearMe',
      () => asyncGetNearMe({ latitude: 3.139, longitude: 101.6869, pageNo: 1, pageSize: 20 }),
      'get',
      'api/rewards',
      '?lat=3.139&lng=101.6869&radius=5000&page=1&size=20',
      'none',
      'alerting',
    ],
    ['asyncGetRewardById', () => asyncGetRewardById(101, true), 'get', 'api/rewards', '?id=101', 'none', 'silent'],
    ['asyncGetRewardById alerting', () => asyncGetRewardById(101), 'get', 'api/rewards', '?id=101', 'none', 'alerting'],
    ['getSections', () => getSections('?screen=shop'), 'get', 'api/section', '?screen=shop', 'none', 'silent'],
    ['asyncGetZaReriver', () => asyncGetZaReriver(), 'get', 'api/rewards/zareriver', '', 'none', 'alerting'],
    ['getRewardTiles', () => getRewardTiles(), 'get', 'api/rewardTiles', '', 'read', 'alerting'],
    ['loadShopData', () => loadShopData(), 'get', 'api/shopSection', '?page=1&limit=100', 'none', 'alerting'],
    ['search', () => search('?q=kopi'), 'get', 'api/rewards/search', '?q=kopi', 'read', 'alerting'],
    [
      'searchSuggestions',
      () => searchSuggestions('?q=ko'),
      'get',
      'api/rewards/searchSuggestions',
      '?q=ko',
      'read',
      'alerting',
    ],
    ['searchRewardV2', () => searchRewardV2('?q=kopi'), 'get', 'api/rewards/v2/search', '?q=kopi', 'read', 'alerting'],
    ['getMechantInfo', () => getMechantInfo('?id=M1'), 'get', 'api/merchants', '?id=M1', 'read', 'alerting'],
    ['asyncGetProductList', () => asyncGetProductList('P7'), 'get', 'api/kovalaShop', '?pId=P7', 'none', 'alerting'],
    [
      'confirmRedeemVoucher',
      () => confirmRedeemVoucher({ voucherId: 'V1' }),
      'post',
      'api/vouchers/redeem',
      '',
      'write',
      'silent',
    ],
    [
      'giftToSubscriber',
      () => giftToSubscriber({ voucherId: 'V1' }),
      'post',
      'api/vouchers/gift',
      '',
      'write',
      'alerting',
    ],
    [
      'redeemCommonRerward',
      () => redeemCommonRerward({ code: 'PROMO' }),
      'post',
      'api/rewards/referer',
      '',
      'write',
      'alerting',
    ],
  ];

  it.each(rows)(
    '%s asks its address with its header set and error mode',
    async (_name, call, method, path, query, headers, mode) => {
      // The handler must be in place before `call()` runs, since the service sends its request
      // straight away.
      const seen = capture(method, path, failure);
      expect(await call()).toEqual(failure);
      // A second request to the same address, such as a retry, would show up here.
      expect(seen).toHaveLength(1);
      expect(seen[0].url).toBe(`${API}/${path}${query}`);
      expect(seen[0].headers.accept).toBe(headers === 'none' ? undefined : 'application/json');
      // Reads send no body, so a content type is expected only for the posts.
      expect(seen[0].headers['content-type']).toBe(headers === 'write' ? 'application/json' : undefined);
      const shown = () => store.getState().common.alertStack.map((alert) => alert.message);
      if (mode === 'alerting') await waitFor(() => expect(shown()).toEqual(['rewards down']));
      else {
        // The absence of an alert can't be polled for, because the stack is empty from the start.
        // A fixed wait gives a wrongly raised alert time to appear before the check.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(shown()).toEqual([]);
      }
    },
  );
});

describe('reward get and buy', () => {
  it('gets a free reward: sealed under publicKey, no price or msisdn, a fresh transaction id', async () => {
    const seen = capture('post', 'api/rewards/issue', { data: { voucherId: 'V1' }, error: null });
    await downloadReward(FREE_CARD);
    // Two layers are parsed: the outer body holds `payload` and `encode`, and the opened payload
    // is itself JSON text.
    const body = json(seen[0].body);
    expect(seen[0].url).toBe(`${API}/api/rewards/issue`);
    expect(body.encode).toBe(true);
    const request = json(openSealed(body.payload));
    // The comparison is exact and ordered, so an extra field, a missing one or a changed order
    // fails. This is what shows that price and msisdn stay out.
    expect(Object.keys(request)).toEqual(['id', 'transactionId', 'name', 'caId', 'caType']);
    expect(request).toMatchObject({ id: 101, name: 'Free coffee', caId: 2, caType: 1 });
    expect(request.transactionId).toMatch(UUID_V1);
  });

  it('buys a reward at the buy address with price and msisdn', async () => {
    const seen = capture('post', 'api/rewards/buy', { data: { voucherId: 'V2' }, error: null });
    await buyReward(BUY_CARD);
    const request = json(openSealed(json(seen[0].body).payload));
    // The price travels unrounded, and msisdn is included, in contrast to the get request.
    expect(request).toMatchObject({ id: 102, price: 8.499, msisdn: '60123456789' });
  });

  it('sends the plain JSON text, still with encode true, when encryption is off', async () => {
    const seen = capture('post', 'api/rewards/issue');
    // The second argument turns encryption off. The undefined `caId` disappears when the request
    // is turned into JSON text, which is why the key itself is absent below.
    await downloadReward({ ...FREE_CARD, caId: undefined }, false);
    const body = json(seen[0].body);
    // `encode` is true for plain and sealed payloads alike, so it can't be used to tell them
    // apart.
    expect(body.encode).toBe(true);
    const request = json(body.payload);
    expect(request).toMatchObject({ id: 101, name: 'Free coffee', caType: 1 });
    expect('caId' in request).toBe(false);
  });

  it('sends nothing when encryption is asked for but the user record holds no public key', async () => {
    // Signing in again replaces the key set up in `beforeEach`; with encryption on by default,
    // sealing then has nothing to work with.
    signIn({ publicKey: undefined });
    store.dispatch(updateOriginAction({ normalFn: jest.fn(), price: 8 }));
    const seen = refuseAll();
    const answer = await buyReward(BUY_CARD);
    expect(seen).toHaveLength(0);
    expect(answer.error?.errKey).toBe(SEAL_FAILED);
    // The origin action is cleared even though no request went out, so a failed seal can't leave
    // it behind for a later purchase.
    expect(store.getState().common.originAction).toBeNull();
    // Engagement events come a turn late, so checking at once would pass even if one were on its
    // way.
    await nextTurn();
    expect(reportEvent).not.toHaveBeenCalled();
  });

  // The same card is fetched twice on purpose: identical input must still yield different ids.
  it('gives every get, buy and gift request a new transaction id', async () => {
    const issue = capture('post', 'api/rewards/issue');
    const gift = capture('post', 'api/rewards/gift');
    await downloadReward(FREE_CARD);
    await downloadReward(FREE_CARD);
    await getAndGift({ id: 101, recipient: '60198765432' });
    // Get requests are sealed and have to be opened first, whereas the gift body carries its
    // transaction id as a plain top-level field.
    const ids = [
      ...issue.map((request) => json(openSealed(json(request.body).payload)).transactionId),
      json(gift[0].body).transactionId,
    ];
    expect(json(gift[0].body)).toMatchObject({ id: 101, recipient: '60198765432' });
    ids.forEach((id) => expect(id).toMatch(UUID_V1));
    // A set drops duplicates, so a size of 3 means that the two gets and the gift share no id.
    expect(new Set(ids).size).toBe(3);
  });
});

describe('rewardResult', () => {
  // An error counts only when it has content: an empty record is ignored both beside and inside
  // the data. A filled one in either place makes the result not ok, and so does data that isn't a
  // record.
  it.each([
    ['record data and an empty error record', { data: { voucherId: 'V1' }, error: {} }, true],
    ['an empty error inside the data', { data: { voucherId: 'V1', error: {} }, error: null }, true],
    ['a refusal inside the data', { data: { error: { message: 'Sold out' } }, error: null }, false],
    ['data that is not a record', { data: 'V1', error: null }, false],
    ['an error record beside the data', { data: { voucherId: 'V1' }, error: { errorCode: '1' } }, false],
  ])('%s: ok is %s', (_case, reply, ok) => {
    expect(rewardResult(reply).ok).toBe(ok);
  });

  it('hands over the refusal inside the data as the problem', () => {
    // The problem is the inner error record itself, so a caller can read its message without
    // knowing where in the answer it stood.
    expect(rewardResult({ data: { error: { message: 'Sold out' } } })).toEqual({
      ok: false,
      problem: { message: 'Sold out' },
    });
  });
});

describe('a buy that times out', () => {
  // Real timers have to be back before the next `beforeEach`, whose `nextTurn` would otherwise
  // wait forever on a faked timeout.
  afterEach(() => jest.useRealTimers());

  it('answers with the time-out error, where a get answers with data null', async () => {
    // The handler never answers, so only the client's own time limit can end the requests.
    server.use(http.post(`${API}/api/rewards/*`, () => new Promise<never>(() => undefined)));
    // The faking happens inside the test, after `beforeEach` has used a real timer. The three
    // listed functions stay real so that promise and stream work can go on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const bought = buyReward(BUY_CARD);
    // Both requests are started before the clock moves, so a single advance takes both past their
    // limit.
    const got = downloadReward(FREE_CARD);
    // The 120,000 ms are two minutes of simulated time; the limit of both requests must fall
    // within them.
    await jest.advanceTimersByTimeAsync(120_000);
    await expect(bought).resolves.toEqual({ data: null, error: { code: -1, message: TIMED_OUT } });
    // The get carries no error at all on a time-out, so callers can't rely on `error` to notice
    // it; the event tests below treat such an answer as a failure.
    await expect(got).resolves.toEqual({ data: null });
  });
});

describe('a buy refused for low balance', () => {
  // The refusal carries both `code` and `errKey`; the error event further down reports the
  // `errKey` text.
  const lowBalance = {
    data: null,
    error: { code: 'CPA:0202', errKey: 'err.cpa.202', message: 'Insufficient Balance' },
  };

  it('runs the gate again with the low-balance flag for a prepaid line holding an origin action', async () => {
    const normalFn = jest.fn();
    const resume = { url: 'kovala://app?kovalaapp=reward' };
    // This price differs from the card's 8.499, so the check below shows that the gate gets the
    // amount held in the origin action.
    store.dispatch(updateOriginAction({ normalFn, price: 8.5, postDeeplink: resume }));
    capture('post', 'api/rewards/buy', lowBalance);
    await buyReward(BUY_CARD);
    // The gate receives the stored function, price and deeplink of the origin action, with `true`
    // as the low-balance flag.
    expect(checkBeforePurchase).toHaveBeenCalledWith(normalFn, 8.5, resume, true);
    expect(store.getState().common.originAction).toBeNull();
  });

  // Each row removes one of the two conditions for the gate: the first has a prepaid line but no
  // origin action, the second holds one but is postpaid. The navigation text follows the pay type.
  it.each([
    ['without an origin action', 'PREPAID', false, 'reload - insf bal'],
    ['for a postpaid line', 'POSTPAID', true, 'pay bill - exceed limit'],
  ])('does not run the gate %s, and clears the origin action', async (_label, payType, held, navigation) => {
    // The public key has to be given again with the pay type, since without it the purchase would
    // end before any request is made.
    signIn({ publicKey: TEST_PUBLIC_KEY_PEM, PayType: payType });
    if (held) store.dispatch(updateOriginAction({ normalFn: jest.fn(), price: 1 }));
    capture('post', 'api/rewards/buy', lowBalance);
    await buyReward(BUY_CARD);
    expect(checkBeforePurchase).not.toHaveBeenCalled();
    expect(store.getState().common.originAction).toBeNull();
    expect(reportEvent).toHaveBeenCalledWith('analytics', '', { rewards: navigation });
  });

  // The origin action is dropped after success as well, so it serves at most one purchase.
  it('clears the origin action after a successful buy too, without running the gate', async () => {
    store.dispatch(updateOriginAction({ normalFn: jest.fn(), price: 8.5 }));
    capture('post', 'api/rewards/buy', { data: { voucherId: 'V2' }, error: null });
    await buyReward(BUY_CARD);
    expect(checkBeforePurchase).not.toHaveBeenCalled();
    expect(store.getState().common.originAction).toBeNull();
  });

  it('reports the refusal as a navigation event and rewards_error', async () => {
    capture('post', 'api/rewards/buy', lowBalance);
    await buyReward(BUY_CARD);
    expect(reportEvent).toHaveBeenCalledWith('analytics', '', { rewards: 'reload - insf bal' });
    // The purchase produces several events, so the wanted one is picked by kind and name. If it is
    // missing, destructuring the undefined result throws and the test fails.
    const [, , params] = reportEvent.mock.calls.find(
      ([kind, name]) => kind === 'analyticsRaw' && name === 'rewards_error',
    );
    // Texts are lower-cased, tag titles joined with a bar, the id turned into a string and the
    // price rounded from 8.499 to 8.5. Fields without a value are sent as null instead of being
    // left out.
    expect(params).toEqual({
      category: 'rewards',
      product_name: 'cinema ticket',
      child_sku: '102',
      product_type: 'entertainment|movies',
      product_subtype: null,
      brand: 'layar cinemas',
      voucher_type: 'qr',
      reward_private: null,
      price: 8.5,
      hashed_email_id: expect.any(String),
      view_type: 'buy',
      error_code: 'err.cpa.202',
      error_message: 'insufficient balance',
    });
    expect(params.hashed_email_id).not.toContain('aina');
    // The two analytics events were there as soon as the purchase answered; the engagement event
    // needs another turn.
    await nextTurn();
    expect(reportEvent).toHaveBeenCalledWith('engagement', 'purchase_reward_fail', expect.any(Object));
  });
});

describe('reward purchase events', () => {
  // Reduces each call to "kind:name", which lets a test compare the complete list of events and
  // their order.
  const eventsOf = () => reportEvent.mock.calls.map(([kind, name]) => `${kind}:${name}`);

  it('a success sends reward_success at once and the engagement success on the next turn', async () => {
    trackRewardPurchase({ ...FREE_CARD, res: { data: { voucherId: 'V1' }, error: null } });
    // Checked before any waiting, which proves that the social event is sent synchronously and the
    // engagement one is not.
    expect(eventsOf()).toEqual(['social:reward_success']);
    expect(reportEvent).toHaveBeenCalledWith('social', 'reward_success', { description: 'Free coffee' });
    await nextTurn();
    // Unlike in `rewards_error`, names keep their capitals here; the id is again a string, and a
    // price of 0 is sent as 0.
    expect(reportEvent).toHaveBeenLastCalledWith('engagement', 'purchase_reward_success', {
      reward_id: '101',
      reward_name: 'Free coffee',
      reward_merchant_name: 'Kopi Corner',
      price: 0,
      voucher_expiry: '2030-12-31',
    });
  });

  it.each([
    ['an error answer', { data: null, error: { code: 'RW:1', message: 'gone' } }],
    ['an answer without data', { data: null, error: null }],
    ['a request that never reached the back end', { data: null }],
  ])('%s is no success', async (_label, res) => {
    trackRewardPurchase({ ...FREE_CARD, res });
    await nextTurn();
    // The list is exact, so a failed answer must not produce `reward_success` either. The last row
    // has no `error` field, which shows that missing data alone is enough for a failure.
    expect(eventsOf()).toEqual(['engagement:purchase_reward_fail']);
  });
});

describe('loyalty and notices', () => {
  it('getLoyalInfo makes no request and resolves to null', async () => {
    // The handlers that refuse everything also record, so an unexpected request would be visible
    // in `seen`.
    const seen = refuseAll();
    expect(await getLoyalInfo()).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('asks for the inbox in the stored language, "en" when none is stored', async () => {
    const seen = capture('get', 'api/notifications/v2/inbox');
    // The stored language outlives a single test, so it is removed first to reach the "en"
    // fallback and again at the end to leave nothing behind.
    await AsyncStorage.removeItem('@Store:lang');
    await getNotifications();
    await AsyncStorage.setItem('@Store:lang', 'ms');
    await getNotifications();
    await AsyncStorage.removeItem('@Store:lang');
    expect(seen.map((request) => request.url)).toEqual([
      `${API}/api/notifications/v2/inbox?lang=en`,
      `${API}/api/notifications/v2/inbox?lang=ms`,
    ]);
    // The key is already gone from storage, yet the store still holds 'ms': it keeps the language
    // last used for the inbox.
    expect(store.getState().common.selectedLang).toBe('ms');
  });
});
