/*
 * Drives the mounted plan home against a simulated host and backend, and judges it by its
 * requests, opened links and visible content. A test prepares service replies, mounts the page
 * with `showHome`, turns it visible with `setVisible`, then lets pending work run through `settle`
 * and `pass`. Exam target events travel over the shared `eventEmitter`, and the completion answer
 * comes back on it. Replies prepared after mounting reach later loads, not the first one, so the
 * order of these steps is part of what a test checks.
 */
import { ScrollView, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost';
import {
  LEAVE_CURRENT_STATUS_PATH,
  PLAN_PROGRESS_PREVIEW_PATH,
} from '../../../../devhost/fixtures/plan';
import { EMPTY_PLAN_NOTICE } from '../components/home/PlanHomeContent';
import {
  LEAVE_DAY_HINT,
  REST_DAY_HINT,
} from '../components/home/planHomeLeave';
import { shiftDays, todayKey } from '../dateKeyUtils';
import {
  CALENDAR_PATH,
  DAILY_PROGRESS_PATH,
  DAY_TASKS_PATH,
} from '../../../../devhost/fixtures/planHome';
import {
  EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE,
  EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';

import { entry, setVisible, showHome } from './helpers/planHome';
import {
  host,
  openedLinks,
  pass,
  requestsTo,
  service,
  settle,
} from './helpers/planHost';

/**
 * With this as the one real task in the inventory the page shows the empty-plan notice, so the
 * notice tells which preview reply the page kept.
 */
const UNSCHEDULED_TASK = {
  taskId: 1,
  taskType: 1,
  taskStatus: 0,
  scheduleStatus: 1,
};
/**
 * Mounting with a target already loads progress, so tests that count reloads take this number
 * first and compare against it, not against zero.
 */
const progressLoads = () => requestsTo(DAILY_PROGRESS_PATH).length;
/** The study centre tells the plan home its exam target changed. */
const targetChanged = (payload: { refreshRequestId?: string }) =>
  act(() => {
    // Emitting inside `act` flushes the state updates that listeners make synchronously; the
    // requests they start still need a `settle` afterwards.
    eventEmitter.emit(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, payload);
  });

/** A calendar of plan days around today, each day's record as `dayOf` gives it. */
const calendarOf = (dayOf: (day: string) => Record<string, unknown>) =>
  service().on('GET', CALENDAR_PATH, req => {
    // Both ends of the requested range are included. The loop compares day keys as text, which
    // works as long as they sort in date order, as zero-padded year-month-day keys do.
    const days = [];
    for (
      let day = String(req.query.startDate);
      day <= String(req.query.endDate);
      day = shiftDays(day, 1)
    ) {
      // The record from `dayOf` is spread last, so it can override `inPlan` or even `day`; an
      // empty record leaves a plain plan day.
      days.push({ day, inPlan: true, ...dayOf(day) });
    }
    // Today sits in the middle of a plan of 30 days either way, so days near today fall inside the
    // plan.
    return ok({
      today: todayKey(),
      planStartDate: shiftDays(todayKey(), -30),
      planEndDate: shiftDays(todayKey(), 30),
      days,
    });
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The user id matters beyond signing in: the pinning test stores a guide flag under a key that
  // ends in this id.
  host().set({ account: { userId: '20001', sessionId: 's-1' } });
});
afterEach(() => {
  // Without a path this frees held requests in general, so a test that stopped before its own
  // release does not leave one waiting.
  service().release();
  jest.useRealTimers();
});

describe('the study plan home', () => {
  // Columns: the entry state, a text the face must show (null for none checked), and whether
  // progress is loaded. A missing course right shows the same text as a missing target but still
  // loads, since loading depends on the target.
  it.each([
    ['no target', entry(null), '设定备考目标', false],
    ['no course right', entry({}, false), '设定备考目标', true],
    [
      'the entrance exam due',
      entry({ finishFirstExam: false, finishPreviewPlan: false }),
      null,
      true,
    ],
    ['the preview due', entry({ finishPreviewPlan: false }), null, true],
    ['a started plan', entry({}), '我的课程', true],
  ])(
    'with %s picks its face and loads when a target is chosen',
    async (_, state, text, loads) => {
      await showHome(state);
      if (text) {
        expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
      }
      // The course text doubles as the marker of the started plan, the one row in which the home
      // itself must be drawn; in the other four it must be absent.
      expect(screen.queryByTestId('study-plan-home') !== null).toBe(
        text === '我的课程',
      );
      expect(progressLoads() > 0).toBe(loads);
    },
  );

  it('opens the exam target page from the empty state', async () => {
    await showHome(entry(null));
    fireEvent.press(screen.getByText('设定备考目标'));
    // The link is matched in either order of its two query parameters, so reordering them does not
    // break the test.
    expect(openedLinks()).toEqual([
      expect.stringMatching(
        /targetName=ExamTarget.*from=home|from=home.*targetName=ExamTarget/,
      ),
    ]);
  });

  it('answers only the last of two target changes before the load ends', async () => {
    await showHome();
    await setVisible(true);
    await pass(200);
    const answers: unknown[] = [];
    eventEmitter.on(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, payload =>
      answers.push(payload),
    );
    // Holding progress keeps the load for "a" open while "b" arrives. Both can finish only after
    // the release, and by then "a" has been superseded and must get no answer.
    service().hold(DAILY_PROGRESS_PATH);
    targetChanged({
      refreshRequestId: 'a',
    });
    await settle();
    targetChanged({
      refreshRequestId: 'b',
    });
    await settle();
    service().release();
    await settle();
    expect(answers).toEqual([{ refreshRequestId: 'b' }]);
    // The emitter is shared by the module, so a listener left behind would keep collecting answers
    // in later tests.
    eventEmitter.removeAllListeners(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE);
  });

  // Trace from `before`: the change without an id while hidden adds nothing, the next show adds
  // one load, and a change with an id adds a second although the page is hidden again.
  it('waits for the next show on a change without an id while hidden, and reloads at once with one', async () => {
    await showHome();
    const before = progressLoads();
    targetChanged({});
    await settle();
    expect(progressLoads()).toBe(before);
    await setVisible(true);
    expect(progressLoads()).toBe(before + 1);
    // Hidden again, so the reload that follows can come from the id alone and not from the page
    // being shown.
    await setVisible(false);
    targetChanged({
      refreshRequestId: 'x',
    });
    await settle();
    expect(progressLoads()).toBe(before + 2);
  });

  // With no target there is no load whose end could be answered, so the event must lead to the
  // owner's `onRefresh` and to no completion event.
  it('never answers without a target and asks the owner to refresh', async () => {
    const { onRefresh } = await showHome(entry(null));
    const answers = jest.fn();
    eventEmitter.on(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, answers);
    targetChanged({
      refreshRequestId: 'n',
    });
    await settle();
    expect(onRefresh).toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
    eventEmitter.removeAllListeners(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE);
  });

  it('keeps the content behind the loading animation until a target-change load answers', async () => {
    const waiting: Array<(reply: ServiceReply) => void> = [];
    // Replies stay pending until the test resolves them. The handler is in place before mounting,
    // so the first load waits here too, which is why the count below is a lower bound.
    service().on(
      'GET',
      DAILY_PROGRESS_PATH,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    await showHome();
    targetChanged({
      refreshRequestId: 'r',
    });
    await settle();
    const scroll = screen.queryByTestId('study-plan-home-scroll');
    expect(scroll).toBeNull();
    expect(waiting.length).toBeGreaterThanOrEqual(1);
    // Resolving the whole list answers whichever of the waiting loads the page currently depends
    // on.
    waiting.forEach(resolve =>
      resolve(ok({ todayTotalTasks: 4, todayCompletedTasks: 1 })),
    );
    await settle();
    expect(screen.getByTestId('study-plan-home-scroll')).toBeTruthy();
  });

  it('shows the leave card for a current leave day with its texts', async () => {
    // Start and end are the same day, so the card prints the single date 3月2日 and no range. Zero
    // remaining days must not hide the card.
    service().on(
      'GET',
      LEAVE_CURRENT_STATUS_PATH,
      ok({
        onLeave: true,
        remainingDays: 0,
        leaveStartTime: '2099-03-02',
        leaveEndTime: '2099-03-02',
        assistantTeacherName: '王老师',
      }),
    );
    service().variant(CALENDAR_PATH, 'leaveToday');
    await showHome();
    await settle();
    expect(screen.queryByText(/当前处于休假状态/)).toBeTruthy();
    expect(screen.getByText('休假时间:3月2日')).toBeTruthy();
    expect(
      screen.getByText(
        '看到你回来了，想提前恢复学习吗？点击「提前结束休假」即可重新开始！',
      ),
    ).toBeTruthy();
    expect(openedLinks()).toEqual([]);
  });
});

describe('a rest day', () => {
  // A Sunday, the day the plans rest on most.
  beforeEach(() => jest.setSystemTime(new Date(2027, 0, 3, 9)));

  // The leave status service reports leave in both rows, so the flags of the day itself decide.
  // With both flags set, leave wins over rest.
  it.each([
    ['the leave covers is a leave day', { onLeave: true, onRest: true }, true],
    ['off leave shows it rests', { onRest: true }, false],
  ])('%s', async (_, today, leaveCard) => {
    // Today alone gets the flags under test; the other days stay plain plan days.
    calendarOf(day => (day === todayKey() ? today : {}));
    service().variant(DAY_TASKS_PATH, 'empty');
    service().variant(LEAVE_CURRENT_STATUS_PATH, 'onLeave');
    await showHome();
    await settle();
    expect(screen.queryByText(/当前处于休假状态/) !== null).toBe(leaveCard);
    expect(
      screen.getAllByText(
        new RegExp(leaveCard ? LEAVE_DAY_HINT : REST_DAY_HINT),
      ).length,
    ).toBeGreaterThan(0);
    // The opposite hint must be absent as well, otherwise a page that drew both would pass.
    expect(
      screen.queryAllByText(
        new RegExp(leaveCard ? REST_DAY_HINT : LEAVE_DAY_HINT),
      ),
    ).toEqual([]);
  });
});

describe('the leave card of a past leave day', () => {
  it('shows no leave card for a leave day already past', async () => {
    // A Wednesday: yesterday is in the week shown.
    jest.setSystemTime(new Date(2026, 2, 4, 9));
    const yesterday = shiftDays(todayKey(), -1);
    // Yesterday, 2026-03-03, is the one leave day in the calendar, while the status service still
    // says the learner is on leave.
    calendarOf(day => ({ onLeave: day === yesterday }));
    service().variant(LEAVE_CURRENT_STATUS_PATH, 'onLeave');
    await showHome();
    // The test renderer computes no layout, so the calendar body has to be given its size by hand
    // before the day cells are looked up.
    fireEvent(screen.getByTestId('calendar-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 68 } },
    });
    await pass(20);
    await pass(20);
    fireEvent.press(screen.getAllByTestId(`calendar-day-${yesterday}`)[0]);
    await settle();
    // The status was requested, so the missing card below is not explained by the page never
    // having asked about leave.
    expect(requestsTo(LEAVE_CURRENT_STATUS_PATH).length).toBeGreaterThan(0);
    expect(screen.queryByText('当前处于休假状态')).toBeNull();
  });
});

describe('the calendar pinning', () => {
  it('holds the scroll at the pinned calendar while the month is open, and lets go on collapse', async () => {
    // Marks the swipe guide as already shown for the user from `beforeEach`, so its own scrolling
    // and overlay stay out of the scroll calls counted here.
    host().set({
      store: { kStudyPlanTaskSwipeGuideShowed_20001: 'true' },
    });
    await showHome();
    const scroll = screen.getByTestId('study-plan-home-scroll');
    // The reported y of 300 becomes the offset at which the calendar is pinned, and the expected
    // `scrollTo` calls below use the same number.
    fireEvent(screen.getByTestId('study-plan-home-calendar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 375, height: 120 } },
    });
    // The test id query gives the host element, while `scrollTo` lives on the component instance,
    // so the ScrollView is searched by type.
    const home = screen
      .UNSAFE_getAllByType(ScrollView)
      .find(node => node.props.testID === 'study-plan-home-scroll');
    const scrollTo = (home?.instance as ScrollView).scrollTo as jest.Mock;
    scrollTo.mockClear();
    fireEvent(screen.getByLabelText('展开月日历'), 'pressIn');
    await pass(200);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: false });
    const scrollAt = (y: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    scrollTo.mockClear();
    // Half a point from 300 counts as being in place. Correcting such a small difference would
    // answer rounding in scroll events with more scrolling; at 120 the page is pulled back to 300.
    scrollAt(299.5);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollAt(120);
    expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: false });
    fireEvent(screen.getByLabelText('收起月日历'), 'pressIn');
    await pass(200);
    // Cleared after the collapse has settled, so the scroll to 0 alone is judged: it must now be
    // left where the learner put it.
    scrollTo.mockClear();
    scrollAt(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the study plan home around its loads and guide', () => {
  it('keeps the newest of two overlapping core loads when the older answers last', async () => {
    const waiting: Array<(reply: ServiceReply) => void> = [];
    await showHome();
    await setVisible(true);
    await pass(200);
    // Installed after the first load has ended, so exactly the two loads started below wait here,
    // in the order in which they were started.
    service().on(
      'GET',
      PLAN_PROGRESS_PREVIEW_PATH,
      () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
    );
    targetChanged({
      refreshRequestId: 'quiet',
    });
    await settle();
    // Progress still answers at once and only the preview waits, so the content is back on screen
    // and its refresh control can be used.
    const scroll = screen.getByTestId('study-plan-home-scroll');
    // Calls the pull-to-refresh handler directly, which starts the second load while the one from
    // the target change is still waiting.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(waiting).toHaveLength(2);
    const [older, newer] = waiting;
    newer(ok({ taskInventory: { tasks: [] } }));
    await settle();
    // The older reply holds the unscheduled task, which would bring up the notice. Its absence
    // afterwards proves that the late reply was dropped.
    older(ok({ taskInventory: { tasks: [UNSCHEDULED_TASK] } }));
    await settle();
    expect(screen.queryByText(EMPTY_PLAN_NOTICE)).toBeNull();
  });

  // An empty record, null and a task with a blank id are ignored, leaving one unscheduled task. If
  // any of them counted as a task, the notice could disappear.
  it('keeps the empty-plan notice when the inventory also lists entries that are no tasks', async () => {
    service().on(
      'GET',
      PLAN_PROGRESS_PREVIEW_PATH,
      ok({
        taskInventory: {
          tasks: [UNSCHEDULED_TASK, {}, null, { taskId: ' ', taskStatus: 0 }],
        },
      }),
    );
    await showHome();
    await setVisible(true);
    await pass(200);
    expect(screen.getByText(EMPTY_PLAN_NOTICE)).toBeTruthy();
    expect(screen.getByText('暂无排入')).toBeTruthy();
  });

  it('reloads behind the loading animation when view-only is switched on', async () => {
    await showHome();
    await setVisible(true);
    await pass(200);
    const before = progressLoads();
    // Without the hold the reload would finish within `settle`, and the loading state could not be
    // observed.
    service().hold(DAILY_PROGRESS_PATH);
    await act(async () => host().set({ values: { planViewOnly: true } }));
    await settle();
    expect(screen.queryByTestId('study-plan-home-scroll')).toBeNull();
    expect(progressLoads()).toBe(before + 1);
    service().release(DAILY_PROGRESS_PATH);
    await settle();
    expect(screen.getByTestId('study-plan-home-scroll')).toBeTruthy();
    // Puts the setting back, so later tests do not depend on the host being reset between them.
    await act(async () => host().set({ values: { planViewOnly: false } }));
  });

  // Timeline after the page is shown: no shield at 150 ms, a shield at 250 ms. Hiding the page
  // then keeps the guide from starting, and the shield must still be gone 3000 ms later, or
  // touches would stay blocked.
  it('shields the page while the swipe guide is being started, and lifts the shield within 3000 ms', async () => {
    await showHome();
    await setVisible(true);
    await pass(150);
    expect(screen.queryByTestId('study-plan-home-overlay')).toBeNull();
    await pass(100);
    expect(screen.getByTestId('study-plan-home-overlay')).toBeTruthy();
    await setVisible(false);
    await pass(3000);
    expect(screen.queryByTestId('study-plan-home-overlay')).toBeNull();
    expect(screen.queryByTestId('swipe-guide-demo')).toBeNull();
  });

  it('starts the swipe guide once the calendar is in place', async () => {
    // Gives any measured view the same window position, so the guide finds a usable place for the
    // first row.
    (View.prototype.measureInWindow as jest.Mock).mockImplementation(
      (report: (...n: number[]) => void) => report(0, 300, 350, 96),
    );
    await showHome();
    await setVisible(true);
    fireEvent(screen.getAllByTestId(/^plan-task-row-main-/)[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 96 } },
    });
    // The calendar is scrolled into place first, the list's guide follows.
    await pass(200);
    expect(screen.getByTestId('study-plan-home-overlay')).toBeTruthy();
    expect(screen.queryByTestId('swipe-guide-demo')).toBeNull();
    // Eight short steps instead of one jump of 800 ms: a timer that is set by a render in one step
    // can run in the next.
    for (let step = 0; step < 8; step++) {
      await pass(100);
    }
    expect(screen.getByTestId('swipe-guide-content')).toBeTruthy();
  });

  it('in view-only mode schedules no guide', async () => {
    // Set before mounting, so the page never passes through a state in which the guide would be
    // allowed.
    await act(async () => host().set({ values: { planViewOnly: true } }));
    await showHome();
    await setVisible(true);
    // Waits longer than the 3000 ms within which a shield is lifted, so a late start of the guide
    // would also be noticed.
    await pass(3500);
    expect(screen.queryByTestId('study-plan-home-overlay')).toBeNull();
    expect(screen.queryByTestId('swipe-guide-demo')).toBeNull();
    await act(async () => host().set({ values: { planViewOnly: false } }));
  });
});
