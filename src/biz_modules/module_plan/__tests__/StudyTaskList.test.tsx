/*
 * Exercises the task list of one selected day: loading, grouping and folding, swiping, marking and
 * skipping, and the guided swipe. `show` renders it as a host would and `open` also waits for the
 * first answer; the returned `update` changes props on the same instance, which tells a new day
 * from a quiet reload of the same one. Replies come from `answer` or `answerByDay`, and holding a
 * path keeps requests open so that overlaps can be staged. Results are read from row ids, request
 * logs, toasts and the host's store.
 */
import React, { createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { ok, signedInAccount } from '../../../../devhost';
import type { ServiceRequest } from '../../../../devhost';
import { DAY_TASKS_PATH } from '../../../../devhost/fixtures/planHome';
import { ListItem } from '../../../basic/kvui';
import type { SelectedCalendarDay } from '../calendarDays';
import { StudyTaskList } from '../components/StudyTaskList';
import type {
  StudyTaskListHandle,
  StudyTaskListProps,
} from '../components/StudyTaskList';
import type { DayTaskList } from '../dayTaskList';
import {
  SUPPLY_GROUP_COLLAPSE_EVENT_ID,
  SUPPLY_GROUP_EXPAND_EVENT_ID,
  SUPPLY_GROUP_PAGE_VIEW_EVENT_ID,
} from '../planTaskTracking';
import type { StudyPlanTask } from '../studyPlanTask';
import { STUDY_PLAN_CLICK_TASK_EVENT_ID } from '../studyPlanTracking';

import {
  host,
  openedLinks,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
  tracked,
} from './helpers/planHost';

const SKIP_PATH = 'study/compass/skip/task';
const MARK_PATH = 'study/compass/mark/complete/task';
/**
 * Stored flags end in the user id, so the expected keys are built from the same account that
 * `beforeEach` signs in.
 */
const USER_ID = String(signedInAccount().userId);

/**
 * A pending, openable task that offers no swipe action, since neither flag is set. The id is
 * repeated in name and link, so a press can be traced to its task.
 */
const task = (
  id: string,
  extra: Partial<StudyPlanTask> = {},
): StudyPlanTask => ({
  taskId: id,
  taskName: `任务${id}`,
  taskStatus: 0,
  lessonType: 0,
  taskType: 1,
  jumpButtonName: '去学习',
  jumpUrl: { jumpUrl: `kelvo://task/${id}` },
  ...extra,
});
const done = (id: string, extra: Partial<StudyPlanTask> = {}) =>
  task(id, { taskStatus: 2, ...extra });
/**
 * The two flags that allow swiping; a task with both offers both actions.
 */
const both = { markCompletable: true, skippable: true };

const day = (
  key: string,
  extra: Partial<SelectedCalendarDay> = {},
): SelectedCalendarDay => ({
  day: key,
  isToday: false,
  content: '',
  dayColor: null,
  contentTextColor: null,
  weekOfPlan: 1,
  inPlan: true,
  ...extra,
});
const MONDAY = day('2026-03-30');
const TUESDAY = day('2026-03-31');

/**
 * `rest` is spread last, so it can add other groups or replace the main one.
 */
const mainDay = (tasks: StudyPlanTask[], rest: DayTaskList = {}) => ({
  mainTasks: { tasks },
  ...rest,
});
const answer = (reply: DayTaskList) =>
  service().on('GET', DAY_TASKS_PATH, ok(reply));
/**
 * A day that is not listed gets an empty reply instead of another day's tasks, so a wrong day
 * shows up as an empty list.
 */
const answerByDay = (replies: Record<string, DayTaskList>) =>
  service().on('GET', DAY_TASKS_PATH, (req: ServiceRequest) =>
    ok(replies[req.query.day] ?? {}),
  );
/** A reported sequence without its repeats. */
const changes = (states: string[]) =>
  states.filter((state, i) => state !== states[i - 1]);
/**
 * Asked days in order, repeats included: this tells a reload of the same day from no reload at
 * all.
 */
const dayRequests = () => requestsTo(DAY_TASKS_PATH).map(req => req.query.day);

function show(props: Partial<StudyTaskListProps> = {}) {
  const ref = createRef<StudyTaskListHandle>();
  // The latest props are kept here, so successive updates add up: one that changes the refresh key
  // keeps the day selected earlier.
  let current: Partial<StudyTaskListProps> = { selectedDay: MONDAY, ...props };
  const view = render(
    <StudyTaskList ref={ref} selectedDay={null} {...current} />,
  );
  const update = async (next: Partial<StudyTaskListProps>) => {
    current = { ...current, ...next };
    view.rerender(<StudyTaskList ref={ref} selectedDay={null} {...current} />);
    await settle();
  };
  return { ref, update, view };
}

async function open(props: Partial<StudyTaskListProps> = {}) {
  const shown = show(props);
  await settle();
  return shown;
}

/** Task ids of a group's rows, top to bottom. */
const rows = (group: 'main' | 'supply') =>
  screen
    .queryAllByTestId(new RegExp(`^plan-task-row-${group}-`))
    .map(node => String(node.props.testID).split('-')[4]);
/**
 * The trailing dash ends the id, so looking for "a" does not also find a longer id that begins
 * with it.
 */
const rowOf = (group: 'main' | 'supply', id: string) =>
  screen.getByTestId(new RegExp(`^plan-task-row-${group}-${id}-`));
/**
 * Gives access to the swipe component's props, so tests call its callbacks themselves instead of
 * simulating a drag.
 */
const swipeRowOf = (group: 'main' | 'supply', id: string) =>
  within(rowOf(group, id)).UNSAFE_getByType(ListItem.Swipeable);
const press = (text: string) => fireEvent.press(screen.getByText(text));

let clock = new Date(2026, 2, 30, 9).getTime();
beforeEach(() => {
  // The press guard keeps one time for the whole app: every test starts later.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
  host().set({ account: signedInAccount() });
});
afterEach(() => {
  jest.useRealTimers();
  // The mock sits on the shared View prototype, so a position set by one guide test would
  // otherwise reach the next.
  (View.prototype.measureInWindow as jest.Mock).mockReset();
});

describe('groups and folds', () => {
  const fiveDone = ['a', 'b', 'c', 'd', 'e'].map(id => done(id));
  // With nothing pending, the main group keeps two completed tasks and the supply group one, so
  // five fold 3 and three fold 2. With pending tasks all completed ones fold. Status 4 stays among
  // the pending, while 3 counts as completed like 2.
  it.each([
    {
      name: 'five completed main tasks keep the first two',
      reply: mainDay(fiveDone),
      group: 'main' as const,
      closed: ['a', 'b'],
      toggle: 3,
      opened: ['a', 'b', 'c', 'd', 'e'],
    },
    {
      name: 'two completed main tasks show both without a toggle',
      reply: mainDay([done('a'), done('b')]),
      group: 'main' as const,
      closed: ['a', 'b'],
      toggle: 0,
      opened: ['a', 'b'],
    },
    {
      name: 'three completed supply tasks keep the first one',
      reply: { supplyTasks: { tasks: [done('a'), done('b'), done('c')] } },
      group: 'supply' as const,
      closed: ['a'],
      toggle: 2,
      opened: ['a', 'b', 'c'],
    },
    {
      name: 'pending tasks come first, a skipped one among them, the completed appended in reply order',
      reply: mainDay([
        task('p'),
        done('c1'),
        task('s', { taskStatus: 4 }),
        done('c2', { taskStatus: 3 }),
      ]),
      group: 'main' as const,
      closed: ['p', 's'],
      toggle: 2,
      opened: ['p', 's', 'c1', 'c2'],
    },
  ])('$name', async ({ reply, group, closed, toggle, opened }) => {
    answer(reply);
    await open();
    expect(rows(group)).toEqual(closed);
    // Nothing is folded in this case, so there is no toggle to press and the check ends here.
    if (toggle === 0) {
      expect(screen.queryByText(/已完成\d+个任务/)).toBeNull();
      return;
    }
    press(`展开已完成${toggle}个任务`);
    expect(rows(group)).toEqual(opened);
    expect(screen.getByText(`折叠已完成${toggle}个任务`)).toBeTruthy();
  });

  // Null and the bare string are dropped before counting, leaving one completed of two, hence 1/2.
  // A record in place of an array yields no supply rows instead of an error.
  it('a null task, or a group whose tasks are a record, leaves the rest of the day drawn', async () => {
    service().on(
      'GET',
      DAY_TASKS_PATH,
      ok({
        mainTasks: { tasks: [null, task('a'), 'b', done('c')] },
        supplyTasks: { tasks: { 0: task('s') } },
        importantLiveCard: null,
      }),
    );
    await open();
    expect(rows('main')).toEqual(['a']);
    expect(rows('supply')).toEqual([]);
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  // The main group has a single task, so 3/9 can come from the reply alone; the supply group gives
  // no counts and is counted from its tasks.
  it('counts the reply’s completed and total counts when given, else the tasks', async () => {
    answer({
      mainTasks: { completedCount: 3, totalCount: 9, tasks: [task('a')] },
      supplyTasks: { tasks: [task('b'), done('c')] },
    });
    await open();
    expect(screen.getByText('3/9')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  it('joins card groups over the shown rows only', async () => {
    // Rows join when neighbours carry the same non-zero group id; 0 means no group.
    const g = (id: string, cardGroupId: number, extra = {}) =>
      task(id, { cardGroupId, ...extra });
    answer(
      mainDay([
        g('a', 5),
        g('b', 5),
        g('c', 7),
        g('d', 5),
        g('e', 9),
        g('f', 9, { taskStatus: 2 }),
        g('h', 9),
        g('i', 0),
      ]),
    );
    await open();
    // Reads the position given to each drawn card, in screen order, so it changes when folding
    // changes the rows.
    const positions = () =>
      screen
        .UNSAFE_getAllByProps({ cardMarginHorizontal: 12 })
        .map(card => card.props.groupPosition);
    // The completed "f" is folded away, so "e" and "h" join.
    expect(rows('main')).toEqual(['a', 'b', 'c', 'd', 'e', 'h', 'i']);
    // "a" and "b" join. "c" stands between them and "d", so "d" is single despite sharing their
    // id.
    expect(positions()).toEqual([
      'start',
      'end',
      'single',
      'single',
      'start',
      'end',
      'single',
    ]);
    press('展开已完成1个任务');
    // The slice skips "a" to "d". Unfolding appends "f" after "i", so it has no neighbour of its
    // group and stays single, while "e" and "h" remain joined.
    expect(positions().slice(4)).toEqual(['start', 'end', 'single', 'single']);
  });

  // The main group is present but empty, so the live group alone must turn the display state to
  // "list" and not to an empty day.
  it('shows a day of important live lessons only as the live group', async () => {
    const states: string[] = [];
    answer({
      mainTasks: { tasks: [] },
      importantLiveCard: { tasks: [task('l', { lessonType: 1 })] },
    });
    await open({ onDisplayStateChange: state => states.push(state) });
    expect(screen.getByTestId('important-live-card')).toBeTruthy();
    expect(screen.queryByTestId('task-group-main')).toBeNull();
    expect(screen.queryByTestId('task-group-supply')).toBeNull();
    expect(states).toEqual(['loading', 'list']);
  });

  // Leave has a built-in text, while the rest day's hint is handed in by the host through a prop.
  it.each([
    ['a plain day', {}, {}, '今天没有学习任务哦~'],
    ['a leave day', { onLeave: true }, {}, '请假期间暂无更多学习任务'],
    [
      'a rest day',
      { onRest: true },
      { leaveTaskEmptyHintText: '休息日' },
      '休息日',
    ],
  ])(
    'an empty day shows the empty view with its hint: %s',
    async (_case, selected, props, hint) => {
      answer({});
      await open({ selectedDay: day('2026-03-30', selected), ...props });
      expect(
        within(screen.getByTestId('task-list-empty')).getByText(hint),
      ).toBeTruthy();
    },
  );

  // The hint line replaces the empty view; the two must not appear together.
  it('an empty day with the leave hint switched on shows only its line', async () => {
    answer({});
    await open({ showLeaveTaskEmptyHint: true });
    expect(screen.getByText('- 请假期间暂无更多学习任务 -')).toBeTruthy();
    expect(screen.queryByTestId('task-list-empty')).toBeNull();
  });
});

describe('loading the selected day', () => {
  it('loads a new day in view, the same day quietly keeping folds and the supply collapse', async () => {
    const reply = {
      ...mainDay([task('a'), done('b')]),
      supplyTasks: { tasks: [task('s')] },
    };
    answer(reply);
    const states: string[] = [];
    const { update } = show({
      onDisplayStateChange: state => states.push(state),
    });
    // Checked before anything settles, because the loading view shows only until the first answer.
    expect(screen.getByTestId('task-list-loading')).toBeTruthy();
    await settle();
    press('展开已完成1个任务');
    // The supply collapse is a second, separate piece of state, set here so that both can be seen
    // to survive the quiet reloads.
    press('收起');
    expect(rows('supply')).toEqual([]);

    // A new record of the same day, then a new key: both quiet.
    service().hold(DAY_TASKS_PATH);
    // Spreading makes a new object with the same day key, so the comparison has to go by key and
    // not by identity.
    await update({ selectedDay: { ...MONDAY } });
    expect(screen.queryByTestId('task-list-loading')).toBeNull();
    service().release(DAY_TASKS_PATH);
    await update({ refreshKey: 1 });
    expect(rows('main')).toEqual(['a', 'b']);
    expect(screen.getByText('展开')).toBeTruthy();
    expect(states).toEqual(['loading', 'list']);

    // A new day resets what the quiet reloads kept: the completed task is folded again and the
    // supply group is open.
    await update({ selectedDay: TUESDAY });
    expect(rows('main')).toEqual(['a']);
    expect(rows('supply')).toEqual(['s']);
    expect(dayRequests()).toEqual([
      '2026-03-30',
      '2026-03-30',
      '2026-03-30',
      '2026-03-31',
    ]);
    // Repeated reports of the same state are removed first, since the order of changes is what
    // matters here.
    expect(changes(states)).toEqual(['loading', 'list', 'loading', 'list']);
  });

  it('shows only the newest day when an older answer comes late', async () => {
    answerByDay({
      '2026-03-30': mainDay([task('mon')]),
      '2026-03-31': mainDay([task('tue')]),
    });
    // Both days' requests are held, then released together, so Monday's answer arrives when
    // Tuesday is already selected and must be ignored without a toast.
    service().hold(DAY_TASKS_PATH);
    const { update } = show();
    await update({ selectedDay: TUESDAY });
    service().release(DAY_TASKS_PATH);
    await settle();
    expect(rows('main')).toEqual(['tue']);
    expect(toasts()).toEqual([]);
  });

  // The difference is what would be left on screen. A quiet reload still has valid rows of the
  // same day, but a new day must not show the rows of the old one.
  it('a failed new day shows the empty view; a failed quiet reload keeps the list; neither toasts', async () => {
    answer(mainDay([task('a')]));
    const { update } = await open();
    service().failOnce(DAY_TASKS_PATH);
    await update({ refreshKey: 1 });
    expect(rows('main')).toEqual(['a']);
    service().failOnce(DAY_TASKS_PATH);
    await update({ selectedDay: TUESDAY });
    expect(screen.getByTestId('task-list-empty')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('opening and swiping rows', () => {
  // One action takes 88 points and two take 160, not twice 88. A left width of 0 allows swiping
  // towards the actions on the right only.
  it.each([
    ['mark complete only', { markCompletable: true }, 88, ['标记完成']],
    ['both actions', both, 160, ['标记完成', '跳过任务']],
    ['skip only', { skippable: true }, 88, ['跳过任务']],
  ])(
    'a task allowing %s opens a %i-point area',
    async (_case, flags, width, labels) => {
      answer(mainDay([task('a', flags)]));
      await open();
      const row = swipeRowOf('main', 'a');
      expect(row.props.rightWidth).toBe(width);
      expect(row.props.leftWidth).toBe(0);
      expect(row.props.minSlideWidth).toBe(10);
      // Buttons without an accessibility label are filtered out, which leaves the swipe actions in
      // their drawn order.
      expect(
        within(rowOf('main', 'a'))
          .getAllByRole('button')
          .map(button => button.props.accessibilityLabel)
          .filter(Boolean),
      ).toEqual(labels);
    },
  );

  it('a task allowing neither, and every task while view-only, does not swipe', async () => {
    answer(mainDay([task('a'), task('b', both)]));
    const { update } = await open();
    expect(
      within(rowOf('main', 'a')).UNSAFE_queryAllByType(ListItem.Swipeable),
    ).toHaveLength(0);
    // "b" allows both actions, so the missing swipe row is due to view-only mode and not to the
    // task's flags.
    await update({ viewOnlyInteractions: true });
    expect(screen.UNSAFE_queryAllByType(ListItem.Swipeable)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('plan-task-b'));
    await pass(300);
    expect(openedLinks()).toEqual([]);
  });

  it('a swipe on a second row closes the open one; a press on the open row closes it and still opens the task', async () => {
    answer(mainDay([task('a', both), task('b', both)]));
    await open();
    const closeA = jest.fn();
    const closeB = jest.fn();
    // The list learns each row's close function when it renders that row's action area, so the
    // area is rendered by hand with mocks in place of the real functions.
    act(() => {
      swipeRowOf('main', 'a').props.rightContent(closeA);
      swipeRowOf('main', 'b').props.rightContent(closeB);
    });
    act(() => swipeRowOf('main', 'a').props.onSwipeOpen('right'));
    // The beginning of a swipe on "b" already closes "a"; waiting for its end would leave two rows
    // open for a moment.
    act(() => swipeRowOf('main', 'b').props.onSwipeBegin('right'));
    expect(closeA).toHaveBeenCalledTimes(1);

    act(() => swipeRowOf('main', 'b').props.onSwipeOpen('right'));
    fireEvent.press(screen.getByTestId('plan-task-b'));
    expect(closeB).toHaveBeenCalledTimes(1);
    expect(openedLinks()).toEqual(['kelvo://task/b']);
  });

  it('opening a task tracks the task and its button, then opens its link; a task without one does nothing', async () => {
    answer(mainDay([task('a'), task('b', { jumpUrl: { jumpUrl: '' } })]));
    await open();
    // The task without a link goes first. The tracked events below still belong to "a" alone, so
    // "b" is shown to send nothing.
    fireEvent.press(screen.getByTestId('plan-task-b'));
    await pass(300);
    expect(openedLinks()).toEqual([]);
    fireEvent.press(screen.getByTestId('plan-task-a'));
    // The task click and its "去学习" button share one event id.
    expect(tracked(STUDY_PLAN_CLICK_TASK_EVENT_ID)).toEqual([
      expect.objectContaining({
        detail_action: '点击任务',
        button_name: '去学习',
        button_type: '1',
      }),
      expect.objectContaining({ detail_action: '点击去学习' }),
    ]);
    expect(openedLinks()).toEqual(['kelvo://task/a']);
  });
});

describe('marking complete and skipping', () => {
  // Both actions follow the same steps and differ in texts, endpoint, stored key and callback, so
  // one test body serves both. The keys are separate: silencing one question leaves the other in
  // place.
  const ACTIONS = [
    {
      action: 'skip',
      button: '跳过任务',
      title: '跳过的任务后续不再排入学习计划，可以在当前日期中查看和补做',
      confirm: '仍要跳过',
      path: SKIP_PATH,
      key: `kStudyPlanSkipTaskDialogDisabled_${USER_ID}`,
      callback: 'onTaskSkipped' as const,
    },
    {
      action: 'mark',
      button: '标记完成',
      title:
        '标记完成后，该任务后续将不再出现在学习计划中，请确认是否已掌握当前学习内容',
      confirm: '确认完成',
      path: MARK_PATH,
      key: `kStudyPlanMarkCompleteDialogDisabled_${USER_ID}`,
      callback: 'onTaskMarkedComplete' as const,
    },
  ];

  it.each(ACTIONS)(
    '$action asks first, then posts, reloads quietly and calls back; "不再提示" switches the question off',
    async ({ button, title, confirm, path, key, callback }) => {
      answer(mainDay([task('a', both), task('b', both)]));
      // Two day requests are the first load and the reload, so the callback finds the reload
      // already made.
      const calledBack = jest.fn(() => {
        // The reload has ended before the host hears of the action.
        expect(dayRequests()).toHaveLength(2);
      });
      await open({ [callback]: calledBack });
      fireEvent.press(within(rowOf('main', 'a')).getByLabelText(button));
      expect(screen.getByText(title)).toBeTruthy();
      // The box is ticked before confirming, and the choice is written together with the
      // confirmation; cancelling writes nothing, as the next test shows.
      fireEvent.press(screen.getByLabelText('不再提示'));
      press(confirm);
      await settle();
      expect(requestsTo(path).map(req => req.body)).toEqual([{ taskId: 'a' }]);
      expect(calledBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('task-list-loading')).toBeNull();
      expect(host().state.store[key]).toBe('true');

      // The stored flag takes effect at once in the same mounted list, so the second task is
      // posted without the question.
      fireEvent.press(within(rowOf('main', 'b')).getByLabelText(button));
      expect(screen.queryByText(title)).toBeNull();
      await settle();
      expect(requestsTo(path).map(req => req.body)).toEqual([
        { taskId: 'a' },
        { taskId: 'b' },
      ]);
    },
  );

  // The ticked box is thrown away by cancelling; otherwise the next question would open with it
  // checked.
  it('cancelling asks again next time and sends nothing', async () => {
    answer(mainDay([task('a', both)]));
    await open();
    fireEvent.press(screen.getByLabelText('跳过任务'));
    fireEvent.press(screen.getByLabelText('不再提示'));
    press('取消');
    fireEvent.press(screen.getByLabelText('跳过任务'));
    expect(
      screen.getByLabelText('不再提示').props.accessibilityState.checked,
    ).toBe(false);
    await settle();
    expect(requestsTo(SKIP_PATH)).toEqual([]);
  });

  // Without an account the key has no user suffix, so the flag is still found for a learner who is
  // not signed in.
  it.each([
    ['the signed-in user', `kStudyPlanSkipTaskDialogDisabled_${USER_ID}`, true],
    ['an account without a user id', 'kStudyPlanSkipTaskDialogDisabled', false],
  ])(
    'a confirmation switched off for %s skips at once',
    async (_case, key, signedIn) => {
      host().set({
        account: signedIn ? signedInAccount() : null,
        store: { [key]: 'true' },
      });
      answer(mainDay([task('a', both)]));
      await open();
      fireEvent.press(screen.getByLabelText('跳过任务'));
      await settle();
      expect(screen.queryByText('仍要跳过')).toBeNull();
      expect(requestsTo(SKIP_PATH)).toHaveLength(1);
    },
  );

  it('an unreadable store asks as if nothing were stored', async () => {
    // The flag is stored under the key that applies without an account, so the question would be
    // skipped if reading worked. That it appears shows the fallback after the failed read.
    host().set({ store: { kStudyPlanSkipTaskDialogDisabled: 'true' } });
    host().set({ account: null });
    host().stub('AppInfo', 'readDataFromLocal', () => {
      throw new Error('store locked');
    });
    answer(mainDay([task('a', both)]));
    await open();
    fireEvent.press(screen.getByLabelText('跳过任务'));
    expect(screen.getByText('仍要跳过')).toBeTruthy();
  });

  it('a second confirmation for a task whose request runs sends nothing', async () => {
    answer(mainDay([task('a', both)]));
    await open();
    service().hold(SKIP_PATH);
    // The second round confirms again while the first request is held. The guard is per task and
    // lasts until the request ends, so a third try after the release is sent.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('跳过任务'));
      press('仍要跳过');
      await settle();
    }
    expect(requestsTo(SKIP_PATH)).toHaveLength(1);
    service().release(SKIP_PATH);
    await settle();
    fireEvent.press(screen.getByLabelText('跳过任务'));
    press('仍要跳过');
    await settle();
    expect(requestsTo(SKIP_PATH)).toHaveLength(2);
  });

  // One day request means that no reload followed the refusal, so the row stays although the
  // learner confirmed.
  it('a refused action toasts the server’s message and leaves the list as it was', async () => {
    answer(mainDay([task('a', both)]));
    const onTaskSkipped = jest.fn();
    await open({ onTaskSkipped });
    service().failOnce(SKIP_PATH, { code: 501, msg: '任务已过期' });
    fireEvent.press(screen.getByLabelText('跳过任务'));
    press('仍要跳过');
    await settle();
    expect(toasts()).toEqual(['任务已过期']);
    expect(onTaskSkipped).not.toHaveBeenCalled();
    expect(dayRequests()).toHaveLength(1);
    expect(rows('main')).toEqual(['a']);
  });

  // The skip itself succeeded, so the host must hear of it. A toast about the failed reload would
  // suggest that the action had failed.
  it('a failed reload after a successful skip keeps the list, calls back and tells no failure', async () => {
    answer(mainDay([task('a', both)]));
    const onTaskSkipped = jest.fn();
    await open({ onTaskSkipped });
    service().failOnce(DAY_TASKS_PATH);
    fireEvent.press(screen.getByLabelText('跳过任务'));
    press('仍要跳过');
    await settle();
    expect(dayRequests()).toHaveLength(2);
    expect(toasts()).toEqual([]);
    expect(onTaskSkipped).toHaveBeenCalledTimes(1);
    expect(rows('main')).toEqual(['a']);
  });

  // The first half changes the day while the action runs: its reload asks for Tuesday, the day now
  // selected, which gives the third request. The second half changes the day while the reload
  // runs, and that answer must not replace the list of the new day.
  it('reloads the day selected when the reload starts, and drops a reload the learner moved on from', async () => {
    answerByDay({
      '2026-03-30': mainDay([task('mon', both)]),
      '2026-03-31': mainDay([task('tue', both)]),
      '2026-04-01': mainDay([task('wed')]),
    });
    const { update } = await open();
    service().hold(MARK_PATH);
    fireEvent.press(screen.getByLabelText('标记完成'));
    press('确认完成');
    await update({ selectedDay: TUESDAY });
    service().release(MARK_PATH);
    await settle();
    expect(dayRequests()).toEqual(['2026-03-30', '2026-03-31', '2026-03-31']);

    service().hold(DAY_TASKS_PATH);
    fireEvent.press(screen.getByLabelText('标记完成'));
    press('确认完成');
    await settle();
    await update({ selectedDay: day('2026-04-01') });
    service().release(DAY_TASKS_PATH);
    await settle();
    expect(rows('main')).toEqual(['wed']);
  });
});

describe('the swipe guide', () => {
  const WINDOW = Dimensions.get('window');
  // Stands in for the native measurement by reporting a fixed window rectangle at once to every
  // view that asks.
  const measureAt = (x: number, y: number, width: number, height: number) =>
    (View.prototype.measureInWindow as jest.Mock).mockImplementation(
      (report: (...n: number[]) => void) => report(x, y, width, height),
    );
  // No native layout happens in tests, so the first row is told its size by hand before the guide
  // starts.
  const layOutFirstRow = () =>
    fireEvent(rowOf('main', 'a'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 96 } },
    });
  const guideTop = () =>
    StyleSheet.flatten(screen.getByTestId('swipe-guide-content').props.style)
      .top;

  // The list reports changes only, not repeats: false while loading, true once the row exists,
  // false again in view-only mode.
  it('is ready only with a first main row, not while loading, view-only or once shown', async () => {
    const ready: boolean[] = [];
    answer(mainDay([task('a', both)]));
    service().hold(DAY_TASKS_PATH);
    const { update } = show({ onSwipeGuideReadyChange: r => ready.push(r) });
    await settle();
    expect(ready).toEqual([false]);
    service().release(DAY_TASKS_PATH);
    await settle();
    expect(ready).toEqual([false, true]);
    await update({ viewOnlyInteractions: true });
    expect(ready).toEqual([false, true, false]);
  });

  it('slides the first card over its actions, then opens the guide under it; closing stores it for the user', async () => {
    const active: boolean[] = [];
    const ready: boolean[] = [];
    const onSwipeGuideClosed = jest.fn();
    answer(mainDay([task('a', both), task('b')]));
    const { ref } = await open({
      onSwipeGuideActiveChange: a => active.push(a),
      onSwipeGuideReadyChange: r => ready.push(r),
      onSwipeGuideClosed,
    });
    layOutFirstRow();
    measureAt(0, 300, 350, 96);
    act(() => ref.current?.startSwipeGuide(null));
    expect(screen.getByTestId('swipe-guide-demo')).toBeTruthy();
    expect(active).toEqual([false, true]);
    // The overlay follows the end of the slide 300 ms later.
    await pass(300);
    expect(screen.queryByTestId('swipe-guide-content')).toBeNull();
    // 300 ms for the slide's end and 420 more make the 720 ms that the later guide tests wait in
    // one step.
    await pass(420);
    // The content starts where the row's top was measured, 12 points up.
    expect(guideTop()).toBe(288);

    press('我知道了');
    expect(
      host().state.store[`kStudyPlanTaskSwipeGuideShowed_${USER_ID}`],
    ).toBe('true');
    expect(onSwipeGuideClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('swipe-guide-content')).toBeNull();
    // Closing withdraws readiness too, since the guide is meant to be shown once per user.
    expect(ready).toEqual([false, true, false]);
    expect(active).toEqual([false, true, false]);
    await pass(0);
    expect(rows('main')).toEqual(['a', 'b']);
  });

  it('keeps 320 points above the bottom edge for its content', async () => {
    answer(mainDay([task('a', both)]));
    const { ref } = await open();
    layOutFirstRow();
    // The row sits 100 points above the bottom edge. Starting 12 above it would leave 112 points,
    // so the top is moved up to keep 320.
    measureAt(0, WINDOW.height - 100, 350, 96);
    act(() => ref.current?.startSwipeGuide(null));
    await pass(720);
    expect(guideTop()).toBe(WINDOW.height - 320);
  });

  it('uses the fallback when the row cannot be measured, and does not start without one', async () => {
    answer(mainDay([task('a', both)]));
    const { ref } = await open();
    layOutFirstRow();
    // NaN makes the measurement unusable. With a null fallback there is no position left, so the
    // guide must not start.
    measureAt(Number.NaN, 0, 0, 0);
    act(() => ref.current?.startSwipeGuide(null));
    await pass(720);
    expect(screen.queryByTestId('swipe-guide-demo')).toBeNull();

    act(() =>
      ref.current?.startSwipeGuide({ x: 0, y: 140, width: 0, height: 60 }),
    );
    await pass(720);
    // The fallback places the content at the rectangle's lower edge, 140 + 60 = 200, without the
    // 12-point lift used for a measured row.
    expect(guideTop()).toBe(200);
  });

  it('a guide cancelled before its overlay was closed stores nothing and can start again', async () => {
    answer(mainDay([task('a', both)]));
    const { ref, update } = await open();
    layOutFirstRow();
    measureAt(0, 300, 350, 96);
    act(() => ref.current?.startSwipeGuide(null));
    await pass(720);
    // The quiet reload cancels the open guide. Nothing is stored, because only closing it counts
    // as having seen it, and so the second start is allowed.
    await update({ refreshKey: 1 });
    expect(screen.queryByTestId('swipe-guide-content')).toBeNull();
    expect(
      host().state.store[`kStudyPlanTaskSwipeGuideShowed_${USER_ID}`],
    ).toBe(undefined);
    act(() => ref.current?.startSwipeGuide(null));
    await pass(720);
    expect(screen.getByTestId('swipe-guide-content')).toBeTruthy();
  });
});

describe('the supply group', () => {
  // Counts across the steps: one exposure after the first load, still one after the quiet reload
  // and the folding, two after a new day is loaded.
  it('reports its exposure once per full load and tracks folding its header', async () => {
    answer({ supplyTasks: { tasks: [task('s')] } });
    const { update } = await open();
    expect(tracked(SUPPLY_GROUP_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
    expect(tracked(SUPPLY_GROUP_PAGE_VIEW_EVENT_ID)[0]).toMatchObject({
      primary_action: 'page_view',
      action_value: '补给任务',
      action_display: '补给任务组曝光',
    });
    await update({ refreshKey: 1 });
    expect(tracked(SUPPLY_GROUP_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
    press('收起');
    press('展开');
    expect(tracked(SUPPLY_GROUP_COLLAPSE_EVENT_ID)).toHaveLength(1);
    expect(tracked(SUPPLY_GROUP_EXPAND_EVENT_ID)).toHaveLength(1);
    await update({ selectedDay: TUESDAY });
    expect(tracked(SUPPLY_GROUP_PAGE_VIEW_EVENT_ID)).toHaveLength(2);
  });
});
