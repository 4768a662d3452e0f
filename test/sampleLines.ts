// The sandbox's sample lines by what they are. No store here: tests of the
// store and the services build stores of their own.
import { SAMPLE_ACCOUNTS, type SampleAccount } from '../sandbox/accounts';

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
