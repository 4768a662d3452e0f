/*
 * Signs in as each sample line through the real services and checks what the reload back end
 * offers it. Sign-in puts the answered user record in a fresh store, and the reload and contact
 * calls follow it. Sessions and contacts live outside the store, so they are reset before each
 * test too.
 */
import { validateOtp } from '../services/auth';
import { loadOnlineDenominations, loadTransferDenominations } from '../services/reload';
import { getContactList } from '../services/share';
import { updateUserRecord } from '../store/common';
import type { AppStore } from '../store/createAppStore';
import { freshStore } from '../test/session';
import { SAMPLE_ACCOUNTS, type SampleAccount } from './accounts';
import { resetSandboxSessions } from './authHandlers';
import { resetSandboxContacts } from './usageHandlers';

/**
 * Picked by position, so the order of SAMPLE_ACCOUNTS matters.
 */
const [PREPAID, POSTPAID, SUSPENDED, CORPORATE] = SAMPLE_ACCOUNTS;

let store: AppStore;

beforeEach(() => {
  store = freshStore();
  resetSandboxSessions();
  resetSandboxContacts();
});

async function signIn(account: SampleAccount) {
  const envelope = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord(envelope.data));
  return envelope.data.subscriberRecord;
}

describe('sandbox reload answers per sample line', () => {
  it.each([
    [PREPAID.label, PREPAID, '365', true, 4],
    [SUSPENDED.label, SUSPENDED, '30', false, 4],
    [POSTPAID.label, POSTPAID, undefined, false, 4],
    [CORPORATE.label, CORPORATE, undefined, false, 0],
  ])('%s: tenure, transfer offered, favourites', async (_label, account, tenure, transfer, favourites) => {
    const record = await signIn(account);
    expect(record.tenure).toBe(tenure);
    const transferList = await loadTransferDenominations();
    // A refused line may answer with an error, so offered means data present and no error.
    expect(Boolean(transferList.data) && !transferList.error).toBe(transfer);
    const contacts = await getContactList();
    expect(contacts.data).toHaveLength(favourites);
  });

  it('offers online amounts with their attributes, and refuses a bad favourite number', async () => {
    await signIn(PREPAID);
    // Index 2 is the RM30 item of 5, 10, 30, 50 and 100, the smallest with free credit.
    const own = await loadOnlineDenominations();
    expect(own.data.reloadVoiceDemoninations.items[2].custom_attributes).toContainEqual({
      attribute_code: 'ngbss_reload_free_credit',
      value: 'Free RM3 credit',
    });
    // Only five digits follow the 60, where the handler wants eight to ten.
    const bad = await loadOnlineDenominations({ mobileNumber: '6012345' });
    expect(bad.data ?? null).toBeNull();
    expect(bad.error).toBeTruthy();
  });
});
