/*
 * Runs the purchase, reward and offer services against the sandbox back end, with a user record
 * that carries the sandbox's public key. The service seals its fields under that key and the
 * handler opens them with the private half, so the answers show whether the two ends agree.
 */
import { cmpSubscribe, addonSubscribe, generatePaymentUrl } from '../services/purchase';
import { buyReward, asyncGetAllRewards, getVoucherInfo } from '../services/rewards';
import { getCmpList } from '../services/offers';
import { signIn, signOut } from '../services/sealTestSupport';
import { normalizeCmpOffers } from '../store/commonLoaders';
import { sandboxPublicKeyFields } from './purchaseKey';

// Must run before the tests: a value sealed under another key would not open, and the gateway
// amount would come back empty.
beforeAll(() => signIn(sandboxPublicKeyFields()));
afterAll(() => signOut());

describe('sandbox purchases', () => {
  it('reads campaign opt-ins sealed under its own key', async () => {
    const answer = await cmpSubscribe({ obj: { OptinKeyword: 'INT10', CampaignId: 'CMP-1001' }, force: false });
    expect(answer.data).toMatchObject({ status: 'SUCCESS', OptinKeyword: 'INT10', CampaignId: 'CMP-1001' });
  });

  it('asks before a second roaming pass and sells it with force', async () => {
    // The two calls differ only in force, so the refusal and the sale both turn on that flag.
    const first = await addonSubscribe({ obj: { name: 'Roaming' }, offerId: 'AOROAM7', price: 1200, force: false });
    expect(first.error?.error_code).toBe('AO:0001');
    const forced = await addonSubscribe({ obj: { name: 'Roaming' }, offerId: 'AOROAM7', price: 1200, force: true });
    expect(forced.data).toMatchObject({ status: 'successful', offerId: 'AOROAM7' });
  });

  it('answers a gateway request with the flat fields to post, its sealed amount read', async () => {
    // A non-empty feature selects the gateway fields over a saved-card charge. The amount opens
    // only from a sealed value, with no plain-text fallback.
    const answer = await generatePaymentUrl({ paymentFor: 'bill', amount: '89.00', feature: '1' });
    expect(answer.data).toMatchObject({ amount: '89.00', payment_for: 'bill', feature: '1' });
    expect(answer.data.success_url).toBe('https://api.sandbox.kovala.test/api/payments/success');
  });

  it('refuses a prepaid buy above the balance with the low-balance key', async () => {
    const answer = await buyReward({ type: 2, id: 103, name: 'Spa day', price: 45, msisdn: '60123456789' });
    expect(answer.error?.errKey).toBe('err.cpa.202');
  });

  it('serves campaign offers, rewards and vouchers', async () => {
    const offers = normalizeCmpOffers((await getCmpList()).data);
    // The order counts here, since toEqual compares the list position by position.
    expect(offers.map((offer) => offer.bosType)).toEqual(['addon', 'cop', 'addon', 'addon', 'url', 'deeplink']);
    const rewards = await asyncGetAllRewards({}, true);
    expect(rewards.data.CatalogsInfoData.rewards[0]).toMatchObject({ caId: 2, caType: 1 });
    expect((await getVoucherInfo('V1001')).data.vouchersInfoData.reward.valid_to).toBe('2030-12-31');
  });
});
