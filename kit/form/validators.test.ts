/*
 * Runs every field validator over tables of inputs and compares the answer with the exact English
 * message, or with undefined for a pass. The English texts go into the store once, before any
 * table runs, because the validators take many of their messages from the translations. Most
 * validators depend on their argument alone; the own-number check also reads the signed-in user's
 * record, so its tests write that record and clear it again.
 */
import { store } from '../../store';
import { updateUserRecord } from '../../store/common';
import { en } from '../../translations/en';
import { updateLocalMessagesCopy } from '../../translations/slice';
import {
  altMobileNumber,
  amount,
  email,
  exactLength,
  firstError,
  isFloatFormat,
  isNotMyOwn,
  maxLength,
  minLength,
  mobileNumber,
  mobileNumberStartup,
  numberic,
  required,
  tacValidation,
} from './validators';
import type { MessageKey } from '../../translations/messages';

/**
 * Validators answer undefined on success, and toBe compares strictly, so an empty string or null
 * in its place would fail a row.
 */
const PASS = undefined;

beforeAll(() => {
  store.dispatch(updateLocalMessagesCopy(en));
});

// Zero and false count as empty alongside none and blank text, while the text "0" is a real entry.
// A numeric 0 from a field is therefore refused, but a typed "0" is accepted.
describe('required', () => {
  test.each([
    ['empty text', '', 'Please enter Amount'],
    ['none', undefined, 'Please enter Amount'],
    ['null', null, 'Please enter Amount'],
    ['zero', 0, 'Please enter Amount'],
    ['false', false, 'Please enter Amount'],
    ['text', 'x', PASS],
    ['the text "0"', '0', PASS],
  ])('without a key, %s gives %p', (_case, value, expected) => {
    expect(required('Amount')(value)).toBe(expected);
  });

  // The key wins over the name: "Number" doesn't appear in the answer at all.
  test('with a key, an empty value gives that key’s text', () => {
    expect(required('Number', 'mobile.general.validPhoneNumber')('')).toBe('Please enter a valid phone number');
  });
});

describe('minLength', () => {
  const key = 'mobile.general.validPhoneNumber';
  // An empty value passes, since presence is left to required; an optional field can carry a
  // length rule this way. 13 characters fall short of 14 and fail, 14 pass.
  test.each([
    [14, key, '', PASS],
    [14, key, '1234567890123', 'Please enter a valid phone number'],
    [14, key, '12345678901234', PASS],
    [3, undefined, 'ab', 'Must be 3 characters or more'],
    [3, undefined, 'abc', PASS],
  ])('minLength(%p, %p) on %p gives %p', (n, k, value, expected) => {
    expect(minLength(n, k as MessageKey | undefined)(value)).toBe(expected);
  });
});

describe('exactLength', () => {
  // The length must match on both sides: 5 and 7 characters fail, 6 pass, and an empty value is
  // again left to required.
  test.each([
    [6, undefined, '', PASS],
    [6, undefined, '12345', 'Must be 6 digits'],
    [6, undefined, '1234567', 'Must be 6 digits'],
    [6, undefined, '123456', PASS],
    [6, 'mobile.newJourney.enterTacNumber', '1', 'Enter a valid 6 digit OTP number'],
  ])('exactLength(%p, %p) on %p gives %p', (n, k, value, expected) => {
    expect(exactLength(n, k as MessageKey | undefined)(value)).toBe(expected);
  });
});

describe('maxLength', () => {
  // The limit itself is allowed, so 3 characters pass and 4 fail. The second argument is the
  // finished text here, not a translation key as in minLength and exactLength.
  test.each([
    [3, undefined, '', PASS],
    [3, undefined, 'abc', PASS],
    [3, undefined, 'abcd', 'Must be 3 characters or less'],
    [3, 'Too long', 'abcd', 'Too long'],
  ])('maxLength(%p, %p) on %p gives %p', (n, message, value, expected) => {
    expect(maxLength(n, message)(value)).toBe(expected);
  });
});

describe('amount', () => {
  // Empty text is read as 0 and so falls below the minimum, whereas undefined and null pass before
  // any number is read. Text that is no number, such as "abc", passes too, because this rule
  // judges only the size.
  test.each([
    [1, '0.00', 'Minimum payment is RM1'],
    [1, '', 'Minimum payment is RM1'],
    [1, '0.99', 'Minimum payment is RM1'],
    [1, ' 1 ', PASS],
    [0.01, '0.01', PASS],
    [0.01, '0', 'Minimum payment is RM0.01'],
    [1, 'abc', PASS],
    [1, undefined, PASS],
    [1, null, PASS],
    [1, 0.5, 'Minimum payment is RM1'],
  ])('amount(%p) on %p gives %p', (min, value, expected) => {
    expect(amount(min)(value)).toBe(expected);
  });

  test('a given message replaces the minimum-payment text', () => {
    expect(amount(5, 'Too little')('4')).toBe('Too little');
  });

  // The commas are dropped before comparing, so "1,234.50" becomes 1234.5: below 2000, above 1000.
  // Treating it as no number would let it pass against 2000, and stopping at the comma would read
  // 1 and fail it against 1000.
  test.each([
    ['1,234.50', 2000, 'Minimum payment is RM2000'],
    ['1,234.50', 1000, PASS],
    ['12,345', 20000, 'Minimum payment is RM20000'],
  ])('an amount with thousands commas (%p) is read as its number against %p', (value, min, expected) => {
    expect(amount(min)(value)).toBe(expected);
  });
});

describe('numberic', () => {
  test.each([
    ['', PASS],
    ['0123', PASS],
    ['12a', 'Only numberic characters'],
    ['1 2', 'Only numberic characters'],
    ['1.5', 'Only numberic characters'],
  ])('%p gives %p', (value, expected) => {
    expect(numberic(value)).toBe(expected);
  });
});

describe('mobileNumber', () => {
  // Only digits, and at least 9 of them; 8 digits fail, and the 13-digit row shows that length
  // above 9 isn't held against the number.
  test.each([
    ['', PASS],
    ['12345678', 'Please enter a valid phone number'],
    ['1234a6789', 'Please enter a valid phone number'],
    ['123456789', PASS],
    ['0123456789012', PASS],
  ])('%p gives %p', (value, expected) => {
    expect(mobileNumber(value)).toBe(expected);
  });
});

describe('altMobileNumber', () => {
  // Same rule as mobileNumber with the floor raised to 10, so the nine digits accepted there are
  // refused here.
  test.each([
    ['', PASS],
    ['123456789', 'Alternative Contact'],
    ['12345678a0', 'Alternative Contact'],
    ['1234567890', PASS],
  ])('%p gives %p', (value, expected) => {
    expect(altMobileNumber(value)).toBe(expected);
  });
});

describe('email', () => {
  test.each([
    ['', PASS],
    ['ALI@YETO.COM.VZ', PASS],
    ['ali.bin+x@mail-host.com', PASS],
    ['ali@yeto.c', 'Invalid email address'],
    ['ali@yeto', 'Invalid email address'],
    ['ali yeto@x.com', 'Invalid email address'],
    ['@yeto.com', 'Invalid email address'],
  ])('%p gives %p', (value, expected) => {
    expect(email(value)).toBe(expected);
  });
});

describe('isFloatFormat', () => {
  // A leading zero or blank is refused even though the text reads as a number: "0.5" parses but
  // starts with "0". Thousands commas are understood only by amount, so "1,000" fails here.
  test.each([
    ['', PASS],
    ['12.5', PASS],
    ['7', PASS],
    ['012', 'Invalid format'],
    ['0.5', 'Invalid format'],
    [' 12', 'Invalid format'],
    ['12a', 'Invalid format'],
    ['1,000', 'Invalid format'],
  ])('%p gives %p', (value, expected) => {
    expect(isFloatFormat(value)).toBe(expected);
  });
});

describe('isNotMyOwn', () => {
  // The store is shared by all tests in the file, and the last test of this group needs a record
  // that holds no number.
  afterEach(() => {
    store.dispatch(updateUserRecord({}));
  });

  // The first two characters of the held number are cut off, leaving "123456789", and only that
  // exact text is refused. The same number written with 0 or 60 in front differs from it and
  // passes.
  test.each([
    ['123456789', 'You cannot add your own number'],
    ['0123456789', PASS],
    ['60123456789', PASS],
    ['', PASS],
  ])('with 60123456789 signed in, %p gives %p', (value, expected) => {
    store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: '60123456789' } }));
    expect(isNotMyOwn(value)).toBe(expected);
  });

  test('passes everything while nobody is signed in, the empty value included', () => {
    expect(isNotMyOwn('')).toBe(PASS);
    expect(isNotMyOwn('123456789')).toBe(PASS);
  });
});

// An optional +60, 60 or 0 is followed by 1, 7 or 8 and then 8 to 11 more digits.
// "+60112345678901" has 1 plus 11 digits after the prefix and is the longest accepted; one more
// digit fails. Unlike mobileNumber, an empty value fails as well.
describe('mobileNumberStartup', () => {
  const INVALID = 'Invalid Mobile Number';
  test.each([
    ['0 and nine digits', '0123456789', PASS],
    ['nine digits', '123456789', PASS],
    ['60 and nine digits', '60123456789', PASS],
    ['+60 and nine digits', '+60123456789', PASS],
    ['a 7 number', '0712345678', PASS],
    ['an 8 number', '812345678', PASS],
    ['the longest form', '+60112345678901', PASS],
    ['a fixed-line number', '0312345678', INVALID],
    ['a fixed-line number behind 60', '60312345678', INVALID],
    ['too few digits', '12345678', INVALID],
    ['too many digits', '+601123456789012', INVALID],
    ['blanks', '012 345 6789', INVALID],
    ['dashes', '012-3456789', INVALID],
    ['an empty value', '', INVALID],
    ['none', undefined, INVALID],
  ])('%s (%p) gives %p', (_case, value, expected) => {
    expect(mobileNumberStartup(value)).toBe(expected);
  });
});

describe('tacValidation', () => {
  const INVALID = 'Enter a valid 6 digit OTP number';
  // Exactly six digits from start to end, so a leading blank fails, and the empty value fails
  // without needing required beside it.
  test.each([
    ['12345', INVALID],
    ['1234567', INVALID],
    ['', INVALID],
    ['12345a', INVALID],
    [' 123456', INVALID],
    ['123456', PASS],
  ])('%p gives %p', (value, expected) => {
    expect(tacValidation(value)).toBe(expected);
  });
});

// Order decides the message: mobileNumber would let the empty value pass, so required must speak
// for it. "12" satisfies required and then fails on length, and nine digits clear both.
test('the first failing validator gives the message', () => {
  expect(firstError([required('Number'), mobileNumber], '')).toBe('Please enter Number');
  expect(firstError([required('Number'), mobileNumber], '12')).toBe('Please enter a valid phone number');
  expect(firstError([required('Number'), mobileNumber], '123456789')).toBe(PASS);
});
