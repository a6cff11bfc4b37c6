/*
 * Renders the stage list of a study plan, its anchor tabs and its figure rules, and checks what
 * ends up on screen. The builders for lessons, plates and phases nest into one shared plan, so a
 * changed name, status or duration there shifts expectations in several tests. Folding is driven
 * by presses on test ids and judged by which names can still be found. The scroll tests put a mock
 * in place of native measuring and move frames on with fake timers, since Jest lays nothing out.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  PLAN_STAGE_STICKY_TAB_HEIGHT,
  PlanStageAnchorTabs,
  PlanStageSection,
  PlanStageSectionBody,
} from '../components/PlanStageSection';
import type {
  PlanAnchorScrollMeta,
  PlanStageScrollView,
  PlanStageSectionHandle,
} from '../components/PlanStageSection';
import { getLessonTypeIconSource } from '../lessonTypeIcons';
import { TASK_ICONS } from '../planPictures';
import type { PlanLesson, PlanPhase, PlanPlate } from '../planPreviewModel';
import { getPlateDurationMinutes, getPlateTaskCount } from '../planStageRules';

/**
 * The name doubles as the lesson id, and extra is spread last so that it overrides any default.
 * The default of 30 minutes feeds the plate sums checked below.
 */
const lesson = (name: string, extra: Partial<PlanLesson> = {}): PlanLesson => ({
  lessonName: name,
  lessonOrder: 1,
  lessonId: name,
  lessonType: 0,
  lessonStatus: 0,
  duration: 30,
  ...extra,
});

/**
 * Carries no task count and no minutes of its own, so the figure rules fall back to the lessons
 * unless extra supplies them.
 */
const plate = (name: string, lessons: PlanLesson[], extra = {}): PlanPlate => ({
  plateName: name,
  plateId: null,
  lessonList: lessons,
  ...extra,
});

/**
 * The subject's name is built from the phase's, which lets a test tell by one text whether that
 * phase is open. Its 2 tasks and 90 minutes are fixed and don't depend on the plates passed in.
 */
const phase = (name: string, plates: PlanPlate[]): PlanPhase => ({
  phaseName: name,
  phaseId: null,
  subjectList: [
    {
      subjectName: `${name}行测`,
      subjectId: null,
      taskNum: 2,
      duration: 90,
      plateList: plates,
    },
  ],
});

/**
 * The first stage has a finished, a paused and an unscheduled lesson plus an empty plate; the
 * second has one lesson in progress. Tests address them by position, so the order matters.
 */
const PLAN = [
  phase('基础阶段', [
    plate('言语理解', [
      lesson('逻辑填空', { lessonStatus: 2 }),
      lesson('片段阅读', { paused: true }),
      lesson('病句辨析', { scheduleStatus: 1 }),
    ]),
    plate('空板块', []),
  ]),
  phase('强化阶段', [
    plate('数量关系', [lesson('数字推理', { lessonStatus: 1 })]),
  ]),
];

/**
 * The key is made of zero-based positions: phase_0_subject_0_plate_1 is the second plate of the
 * first subject in the first stage.
 */
const openPlate = (key: string) =>
  fireEvent.press(screen.getByTestId(`plan-plate-${key}`));
/**
 * Finds the name node that contains the given text and reads its merged style. A style without
 * opacity counts as 1, fully visible; a name that isn't drawn makes this throw instead of
 * returning a value.
 */
const opacityOf = (name: string) =>
  StyleSheet.flatten(
    screen
      .getAllByTestId('plan-lesson-name')
      .find(node =>
        screen.queryAllByText(name).some(text => isInside(text, node)),
      )!.props.style,
  ).opacity ?? 1;
/**
 * Climbs the parent links until it meets the ancestor or runs past the root. The node itself
 * counts as inside, and a null node gives false.
 */
function isInside(
  node: { parent: unknown } | null,
  ancestor: unknown,
): boolean {
  let current = node as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) {
      return true;
    }
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

describe('plate figures', () => {
  // A fraction is cut off, so 5.7 becomes 5; a missing count falls back to the number of lessons;
  // a negative count ends at 0.
  it.each([
    ['its own count', plate('p', [lesson('a')], { taskNum: 5.7 }), 5],
    ['the lessons without a count', plate('p', [lesson('a'), lesson('b')]), 2],
    ['a negative count is 0', plate('p', [], { taskNum: -3 }), 0],
  ])('task count: %s', (_case, p, count) => {
    expect(getPlateTaskCount(p)).toBe(count);
  });

  // An own duration of 0 is treated like a missing one, so the lessons are added up: 30 + 60 = 90.
  it.each([
    ['its own minutes', plate('p', [], { duration: 75 }), 75],
    [
      "the lessons' sum when its own is 0",
      plate(
        'p',
        [lesson('a', { duration: 30 }), lesson('b', { duration: 60 })],
        {
          duration: 0,
        },
      ),
      90,
    ],
  ])('minutes: %s', (_case, p, minutes) => {
    expect(getPlateDurationMinutes(p)).toBe(minutes);
  });

  // Types 1 to 4 have icons of their own. Type 0, an unknown number such as 9 and a missing type
  // share the video icon.
  it.each([
    [1, TASK_ICONS.live],
    [2, TASK_ICONS.liveback],
    [3, TASK_ICONS.practice],
    [4, TASK_ICONS.exam],
    [0, TASK_ICONS.video],
    [9, TASK_ICONS.video],
    [undefined, TASK_ICONS.video],
  ])('lesson type %j has its icon', (type, icon) => {
    expect(getLessonTypeIconSource(type)).toBe(icon);
  });
});

describe('the stage list', () => {
  it('stages and subjects start open, plates closed; a plate opens to its lessons', () => {
    render(<PlanStageSection phaseList={PLAN} />);
    expect(screen.getByText('基础阶段行测')).toBeTruthy();
    // One match comes from the subject of each stage, with its own count of 2; the 3 on the next
    // line is the first plate counting its lessons.
    expect(screen.getAllByText('共2个学习任务')).toHaveLength(2);
    expect(screen.getByText('共3个学习任务')).toBeTruthy();
    // The same text can come from a subject's own 90 minutes and from the first plate's 3 lessons
    // of 30, so the number of matches is left open.
    expect(screen.getAllByText('预计需1小时30分钟').length).toBeGreaterThan(0);
    expect(screen.queryByText('逻辑填空')).toBeNull();
    openPlate('phase_0_subject_0_plate_0');
    expect(screen.getByText('逻辑填空')).toBeTruthy();
    // Folding the first stage must hide its subject without touching the second stage, because
    // folds are kept per stage.
    fireEvent.press(screen.getByTestId('plan-stage-header-0'));
    expect(screen.queryByText('基础阶段行测')).toBeNull();
    expect(screen.getByText('强化阶段行测')).toBeTruthy();
  });

  it('a plate without lessons never opens but shows its count and minutes', () => {
    render(<PlanStageSection phaseList={PLAN} />);
    openPlate('phase_0_subject_0_plate_1');
    expect(screen.getAllByText('共0个学习任务')).toHaveLength(1);
    expect(screen.queryByText('逻辑填空')).toBeNull();
    expect(screen.getAllByText('预计需0分钟')).toHaveLength(1);
    // Without minutes of its own a plate adds up its lessons'.
    expect(screen.getByText('预计需30分钟')).toBeTruthy();
  });

  // No mode is passed, so this also pins simple as the default. The finished lesson gets neither
  // tag nor dimming, while the paused and the unscheduled one drop to an opacity of 0.4.
  it('simple mode tags paused and unscheduled lessons only, and dims them', () => {
    render(<PlanStageSection phaseList={PLAN} />);
    openPlate('phase_0_subject_0_plate_0');
    expect(screen.getByText('已暂停')).toBeTruthy();
    expect(screen.getByText('未排入')).toBeTruthy();
    expect(screen.queryByText('已完成')).toBeNull();
    expect(opacityOf('片段阅读')).toBe(0.4);
    expect(opacityOf('病句辨析')).toBe(0.4);
    expect(opacityOf('逻辑填空')).toBe(1);
  });

  it('detail mode adds rates and status tags', () => {
    // Only the second stage is drawn, so its keys start again at phase_0. The rate of 42.9 must
    // show as 42%: the fraction is dropped, not rounded up.
    const detailed = [
      {
        ...PLAN[1],
        subjectList: [{ ...PLAN[1].subjectList[0], completedRate: 42.9 }],
      },
    ];
    render(<PlanStageSection phaseList={detailed} mode="detail" />);
    expect(screen.getByText('已完成42%')).toBeTruthy();
    openPlate('phase_0_subject_0_plate_0');
    const tag = screen.getByText('进行中');
    expect(StyleSheet.flatten(tag.props.style).color).toBe('#FF4C45');
  });

  it('a status-only refresh keeps the folds; an added plate resets them', () => {
    const view = render(<PlanStageSection phaseList={PLAN} />);
    openPlate('phase_0_subject_0_plate_0');
    fireEvent.press(screen.getByTestId('plan-stage-header-1'));
    // Copies the plan down to each lesson and changes only rates and statuses. Folds tied to
    // object identity would be lost here; names and structure stay the same, so the open plate and
    // the folded stage must survive.
    const refreshed = PLAN.map(p => ({
      ...p,
      subjectList: p.subjectList.map(s => ({
        ...s,
        completedRate: 80,
        plateList: s.plateList.map(pl => ({
          ...pl,
          lessonList: pl.lessonList.map(l => ({ ...l, lessonStatus: 3 })),
        })),
      })),
    }));
    view.rerender(<PlanStageSection phaseList={refreshed} />);
    expect(screen.getByText('逻辑填空')).toBeTruthy();
    expect(screen.queryByText('强化阶段行测')).toBeNull();

    // Adding a plate to the second stage changes the structure, which resets folds in the whole
    // list: the plate opened in the first stage closes and the folded second stage opens again.
    const grown = [
      refreshed[0],
      {
        ...refreshed[1],
        subjectList: [
          {
            ...refreshed[1].subjectList[0],
            plateList: [
              ...refreshed[1].subjectList[0].plateList,
              plate('新板块', []),
            ],
          },
        ],
      },
    ];
    view.rerender(<PlanStageSection phaseList={grown} />);
    expect(screen.queryByText('逻辑填空')).toBeNull();
    expect(screen.getByText('强化阶段行测')).toBeTruthy();
  });

  // The handle has to exist even without a plan, and its list of tops is then empty rather than
  // undefined.
  it('draws an empty panel for an absent plan', () => {
    const handle = createRef<PlanStageSectionHandle>();
    render(<PlanStageSectionBody ref={handle} phaseList={undefined} />);
    expect(screen.queryByTestId('plan-stage-0')).toBeNull();
    expect(handle.current!.getPhaseScrollTops()).toEqual([]);
  });
});

describe('measuring and scrolling to stages', () => {
  const measureLayout = View.prototype.measureLayout as unknown as jest.Mock;
  // Serves purely as an identity: the mock below accepts a measurement only if it is taken
  // relative to this very object, the content of the scroll view.
  const INNER = { inner: true };
  let placed: Record<string, number> = {};
  const scrollTo = jest.fn();
  const scrollView: PlanStageScrollView = {
    getInnerViewRef: () => INNER,
    scrollTo,
  };

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
    placed = {};
    // A plain function, not an arrow, because the mock reads the test id of the view being
    // measured from this. A view without an entry in placed gets the failure callback.
    measureLayout.mockImplementation(function (
      this: { props: { testID?: string } },
      relativeTo: unknown,
      onSuccess: (x: number, y: number) => void,
      onFail: () => void,
    ) {
      const top = placed[this.props.testID ?? ''];
      if (relativeTo === INNER && top !== undefined) {
        onSuccess(0, top);
      } else {
        onFail();
      }
    });
  });

  // The mock sits on the prototype shared by all views, so without the reset these positions would
  // reach later tests.
  afterEach(() => {
    measureLayout.mockReset();
    jest.useRealTimers();
  });

  // Each step of 17 ms covers one animation frame of about 16 ms and has its own act, so work that
  // one frame schedules can run in the next.
  const frames = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await act(async () => {
        jest.advanceTimersByTime(17);
      });
    }
  };

  function draw(meta?: PlanAnchorScrollMeta) {
    const handle = createRef<PlanStageSectionHandle>();
    const ref = { current: scrollView };
    render(
      <PlanStageSectionBody
        ref={handle}
        phaseList={PLAN}
        scrollViewRef={ref}
        getAnchorScrollMeta={meta ? () => meta : undefined}
      />,
    );
    return handle;
  }

  it('measures the stage tops two frames after drawing; a failed measurement gives 0', async () => {
    // The first stage has no position and its measurement fails. It must still hold its place as
    // 0, or the second top would move to the wrong index.
    placed = { 'plan-stage-1': 900 };
    const handle = draw();
    await frames(3);
    expect(handle.current!.getPhaseScrollTops()).toEqual([0, 900]);
  });

  // The target drops by the height of the sticky tabs if they cover the top now (420 is past 400)
  // or will on arrival (900 is past 400). With a first section height of 0 the target stays at
  // 900.
  it.each([
    [
      'not stuck now nor on arrival',
      { firstSectionHeight: 0, currentScrollY: 0 },
      900,
    ],
    [
      'stuck now',
      { firstSectionHeight: 400, currentScrollY: 420 },
      900 - PLAN_STAGE_STICKY_TAB_HEIGHT,
    ],
    [
      'stuck on arrival',
      { firstSectionHeight: 400, currentScrollY: 0 },
      900 - PLAN_STAGE_STICKY_TAB_HEIGHT,
    ],
    [
      'always stuck',
      { firstSectionHeight: 1, currentScrollY: 0 },
      900 - PLAN_STAGE_STICKY_TAB_HEIGHT,
    ],
  ])('scrolls a stage to the top, %s', async (_case, meta, y) => {
    placed = { 'plan-stage-0': 456, 'plan-stage-1': 900 };
    const handle = draw(meta);
    act(() => handle.current!.scrollToPhase(1));
    await frames(1);
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  // Without a scroll view nothing is measured, so the tops stay empty instead of becoming a list
  // of zeros, and a scroll request is dropped without an error.
  it('does nothing without a scroll view to measure in', async () => {
    placed = { 'plan-stage-1': 900 };
    const handle = createRef<PlanStageSectionHandle>();
    render(<PlanStageSectionBody ref={handle} phaseList={PLAN} />);
    act(() => handle.current!.scrollToPhase(1));
    await frames(3);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(handle.current!.getPhaseScrollTops()).toEqual([]);
  });
});

describe('stage anchor tabs', () => {
  const phases = (count: number) =>
    Array.from({ length: count }, (_, i) => phase(`阶段${i + 1}`, []));

  // Pins both sides of the limit: 4 stages still fit in a fixed row, the fifth makes the row
  // scroll.
  it.each([
    [4, false],
    [5, true],
  ])('%i stages scroll sideways: %s', (count, scrolls) => {
    const onTabPress = jest.fn();
    render(
      <PlanStageAnchorTabs
        phases={phases(count)}
        activeIndex={1}
        onTabPress={onTabPress}
      />,
    );
    expect(!!screen.queryByTestId('plan-stage-tabs-scroll')).toBe(scrolls);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(count);
    // Compares the whole row, so exactly one tab, the one at index 1, may be marked as selected.
    expect(tabs.map(tab => tab.props.accessibilityState?.selected)).toEqual(
      phases(count).map((_, i) => i === 1),
    );
    fireEvent.press(screen.getByText('阶段3'));
    expect(onTabPress).toHaveBeenCalledWith(2);
  });

  it('draws nothing without stages', () => {
    render(
      <PlanStageAnchorTabs
        phases={[]}
        activeIndex={0}
        onTabPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('plan-stage-tabs')).toBeNull();
  });
});

// The list's scroll view is the owner's: a real one works with the body too.
it('takes a real scroll view of its owner', () => {
  const ref = createRef<ScrollView>();
  // The ref is cast for the type checker alone; at run time the body receives the ScrollView
  // instance itself.
  render(
    <ScrollView ref={ref}>
      <PlanStageSectionBody
        phaseList={PLAN}
        scrollViewRef={ref as unknown as React.RefObject<PlanStageScrollView>}
      />
    </ScrollView>,
  );
  expect(screen.getByTestId('plan-stage-1')).toBeTruthy();
});
