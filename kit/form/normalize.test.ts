/*
 * Pins down the text functions behind the PIN, decimal and money entries by feeding them typed
 * text and comparing what they return. The first three groups call pure one-argument functions
 * through tables of input and expected text. The last group simulates typing: each step edits the
 * text last shown, and `nextCentsText` turns that edit into the next text, so results depend on
 * the order of keystrokes.
 */
import { formatCents, maskMoney, nextCentsText } from './money';
import { normalizePin, onlyDecimal } from './normalize';

describe('normalizePin', () => {
  // A dash appears only once a digit follows it. Deleting the 9 from "1234-5678-9" leaves
  // "1234-5678-", which becomes "1234-5678", so no dash is left hanging.
  test.each([
    ['', ''],
    [undefined, undefined],
    ['1234', '1234'],
    ['12345', '1234-5'],
    ['123456789', '1234-5678-9'],
    ['1234 5678 9012 3456', '1234-5678-9012-3456'],
    ['12345678901234567', '1234-5678-9012-3456'],
    ['1234-5678-', '1234-5678'],
    ['abc', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizePin(text)).toBe(expected);
  });
});

describe('onlyDecimal', () => {
  // Only "0" and "00" are kept as a zero; longer runs lose every zero, so "000" ends up empty. In
  // "1..5" the part between the points is empty, which leaves "1.".
  test.each([
    ['', ''],
    [null, null],
    ['007.5', '7.5'],
    ['0.123', '0.12'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['00', '0'],
    ['000', ''],
    ['00.5', '0.5'],
    ['1a2', '12'],
    ['1..5', '1.'],
  ])('%p becomes %p', (text, expected) => {
    expect(onlyDecimal(text)).toBe(expected);
  });
});

describe('money mask', () => {
  test.each([
    ['1', '0.01'],
    ['12', '0.12'],
    ['1234', '12.34'],
    ['123456789', '1,234,567.89'],
    ['12.345', '123.45'],
    ['0.0', ''],
    ['', ''],
    ['abc', ''],
  ])('typed %p shows %p', (text, expected) => {
    expect(maskMoney(text)).toBe(expected);
  });

  test('deleting the last character takes the last cent digit away', () => {
    expect(maskMoney('12.3')).toBe('1.23');
  });

  test('cents are formatted with two decimals and thousands commas', () => {
    expect(formatCents('0')).toBe('0.00');
    expect(formatCents('123450')).toBe('1,234.50');
  });
});

describe('cents amount entry', () => {
  // Returns the text shown after each step, without `start`.
  const type = (start: string, ...steps: ((shown: string) => string)[]) =>
    steps
      .reduce<string[]>(
        (shown, step) => [...shown, nextCentsText(shown[shown.length - 1], step(shown[shown.length - 1]))],
        [start],
      )
      .slice(1);
  const add = (char: string) => (shown: string) => shown + char;
  const del = (shown: string) => shown.slice(0, -1);

  test('digits enter from the right and a deletion goes back one digit', () => {
    expect(type('0.00', add('1'), add('2'), add('3'), del)).toEqual(['0.01', '0.12', '1.23', '0.12']);
  });

  test('deleting everything leaves 0.00, never an empty text', () => {
    // From "0.01" the edit gives "0.0"; dropping the only cent digit leaves nothing, which falls
    // back to "0" and shows "0.00".
    expect(type('0.12', del, del, del, del)).toEqual(['0.01', '0.00', '0.00', '0.00']);
  });

  test('a point or a letter typed changes nothing', () => {
    expect(type('1.23', add('.'), add('a'))).toEqual(['1.23', '1.23']);
  });

  test('digits 1 2 3 4 5 0 give 1,234.50', () => {
    expect(type('0.00', ...'123450'.split('').map(add))).toEqual([
      '0.01',
      '0.12',
      '1.23',
      '12.34',
      '123.45',
      '1,234.50',
    ]);
  });

  test('an eleventh digit is ignored: the largest amount is 99,999,999.99', () => {
    const full = type('0.00', ...'9999999999'.split('').map(add)).pop() as string;
    expect(full).toBe('99,999,999.99');
    // The eleven digits are cut to the first ten, so the new digit is dropped and the amount does
    // not shift.
    expect(nextCentsText(full, `${full}9`)).toBe('99,999,999.99');
  });

  test('from an empty entry the first digit gives cents', () => {
    expect(nextCentsText('', '5')).toBe('0.05');
  });
});
