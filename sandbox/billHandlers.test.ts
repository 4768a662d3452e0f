/*
 * Runs the bill document endpoints and the temporary unbarring order through the app's own
 * services against the sandbox. Each test signs a sample account in with its fixed code and puts
 * the returned record in a new store. The bill test then sends the session id from that store as
 * the yetoauth header, while the unbarring test compares the subscriber record before and after
 * the order.
 */
import { checkSession, validateOtp } from '../services/auth';
import { asyncToggleSubscriptionNew } from '../services/purchase';
import { fullURL } from '../services/serviceList';
import { updateUserRecord } from '../store/common';
import type { AppStore } from '../store/createAppStore';
import { freshStore } from '../test/session';
import { resetLiftedBars, SAMPLE_ACCOUNTS, type SampleAccount } from './accounts';
import { resetSandboxSessions } from './authHandlers';

/**
 * Picked by position, the second and the fifth sample account, so reordering SAMPLE_ACCOUNTS
 * changes which lines these tests use.
 */
const [, POSTPAID, , , BARRED] = SAMPLE_ACCOUNTS;

let store: AppStore;

beforeEach(() => {
  store = freshStore();
  // Sessions and lifted bars are kept outside the store, so a new store alone would let one test's
  // state reach the next.
  resetSandboxSessions();
  resetLiftedBars();
});

async function signIn(account: SampleAccount) {
  const envelope = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord(envelope.data));
  return String(store.getState().common.ssi);
}

const get = (path: string, ssi: string) => fetch(fullURL(path), { headers: { yetoauth: ssi } });

describe('bill documents in the sandbox', () => {
  it('checks and serves documents only for the signed-in number', async () => {
    const ssi = await signIn(POSTPAID);
    const own = `&msisdn=${POSTPAID.msisdn}`;
    // Reads the body without looking at the status, because billCheck sends its refusals as
    // ordinary JSON with an error message.
    const check = (invoice: string, number = own) =>
      get(`api/billings/billCheck?invoice=${invoice}${number}`, ssi).then((answer) => answer.json());
    await expect(check('INV-203011')).resolves.toMatchObject({ error: null });
    await expect(check('INV-203009')).resolves.toEqual({ error: { message: 'Your bill is not ready yet.' } });
    await expect(check('INV-203011', '&msisdn=60122222222')).resolves.toHaveProperty('error.message');

    const document = await get(`api/billings/billDownload2?invoice=INV-203011${own}`, ssi);
    expect(document.status).toBe(200);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    expect((await document.text()).startsWith('%PDF-')).toBe(true);
    // The number is the line's own here, so the 404 comes from the invoice, which is the one set
    // up as missing.
    expect((await get(`api/billings/billDownload2?invoice=INV-203010${own}`, ssi)).status).toBe(404);
  });

  it('lifts the bar of the barred line after its temporary unbarring order', async () => {
    await signIn(BARRED);
    expect(store.getState().common.userRecord.subscriberRecord).toMatchObject({
      subscriberStatus: 'BARRED',
      suspensionReason: 6,
    });
    await asyncToggleSubscriptionNew([
      { action: 'unsubscribe', OfferId: '__Suspend__', OfferName: '__Suspend__', unbarType: 'TEMPORARY' },
    ]);
    // Asks the back end again instead of reading the store, so the assertion covers what the order
    // changed in the sandbox.
    const session = await checkSession();
    expect(session.data).toMatchObject({ valid: true, subscriberRecord: { subscriberStatus: 'ACTIVE' } });
    expect(session.data.subscriberRecord.suspensionReason).toBeUndefined();
  });
});
