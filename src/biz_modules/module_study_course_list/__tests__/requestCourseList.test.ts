/*
 * Checks how requestCourseList turns the replies of three POST requests (class detail, learn data,
 * navigation list) into one numbered list of modules. Most cases go through build, which registers
 * the replies on the host first and then runs the builder, so a case only states the detail fields
 * it cares about. The result is usually reduced by outline before comparing, and moduleData is
 * looked at separately. Cases where a request must fail, or the detail must be incomplete, arrange
 * the host themselves and call the builder directly. Lessons can arrive in three forms (plain
 * list, chapters, Zorv entries), and each has its own group of cases.
 */
import { currentHost, ok } from '../../../../devhost';
import {
  CLAZZ_DETAIL_PATH,
  LEARN_DATA_PATH,
  NAVIGATION_LIST_PATH,
} from '../../../../devhost/fixtures/courseList';
import { CourseListModuleCodeEnum as Code } from '../constants';
import { requestCourseList } from '../requestCourseList';
import type { OldCourseListModule } from '../types';

/**
 * Looked up at every call, so a test works with the host that is current at that moment and not
 * with one captured when the module was loaded.
 */
const host = () => currentHost();

/**
 * Tests ask for class 501, while 501-2 occurs only in this reply. A later request that carries
 * 501-2 must therefore have taken it from the class detail.
 */
const clazzVO = {
  clazzName: '暑期数学班',
  clazzNumber: '501',
  subclazzNumber: '501-2',
  expireTimeDesc: '有效期至08月31日',
};
/**
 * A teacher record with a lecturer list has to be in the default detail, because the build is
 * rejected when either is absent.
 */
const teacherVO = { lecturers: [{ teacherNumber: 'T1', teacherName: '王' }] };

/**
 * Both are unknown so that a case can pass null, lists with null entries or records of the wrong
 * shape.
 */
interface Replies {
  learn?: unknown;
  navigation?: unknown;
}

/** Builds the list of a class detail; by default without learn data and without a grid. */
async function build(
  detail: Record<string, unknown>,
  { learn = {}, navigation = null }: Replies = {},
) {
  // The case's detail is spread last and only one level deep: a teacherVO given by a case replaces
  // the default record whole, so lecturer T1 is gone and not merged in.
  host().service.on(
    'POST',
    CLAZZ_DETAIL_PATH,
    ok({ clazzVO, teacherVO, ...detail }),
  );
  host().service.on('POST', LEARN_DATA_PATH, ok(learn));
  // Null and an empty grid are different replies: null gives no KingKong module, while {
  // navigationInfoList: [] } still gives one.
  host().service.on('POST', NAVIGATION_LIST_PATH, ok(navigation));
  return requestCourseList('501', 'L9');
}

/** Code, number and fold flags of each module, in order. */
const outline = (modules: OldCourseListModule[]) =>
  modules.map(({ moduleCode, idx, moduleConfig }) => [
    Code[moduleCode],
    idx,
    moduleConfig.isCanExpand,
    moduleConfig.isExpand,
  ]);

/**
 * Live status 4 means that a before-class module made from this lesson starts folded, since only
 * status 0 opens it. Fields in extra sit beside lessonBaseVO, not inside it.
 */
const lesson = (number: string, extra: Record<string, unknown> = {}) => ({
  lessonBaseVO: { clazzLessonNumber: number, liveStatus: 4 },
  ...extra,
});

/**
 * The list is empty, yet this is enough for a StudyReport module: the presence of templateVO
 * decides, not the number of its entries.
 */
const TEMPLATE = { templateVO: { learnDataList: [], targetTitle: '报告' } };

describe('the course list builder', () => {
  it('gives a class with neither lesson form its two head modules', async () => {
    const data = await build({});
    expect(outline(data.moduleList)).toEqual([
      ['BasicInfo', 1, false, false],
      ['TeacherList', 2, false, false],
    ]);
    expect(data.moduleList[0].moduleData).toEqual({
      title: '暑期数学班',
      expireTimeDesc: '有效期至08月31日',
    });
    expect(data.head).toEqual({ title: '暑期数学班' });
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // config has a subjectId key.
    expect(data.config).toEqual({
      clazzNumber: '501',
      subClazzNumber: '501-2',
      subjectId: undefined,
    });
  });

  it('asks the class detail without a lesson number, then the grid of its sub-class', async () => {
    await build({});
    // build passes L9 as second argument, and toEqual would fail on an extra defined key, so this
    // body shows that the lesson number is not sent. The grid request below needs the sub-class
    // number from this reply and so has to come after it.
    expect(host().service.requestsTo(CLAZZ_DETAIL_PATH)[0].body).toEqual({
      clazzNumber: '501',
      platformType: '2',
    });
    expect(host().service.requestsTo(LEARN_DATA_PATH)[0].body).toEqual({
      clazzNumber: '501',
    });
    expect(host().service.requestsTo(NAVIGATION_LIST_PATH)[0].body).toEqual({
      clazzNumber: '501',
      subClazzNumber: '501-2',
    });
  });

  // Numbers follow the modules really built, without gaps for optional ones. With both optional
  // modules the lesson is number 5, with only one of them it is 4, and with neither it is 3.
  it.each([
    [
      'with a grid and a report',
      {
        navigation: { navigationInfoList: [{ name: '资料' }] },
        learn: TEMPLATE,
      },
      ['BasicInfo', 'TeacherList', 'KingKong', 'StudyReport', 'NormalClazz'],
    ],
    [
      'with an empty grid',
      { navigation: { navigationInfoList: [] } },
      ['BasicInfo', 'TeacherList', 'KingKong', 'NormalClazz'],
    ],
    [
      'without a grid',
      { learn: TEMPLATE },
      ['BasicInfo', 'TeacherList', 'StudyReport', 'NormalClazz'],
    ],
    [
      'with learn data but no template',
      { learn: { other: 1 } },
      ['BasicInfo', 'TeacherList', 'NormalClazz'],
    ],
  ])('numbers the modules %s', async (_case, replies, codes) => {
    const data = await build(
      { userLessonsItemVOList: [lesson('L1')] },
      replies,
    );
    expect(outline(data.moduleList).map(([code, idx]) => [code, idx])).toEqual(
      codes.map((code, index) => [code, index + 1]),
    );
  });

  // Both requests are optional to the build: a failure of either kind drops its own module and the
  // promise still resolves. build is not used here because it registers good replies for all three
  // paths.
  it('leaves out only the grid and the report when their requests fail', async () => {
    host().service.on('POST', CLAZZ_DETAIL_PATH, ok({ clazzVO, teacherVO }));
    host().service.fail(LEARN_DATA_PATH);
    host().service.fail(NAVIGATION_LIST_PATH, 'network');
    const data = await requestCourseList('501');
    expect(outline(data.moduleList).map(([code]) => code)).toEqual([
      'BasicInfo',
      'TeacherList',
    ]);
  });

  // Without a usable class detail there is no list at all, and the three causes end in the same
  // error. The arrange functions run inside the test, so they act on the host of that test.
  it.each([
    ['the class detail fails', () => host().service.fail(CLAZZ_DETAIL_PATH)],
    [
      'the detail has no teacher record',
      () => host().service.on('POST', CLAZZ_DETAIL_PATH, ok({ clazzVO })),
    ],
    [
      'the teacher record has no lecturer list',
      () =>
        host().service.on(
          'POST',
          CLAZZ_DETAIL_PATH,
          ok({ clazzVO, teacherVO: { counselor: {} } }),
        ),
    ],
  ])('fails the build when %s', async (_case, arrange) => {
    arrange();
    await expect(requestCourseList('501')).rejects.toThrow(
      'Failed to fetch course list class detail',
    );
  });

  it('lists the lecturers in reply order, then the counselor', async () => {
    const data = await build({
      teacherVO: {
        lecturers: [{ teacherName: '甲' }, { teacherName: '乙' }],
        counselor: { teacherName: '丙' },
      },
    });
    expect(data.moduleList[1].moduleData).toEqual({
      teacherList: [
        { teacherName: '甲', isCounselor: false },
        { teacherName: '乙', isCounselor: false },
        { teacherName: '丙', isCounselor: true },
      ],
    });
  });

  // A lesson can satisfy several rules, so their order matters. L1 has a report and tasks and
  // becomes ClazzAfter; L2 has only tasks and becomes ClazzBefore; L3 becomes TriadClazz by its
  // lesson type. L4 matches none of these, so it becomes NormalClazz and is followed by a
  // ClazzAfter made from the first stage report that names it. The report naming L3 yields no
  // module.
  it('builds each normal lesson by the first rule that matches', async () => {
    const before = { taskTypeList: [{ type: 2 }] };
    const report = { status: 1 };
    const data = await build({
      userLessonsItemVOList: [
        lesson('L1', { reportEndClazzVO: report, taskBeforeClazzVO: before }),
        lesson('L2', { taskBeforeClazzVO: before }),
        lesson('L3', { lessonType: 1 }),
        lesson('L4'),
      ],
      stageStudyReportVOList: [
        { followClazzLessonNumber: 'L3', title: '不被认领' },
        { followClazzLessonNumber: 'L4', title: '第一份' },
        { followClazzLessonNumber: 'L4', title: '第二份' },
      ],
    });
    // Drops BasicInfo and TeacherList. With the default replies no grid or report stands between,
    // so index 0 here is module number 3.
    const lessons = data.moduleList.slice(2);
    expect(outline(lessons)).toEqual([
      ['ClazzAfter', 3, false, false],
      ['ClazzBefore', 4, true, false],
      ['TriadClazz', 5, false, false],
      ['NormalClazz', 6, false, false],
      ['ClazzAfter', 7, false, false],
    ]);
    expect(lessons[0].moduleData).toEqual({
      reportType: 1,
      reportEndClazzVo: report,
      stageStudyReportVo: undefined,
    });
    expect(lessons[4].moduleData).toEqual({
      reportType: 2,
      reportEndClazzVo: undefined,
      stageStudyReportVo: { followClazzLessonNumber: 'L4', title: '第一份' },
    });
  });

  // The status is matched as number or string zero, not as a falsy value: undefined leaves the
  // module folded. The empty task list still gives a before-class module.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])(
    'opens a before-class module of a lesson in live status %p: %p',
    async (liveStatus, isExpand) => {
      const data = await build({
        userLessonsItemVOList: [
          {
            lessonBaseVO: { liveStatus },
            taskBeforeClazzVO: { taskTypeList: [] },
          },
        ],
      });
      expect(data.moduleList[2].moduleConfig).toEqual({
        isCanExpand: true,
        isExpand,
      });
    },
  );

  // Eight entries give five modules. Show types 1 and 4 need their task or report record and are
  // dropped without it, and show type 3 adds nothing in this form. Numbering stays gapless from 3
  // to 7, and isUnfold of the chapter sets isExpand.
  it('builds the chapter form by show type, leaving the lessons to their chapter', async () => {
    const chapterLessons = [lesson('L1'), lesson('L2')];
    const data = await build({
      clazzDetailChapterVO: {
        chapterItemVOList: [
          { showType: 1, taskBeforeClazzVO: { taskTypeList: [] } },
          { showType: 1 },
          {
            showType: 9,
            chapterBaseVO: { chapterName: '一', isUnfold: true },
            userLessonsItemVOList: chapterLessons,
          },
          { showType: 9, chapterBaseVO: { chapterName: '二' } },
          { showType: 3 },
          { showType: 7, stageStudyReportVO: { title: '阶段' } },
          { showType: 4, reportEndClazzVO: { status: 0 } },
          { showType: 4 },
        ],
      },
    });
    const modules = data.moduleList.slice(2);
    expect(outline(modules)).toEqual([
      ['ClazzBefore', 3, true, false],
      ['ChapterHead', 4, true, true],
      ['ChapterHead', 5, true, false],
      ['ClazzAfter', 6, false, false],
      ['ClazzAfter', 7, false, false],
    ]);
    expect(modules[1].moduleData).toEqual({
      chapterBaseVo: { chapterName: '一', isUnfold: true },
      childItems: chapterLessons,
    });
    expect(modules[2].moduleData).toMatchObject({ childItems: [] });
  });

  // A start time is compared with the one before it, not with all earlier ones, so 周一 gets a
  // separator when it returns at the end. The empty time of show type 99 adds none and does not
  // make the following 周三 count as new. A before-class entry whose only task has type 5 gives no
  // module, while types 5 and 4 together give one.
  it('puts a time separator before each new start time of the Zorv form', async () => {
    const at = (time: string) => ({ lessonStartTimeDesc: time });
    const codingOnly = { taskTypeList: [{ type: 5 }] };
    const data = await build({
      clazzDetailZorvVO: {
        userLessonsZorvItemVOList: [
          {
            showType: 1,
            lessonBaseVO: at('周一'),
            taskBeforeClazzVO: codingOnly,
          },
          { showType: 3, lessonBaseVO: at('周一') },
          { showType: 2, lessonBaseVO: at('周一') },
          { showType: 4, lessonBaseVO: at('周二') },
          { showType: 7, lessonBaseVO: at('周二'), stageStudyReportVO: {} },
          {
            showType: 1,
            lessonBaseVO: at('周三'),
            taskBeforeClazzVO: { taskTypeList: [{ type: 5 }, { type: 4 }] },
          },
          { showType: 99, lessonBaseVO: at('') },
          { showType: 5, lessonBaseVO: at('周三') },
          { showType: 101, lessonBaseVO: at('周一') },
        ],
      },
    });
    const modules = data.moduleList.slice(2);
    // Separators are shown by their text and other modules by their code, so one list checks both
    // the position and the value of each separator.
    expect(
      modules.map(module =>
        module.moduleCode === Code.TimeText
          ? module.moduleData.timeText
          : Code[module.moduleCode],
      ),
    ).toEqual([
      'ZorvClazz',
      'SingleClazz',
      '周二',
      'ClazzAfter',
      '周三',
      'ClazzBefore',
      'SingleClazz',
      '周一',
      'ZorvClazz',
    ]);
    // Separators take numbers of their own like any other module.
    expect(modules.map(module => module.idx)).toEqual([
      3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });

  // An entry without lessonBaseVO is skipped with no separator and no number used up, so the one
  // complete entry gives modules 3 and 4.
  it('leaves out a Zorv entry without its lesson and builds the others', async () => {
    const data = await build({
      clazzDetailZorvVO: {
        userLessonsZorvItemVOList: [
          { showType: 3 },
          { showType: 3, lessonBaseVO: { lessonStartTimeDesc: '周一' } },
          {},
        ],
      },
    });
    expect(
      data.moduleList.map(module => [Code[module.moduleCode], module.idx]),
    ).toEqual([
      ['BasicInfo', 1],
      ['TeacherList', 2],
      ['TimeText', 3],
      ['ZorvClazz', 4],
    ]);
  });

  // The copy keeps all fields of its section and only changes type to -1. It stands directly
  // behind the original, before the next section, so three sections become four. The second lesson
  // has no section list and gets an empty one.
  it('puts a companion copy behind each Zorv live section that has companions', async () => {
    const preview = { type: 1 };
    const withCompanion = {
      type: 2,
      clazzLessonSectionName: '直播',
      companionVO: { title: '伴学' },
    };
    const plain = { type: 2, clazzLessonSectionName: '第二场' };
    const data = await build({
      clazzDetailZorvVO: {
        userLessonsZorvItemVOList: [
          {
            showType: 3,
            isUnfold: true,
            lessonBaseVO: {},
            lessonSectionBaseZorvVOList: [preview, withCompanion, plain],
          },
          { showType: 3, lessonBaseVO: {} },
        ],
      },
    });
    const [first, second] = data.moduleList.slice(2);
    expect(first.moduleConfig).toEqual({ isCanExpand: true, isExpand: true });
    // toMatchObject ignores additional fields of the entry but still wants arrays of exactly this
    // length, so a surplus copy would fail.
    expect(first.moduleData).toMatchObject({
      userLessonsZorvItemVo: {
        lessonSectionBaseZorvVOList: [
          preview,
          withCompanion,
          { ...withCompanion, type: -1 },
          plain,
        ],
      },
    });
    expect(second.moduleData).toMatchObject({
      userLessonsZorvItemVo: { lessonSectionBaseZorvVOList: [] },
    });
  });

  // Show type 101 can fold only when it has sections; show type 3 can fold even with an empty or
  // absent list.
  it.each([
    [101, [], false],
    [101, [{ type: 2 }], true],
    [3, [], true],
    [3, undefined, true],
  ])(
    'lets a Zorv lesson of show type %p with sections %j fold: %p',
    async (showType, sections, isCanExpand) => {
      const data = await build({
        clazzDetailZorvVO: {
          userLessonsZorvItemVOList: [
            {
              showType,
              lessonBaseVO: {},
              lessonSectionBaseZorvVOList: sections,
            },
          ],
        },
      });
      expect(data.moduleList[2].moduleConfig.isCanExpand).toBe(isCanExpand);
    },
  );

  // One reply fills all three lesson forms, which also shows their order: plain lessons come
  // before Zorv lessons. The chapter list holds only null and adds nothing.
  it('leaves out the entries of every list that are not records, and reads a record for a list as none', async () => {
    const data = await build(
      {
        teacherVO: { lecturers: [null, { teacherName: '甲' }] },
        userLessonsItemVOList: [
          null,
          lesson('L1', {
            taskBeforeClazzVO: { taskTypeList: [null, { type: 2 }] },
          }),
          lesson('L2', { lessonType: 1, contentV2: { 0: { text: '组' } } }),
        ],
        stageStudyReportVOList: [null, 'x'],
        clazzDetailChapterVO: { chapterItemVOList: [null] },
        clazzDetailZorvVO: {
          userLessonsZorvItemVOList: [
            null,
            {
              showType: 3,
              lessonBaseVO: {},
              lessonSectionBaseZorvVOList: [null, { type: 2 }],
              taskList: [null, { taskName: '练' }],
            },
          ],
        },
      },
      {
        learn: { templateVO: { learnDataList: [null, { title: '出勤' }] } },
        navigation: { navigationInfoList: [null, { name: '资料' }] },
      },
    );
    expect(outline(data.moduleList).map(([code]) => code)).toEqual([
      'BasicInfo',
      'TeacherList',
      'KingKong',
      'StudyReport',
      'ClazzBefore',
      'TriadClazz',
      'ZorvClazz',
    ]);
    const [, teachers, grid, report, before, triad, zorv] = data.moduleList;
    expect(teachers.moduleData).toEqual({
      teacherList: [{ teacherName: '甲', isCounselor: false }],
    });
    expect(grid.moduleData).toEqual({
      navigationData: { navigationInfoList: [{ name: '资料' }] },
    });
    expect(report.moduleData).toMatchObject({
      reportData: { templateVO: { learnDataList: [{ title: '出勤' }] } },
    });
    expect(before.moduleData).toEqual({
      taskBeforeClazzVO: { taskTypeList: [{ type: 2 }] },
    });
    // contentV2 was sent as a record with key 0. It looks like a list but is read as an empty one,
    // not converted.
    expect(triad.moduleData).toMatchObject({ userLesson: { contentV2: [] } });
    expect(zorv.moduleData).toMatchObject({
      userLessonsZorvItemVo: {
        lessonSectionBaseZorvVOList: [{ type: 2 }],
        taskList: [{ taskName: '练' }],
      },
    });
  });
});
