// The map search's session token: a time-based UUID with fixed node, clock
// sequence and sub-millisecond count.
const NODE = [0x01, 0x23, 0x45, 0x67, 0x89, 0xab];
const CLOCK_SEQ = 0x1234;
const NSECS = 5678;
// 100-ns intervals between 1582-10-15 and 1970-01-01, in milliseconds.
const GREGORIAN_OFFSET_MS = 12219292800000;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

export function searchToken(msecs: number = Date.now()): string {
  const ms = msecs + GREGORIAN_OFFSET_MS;
  const timeLow = ((ms & 0xfffffff) * 10000 + NSECS) % 0x100000000;
  const timeHigh = ((ms / 0x100000000) * 10000) & 0xfffffff;
  const mid = timeHigh & 0xffff;
  const hiAndVersion = ((timeHigh >>> 16) & 0x0fff) | 0x1000;
  const clock = (CLOCK_SEQ & 0x3fff) | 0x8000;
  return [
    hex(timeLow, 8),
    hex(mid, 4),
    hex(hiAndVersion, 4),
    hex(clock, 4),
    NODE.map((byte) => hex(byte, 2)).join(''),
  ].join('-');
}
