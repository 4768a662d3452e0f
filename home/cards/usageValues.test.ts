/*
 * Checks the arithmetic behind the quota card: setTheValues with whole usage lines, then the two
 * helpers that choose between gigabytes and megabytes. Amounts go in as raw kilobytes, seconds or
 * messages and are compared as finished texts and ring angles. The cases sit mostly at the borders
 * where the unit, the rounding or the meaning of "unlimited" changes.
 */
import { store } from '../../store';
import { en } from '../../translations/en';
import { updateLocalMessagesCopy } from '../../translations/slice';
import { adjustIfInternet, getDivision, KB_PER_GB, setTheValues } from './usageValues';

/**
 * Amounts are written as multiples of these two, so 2 * GB is 2097152 kilobytes.
 */
const GB = KB_PER_GB;
const MB = 1024;

// Without the English messages in the store, the expected descriptions 'Used' and 'Unlimited'
// could not be relied on.
beforeAll(() => {
  store.dispatch(updateLocalMessagesCopy(en));
});

describe('quota card values', () => {
  // In the first case 512 KB is about 0.0005 GB, which is shown as 0.50 MB, while 2 - 0.0005
  // rounds to 2.00 GB used. One kilobyte under a gigabyte is 1023.999 MB and rounds to 1024.00.
  // The metered line has consumed 2.5 of 2.5 + 7.5, or 25 percent, and 3.6 * 25 gives 90 degrees.
  // Ninety seconds are 1.5 minutes, printed without decimals as 2.
  test.each([
    [
      'a 2 GB data quota with 512 KB left: left in MB, used in GB, full ring',
      { unit: 'KB', total: 2 * GB, balance: 512, consumption: 2 * GB - 512, isData: true },
      'internet',
      { left: '0.50 MB', usage: '2.00 GB', theAngle: 360, isUnlimited: false, description: '' },
    ],
    [
      'a total of exactly one gigabyte is shown in GB',
      { unit: 'KB', total: GB, balance: GB, isData: true },
      'internet',
      { left: '1.00 GB', usage: '0.00 GB' },
    ],
    [
      'one kilobyte less is shown in MB',
      { unit: 'KB', total: GB - 1, balance: GB - 1, isData: true },
      'internet',
      { left: '1024.00 MB', usage: '0.00 MB' },
    ],
    [
      'used below one gigabyte is shown in MB',
      { unit: 'KB', total: 2 * GB, balance: 1.5 * GB, isData: true },
      'internet',
      { left: '1.50 GB', usage: '512.00 MB' },
    ],
    [
      'an unlimited line that is no data quota',
      { unit: 'KB', total: 'unlimited', balance: 0, consumption: 3 * GB },
      'internet',
      { left: 'Unlimited', description: 'Unlimited', isUnlimited: true, theAngle: 360 },
    ],
    [
      'an unlimited data quota shows its balance as left and nothing used',
      { unit: 'KB', total: 'unlimited', balance: 3 * GB, isData: true },
      'internet',
      { left: '3.00 GB', usage: '0.00 GB', description: '', isUnlimited: false, theAngle: 360 },
    ],
    [
      'a line metered by consumption: the ring follows the share consumed',
      { unit: 'KB', total: 10 * GB, balance: 7.5 * GB, consumption: 2.5 * GB },
      'internet',
      { left: '7.50 GB', usage: '2.50 GB', description: 'Used', theAngle: 90 },
    ],
    [
      'a metered line without consumption has an empty ring',
      { unit: 'KB', total: 10 * GB, balance: 10 * GB, consumption: 0 },
      'internet',
      { theAngle: 0, description: 'Used' },
    ],
    ['59 seconds', { unit: 'Second', total: 6000, balance: 59 }, 'voice', { left: '59 Sec', usage: '59 Sec' }],
    ['60 seconds', { unit: 'Second', total: 6000, balance: 60 }, 'voice', { left: '1 Min', theAngle: 360 }],
    ['90 seconds, rounded', { unit: 'Second', total: 6000, balance: 90 }, 'voice', { left: '2 Min' }],
    [
      'unlimited voice time counts its balance',
      { unit: 'Second', total: 'unlimited', balance: 600 },
      'voice',
      { left: '10 Min', isUnlimited: false },
    ],
    [
      'messages in whole numbers',
      { unit: 'SMS', total: 100, balance: 87 },
      'voice',
      { left: '87 SMS', usage: '87 SMS' },
    ],
    [
      'numbers sent as text are read',
      { unit: 'KB', total: String(4 * GB), balance: String(GB), isData: true },
      'internet',
      { left: '1.00 GB', usage: '3.00 GB' },
    ],
    [
      'missing amounts count as nothing',
      { unit: 'KB', isData: true },
      'internet',
      { left: '0.00 MB', usage: '0.00 MB', theAngle: 360 },
    ],
  ])('%s', (_case, item, category, expected) => {
    // objectContaining lets a case name just the fields it is about; the others may hold anything.
    expect(setTheValues(item, category)).toEqual(expect.objectContaining(expected));
  });

  // The limit belongs to the gigabyte side: 1048576 KB gives GB, 1048575 gives MB.
  test('the division switches to gigabytes at exactly one gigabyte', () => {
    expect(getDivision(GB)).toEqual({ divisor: GB, unit: 'GB' });
    expect(getDivision(GB - 1)).toEqual({ divisor: MB, unit: 'MB' });
  });

  // Zero keeps its unit, which is why an unlimited data quota reads "0.00 GB" used; a fraction is
  // converted when it is in GB, so 0.5 GB becomes 512 MB but 0.5 MB stays.
  test.each([
    [0.5, 'GB', { value: 512, unit: 'MB' }],
    [0, 'GB', { value: 0, unit: 'GB' }],
    [1, 'GB', { value: 1, unit: 'GB' }],
    [0.5, 'MB', { value: 0.5, unit: 'MB' }],
  ])('the small-amount rule turns %p %s into %p', (value, unit, expected) => {
    expect(adjustIfInternet(value, unit)).toEqual(expected);
  });
});
