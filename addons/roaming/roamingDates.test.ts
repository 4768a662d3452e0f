/*
 * Checks the start-date rules of a roaming pass against fixed instants passed in as the current
 * time, so the results depend on neither the clock nor the zone of the machine. Chosen days go in
 * as ISO text through parseIso. Display text and the month grid are checked without a clock.
 */
import { displayDate, isSelectable, monthGrid, parseIso, startDateFor, today } from './roamingDates';

// 2027-03-10 10:00 in GMT+8.
const NOW = Date.UTC(2027, 2, 10, 2, 0);
const day = (text: string) => parseIso(text)!;

describe('start dates', () => {
  test.each([
    ['today', '2027-03-10', null],
    ['tomorrow', '2027-03-11', '2027-03-11'],
    ['the seventh day after today', '2027-03-17', '2027-03-17'],
    ['yesterday', '2027-03-09', undefined],
    ['the eighth day after today', '2027-03-18', undefined],
  ])('%s gives %s', (_, chosen, expected) => {
    expect(startDateFor(day(chosen), NOW)).toBe(expected);
    // Today gives null yet is selectable, so the comparison is with undefined and not a truth
    // test.
    expect(isSelectable(day(chosen), NOW)).toBe(expected !== undefined);
  });

  it('count today in GMT+8: a phone at UTC-5 in the evening is already on the next day', () => {
    // 2027-03-10 20:30 at UTC-5 is 2027-03-11 09:30 in GMT+8.
    const evening = Date.UTC(2027, 2, 11, 1, 30);
    expect(today(evening)).toEqual({ year: 2027, month: 3, day: 11 });
    expect(startDateFor(day('2027-03-10'), evening)).toBeUndefined();
    expect(startDateFor(day('2027-03-11'), evening)).toBeNull();
    expect(startDateFor(day('2027-03-18'), evening)).toBe('2027-03-18');
  });

  it('cross the end of a month and a year', () => {
    // This is noon on 31 December in GMT+8, so the seventh later day is 7 January.
    const lastDay = Date.UTC(2027, 11, 31, 4, 0);
    expect(startDateFor(day('2028-01-07'), lastDay)).toBe('2028-01-07');
    expect(startDateFor(day('2028-01-08'), lastDay)).toBeUndefined();
  });

  test.each([
    ['2027-01-02', '02 Jan 2027'],
    ['2027-12-31', '31 Dec 2027'],
    ['2027-02-30', ''],
    [null, ''],
  ])('%s shows as "%s"', (text, shown) => {
    // 30 February has the right form but rolls over to 2 March, which no longer matches the text,
    // so it shows as blank.
    expect(displayDate(text)).toBe(shown);
  });

  it('lay a month out in weeks from Sunday', () => {
    const weeks = monthGrid(2027, 3);
    // 1 March 2027 is a Monday, hence one blank for Sunday.
    expect(weeks[0].slice(0, 2)).toEqual([null, { year: 2027, month: 3, day: 1 }]);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});
