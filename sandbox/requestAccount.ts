// Which sample account a request belongs to.
import { findAccount, SAMPLE_ACCOUNTS, type SampleAccount } from './accounts';
import { sandboxSessionOf } from './authHandlers';

/** The account of the request's session, else of its `msisdin` header, else the first sample account. */
export function accountOf(request: Request): SampleAccount {
  const bySession = sandboxSessionOf(request.headers.get('yetoauth') ?? '');
  return findAccount(bySession) ?? findAccount(request.headers.get('msisdin')) ?? SAMPLE_ACCOUNTS[0];
}

/** The account of the request's session or `msisdin` header; none for a caller the sandbox does not know. */
export function knownAccountOf(request: Request): SampleAccount | undefined {
  return (
    findAccount(sandboxSessionOf(request.headers.get('yetoauth') ?? '')) ?? findAccount(request.headers.get('msisdin'))
  );
}
