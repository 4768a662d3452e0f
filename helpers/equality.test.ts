/*
 * Pins down deep equality: wrapped and plain values, dates, missing keys, inherited keys and
 * cycles, including that a finished comparison leaves nothing behind to sway the next one.
 */
import { areEquivalent } from './equality';

describe('areEquivalent', () => {
  // A missing key reads as undefined, so { a: 1, b: undefined } equals { a: 1 }, and [1, 2] equals
  // [1, 2, undefined].
  it.each([
    [1, 1, true],
    [1, '1', false],
    [NaN, NaN, false],
    [null, null, true],
    [null, {}, false],
    [undefined, null, false],
    ['a', new String('a'), true],
    [new Number(2), 2, true],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [new Date(5), { getTime: (): number => 5 }, false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [[1, 2], [1, 2, undefined], true],
    [[1, 2], [1, 2, 3], false],
  ])('areEquivalent(%p, %p) is %p', (first, second, expected) => {
    expect(areEquivalent(first, second)).toBe(expected);
  });

  it('compares inherited enumerable keys as well', () => {
    const base = { shared: 1 };
    // The created object has no keys of its own; shared is found through its prototype.
    expect(areEquivalent(Object.create(base), { shared: 1 })).toBe(true);
    expect(areEquivalent(Object.create(base), { shared: 2 })).toBe(false);
  });

  it('ends cycles and leaves no trace on the objects', () => {
    const first: Record<string, unknown> = { name: 'x' };
    first.self = first;
    const second: Record<string, unknown> = { name: 'x' };
    second.self = second;
    // Reaching self meets a pair already being compared, which counts as equal, so name decides
    // the result.
    expect(areEquivalent(first, second)).toBe(true);
    expect(Object.keys(first)).toEqual(['name', 'self']);
    expect(Object.keys(second)).toEqual(['name', 'self']);
    second.name = 'y';
    expect(areEquivalent(first, second)).toBe(false);
  });

  it('gives the same answer when the same pair is compared again after a difference', () => {
    const a = { list: [1, 2] };
    const b = { list: [1, 3] };
    expect(areEquivalent(a, b)).toBe(false);
    b.list[1] = 2;
    expect(areEquivalent(a, b)).toBe(true);
  });
});
