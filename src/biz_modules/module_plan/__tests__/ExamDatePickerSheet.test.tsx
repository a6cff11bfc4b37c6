/*
 * Checks the exam date sheet and the date rules beneath it with the clock fixed at one day, since
 * both depend on today. The sheet tests open it with a date text, turn its year, month and day
 * wheels by press or scroll, and read the choice from what confirming passes to onConfirm. The
 * rule tests call the functions directly with a today of their own or with the fake clock's.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ExamDatePickerSheet from '../components/ExamDatePickerSheet';
import {
  daysOffered,
  parseDateText,
} from '../components/examDate/examDateRules';

/**
 * Months count from 0 in Date, so this is 15 March 2026; in the rules' own objects March is 3.
 */
const TODAY = new Date(2026, 2, 15, 10, 0, 0);

beforeEach(() => {
  // Fake timers come first, because setSystemTime works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet and runs the timers it starts with. confirm presses the button and returns the
 * latest text handed over; as visible stays true, it can be called again after a further change.
 */
function open(initialDateText?: string) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <ExamDatePickerSheet
      visible
      initialDateText={initialDateText}
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  act(() => {
    jest.runOnlyPendingTimers();
  });
  const confirm = () => {
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    return onConfirm.mock.calls.at(-1)?.[0];
  };
  return { onConfirm, onClose, confirm, view };
}

describe('the exam date sheet', () => {
  // A date out of range is moved as a whole: 2040年05月01日 becomes the last day offered, not 1 May
  // of the last year.
  it.each([
    ['a past day', '2025年06月01日', '2026年03月15日'],
    ['malformed text', '2027-05-01', '2026年03月15日'],
    ['no text', undefined, '2026年03月15日'],
    ['a later day', '2027年05月01日', '2027年05月01日'],
    ['a year beyond the last', '2040年05月01日', '2036年12月31日'],
  ])('%s (%j) opens at %s', (_name, text, expected) => {
    const { confirm } = open(text);
    expect(screen.getByText('选择考试时间')).toBeTruthy();
    expect(confirm()).toBe(expected);
  });

  // The lower limit applies to the current month alone. Day 20 exists in April too, so it survives
  // the change of month.
  it('starts the current month at today and offers days from 01 in the next', () => {
    const { confirm } = open('2026年03月20日');
    expect(screen.getByText('15日')).toBeTruthy();
    expect(screen.queryByText('14日')).toBeNull();
    expect(screen.queryByText('02月')).toBeNull();
    fireEvent.press(screen.getByText('04月'));
    expect(screen.getByText('01日')).toBeTruthy();
    expect(confirm()).toBe('2026年04月20日');
  });

  // February 2027 has no 31st, and a day that is not offered falls back to the first one in the
  // list, not to the 28th.
  it('moving from the 31st to February lands on the 1st', () => {
    const { confirm } = open('2027年01月31日');
    fireEvent.press(screen.getByText('02月'));
    expect(confirm()).toBe('2027年02月01日');
  });

  // In 2028 January is allowed and the 15th is kept. Returning to 2026 makes January a past month,
  // so the choice moves up to March.
  it('a later year offers every month; back in this year an earlier month moves to the current one', () => {
    const { confirm } = open();
    fireEvent.press(screen.getByText('2028年'));
    fireEvent.press(screen.getByText('01月'));
    expect(confirm()).toBe('2028年01月15日');
    fireEvent.press(screen.getByText('2026年'));
    expect(confirm()).toBe('2026年03月15日');
  });

  // An offset of 80 is two rows of 40 below 2026, hence 2028. After the drag ends the sheet waits
  // 80 ms in case momentum follows.
  it('keeps "确定" disabled while a wheel moves and 80 ms after a drag without momentum', () => {
    const { onConfirm } = open();
    const [years] = screen.UNSAFE_getAllByType(FlatList);
    const button = () => screen.getByRole('button', { name: '确定' });
    const offset = { nativeEvent: { contentOffset: { x: 0, y: 80 } } };
    fireEvent(years, 'scrollBeginDrag', offset);
    expect(button()).toBeDisabled();
    fireEvent(years, 'scrollEndDrag', offset);
    act(() => {
      jest.advanceTimersByTime(79);
    });
    expect(button()).toBeDisabled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(button()).not.toBeDisabled();
    fireEvent.press(button());
    expect(onConfirm).toHaveBeenLastCalledWith('2028年03月15日');

    fireEvent(years, 'scrollBeginDrag', offset);
    fireEvent(years, 'scrollEndDrag', offset);
    // Momentum starting within the wait cancels it: 200 ms later the button is still disabled, and
    // the end of the momentum frees it.
    fireEvent(years, 'momentumScrollBegin', offset);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(button()).toBeDisabled();
    fireEvent(years, 'momentumScrollEnd', offset);
    expect(button()).not.toBeDisabled();
  });

  // Closing is left to the owner, so both ways out can be pressed in turn on the same open sheet;
  // confirming adds no third call.
  it('"取消" and the backdrop close it; it never closes itself', () => {
    const { onClose, confirm } = open();
    confirm();
    expect(screen.getByText('选择考试时间')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('exam date rules', () => {
  // None of these months is the current one, so they are offered in full, with 29 days in the leap
  // year 2028.
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2027, 4, 30],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(
      daysOffered(year, month, { year: 2026, month: 3, day: 15 }),
    ).toHaveLength(count);
  });

  it.each(['2027年3月05日', '2027年03月05日 ', '2027/03/05', ''])(
    'reads %j as today',
    text => {
      const today = { year: 2026, month: 3, day: 15 };
      // toBe asks for the very object passed in, not an equal copy.
      expect(parseDateText(text, today)).toBe(today);
    },
  );

  it.each([undefined, null, '', '2027-03-05', '2027年3月5日'])(
    "reads %j as the device's today when no today is given",
    text => {
      jest.useFakeTimers({ now: new Date(2026, 2, 15, 9) });
      expect(parseDateText(text)).toEqual({ year: 2026, month: 3, day: 15 });
      jest.useRealTimers();
    },
  );

  it('reads a date written in full as its numbers', () => {
    expect(parseDateText('2027年03月05日')).toEqual({
      year: 2027,
      month: 3,
      day: 5,
    });
  });
});
