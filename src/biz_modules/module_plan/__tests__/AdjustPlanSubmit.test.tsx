/*
 * Follows an adjustment from the change set to the screen after the save. The rules first turn the
 * differences into an adjust type, which decides whether the weekly limit is read again and which
 * fields are sent. Confirming then runs through the local checks, the limit, the precheck and the
 * submit, while the two dialog modes finish through the popup request instead. After a save the
 * page checks the plan again and tells the study home through eventEmitter, then waits for the
 * matching completion event or a timeout before it leaves. Time moves only through pass, so the
 * waits can be measured exactly.
 */
import { act, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../devhost';
import { ADJUST_GOALS } from '../../../../devhost/fixtures/planAdjust';
import {
  EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE,
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';
import type { StudyPlanEntryRefreshPayload } from '../publishStudyPlanEntryRefreshAndWaitForCommit';
import { ExamDatePickerSheet } from '../components/ExamDatePickerSheet';
import {
  resolveAdjustChanges,
  resolveAdjustType,
} from '../pages/adjustPlan/adjustPlanChanges';
import type { AdjustChangeInput } from '../pages/adjustPlan/adjustPlanChanges';

import {
  PATHS,
  hoursOf,
  lastBody,
  openAdjustPlan,
  pressLabel,
  pressText,
  reverseStages,
  setUpAdjustPlanClock,
  withFullFixtures,
} from './helpers/adjustPlan';
import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
} from './helpers/planHost';

setUpAdjustPlanClock();

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * The hours the full fixtures load, as text per weekday, which is also the form they are sent in.
 * Tests spread this object to change one day without touching the shared one.
 */
const WEEK = {
  monday: '2',
  tuesday: '2',
  wednesday: '1.5',
  thursday: '2',
  friday: '2',
  saturday: '3',
  sunday: '0',
};
const confirm = () => pressText('确定调整');
/** A tenth more on Monday, reported 80 ms later. */
const addMonday = async () => {
  // The wait of 100 ms outlasts the 80 ms delay. Confirming sooner would still find the old hours
  // and see no change.
  await pressLabel('周一增加');
  await pass(100);
};
/**
 * Leaving the page shows up as this host call, so its count tells whether and when the page has
 * been replaced.
 */
const replaced = () => host().callsTo('NativeIntent', 'replaceTopOfSchema');

describe('the change set', () => {
  // Describes a page on which nothing has changed, so each row names only the differences it is
  // about.
  const input = (over: Partial<AdjustChangeInput> = {}): AdjustChangeInput => ({
    durationBaseline: { ...WEEK },
    weekdayRecord: { ...WEEK },
    planReady: true,
    scheduledIds: ['1', '2'],
    orderBaselineIds: ['1', '2'],
    shownMode: 0,
    orderBaselineMode: 0,
    orderEdited: false,
    pauseResumeCount: 0,
    restoreCount: 0,
    goalChanged: false,
    goalPlanSourceChanged: false,
    modeChosenExplicitly: false,
    initialScheduleMode: 0,
    ...over,
  });
  // A drag needs both the new order and the edited flag. The row for a mode switch has the new
  // order without the flag, since regrouping the plan reorders lessons by itself.
  const moved = { scheduledIds: ['2', '1'], orderEdited: true };
  // Changed hours give 2, also together with a restore, and 4 together with a drag. A drag after a
  // mode switch counts as the drag, 3. In the last row the mode equals the initial one, 0, but it
  // was chosen explicitly for a new plan source, which is enough for 7.
  it.each([
    ['durations', 2, { weekdayRecord: { ...WEEK, sunday: '1' } }],
    [
      'durations and a restore',
      2,
      { weekdayRecord: { ...WEEK, sunday: '1' }, restoreCount: 1 },
    ],
    [
      'durations and a drag',
      4,
      { weekdayRecord: { ...WEEK, sunday: '1' }, ...moved },
    ],
    ['a drag', 3, moved],
    ['a goal', 3, { goalChanged: true }],
    ['a pause', 6, { pauseResumeCount: 1 }],
    ['a mode switch alone', 7, { shownMode: 1, scheduledIds: ['2', '1'] }],
    ['a drag after a mode switch', 3, { shownMode: 1, ...moved }],
    [
      'a mode picked for a new goal',
      7,
      { goalPlanSourceChanged: true, modeChosenExplicitly: true, shownMode: 0 },
    ],
  ])('%s gives type %d', (_, type, over) => {
    expect(resolveAdjustType(resolveAdjustChanges(input(over)), false)).toBe(
      type,
    );
  });

  it('no duration baseline means no duration change; capacity mode is always 2', () => {
    // Sunday differs from the fixtures, but without a baseline there is nothing to compare it
    // with, so hours that never loaded cannot pass as an edit.
    const changes = resolveAdjustChanges(
      input({
        durationBaseline: null,
        weekdayRecord: { ...WEEK, sunday: '1' },
      }),
    );
    expect(changes.durationChanged).toBe(false);
    // an order of another goal's plan still loading is not an order change
    expect(
      resolveAdjustChanges(
        input({
          scheduledIds: ['2', '1'],
          orderEdited: true,
          planReady: false,
        }),
      ).orderChanged,
    ).toBe(false);
    // The same change set, in which the hours count as unchanged, still gives 2, because the
    // second argument decides before any change is looked at.
    expect(resolveAdjustType(changes, true)).toBe(2);
  });
});

describe('confirming an adjustment', () => {
  it.each([
    [
      'durations not seven weekdays',
      () =>
        service().on(
          'GET',
          PATHS.durations,
          ok([{ weekInfo: 1, hours: 2, maxStudyDurationHours: 12 }]),
        ),
      '学习时长数据未准备好',
    ],
    [
      'no day with study time',
      () =>
        service().on(
          'GET',
          PATHS.durations,
          ok([1, 2, 3, 4, 5, 6, 7].map(weekInfo => ({ weekInfo, hours: 0 }))),
        ),
      '请至少保留一天学习时间',
    ],
    [
      'no goals',
      () => service().variant(PATHS.options, 'none'),
      '暂无备考目标，请稍后再试',
    ],
    ['nothing changed', () => undefined, '请先调整计划内容'],
  ])('%s: stops with a toast', async (_, arrange, toast) => {
    withFullFixtures();
    // Must run before the page opens, since hours and goals are read during that load.
    arrange();
    await openAdjustPlan();
    await confirm();
    // No row edits anything, yet the first three show their own message. The check for an
    // unchanged plan therefore comes after those for hours and goals, and only one toast is shown.
    expect(toasts()).toEqual([toast]);
    expect(requestsTo(PATHS.precheck)).toHaveLength(0);
  });

  it('an unchanged goal without its primary target id cannot be saved', async () => {
    withFullFixtures();
    const goals = copy(ADJUST_GOALS) as Record<string, unknown>[];
    delete goals[0].primaryTargetId;
    service().on('GET', PATHS.options, ok(goals));
    await openAdjustPlan();
    // The hours are changed so that the save has something to send and the missing id is what
    // stops it.
    await addMonday();
    await confirm();
    expect(toasts()).toEqual(['主目标信息未就绪，请稍后再试']);
  });

  it('exam-date mode sends the date of the initial goal alone and finishes', async () => {
    withFullFixtures();
    await openAdjustPlan({ fromExamDateDialog: true });
    await confirm();
    // The comparison is exact: hours, lessons and targets must not travel in this mode. The date
    // is sent with a time of midnight.
    expect(lastBody(PATHS.popup)).toEqual({
      adjustType: 1,
      targetExamTime: '2027-06-13 00:00:00',
    });
    expect(requestsTo(PATHS.precheck)).toHaveLength(0);
    expect(requestsTo(PATHS.needAdjust)).toHaveLength(0);
    // Nothing confirms the refresh in this test, so the saved message appears only once the wait
    // of 8000 ms is over.
    await pass(8000);
    expect(toasts()).toEqual(['调整已保存']);
  });

  it('exam-date mode without a date asks for one; a failed send only says so, even for a changed plan', async () => {
    withFullFixtures();
    const goals = copy(ADJUST_GOALS) as Record<string, unknown>[];
    // The date is taken away from the goal and from the saved target of its first exam area, so
    // neither can supply one.
    delete goals[0].targetExamTime;
    (goals[0].examAreas as Record<string, unknown>[])[0].savedTarget = {};
    service().on('GET', PATHS.options, ok(goals));
    const view = await openAdjustPlan({ fromExamDateDialog: true });
    await confirm();
    expect(toasts()).toEqual(['请先完善主目标的考试日期']);
    view.unmount();

    service().on('GET', PATHS.options, ok(ADJUST_GOALS));
    service().failOnce(PATHS.popup, { code: 30, msg: '计划已变化' });
    await openAdjustPlan({ fromExamDateDialog: true });
    await confirm();
    // Toasts add up over both pages of this test, so the first message is still in the list.
    expect(toasts()).toEqual(['请先完善主目标的考试日期', '计划已变化']);
    // no reload on this path
    expect(requestsTo(PATHS.options)).toHaveLength(2);
  });

  it('capacity mode with unchanged hours prechecks type 2 and sends the popup decision', async () => {
    withFullFixtures();
    await openAdjustPlan({ fromCapacityDialog: 'true' });
    await confirm();
    // the load's own, none for the save
    expect(requestsTo(PATHS.limit)).toHaveLength(1);
    // The hours are sent although they equal the loaded ones: in this mode the learner confirms a
    // daily time, and the check for an unchanged plan does not stop him.
    expect(lastBody(PATHS.precheck)).toMatchObject({
      adjustType: 2,
      dailyStudyDuration: WEEK,
      primaryTargetId: '7001',
    });
    // The popup request takes the place of the submit and leaves out the primary target id that
    // the precheck carried.
    expect(lastBody(PATHS.popup)).toEqual({
      adjustType: 2,
      dailyStudyDuration: WEEK,
    });
    expect(requestsTo(PATHS.submit)).toHaveLength(0);
  });

  it('a pause alone is type 6 and goes ahead with no adjustment left this week', async () => {
    withFullFixtures();
    // Set before the page opens, so the page already knows that the allowance is used up. The test
    // below for an exhausted limit sets it after the load instead.
    service().variant(PATHS.limit, 'usedUp');
    await openAdjustPlan();
    // the third stage holds one lesson
    await pressText('移出', 2);
    await confirm();
    // The only request is the one made by the load: a pause does not use up the allowance, so the
    // limit is not read again.
    expect(requestsTo(PATHS.limit)).toHaveLength(1);
    const body = lastBody(PATHS.submit);
    expect(body).toMatchObject({
      adjustType: 6,
      pauseTasks: [{ taskId: '80010', taskType: 1 }],
      learningPlanVersion: 'NEW',
      adjustReason: '其他',
      targetExamTime: '2027-06-13 00:00:00',
    });
    // The paused lesson is named in pauseTasks and must be missing here, or the same save would
    // both pause and schedule it.
    expect(body?.lessonIds).not.toContain('80010');
    // The plan version belongs to the submit alone; the precheck goes out without it.
    expect(lastBody(PATHS.precheck)).not.toHaveProperty('learningPlanVersion');
  });

  it('a schedule mode alone is type 7, sent without reading the limit again', async () => {
    withFullFixtures();
    await openAdjustPlan();
    await pressText('按科目学');
    await confirm();
    // As with a pause, the single request comes from the load, so a mode switch is not measured
    // against the weekly limit.
    expect(requestsTo(PATHS.limit)).toHaveLength(1);
    expect(lastBody(PATHS.submit)).toMatchObject({
      adjustType: 7,
      scheduleMode: 1,
    });
  });

  it('durations and a restored lesson are type 2; durations and a drag type 4', async () => {
    withFullFixtures();
    const view = await openAdjustPlan();
    // Stage, subject and plate are opened in turn to reach the button. The index 1 is needed
    // because the same subject name appears more than once on the page.
    await pressText('强化阶段');
    await pressText('行测', 1);
    await pressText('判断推理');
    await pressText('恢复');
    await addMonday();
    await confirm();
    // Monday goes from 2 to 2.1, one step of a tenth, and all seven days are sent, not just the
    // changed one.
    expect(lastBody(PATHS.submit)).toMatchObject({
      adjustType: 2,
      restoreTaskIds: ['80008'],
      dailyStudyDuration: { ...WEEK, monday: '2.1' },
    });
    // Without a fresh page the restored lesson would still be part of the second adjustment.
    view.unmount();

    await openAdjustPlan();
    reverseStages();
    await addMonday();
    await confirm();
    const body = lastBody(PATHS.submit);
    expect(body).toMatchObject({ adjustType: 4, primaryTargetId: '7001' });
    // Only the stages are turned round: 80010 of the third, then 80007 and 80009 of the second,
    // then the first. Inside each stage the lessons keep their order.
    expect(body?.lessonIds).toEqual([
      '80010',
      '80007',
      '80009',
      '80001',
      '80002',
      '80003',
      '80005',
      '80006',
    ]);
  });

  it('an exam date alone is type 3 with the goal as target and without the primary id', async () => {
    withFullFixtures();
    await openAdjustPlan();
    await pressText('目标考试时间');
    expect(screen.getByText('选择考试时间')).toBeTruthy();
    // Hands the chosen date straight to the sheet's callback instead of turning its wheels. act is
    // needed because this changes state outside an event.
    act(() => {
      screen
        .UNSAFE_getByType(ExamDatePickerSheet)
        .props.onConfirm('2027年09月01日');
    });
    expect(screen.getByText('2027年09月01日')).toBeTruthy();
    await confirm();
    const body = lastBody(PATHS.precheck);
    // The date shown as 2027年09月01日 is sent as 2027-09-01 00:00:00, both at the top level and
    // inside the target.
    expect(body).toMatchObject({
      adjustType: 3,
      targetExamTime: '2027-09-01 00:00:00',
    });
    expect(body?.targets).toEqual([
      expect.objectContaining({
        targetGroupKey: 'gwy-beijing',
        targetExamTime: '2027-09-01 00:00:00',
        primaryTargetId: '7001',
      }),
    ]);
    // With a changed goal the id travels inside the target and is left out at the top level.
    expect(body).not.toHaveProperty('primaryTargetId');
  });

  it('no adjustment left: the notice, the limit dialog and the toast, and no precheck', async () => {
    withFullFixtures();
    await openAdjustPlan();
    // Changed after the load, so the page opens with adjustments left and learns that they are
    // gone only when the save reads the limit again.
    service().variant(PATHS.limit, 'usedUp');
    await addMonday();
    await confirm();
    expect(toasts()).toEqual(['本周调整次数已用完']);
    expect(
      screen.getByText('本周调整次数已用完，每周最多可调整1次。'),
    ).toBeTruthy();
    // The notice has to follow the new reading too, or it would contradict the dialog above it.
    expect(
      screen.getByText('每周可调整1次学习计划，当前剩余 0 次'),
    ).toBeTruthy();
    expect(requestsTo(PATHS.precheck)).toHaveLength(0);
    await pressText('我知道了');
    expect(
      screen.queryByText('本周调整次数已用完，每周最多可调整1次。'),
    ).toBeNull();
  });

  it('a capacity question at the limit offers only the exam date, on the current goal', async () => {
    withFullFixtures();
    service().variant(PATHS.precheck, 'atLimit');
    await openAdjustPlan();
    await addMonday();
    await confirm();
    expect(screen.getByText('去改考试日期')).toBeTruthy();
    // At the limit neither keeping the pace nor trimming is offered, and pressing the remaining
    // choice opens the date picker without sending anything.
    expect(screen.queryByText('保持节奏，新任务顺延')).toBeNull();
    expect(screen.queryByText('接受删减（最低优任务）')).toBeNull();
    await pressText('去改考试日期');
    expect(screen.getByText('选择考试时间')).toBeTruthy();
    expect(requestsTo(PATHS.submit)).toHaveLength(0);
  });

  it('a shortfall refusal offers more time: days with study time take the suggested hours', async () => {
    withFullFixtures();
    // Here the submit is refused and not the precheck, so one submit is already on record when the
    // dialog opens.
    service().variant(PATHS.submit, 'shortfall');
    await openAdjustPlan();
    await addMonday();
    await confirm();
    expect(
      screen.getByText('继续加时长可考前学完，或接受删减最低优任务'),
    ).toBeTruthy();
    expect(screen.getByText('3 小时')).toBeTruthy();
    await pressText('加时长（系统自动调每日时长）');
    // Every day with study time is set to 2.5, which raises Monday from 2.1 and Wednesday from 1.5
    // but lowers Saturday from 3. Sunday stays at 0.
    expect(['周一', '周三', '周六', '周日'].map(hoursOf)).toEqual([
      '2.5小时',
      '2.5小时',
      '2.5小时',
      '0小时',
    ]);
    // Still the refused submit: the suggested hours are only filled in, and the learner has to
    // confirm them again.
    expect(requestsTo(PATHS.submit)).toHaveLength(1);
  });

  it('accepting the trim sends the same adjustment with acceptTrim', async () => {
    withFullFixtures();
    // The question comes from the precheck this time, so accepting the trim leads to the first
    // submit and not to a repeat.
    service().variant(PATHS.precheck, 'shortfall');
    await openAdjustPlan();
    await addMonday();
    await confirm();
    await pressText('接受删减（最低优任务）');
    expect(lastBody(PATHS.submit)).toMatchObject({
      adjustType: 2,
      acceptTrim: true,
      learningPlanVersion: 'NEW',
    });
  });

  it('a second press while the limit is read does nothing', async () => {
    withFullFixtures();
    await openAdjustPlan();
    await addMonday();
    // Held after the load, so only the reading made for the save stays open, which is the moment
    // the second press falls into.
    service().hold(PATHS.limit);
    await confirm();
    await confirm();
    // the load's and one for the save
    expect(requestsTo(PATHS.limit)).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: '确定调整' }).props.accessibilityState
        .disabled,
    ).toBe(true);
  });
});

describe('after the save', () => {
  // Runs from the fixtures through to the confirmed save, so callers set their variants and
  // listeners beforehand.
  const saveMonday = async () => {
    withFullFixtures();
    await openAdjustPlan();
    await addMonday();
    await confirm();
  };

  it('asks again when the re-check still wants more time, keeping the page', async () => {
    // The submit succeeds here; it is the check made after it that opens the dialog again.
    service().variant(PATHS.needAdjust, 'tip2');
    await saveMonday();
    expect(
      screen.getByText('按现在的每日时长，考前学不完全部任务'),
    ).toBeTruthy();
    // Longer than the 8000 ms wait and the 800 ms pause together, so a departure that was merely
    // delayed would have happened by now.
    await pass(10000);
    expect(replaced()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('without a listening study home says saved after 8000 ms and leaves 800 ms later', async () => {
    service().variant(PATHS.needAdjust, 'tip3');
    const target = jest.fn();
    eventEmitter.on(EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE, target);
    await saveMonday();
    expect(target).toHaveBeenCalledWith({
      refreshRequestId: expect.stringMatching(/^adjust-plan-/),
    });
    // A completion carrying another request's id must not end the wait, since it may belong to an
    // older refresh.
    eventEmitter.emit(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, {
      refreshRequestId: 'adjust-plan-0-0',
    });
    // 7990 ms pass without a toast and 10 more complete the 8000. The steps of 790 and 10 below
    // pin down the 800 ms for which the message can be read.
    await pass(7990);
    expect(toasts()).toEqual([]);
    await pass(10);
    expect(toasts()).toEqual(['调整已保存']);
    await pass(790);
    expect(replaced()).toHaveLength(0);
    await pass(10);
    expect(replaced().map(call => call.args[0])).toEqual([
      expect.stringContaining('action_type=entry_tab'),
    ]);
  });

  it('a page left during the wait replaces nothing', async () => {
    withFullFixtures();
    const view = await openAdjustPlan();
    await addMonday();
    await confirm();
    // Both waits run on after the page is gone. When they end they must not replace whatever
    // screen is on top by then.
    view.unmount();
    await pass(8000);
    await pass(800);
    expect(replaced()).toHaveLength(0);
  });

  it('the study home confirming its own request ends the wait at once', async () => {
    // Plays the study home by returning the id it was given, during the emit itself, so no time
    // has to pass before the saved message.
    eventEmitter.on(
      EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE,
      ({ refreshRequestId }) =>
        eventEmitter.emit(EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE, {
          refreshRequestId,
        }),
    );
    await saveMonday();
    expect(toasts()).toEqual(['调整已保存']);
    // The confirmation shortens only the wait for the refresh; the 800 ms before leaving still
    // apply.
    await pass(800);
    expect(replaced()).toHaveLength(1);
  });

  it.each(['ios', 'android'] as const)(
    'an entrance-test refusal with the goal unchanged saves the preferences and leads to the entrance exam (%s)',
    async platform => {
      // Set before the page is rendered, because the way to the entrance exam differs between the
      // two platforms.
      host().set({ platform });
      service().variant(PATHS.submit, 'entryTest');
      service().variant(PATHS.entry, 'noTarget');
      await saveMonday();
      // The goal did not change, so only the hours and the plan version are saved.
      expect(requestsTo(PATHS.batch)).toHaveLength(0);
      // The hours become a list in which weekInfo runs from 1 for Monday to 7 for Sunday. Position
      // i carries day i + 1, so the order of the values matters.
      expect(lastBody(PATHS.saveDurations)).toEqual({
        items: ['2.1', '2', '1.5', '2', '2', '3', '0'].map((hours, i) => ({
          hours,
          weekInfo: i + 1,
        })),
      });
      expect(lastBody(PATHS.planVersion)).toEqual({
        learningPlanVersion: 'NEW',
      });
      expect(requestsTo(PATHS.entry)).toHaveLength(1);
      expect(toasts()).toEqual(['目标已保存，请先完成入门测']);
      // On iOS the exam is opened through the host's modal call, while on Android that call is
      // absent and the adjust page is no longer on screen.
      const modal = host().callsTo('NativeIntent', 'navigateToSchemeFromModal');
      if (platform === 'ios') {
        expect(modal.map(call => String(call.args[0]))).toEqual([
          expect.stringMatching(
            /isReEntry=false.*targetName=EntranceExamStart/,
          ),
        ]);
      } else {
        expect(modal).toHaveLength(0);
        expect(screen.queryByText('调整计划')).toBeNull();
      }
    },
  );

  it('after an entrance-test refusal, a page left while the study tab draws the saved plan replaces nothing', async () => {
    // The callbacks are collected instead of called, which keeps the study tab in the state of
    // still drawing until the test decides otherwise.
    const commits: Array<() => void> = [];
    const listen = (payload: StudyPlanEntryRefreshPayload) => {
      if (payload?.refreshComplete) {
        commits.push(payload.refreshComplete);
      }
    };
    eventEmitter.on(EVENT_STUDY_PLAN_ENTRY_REFRESH, listen);
    service().variant(PATHS.submit, 'entryTest');
    withFullFixtures();
    const view = await openAdjustPlan();
    await addMonday();
    await confirm();
    expect(toasts()).toEqual(['目标已切换，正在进入上课页']);
    view.unmount();
    // The drawing is completed only after the page has been unmounted, so the recovery continues
    // without a page and must not navigate.
    act(() => commits.forEach(commit => commit()));
    await settle();
    expect(replaced()).toHaveLength(0);
    // Removing needs the same function reference, which is why the listener is kept in a variable.
    eventEmitter.off(EVENT_STUDY_PLAN_ENTRY_REFRESH, listen);
  });

  it('a failing recovery reports the service message and keeps the page', async () => {
    // The entrance test is demanded at the precheck already, so the recovery starts without a
    // submit. Its first save then fails, and the learner sees that message instead of the one
    // about the entrance test.
    service().on('POST', PATHS.precheck, fail(10010, '请先完成入门测'));
    service().failOnce(PATHS.saveDurations, { code: 500, msg: '时长保存繁忙' });
    await saveMonday();
    expect(toasts()).toEqual(['时长保存繁忙']);
    expect(screen.getByText('调整计划')).toBeTruthy();
    expect(requestsTo(PATHS.submit)).toHaveLength(0);
  });

  it('a plan changed meanwhile reloads the page, dropping a preview that was under way', async () => {
    withFullFixtures();
    service().variant(PATHS.submit, 'planChanged');
    await openAdjustPlan();
    await addMonday();
    await confirm();
    expect(toasts()).toEqual(['计划已变化，已为你刷新，请重新调整']);
    await settle();
    // The second request for the options is the reload; the order section below shows that the
    // page is usable again.
    expect(requestsTo(PATHS.options)).toHaveLength(2);
    expect(screen.getByText('计划顺序调整')).toBeTruthy();
    // the reload keeps no preview-loading flag of a dropped preview
    service().hold(PATHS.sortPreview);
    // The preview stays held until the end of the test, so the loading text can go away only
    // through the reload and not through an answer.
    await pressText('按科目学');
    expect(screen.getByText('正在生成所选课程的计划顺序...')).toBeTruthy();
    await addMonday();
    await confirm();
    expect(toasts()).toContain('计划已变化，已为你刷新，请重新调整');
    await settle();
    expect(screen.queryByText('正在生成所选课程的计划顺序...')).toBeNull();
    // The radios must not stay locked by the dropped preview, otherwise the learner could no
    // longer change the mode on the reloaded page.
    expect(
      screen.getByRole('radio', { name: /按科目学/ }).props.accessibilityState
        .disabled,
    ).toBe(false);
  });
});
