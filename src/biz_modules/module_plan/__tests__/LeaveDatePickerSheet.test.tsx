/*
 * Checks the leave date picker at two levels: the plain functions that list years, months and days
 * within optional bounds and turn a scroll offset into a row, then the sheet itself. In the sheet
 * tests `dragEnd` reports a resting position to one column, `labels` reads what the columns offer
 * after it, and `confirmed` returns the date handed to the owner. The clock stands at 12 March
 * 2025, which counts where bounds or a readable date are missing.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LeaveDatePickerSheet } from '../components/leave/LeaveDatePickerSheet';
import { positionAt } from '../components/leave/DateColumn';
import {
  daysOffered,
  monthsOffered,
  yearsOffered,
} from '../components/leave/leaveDatePickerRules';

/**
 * Takes the month as people write it, 1 to 12. The hour is there because the sheet confirms its
 * dates at 12:00.
 */
const day = (y: number, m: number, d: number, h = 0) =>
  new Date(y, m - 1, d, h);
/**
 * Both ends are included: `range(15, 21)` has seven numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

type Row = { label: string; index: number };
const columns = () => screen.UNSAFE_getAllByType(FlatList);
/** The labels of the year, month and day columns. */
const labels = () =>
  columns().map(list =>
    (list.props.data as Row[])
      .filter(row => row.index >= 0)
      .map(row => row.label),
  );
/**
 * The offset is in the list's own units, 40 to a row. The two event kinds stand for a finger
 * lifted and for a fling that has come to rest.
 */
const dragEnd = (column: number, offset: number, kind = 'scrollEndDrag') =>
  act(() => {
    fireEvent(columns()[column], kind, {
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    });
  });

function show(
  props: Partial<React.ComponentProps<typeof LeaveDatePickerSheet>>,
) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <LeaveDatePickerSheet
      visible
      initialDateText="2025年03月18日"
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { onConfirm, onClose };
}
/**
 * Reads the latest call, so one test can confirm several times; the sheet stays open because
 * `visible` never changes here.
 */
const confirmed = (onConfirm: jest.Mock) => {
  fireEvent.press(screen.getByText('确定'));
  return onConfirm.mock.calls.at(-1)?.[0] as Date;
};

beforeEach(() => jest.useFakeTimers({ now: day(2025, 3, 12, 9) }));
afterEach(() => jest.useRealTimers());

describe('the leave date lists', () => {
  // A bound cuts the months only in its own year and the days only in its own month: May 2026
  // still starts at day 1 but stops at 20. Without bounds the years run from one before today's to
  // two after it.
  it.each([
    [
      '15 to 21 March 2025',
      day(2025, 3, 15),
      day(2025, 3, 21),
      2025,
      3,
      [2025],
      [3],
      range(15, 21),
    ],
    [
      'November 2025 to May 2026, in 2025',
      day(2025, 11, 20),
      day(2026, 5, 20),
      2025,
      11,
      [2025, 2026],
      [11, 12],
      range(20, 30),
    ],
    [
      'November 2025 to May 2026, in May 2026',
      day(2025, 11, 20),
      day(2026, 5, 20),
      2026,
      5,
      [2025, 2026],
      range(1, 5),
      range(1, 20),
    ],
    [
      'no bounds, a leap February',
      undefined,
      undefined,
      2024,
      2,
      [2024, 2025, 2026, 2027],
      range(1, 12),
      range(1, 29),
    ],
  ])('%s', (_case, min, max, year, month, years, months, days) => {
    expect(yearsOffered(min, max)).toEqual(years);
    expect(monthsOffered(year, min, max)).toEqual(months);
    expect(daysOffered(year, month, min, max)).toEqual(days);
  });

  // The nearest row of 40 wins, with the half going up: 59 is still row 1, 60 is row 2. Offsets
  // beyond either end stay on the first or last row.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [59, 1],
    [60, 2],
    [-30, 0],
    [4000, 6],
  ])('an offset of %i lies under row %i of seven', (offset, position) => {
    expect(positionAt(offset, 7)).toBe(position);
  });
});

describe('the leave date sheet', () => {
  // A date outside the range moves to the nearer bound: the 10th to the 15th, the 30th to the
  // 21st. The unreadable text has no year, so today, the 12th, is used and then moved to the 15th.
  it.each([
    ['10 March', '2025年03月10日', day(2025, 3, 15, 12)],
    ['30 March', '2025年03月30日', day(2025, 3, 21, 12)],
    [
      'an unreadable text (today, before the range)',
      '3月18日',
      day(2025, 3, 15, 12),
    ],
    ['18 March', '2025年03月18日', day(2025, 3, 18, 12)],
  ])(
    'opened on %s within 15 to 21 March it confirms %s',
    (_case, text, chosen) => {
      const { onConfirm } = show({
        initialDateText: text,
        minDate: day(2025, 3, 15),
        maxDate: day(2025, 3, 21),
      });
      expect(labels()).toEqual([
        ['2025年'],
        ['03月'],
        range(15, 21).map(d => `${d}日`),
      ]);
      expect(confirmed(onConfirm)).toEqual(chosen);
    },
  );

  it('turning the year from 2026 (May) to 2025 selects November', () => {
    const { onConfirm } = show({
      initialDateText: '2026年05月10日',
      minDate: day(2025, 11, 20),
      maxDate: day(2026, 5, 20),
    });
    // Row 0 is 2025, which does not offer May, so its first month is taken.
    dragEnd(0, 0);
    expect(labels()[1]).toEqual(['11月', '12月']);
    // The day 10 is not offered in November 2025: the first day is.
    expect(confirmed(onConfirm)).toEqual(day(2025, 11, 20, 12));
  });

  it('from 31 January, February selects its first day', () => {
    const { onConfirm } = show({ initialDateText: '2025年01月31日' });
    // Row 1 is February, which has no 31st. The choice falls to the 1st, not to the nearest day,
    // the 28th.
    dragEnd(1, 40);
    expect(labels()[2]).toHaveLength(28);
    expect(confirmed(onConfirm)).toEqual(day(2025, 2, 1, 12));
  });

  it('reports a row at the end of a drag or momentum only when it changed; a tap selects', () => {
    const { onConfirm } = show({ initialDateText: '2025年03月18日' });
    // An offset of 690 is nearest to row 17, the 18th, which is already selected, so the date
    // stays.
    dragEnd(2, 17 * 40 + 10);
    expect(confirmed(onConfirm)).toEqual(day(2025, 3, 18, 12));
    // An offset of 145 is 3.6 rows and rounds to row 4, the 5th.
    dragEnd(2, 4 * 40 - 15, 'momentumScrollEnd');
    expect(confirmed(onConfirm)).toEqual(day(2025, 3, 5, 12));
    fireEvent.press(screen.getByText('03日'));
    expect(confirmed(onConfirm)).toEqual(day(2025, 3, 3, 12));
  });

  it('cancel and the backdrop ask the owner to close', () => {
    const { onClose, onConfirm } = show({});
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('leave-date-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
    // Closing is left to the owner: `visible` is still true, so the sheet remains.
    expect(screen.getByText('选择请假日期')).toBeTruthy();
  });
});
