/*
 * Checks how raw reward, voucher and campaign records become the cards a screen shows: label,
 * type, notice and colour. The clock is fixed and the English texts are loaded before each test,
 * since the expected notices depend on both. Rewards and vouchers are mapped directly, while a
 * campaign may first fetch its single reward from the mocked back end.
 */
import { mapCampaign, mapReward, mapVoucher, setClock } from './rewardMappers';
import { server } from '../test/server';
import { http, HttpResponse } from 'msw';
import { fullURL } from '../services/serviceList';
import { freshStore } from '../test/session';
import { en } from '../translations/en';
import { updateLocalMessagesCopy } from '../translations/slice';

/**
 * Months count from 0, so this is noon on 1 March 2030, local time.
 */
const NOW = new Date(2030, 2, 1, 12, 0).getTime();
beforeAll(() => setClock(() => NOW));
beforeEach(() => {
  freshStore().dispatch(updateLocalMessagesCopy(en));
});
afterAll(() => setClock(null));

/**
 * Without an amount the record has no reward_price field at all, which is the "no price" case.
 */
const priced = (amount?: unknown) => (amount === undefined ? {} : { reward_price: [{ reward_amount: amount }] });

describe('mapReward', () => {
  // Free is recognised by the text "0.0" and not by a zero value: "0" is formatted as RM0.00 and
  // keeps the priced type 2.
  test.each([
    ['free "0.0"', priced('0.0'), 'GET', 1],
    ['"0" is a price', priced('0'), 'RM0.00', 2],
    ['thousands', priced('1200'), 'RM1,200.00', 2],
    ['no price', priced(), 'VIEW', 3],
  ])('%s', (_, record, label, type) => {
    const card = mapReward(record);
    expect(card).toMatchObject({ buttonLabel: label, type, subDes: '', showLock: false, isExceedLimit: false });
  });

  test('sold out and limit reached', () => {
    expect(mapReward({ ...priced('5'), inventory: { reward_total_balance: 0 } })).toMatchObject({
      buttonLabel: 'VIEW',
      type: 2,
      subDes: 'OUT OF STOCK',
      subDesColor: 'grey',
      detailsButtonLabel: 'OUT OF STOCK',
      isExceedLimit: true,
    });
    // A used-up personal limit leaves subDes empty; only the details button gives the reason.
    expect(
      mapReward({ ...priced('5'), inventory: { reward_limit_per_user_balance: { available_amount: 0 } } }),
    ).toMatchObject({ buttonLabel: 'VIEW', type: 2, subDes: '', detailsButtonLabel: 'EXCEEDED PURCHASE LIMIT' });
    // A null balance is not zero stock; converting it to a number would give 0 and wrongly mark
    // the reward as sold out.
    expect(mapReward({ ...priced('5'), inventory: { reward_total_balance: null } }).isExceedLimit).toBe(false);
  });

  test('future sale, no readable start, lock', () => {
    // The stock is 0 here as well, so this shows that a coming sale date takes precedence over the
    // sold-out notice.
    const later = mapReward({
      ...priced('5'),
      selling_from: '2030-03-05T00:00:00',
      inventory: { reward_total_balance: 0 },
    });
    expect(later).toMatchObject({ subDes: 'Starts on 05 Mar 2030', subDesColor: 'blue', buttonLabel: 'VIEW', type: 2 });
    expect(later.future).toBe(true);
    expect(mapReward({ ...priced('5'), selling_from: 'soon' })).toMatchObject({ subDes: '', future: false });
    expect(mapReward({ loyalty: [] }).showLock).toBe(false);
    expect(mapReward({ loyalty: [{ loyalty_name: 'Gold', loyalty_tier: 2 }] }).showLock).toBe(true);
  });
});

describe('mapVoucher', () => {
  const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
  // Time left is rounded up: 23 h 30 shows 24 hours, and 24 h 30 passes one day and shows 2 days.
  // At 7 days and 1 hour there is no notice. A voucher not yet started shows no notice either,
  // though its colour stays red.
  test.each([
    ['50 min', { state: 'issued', valid_to: at(50) }, 'EXPIRING IN 50 MINUTE(S)', 'red'],
    ['23 h 30', { state: 'issued', valid_to: at(23 * 60 + 30) }, 'EXPIRING IN 24 HOUR(S)', 'red'],
    ['24 h 30', { state: 'issued', valid_to: at(24 * 60 + 30) }, 'EXPIRING IN 2 DAY(S)', 'red'],
    ['7 d 1 h', { state: 'issued', valid_to: at(7 * 1440 + 60) }, '', 'green'],
    ['not started', { state: 'issued', valid_to: at(50), valid_from: '2030-03-02 10:00' }, '', 'red'],
    ['redeemed', { state: 'redeemed', valid_to: at(50) }, 'REDEEMED', 'grey'],
    ['past', { state: 'issued', valid_to: at(-30) }, 'EXPIRED', 'grey'],
  ])('%s', (_, voucher, subDes, colour) => {
    // The default start comes before the spread, so the "not started" case can replace it with its
    // own.
    const card = mapVoucher({
      valid_from: '2030-01-01 00:00',
      ...voucher,
      reward: { name: 'Kopi', merchant_name: 'Kopi Corner' },
    });
    expect(card).toMatchObject({ subDes, subDesColor: colour, buttonLabel: 'VIEW', type: 3, title: 'Kopi Corner' });
  });
});

describe('mapCampaign', () => {
  test('one reward is fetched and shown; two are not', async () => {
    let asked = 0;
    server.use(
      http.get(fullURL('api/rewards'), () => {
        asked += 1;
        return HttpResponse.json({
          data: {
            rewardsInfo: { id: 7, name: 'Cake', merchant_name: 'Bakery', reward_price: [{ reward_amount: '0.0' }] },
          },
        });
      }),
    );
    const [one, two] = await mapCampaign([
      { id: 'C1', name: 'One', campaign_config: { campaign_results: { count: 1, first_result_id: 7 } } },
      {
        id: 'C2',
        name: 'Two',
        description: 'd',
        campaign_config: { campaign_results: { count: 2, first_result_id: 8 } },
      },
    ]);
    // The second campaign names a first result too, yet its count of 2 must prevent a request.
    expect(asked).toBe(1);
    expect(one).toMatchObject({ title: 'Bakery', description: 'Cake', buttonLabel: 'GET', type: 1 });
    // The fetched reward carries the id of its campaign, C1, beside its own data.
    expect(one.theReward.caId).toBe('C1');
    expect(two).toMatchObject({ title: 'Two', description: 'd', buttonLabel: 'VIEW', type: 3, theReward: {} });
  });
});
