/*
 * Checks how raw camp data and filter choices become display text, request bodies and lists of
 * month blocks. Filter options are first turned into a chip model, and that model is then needed
 * to read a selection, because a selection holds chip positions and not values. Lesson groups go
 * the other way: each becomes a month block with task items, and pages of blocks are joined
 * afterwards. The fixtures at the top are shared by the cases and are only read, so cases can run
 * in any order.
 */
import {
  buildLiveCampFilterChipModel,
  buildLiveCampListRequestBody,
  clampLiveCampFilterIndices,
  formatLiveCampMonthLabel,
  formatLiveCampSessionText,
  getCurrentLiveCampMonthKey,
  mapLiveCampGroupsToMonthBlocks,
  mapLiveCampLessonToTaskItem,
  mapTodayLiveLessonToItem,
  mergeLiveCampMonthBlocks,
  prependLiveCampMonthBlocks,
} from '../liveCampMappers';
import type {
  LiveCampFilterSelection,
  LiveCampLesson,
  LiveCampMonthBlock,
} from '../liveCampMappers';

/**
 * Each list gets an "all" chip put in front, so option n sits at chip position n + 1: '专项' is
 * element 1 here but index 2 in a selection.
 */
const OPTIONS = {
  startMonths: ['2025-03', '2025-04'],
  descriptions: ['冲刺', '专项'],
  courseNames: ['行测', '申论'],
  statuses: [
    { code: 0, desc: '未开始' },
    { code: 2, desc: '已结束' },
  ],
};
/**
 * Built once for the request-body cases, so the positions in their table refer to these options.
 */
const MODEL = buildLiveCampFilterChipModel(OPTIONS);
/**
 * Position 0 is "all" in each group. courseNames is left out on purpose of the type: a missing
 * group must act like "all" and send an empty list.
 */
const ALL: LiveCampFilterSelection = {
  courseType: [0],
  courseTime: [0],
  status: [0],
};

// 2025-03-05 was a Wednesday.
const BEGIN = new Date(2025, 2, 5, 19, 0).getTime();
/**
 * Begin and end are built from local date parts, so the expected '19:00-21:00' holds in whatever
 * time zone the run uses.
 */
const END = new Date(2025, 2, 5, 21, 0).getTime();

describe('live camp filter chips', () => {
  // The four value lists keep a placeholder at index 0 even without options, so a chip and its
  // value still share one index. Its status placeholder is -1, since 0 is a real status code.
  it('absent options give "all" alone in every group', () => {
    expect(buildLiveCampFilterChipModel(undefined)).toEqual({
      courseType: [{ label: '全部' }],
      courseNames: [{ label: '全部' }],
      courseTime: [{ label: '全部' }],
      status: [{ label: '全部' }],
      descriptionValues: [''],
      courseNameValues: [''],
      monthKeys: [''],
      statusCodes: [-1],
    });
  });

  it('labels months and statuses, keeping chip and value indices together', () => {
    expect(MODEL.courseTime.map(chip => chip.label)).toEqual([
      '全部',
      '2025年3月',
      '2025年4月',
    ]);
    expect(MODEL.status.map(chip => chip.label)).toEqual([
      '全部',
      '未开始',
      '已结束',
    ]);
    expect(MODEL.statusCodes).toEqual([-1, 0, 2]);
  });

  // The third column is the page and the last holds just the differences from an empty body. In
  // the third row, courseType [0, 2] skips the "all" at 0 and reads '专项' at 2, while status [2, 0]
  // gives code 2. In the row after it, courseTime 7 has no value and is dropped, leaving '2025-03'
  // from index 1. Status 0 in the last row would be lost if values were filtered by truthiness.
  it.each([
    ['the all-selection', ALL, undefined, {}],
    ['page 3', ALL, 3, { page: 3 }],
    [
      'indices 0 and 2 send the value at 2 only',
      { ...ALL, courseType: [0, 2], status: [2, 0] },
      undefined,
      { descriptions: ['专项'], statuses: [2] },
    ],
    [
      'an index beyond the values sends nothing',
      { ...ALL, courseTime: [1, 7], courseNames: [2] },
      undefined,
      { startMonths: ['2025-03'], courseNames: ['申论'] },
    ],
    [
      'status code 0 is sent, repeats once',
      { ...ALL, status: [1, 1] },
      undefined,
      { statuses: [0] },
    ],
  ])('request body: %s', (_case, selection, page, expected) => {
    const body = buildLiveCampListRequestBody(selection, page, MODEL);
    expect(body).toEqual({
      startMonths: [],
      descriptions: [],
      courseNames: [],
      statuses: [],
      ...expected,
    });
    // toEqual ignores key order, so the order of the four filter keys is checked by itself; a
    // page, when given, has to come after them.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'startMonths',
      'descriptions',
      'courseNames',
      'statuses',
    ]);
  });

  // With two descriptions the valid positions are 0 to 2, so [4, 2, 2, 0] loses the 4 and the
  // repeat and comes back as [0, 2]. Month positions 4 and 3 are both gone, which leaves the group
  // empty, and an empty group returns to [0]. The missing courseNames group gets [0] too.
  it('fits a selection to chips that shrank', () => {
    const shrunk = buildLiveCampFilterChipModel({
      descriptions: ['冲刺', '专项'],
      startMonths: ['2025-03'],
    });
    expect(
      clampLiveCampFilterIndices(
        { courseType: [4, 2, 2, 0], courseTime: [4, 3], status: [1] },
        shrunk,
      ),
    ).toEqual({
      courseType: [0, 2],
      courseNames: [0],
      courseTime: [0],
      status: [0],
    });
  });
});

describe('live camp months', () => {
  // A year-month key is trimmed and its month loses the leading zero. Text of another shape is
  // returned as it came, so an unexpected key stays visible to the user.
  it.each([
    ['2025-03', '2025年3月'],
    ['2025-3', '2025年3月'],
    [' 2025-11 ', '2025年11月'],
    ['2025/03', '2025/03'],
    ['三月', '三月'],
  ])('%j is labelled %j', (key, label) => {
    expect(formatLiveCampMonthLabel(key)).toBe(label);
  });

  it('the current month key is zero-padded local time', () => {
    // The last minute of 31 March is already April in UTC for zones west of it, so a key taken
    // from the UTC date would fail there. Month 2 is March, as Date counts from 0.
    expect(getCurrentLiveCampMonthKey(new Date(2025, 2, 31, 23, 59))).toBe(
      '2025-03',
    );
  });

  it('groups come in month order with ids, labels and counts', () => {
    // May is given before March to show that the blocks are sorted, and the empty lesson {} must
    // still count towards '共2节'.
    const blocks = mapLiveCampGroupsToMonthBlocks(
      [
        { month: '2025-05', lessons: [{ taskName: '五月课', taskId: 'T5' }] },
        {
          month: '2025-03',
          description: ' 冲刺 ',
          lessons: [{ taskName: '三月一', beginTime: BEGIN }, {}],
        },
      ],
      '2025-05',
    );
    // The description is trimmed and put straight after the month label. Active depends on the
    // month key equalling the second argument, here '2025-05'.
    expect(
      blocks.map(({ monthKey, label, countText, active }) => ({
        monthKey,
        label,
        countText,
        active,
      })),
    ).toEqual([
      {
        monthKey: '2025-03',
        label: '2025年3月冲刺',
        countText: '共2节',
        active: false,
      },
      {
        monthKey: '2025-05',
        label: '2025年5月',
        countText: '共1节',
        active: true,
      },
    ]);
    // A lesson without an id gets one made from its month, its index and its begin time. The
    // second lesson has no begin time, and its id ends in 1 instead; the index keeps the ids of
    // one group distinct.
    expect(blocks[0].sessions.map(session => session.taskId)).toEqual([
      `lc-2025-03-0-${BEGIN}`,
      'lc-2025-03-1-1',
    ]);
    expect(blocks[1].sessions[0].taskId).toBe('T5');
    expect(mapLiveCampGroupsToMonthBlocks(undefined, '2025-05')).toEqual([]);
  });
});

describe('joining pages of the camp list', () => {
  // The label differs from what the month formatter would give, so a join that rebuilt it instead
  // of keeping it would show up. The count follows the number of ids, so a joined block needs a
  // new count text.
  const block = (monthKey: string, ids: string[]): LiveCampMonthBlock => ({
    monthKey,
    label: `${monthKey}月`,
    countText: `共${ids.length}节`,
    active: monthKey === '2025-04',
    sessions: ids.map(taskId => ({ taskId })),
  });
  // Reduces blocks to key, count and task ids, so that one comparison covers block order, session
  // order and the recomputed count.
  const ids = (blocks: LiveCampMonthBlock[]) =>
    blocks.map(b => [b.monthKey, b.countText, b.sessions.map(s => s.taskId)]);

  // April ends the loaded list and opens the next page twice, so b, c and d fall into one block
  // and its count goes from 1 to 3.
  it('a next page joins at the seam and within itself', () => {
    const merged = mergeLiveCampMonthBlocks(
      [block('2025-03', ['a']), block('2025-04', ['b'])],
      [
        block('2025-04', ['c']),
        block('2025-04', ['d']),
        block('2025-05', ['e']),
      ],
    );
    expect(ids(merged)).toEqual([
      ['2025-03', '共1节', ['a']],
      ['2025-04', '共3节', ['b', 'c', 'd']],
      ['2025-05', '共1节', ['e']],
    ]);
    // The joined block keeps the label and active flag of the blocks it came from.
    expect(merged[1]).toMatchObject({ label: '2025-04月', active: true });
  });

  // The earlier page is the first argument. Its last block, March with b, takes in c from the
  // first block of the list; the second March block with d stays apart, whereas the forward merge
  // folds such neighbours too.
  it('an earlier page goes first and joins only at the seam', () => {
    const joined = prependLiveCampMonthBlocks(
      [block('2025-02', ['a']), block('2025-03', ['b'])],
      [block('2025-03', ['c']), block('2025-03', ['d'])],
    );
    expect(ids(joined)).toEqual([
      ['2025-02', '共1节', ['a']],
      ['2025-03', '共2节', ['b', 'c']],
      ['2025-03', '共1节', ['d']],
    ]);
  });

  it.each([
    ['merge', mergeLiveCampMonthBlocks],
    ['prepend', prependLiveCampMonthBlocks],
  ])('%s with an empty side keeps the other', (_case, join) => {
    const list = [block('2025-03', ['a'])];
    expect(join(list, [])).toEqual(list);
    expect(join([], list)).toEqual(list);
  });
});

describe('a camp lesson as a task card', () => {
  // Inputs are loose records so that rows can hold values the lesson type would refuse. Server
  // live status 2 becomes 1 and 3 becomes 2, while 1 becomes 0. A lesson type that is absent or
  // unknown follows the live status: 7 with a replay gives 2. A known type 0 is kept, although it
  // is falsy.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an empty taskName does not fall back to the lesson name',
      { taskName: '', lessonName: '数量关系' },
      { taskName: '直播课' },
    ],
    [
      'an absent taskName does',
      { lessonName: ' 数量关系 ' },
      { taskName: '数量关系' },
    ],
    ['live now', { liveStatus: 2 }, { liveStatus: 1, lessonType: 1 }],
    ['a replay', { liveStatus: 3 }, { liveStatus: 2, lessonType: 2 }],
    ['status 1 is not live', { liveStatus: 1 }, { liveStatus: 0 }],
    [
      'an unknown lesson type',
      { liveStatus: 3, lessonType: 7 },
      { lessonType: 2 },
    ],
    ['a known lesson type', { lessonType: 0 }, { lessonType: 0 }],
    ['an unknown task status', { taskStatus: 9 }, { taskStatus: 0 }],
    [
      'the button name',
      { buttonName: ' 进教室 ' },
      { jumpButtonName: '进教室' },
    ],
    ['no button name', { jumpButtonName: ' ' }, { jumpButtonName: '查看' }],
    [
      'the url form of the link',
      { jumpUrl: { url: 'kelvo://live', type: '2' } },
      { jumpUrl: { jumpUrl: 'kelvo://live', jumpType: 2 } },
    ],
    [
      'flags only for true',
      { skippable: 'true', isLastLearn: true },
      { skippable: false, isLastLearn: true, markCompletable: false },
    ],
    [
      'its own id, trimmed',
      { taskId: ' 88 ', secondCategoryName: ' 公务员 ' },
      { taskId: '88', secondCategoryName: '公务员' },
    ],
  ])('%s', (_case, lesson, expected) => {
    expect(
      mapLiveCampLessonToTaskItem(lesson as LiveCampLesson, 'lc-fallback'),
    ).toMatchObject(expected);
  });

  // An empty link or category is left off the task altogether, so the key itself is missing rather
  // than undefined.
  it('a link record without text gives no link, a blank id the fallback', () => {
    const task = mapLiveCampLessonToTaskItem(
      { taskId: ' ', jumpUrl: { jumpUrl: '', url: '' } },
      'lc-fallback',
    );
    expect(task.taskId).toBe('lc-fallback');
    expect(task).not.toHaveProperty('jumpUrl');
    expect(task).not.toHaveProperty('secondCategoryName');
  });

  // Parts are joined with '|' and blank ones are skipped. The plural extraDescriptions replaces
  // course and description; the time line is added after it unless the text already contains it,
  // which prevents showing the time twice. Both begin and end are needed for a time line.
  it.each<[string, LiveCampLesson, string]>([
    [
      'the time line after the course and its description',
      {
        courseName: '行测',
        extraDescription: '专项',
        beginTime: BEGIN,
        endTime: END,
      },
      '行测|专项|03-05 周三 19:00-21:00',
    ],
    [
      'no time line without an end',
      { courseName: '行测', beginTime: BEGIN },
      '行测',
    ],
    [
      'its own text, trimmed, with the time line after it',
      { extraDescriptions: ' 主讲 王老师 ', beginTime: BEGIN, endTime: END },
      '主讲 王老师|03-05 周三 19:00-21:00',
    ],
    [
      'its own text that already holds the time line',
      {
        extraDescriptions: '03-05 周三 19:00-21:00',
        beginTime: BEGIN,
        endTime: END,
      },
      '03-05 周三 19:00-21:00',
    ],
    ['nothing to say', { courseName: ' ' }, ''],
  ])('descriptions: %s', (_case, lesson, expected) => {
    expect(mapLiveCampLessonToTaskItem(lesson, 'x').extraDescriptions).toBe(
      expected,
    );
  });
});

describe("today's live lessons", () => {
  // toEqual treats an undefined property and a missing one alike, so cardGroupId may be either
  // here.
  it('fills absent fields with their neutral values', () => {
    expect(mapTodayLiveLessonToItem({ taskName: '  ' })).toEqual({
      taskName: '今日直播课',
      courseName: '',
      liveStartTime: '',
      liveEndTime: '',
      teacherName: '',
      liveStatus: 0,
      isImportant: false,
      showOnHome: false,
      jumpButtonName: '',
      extraDescriptions: '',
      cardGroupId: undefined,
    });
  });

  // Text '3' becomes the number 3 and is not translated to 2 as for a camp lesson, so the two
  // kinds of item use different status scales. Times and teacher are read from the nested
  // lessonDetailBO.
  it('keeps the live status unmapped and reads the teacher', () => {
    expect(
      mapTodayLiveLessonToItem({
        liveStatus: '3',
        showOnHome: true,
        lessonDetailBO: {
          liveStartTime: '19:00',
          liveEndTime: '21:00',
          teacherName: ' 王老师 ',
        },
        jumpUrl: { jumpUrl: 'kelvo://live', jumpType: 1 },
      }),
    ).toMatchObject({
      liveStatus: 3,
      showOnHome: true,
      liveStartTime: '19:00',
      teacherName: '王老师',
      jumpUrl: { jumpUrl: 'kelvo://live', jumpType: 1 },
    });
  });
});

describe('the session count text', () => {
  // Only a real number is taken as the count: the text '12' reads as 0, and NaN gives way to the
  // fallback 3. Negative counts read as 0.
  it.each([
    [12, undefined, '共12节'],
    [0, undefined, '共0节'],
    [-1, undefined, '共0节'],
    [undefined, undefined, '共0节'],
    ['12', undefined, '共0节'],
    [Number.NaN, 3, '共3节'],
  ])('%j (fallback %j) reads %j', (count, fallback, text) => {
    expect(formatLiveCampSessionText(count, fallback)).toBe(text);
  });
});
