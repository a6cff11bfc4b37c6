/*
 * Covers the task list below the plan calendar: paging, opening tasks, unlocking a day, and
 * marking tasks as mastered. `planModule` prepares today's record, `show` renders the whole plan
 * module, and the small readers such as `cards`, `opened` and `skips` turn the screen and the
 * host's recorded calls into plain values. Because the complete module is rendered, effects on the
 * calendar, such as the lock and the done dot, can be checked together with the list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  STUDY_PLAN_LIST_PATH,
  STUDY_PLAN_MODULE,
  STUDY_PLAN_SKIP_PATH,
  STUDY_PLAN_TODAY,
  planSlice,
  planTasks,
} from '../../../../../../devhost/fixtures/studyGoalPlan';
import { StudyPlanModuleView } from '../StudyPlanModuleView';

import {
  later,
  requestsTo,
  settle,
  showModule,
  toasts,
  tracked,
} from './helpers/modulePage';

type Slice = ReturnType<typeof planSlice>;
/**
 * The task list is declared optional so that tests may remove it from a day or supply their own.
 */
type Day = Slice['studyPlan']['weekInfoList'][number]['dayInfoList'][number] & {
  taskList?: Array<Record<string, unknown>>;
};

const USER_ACTION = 'studyPlatform/v1/user/action/report';

/** The plan on today, changed by `change` (today's record is handed in). */
const planModule = (
  change?: (today: Day, data: Slice) => void,
  config: Record<string, unknown> = {},
) => {
  const data = planSlice(STUDY_PLAN_TODAY) as Slice;
  // Week 1, day 0 is today in the fixture. The whole slice is passed as well, for tests that alter
  // another day or a setting of the plan.
  change?.(data.studyPlan.weekInfoList[1].dayInfoList[0] as Day, data);
  return {
    ...STUDY_PLAN_MODULE,
    moduleConfig: { ...STUDY_PLAN_MODULE.moduleConfig, ...config },
    moduleData: data,
  };
};

const show = (module: unknown = planModule()) =>
  showModule(StudyPlanModuleView, module);

const cards = () => screen.queryAllByTestId('study-plan-task');
const titles = () =>
  cards().map(
    card => within(card).getByTestId('study-plan-task-title').props.children,
  );
const opened = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
const userActions = () => requestsTo(USER_ACTION);
const skips = () => requestsTo(STUDY_PLAN_SKIP_PATH);
/**
 * Positions refer to the cards on screen, so a task past the first page has no mark to find until
 * the list is expanded.
 */
const markOf = (position: number) =>
  within(cards()[position]).getByTestId('study-plan-task-mark');
const marked = (position: number) =>
  markOf(position).props.accessibilityState?.checked;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the first page', () => {
  it('shows the first page and expands and collapses the rest', async () => {
    await show();
    expect(cards()).toHaveLength(3);
    expect(tracked('学习内容模块不为空曝光')).not.toHaveLength(0);
    expect(tracked('学习任务展开按钮曝光')).not.toHaveLength(0);

    fireEvent.press(screen.getByText('展开全部'));
    expect(titles()).toEqual(planTasks(1, 0).map(task => task.title));
    expect(tracked('学习任务展开按钮点击')).toHaveLength(1);
    fireEvent.press(screen.getByText('收起全部'));
    expect(cards()).toHaveLength(3);
    // The count stays at one: expanding is tracked as a click, collapsing is not.
    expect(tracked('学习任务展开按钮点击')).toHaveLength(1);
  });

  it('another day shows collapsed again', async () => {
    await show(
      planModule((_today, data) => {
        // Giving this day its tasks beforehand means the tap needs no request, so the collapse is
        // seen to come from the change of day and not from a reload.
        const tuesday = data.studyPlan.weekInfoList[1].dayInfoList[1] as Day;
        tuesday.taskList = planTasks(1, 1);
      }),
    );
    fireEvent.press(screen.getByText('展开全部'));
    fireEvent.press(screen.getByTestId('study-plan-day-1-1'));
    await settle();
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('展开全部')).toBeTruthy();
    expect(requestsTo(STUDY_PLAN_LIST_PATH)).toEqual([]);
  });

  // The day has four tasks. A page size of 4 leaves nothing to expand, and an explicit undefined
  // overrides the fixture's size through the spread, which shows the full list.
  it.each([
    ['exactly a page', { firstPageSize: 4 }, 4],
    ['no page size', { firstPageSize: undefined }, 4],
  ])('with %s every task shows and nothing expands', async (_c, config, n) => {
    await show(planModule(undefined, config));
    expect(cards()).toHaveLength(n);
    expect(screen.queryByText('展开全部')).toBeNull();
  });

  it('a day without tasks shows its tips', async () => {
    await show(planModule(today => delete today.taskList));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('今日任务已全部完成')).toBeTruthy();
    expect(tracked('学习内容模块为空曝光')).not.toHaveLength(0);
  });
});

describe('opening a task', () => {
  it('a started task opens its link and is tracked with its place', async () => {
    await show();
    fireEvent.press(cards()[1]);
    expect(opened()).toEqual([planTasks(1, 0)[1].jumpUrl]);
    // `car_number` is the place counted from one, so the card at index 1 reports 2.
    expect(tracked('学习任务卡片点击')).toEqual([
      expect.objectContaining({
        eventId: '11895623641360384',
        kc_task_type: 1,
        clazz_lesson_number: 'L102',
        time_difference: '2026-12-28',
        car_number: 2,
      }),
    ]);
  });

  it('a task not started yet explains itself and is still tracked', async () => {
    // The fourth task lies outside the usual first page of three; the larger page brings it on
    // screen without expanding.
    await show(planModule(undefined, { firstPageSize: 4 }));
    fireEvent.press(cards()[3]);
    expect(opened()).toEqual([]);
    expect(toasts()).toEqual(['测验将于 20:00 开放']);
    expect(tracked('学习任务卡片点击')).toHaveLength(1);
  });

  it('a locked day with a warn size asks first, and unlocking opens nothing', async () => {
    await show(planModule(today => Object.assign(today, { lockStatus: true })));
    expect(
      within(screen.getByTestId('study-plan-day-1-0')).queryByTestId(
        'study-plan-day-lock',
      ),
    ).not.toBeNull();
    fireEvent.press(cards()[0]);
    await settle();
    expect(screen.getByText('是否解锁当日学习内容？')).toBeTruthy();
    // The press on a locked day is not counted as opening a task. What gets reported is that the
    // unlock dialog was shown.
    expect(tracked('学习任务卡片点击')).toEqual([]);
    expect(userActions()).toEqual([
      {
        scene: 'user_plan',
        eventType: 'unlockWindowsShow',
        clazzNumber: '',
        lessonNumber: '',
        actionExt: { date: '2026-12-28' },
      },
    ]);

    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(
      within(screen.getByTestId('study-plan-day-1-0')).queryByTestId(
        'study-plan-day-lock',
      ),
    ).toBeNull();
    // The press that raised the dialog is not carried on after confirming. The learner has to
    // press the card again, as the end of this test does.
    expect(opened()).toEqual([]);
    // Index 1 is the second report, after the one for showing the dialog; it is expected without
    // class and lesson numbers.
    expect(userActions()[1]).toEqual({
      scene: 'user_plan',
      eventType: 'unlock',
      actionExt: { date: '2026-12-28' },
    });
    expect(tracked('学习计划-解锁日期弹窗确认点击')).toEqual([
      expect.objectContaining({ eventId: '11895550121502720' }),
    ]);

    fireEvent.press(cards()[0]);
    expect(opened()).toEqual([planTasks(1, 0)[0].jumpUrl]);
  });

  it('a locked day without a warn size unlocks and opens at once', async () => {
    await show(
      planModule((today, data) => {
        // With a warn size of 0 the dialog is skipped, so a single press both reports the unlock
        // and opens the link.
        today.lockStatus = true;
        data.unlockPlanOfDayWarnSize = 0;
      }),
    );
    fireEvent.press(cards()[0]);
    await settle();
    expect(screen.queryByText('是否解锁当日学习内容？')).toBeNull();
    expect(opened()).toEqual([planTasks(1, 0)[0].jumpUrl]);
    expect(userActions()).toEqual([
      expect.objectContaining({ eventType: 'unlock' }),
    ]);
  });

  it('the mark of a locked day cannot be pressed', async () => {
    await show(planModule(today => Object.assign(today, { lockStatus: true })));
    fireEvent.press(markOf(0));
    expect(screen.queryByText('该节学习内容是否已掌握？')).toBeNull();
    expect(tracked('跳过按钮-按钮点击')).toEqual([]);
  });
});

describe('the mastered mark', () => {
  it('confirming marks the task and tells the service', async () => {
    await show();
    expect(marked(0)).toBe(false);
    fireEvent.press(markOf(0));
    expect(screen.getByText('该节学习内容是否已掌握？')).toBeTruthy();
    expect(tracked('跳过按钮-按钮点击')).toEqual([
      expect.objectContaining({
        time_difference: '2026-12-28',
        clazzLessonNumber: 'L101',
      }),
    ]);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(marked(0)).toBe(true);
    // Status 1 sets the mark; withdrawing it in the next test sends 0.
    expect(skips()).toEqual([
      { taskId: 'T101', status: 1, clazzNumber: 'C1001' },
    ]);
    expect(tracked('跳过弹框-确认点击')).toHaveLength(1);
  });

  it('withdrawing needs no confirmation', async () => {
    await show();
    // The second task of the fixture is already marked, so pressing its mark withdraws it
    // directly.
    expect(marked(1)).toBe(true);
    fireEvent.press(markOf(1));
    await settle();
    expect(screen.queryByText('该节学习内容是否已掌握？')).toBeNull();
    expect(marked(1)).toBe(false);
    expect(skips()).toEqual([
      { taskId: 'T102', status: 0, clazzNumber: 'C1001' },
    ]);
  });

  // The done task is explicitly allowed to be skipped, so its finished state alone must block the
  // press. The other row blocks it through the permission.
  it.each([
    ['a done task', { finishStatus: true, skipLearningAllowed: true }],
    ['a task that may not be marked', { skipLearningAllowed: false }],
  ])('the mark on %s does nothing', async (_c, change) => {
    await show(planModule(today => Object.assign(today.taskList![0], change)));
    fireEvent.press(markOf(0));
    await settle();
    expect(screen.queryByText('该节学习内容是否已掌握？')).toBeNull();
    expect(tracked('跳过按钮-按钮点击')).toEqual([]);
    expect(skips()).toEqual([]);
  });

  it('a mark the service did not record is taken back, with a toast', async () => {
    currentHost().service.failOnce(STUDY_PLAN_SKIP_PATH);
    await show();
    fireEvent.press(markOf(0));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // The mark must end unset after the failed request, so screen and service agree again.
    expect(marked(0)).toBe(false);
    expect(toasts()).toEqual(['标记失败，请稍后重试']);
  });

  it('marking the last open task finishes the day in the calendar', async () => {
    await show(
      planModule(today => {
        // Dropping the fourth task leaves the first as the only open one, so marking it completes
        // the day.
        today.taskList = today.taskList!.slice(0, 3);
      }),
    );
    const dot = () =>
      within(screen.getByTestId('study-plan-day-1-0')).queryByTestId(
        'study-plan-dot-done',
      );
    expect(dot()).toBeNull();
    fireEvent.press(markOf(0));
    fireEvent.press(screen.getByText('确认'));
    // The calendar follows with a delay: no dot after 50 ms, but one after 110 ms in total.
    // Checking only the later moment would not notice an update that comes too early.
    await later(50);
    expect(dot()).toBeNull();
    await later(60);
    expect(dot()).not.toBeNull();

    // Withdrawing reopens the day, and the dot has to disappear within the same 110 ms.
    fireEvent.press(markOf(0));
    await later(110);
    expect(dot()).toBeNull();
  });
});

describe('load states', () => {
  it('a day being loaded shows the loading view', async () => {
    // The reply is held and not released, so the view stays in its loading state for all the
    // checks.
    currentHost().service.hold(STUDY_PLAN_LIST_PATH);
    await show();
    fireEvent.press(screen.getByTestId('study-plan-day-1-1'));
    await settle();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('展开全部')).toBeNull();
  });
});
