/*
 * Drives the daily study duration editor through its buttons and text fields and checks the shown
 * hours, the toasts and the reported list. Display and toasts follow an input at once, while
 * onDurationChange is called only after a short delay. Tests therefore advance fake timers by 80
 * ms before they look at a report, and several changes within that time end in a single call.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DailyStudyDuration from '../components/DailyStudyDuration';
import type { DailyStudyHoursEntry } from '../planPayloadBuilders';

import { toasts } from './helpers/planHost';

const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * Pairs days and hours by position. The cast lets through missing or malformed hours, which the
 * editor has to cope with.
 */
const week = (hours: (number | undefined)[], days = DAYS) =>
  days.map((day, i) => ({ day, hours: hours[i] })) as DailyStudyHoursEntry[];

const hoursText = (day: string) =>
  screen.getByTestId(`hours-${day}`).props.children as string;
const CAP_TOAST = '每日学习不可超过14小时，注意劳逸结合~';

// Must precede the render, or the delayed report would run on real time and advancing the timers
// would not release it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props are spread last, so they win over the default callback; the returned mock sees reports
 * only if a test does not pass its own.
 */
function show(
  props: Partial<React.ComponentProps<typeof DailyStudyDuration>> = {},
) {
  const onDurationChange = jest.fn();
  render(<DailyStudyDuration onDurationChange={onDurationChange} {...props} />);
  return onDurationChange;
}

/**
 * The field is reached by pressing the day's hours first. It is not left here, so a test can check
 * the state during typing and send blur itself.
 */
const typeInto = (day: string, ...texts: string[]) => {
  fireEvent.press(screen.getByLabelText(`${day}时长`));
  const input = screen.getByTestId(`hours-input-${day}`);
  for (const text of texts) {
    fireEvent.changeText(input, text);
  }
  return input;
};

describe('the daily study duration editor', () => {
  // A list of six is dropped as a whole, so its 1s do not show. In a full list each day is handled
  // alone: 3.96 rounds to 4, 2.25 to 2.3, 20 is cut to 14, a text becomes 0 and absent hours
  // become 4. The entry named 星期天 matches no day, so 周日 keeps 4 instead of 1. A cap of 3 also
  // lowers the default of 4.
  it.each([
    ['no list', undefined, undefined, Array(7).fill('4小时')],
    ['a cap of 3', undefined, 3, Array(7).fill('3小时')],
    [
      'six entries',
      week([1, 1, 1, 1, 1, 1]).slice(0, 6),
      undefined,
      Array(7).fill('4小时'),
    ],
    [
      'an unknown day, absent, text and fine hours',
      week(
        [3.96, undefined, 'x' as never, 20, 2.25, 0, 1],
        [...DAYS.slice(0, 6), '星期天'],
      ),
      undefined,
      ['4小时', '4小时', '0小时', '14小时', '2.3小时', '0小时', '4小时'],
    ],
  ])('starts from %s', (_name, initialDurations, cap, expected) => {
    show({ initialDurations, maxStudyDurationHours: cap });
    expect(screen.getByText('每日学习时长')).toBeTruthy();
    expect(DAYS.map(hoursText)).toEqual(expected);
  });

  it('steps in tenths, disables at the ends and shows the rest badge at 0', async () => {
    // Starts one day at each end of the range, so both disabled buttons can be seen at once.
    const onChange = show({ initialDurations: week([0, 14, 4, 4, 4, 4, 4]) });
    expect(screen.getAllByText('☾ 休息日～')).toHaveLength(1);
    expect(screen.getByLabelText('周一减少')).toBeDisabled();
    expect(screen.getByLabelText('周二增加')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('周一增加'));
    expect(hoursText('周一')).toBe('0.1小时');
    expect(screen.queryByText('☾ 休息日～')).toBeNull();
    fireEvent.press(screen.getByLabelText('周二减少'));
    fireEvent.press(screen.getByLabelText('周三减少'));
    // Three days have changed by now, but the delay has not run out.
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(80);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The single report carries all seven days, the untouched ones included, and the exact
    // comparison leaves no room for floating-point remainders.
    expect(
      onChange.mock.calls[0][0].map((e: DailyStudyHoursEntry) => e.hours),
    ).toEqual([0.1, 13.9, 3.9, 4, 4, 4, 4]);
  });

  it('typing over the cap toasts once, reports the cap and keeps it on leaving', () => {
    const onChange = show();
    const input = typeInto('周一', '2', '20');
    expect(toasts()).toEqual([CAP_TOAST]);
    fireEvent(input, 'blur');
    // Leaving the field checks the value again, but it was already cut to the cap, so no second
    // toast appears.
    expect(toasts()).toEqual([CAP_TOAST]);
    expect(hoursText('周一')).toBe('14小时');
    act(() => {
      jest.advanceTimersByTime(80);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0][0]).toEqual({ day: '周一', hours: 14 });
  });

  it('crossing the cap again while typing toasts again', () => {
    show();
    // 15 is over the cap, 1 is back under it and 16 crosses it anew; the toast belongs to the
    // crossing, not to the field.
    typeInto('周一', '15', '1', '16');
    expect(toasts()).toEqual([CAP_TOAST, CAP_TOAST]);
  });

  it('cleans typed text, ignores what is not a number and makes an emptied field a rest day', () => {
    const onChange = show();
    const input = typeInto('周二', '2.5h', '2..5');
    // The field keeps the unreadable text as typed, while the hours stay at the last number
    // understood, the 2.5 left after the "h" was removed. Leaving the field brings that number
    // back.
    expect(input.props.value).toBe('2..5');
    fireEvent(input, 'blur');
    expect(hoursText('周二')).toBe('2.5小时');
    // An emptied field counts as 0, unlike the unreadable text above, which changes nothing.
    const again = typeInto('周二', '');
    fireEvent(again, 'blur');
    expect(hoursText('周二')).toBe('0小时');
    expect(screen.getByText('☾ 休息日～')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(80);
    });
    expect(onChange).toHaveBeenLastCalledWith(
      expect.arrayContaining([{ day: '周二', hours: 0 }]),
    );
  });

  it('drops a pending report when removed', () => {
    const onChange = jest.fn();
    const view = render(<DailyStudyDuration onDurationChange={onChange} />);
    fireEvent.press(screen.getByLabelText('周一增加'));
    // Removed before the 80 ms are over, with the report still waiting; the 200 ms that follow
    // would be ample for it to fire.
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});
