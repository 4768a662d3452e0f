/*
 * Checks the pure functions behind the family allocation screen, without rendering or a store.
 * `quota`, `member` and `usage` build a stored usage reply; `familyRows` turns it into rows,
 * `loadedState` into the starting state, and the later groups edit that state to test changes and
 * limits. The standard plan is a 10 GB pool with 2 GB used and an owner holding 2 GB. Amounts are
 * in kilobytes throughout.
 */
import {
  type AllocationState,
  amountRefotmat,
  clampAllocation,
  dateLine,
  familyLines,
  familyRows,
  freeAmount,
  getChanges,
  loadedState,
  shareQuotaName,
  sliderLimits,
} from './familyShareData';

const GB = 1048576;
const POOL = 'Family 10GB';

/**
 * `virtual` false makes the pool's own record, true a line's share of it. `extra` is spread last,
 * so it overrides the defaults, under which nothing has been used.
 */
const quota = (virtual: boolean, total: number, extra: Record<string, unknown> = {}) => ({
  QuotaName: POOL,
  IsVirtual: virtual,
  Total: total,
  Balance: total,
  Consumption: 0,
  ...extra,
});

/**
 * The first service holds its quota record as a bare object and the second as an array, so both
 * shapes that `toList` accepts are covered.
 */
function usage(members: unknown[] = [], own = quota(true, 2 * GB, { Consumption: GB / 2 })) {
  return {
    data: { billInfo: { DisplayMSISDN: '60198765432' } },
    _data: {
      serviceRecords: [
        { EndDate: '2030-03-05', QuotaList: { QuotaRecord: { QuotaName: 'Other', IsVirtual: false, Total: 1 } } },
        { EndDate: '2030-03-05', QuotaList: { QuotaRecord: [quota(false, 10 * GB, { Balance: 8 * GB }), own] } },
      ],
      quotaMembersInfo: members,
    },
  };
}

/**
 * Without a `total` the member has no quota record at all, which differs from a record whose
 * `Total` is 0.
 */
const member = (msisdn: string, total?: number, extra: Record<string, unknown> = {}) => ({
  msisdn,
  QuotaList: { QuotaRecord: total === undefined ? [] : [quota(true, total, extra)] },
});

// The unit changes strictly above the border: 1024 KB stays in KB and 1025 KB becomes 1.00 MB. An
// exact 0 gives "0.00", while negative, missing or rounded-away amounts give "0".
test.each([
  [0, '0.00', 'MB'],
  [1024, '1024.00', 'KB'],
  [1025, '1.00', 'MB'],
  [1048576, '1024.00', 'MB'],
  [1.5 * GB, '1.50', 'GB'],
  [-5, '0', 'MB'],
  [0.001, '0', 'MB'],
  [undefined, '0', 'MB'],
])('amountRefotmat(%p) is %p %p', (kb, value, unit) => {
  expect(amountRefotmat(kb)).toEqual({ value, unit });
});

describe('rows', () => {
  test('the owner, the pool with its consumption, and each member by its record of the quota', () => {
    const rows = familyRows(usage([member('60111', GB), member('60222')]), POOL);
    expect(rows.owner).toMatchObject({ isMe: true, msisdn: '60198765432', Total: 2 * GB });
    // The fixture's pool record says `Consumption` 0; the 2 GB comes from `Total` less `Balance`,
    // 10 - 8, which replaces it.
    expect(rows.total).toMatchObject({ isTotal: true, Total: 10 * GB, Consumption: 2 * GB });
    expect(rows.members).toEqual([expect.objectContaining({ msisdn: '60111', Total: GB }), { msisdn: '60222' }]);
    expect(rows.endDate).toBe('2030-03-05');
    expect(loadedState(familyLines(rows))).toEqual({
      toggleValues: [true, true, false],
      sliderValues: [2 * GB, GB, 0],
      originalSliderValues: [2 * GB, GB, 0],
    });
  });

  test('a reply without the family records gives an owner without allocation and no figures', () => {
    const rows = familyRows({ data: {} }, POOL);
    expect(familyLines(rows)).toEqual([{ isMe: true, msisdn: undefined }]);
    // With no service holding the quota, `Consumption` is left out rather than set to 0.
    expect(rows.total).toEqual({ isTotal: true });
    expect(dateLine(rows)).toEqual({ renews: false, date: '' });
  });

  test('the date line: the first renew date of any row, else the plan end date', () => {
    expect(dateLine(familyRows(usage(), POOL))).toEqual({ renews: false, date: '5th Mar 2030' });
    // The renew date sits on a member alone, and still wins over the plan's end date because the
    // owner and pool rows carry none.
    const renewing = familyRows(usage([member('60111', GB, { ResetDate: '2030-12-01' })]), POOL);
    expect(dateLine(renewing)).toEqual({ renews: true, date: '1st Dec 2030' });
  });

  test('the quota name: the package, else the link, else the only pool record', () => {
    const reply = usage();
    expect(shareQuotaName({ package: { quotaName: 'A' }, data: { quotaName: 'B' } }, reply)).toBe('A');
    expect(shareQuotaName({ data: { quotaName: 'B' } }, reply)).toBe('B');
    // Two pool records ("Other" and the family pool): no guess.
    expect(shareQuotaName({ data: {} }, reply)).toBe('');
    // The owner's virtual record has the same service but is not counted; the name is taken
    // because one distinct pool name remains.
    const single = { _data: { serviceRecords: [reply._data.serviceRecords[1]] } };
    expect(shareQuotaName(undefined, single)).toBe(POOL);
  });
});

describe('changes', () => {
  // The second member has a record with `Total` 0, which loads as switched off, just like having
  // no record.
  const rows = familyRows(usage([member('60111', GB), member('60222', 0)]), POOL);
  const loaded = loadedState(familyLines(rows));
  // Replaces the switches and sliders but keeps `originalSliderValues`, as the screen does when a
  // line is edited.
  const edit = (toggles: boolean[], sliders: number[]): AllocationState => ({
    ...loaded,
    toggleValues: toggles,
    sliderValues: sliders,
  });

  test('an untouched list has none', () => {
    expect(getChanges(rows, loaded)).toEqual([]);
  });

  test('owner modified with a null number, a member deleted with its old total, a member added', () => {
    // The deleted member's slider is at 0, yet the change carries the 1 GB it was loaded with; the
    // other two carry their slider values.
    expect(getChanges(rows, edit([true, false, true], [3 * GB, 0, GB / 2]))).toEqual([
      { memberMSISDN: null, operationType: 'MODIFY', quotaName: POOL, quotaValue: 3 * GB },
      { memberMSISDN: '60111', operationType: 'DELETE', quotaName: POOL, quotaValue: GB },
      { memberMSISDN: '60222', operationType: 'ADD', quotaName: POOL, quotaValue: GB / 2 },
    ]);
  });

  test('switched off and on again a line is modified to 0', () => {
    // The line was loaded with 1 GB, so being on at 0 is a MODIFY, not an ADD. This zero is what
    // the screen looks for before sending.
    expect(getChanges(rows, edit([true, true, false], [2 * GB, 0, 0]))).toEqual([
      { memberMSISDN: '60111', operationType: 'MODIFY', quotaName: POOL, quotaValue: 0 },
    ]);
  });
});

describe('free room', () => {
  const rows = familyRows(usage([member('60111', GB, { Consumption: GB / 4 })]), POOL);
  const loaded = loadedState(familyLines(rows));

  test('the pool left plus the loaded allocations, less what is switched on, never below 0', () => {
    // 10 GB - 2 GB used + (2 + 1) GB loaded - (2 + 1) GB on = 8 GB.
    expect(freeAmount(rows, loaded)).toBe(8 * GB);
    // The base is 8 + 3 = 11 GB; the owner's 20 GB exceeds it, so the result drops to 0 and stays
    // there for the next line.
    expect(freeAmount(rows, { ...loaded, sliderValues: [20 * GB, GB] })).toBe(0);
    expect(freeAmount(rows, { ...loaded, toggleValues: [false, false] })).toBe(11 * GB);
  });

  test('a line slides from its own use to the free room plus its allocation, in steps', () => {
    const limits = sliderLimits(rows, loaded, 1, familyLines(rows)[1]);
    // 8 GB free plus the member's own 1 GB gives 9 GB, below the 10 GB track; the lower bound is
    // the quarter it has used.
    expect(limits).toEqual({ minimum: 0, maximum: 10 * GB, allowedMin: GB / 4, allowedMax: 9 * GB, step: 102400 });
    expect(clampAllocation(0, limits)).toBe(GB / 4);
    expect(clampAllocation(20 * GB, limits)).toBe(9 * GB);
    // 150000 / 102400 is about 1.46, so one step. The lower bound is set to 0 because the member's
    // 262144 KB of use would otherwise win.
    expect(clampAllocation(150000, { ...limits, allowedMin: 0 })).toBe(102400);
  });

  test('with the whole pool allocated there are no steps and no room beyond the own allocation', () => {
    // 2 + 9 GB uses up the whole 11 GB base, so the free amount, and with it the step, is 0.
    const full = { ...loaded, sliderValues: [2 * GB, 9 * GB] };
    const limits = sliderLimits(rows, full, 1, familyLines(rows)[1]);
    expect(limits).toMatchObject({ allowedMin: GB / 4, allowedMax: 9 * GB, step: 0 });
    // A step of 0 skips the rounding, which also avoids dividing by zero; the odd 7 KB therefore
    // survive.
    expect(clampAllocation(8.5 * GB + 7, limits)).toBe(8.5 * GB + 7);
  });
});
