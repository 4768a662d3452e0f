// The sandbox's sample lines by what they are, and a sign-in as one of them.
import { SAMPLE_ACCOUNTS, type SampleAccount } from '../sandbox/accounts';
import { validateOtp } from '../services/auth';
import { store } from '../store';
import { updateUserRecord } from '../store/common';
import type { AnyRecord } from '../store/slice';

export type { SampleAccount } from '../sandbox/accounts';

/** The first sample line that passes `test`. */
export function sampleAccount(test: (account: SampleAccount) => boolean): SampleAccount {
  const found = SAMPLE_ACCOUNTS.find(test);
  if (!found) throw new Error('no such sample line');
  return found;
}

export const PREPAID = sampleAccount((account) => account.payType === 'PREPAID' && account.status === 'ACTIVE');
export const POSTPAID = sampleAccount(
  (account) => account.payType === 'POSTPAID' && account.status === 'ACTIVE' && !account.userMatrix.coorporate,
);
export const SUSPENDED = sampleAccount((account) => account.status === 'SUSPENDED');
export const CORPORATE = sampleAccount((account) => Boolean(account.userMatrix.coorporate));
export const BARRED = sampleAccount((account) => account.status === 'BARRED');

/**
 * Signs in as the line the way the one-time-code page does: a sandbox session,
 * then the user record it answers, with `subscriber` over its subscriber
 * record and `record` over the rest.
 */
export async function signInAs(account: SampleAccount, subscriber: AnyRecord = {}, record: AnyRecord = {}) {
  const answer = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  const data = answer.data as AnyRecord;
  if (Object.keys(subscriber).length === 0 && Object.keys(record).length === 0) {
    store.dispatch(updateUserRecord(data));
    return;
  }
  store.dispatch(
    updateUserRecord({
      ...data,
      ...record,
      subscriberRecord: { ...(data.subscriberRecord as AnyRecord), ...subscriber },
    }),
  );
}
