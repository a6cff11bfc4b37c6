/*
 * Exercises the study plan module around its calendar: choosing stages, days and weeks, loading
 * plan data for them, returning to today, and the entries for all plans and course booking. Tests
 * render a copy of the fixture plan through `show`, act on it, and compare the recorded requests,
 * tracking events and visible selection. Where the order of replies matters, `holdPlanList` lets a
 * test answer requests by hand. Swipes are imitated by `swipeTo`, which needs the card measured
 * first with the same width. Host settings and edition adapters are put in place before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../../devhost';
import type { ServiceReply } from '../../../../../../devhost';
import {
  STUDY_PLAN_COURSE_BOOK_PATH,
  STUDY_PLAN_LIST_PATH,
  STUDY_PLAN_MODULE,
  STUDY_PLAN_TODAY,
  planSlice,
} from '../../../../../../devhost/fixtures/studyGoalPlan';
import { StudyRegistry } from '../../../../../../foundation/edition';
import {
  EVENT_STUDY_CENTER_REFRESH_PAGE,
  eventEmitter,
} from '../../StudyCenterEvents';
import type { StudyHomeModule } from '../../types';
import { StudyPlanModuleView } from '../StudyPlanModuleView';

import {
  later,
  page,
  requestsTo,
  settle,
  showModule,
  toasts,
  tracked,
} from './helpers/modulePage';

type Slice = ReturnType<typeof planSlice>;

const planModule = (
  change?: (data: Slice) => void,
  config: Record<string, unknown> = {},
) => {
  // The fixture is shared by the tests, so it is copied deeply before `change` may alter it. A
  // shallow copy would let a changed anchor leak into later tests.
  const data = JSON.parse(JSON.stringify(STUDY_PLAN_MODULE.moduleData));
  change?.(data);
  return {
    ...STUDY_PLAN_MODULE,
    moduleConfig: { ...STUDY_PLAN_MODULE.moduleConfig, ...config },
    moduleData: data,
  };
};

const show = (module: unknown = planModule(), categoryId = 302) =>
  showModule(StudyPlanModuleView, module, {
    pageType: 202,
    moduleExtParams: [],
    categoryId,
    isHide: 0,
  });

/**
 * The test renderer performs no layout, so the card learns its width only from this event. Stage
 * widths and the offsets in `swipeTo` depend on it.
 */
const measureCard = (width: number) =>
  act(() => {
    fireEvent(screen.getByTestId('study-plan-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
    });
  });

const day = (weekIdx: number, dayOfWeekIdx: number) =>
  screen.getByTestId(`study-plan-day-${weekIdx}-${dayOfWeekIdx}`);
/**
 * Settling after the press lets a request started by the tap, and its reply when one is ready,
 * reach the view before the test looks.
 */
const tapDay = async (weekIdx: number, dayOfWeekIdx: number) => {
  fireEvent.press(day(weekIdx, dayOfWeekIdx));
  await settle();
};
const isSelected = (weekIdx: number, dayOfWeekIdx: number) =>
  day(weekIdx, dayOfWeekIdx).props.accessibilityState?.selected;
/**
 * The "回今日" element is expected in the tree even when it is hidden, so visibility is read from its
 * disabled state. `getByTestId` throws if the element is missing altogether.
 */
const todayShown = () =>
  !screen.getByTestId('study-plan-today').props.accessibilityState?.disabled;
const planRequests = () => requestsTo(STUDY_PLAN_LIST_PATH);
const taskTitles = () =>
  screen
    .queryAllByTestId('study-plan-task')
    .map(node => within(node).getByTestId('study-plan-task-title'))
    .map(node => node.props.children);

/** Answers plan-list requests one by one, in the order the test chooses. */
function holdPlanList() {
  // Resolvers are kept in the order the requests arrive, so position 0 answers the first request.
  // Answering a position before its request was sent fails, because there is no resolver yet.
  const waiting: Array<(reply: ServiceReply) => void> = [];
  currentHost().service.on(
    'POST',
    STUDY_PLAN_LIST_PATH,
    () => new Promise<ServiceReply>(resolve => waiting.push(resolve)),
  );
  return {
    answer: async (position: number, reply: ServiceReply) => {
      waiting[position](reply);
      await settle();
    },
  };
}

/**
 * A learner's swipe of the week pager: the list reports `viewable` in view
 * and comes to rest at the offset of page `rest`.
 */
async function swipeTo(viewable: number, rest = viewable, width = 343) {
  // The events follow the order of a real gesture: drag, change of the item in view, then rest.
  // With `rest` 2 and width 343 the final offset is 686. The two positions can be set apart
  // because platforms differ in which one they use.
  const pager = screen.getByTestId('study-plan-weeks');
  await act(async () => {
    fireEvent(pager, 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    fireEvent(pager, 'viewableItemsChanged', {
      viewableItems: [
        { index: viewable, isViewable: true, key: String(viewable) },
      ],
      changed: [],
    });
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: rest * width, y: 0 } },
    });
  });
  // The week change is handled with a short delay at most, so 50 ms pass before callers check for
  // a request.
  await later(50);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('stages', () => {
  // Three stages share the card width, 350 / 3 each. Six take a fixed width instead, 100 on a
  // phone and 160 on a tablet, so together they are wider than the 350 card.
  it.each([
    ['a phone', 3, 350 / 3, false],
    ['a phone', 6, 100, false],
    ['a tablet', 3, 350 / 3, true],
    ['a tablet', 6, 160, true],
  ])('on %s %i stages are each %d wide', async (_d, count, width, tablet) => {
    currentHost().set({ values: { isTablet: tablet } });
    await show({
      ...STUDY_PLAN_MODULE,
      moduleData: planSlice(STUDY_PLAN_TODAY, count),
    });
    // The card can be measured only after rendering, since the layout event is sent to the mounted
    // element.
    await measureCard(350);
    const cell = screen.getByTestId('study-plan-stage-0');
    expect(cell.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width })]),
    );
  });

  it('a tap asks for that stage alone behind the page progress', async () => {
    currentHost().service.hold(STUDY_PLAN_LIST_PATH);
    await show();
    fireEvent.press(screen.getByTestId('study-plan-stage-2'));
    await settle();
    // A stage request names no week or day, in contrast to the day requests further down, which
    // carry no stage. The index travels as a string.
    expect(planRequests()).toEqual([{ stageIdx: '2', categoryId: 302 }]);
    expect(tracked('阶段模块点击')).toHaveLength(1);
    expect(screen.getByText('正在加载…')).toBeTruthy();

    currentHost().service.release(STUDY_PLAN_LIST_PATH);
    await settle();
    expect(screen.queryByText('正在加载…')).toBeNull();
    expect(
      screen.getByTestId('study-plan-stage-2').props.accessibilityState,
    ).toEqual({ selected: true });
    expect(screen.getByText('第3周 · 1月')).toBeTruthy();
  });

  it('a failed stage request only takes the progress away', async () => {
    currentHost().service.failOnce(STUDY_PLAN_LIST_PATH);
    await show();
    fireEvent.press(screen.getByTestId('study-plan-stage-0'));
    await settle();
    expect(screen.queryByText('正在加载…')).toBeNull();
    // Stage 0 was tapped, yet stage 1 must stay selected with its three tasks: the selection moves
    // with a successful reply, not with the tap.
    expect(
      screen.getByTestId('study-plan-stage-1').props.accessibilityState,
    ).toEqual({ selected: true });
    expect(taskTitles()).toHaveLength(3);
  });
});

describe('applying the module data', () => {
  it('sends its exposures and shows the anchor day', async () => {
    await show();
    expect(tracked().map(event => event.detail_action)).toEqual(
      expect.arrayContaining([
        '全部计划按钮曝光',
        '阶段模块曝光',
        '日历模块曝光',
      ]),
    );
    expect(tracked('日历模块-回今日按钮曝光')).toEqual([]);
    expect(isSelected(1, 0)).toBe(true);
    // Week indexes count from zero and the label from one, so `weekIdx` 1 reads as week 2.
    expect(screen.getByText('第2周 · 12月')).toBeTruthy();
    expect(taskTitles()).toEqual([
      '一元二次方程的解法（直播）',
      '配方法专项练习',
      '课后作业：因式分解',
    ]);
  });

  it('data anchored away from today offers "回今日" and says so', async () => {
    // Only `anchor` is moved; the slice keeps its own `todayAnchor`. The difference between the
    // two is what makes the button show without any tap.
    await show(
      planModule(data =>
        Object.assign(data, {
          anchor: { stageIdx: 1, weekIdx: 1, dayOfWeekIdx: 2 },
        }),
      ),
    );
    expect(tracked('日历模块-回今日按钮曝光')).toHaveLength(1);
    expect(todayShown()).toBe(true);
    expect(isSelected(1, 2)).toBe(true);
  });

  it('a reply asking for it reloads the whole page once, and its toast shows', async () => {
    // The emitter outlives the test, so the listener is removed in `finally`; otherwise a failed
    // expectation would leave it registered for the tests that follow.
    const reloads = jest.fn();
    eventEmitter.on(EVENT_STUDY_CENTER_REFRESH_PAGE, reloads);
    try {
      const reply = planSlice({ stageIdx: 1, weekIdx: 1, dayOfWeekIdx: 1 });
      currentHost().service.on(
        'POST',
        STUDY_PLAN_LIST_PATH,
        ok({
          ...reply,
          refreshAll: true,
          ext: { extToast: { isShow: true, toast: '计划已更新' } },
        }),
      );
      await show();
      // Rendering alone must not trigger a reload. Only the reply to the tapped day carries
      // `refreshAll`.
      expect(reloads).not.toHaveBeenCalled();
      await tapDay(1, 1);
      expect(reloads.mock.calls).toEqual([[{ isRefreshCategory: false }]]);
      expect(toasts()).toEqual(['计划已更新']);
    } finally {
      eventEmitter.off(EVENT_STUDY_CENTER_REFRESH_PAGE, reloads);
    }
  });

  it('the all-plans entry opens the host page for the shown day and category', async () => {
    await show();
    fireEvent.press(screen.getByText('全部计划'));
    expect(
      currentHost()
        .callsTo('NativeIntent', 'openAllProjectView')
        .map(call => call.args),
    ).toEqual([['2026-12-28', 302]]);
    expect(tracked('全部计划按钮点击')).toHaveLength(1);
  });

  it('HarmonyOS builds offer no all-plans entry', async () => {
    // The platform is set before `show`, so the first render already sees it.
    currentHost().set({ platform: 'harmony' });
    await show();
    expect(screen.queryByText('全部计划')).toBeNull();
  });
});

describe('the calendar', () => {
  it('"回今日" shows once another day is chosen, and hides at once when today is chosen again', async () => {
    await show();
    expect(todayShown()).toBe(false);
    await tapDay(1, 5);
    expect(todayShown()).toBe(true);
    // This day is shown with its empty text without asking the service, unlike day (1, 1) below,
    // which has tasks still to be fetched.
    expect(planRequests()).toEqual([]);
    expect(screen.getByText('今天没有学习任务，好好休息吧～')).toBeTruthy();

    fireEvent.press(screen.getByTestId('study-plan-today'));
    // There is no `settle` between the press and this check, so the button has to hide in the same
    // update and not after a delay.
    expect(todayShown()).toBe(false);
    expect(isSelected(1, 0)).toBe(true);
    expect(tracked('日历模块-回今日按钮点击')).toHaveLength(1);
    // The first tracked tap is the one on day (1, 5), five days after 2026-12-28, which gives
    // 2027-01-02.
    expect(tracked('日历日期模块点击')[0]).toMatchObject({
      calendar_status: 'not_unlocked_undone',
      time_difference: '2027-01-02',
    });
  });

  it('without a today in the slice "回今日" never shows', async () => {
    await show(planModule(data => Object.assign(data, { todayAnchor: null })));
    await tapDay(1, 5);
    expect(todayShown()).toBe(false);
  });

  it('a day with tasks not yet sent is asked for; once selected, tapping it again asks nothing', async () => {
    const answers = holdPlanList();
    await show();
    await tapDay(1, 1);
    expect(planRequests()).toEqual([
      { weekIdx: '1', dayOfWeekIdx: '1', categoryId: 302 },
    ]);
    expect(screen.getByTestId('study-plan-tasks-loading')).toBeTruthy();
    expect(isSelected(1, 1)).toBe(true);

    // The service answers with the day still without its tasks.
    const reply = planSlice({ stageIdx: 1, weekIdx: 1, dayOfWeekIdx: 1 });
    // Without its task list the day looks just as it did before the request. If the tap on a
    // selected day did not stop early, the view would ask again and the count below would be two.
    delete (
      reply.studyPlan.weekInfoList[1].dayInfoList[1] as { taskList?: unknown }
    ).taskList;
    await answers.answer(0, ok(reply));
    await tapDay(1, 1);
    expect(planRequests()).toHaveLength(1);
    expect(screen.getByText('今日任务已全部完成')).toBeTruthy();
  });

  it('swiping a week selects the same weekday there and always asks for it', async () => {
    await show();
    await measureCard(343);
    await swipeTo(2);
    expect(tracked('日历日期模块滑动')).toHaveLength(1);
    // The weekday is carried over: day 0 was selected in week 1, so day 0 of week 2 is requested.
    expect(planRequests()).toEqual([
      { weekIdx: '2', dayOfWeekIdx: '0', categoryId: 302 },
    ]);
    await settle();
    expect(isSelected(2, 0)).toBe(true);
    expect(screen.getByText('第3周 · 1月')).toBeTruthy();
  });

  it('a swipe that comes back to the week it started from asks nothing', async () => {
    await show();
    await measureCard(343);
    // Week 1 is where the module starts, so the swipe is tracked as a gesture but changes no
    // selection.
    await swipeTo(1);
    expect(tracked('日历日期模块滑动')).toHaveLength(1);
    expect(planRequests()).toEqual([]);
    expect(isSelected(1, 0)).toBe(true);
  });

  // The same gesture gives two answers. Android takes the item reported in view, week 1, which is
  // already selected, so nothing is asked. HarmonyOS takes the resting offset, 686 / 343 = 2, and
  // requests week 2.
  it.each([
    ['android', []],
    ['harmony', [{ weekIdx: '2', dayOfWeekIdx: '0', categoryId: 302 }]],
  ])(
    "on %s the week in view is read the platform's way",
    async (platform, requests) => {
      currentHost().set({ platform: platform as 'android' | 'harmony' });
      await show();
      await measureCard(343);
      // The list reports the start week in view; the pager rests on the next.
      await swipeTo(1, 2);
      expect(planRequests()).toEqual(requests);
    },
  );

  it('only the reply to the latest request changes the module', async () => {
    const answers = holdPlanList();
    await show();
    await tapDay(1, 1);
    await tapDay(1, 2);
    // The second request is answered first. The late reply to the first one must then be dropped,
    // or the selection would jump back to day (1, 1).
    await answers.answer(
      1,
      ok(planSlice({ stageIdx: 1, weekIdx: 1, dayOfWeekIdx: 2 })),
    );
    expect(isSelected(1, 2)).toBe(true);
    await answers.answer(
      0,
      ok(planSlice({ stageIdx: 1, weekIdx: 1, dayOfWeekIdx: 1 })),
    );
    expect(isSelected(1, 2)).toBe(true);
    expect(isSelected(1, 1)).toBe(false);
    expect(taskTitles()).toHaveLength(3);
  });

  // An empty reply must end the loading state too; the tapped day stays selected and falls back to
  // its tips text.
  it('a reply without data shows the selected day again', async () => {
    currentHost().service.variant(STUDY_PLAN_LIST_PATH, 'empty');
    await show();
    await tapDay(1, 1);
    expect(planRequests()).toHaveLength(1);
    expect(screen.queryByTestId('study-plan-tasks-loading')).toBeNull();
    expect(isSelected(1, 1)).toBe(true);
    expect(screen.getByText('今日任务已全部完成')).toBeTruthy();
  });

  it('a failed day request offers "刷新", which asks again for the selected day', async () => {
    currentHost().service.failOnce(STUDY_PLAN_LIST_PATH, 'network');
    await show();
    await measureCard(343);
    await swipeTo(2);
    await settle();
    expect(screen.getByText('系统开小差了，点击刷新重新试试～')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    // Both requests name week 2, which shows that the swipe moved the selection although its
    // request failed, and that the retry follows the selection.
    expect(planRequests()).toEqual([
      { weekIdx: '2', dayOfWeekIdx: '0', categoryId: 302 },
      { weekIdx: '2', dayOfWeekIdx: '0', categoryId: 302 },
    ]);
    expect(taskTitles()).toHaveLength(3);
  });
});

describe('a reload of the whole page', () => {
  it('leaves the failure view until "刷新" is tapped', async () => {
    currentHost().service.failOnce(STUDY_PLAN_LIST_PATH);
    await show();
    await tapDay(1, 1);
    expect(screen.getByText('系统开小差了，点击刷新重新试试～')).toBeTruthy();
    await act(async () =>
      page.setHomeData({ moduleList: [planModule() as StudyHomeModule] }),
    );
    expect(screen.getByText('系统开小差了，点击刷新重新试试～')).toBeTruthy();
    // The new page data does move the selection from day (1, 1) back to the anchor, while the
    // failure view stays.
    expect(isSelected(1, 0)).toBe(true);
  });
});

describe('the course-booking reminder', () => {
  // The adapter is kept before any test replaces it and put back after each one, because the
  // registry is shared state.
  const defaultAdapter = StudyRegistry.getAdapter();
  afterEach(() => StudyRegistry.setAdapter(defaultAdapter));

  it('is not asked for where the edition has no booking', async () => {
    await show();
    expect(requestsTo(STUDY_PLAN_COURSE_BOOK_PATH)).toEqual([]);
    expect(screen.queryByTestId('study-plan-course-book')).toBeNull();
  });

  it('shows the booking record and hands it to the host dialog', async () => {
    // The new object inherits from the default adapter and overrides a single method, so the
    // remaining behaviour stays the same and the default itself is not modified.
    StudyRegistry.setAdapter(
      Object.assign(Object.create(defaultAdapter), {
        enableCourseBookButton: () => true,
      }),
    );
    await show();
    expect(requestsTo(STUDY_PLAN_COURSE_BOOK_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('study-plan-course-book'));
    // The host receives the booking record as one JSON string, so it is parsed before comparing.
    expect(
      currentHost()
        .callsTo('NativeIntent', 'openCourseBookDialog')
        .map(call => JSON.parse(String(call.args[0]))),
    ).toEqual([
      { reservationId: 'R2001', lessonTitle: '初二数学暑期提升班 第4讲' },
    ]);
    expect(tracked('约课提醒-首页')).toHaveLength(1);
  });
});
