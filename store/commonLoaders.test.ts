import { http, HttpResponse } from 'msw';

import config from '../config';
import { signIn, signOut } from '../services/sealTestSupport';
import { capture, refuseAll } from '../test/requests';
import { server } from '../test/server';
import { messages } from '../translations/messages';
import { store } from './index';
import {
  cleanCmpData,
  updateBtlList,
  updateChallenges,
  updateFeatureMatrix,
  updateLoyalInfo,
  updateNotifications,
} from './common';
import {
  asyncGetChallenges,
  loadBtlList,
  loadCmpList,
  loadFeatureMatrix,
  loadNBAList,
  loadNotifications,
  loadOfferesFor,
  loadSystemNotification,
  normalizeCmpOffers,
  removeAnchorTag,
  retriveLoyalty,
} from './commonLoaders';
import { installHooks } from './hooks';

const reportEvent = jest.fn();
const common = () => store.getState().common;
const run = (thunk: (dispatch: typeof store.dispatch) => Promise<void>) => thunk(store.dispatch);

const OFFER = {
  CampaignId: 'CMP-1001',
  OfferedPOId: 'PO-5501',
  Name: 'Internet 10GB',
  CRMOfferName: 'INT_10GB_7D',
  BannerHeader: 'Extra 10GB',
  BannerUrl: 'https://cdn.test/10gb.png',
  ExpiryTime: '2030-12-31',
  OptinKeyword: 'INT10',
  Category: ['Supplementary Offer'],
  FulfillmentByCMP: 1,
  PriceInCent: '1050',
  KovalaMessageEN: '<b>10GB</b> for <a href="x">7 days',
  KovalaMessageBM: 'BM text',
  KovalaMessageMD: 'MD text',
  Shared: 'item',
  ProductOffering: { SKU: 'INT-10GB', Shared: 'po', PoAttribute: { quotaName: 'INT10GB', Shared: 'attribute' } },
};

beforeEach(() => {
  reportEvent.mockReset();
  installHooks({ reportEvent });
  signIn();
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch(cleanCmpData());
  store.dispatch(updateBtlList(null));
  store.dispatch(updateNotifications([]));
  store.dispatch(updateChallenges(undefined));
});
afterAll(async () => {
  signOut();
  await new Promise((resolve) => setTimeout(resolve, 150)); // feature-switch prompts still due
});

describe('offer normaliser', () => {
  it('flattens an offer: item, then product offering, then its attributes, then the derived fields', () => {
    const [offer] = normalizeCmpOffers([OFFER]);
    expect(offer).toMatchObject({
      SKU: 'INT-10GB',
      quotaName: 'INT10GB',
      Shared: 'attribute',
      validityStatus: false,
      validity: '2030-12-31',
      validity2: null,
      CampaignCode: 'CMP-1001',
      campaignId: 'CMP-1001',
      productOfferID: 'PO-5501',
      sessionId: 'PO-5501',
      productOfferName: 'Internet 10GB',
      crmOfferName: 'INT_10GB_7D',
      offerTitle: 'Extra 10GB',
      offerDescription: '10GB for 7 days',
      SalesPitchLanguage: { English: OFFER.KovalaMessageEN, Mandarin: 'MD text', Malay: 'BM text' },
      bosType: 'addon',
      hasPDP: false,
      price: '10.50',
      image: 'https://cdn.test/10gb.png',
      keyword: 'INT10',
    });
  });

  it('reads the next-best-action message fields, falling back from English to Malay to Mandarin', () => {
    const nba = { KovalaMessageEN: 'not this', KovalaNBAMessageBM: 'Tambah <i>2GB</i>', KovalaNBAMessageMD: 'MD' };
    const [offer] = normalizeCmpOffers([nba], true);
    expect(offer.offerDescription).toBe('Tambah 2GB');
    expect(offer.SalesPitchLanguage).toEqual({ English: undefined, Mandarin: 'MD', Malay: 'Tambah <i>2GB</i>' });
    expect(normalizeCmpOffers([{}])[0].offerDescription).toBe('');
  });

  it.each([
    [{ Category: ['SUPPLEMENTARY pack'], FulfillmentByCMP: '1' }, 'addon'],
    [{ Category: ['Supplementary'], FulfillmentByCMP: 2, KovalaURLType: '0' }, 'url'],
    [{ Category: ['Supplementary'], FulfillmentByCMP: 0 }, null],
    [{ Category: ['Primary Offer'], FulfillmentByCMP: 1 }, 'cop'],
    [{ Category: ['Reload bonus'] }, 'reload'],
    [{ Category: ['Reward'], KovalaURLType: '1' }, 'reward'],
    [{ Category: ['Other'], KovalaURLType: 1 }, 'deeplink'],
    [{}, null],
  ])('decides the offer kind of %j as %s', (fields, kind) => {
    expect(normalizeCmpOffers([fields])[0].bosType).toBe(kind);
  });

  it.each([
    ['1050', '10.50'],
    [99, '0.99'],
    ['12.9', '0.12'],
    [undefined, null],
    ['abc', null],
  ])('prices %j cents as %j', (cents, price) => {
    expect(normalizeCmpOffers([{ PriceInCent: cents }])[0].price).toBe(price);
  });

  it.each([
    ['a <b>bold</b> word', 'a bold word'],
    ['open <a href="x" tag to the end', 'open '],
    ['an unclosed < runs to the end', 'an unclosed '],
    ['ends in <', 'ends in <'],
    ['<>kept', 'kept'],
  ])('removes markup from %j', (text, plain) => {
    expect(removeAnchorTag(text)).toBe(plain);
  });

  it('gives an empty list for an absent or empty list', () => {
    expect(normalizeCmpOffers(undefined)).toEqual([]);
    expect(normalizeCmpOffers(null)).toEqual([]);
    expect(normalizeCmpOffers([])).toEqual([]);
  });
});

describe('offer loaders', () => {
  it('stores the campaign offers and reports the first as a promotion view', async () => {
    capture('get', 'api/cmp', { data: [OFFER, { ...OFFER, CampaignId: 'CMP-2' }], error: null });
    await run(loadCmpList());
    expect(common().cmpLoaded).toBe(true);
    expect(common().cmpData?.map((offer) => (offer as { campaignId: string }).campaignId)).toEqual([
      'CMP-1001',
      'CMP-2',
    ]);
    expect(reportEvent).toHaveBeenCalledTimes(1);
    expect(reportEvent).toHaveBeenCalledWith('promotionView', messages('mobile.home.boxSurprises'), {
      item: expect.objectContaining({ campaignId: 'CMP-1001' }),
      index: 0,
    });
  });

  it('stores an empty list and reports nothing when the answer has no offers', async () => {
    capture('get', 'api/cmp', { data: null, error: null });
    await run(loadCmpList());
    expect(common().cmpData).toEqual([]);
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it('loads nothing at all while CMPNBA is blocked', async () => {
    store.dispatch(updateFeatureMatrix({ CMPNBA: true }));
    const seen = refuseAll();
    await run(loadNBAList());
    expect(seen).toHaveLength(0);
    expect(common().nbaData).toBeNull();
  });

  it('stores the next-best-action offers and reports the first one twice', async () => {
    const seen = capture('get', 'api/cmp', { data: [{ ...OFFER, KovalaNBAMessageEN: 'NBA text' }], error: null });
    await run(loadNBAList());
    expect(seen[0].url).toBe(`${config.API_URL}/api/cmp?type=NBA`);
    expect(common().nbaData).toEqual([expect.objectContaining({ offerDescription: 'NBA text' })]);
    expect(reportEvent.mock.calls.map(([kind, name]) => `${kind}:${name}`)).toEqual([
      'nbaPromotion:view_promotion',
      'nbaProduct:view_search_results',
    ]);
  });

  it.each([
    ['not listed by the server', {}],
    ['blocked', { btlRewardsInShop: true }],
  ])('stores an empty reward-offer list without a request when the switch is %s', async (_label, switches) => {
    store.dispatch(updateFeatureMatrix(switches));
    const seen = refuseAll();
    await run(loadBtlList());
    expect(seen).toHaveLength(0);
    expect(common().btlData).toEqual([]);
    expect(common().btlLoaded).toBe(true);
  });

  it('loads the reward offers when the server lists the switch as not blocked', async () => {
    store.dispatch(updateFeatureMatrix({ btlRewardsInShop: false }));
    const seen = capture('get', 'api/cmp', { data: [{ Category: ['Reward'], KovalaURLType: '1' }], error: null });
    await run(loadBtlList());
    expect(seen[0].url).toBe(`${config.API_URL}/api/cmp?type=Reward`);
    expect(common().btlData).toEqual([expect.objectContaining({ bosType: 'reward' })]);
  });

  it('stores a screen’s offers under the screen and reports the first', async () => {
    const items = [{ offerId: 'AO500', offerDescription: 'Top up' }];
    capture('get', 'api/offers', { data: items, error: null });
    await run(loadOfferesFor('usage'));
    expect(common().offers.usage).toEqual(items);
    expect(reportEvent).toHaveBeenCalledWith('promotionView', messages('mobile.home.boxSurprises'), {
      item: items[0],
      index: 0,
    });
  });

  it('stores an empty list for a screen when the answer has no data, and reports nothing', async () => {
    capture('get', 'api/offers', { data: [{ offerId: 'AO500' }], error: null });
    await run(loadOfferesFor('usage'));
    reportEvent.mockReset();
    server.use(http.get(`${config.API_URL}/api/offers`, () => HttpResponse.error()));
    await run(loadOfferesFor('usage'));
    expect(common().offers.usage).toEqual([]);
    expect(reportEvent).not.toHaveBeenCalled();
  });
});

describe('notice, switch, challenge and loyalty loaders', () => {
  it.each([
    ['inbox', loadNotifications, 'api/notifications/v2/inbox'],
    ['system notices', loadSystemNotification, 'api/notifications/v2/bo'],
  ])('stores the %s, and keeps them when the answer has no data', async (_label, loader, path) => {
    capture('get', path, { data: { notiItems: [{ id: 'N-1' }] }, error: null });
    await run(loader());
    expect(common().notifications).toEqual([{ id: 'N-1' }]);
    capture('get', path, { data: null, error: { errorCode: 'X', message: 'down' } });
    await run(loader());
    expect(common().notifications).toEqual([{ id: 'N-1' }]);
  });

  it('stores the server’s feature switches, and keeps them when the fetch fails', async () => {
    capture('get', 'auth/featureMatrix', { data: { feature: { reload: true, addons: false } }, error: null });
    await run(loadFeatureMatrix());
    expect(common().featureMatrix).toEqual([
      { name: 'reload', block: true },
      { name: 'addons', block: false },
    ]);
    server.use(http.get(`${config.API_URL}/auth/featureMatrix`, () => HttpResponse.error()));
    await run(loadFeatureMatrix());
    expect(common().featureMatrix).toEqual([
      { name: 'reload', block: true },
      { name: 'addons', block: false },
    ]);
  });

  it('stores the challenges only from an answer without error', async () => {
    capture('get', 'api/campaigns/stamps', { data: null, error: { code: 'X' } });
    await run(asyncGetChallenges());
    expect(common().challenges).toBeUndefined();
    capture('get', 'api/campaigns/stamps', { data: { stamps: 2 }, error: null });
    await run(asyncGetChallenges());
    expect(common().challenges).toEqual({ stamps: 2 });
  });

  it('keeps the held challenges when the request never reached the back end', async () => {
    store.dispatch(updateChallenges({ stamps: 3 }));
    server.use(http.get(`${config.API_URL}/api/campaigns/stamps`, () => HttpResponse.error()));
    await run(asyncGetChallenges());
    expect(common().challenges).toEqual({ stamps: 3 });
  });

  it('refreshes the loyalty record when none is held and completes 100 ms after storing it', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const pending = retriveLoyalty().then((answer) => {
        done = true;
        return answer;
      });
      await jest.advanceTimersByTimeAsync(99);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('completes at once without a request when a loyalty record is held, unless forced', async () => {
    store.dispatch(updateLoyalInfo({ data: { membership: { tiers: [] } } }));
    const started = Date.now();
    expect(await retriveLoyalty()).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(50);
    expect(await retriveLoyalty({ forceRefresh: true })).toBeNull();
    expect(common().userRecord.subscriberRecord.loyalInfo).toBeUndefined();
  });
});
