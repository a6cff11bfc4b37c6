/*
 * Renders the dialog with mock handlers under fake timers and checks its texts, its callbacks and
 * the tracking events it sends. `show` merges each test's props over a complete tip 1 default,
 * `second` moves the clock, and `tracked` looks up the events sent for an id. Since time stands
 * still unless a test moves it, the 30-second countdown can be checked to the second. Tests that
 * change props rerender the same tree from `all`, so state held inside the dialog carries over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdjustPlanDialog } from '../components/AdjustPlanDialog';
import type { AdjustPlanDialogProps } from '../components/AdjustPlanDialog';
import type { NeedAdjustPlanInfo } from '../needAdjustPlan';
import {
  RESCHEDULE_PLAN_CLICK_ACCEPT_OVER_EVENT_ID,
  RESCHEDULE_PLAN_CLICK_CHOOSE_ADJUST_PLAN_EVENT_ID,
  RESCHEDULE_PLAN_CLICK_KEEP_PACE_EVENT_ID,
  RESCHEDULE_PLAN_CLICK_LEARN_MORE_TODAY_EVENT_ID,
  RESCHEDULE_PLAN_POPUP1_PAGE_VIEW_EVENT_ID,
  RESCHEDULE_PLAN_POPUP2_PAGE_VIEW_EVENT_ID,
} from '../planDialogTracking';

import { settle, tracked } from './helpers/planHost';

/**
 * The leading space in the name matters: one test expects the avatar letter to be trimmed while
 * the name tag keeps the text as sent.
 */
const TIP_1: NeedAdjustPlanInfo = {
  tipType: 1,
  teacherName: ' 王老师',
  contentUp: '<p>落下了任务</p>',
  contentMiddle: '<p>积压任务超出了每日安排</p>',
  remainingTaskCount: 8,
  estimatedLearningDuration: 3.5,
};

/**
 * Overrides are spread last, so an explicit `data: undefined` removes the default data. The
 * returned handlers are the default mocks, so a test that passes its own callback must keep its
 * own reference to it.
 */
function show(props: Partial<AdjustPlanDialogProps> = {}) {
  const handlers = {
    onConfirm: jest.fn(),
    onSecondaryAction: jest.fn(),
    onClose: jest.fn(),
  };
  const all = { visible: true, data: TIP_1, ...handlers, ...props };
  const view = render(<AdjustPlanDialog {...all} />);
  return { ...handlers, ...view, all };
}

/**
 * Takes milliseconds despite its name. `act` lets the state updates set off by the timers finish
 * before the next expectation.
 */
const second = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the adjust-plan dialog', () => {
  it.each([
    [
      'tip 1',
      { tipType: 1 },
      TIP_1,
      ['未完成任务数量', '8 个', '预计还需学习', '3.5 天'],
      '（多学一会儿）',
      '保持节奏，新任务顺延',
    ],
    [
      'tip 2 without figures',
      { tipType: 2 },
      undefined,
      ['学习时长差值', '0 小时', '预计删减', '0 个任务', '每天多学约 0 分钟'],
      '（系统自动调每日时长）',
      '接受删减（最低优任务）',
    ],
    [
      'tip 3 without figures',
      { tipType: 3 },
      {},
      ['仍学不完任务数', '0 个', '每日上限', '14 小时'],
      null,
      null,
    ],
  ])(
    '%s shows its figures and choices',
    async (_, props, data, rows, subLabel, secondary) => {
      // `data` comes after the row's props and replaces the default even when undefined, which is
      // how the rows without figures reach the zero texts.
      show({ ...props, data });
      await settle();
      rows.forEach(row => expect(screen.getByText(row)).toBeTruthy());
      if (subLabel) {
        expect(screen.getByText(subLabel)).toBeTruthy();
      }
      // A null `secondary` marks the tip 3 row: no second choice and no countdown line, just the
      // button for changing the exam date.
      if (secondary === null) {
        expect(screen.queryByText(/保持节奏|接受删减|（/)).toBeNull();
        expect(screen.queryByText(/后将自动执行推荐方案/)).toBeNull();
        expect(screen.getByText('去改考试日期')).toBeTruthy();
      } else {
        expect(screen.getByText(secondary)).toBeTruthy();
        expect(screen.getByText(/后将自动执行推荐方案/)).toBeTruthy();
      }
    },
  );

  it('takes its tip type from the prop, else the data, else 1', async () => {
    const { rerender, all } = show({ data: { ...TIP_1, tipType: 3 } });
    expect(screen.getByText('去改考试日期')).toBeTruthy();
    // The data still says tip 3 here, so seeing the tip 2 text proves that the prop wins. The next
    // rerender removes both sources and expects tip 1.
    rerender(<AdjustPlanDialog {...all} tipType={2} />);
    expect(screen.getByText(/^加时长（/)).toBeTruthy();
    rerender(<AdjustPlanDialog {...all} data={{}} tipType={undefined} />);
    expect(screen.getByText(/^接受超出/)).toBeTruthy();
  });

  it('draws the server texts, the trimmed first letter and the name tag', async () => {
    show();
    await settle();
    expect(screen.getByText('落下了任务')).toBeTruthy();
    expect(screen.getByText('积压任务超出了每日安排')).toBeTruthy();
    expect(screen.getByText('王')).toBeTruthy();
    expect(screen.getByText(' 王老师')).toBeTruthy();
  });

  it('shows "老师" and "师" for an empty teacher name', () => {
    // A name of blanks gives the fallback letter but leaves the name tag as sent; only the empty
    // string below switches the tag to the fallback name as well.
    show({ data: { ...TIP_1, teacherName: '  ' } });
    expect(screen.getByText('师')).toBeTruthy();
    expect(screen.getByTestId('plan-teacher-name').props.children).toBe('  ');
    show({ data: { ...TIP_1, teacherName: '' } });
    expect(screen.getAllByText('老师').length).toBe(1);
  });

  it('runs the recommended choice once after 30 s, after its click event', () => {
    // The expectation sits inside the callback to prove the order: the click event must already be
    // recorded when the automatic action runs.
    const onAutoExecute = jest.fn(() => {
      expect(
        tracked(RESCHEDULE_PLAN_CLICK_LEARN_MORE_TODAY_EVENT_ID),
      ).toHaveLength(1);
    });
    const { onConfirm } = show({ onAutoExecute });
    // 29 of the 30 seconds pass, leaving "1s" and no call; the next second triggers the action.
    // The label then returns to "30s", and another 60 seconds must not trigger it again.
    second(29000);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(onAutoExecute).not.toHaveBeenCalled();
    second(1000);
    expect(onAutoExecute).toHaveBeenCalledTimes(1);
    expect(screen.getByText('30s')).toBeTruthy();
    second(60000);
    expect(onAutoExecute).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms at the end of the count without an auto action, and keeps counting while submitting', () => {
    // `submitting` blocks presses, as a later test shows, but not the countdown, which still ends
    // in one confirm and its click event.
    const { onConfirm } = show({ tipType: 2, submitting: true });
    second(30000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(tracked(RESCHEDULE_PLAN_CLICK_ACCEPT_OVER_EVENT_ID)).toHaveLength(1);
  });

  it.each([
    ['autoExecute false', { autoExecute: false }],
    ['tip 3', { tipType: 3 }],
  ])('with %s nothing runs by itself', (_, props) => {
    const { onConfirm } = show(props);
    expect(screen.queryByText(/后将自动执行推荐方案/)).toBeNull();
    second(60000);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('holds the count while paused and goes on from there; after acting, a pause and resume start nothing', () => {
    const { rerender, all, onConfirm } = show();
    // 10 seconds leave 20 on the count. The 60 paused seconds take nothing off, so exactly 20 more
    // after resuming complete the 30.
    second(10000);
    rerender(<AdjustPlanDialog {...all} paused />);
    second(60000);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('20s')).toBeTruthy();
    rerender(<AdjustPlanDialog {...all} paused={false} />);
    second(20000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The action has already run in this showing, so toggling the pause must not start a second
    // countdown.
    rerender(<AdjustPlanDialog {...all} paused />);
    rerender(<AdjustPlanDialog {...all} paused={false} />);
    second(60000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('starts the count afresh when shown again', () => {
    const { rerender, all, onConfirm } = show();
    // 20 seconds before hiding and 20 after add up to 40, which would have confirmed if the count
    // had carried on. Only the last 10 complete a fresh 30.
    second(20000);
    rerender(<AdjustPlanDialog {...all} visible={false} />);
    rerender(<AdjustPlanDialog {...all} visible />);
    second(20000);
    expect(onConfirm).not.toHaveBeenCalled();
    second(10000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      1,
      /^接受超出/,
      RESCHEDULE_PLAN_CLICK_LEARN_MORE_TODAY_EVENT_ID,
      '保持节奏，新任务顺延',
      RESCHEDULE_PLAN_CLICK_KEEP_PACE_EVENT_ID,
    ],
    [
      2,
      /^加时长（/,
      RESCHEDULE_PLAN_CLICK_ACCEPT_OVER_EVENT_ID,
      '接受删减（最低优任务）',
      RESCHEDULE_PLAN_CLICK_CHOOSE_ADJUST_PLAN_EVENT_ID,
    ],
  ])(
    'tip %s reports its choices with their click events',
    (tipType, primary, primaryId, secondary, secondaryId) => {
      const { onConfirm, onSecondaryAction } = show({ tipType });
      // Both choices are pressed in one rendering; since `submitting` stays unset, the first press
      // does not lock the second.
      fireEvent.press(screen.getByText(primary));
      expect(tracked(primaryId)).toHaveLength(1);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText(secondary));
      expect(tracked(secondaryId)).toHaveLength(1);
      expect(onSecondaryAction).toHaveBeenCalledTimes(1);
    },
  );

  it('holds every way out and both choices while submitting', () => {
    const { onConfirm, onSecondaryAction, onClose } = show({
      submitting: true,
    });
    fireEvent.press(screen.getByText(/^接受超出/));
    fireEvent.press(screen.getByText('保持节奏，新任务顺延'));
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByTestId('adjust-plan-dialog-backdrop'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onSecondaryAction).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends one page view per showing, and none without data', () => {
    // Being visible is not enough for a page view; it is sent once the data arrives.
    const { rerender, all } = show({ data: undefined });
    expect(tracked(RESCHEDULE_PLAN_POPUP1_PAGE_VIEW_EVENT_ID)).toHaveLength(0);
    rerender(<AdjustPlanDialog {...all} data={TIP_1} />);
    // An equal but new data object must not count as another showing, so the total stays at one.
    rerender(<AdjustPlanDialog {...all} data={{ ...TIP_1 }} />);
    expect(tracked(RESCHEDULE_PLAN_POPUP1_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
    rerender(<AdjustPlanDialog {...all} data={TIP_1} visible={false} />);
    // Hiding and showing again makes a new showing, and tip 3 reports it under the second popup's
    // event id.
    rerender(<AdjustPlanDialog {...all} data={TIP_1} tipType={3} />);
    expect(tracked(RESCHEDULE_PLAN_POPUP2_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
  });
});
