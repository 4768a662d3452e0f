// The payment analytics of the payments pages, installed by the app root; the
// e-wallet result reports through them.
import type { AnyRecord } from '../../store/slice';

export interface PaymentAnalytics {
  handle3DEvents(record: AnyRecord): void;
  rewardSuccessFailSV(item: AnyRecord, success: boolean): void;
}

const none: PaymentAnalytics = { handle3DEvents: () => undefined, rewardSuccessFailSV: () => undefined };
let installed: PaymentAnalytics = none;

export function installPaymentAnalytics(analytics?: Partial<PaymentAnalytics> | null): void {
  installed = { ...none, ...(analytics ?? {}) };
}

export const paymentAnalytics = (): PaymentAnalytics => installed;
