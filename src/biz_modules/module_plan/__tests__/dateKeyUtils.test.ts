/*
 * Tests arithmetic on days written as YYYY-MM-DD strings: validity, shifts by day and month, weeks
 * starting on Monday, month grids and the window of weeks a pager holds. The examples sit on the
 * edges where such arithmetic tends to slip, such as leap days, month and year ends, and clock
 * changes.
 */
import {
  buildWeekPagerWindow,
  diffDays,
  getMonthGridDates,
  isValidDateKey,
  mondayOf,
  shiftDays,
  shiftMonth,
  todayKey,
} from '../dateKeyUtils';

describe('day keys', () => {
  it.each([
    ['2026-03-30', true],
    ['2026-02-29', false],
    ['2028-02-29', true],
    ['2026-3-30', false],
    ['', false],
    [undefined, false],
    [20260330, false],
  ])('%p is a valid key: %p', (value, valid) => {
    expect(isValidDateKey(value)).toBe(valid);
  });

  // A day the target month lacks falls back to its last day: 31 January plus one month is 28
  // February, not 3 March. Fourteen months from May 2026 cross one year end and reach July 2027.
  it.each([
    ['2026-01-31', 1, '2026-02-28'],
    ['2026-03-31', -1, '2026-02-28'],
    ['2026-12-15', 1, '2027-01-15'],
    ['2026-01-01', -1, '2025-12-01'],
    ['2026-05-01', 14, '2027-07-01'],
  ])('%s shifted by %i months is %s', (key, months, shifted) => {
    expect(shiftMonth(key, months)).toBe(shifted);
  });

  it('counts days across a daylight-saving change and a year end', () => {
    // Europe and America move their clocks in late March and early November.
    expect(diffDays('2026-03-30', '2026-03-28')).toBe(2);
    expect(shiftDays('2026-12-31', 1)).toBe('2027-01-01');
    // 5 April 2026 is a Sunday and still belongs to the week begun on 30 March; a Monday maps to
    // itself.
    expect(mondayOf('2026-04-05')).toBe('2026-03-30');
    expect(mondayOf('2026-03-30')).toBe('2026-03-30');
  });

  it('is the device’s local date', () => {
    // At 23:30 local time the UTC date can already be the next day, so a key taken from UTC would
    // fail west of Greenwich.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 23, 30) });
    expect(todayKey()).toBe('2026-01-05');
    jest.useRealTimers();
  });

  // Grids hold whole weeks from Monday to Sunday. February 2026 takes 6 days of January and 1 of
  // March, so 6 + 28 + 1 = 35, while February 2021 starts on a Monday and needs no filling.
  it.each([
    [
      'February 2026, from 26 January to 1 March',
      '2026-02-10',
      35,
      '2026-01-26',
      '2026-03-01',
    ],
    [
      'March 2026, over six weeks',
      '2026-03-30',
      42,
      '2026-02-23',
      '2026-04-05',
    ],
    [
      'February 2021, four whole weeks',
      '2021-02-01',
      28,
      '2021-02-01',
      '2021-02-28',
    ],
  ])('the month grid of %s', (_case, key, length, first, last) => {
    const grid = getMonthGridDates(key);
    expect([grid.length, grid[0], grid[grid.length - 1]]).toEqual([
      length,
      first,
      last,
    ]);
  });
});

describe('the week pager window', () => {
  const consecutive = (mondays: string[]) =>
    mondays.every(
      (monday, i) => i === 0 || diffDays(monday, mondays[i - 1]) === 7,
    );

  it.each([
    ['without bounds', '2026-04-06', null, null],
    ['bounded on both sides', '2026-04-06', '2026-03-30', '2026-04-13'],
    ['at its first week', '2026-03-30', '2026-03-30', '2026-07-27'],
    ['outside its bounds', '2026-09-07', '2026-03-30', '2026-07-27'],
  ])(
    'holds the current week among consecutive weeks %s',
    (_case, current, first, last) => {
      const { pageMondays, currentPageIndex } = buildWeekPagerWindow(
        current,
        first,
        last,
      );
      expect(pageMondays[currentPageIndex]).toBe(current);
      expect(consecutive(pageMondays)).toBe(true);
      // Fixed-width keys sort like dates, so plain string comparison works. A bound is checked
      // only when the current week respects it, because a week outside the bounds must still be in
      // its own window.
      if (first !== null && current >= first) {
        expect(pageMondays[0] >= first).toBe(true);
      }
      if (last !== null && current <= last) {
        expect(pageMondays[pageMondays.length - 1] <= last).toBe(true);
      }
    },
  );

  // Neighbouring weeks share one list and only the index moves by one, so a pager need not swap
  // its pages on this step.
  it('stays the same while the learner pages inside it', () => {
    const here = buildWeekPagerWindow('2026-03-23', null, null);
    const next = buildWeekPagerWindow('2026-03-30', null, null);
    expect(next.pageMondays).toEqual(here.pageMondays);
    expect(next.currentPageIndex).toBe(here.currentPageIndex + 1);
    expect(here.currentPageIndex).toBeGreaterThan(0);
  });
});
