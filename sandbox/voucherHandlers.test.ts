/*
 * Calls the app's own service functions while signed in as a sample line, and checks what the
 * sandbox's voucher handlers answer. Redeeming changes a list that the handlers keep between
 * requests, so the vouchers are put back before each test. The cases cover redeeming at a store,
 * activating through the add-on subscription, and paging a merchant's outlets.
 */
import { addonSubscribe } from '../services/purchase';
import { confirmRedeemVoucher, getMechantInfo, getVoucherInfo } from '../services/rewards';
import { signInAs, POSTPAID, PREPAID, SUSPENDED } from '../test/accounts';
import { resetRewards } from '../rewards/testSupport';
import { resetSandboxVouchers } from './voucherHandlers';

// The prepaid and postpaid rows below both redeem V1006; without the reset the second would be
// refused as already used.
beforeEach(() => {
  resetRewards();
  resetSandboxVouchers();
});

/**
 * The voucher id is what makes the voucher handler take this subscription.
 */
const activate = (voucherId: string, offerId: string) =>
  addonSubscribe({ obj: { name: offerId }, offerId, voucherId, price: '0.0' });

describe('sandbox vouchers', () => {
  it('redeems a voucher once and refuses the second time', async () => {
    await signInAs(PREPAID);
    const first = await confirmRedeemVoucher({ id: 'V1001' });
    expect(first.data.RedeemVoucherData).toMatchObject({ id: 'V1001', state: 'redeemed' });
    const second = await confirmRedeemVoucher({ id: 'V1001' });
    expect(second.error).toMatchObject({ message: 'This voucher has already been redeemed.' });
    // Reads the voucher again, to show that the list changed and not just the answer.
    expect((await getVoucherInfo('V1001')).data.vouchersInfoData.state).toBe('redeemed');
  });

  // The last column is the refusal code expected, or null for success. V1007 has no postpaid code,
  // hence VC:0403; the suspended line is refused for its status before codes are compared.
  it.each([
    ['prepaid, add-on', PREPAID, 'V1006', 'GSM-1GB-PRE', null],
    ['prepaid, roaming pass', PREPAID, 'V1007', 'GSM-ROAM-PRE', null],
    ['postpaid, add-on', POSTPAID, 'V1006', 'GSM-1GB-POST', null],
    ['postpaid with the prepaid code', POSTPAID, 'V1007', 'GSM-ROAM-PRE', 'VC:0403'],
    ['a suspended line', SUSPENDED, 'V1006', 'GSM-1GB-PRE', 'OM:20007'],
  ])('activates GSM vouchers: %s', async (_name, account, voucherId, offerId, refusal) => {
    await signInAs(account);
    const answer = await activate(voucherId, offerId);
    if (refusal) expect(answer.error).toMatchObject({ code: refusal });
    else expect(answer.data.redeemResp.data).toMatchObject({ id: voucherId, state: 'redeemed' });
  });

  it('leaves add-ons without a voucher to the add-on answers', async () => {
    await signInAs(PREPAID);
    const answer = await addonSubscribe({ obj: { name: 'x' }, offerId: 'GSM-1GB-PRE', price: 1 });
    expect(answer.error).toMatchObject({ message: 'This add-on is not available.' });
  });

  it('pages 25 outlets, with distances only when a position is sent', async () => {
    await signInAs(PREPAID);
    // With 10 to a page, the third page holds outlets 21 to 25.
    const third = await getMechantInfo('/M-102?size=10&page=3&rewardId=102');
    expect(third.data.count).toBe(25);
    expect(third.data.merchantsInfoData.data.outlets).toHaveLength(5);
    expect(third.data.merchantsInfoData.data.outlets[0].distanceInKm).toBeUndefined();
    const near = await getMechantInfo('/M-102?size=10&page=1&rewardId=102&lat=3.1&lng=101.6');
    expect(near.data.merchantsInfoData.data.outlets[0].distanceInKm).toBe(0.25);
  });
});
