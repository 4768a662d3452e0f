/*
 * Checks the functions behind the quota page: kilobyte amounts turned into display text, the
 * server reply turned into a pool with its lines, and the limits set with switch and slider. Each
 * test hands in plain values and compares what comes back, so the tests depend on no order among
 * themselves. The one shared setup is the English message set in the store. `reply` builds a
 * response that readShareData can read, and single cases then take one needed piece away to reach
 * the null result.
 */
import {
  checkChanges,
  normalaized,
  numberTrimer,
  readShareData,
  renderNormalizedValue,
  renewLine,
  snapLimit,
  switchedLimit,
} from './quotaShareData';
import { store } from '../../store';
import { builtInEnglish } from '../../translations/builtIn';
import { updateLocalMessagesCopy } from '../../translations/slice';

beforeAll(() => {
  // renewLine takes its sentence from `messages`, and the cases below expect the English wording.
  store.dispatch(updateLocalMessagesCopy(builtInEnglish));
});

/**
 * Runs the two steps as a chain, because the unit picked by normalaized decides how
 * renderNormalizedValue treats the number.
 */
const text = (kb: number) => renderNormalizedValue(normalaized(kb));

test('amounts: GB from 1048576 KB up, MB below, and 1000 MB or more written in GB', () => {
  expect(normalaized(1048576)).toEqual({ value: 1, unit: 'GB' });
  expect(normalaized(1048575).unit).toBe('MB');
  // 10240 KB alone would come out as 10 MB; the unit argument overrides the size rule.
  expect(normalaized(10240, 'GB').unit).toBe('GB');
  // 1024000 KB is below 1048576, so normalaized gives 1000 MB. The renderer then divides by 1024,
  // and 0.977 is written as 0.98 GB.
  expect(text(1000 * 1024)).toBe('0.98 GB');
  expect(text(999 * 1024)).toBe('999.00 MB');
  expect(text(64 * 1048576)).toBe('64.00 GB');
});

// Fractions are cut, not rounded, and text without a leading number gives null rather than 0,
// which leaves the fallback to the caller.
test.each([
  ['1.5E3', 1500],
  ['2e2', 200],
  ['1048576', 1048576],
  ['12.9', 12],
  ['', null],
  ['abc', null],
  [undefined, null],
])('numberTrimer(%p) is %p', (input, expected) => {
  expect(numberTrimer(input)).toBe(expected);
});

test('the renew line: "DD MMMM YYYY, h:mm A" in local time, empty for a missing or broken time', () => {
  expect(renewLine('20300305150700')).toBe('Auto renews on 05 March 2030, 3:07 PM');
  expect(renewLine('20301231000000')).toBe('Auto renews on 31 December 2030, 12:00 AM');
  // The fourth text has fourteen digits but month 13 and day 32. Date would roll it over to 1
  // February 2031, so only reading the parts back rejects it. The last value fails because it is a
  // number, not a text.
  for (const broken of [undefined, '', '2030030515070', '20301332150700', 20300305150700]) {
    expect(renewLine(broken)).toBe('');
  }
});

/**
 * `pool` is spread last, so a case can override a figure or blank it with undefined.
 */
const reply = (lines: unknown, pool: Record<string, unknown> = {}) => ({
  RetrieveAllSharablePrincipalResponse: {
    BonusSummaryResultList: [
      { AccountType: 'Pool', CurrentBalance: '1.5E3', Used: '10', ExpiryTime: 'x', Added: '2097152', ...pool },
    ],
    QuerySharedFreeResource: { SharedFreeResourceResultList: lines },
  },
});

describe('reading the reply', () => {
  test('lines: a list record of the pool type, a single record as it stands, a line without the pool type blocked', () => {
    const model = readShareData(
      reply([
        {
          MSISDN: '601',
          ResultList: [
            { SubAccountType: 'Other', Amount: '5' },
            { SubAccountType: 'Pool', Amount: '204800' },
          ],
        },
        { MSISDN: '602', ResultList: { SubAccountType: 'Pool', Amount: '' } },
        { MSISDN: '603', ResultList: [{ SubAccountType: 'Other', Amount: '5' }] },
      ]),
      'Pool',
    );
    // The total stays the text that was received, while the balance becomes a number. The expiry
    // 'x' does not match the date pattern and gives an empty renew line.
    expect(model).toMatchObject({ total: '2097152', balance: 1500, autoRenew: '' });
    expect(model?.shareList.map((entry) => [entry.msisdn, entry.originalValue, entry.block])).toEqual([
      ['601', 204800, false],
      ['602', 0, false],
      ['603', 0, true],
    ]);
    // Limits stand at the same index as their lines. The second and third look alike here and
    // differ only in `block`.
    expect(model?.limits).toEqual([
      { active: true, value: 204800 },
      { active: false, value: 0 },
      { active: false, value: 0 },
    ]);
  });

  // An empty line list is accepted, so the first case is null only because no pool is called
  // 'Other'.
  test.each([
    ['no pool of the quota name', reply([]), 'Other'],
    ['a pool without its balance text', reply([], { CurrentBalance: undefined }), 'Pool'],
    ['a pool without its used text', reply([], { Used: 12 }), 'Pool'],
    ['no line list', reply(undefined), 'Pool'],
    ['no reply', null, 'Pool'],
  ])('%s gives no content', (_case, data, quotaName) => {
    expect(readShareData(data, quotaName)).toBeNull();
  });
});

describe('limits', () => {
  const entry = { msisdn: '601', SubAccountType: 'Pool', originalValue: 0, loadedActive: false, block: false };

  test('switching on starts at one step, or the whole pool when it is smaller; off clears the value', () => {
    expect(switchedLimit({ active: false, value: 0 }, '2097152')).toEqual({ active: true, value: 102400 });
    // The pool of 51200 KB is smaller than the 102400 KB step, so the smaller number is taken.
    expect(switchedLimit({ active: false, value: 0 }, '51200')).toEqual({ active: true, value: 51200 });
    expect(switchedLimit({ active: true, value: 204800 }, '2097152')).toEqual({ active: false, value: 0 });
  });

  test('a changed line is one whose switch or limit differs from how it was loaded', () => {
    const loaded = { ...entry, originalValue: 204800, loadedActive: true };
    expect(
      checkChanges(
        [entry, loaded],
        [
          { active: false, value: 0 },
          { active: true, value: 204800 },
        ],
      ),
    ).toBe(false);
    expect(checkChanges([entry], [{ active: true, value: 102400 }])).toBe(true);
    // 307201 is 1 plus three steps of 102400, a value the slider can give.
    expect(checkChanges([loaded], [{ active: true, value: 307201 }])).toBe(true);
    expect(checkChanges([loaded], [{ active: false, value: 0 }])).toBe(true);
  });

  test('slider values are 1 plus whole steps, capped at the total', () => {
    expect(snapLimit(0, 1048576)).toBe(1);
    // The neighbours are 102401 and 204801. 160000 lies 57599 above the first and 44801 below the
    // second, so it goes up.
    expect(snapLimit(160000, 1048576)).toBe(204801);
    expect(snapLimit(2000000, 1048576)).toBe(1048576);
    expect(snapLimit(1040000, 1048576)).toBe(1048576);
    // Between 1024001 and the capped 1048576 the distances are 5999 and 18576, so it goes down.
    // 1040000 above is nearer to the cap.
    expect(snapLimit(1030000, 1048576)).toBe(1024001);
  });
});
