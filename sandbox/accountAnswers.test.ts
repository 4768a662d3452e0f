/*
 * Signs sample lines in through the sandbox and checks that its answers agree with one another and
 * suit the app code that reads them. Each test starts from a new store with the user matrix
 * loaded, then `signIn` puts the record from the code check into that store. The services and
 * loaders called afterwards answer for that line, so sign-in has to come first. Most expectations
 * follow from the values in `SAMPLE_ACCOUNTS` and the sample balances, and change with them.
 */
import { setTheValues } from '../home/cards/usageValues';
import { firstNotice } from '../home/page/systemNotice';
import { linkUrlFormater } from '../helpers/deepLinks';
import { gateCase } from '../helpers/purchaseGate';
import { getPrePaidData } from '../helpers/storeAccessors';
import { checkSession, validateOtp } from '../services/auth';
import { getSysNo } from '../services/commonReads';
import { getOutstandingAmountByMsisdn } from '../services/purchase';
import { loadUsage } from '../services/usage';
import { loadBillHistory } from '../store/bill';
import { updateUserRecord } from '../store/common';
import type { AppStore } from '../store/createAppStore';
import { loadUsageData } from '../store/usage';
import { checkWithMatrix, loadUserMatrix } from '../store/userMatrix';
import { freshStore } from '../test/session';
import { SAMPLE_ACCOUNTS, type SampleAccount } from './accounts';
import { resetSandboxSessions } from './authHandlers';

/**
 * Taken by position, so the order of `SAMPLE_ACCOUNTS` matters: a new account belongs after these
 * four. The fifth, the barred line, isn't used here.
 */
const [PREPAID, POSTPAID, SUSPENDED, CORPORATE] = SAMPLE_ACCOUNTS;

let store: AppStore;

beforeEach(() => {
  store = freshStore();
  // Has to follow `freshStore`, since the matrix is loaded into the new store; the last matrix
  // test depends on it.
  store.dispatch(loadUserMatrix());
  resetSandboxSessions();
});

/** Signs a sample line in through the sandbox, as the code page does. */
async function signIn(account: SampleAccount) {
  const envelope = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord(envelope.data));
}

describe('sandbox answers for a signed-in line', () => {
  it('lets an active postpaid line through the purchase gate with its bill loaded', async () => {
    await signIn(POSTPAID);
    // The gate is asked only after the bill has been loaded into the store, and null means that it
    // holds nothing against the purchase.
    await store.dispatch(loadBillHistory());
    expect(gateCase()).toBeNull();

    const bill = store.getState().bill.billData;
    expect(bill).toMatchObject({
      billInfo: { AccountBalance: { OutstandingAmount: '120.50', OverdueAmount: '0.00' } },
      msisdnList: [{ MSISDN: POSTPAID.msisdn, _primaryOffersRecords: { OfferName: 'Yeto Postpaid 98' } }],
    });
    expect(bill?.invoiceInfo.InvoiceList.InvoiceRecord.length).toBeGreaterThan(0);
    // The amount due of the line itself is the one its bill shows.
    const own = await getOutstandingAmountByMsisdn({ msisdn: POSTPAID.msisdn });
    // The same figure by a second route: the store's bill above and this direct request must both
    // give the string 120.50, two decimals included.
    expect(own.data.billInfo.AccountBalance.OutstandingAmount).toBe('120.50');
  });

  // The balance is in cents: 1250 is RM 12.50, the credit of an active prepaid line, while the
  // suspended one has 0. `%#` puts the index of the case in the test name.
  it.each([
    [PREPAID, 1250],
    [SUSPENDED, 0],
  ])('gives a prepaid line its credit block in the usage answer (%#)', async (account, balance) => {
    await signIn(account);
    await store.dispatch(loadUsageData());
    expect(getPrePaidData()).toMatchObject({ unit: 'Cent', balance });
  });

  it('names in the user record the plan that the usage answer names', async () => {
    // The second sign-in replaces the first in the same store, so the usage answer and the user
    // record are compared for one line at a time.
    for (const account of [PREPAID, POSTPAID]) {
      await signIn(account);
      const usage = await loadUsage();
      const subscriber = store.getState().common.userRecord.subscriberRecord;
      expect(subscriber._primaryOffersRecords.OfferName).toBe(usage.data.planName);
    }
  });

  it('sends a system notice that the home page can show', async () => {
    await signIn(PREPAID);
    const notice = firstNotice(await getSysNo());
    expect(notice).toMatchObject({ title: expect.any(String), description: expect.any(String) });
    expect(notice?.title).not.toBe('');
  });

  it("sends notice links in the app's own form, so each resolves to its page", async () => {
    await signIn(PREPAID);
    const notice = firstNotice(await getSysNo()) as { url?: string } | null;
    expect(notice?.url).toMatch(/^kovala:\/\//);
    expect(await linkUrlFormater(String(notice?.url))).toMatchObject({ path: 'Inbox' });
  });

  it('shows its unlimited lines as unlimited or by their allowance, never as nothing left', async () => {
    await signIn(PREPAID);
    const { internet, voice } = (await loadUsage()).data.currentPlanDetails;
    // The item is found by its exact name, so renaming it in the usage answer makes `find` give
    // undefined and the test fail.
    const video = setTheValues(
      internet.find((item: { name: string }) => item.name === 'Video Pass'),
      'internet',
    );
    expect(video).toMatchObject({ isUnlimited: true, left: 'Unlimited' });
    const calls = setTheValues(
      voice.find((item: { name: string }) => item.name === 'Calls to all networks'),
      'voice',
    );
    expect(calls.left).toBe('3000 Min');
  });

  it('marks the corporate line with the attribute the user matrix reads', async () => {
    await signIn(CORPORATE);
    // The corporate account carries both `postpaid` and `coorporate` in its matrix: the second
    // hides the About entry, while the bills entry stays open to it.
    expect(checkWithMatrix('drawerAbout')).toBe(false);
    expect(checkWithMatrix('drawerMyBills')).toBe(true);
  });

  it('serves the other number after a switch in the session check', async () => {
    await signIn(PREPAID);
    const check = await checkSession({ setMsisdn: POSTPAID.msisdn });
    expect(check.data).toMatchObject({ valid: true, subscriberRecord: { MSISDN: POSTPAID.msisdn } });
    // The switched record must be put in the store before usage is loaded again. The last check
    // passes no number and still gets the postpaid line, which shows that the switch outlasts the
    // request that made it.
    store.dispatch(updateUserRecord(check.data));
    expect((await loadUsage()).data.msisdn).toBe(POSTPAID.msisdn);
    expect((await checkSession()).data.subscriberRecord.MSISDN).toBe(POSTPAID.msisdn);
  });
});
