// What each kind of payment is called in the analytics.
const PREFIXES: Record<string, string> = { reload: 'reload', bill: 'bills', reward: 'reward', addon: 'addon' };

export type PaymentFor = 'bill' | 'reload' | 'reward' | 'addon';

/** The analytics prefix of a payment kind ("bills" for a bill). */
export function analyticsPrefix(paymentFor: unknown): string {
  const kind = String(paymentFor ?? '');
  return Object.prototype.hasOwnProperty.call(PREFIXES, kind) ? PREFIXES[kind] : kind;
}
