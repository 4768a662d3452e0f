// A sign-in as one of the sandbox's sample lines, named in test/sampleLines.
import type { SampleAccount } from '../sandbox/accounts';
import { validateOtp } from '../services/auth';
import { store } from '../store';
import { updateUserRecord } from '../store/common';
import type { AnyRecord } from '../store/slice';

export * from './sampleLines';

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
