/*
 * Tables of inputs and results fix the edge cases of the shared formatters, above all what each
 * one answers for missing or unreadable input. The e-wallet test needs a live store behind the
 * store reference, and the storage tests write through the storage layer and read back.
 */
import { getItem, setItem } from '../platform/storage';
import { updateEkycEwalletThreshold } from '../store/common';
import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import {
  buildAddressString,
  extractIntegerFromString,
  formatMSISDN,
  formatTwoDecimal,
  getNumberOfDays,
  injectSixZero,
  isOverEkycEwalletThreshold,
  removeAnchorTag,
  retrieveKeyValue,
  storeKeyValue,
} from './formatters';

describe('number formatters', () => {
  // One leading 6 is removed; the number 60123 gives false because text is required.
  it.each([
    ['60123456789', '0123456789'],
    ['0123456789', '0123456789'],
    ['', false],
    [undefined, false],
    [60123, false],
  ])('formatMSISDN(%p) gives %p', (input, expected) => {
    expect(formatMSISDN(input)).toBe(expected);
  });

  // The first run of 8 to 10 digits starting with 1, 7 or 8 is kept and prefixed with 60.
  // '0812345678' yields 812345678, while '012-345 6789' is broken up by its separators and has no
  // such run.
  it.each([
    ['+60123456789', '60123456789'],
    ['60123456789', '60123456789'],
    ['0123456789', '60123456789'],
    ['012-345 6789', ''],
    ['+601123456789', '601123456789'],
    ['0812345678', '60812345678'],
    ['1234567', ''],
    ['hello', ''],
    [null, ''],
  ])('injectSixZero(%p) gives %p', (input, expected) => {
    expect(injectSixZero(input)).toBe(expected);
  });

  // Parsing stops at the first character that is no part of a number, so '12.5 RM' gives 12.50.
  it.each([
    ['3', '3.00'],
    [3.456, '3.46'],
    ['12.5 RM', '12.50'],
    ['abc', 'NaN'],
    [undefined, 'NaN'],
  ])('formatTwoDecimal(%p) gives %p', (input, expected) => {
    expect(formatTwoDecimal(input)).toBe(expected);
  });

  it('extractIntegerFromString keeps digits and points only', () => {
    expect(extractIntegerFromString('RM 1,234.50')).toBe('1234.50');
    expect(extractIntegerFromString(42)).toBe('');
  });
});

describe('text formatters', () => {
  // An unclosed tag is cut through to the end of the text, as 'cut <b' shows.
  it.each([
    ['<a href="x">Terms</a> apply', 'Terms apply'],
    ['<p>one</p><br/>two', 'onetwo'],
    ['cut <b', 'cut '],
    ['', ''],
    [null, ''],
  ])('removeAnchorTag(%p) gives %p', (input, expected) => {
    expect(removeAnchorTag(input)).toBe(expected);
  });

  it('buildAddressString joins the parts present, in order, without a trailing separator', () => {
    const address = { addressLineOne: '1 Jalan Satu', addressLineTwo: 'Taman Dua', city: 'Kota', pinCode: '50000' };
    expect(buildAddressString(address)).toBe('1 Jalan Satu, Taman Dua, Kota, 50000');
    // A part of blanks alone counts as absent, so it leaves no empty place between the separators.
    expect(buildAddressString({ ...address, addressLineThree: '  ', state: 'Selangor' })).toBe(
      '1 Jalan Satu, Taman Dua, Kota, 50000, Selangor',
    );
    expect(buildAddressString(null)).toBe('');
  });

  // Months count as 30 days. An unknown unit gives undefined, but a zero or unreadable count gives
  // the text 'undefined'.
  it.each([
    ['30 days', 30],
    ['1 Day', 1],
    ['2 months', 60],
    ['1 week', undefined],
    ['0 day', 'undefined'],
    ['many days', 'undefined'],
    [undefined, undefined],
  ])('getNumberOfDays(%p) gives %p', (input, expected) => {
    expect(getNumberOfDays(input)).toBe(expected);
  });
});

describe('e-wallet limit of SIM registration', () => {
  it('answers false while no limit has been received, then compares as numbers', () => {
    const store = createAppStore();
    setStoreRef(store);
    expect(isOverEkycEwalletThreshold(5)).toBe(false);
    store.dispatch(updateEkycEwalletThreshold('100'));
    expect(isOverEkycEwalletThreshold('100.01')).toBe(true);
    // The limit itself is not over the limit, and 'abc' becomes NaN, which compares as false.
    expect(isOverEkycEwalletThreshold(100)).toBe(false);
    expect(isOverEkycEwalletThreshold('abc')).toBe(false);
    // Clears the shared reference so that later tests do not see this store.
    setStoreRef(null);
  });
});

describe('stored values', () => {
  it('stores JSON and reads it back; nothing stored reads null; a non-JSON text reads nothing', async () => {
    await storeKeyValue('favourites', { list: [1, 2] });
    expect(await getItem('favourites')).toBe('{"list":[1,2]}');
    expect(await retrieveKeyValue('favourites')).toEqual({ list: [1, 2] });
    expect(await retrieveKeyValue('never-stored')).toBeNull();
    await setItem('broken', '{not json');
    expect(await retrieveKeyValue('broken')).toBeUndefined();
  });

  it('never fails towards the caller', async () => {
    // JSON.stringify throws on a cycle, and the promise must still resolve.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(storeKeyValue('cyclic', cyclic)).resolves.toBeUndefined();
    // undefined has no JSON text, so nothing is written.
    await expect(storeKeyValue('nothing', undefined)).resolves.toBeUndefined();
  });
});
