// What the reload receipts' buttons do once the receipt has closed.
import { reportFailure } from '../../platform/failures';
import { navigateTo } from '../../helpers/navigation';
import { checkPostRedirect } from '../../helpers/purchaseGate';
import { openDashboard } from '../../helpers/session';
import { exNameEmail } from '../../helpers/userDetails';
import { getUserRecord } from '../../helpers/storeAccessors';
import { ciphersNow } from '../../services/crypto';

export const RECEIPT_ACTION_DELAY_MS = 500;

export { openDashboard };

/** The pending post-payment link, else the refreshed dashboard. */
export function resumeOrDashboard(): void {
  if (!checkPostRedirect()) openDashboard();
}

export function openAddOns(): void {
  navigateTo('BuyAddOns', { goBackUsage: true });
}

/** The signed-in account's e-mail, encrypted; null without one. */
export function hashedEmail(): string | null {
  try {
    const { email } = exNameEmail(getUserRecord());
    return email ? (ciphersNow()?.aesEncrypt(email) ?? null) : null;
  } catch (error) {
    reportFailure('receiptActions', error);
    return null;
  }
}
