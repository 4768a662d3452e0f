// Which sample account a request belongs to.
import { findAccount, SAMPLE_ACCOUNTS, type SampleAccount } from './accounts';
import { sandboxSessionOf } from './authHandlers';

/** The account of the request's session, else of its `msisdin` header, else the first sample account. */
export function accountOf(request: Request): SampleAccount {
  const bySession = sandboxSessionOf(request.headers.get('yetoauth') ?? '');
  return findAccount(bySession) ?? findAccount(request.headers.get('msisdin')) ?? SAMPLE_ACCOUNTS[0];
}
