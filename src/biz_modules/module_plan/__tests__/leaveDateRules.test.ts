/*
 * Checks the rules for a leave of absence: reading and writing the form's dates, counting days,
 * building the request body and wording stored records. A leave is treated as whole local calendar
 * days, so times of day are ignored on input and become the start and end of the day in the
 * request. The clock is fixed for every test, since unreadable text and the active check both
 * depend on the present moment.
 */
import {
  buildLeaveApplyParams,
  calculateLeaveDurationDays,
  formatLeaveDateText,
  formatLeaveRangeText,
  formatLeaveShortRangeText,
  getLeaveStatusLabel,
  isLeaveDateRangeValid,
  isLeaveRecordActive,
  parseLeaveDateText,
} from '../leaveDateRules';

/**
 * Takes months counted from 1 and defaults to noon, which is also the time the parser gives to a
 * day it reads.
 */
const day = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min, 0);
const NOW = day(2026, 6, 15, 9, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the leave date rules', () => {
  it('writes and reads the form text', () => {
    expect(formatLeaveDateText(day(2025, 3, 7, 23, 59))).toBe('2025年03月07日');
    expect(parseLeaveDateText('2025年03月07日')).toEqual(day(2025, 3, 7));
  });

  // Text that does not match the pattern exactly yields the present moment instead of an error.
  // Text that matches but names no real day rolls over: 2025 has 28 days in February, so day 30
  // becomes 2 March.
  it.each([
    ['no text', undefined, NOW],
    ['an empty text', '', NOW],
    ['one-digit month and day', '2025年3月7日', NOW],
    ['a leading blank', ' 2025年03月07日', NOW],
    ['a trailing character', '2025年03月07日 ', NOW],
    ['full-width digits', '２０２５年03月07日', NOW],
    ['day 30 of February', '2025年02月30日', day(2025, 3, 2)],
    ['month 13', '2025年13月01日', day(2026, 1, 1)],
  ])('reads %s', (_case, text, date) => {
    expect(parseLeaveDateText(text)).toEqual(date);
  });

  // Both ends count and only the dates matter. From 23:00 to 01:00 is two hours but 2 days, and an
  // end earlier on the same day is still valid; an end on an earlier date gives 0.
  it.each([
    ['the same day', day(2025, 3, 7, 20), day(2025, 3, 7, 8), true, 1],
    ['1 to 7 March', day(2025, 3, 1), day(2025, 3, 7), true, 7],
    [
      '23:00 to 01:00 the next day',
      day(2025, 3, 7, 23),
      day(2025, 3, 8, 1),
      true,
      2,
    ],
    ['over the end of February', day(2024, 2, 28), day(2024, 3, 1), true, 3],
    ['an end the day before', day(2025, 3, 8), day(2025, 3, 7), false, 0],
  ])('%s: valid %s, %s days', (_case, start, end, valid, days) => {
    expect(isLeaveDateRangeValid(start, end)).toBe(valid);
    expect(calculateLeaveDurationDays(start, end)).toBe(days);
  });

  // The start at 18:00 and the end at 06:00 must widen to 00:00:00 and 23:59:59. The remark holds
  // only a no-break space, a line feed and a byte order mark, so it becomes an empty string.
  it('builds the request body: whole days without an offset, texts trimmed of Unicode blanks', () => {
    expect(
      buildLeaveApplyParams(
        day(2025, 3, 7, 18),
        day(2025, 3, 9, 6),
        ' \u3000身体不适\t',
        '\u00a0 \n\ufeff',
      ),
    ).toEqual({
      leaveStartTime: '2025-03-07T00:00:00',
      leaveEndTime: '2025-03-09T23:59:59',
      leaveReason: '身体不适',
      supplementRemark: '',
    });
  });

  it.each([
    [
      'both ends',
      '2025-03-07T00:00:00',
      '2025-03-09T23:59:59',
      '2025.03.07 00:00 - 2025.03.09 23:59',
      '03.07 - 03.09',
    ],
    ['no start', undefined, '2025-03-09T23:59:59', '—', '—'],
    ['an empty end', '2025-03-07T00:00:00', '', '—', '—'],
    ['an end that is no date', '2025-03-07T00:00:00', '下周', '—', '—'],
  ])('the range texts with %s', (_case, start, end, long, short) => {
    expect(formatLeaveRangeText(start, end)).toBe(long);
    expect(formatLeaveShortRangeText(start, end)).toBe(short);
  });

  // An unknown or absent status reads as in effect. 'constructor' is among them because a plain
  // object lookup would find the inherited property of that name instead of falling back.
  it.each([
    ['APPROVED', '审核通过'],
    ['FINISHED_EARLY', '提前结束'],
    ['SYSTEM', '系统处理'],
    ['PENDING', '已生效'],
    ['constructor', '已生效'],
    [undefined, '已生效'],
  ])('status %s reads %s', (status, label) => {
    expect(getLeaveStatusLabel(status)).toBe(label);
  });

  // Both limits belong to the leave, so a record that starts or ends exactly at the fixed 09:30:00
  // is active, and one that ended a second before is not.
  it.each([
    [
      'ending at the moment',
      '2026-06-10T00:00:00',
      '2026-06-15T09:30:00',
      true,
    ],
    [
      'starting at the moment',
      '2026-06-15T09:30:00',
      '2026-06-20T23:59:59',
      true,
    ],
    [
      'ending a second earlier',
      '2026-06-10T00:00:00',
      '2026-06-15T09:29:59',
      false,
    ],
    ['without a start', undefined, '2026-06-20T23:59:59', false],
  ])(
    'a record %s is active: %s',
    (_case, leaveStartTime, leaveEndTime, active) => {
      expect(isLeaveRecordActive({ leaveStartTime, leaveEndTime })).toBe(
        active,
      );
    },
  );
});

describe('in another time zone', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('sends the local days with no offset', () => {
    // In Los Angeles 23:30 on 7 March is already 8 March in UTC, so a body built from the UTC date
    // would name the wrong day.
    const evening = new Date(2025, 2, 7, 23, 30);
    expect(buildLeaveApplyParams(evening, evening, '其他原因', '')).toEqual(
      expect.objectContaining({
        leaveStartTime: '2025-03-07T00:00:00',
        leaveEndTime: '2025-03-07T23:59:59',
      }),
    );
    // The clocks move on 9 March there: still eight calendar days.
    expect(
      calculateLeaveDurationDays(new Date(2025, 2, 5), new Date(2025, 2, 12)),
    ).toBe(8);
  });
});
