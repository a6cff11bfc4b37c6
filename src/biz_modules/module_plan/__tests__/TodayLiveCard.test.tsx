/*
 * Renders the card of today's live lessons against a simulated service and checks what it draws,
 * opens, tracks and reports to its parent. A test first sets the reply with answer, then calls
 * showCard, which renders, waits for the fetch and returns a function for changing props later.
 * The first group covers the featured lesson and the fetches behind it, the second the sheet that
 * lists every lesson. Time is fake and starts on the morning of the lessons' own day, and links
 * are read from two host operations, one for the page and one for modals.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import { TODAY_LIVE_PATH } from '../../../../devhost/fixtures/planHome';
import TodayLiveCard from '../components/TodayLiveCard';
import type { TodayLiveCardProps } from '../components/TodayLiveCard';
import { STUDY_PLAN_CLICK_LIVE_RECOMMEND_EVENT_ID } from '../studyPlanTracking';

import {
  host,
  openedLinks,
  pass,
  service,
  settle,
  toasts,
  tracked,
} from './helpers/planHost';

type Lesson = Record<string, unknown>;
/**
 * Builds one lesson of the reply. Status 0 gets a start time as its button text and other statuses
 * get '进教室', which the toast checks rely on; extra is spread last, so it can override a field or
 * blank it with undefined.
 */
const lesson = (name: string, liveStatus: number, extra: Lesson = {}) => ({
  taskName: name,
  courseName: `${name}系统班`,
  liveStatus,
  lessonDetailBO: {
    liveStartTime: '2026-03-30 19:30:00',
    teacherName: '王老师',
  },
  jumpButtonName: liveStatus === 0 ? '19:30开始' : '进教室',
  jumpUrl: { jumpUrl: `kelvo://live/${name}`, jumpType: 1 },
  ...extra,
});
/**
 * Sets the reply for later fetches, so it has to run before the render or the refresh that should
 * receive it.
 */
const answer = (lessons: Lesson[]) =>
  service().on('GET', TODAY_LIVE_PATH, ok({ lessons }));

async function showCard(props: Partial<TodayLiveCardProps> = {}) {
  let current = props;
  const view = render(<TodayLiveCard {...current} />);
  await settle();
  return async (next: Partial<TodayLiveCardProps>) => {
    // New props are merged over the earlier ones, so a call with only refreshKey keeps the
    // onEmptyChange given at the first render.
    current = { ...current, ...next };
    view.rerender(<TodayLiveCard {...current} />);
    await settle();
  };
}

const featured = () => screen.getByTestId('today-live-featured');
const featuredTime = () =>
  StyleSheet.flatten(
    within(featured()).getByTestId('live-start-time').props.style,
  ).color;
const openSheet = (count: number) =>
  fireEvent.press(screen.getByText(`全部${count}个`));
const modalLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToSchemeFromModal')
    .map(call => String(call.args[0]));
/**
 * The mock sits on the prototype and is shared by the scroll views of all tests here, so
 * beforeEach clears its calls; otherwise the check that nothing scrolled could see an earlier
 * test's call.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  // Months count from 0, so this is 30 March 2026 at 09:00 local time, before the 19:30 start in
  // the lesson data.
  jest.useFakeTimers({ now: new Date(2026, 2, 30, 9) });
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('today’s live card', () => {
  it('features the first lesson marked for the home and counts every lesson', async () => {
    // The first lesson is unmarked and two later ones are marked, so the expected choice is the
    // second: list order decides among marked lessons. The count still includes the unmarked one,
    // which gives 3.
    answer([
      lesson('早课', 3),
      lesson('午课', 2, { showOnHome: true }),
      lesson('晚课', 0, { showOnHome: true }),
    ]);
    await showCard();
    expect(within(featured()).getByText('午课')).toBeTruthy();
    expect(screen.getByText('全部3个')).toBeTruthy();
  });

  it('features the first lesson when none is marked for the home', async () => {
    answer([lesson('早课', 3), lesson('午课', 2)]);
    await showCard();
    expect(within(featured()).getByText('早课')).toBeTruthy();
  });

  it.each([
    [0, '#23252D', 'none', 'lock'],
    [1, '#FF443D', 'status', 'arrow'],
    [2, '#FF443D', 'live', 'arrow'],
    [3, '#23252D', 'status', 'arrow'],
  ])(
    'a featured lesson of status %i has time colour %s, icon %s and the %s',
    async (status, colour, icon, end) => {
      answer([lesson('午课', status)]);
      await showCard();
      expect(featuredTime()).toBe(colour);
      const lessonView = within(featured());
      // Both icons are compared with the expected kind, so each row also proves the other icon
      // absent; with 'none' both comparisons expect false.
      expect(lessonView.queryByTestId('live-playing-icon') !== null).toBe(
        icon === 'live',
      );
      expect(lessonView.queryByTestId('live-status-icon') !== null).toBe(
        icon === 'status',
      );
      expect(lessonView.getByTestId(`today-live-${end}`)).toBeTruthy();
    },
  );

  it('a press on the featured lesson tracks, then opens its link, even before it starts', async () => {
    // Status 0 draws a lock, yet the featured card still opens the link. The sheet treats the same
    // status differently and only shows a toast.
    answer([lesson('晚课', 0)]);
    await showCard();
    fireEvent.press(featured());
    expect(tracked(STUDY_PLAN_CLICK_LIVE_RECOMMEND_EVENT_ID)).toHaveLength(1);
    expect(openedLinks()).toEqual(['kelvo://live/晚课']);
  });

  it('a featured lesson without a link toasts its button text', async () => {
    answer([lesson('晚课', 2, { jumpUrl: undefined })]);
    await showCard();
    fireEvent.press(featured());
    expect(toasts()).toEqual(['进教室']);
    expect(openedLinks()).toEqual([]);
  });

  it('tells its host after every fetch whether the list is empty, never before the first answer', async () => {
    const empty: boolean[] = [];
    answer([lesson('午课', 2)]);
    // With the reply held back the card has rendered but knows nothing yet, so reporting either
    // true or false here would be wrong.
    service().hold(TODAY_LIVE_PATH);
    const update = await showCard({ onEmptyChange: e => empty.push(e) });
    expect(empty).toEqual([]);
    service().release(TODAY_LIVE_PATH);
    await settle();
    await update({ refreshKey: 1 });
    // This replaces the reply only for the third fetch. The three reports are false from the
    // released answer, false again from refresh 1, and true from the empty list, so equal results
    // in a row are reported each time.
    answer([]);
    await update({ refreshKey: 2 });
    expect(empty).toEqual([false, false, true]);
    expect(screen.queryByTestId('today-live-card')).toBeNull();
  });

  it('a failed fetch draws nothing and reports an empty list', async () => {
    const onEmptyChange = jest.fn();
    service().scenario(TODAY_LIVE_PATH, { fail: 'network' });
    await showCard({ onEmptyChange });
    expect(screen.queryByTestId('today-live-card')).toBeNull();
    // A failure is reported like an empty list, so the parent hears of it through the same
    // callback.
    expect(onEmptyChange).toHaveBeenCalledWith(true);
  });

  it('shows only the answer of the latest fetch when an earlier one comes late', async () => {
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    service().on('GET', TODAY_LIVE_PATH, () => {
      calls += 1;
      // Only the first request is left open, and its resolver is kept for later. The second,
      // caused by refreshKey 1, is answered at once, so the replies arrive in reverse order.
      if (calls === 1) {
        return new Promise(resolve => {
          releaseFirst = () => resolve(ok({ lessons: [lesson('旧课', 2)] }));
        });
      }
      return ok({ lessons: [lesson('新课', 2)] });
    });
    const empty: boolean[] = [];
    const update = await showCard({ onEmptyChange: e => empty.push(e) });
    await update({ refreshKey: 1 });
    expect(within(featured()).getByText('新课')).toBeTruthy();
    releaseFirst();
    await settle();
    expect(within(featured()).getByText('新课')).toBeTruthy();
    // One report for two fetches: the late first answer is neither drawn nor passed to the parent.
    expect(empty).toEqual([false]);
  });

  it('in view-only mode neither the entry nor the featured lesson reacts', async () => {
    answer([lesson('午课', 2)]);
    await showCard({ interactionDisabled: true });
    // The entry is still drawn in this mode and can be pressed, so the checks below are about the
    // missing reaction and not about a missing button.
    openSheet(1);
    fireEvent.press(featured());
    expect(screen.queryByText('今日直播推荐')).toBeNull();
    expect(openedLinks()).toEqual([]);
    expect(tracked(STUDY_PLAN_CLICK_LIVE_RECOMMEND_EVENT_ID)).toEqual([]);
  });
});

describe('today’s live sheet', () => {
  const row = (index: number) =>
    screen.getByTestId(`today-live-sheet-row-${index}`);
  // The test renderer computes no layout, so the row's position has to be sent by hand as the
  // event a device would produce.
  const layOutRow = (index: number, y: number) =>
    fireEvent(row(index), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 320, height: 82 } },
    });
  const lessons = [lesson('早课', 3), lesson('午课', 2), lesson('晚课', 0)];

  it('scrolls the live lesson to 20 points below the top when it opens', async () => {
    answer(lessons);
    await showCard();
    openSheet(3);
    expect(screen.getByText('今日直播推荐')).toBeTruthy();
    // Row 1 is the lesson with status 2. Its top is at 102, so leaving 20 points above it gives
    // the scroll target 102 - 20 = 82.
    layOutRow(1, 102);
    // Under fake timers nothing scheduled runs until the clock is moved, so some time passes
    // before the scroll is checked.
    await pass(20);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 82, animated: true });
  });

  it('does not scroll by itself without a live lesson', async () => {
    answer([lesson('早课', 3), lesson('晚课', 0)]);
    await showCard();
    openSheet(2);
    // The row reports the same position as in the test before, which leaves the missing live
    // lesson as the reason for no scroll.
    layOutRow(1, 102);
    await pass(20);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a lesson not started toasts its button text even with a link; a started one closes the sheet and opens', async () => {
    answer(lessons);
    await showCard();
    openSheet(3);
    fireEvent.press(within(row(2)).getByText('晚课'));
    expect(toasts()).toEqual(['19:30开始']);
    // Both operations are checked, because a link opened from the sheet would not show up among
    // the page's links.
    expect([...openedLinks(), ...modalLinks()]).toEqual([]);

    fireEvent.press(within(row(0)).getByText('早课'));
    // The simulated host is an iOS one: modal links take its own operation.
    expect(modalLinks()).toEqual(['kelvo://live/早课']);
    // The link is already sent at this point; the sheet gets 300 ms of fake time to leave the
    // screen.
    await pass(300);
    expect(screen.queryByText('今日直播推荐')).toBeNull();
  });

  it('closes from its button, the backdrop and the back key', async () => {
    answer(lessons);
    await showCard();
    // All three ways run on one rendered card, so each must also leave the sheet in a state from
    // which it opens again.
    for (const close of [
      () => fireEvent.press(screen.getByRole('button', { name: '关闭' })),
      () => fireEvent.press(screen.getByTestId('today-live-sheet-backdrop')),
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ]) {
      openSheet(3);
      close();
      await pass(300);
      expect(screen.queryByText('今日直播推荐')).toBeNull();
    }
  });
});
