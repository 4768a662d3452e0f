/*
 * Checks the layout, time value, ordering and failure result of the generated ids. Where the time
 * matters a fixed clock is passed in, and ticksOf takes the id apart again to compare its time
 * part. The generator remembers its last tick count between calls, so an earlier id can push a
 * later one forward.
 */
import { newTransactionId, uuidFromTicks } from './transactionId';

/**
 * The group 9234 is clock sequence 0x1234 with the variant bits set: 0x12 becomes 0x92.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-9234-0123456789ab$/;

/** The 100-ns ticks since 1582-10-15 that a version-1 id carries. */
function ticksOf(id: string): bigint {
  const [low, mid, high] = id.split('-');
  // The first digit of the third group is the version and not time, so it is cut off before
  // shifting.
  return (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
}

describe('reward transaction ids', () => {
  it('are version-1 ids with clock sequence 0x1234 and node 01-23-45-67-89-AB', () => {
    expect(newTransactionId()).toMatch(UUID_V1);
  });

  it('carry the current time in milliseconds plus 5678 ticks', () => {
    const now = Date.UTC(2030, 0, 1, 0, 0, 0, 123);
    const id = newTransactionId(() => now);
    const expected = (BigInt(now) + 12219292800000n) * 10000n + 5678n;
    expect(ticksOf(id)).toBeGreaterThanOrEqual(expected);
    expect(ticksOf(id) - expected).toBeLessThan(10000n);
  });

  it('stay unique, with a strictly increasing time part, within one millisecond', () => {
    const now = Date.UTC(2031, 5, 1);
    const ids = Array.from({ length: 50 }, () => newTransactionId(() => now));
    expect(new Set(ids).size).toBe(50);
    const ticks = ids.map(ticksOf);
    ticks.slice(1).forEach((tick, i) => expect(tick).toBeGreaterThan(ticks[i]));
  });

  it('lay out the time fields as a version-1 id does', () => {
    // Read from the right, c232ab00 is the low 32 bits, 9414 the next 16, and 1ec gets the version
    // digit in front.
    expect(uuidFromTicks(0x1ec9414c232ab00n)).toBe('c232ab00-9414-11ec-9234-0123456789ab');
  });

  it('are "" when the clock cannot be read', () => {
    expect(
      newTransactionId(() => {
        throw new Error('no clock');
      }),
    ).toBe('');
  });
});
