/*
 * Checks the adjust page at two levels: its pure rules called directly, then the whole page
 * rendered against a fake host and service. A page test first calls withFullFixtures, then
 * replaces single answers on service(), and only then calls openAdjustPlan, because the page reads
 * its data while opening. After that the test presses texts and judges the result by what is
 * drawn, by the requests recorded per path, and by toasts and tracked events. Answers can be held
 * back and released, which makes loading states visible. Request records add up over a test, so a
 * count includes the requests of the first load.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import {
  ADJUST_GOALS,
  ADJUST_PLAN_SORT,
} from '../../../../devhost/fixtures/planAdjust';
import { PLAN_SORT } from '../../../../devhost/fixtures/plan';
import {
  ADJUST_PLAN_PAGE_VIEW_EVENT_ID,
  ADJUST_PLAN_RECORD_CLICK_EVENT_ID,
} from '../pages/AdjustPlanPage';
import { ADJUST_RECORD_PATH } from '../../../../devhost/fixtures/planRecords';
import {
  buildGoalPlanSourceSignature,
  buildScheduledLessonIds,
  hasGoalPlanSourceChanged,
  parseAdjustRemainNotice,
  readAdjustPlanLaunch,
  setPositiveDaysToTarget,
} from '../pages/adjustPlan/adjustPlanRules';
import type { PlanPhase } from '../planPreviewModel';
import type { PlanGoalFields } from '../planTargetPickers';

import {
  PATHS,
  hoursOf,
  openAdjustPlan,
  pressText,
  reverseStages,
  setUpAdjustPlanClock,
  withFullFixtures,
} from './helpers/adjustPlan';
import {
  host,
  requestsTo,
  service,
  settle,
  toasts,
  tracked,
} from './helpers/planHost';

setUpAdjustPlanClock();

/**
 * The JSON round trip detaches the copy at every depth, so a test can edit nested fields without
 * changing the imported fixture that other tests also read.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * Reads the stage names out of the test ids in drawing order, so one array comparison checks both
 * which stages are shown and how they are sorted.
 */
const stageNames = () =>
  screen
    .queryAllByTestId(/^sort-phase-/)
    .map(node => String(node.props.testID).slice('sort-phase-'.length));
/**
 * A style prop may be a nested array; flatten merges it with later entries winning, which gives
 * the colour in effect. getByText throws unless exactly one element matches.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the adjust page rules', () => {
  it.each([
    [{ fromCapacityDialog: 'true' }, {}, true, false, 0],
    [
      {},
      { fromCapacityDialog: true, prefillDailyMinutes: '90' },
      true,
      false,
      90,
    ],
    // the route's own value wins over the start-up properties
    [
      { fromExamDateDialog: false },
      { fromExamDateDialog: true },
      false,
      false,
      0,
    ],
    [
      { prefillDailyMinutes: 'abc', fromCapacityDialog: 'yes' },
      {},
      false,
      false,
      0,
    ],
  ])('launch %j over %j', (route, props, capacity, examDate, minutes) => {
    // A flag counts as set for the boolean true and for the string 'true', while 'yes' reads as
    // false. Minutes may also come as text: '90' becomes 90 and 'abc' falls back to 0.
    expect(readAdjustPlanLaunch(route, props)).toEqual({
      fromCapacityDialog: capacity,
      fromExamDateDialog: examDate,
      prefillDailyMinutes: minutes,
    });
  });

  it('prefills only the days with study time, and nothing for no minutes', () => {
    // 90 minutes are 1.5 hours. The days at 2 and 1.5 hours take that value, and the day at 0
    // stays a rest day.
    const days = [2, 0, 1.5].map((hours, i) => ({ day: `d${i}`, hours }));
    expect(setPositiveDaysToTarget(days, 90, 14).map(d => d.hours)).toEqual([
      1.5, 0, 1.5,
    ]);
    // 900 minutes would be 15 hours, so the third argument caps the result at 12.
    expect(setPositiveDaysToTarget(days, 900, 12).map(d => d.hours)).toEqual([
      12, 0, 12,
    ]);
    // A target of 0 minutes means no prefill. Without this rule every study day would drop to 0
    // hours.
    expect(setPositiveDaysToTarget(days, 0, 14)).toEqual(days);
  });

  // The base lists its classes as b, a, so the row with a, b differs from it in order alone.
  const goal = (over: Partial<PlanGoalFields> = {}): PlanGoalFields => ({
    id: 'g',
    targetGroupKey: 'g',
    categoryCode: 'c',
    examAreaId: '1',
    clazzIds: ['b', 'a'],
    examTime: '2027年01月01日',
    ...over,
  });
  it.each([
    ['the exam date', { examTime: '2028年01月01日' }, false],
    ['the class order', { clazzIds: ['a', 'b'] }, false],
    ['a class', { clazzIds: ['a'] }, true],
    ['the area', { examAreaId: '2' }, true],
    ['the category', { categoryCode: 'd' }, true],
  ])('a change of %s changes the plan source: %s', (_, over, changed) => {
    // The pairwise comparison and the signature must agree on each row: the set of classes, the
    // area and the category decide which plan a goal gets, while the exam date and the class order
    // do not.
    expect(hasGoalPlanSourceChanged(goal(), goal(over))).toBe(changed);
    expect(
      buildGoalPlanSourceSignature([goal()], 'g') !==
        buildGoalPlanSourceSignature([goal(over)], 'g'),
    ).toBe(changed);
  });

  it('counts a lesson paused on the server as scheduled once the set says otherwise', () => {
    // One lesson for each case: plain, paused by the server, carrying a schedule status of 1, and
    // with a blank id. The last two stay out of all three results below.
    const lessons = [
      { lessonId: 1, taskType: 1 },
      { lessonId: 2, taskType: 1, paused: true },
      { lessonId: 3, taskType: 1, scheduleStatus: 1 },
      { lessonId: ' ', taskType: 1 },
    ];
    // The cast through unknown lets this partial literal pass as PlanPhase, so the compiler will
    // not report it when the type gains or renames a field.
    const phases = [
      {
        phaseName: 'p',
        subjectList: [
          { subjectName: 's', plateList: [{ lessonList: lessons }] },
        ],
      },
    ] as unknown as PlanPhase[];
    // Without a set, the server's paused flag decides and only lesson 1 remains. A given set
    // replaces that flag, even when empty, so lesson 2 comes back in; the key '1:1' then takes
    // lesson 1 out.
    expect(buildScheduledLessonIds(phases)).toEqual(['1']);
    expect(buildScheduledLessonIds(phases, new Set())).toEqual(['1', '2']);
    expect(buildScheduledLessonIds(phases, new Set(['1:1']))).toEqual(['2']);
  });

  it.each([
    ['每周可调整3次学习计划，当前剩余 2 次', '2'],
    ['本周剩余  10次，下周一重置', '10'],
    ['当前剩余2次', null],
    ['剩余 2\n次', null],
  ])('the notice %j highlights %j', (text, count) => {
    // A notice that does not match yields null and is shown without a highlight count. Blanks must
    // stand between 剩余 and the number, so '剩余2次' fails, and a line break before 次 fails too.
    expect(parseAdjustRemainNotice(text)?.count ?? null).toBe(count);
  });
});

describe('the adjust plan page', () => {
  it('loads goals, hours, plan and allowance at once and reports one page view', async () => {
    withFullFixtures();
    await openAdjustPlan();
    expect(screen.getByText('调整计划')).toBeTruthy();
    expect(screen.getByText('✔ 当前目标')).toBeTruthy();
    expect(screen.getAllByText('○ 设为目标')).toHaveLength(1);
    expect(hoursOf('周三')).toBe('1.5小时');
    expect(screen.getByText('本周还可调整2次')).toBeTruthy();
    expect(stageNames()).toEqual(['基础阶段', '强化阶段', '冲刺阶段']);
    expect(
      screen.getByRole('radio', { name: /按阶段学/ }).props.accessibilityState
        .selected,
    ).toBe(true);
    for (const path of [
      PATHS.options,
      PATHS.durations,
      PATHS.sort,
      PATHS.progress,
      PATHS.limit,
    ]) {
      // Exactly one request per path: a load started twice while the page opens would show up here
      // as 2.
      expect(requestsTo(path)).toHaveLength(1);
    }
    expect(tracked(ADJUST_PLAN_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
  });

  it('the record button tracks and opens the records; back closes a screen with nothing below', async () => {
    withFullFixtures();
    await openAdjustPlan();
    await pressText('取消调整');
    // The press is only recorded by the fake host and the page stays mounted, which is why the
    // record button can still be pressed next.
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    await pressText('调整记录');
    expect(tracked(ADJUST_PLAN_RECORD_CLICK_EVENT_ID)).toHaveLength(1);
    expect(requestsTo(ADJUST_RECORD_PATH)).toHaveLength(1);
  });

  it('stage, subject and plate names sent as numbers show as their digits', async () => {
    withFullFixtures();
    const sort = copy(ADJUST_PLAN_SORT);
    sort.stageVOS.forEach((stage, at) => {
      // The three stages become 2024, 2025 and 2026 as real numbers. Object.assign puts them where
      // the fixture holds text, and subjects and plates get their own ids as names.
      Object.assign(stage, { stageName: 2024 + at });
      stage.subjects.forEach(subject => {
        Object.assign(subject, { subjectName: subject.subjectId });
        subject.plateVOS.forEach(plate =>
          Object.assign(plate, { plateName: plate.plateId }),
        );
      });
    });
    service().on('GET', PATHS.sort, ok(sort));
    await openAdjustPlan();
    expect(stageNames()).toEqual(['2024', '2025', '2026']);
    fireEvent.press(screen.getByText('2024'));
    fireEvent.press(screen.getByText('101'));
    expect(screen.getByText('1001')).toBeTruthy();
  });

  it('shows the error view when one request fails, and loads again on retry', async () => {
    withFullFixtures();
    // Only the next request for the order fails. The other four are answered, yet the page shows
    // none of their sections.
    service().failOnce(PATHS.sort);
    await openAdjustPlan();
    expect(screen.queryByText('计划顺序调整')).toBeNull();
    await pressText('刷新重试');
    expect(stageNames()).toEqual(['基础阶段', '强化阶段', '冲刺阶段']);
    // Retry loads everything again, not just the request that failed, so the options are asked
    // twice. The page view is still reported once, as it belongs to the page and not to the load.
    expect(requestsTo(PATHS.options)).toHaveLength(2);
    expect(tracked(ADJUST_PLAN_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
  });

  // After the launch properties come the expected goals, hours and order sections, then how many
  // of the five paths are asked. With both flags set, none of the three sections appears and one
  // path is asked.
  it.each([
    [
      'capacity',
      { fromCapacityDialog: true, prefillDailyMinutes: 90 },
      false,
      true,
      false,
      5,
    ],
    ['exam-date', { fromExamDateDialog: 'true' }, true, false, false, 1],
    [
      'both flags',
      { fromCapacityDialog: true, fromExamDateDialog: true },
      false,
      false,
      false,
      1,
    ],
    ['full', {}, true, true, true, 5],
  ])(
    '%s mode shows its sections and asks what it needs',
    async (_, props, goals, hours, order, asked) => {
      withFullFixtures();
      await openAdjustPlan(props);
      expect(!!screen.queryByText('备考目标')).toBe(goals);
      expect(!!screen.queryByText('每日学习时长')).toBe(hours);
      expect(!!screen.queryByText('排课方式')).toBe(order);
      expect(!!screen.queryByText('计划顺序调整')).toBe(order);
      const paths = [
        PATHS.options,
        PATHS.durations,
        PATHS.sort,
        PATHS.progress,
        PATHS.limit,
      ];
      // Counts the paths asked at least once, not the requests, so a repeated request would not
      // show here.
      expect(paths.filter(path => requestsTo(path).length > 0)).toHaveLength(
        asked,
      );
    },
  );

  it('prefills 90 minutes on the days with study time in capacity mode, and nothing for 0', async () => {
    withFullFixtures();
    const view = await openAdjustPlan({
      fromCapacityDialog: true,
      prefillDailyMinutes: 90,
    });
    // Monday falls from 2 and Saturday from 3 to 1.5 hours, Wednesday already has 1.5, and Sunday
    // keeps its 0.
    expect(['周一', '周三', '周六', '周日'].map(hoursOf)).toEqual([
      '1.5小时',
      '1.5小时',
      '1.5小时',
      '0小时',
    ]);
    // The first page goes before the second opens, so the prefilled hours cannot be mistaken for
    // those of the page launched with 0 minutes.
    view.unmount();
    await openAdjustPlan({ fromCapacityDialog: true, prefillDailyMinutes: 0 });
    expect(['周一', '周三', '周六'].map(hoursOf)).toEqual([
      '2小时',
      '1.5小时',
      '3小时',
    ]);
  });

  it('shows only the initial goal in exam-date mode, and the free-adjustment notice', async () => {
    withFullFixtures();
    await openAdjustPlan({ fromExamDateDialog: true });
    expect(screen.getByText('✔ 当前目标')).toBeTruthy();
    // The other goal of the fixtures would carry this label, so its absence shows that the list
    // was cut down to the initial goal.
    expect(screen.queryByText('○ 设为目标')).toBeNull();
    expect(screen.getByText('本次调整不消耗调整次数')).toBeTruthy();
  });

  it('draws no goal cards without combinations', async () => {
    withFullFixtures();
    service().variant(PATHS.options, 'none');
    await openAdjustPlan();
    expect(screen.queryByTestId(/^goal-card-/)).toBeNull();
    expect(screen.getByText('计划顺序调整')).toBeTruthy();
  });

  // The first row has blank content, so the text is built from total 3 and available 2. The second
  // gives no total, which reads as 1, and its -1 available is shown as 0.
  it.each([
    [
      { weekAvailableTimes: 2, weekTotalTimes: 3, content: ' ' },
      '每周可调整3次学习计划，当前剩余 ',
      '2',
    ],
    [{ availableTimes: -1 }, '每周可调整1次学习计划，当前剩余 ', '0'],
  ])(
    'builds the notice from the counts of %j and highlights the number',
    async (limit, lead, count) => {
      withFullFixtures();
      service().on('GET', PATHS.limit, ok(limit));
      await openAdjustPlan();
      // The lead goes into the pattern unescaped, so a row must not contain characters with a
      // special meaning in regular expressions.
      expect(screen.getByText(new RegExp(`^${lead}`))).toBeTruthy();
      expect(colourOf(count)).toBe('#FF443D');
    },
  );

  it('another goal loads its own plan preview; the initial goal brings the loaded plan back', async () => {
    withFullFixtures();
    service().on('POST', PATHS.sortPreview, ok(PLAN_SORT));
    await openAdjustPlan();
    // The order is changed before the goal, so the return at the end can show that the loaded
    // order comes back and not the dragged one.
    reverseStages();
    expect(stageNames()).toEqual(['冲刺阶段', '强化阶段', '基础阶段']);

    // Holding the answer keeps the page between request and result, the only time the loading text
    // is drawn.
    service().hold(PATHS.sortPreview);
    await pressText('○ 设为目标');
    expect(screen.getByText('正在生成所选课程的计划顺序...')).toBeTruthy();
    const body = requestsTo(PATHS.sortPreview)[0].body;
    expect(body).toEqual({
      lessonIds: [],
      scheduleMode: 0,
      targets: [
        expect.objectContaining({
          targetGroupKey: 'sydw-zhejiang',
          examAreaId: '31',
          clazzIds: ['C3001', 'C3002'],
          targetExamTime: '2027-05-22 00:00:00',
        }),
      ],
    });
    service().release(PATHS.sortPreview);
    await settle();
    expect(stageNames()).toEqual(['基础阶段', '强化阶段']);

    // The other goal is current now, so this label sits on the initial goal's card. Going back
    // restores the plan already loaded, which is why the preview count stays at 1.
    await pressText('○ 设为目标');
    expect(requestsTo(PATHS.sortPreview)).toHaveLength(1);
    expect(stageNames()).toEqual(['基础阶段', '强化阶段', '冲刺阶段']);
  });

  it('a goal whose classes are not all of the new plan loads no preview', async () => {
    withFullFixtures();
    const goals = copy(ADJUST_GOALS);
    // One class without the flag is enough to rule out the preview for the whole goal.
    goals[1].examAreas[0].clazzes[1].newVersionTarget = false;
    service().on('GET', PATHS.options, ok(goals));
    await openAdjustPlan();
    await pressText('○ 设为目标');
    // the goal of the old plan asks first
    await pressText('确定');
    expect(
      within(screen.getByTestId('goal-card-sydw-zhejiang')).getByText(
        '✔ 当前目标',
      ),
    ).toBeTruthy();
    expect(requestsTo(PATHS.sortPreview)).toHaveLength(0);
    expect(screen.getByText('当前暂无可调整的学习任务')).toBeTruthy();
  });

  it('switching to by-subject and back without dragging shows the by-stage plan it left', async () => {
    withFullFixtures();
    // The by-stage answer has two stages and the loaded plan has three, which tells the two apart
    // at the end of the test.
    service().on('POST', PATHS.sortPreview, request =>
      request.body.scheduleMode === 1
        ? ok({ ...ADJUST_PLAN_SORT })
        : ok(PLAN_SORT),
    );
    await openAdjustPlan();
    await pressText('按科目学');
    expect(requestsTo(PATHS.sortPreview)[0].body).toEqual({
      scheduleMode: 1,
      // the paused and the unscheduled lessons stay out
      lessonIds: [
        '80001',
        '80002',
        '80003',
        '80005',
        '80006',
        '80007',
        '80009',
        '80010',
      ],
    });
    expect(stageNames()).toEqual(['行测', '申论']);
    expect(
      screen.getByRole('radio', { name: /按科目学/ }).props.accessibilityState
        .selected,
    ).toBe(true);

    await pressText('按阶段学');
    // Switching back does send a second request, but the three stages shown are those of the plan
    // that was left, not the two of the answer.
    expect(requestsTo(PATHS.sortPreview)).toHaveLength(2);
    expect(stageNames()).toEqual(['基础阶段', '强化阶段', '冲刺阶段']);
  });

  it('a failed mode switch keeps the mode and the plan', async () => {
    withFullFixtures();
    service().failOnce(PATHS.sortPreview, { code: 500, msg: '排课服务繁忙' });
    await openAdjustPlan();
    await pressText('按科目学');
    // The page shows the service's own message. The mode must change only after a successful
    // answer, otherwise the selected radio and the drawn plan would disagree.
    expect(toasts()).toContain('排课服务繁忙');
    expect(
      screen.getByRole('radio', { name: /按阶段学/ }).props.accessibilityState
        .selected,
    ).toBe(true);
    expect(stageNames()).toEqual(['基础阶段', '强化阶段', '冲刺阶段']);
  });
});
