/*
 * Checks the functions that turn plan replies into one preview record, regroup that record by
 * subject and produce the texts shown for it. Replies of three shapes go through the mappers: one
 * built on `planBO`, one on `stageVOS`, and one that pairs a plan with `userTarget`. The grouping
 * tests skip the mappers and start from records made by `plate` and `stageReply`, so a mapping
 * change can't disturb them. The clock is frozen around each test, because remaining days are
 * counted from the current time.
 */
import {
  aggregateCompletedRate,
  emptyPreviewPlanInfo,
  formatPlanFinishDate,
  formatTargetExamTitle,
  groupPlanPreviewByScheduleMode,
  lessonStatusLabel,
  mapPlanPreviewApiToPreviewPlanInfo,
  mapPlanProgressPreviewToPreviewPlanInfo,
  mapPlanSortPayloadToPreviewPlanInfo,
} from '../planPreviewModel';
import type { PlanPlate } from '../planPreviewModel';

/**
 * Noon on 1 June 2025 in local time, as the month argument counts from zero. The expected day
 * counts below are measured from this moment and change with it.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0);

// Jest's modern fake timers replace `Date` as well, so code that asks for the current time gets
// `NOW`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the plan-preview form', () => {
  // Minutes are rounded to the nearest hour, a half going up: 29 gives 0 and 30 gives 1. The
  // stages count only when the plan's own duration is 0: 90 + 45 = 135 minutes, or 2.25 hours,
  // gives 2.
  it.each([
    ['stage minutes 90 and 45 when the plan has none', 0, 2],
    ['29 plan minutes', 29, 0],
    ['30 plan minutes', 30, 1],
  ])('%s give the hours', (_case, planMinutes, hours) => {
    const info = mapPlanPreviewApiToPreviewPlanInfo({
      planBO: {
        duration: planMinutes,
        stages: [{ duration: 90 }, { duration: 45 }],
      },
    });
    expect(info.duration).toBe(hours);
  });

  // A count sent by the server is cut down, 3.7 to 3, while a count derived from the exam time is
  // rounded up: 25 hours is just over one day and gives 2. Past and unreadable times end at 0,
  // never at a negative number or NaN.
  it.each([
    ['examRemainingDays 3.7', { examRemainingDays: 3.7 }, 3],
    ['an exam 25 hours ahead', { targetExamTime: '2025-06-02 13:00:00' }, 2],
    ['a past exam', { targetExamTime: '2025-05-01' }, 0],
    ['an unreadable exam time', { targetExamTime: 'soon' }, 0],
  ])('%s leaves whole days', (_case, reply, days) => {
    expect(mapPlanPreviewApiToPreviewPlanInfo(reply).remainingDays).toBe(days);
  });

  // The name comes from the teacher record, or from the part of the content title before "·". When
  // that part is missing or blank, the name is 老师. Texts are trimmed, and a record's `planMessage`
  // ends up as `loadingMessage`. `toMatchObject` compares just the listed fields, so a row says
  // nothing about the others.
  it.each([
    [
      'the assistant teacher record',
      {
        assistantTeacher: {
          name: ' 王老师 ',
          avatar: ' a.png ',
          planMessage: ' 先打基础 ',
        },
      },
      { name: '王老师', avatar: 'a.png', loadingMessage: '先打基础' },
    ],
    [
      'a content title with a name before "·"',
      {
        content: { contentTitle: ' 李老师 · 你的规划师', content: '计划说明' },
      },
      { name: '李老师', loadingMessage: '计划说明', planMessage: '计划说明' },
    ],
    [
      'a title without "·"',
      { content: { contentTitle: '你的规划师' } },
      { name: '老师' },
    ],
    [
      'a title with nothing before "·"',
      { content: { contentTitle: '·规划师' } },
      { name: '老师' },
    ],
    [
      'an empty content',
      { content: {} },
      {
        name: '老师',
        planMessage: '',
        loadingMessage: '本计划针对你的备考目标，稳步提升应试能力，轻松备考！',
      },
    ],
  ])('the teacher of %s', (_case, reply, teacher) => {
    expect(
      mapPlanPreviewApiToPreviewPlanInfo(reply).assistantTeacher,
    ).toMatchObject(teacher);
  });

  // Status '2' is text, so it isn't converted to 2 but read as 0. The same reply shows the other
  // fallbacks: `taskId` serves as the lesson id, an absent plate id becomes null and a task count
  // of -2 is raised to 0.
  it('reads a lesson without a numeric status or type as a video not started', () => {
    const info = mapPlanPreviewApiToPreviewPlanInfo({
      planBO: {
        stages: [
          {
            stageName: '基础',
            subjects: [
              {
                subjectName: '行测',
                plates: [
                  {
                    plateName: '言语',
                    taskCount: -2,
                    lessons: [
                      { taskId: 5, lessonStatus: '2', lessonType: 'x' },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    });
    const plate = info.phaseList[0].subjectList[0].plateList[0];
    expect(plate).toMatchObject({ plateId: null, taskNum: 0 });
    expect(plate.lessonList[0]).toMatchObject({
      lessonId: 5,
      lessonStatus: 0,
      lessonType: 0,
    });
    expect(lessonStatusLabel(plate.lessonList[0].lessonStatus)).toBe('未开始');
  });
});

describe('the stage form', () => {
  // Stage and plate durations stay in minutes while the plan's is in hours: 125 minutes give 2. An
  // unusable task count becomes undefined, not 0, and a NaN duration gives way to
  // `totalLearnDuration`. A numeric class id becomes text, and an empty one leaves no property at
  // all.
  it('reads minutes, task counts and class ids as the server may send them', () => {
    const info = mapPlanSortPayloadToPreviewPlanInfo({
      planId: 9,
      stageVOS: [
        {
          stageId: 1,
          stageName: '基础',
          taskCount: 'many',
          totalLearnDuration: 125,
          subjects: [
            {
              subjectName: '行测',
              plateVOS: [
                {
                  plateName: '言语',
                  duration: Number.NaN,
                  totalLearnDuration: 40,
                  lessons: [
                    { lessonId: 1, clazzId: 12 },
                    { lessonId: 2, clazzId: '' },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });
    expect(info).toMatchObject({ planId: 9, duration: 2, remainingDays: 0 });
    const [phase] = info.phaseList;
    expect(phase.taskNum).toBeUndefined();
    expect(phase.duration).toBe(125);
    const plate = phase.subjectList[0].plateList[0];
    expect(plate.duration).toBe(40);
    expect(plate.lessonList[0].clazzId).toBe('12');
    expect(plate.lessonList[1]).not.toHaveProperty('clazzId');
  });

  // The exam is exactly ten days after `NOW` and the end date falls earlier, so a result of 10
  // shows which of the two was used. Without a plan id the record gets 0.
  it('the progress preview takes its days from the target and keeps the end date', () => {
    const info = mapPlanProgressPreviewToPreviewPlanInfo({
      userTarget: { targetExamTime: '2025-06-11 12:00:00' },
      plan: { stageVOS: [{ duration: 60 }] },
      planEndDate: '2025-06-10',
    });
    expect(info).toMatchObject({
      planId: 0,
      duration: 1,
      remainingDays: 10,
      planEndDate: '2025-06-10',
    });
  });
});

/**
 * Makes one lesson per entry of `orders`. The cast lets a test build a lesson without an order,
 * which the type forbids. `extra` is spread last, so it can override any default.
 */
const plate = (
  plateName: string,
  orders: (number | undefined)[],
  extra: Partial<PlanPlate> = {},
): PlanPlate => ({
  plateName,
  plateId: plateName,
  lessonList: orders.map((lessonOrder, i) => ({
    lessonName: `${plateName}${i}`,
    lessonOrder: lessonOrder as number,
    lessonId: `${plateName}${i}`,
    lessonType: 0,
    lessonStatus: 0,
  })),
  ...extra,
});

/**
 * Turns stage name → subject name → plates into a full record, with names doubling as ids. Key
 * order becomes walking order, so avoid names such as '1': JavaScript lists integer-like keys
 * first.
 */
const stageReply = (plates: Record<string, Record<string, PlanPlate[]>>) => ({
  ...emptyPreviewPlanInfo(),
  phaseList: Object.entries(plates).map(([phaseName, subjects]) => ({
    phaseName,
    phaseId: phaseName,
    subjectList: Object.entries(subjects).map(([subjectName, plateList]) => ({
      subjectName,
      subjectId: subjectName,
      plateList,
    })),
  })),
});

describe('grouping by subject', () => {
  // Grouping turns the tree inside out: subjects become phases and stages become their children. B
  // leads because its lowest lesson order is 1 and A's is 3. A's totals span both stages, 30 + 20
  // minutes and 10 + 30 tasks, while its 基础 child keeps the figures of that stage alone.
  it('lists the subject whose lessons come first first, each holding both stages', () => {
    const info = stageReply({
      基础: {
        A: [
          plate('a1', [4, 3], { taskNum: 10, completedRate: 50, duration: 30 }),
        ],
        B: [plate('b1', [1])],
      },
      强化: {
        A: [
          plate('a2', [6], { taskNum: 30, completedRate: 100, duration: 20 }),
        ],
        B: [plate('b2', [2])],
      },
    });
    const grouped = groupPlanPreviewByScheduleMode(info, 1);
    expect(grouped.phaseList.map(p => p.phaseName)).toEqual(['B', 'A']);
    const a = grouped.phaseList[1];
    expect(a.subjectList.map(s => s.subjectName)).toEqual(['基础', '强化']);
    expect(
      a.subjectList[0].plateList[0].lessonList.map(l => l.lessonOrder),
    ).toEqual([3, 4]);
    expect(a.subjectList[0]).toMatchObject({
      completedRate: 50,
      taskNum: 10,
      duration: 30,
    });
    expect(a).toMatchObject({ duration: 50, taskNum: 40 });
  });

  // Both a lesson with an undefined order and a plate with no lessons count as unordered. Such
  // plates keep their relative order, so x stays before y.
  it('puts plates without lesson orders after the ordered ones, in walking order', () => {
    const info = stageReply({
      基础: { A: [plate('x', [undefined]), plate('y', []), plate('z', [5])] },
    });
    const [phase] = groupPlanPreviewByScheduleMode(info, 1).phaseList;
    expect(phase.subjectList[0].plateList.map(p => p.plateName)).toEqual([
      'z',
      'x',
      'y',
    ]);
  });

  // `toBe` compares identity: no copy is made here, so a change to the result would also change
  // the input.
  it.each([
    ['mode 0', stageReply({ 基础: { A: [plate('a', [1])] } }), 0],
    ['an empty plan', emptyPreviewPlanInfo(), 1],
  ])('%s returns the record itself', (_case, info, mode) => {
    expect(groupPlanPreviewByScheduleMode(info, mode)).toBe(info);
  });
});

describe('completion and labels', () => {
  // The rate is a mean weighted by task count: (10 × 50 + 30 × 100) / 40 = 87.5, rounded to 88.
  // Without counts the total weight is zero and the answer is 0 instead of NaN. Clamping comes
  // before averaging: 150 and -20 become 100 and 0, giving 50 and not 65.
  it.each([
    [
      '10 tasks at 50 and 30 at 100',
      [
        [10, 50],
        [30, 100],
      ],
      88,
    ],
    [
      'no task counts',
      [
        [undefined, 50],
        [undefined, 100],
      ],
      0,
    ],
    [
      'rates beyond 0 to 100 clamped',
      [
        [1, 150],
        [1, -20],
      ],
      50,
    ],
  ])('%s', (_case, plates, rate) => {
    const list = (plates as [number | undefined, number][]).map(
      ([taskNum, completedRate]) => plate('p', [], { taskNum, completedRate }),
    );
    expect(aggregateCompletedRate(list)).toBe(rate);
  });

  // A status outside the known ones, such as 7, falls back to the label for not started.
  it.each([
    [1, '进行中'],
    [3, '标记完成'],
    [4, '已跳过'],
    [7, '未开始'],
  ])('status %s reads %s', (status, label) => {
    expect(lessonStatusLabel(status)).toBe(label);
  });
});

describe('date texts', () => {
  // Only year and unpadded month are kept. A target without an exam time still ends with the
  // hyphen, while a null target gives an empty text.
  it.each([
    [
      {
        examAreaName: '北京',
        examTypeName: '公务员',
        targetExamTime: '2025-06-20 09:00:00',
      },
      '北京-公务员-2025年6月',
    ],
    [{ examAreaName: '北京', examTypeName: '公务员' }, '北京-公务员-'],
    [null, ''],
  ])('the exam title of %j is %s', (target, title) => {
    expect(formatTargetExamTitle(target)).toBe(title);
  });

  // Month and day lose their leading zeros. `2025-02-30` must give null; a plain `Date` would roll
  // it over into March and show a wrong day.
  it.each([
    ['2025-06-01', { y: '2025', m: '6', d: '1' }],
    ['2025-12-31 23:00:00', { y: '2025', m: '12', d: '31' }],
    ['2025-02-30', null],
    ['next week', null],
    ['', null],
    [undefined, null],
  ])('the finish date of %s', (text, date) => {
    expect(formatPlanFinishDate(text)).toEqual(date);
  });
});
