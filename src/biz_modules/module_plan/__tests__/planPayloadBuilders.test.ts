/*
 * Checks the small functions that turn plan settings and goals into request values and that decide
 * what a press or a save leads to. Study hours, exam dates and lesson ids are normalised first,
 * and the payload builders are then checked on the results. The goal cases follow one primary
 * goal, found by its id, into the batch payload, the state signature and the precheck fields. The
 * last group pins the order in which competing conditions are decided.
 */
import {
  buildAdjustPlanDailyStudyDurationHours,
  buildAdjustPlanDailyStudyDurationMinutes,
  buildAdjustPlanLessonIdsOrder,
  examTimeChineseToApi,
  formatAdjustPlanDelayDayDate,
  formatBackendTargetDate,
  formatDailyStudyHoursForApiPayload,
  formatPlanDurationMinutes,
  groupLessonsByConsecutiveCardGroupId,
  hasPositiveDailyStudyDuration,
  normalizeAdjustPlanPrecheckV2Result,
  normalizeDailyStudyHoursTenth,
  normalizeLessonIdForAdjustPayload,
  pickAssistantTeacherDisplayAvatar,
  pickMaxStudyDurationHoursFromOptions,
  resolveAdjustPlanSubmitType,
  resolvePostTargetSaveStep,
  resolveScheduleModePress,
} from '../planPayloadBuilders';
import type { DailyStudyHoursEntry } from '../planPayloadBuilders';
import {
  applyExplicitScheduleModeToGoal,
  buildAdjustPlanPrecheckPrimaryFields,
  buildPrimaryGoalStateSignature,
  buildStudyTargetsBatchPayload,
  isSameClazzCombination,
  orderGoalsWithCurrentFirst,
  pickDefaultPrimaryClazzIdFromTargetOptions,
  pickDefaultTargetCombinationClazzIds,
  pickInitialTargetCombinationId,
} from '../planTargetPickers';
import type { PlanGoalFields as PlanGoal } from '../planTargetPickers';
import type { PlanPhase } from '../planPreviewModel';
import type { SelectedTargetExam } from '../studyPlanEntryState';

describe('daily study hours', () => {
  // Hours are rounded half up to a tenth and held between 0 and 14. Minutes follow from the
  // rounded value: 0.25 becomes 0.3 and gives 18 minutes, not 15. The 0.15 row matters because
  // toFixed(1) would give 0.1 for it.
  it.each([
    [0.25, 0.3, '0.3', 18],
    [0.15, 0.2, '0.2', 12],
    [2, 2, '2', 120],
    [1.5, 1.5, '1.5', 90],
    [20, 14, '14', 840],
    [-1, 0, '0', 0],
    ['2.5', 2.5, '2.5', 150],
    ['abc', 0, '0', 0],
  ])('%p hours: %p, "%s", %p minutes', (hours, tenth, text, minutes) => {
    expect(normalizeDailyStudyHoursTenth(hours)).toBe(tenth);
    expect(formatDailyStudyHoursForApiPayload(hours)).toBe(text);
    expect(
      buildAdjustPlanDailyStudyDurationMinutes([
        { day: '周一', hours } as DailyStudyHoursEntry,
      ]).monday,
    ).toBe(minutes);
  });

  // The second argument lowers the upper bound, so 9 hours with a bound of 8 are sent as 8.
  it('a smaller bound caps the hours', () => {
    expect(formatDailyStudyHoursForApiPayload(9, 8)).toBe('8');
  });

  it('the record holds the seven days; unknown days are skipped and a later entry wins', () => {
    expect(buildAdjustPlanDailyStudyDurationHours([])).toEqual({
      monday: '0',
      tuesday: '0',
      wednesday: '0',
      thursday: '0',
      friday: '0',
      saturday: '0',
      sunday: '0',
    });
    // Only the Chinese day names are matched, so 'Monday' with 5 hours changes nothing. For 周一 the
    // later 3 replaces the 1, and 2.25 is rounded to 2.3.
    const record = buildAdjustPlanDailyStudyDurationHours([
      { day: '周一', hours: 1 },
      { day: 'Monday', hours: 5 },
      { day: '周日', hours: 2.25 },
      { day: '周一', hours: 3 },
    ]);
    expect(record).toMatchObject({ monday: '3', sunday: '2.3', tuesday: '0' });
    expect(Object.keys(record)[0]).toBe('monday');
  });

  // Text such as '2' does not count as positive here, although the formatting above does read
  // '2.5' as a number.
  it.each([
    [[{ day: '周一', hours: 0 }], false],
    [[{ day: '周一', hours: '2' }], false],
    [[{ day: '周二', hours: 0.5 }], true],
  ])('positive hours in %j: %p', (entries, positive) => {
    expect(
      hasPositiveDailyStudyDuration(entries as DailyStudyHoursEntry[]),
    ).toBe(positive);
  });

  // A maximum given as text is read as a number. Without options the answer is 14, the same upper
  // bound that caps the hours.
  it.each([
    [[{ maxStudyDurationHours: 0 }, { maxStudyDurationHours: '12' }], 12],
    [[], 14],
  ])('the largest daily hours of %j is %p', (options, max) => {
    expect(pickMaxStudyDurationHoursFromOptions(options)).toBe(max);
  });

  // Fractions of a minute are cut off, not rounded: 59.9 reads 59. A zero remainder is left out,
  // so 60 is '1小时', while 135 splits into 2 hours and 15 minutes. Negative and absent values read
  // as zero.
  it.each([
    [0, '0分钟'],
    [59.9, '59分钟'],
    [60, '1小时'],
    [61, '1小时1分钟'],
    [135, '2小时15分钟'],
    [-5, '0分钟'],
    [undefined, '0分钟'],
  ])('%p minutes read %s', (minutes, text) => {
    expect(formatPlanDurationMinutes(minutes)).toBe(text);
  });
});

describe('dates', () => {
  // The day must exist in the calendar: 2000 is a leap year because 400 divides it, and 1900 is
  // not. Month and day need two digits, and a time after the date must be well formed too, so
  // '8:00' makes the whole text unusable.
  it.each([
    ['2024-02-29', '2024年02月29日'],
    ['2023-02-29', ''],
    ['2000-02-29', '2000年02月29日'],
    ['1900-02-29', ''],
    ['2025-04-31', ''],
    ['2025-6-1', ''],
    ['2025-06-01T08:00:00', '2025年06月01日'],
    ['  2025-06-01  ', '2025年06月01日'],
    ['2025-06-01 8:00', ''],
    [undefined, ''],
  ])('the backend date %p reads %p', (text, chinese) => {
    expect(formatBackendTargetDate(text)).toBe(chinese);
  });

  // The time of day is always reset to midnight in the result. The Chinese form is converted by
  // its shape, without asking whether the day exists, but it does need two-digit month and day.
  it.each([
    ['2025年02月30日', '2025-02-30 00:00:00'],
    ['2025-06-01 10:00:00', '2025-06-01 00:00:00'],
    ['2025-02-30', ''],
    ['2025年6月1日', ''],
    [undefined, ''],
  ])('the exam time %p goes as %p', (text, api) => {
    expect(examTimeChineseToApi(text)).toBe(api);
  });

  it('the delay day is the local calendar day, zero-padded', () => {
    expect(formatAdjustPlanDelayDayDate(new Date(2025, 0, 5, 23, 59))).toBe(
      '2025-01-05',
    );
  });
});

describe('lesson ids and card groups', () => {
  // Null means the lesson is left out of the payload. Numbers must be positive safe integers; 2 **
  // 53 is the first beyond that range, where neighbouring ids can no longer be told apart.
  it.each([
    [0, null],
    [-3, null],
    [12.5, null],
    [2 ** 53, null],
    [Number.NaN, null],
    ['  ', null],
    [undefined, null],
    [12, '12'],
    [' 88 ', '88'],
  ])('the lesson id %p goes as %p', (id, sent) => {
    expect(normalizeLessonIdForAdjustPayload(id)).toBe(sent);
  });

  it('only adjacent lessons of one card group run together; "7" and 7 are one group', () => {
    // Lesson d has the same group as a and b but forms its own run, because c without a group lies
    // between them. Sorting or collecting by id would lose that.
    const lessons = [
      { id: 'a', cardGroupId: 7 },
      { id: 'b', cardGroupId: '7' },
      { id: 'c', cardGroupId: null },
      { id: 'd', cardGroupId: 7 },
    ];
    expect(
      groupLessonsByConsecutiveCardGroupId(lessons).map(run =>
        run.map(lesson => lesson.id),
      ),
    ).toEqual([['a', 'b'], ['c'], ['d']]);
    expect(groupLessonsByConsecutiveCardGroupId(undefined)).toEqual([]);
  });

  // Lessons are read phase by phase, then subject, plate and lesson, so the order sent equals the
  // order shown. Id 0 is dropped and ' 4 ' is trimmed, but the second 3 stays.
  it('the lesson order walks the plan and keeps repeats', () => {
    const phases = [
      {
        subjectList: [
          {
            plateList: [
              {
                lessonList: [
                  { lessonId: 3 },
                  { lessonId: 0 },
                  { lessonId: ' 4 ' },
                ],
              },
              { lessonList: [{ lessonId: 3 }] },
            ],
          },
        ],
      },
    ] as unknown as PlanPhase[];
    expect(buildAdjustPlanLessonIdsOrder(phases)).toEqual(['3', '4', '3']);
  });
});

/**
 * Several ids carry spaces and clazzIds has a blank entry, so each payload case also shows that
 * values are trimmed and blanks removed.
 */
const goal = (over: Partial<PlanGoal> = {}): PlanGoal => ({
  id: 'g1',
  targetGroupKey: ' gwy ',
  categoryCode: ' 301 ',
  examAreaId: '11',
  clazzIds: ['', ' 12 '],
  examTime: '2026年12月05日',
  type: '公务员',
  compassPrimaryTargetId: ' 7001 ',
  scheduleMode: 1,
  ...over,
});

describe('goals', () => {
  it('the batch payload carries the goal as the primary target, in key order', () => {
    const { targets } = buildStudyTargetsBatchPayload([goal()], 'g1');
    expect(targets).toEqual([
      {
        targetType: 'PRIMARY',
        categoryCode: '301',
        targetGroupKey: 'gwy',
        examAreaId: '11',
        examTypeName: '公务员',
        targetExamTime: '2026-12-05 00:00:00',
        clazzIds: ['12'],
        scheduleMode: 1,
        primaryTargetId: '7001',
      },
    ]);
    // Key order is compared separately because toEqual does not look at it.
    expect(Object.keys(targets[0])).toEqual([
      'targetType',
      'categoryCode',
      'targetGroupKey',
      'examAreaId',
      'examTypeName',
      'targetExamTime',
      'clazzIds',
      'scheduleMode',
      'primaryTargetId',
    ]);
    // An id that matches no goal gives an empty list; unlike the precheck fields below, the batch
    // payload does not fall back to the only goal.
    expect(buildStudyTargetsBatchPayload([goal()], 'g2')).toEqual({
      targets: [],
    });
  });

  // The area id is the exception: it stays in the payload as an empty string, while the other
  // blank fields are dropped.
  it('blank members are left out of the batch payload', () => {
    const [target] = buildStudyTargetsBatchPayload(
      [
        goal({
          categoryCode: ' ',
          targetGroupKey: undefined,
          examAreaId: undefined,
          clazzIds: [' '],
          type: undefined,
          scheduleMode: undefined,
          compassPrimaryTargetId: '',
        }),
      ],
      'g1',
    ).targets;
    expect(target).toEqual({
      targetType: 'PRIMARY',
      examAreaId: '',
      targetExamTime: '2026-12-05 00:00:00',
    });
  });

  // Choosing the same classes in another order must not look like a change of the goal. With no
  // matching goal the signature is empty.
  it('the signature ignores class order', () => {
    expect(
      buildPrimaryGoalStateSignature([goal({ clazzIds: ['2', '1'] })], 'g1'),
    ).toBe(
      buildPrimaryGoalStateSignature([goal({ clazzIds: ['1', '2'] })], 'g1'),
    );
    expect(buildPrimaryGoalStateSignature([goal()], 'none')).toBe('');
  });

  // The goal is sought by its id, then by the fallback id, trimmed from ' g2 ' to 'g2', and a lone
  // goal serves when neither matches. With g1 and g3 there is no way to choose, so both fields
  // stay empty.
  it.each([
    ['the only goal when none matches', [goal()], 'none', '7001'],
    [
      'the fallback goal',
      [goal(), goal({ id: 'g2', compassPrimaryTargetId: '8' })],
      'none',
      '8',
    ],
    ['nothing among two goals', [goal(), goal({ id: 'g3' })], 'none', ''],
  ])('the precheck fields use %s', (_case, goals, id, primary) => {
    const fields = buildAdjustPlanPrecheckPrimaryFields(goals, id, {
      fallbackPrimaryClazzId: ' g2 ',
    });
    expect(fields.primaryTargetId).toBe(primary);
    expect(fields.targetExamTime).toBe(primary ? '2026-12-05 00:00:00' : '');
  });

  it('an explicit mode marks the goal; an unknown goal applies nothing', () => {
    const goals = [goal(), goal({ id: 'g2' })];
    const { applied, goals: next } = applyExplicitScheduleModeToGoal(
      goals,
      'g2',
      0,
    );
    expect(applied).toBe(true);
    expect(next[1]).toMatchObject({
      scheduleMode: 0,
      scheduleModeSource: 'EXPLICIT',
    });
    // The goal that was not changed keeps its identity, so comparisons by reference see only the
    // changed one.
    expect(next[0]).toBe(goals[0]);
    expect(applyExplicitScheduleModeToGoal(goals, 'x', 0).applied).toBe(false);
    expect(orderGoalsWithCurrentFirst(goals, 'g2').map(g => g.id)).toEqual([
      'g2',
      'g1',
    ]);
  });

  // Order and surrounding spaces do not matter, but repeats do: ['1', '1', '2'] and ['1', '2',
  // '2'] have equal length and the same distinct ids, yet differ. Comparing them as sets would
  // call them the same.
  it.each([
    [['1', ' 2'], ['2', '1'], true],
    [['1', '1', '2'], ['1', '2', '2'], false],
    [['1'], ['1', '1'], false],
  ])('classes %j and %j are the same: %p', (a, b, same) => {
    expect(isSameClazzCombination(a, b)).toBe(same);
  });
});

describe('target options', () => {
  const area = (
    examAreaId: number,
    clazzIds: string[],
    savedTarget?: object,
  ) => ({
    examAreaId,
    clazzes: clazzIds.map(clazzId => ({ clazzId })),
    savedTarget,
  });

  // Area 1 offers classes 1 and 2, so the selected 9 yields nothing there; in area 2 it appears
  // once despite the repeat. Area ids match as number or text.
  it('a selected combination preselects its classes that the asked area offers', () => {
    const combination = {
      selected: true,
      selectedClazzIds: ['9', '9'],
      examAreas: [area(1, ['1', '2']), area(2, ['9'])],
    };
    expect(pickDefaultTargetCombinationClazzIds(combination, 1)).toEqual([]);
    expect(pickDefaultTargetCombinationClazzIds(combination, '2')).toEqual([
      '9',
    ]);
    // An unselected combination uses the area's saved classes instead: of 2 and 5, only 2 is still
    // offered.
    expect(
      pickDefaultTargetCombinationClazzIds(
        { examAreas: [area(1, ['1', '2'], { clazzIds: [2, 5] })] },
        1,
      ),
    ).toEqual(['2']);
  });

  // A selected combination wins even when its key is blank, which gives '' and not the earlier
  // 'a'. Only the boolean true selects; in the second row the choice then falls on b, which has an
  // exam area, while a has none.
  it.each([
    [
      'a selected combination, even blank',
      [{ targetGroupKey: 'a' }, { targetGroupKey: ' ', selected: true }],
      '',
    ],
    [
      '"selected" given as text does not select',
      [
        { targetGroupKey: 'a', selected: 'true' },
        { targetGroupKey: ' b ', examAreas: [area(1, ['1'])] },
      ],
      'b',
    ],
  ])('the initial combination: %s', (_case, combinations, key) => {
    expect(pickInitialTargetCombinationId(combinations as never)).toBe(key);
  });

  // Here, unlike for combinations, 1 or 'yes' also counts as selected, and the target type matches
  // in lower case. If the preferred option has no class id, the first id in the list is used.
  it.each([
    [
      'a true-like selected',
      [{ clazzId: '1' }, { selected: 1, clazzId: ' 2 ' }],
      '2',
    ],
    [
      'the primary option',
      [{ clazzId: '1' }, { targetType: 'primary', clazzId: '3' }],
      '3',
    ],
    [
      'the first id when the preferred has none',
      [{ selected: 'yes' }, { clazzId: '4' }],
      '4',
    ],
  ])('the default class of %s', (_case, options, id) => {
    expect(pickDefaultPrimaryClazzIdFromTargetOptions(options)).toBe(id);
  });
});

describe('decisions', () => {
  // Several changes can be pending but one type is sent, so the pairs fix which wins. A
  // schedule-mode change gives 7 only when alone: a counted other change beside it gives 3, and a
  // pause or resume change gives 6. A duration change gives 2 even with a pause change, and 4 once
  // the order changed too.
  it.each([
    [{}, 3],
    [{ durationChanged: true, orderChanged: true }, 4],
    [{ durationChanged: true, pauseResumeChanged: true }, 2],
    [{ hasCountedOtherChange: true, scheduleModeChanged: true }, 3],
    [{ pauseResumeChanged: true, scheduleModeChanged: true }, 6],
    [{ scheduleModeChanged: true }, 7],
  ])('changes %j submit as type %p', (changes, type) => {
    expect(resolveAdjustPlanSubmitType(changes)).toBe(type);
  });

  // The conditions are decided in this order: loading ignores the press even without a goal, then
  // a goal is required. After that, a different mode opens the preview, and the current mode is
  // selected if it was not yet, or ignored if it was.
  it.each([
    [
      {
        loading: true,
        hasCurrentGoal: false,
        nextMode: 1,
        currentMode: 0,
        selected: false,
      },
      'IGNORE',
    ],
    [
      {
        loading: false,
        hasCurrentGoal: false,
        nextMode: 1,
        currentMode: 0,
        selected: false,
      },
      'REQUIRE_GOAL',
    ],
    [
      {
        loading: false,
        hasCurrentGoal: true,
        nextMode: 0,
        currentMode: 0,
        selected: true,
      },
      'IGNORE',
    ],
    [
      {
        loading: false,
        hasCurrentGoal: true,
        nextMode: 0,
        currentMode: 0,
        selected: false,
      },
      'SELECT_CURRENT',
    ],
    [
      {
        loading: false,
        hasCurrentGoal: true,
        nextMode: 1,
        currentMode: 0,
        selected: true,
      },
      'PREVIEW',
    ],
  ])('a schedule-mode press %j: %s', (press, answer) => {
    expect(resolveScheduleModePress(press)).toBe(answer);
  });

  // The defaults describe someone on the new study flow who has finished nothing, so each row
  // changes only the flags that matter.
  const target = (over: Partial<SelectedTargetExam>): SelectedTargetExam => ({
    examAreaId: 1,
    jiaoyanCategoryId: 2,
    showNewStudy: true,
    finishFirstExam: false,
    finishPreviewPlan: false,
    ...over,
  });
  // showNewStudy false leads to the legacy home even when the preview is finished, so it has to be
  // checked first. A finished preview then leads to the study home, and a finished first exam to
  // the preview. A missing target is treated like a fresh one.
  it.each([
    [null, 'ENTRANCE_EXAM'],
    [target({ showNewStudy: false, finishPreviewPlan: true }), 'LEGACY_HOME'],
    [target({ finishPreviewPlan: true }), 'STUDY_HOME'],
    [target({}), 'ENTRANCE_EXAM'],
    [target({ finishFirstExam: true }), 'PREVIEW_PLAN'],
  ])('after saving %j the next step is %s', (saved, step) => {
    expect(resolvePostTargetSaveStep(saved)).toBe(step);
  });

  // Received and returned types use different scales: 12 becomes 2, but a received 2 is unknown
  // and throws. A result must therefore not be normalised twice. A record without a type passes
  // unchanged.
  it('the precheck tip type is normalised; an unknown one fails', () => {
    expect(normalizeAdjustPlanPrecheckV2Result({ tipType: 12, x: 1 })).toEqual({
      tipType: 2,
      x: 1,
    });
    expect(normalizeAdjustPlanPrecheckV2Result({ x: 1 })).toEqual({ x: 1 });
    expect(() => normalizeAdjustPlanPrecheckV2Result({ tipType: 2 })).toThrow(
      '未知的学习计划调整提示类型: 2',
    );
  });

  // The opaque one-on-one picture comes first, then the transparent one, then the general avatar.
  // A blank entry is passed over, which is why ' t.png ' is taken here, trimmed.
  it('the teacher picture prefers the one-on-one avatars', () => {
    expect(
      pickAssistantTeacherDisplayAvatar({
        oneOnOneOpaqueAvatar: ' ',
        oneOnOneTransparentAvatar: ' t.png ',
        avatar: 'a.png',
      }),
    ).toBe('t.png');
    expect(pickAssistantTeacherDisplayAvatar(undefined)).toBe('');
  });
});
