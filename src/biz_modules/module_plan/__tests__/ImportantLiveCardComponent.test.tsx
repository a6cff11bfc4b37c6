/*
 * Presses the important live card and checks what reaches the host: toasts, tracked events and
 * opened links. Lessons come from one template, and `hostSteps` turns the host's call log into
 * short strings, so that the order of tracking and opening can be compared. The tests share a
 * clock that moves on before each one, because the press guard's last time outlives a single test.
 * The last block checks the start-time and second-line texts without drawing anything.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ImportantLiveCardComponent from '../components/ImportantLiveCardComponent';
import {
  formatStartTime,
  getTodayLiveDescription,
} from '../components/liveLessonUtils';
import type { StudyPlanTask } from '../studyPlanTask';
import {
  STUDY_PLAN_CLICK_ENTER_CLASSROOM_EVENT_ID,
  STUDY_PLAN_CLICK_TASK_EVENT_ID,
} from '../studyPlanTracking';

import { host, toasts } from './helpers/planHost';

const LINK = 'kelvo://jump?action_type=live&lessonId=9';
/**
 * `extra` is spread last, so it can also take a default away: `{ jumpUrl: undefined }` gives a
 * lesson without a link. `liveStatus` is unset unless a test passes it.
 */
const lesson = (extra: StudyPlanTask = {}): StudyPlanTask => ({
  taskId: 'l1',
  taskName: '申论大作文直播精讲',
  lessonType: 1,
  taskType: 2,
  jumpButtonName: '进教室',
  jumpUrl: { jumpUrl: LINK, jumpType: 1 },
  ...extra,
});
const showLessons = (tasks: StudyPlanTask[], viewOnly = false) =>
  render(
    <ImportantLiveCardComponent
      data={{ tasks }}
      viewOnlyInteractions={viewOnly}
    />,
  );

/** Tracked events and opened links, in the order they reached the host. */
const hostSteps = () =>
  host().calls.flatMap(call => {
    if (call.module === 'Tracker') {
      return [`track ${(call.args[0] as { eventId: string }).eventId}`];
    }
    if (call.module === 'NativeIntent' && call.method === 'navigateToNative') {
      return [`open ${String(call.args[0])}`];
    }
    // An empty array adds nothing to the flattened result, so other host calls do not disturb the
    // exact comparisons.
    return [];
  });

const pressCard = () => fireEvent.press(screen.getByText('申论大作文直播精讲'));
const pressButton = (text = '进教室') =>
  fireEvent.press(screen.getByRole('button', { name: text }));

let clock = new Date(2026, 2, 30, 9).getTime();
beforeEach(() => {
  // The press guard keeps one time for the whole app: every test starts later.
  clock += 10000000;
  // The clock is 10,000 seconds further on than in the test before, far beyond the guard's 200 ms,
  // so a press left over from there cannot block this one.
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

describe('the important live card', () => {
  it.each([
    ['no data', undefined],
    ['no task list', {}],
    ['an empty list', { tasks: [] }],
  ])('draws nothing for %s', (_, data) => {
    render(<ImportantLiveCardComponent data={data} />);
    expect(screen.queryByTestId('important-live-card')).toBeNull();
  });

  it('a lesson not started toasts its button text from the card and the button, opening nothing', () => {
    showLessons([lesson({ liveStatus: 0, jumpButtonName: '20:00开始' })]);
    pressCard();
    // Moves past the 200 ms window, so that the button's press is not taken for a repeat of the
    // card's.
    act(() => jest.advanceTimersByTime(300));
    pressButton('20:00开始');
    expect(toasts()).toEqual(['20:00开始', '20:00开始']);
    expect(hostSteps()).toEqual([]);
  });

  it('a lesson not started with an empty button text does nothing at all', () => {
    showLessons([lesson({ liveStatus: 0, jumpButtonName: '' })]);
    pressCard();
    expect(toasts()).toEqual([]);
    expect(hostSteps()).toEqual([]);
  });

  it.each([undefined, 1, 2, 3])(
    'a lesson of status %p tracks the task, then its button, then opens its link',
    liveStatus => {
      showLessons([lesson({ liveStatus })]);
      pressCard();
      // The whole list is compared, so a swapped, missing or doubled step fails.
      expect(hostSteps()).toEqual([
        `track ${STUDY_PLAN_CLICK_TASK_EVENT_ID}`,
        `track ${STUDY_PLAN_CLICK_ENTER_CLASSROOM_EVENT_ID}`,
        `open ${LINK}`,
      ]);
      expect(toasts()).toEqual([]);
    },
  );

  it('a started lesson without a link toasts its button text from the card body', () => {
    showLessons([lesson({ liveStatus: 2, jumpUrl: undefined })]);
    pressCard();
    expect(toasts()).toEqual(['进教室']);
    expect(hostSteps()).toEqual([]);
  });

  it('ignores a second press within 200 ms of an accepted one', () => {
    showLessons([lesson({ liveStatus: 2 })]);
    pressCard();
    act(() => jest.advanceTimersByTime(150));
    pressButton();
    expect(hostSteps().filter(step => step.startsWith('open'))).toHaveLength(1);
    // Now 250 ms after the accepted press but only 100 ms after the ignored one: an ignored press
    // must not start the window again.
    act(() => jest.advanceTimersByTime(100));
    pressButton();
    expect(hostSteps().filter(step => step.startsWith('open'))).toHaveLength(2);
  });

  it('in view-only mode no lesson reacts', () => {
    // One started and one unstarted lesson, so that both the link path and the toast path must
    // stay silent.
    showLessons([lesson({ liveStatus: 2 }), lesson({ liveStatus: 0 })], true);
    screen.getAllByText('申论大作文直播精讲').forEach(title => {
      fireEvent.press(title);
      // Without this wait the second title's silence could come from the press guard instead of
      // the view-only mode.
      act(() => jest.advanceTimersByTime(300));
    });
    expect(hostSteps()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the live utilities', () => {
  // Texts keep the hour as written, also with a "Z". The number is built from local time, so 08:04
  // holds in whatever time zone the test runs.
  it.each([
    ['2026-03-30 19:30:00', '19:30'],
    ['2026-03-30T07:05:00Z', '07:05'],
    [new Date(2026, 2, 30, 8, 4).getTime(), '08:04'],
    ['soon', '--:--'],
    [undefined, '--:--'],
  ])('formatStartTime(%p) gives %s', (value, text) => {
    expect(formatStartTime(value)).toBe(text);
  });

  // The first text that is not empty wins: course name, then extra descriptions, then the teacher
  // with a prefix. With all three empty the line is empty too, without a bare prefix.
  it.each([
    [
      {
        courseName: '国考系统班',
        extraDescriptions: '互动',
        teacherName: '王',
      },
      '国考系统班',
    ],
    [
      { courseName: '', extraDescriptions: '直播|随堂测', teacherName: '王' },
      '直播|随堂测',
    ],
    [
      { courseName: '', extraDescriptions: '', teacherName: '王老师' },
      '讲师：王老师',
    ],
    [{ courseName: '', extraDescriptions: '', teacherName: '' }, ''],
  ])('the second line of %p reads %p', (item, line) => {
    expect(getTodayLiveDescription(item)).toBe(line);
  });
});
