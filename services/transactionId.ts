// Transaction ids of reward requests: time-based (version 1) UUIDs with a fixed
// clock sequence and node. The time part strictly increases from call to call,
// so two requests in the same millisecond still get different ids.
import { reportFailure } from '../platform/failures';

const GREGORIAN_OFFSET_MS = 12219292800000n; // 1582-10-15 to 1970-01-01
const TICKS_PER_MS = 10000n;
const EXTRA_TICKS = 5678n;
const CLOCK_SEQUENCE = 0x1234;
const NODE = '0123456789ab';

let lastTicks = 0n;

function hex(value: bigint | number, width: number): string {
  return value.toString(16).padStart(width, '0');
}

/** The UUID text for a count of 100-ns ticks since the Gregorian epoch. */
export function uuidFromTicks(ticks: bigint): string {
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const clockHigh = ((CLOCK_SEQUENCE >> 8) & 0x3f) | 0x80;
  const clockLow = CLOCK_SEQUENCE & 0xff;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(clockHigh, 2)}${hex(clockLow, 2)}-${NODE}`;
}

/** A new transaction id, or "" when none can be made. */
export function newTransactionId(now: () => number = Date.now): string {
  try {
    const ms = BigInt(Math.floor(now()));
    let ticks = (ms + GREGORIAN_OFFSET_MS) * TICKS_PER_MS + EXTRA_TICKS;
    if (ticks <= lastTicks) ticks = lastTicks + 1n;
    lastTicks = ticks;
    return uuidFromTicks(ticks);
  } catch (error) {
    reportFailure('transactionId', error);
    return '';
  }
}
