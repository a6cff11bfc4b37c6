/*
 * The tests open a course list on a fake host, answer the class detail request with a hand-built
 * reply, and check the teacher block and the before-class tasks. openTeachers and openBefore both
 * hand a partial reply to openClazz. A test then presses what a user would read on the screen and
 * calls settle where the result hangs on a further request. Results are read from what the host
 * recorded: requests, toasts, deep links, web pages and tracking events. A reply that matters to a
 * tap has to be arranged before that tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../../../devhost';
import {
  CLAZZ_DETAIL_PATH,
  EXAM_JUMP_PATH,
  EXAM_PAGE,
  EXAM_QUESTIONNAIRE_PATH,
  SUB_TEACHER_PATH,
} from '../../../../devhost/fixtures/courseList';
import {
  CLAZZ,
  deepLinks,
  eventsWithId,
  host,
  leaveBeforeTheAnswer,
  openClazz,
  openCourseList,
  settle,
  toasts,
  twoTapsNewestFirst,
  webViews,
} from './helpers/courseList';

/**
 * Tests spread this object and change one field at a time. Its number and page are both filled
 * because the badge needs both, as the badge-less cases further down show.
 */
const COUNSELOR = {
  teacherNumber: 'T2',
  teacherName: '李老师',
  teacherRole: '辅导老师',
  pageUrl: 'https://m.kelvo.test/c/T2',
};

/**
 * Only teacherVO varies between tests. The result of openClazz is passed back, since the test that
 * leaves the list early needs the view to do so.
 */
const openTeachers = (teacherVO: Record<string, unknown>) =>
  openClazz({
    clazzVO: {
      clazzName: '班级',
      clazzNumber: CLAZZ,
      expireTimeDesc: '有效期至年底',
    },
    teacherVO,
  });

/**
 * The query form gives an empty array where a get form would throw, so the same helper can assert
 * both one badge and none.
 */
const badges = () => screen.queryAllByLabelText('加微信');

describe('the basic information and teachers', () => {
  it('shows the class, its lecturers and then its counselor with the add-WeChat badge', async () => {
    await openTeachers({
      lecturers: [
        { teacherNumber: 'T1', teacherName: '王老师', teacherRole: '主讲' },
      ],
      counselor: COUNSELOR,
    });
    expect(screen.getByText('有效期至年底')).toBeTruthy();
    // Matches come back in tree order, so comparing the names in sequence proves that the lecturer
    // stands before the counselor.
    expect(
      screen.getAllByText(/王老师|李老师/).map(node => node.props.children),
    ).toEqual(['王老师', '李老师']);
    // Two teachers are drawn but one badge is found, so a lecturer gets none.
    expect(badges()).toHaveLength(1);
  });

  it('opens the mini program from the counselor and drops the badge for this class only', async () => {
    // The session id is set before the list opens because the deep link checked below must carry
    // it as sid=SID1.
    host().set({ appContext: { sid: 'SID1' } });
    await openTeachers({ lecturers: [], counselor: COUNSELOR });
    fireEvent.press(screen.getByText('李老师'));
    await settle();
    expect(badges()).toHaveLength(0);
    // toEqual is exact here: the request names the class and nothing about the counselor.
    expect(host().service.requestsTo(SUB_TEACHER_PATH)[0].body).toEqual({
      clazzNumber: CLAZZ,
    });
    // The slashes of the page path must be escaped as %2F so that the path stays one value inside
    // the query of the outer link.
    expect(deepLinks()).toEqual([
      'kelvo://jump?category=miniprogram&link=pages%2Fteacher%2Findex&jumpWechatId=gh_counselor01&sid=SID1&pClient=android',
    ]);

    // Opening the same class again must not bring the badge back, so the record of the tap has to
    // outlive the list that was on screen.
    await openTeachers({ lecturers: [], counselor: COUNSELOR });
    expect(badges()).toHaveLength(0);

    // The reply now describes class 40002 with the very same counselor. The badge returns, which
    // shows that the tap is remembered for the class and not for the teacher alone.
    host().service.on(
      'POST',
      CLAZZ_DETAIL_PATH,
      ok({
        clazzVO: { clazzName: '另一个班', clazzNumber: '40002' },
        teacherVO: { lecturers: [], counselor: COUNSELOR },
      }),
    );
    await openCourseList('40002');
    expect(badges()).toHaveLength(1);
  });

  // Number "0" counts as no number, just like an empty one. Badge and tap are decided separately:
  // a missing number or page hides the badge, yet the tap still sends its request.
  it.each([
    ['a counselor numbered 0', { ...COUNSELOR, teacherNumber: '0' }],
    ['a counselor without number', { ...COUNSELOR, teacherNumber: '' }],
    ['a counselor without page', { ...COUNSELOR, pageUrl: undefined }],
  ])(
    'shows no badge for %s, whose tap still asks for the mini program',
    async (_case, counselor) => {
      await openTeachers({ lecturers: [], counselor });
      expect(badges()).toHaveLength(0);
      fireEvent.press(screen.getByText('李老师'));
      await settle();
      expect(host().service.requestsTo(SUB_TEACHER_PATH)).toHaveLength(1);
    },
  );

  it('a mini program answered after the list has gone opens nothing', async () => {
    const view = await openTeachers({ lecturers: [], counselor: COUNSELOR });
    expect(
      await leaveBeforeTheAnswer(view, () =>
        fireEvent.press(screen.getByText('李老师')),
      ),
    ).toEqual([]);
    // Without this count the empty result above would prove little, since a tap that sent nothing
    // would also open nothing.
    expect(host().service.requestsTo(SUB_TEACHER_PATH)).toHaveLength(1);
  });

  it('tells when the counselor has no mini program, and says nothing when the request fails', async () => {
    host().service.variant(SUB_TEACHER_PATH, 'none');
    await openTeachers({ lecturers: [], counselor: COUNSELOR });
    fireEvent.press(screen.getByText('李老师'));
    await settle();
    expect(toasts()).toEqual(['跳转辅导老师小程序失败']);

    // The toast of the first half is still on record, so the unchanged one-entry list below means
    // the failed request added no second toast.
    host().service.fail(SUB_TEACHER_PATH, 'network');
    await openTeachers({
      lecturers: [],
      counselor: { ...COUNSELOR, pageUrl: 'x' },
    });
    fireEvent.press(screen.getByText('李老师'));
    await settle();
    expect(toasts()).toEqual(['跳转辅导老师小程序失败']);
    expect(deepLinks()).toEqual([]);
  });

  // The first lecturer brings a page of his own, which is opened as it is. The second has only
  // number T7, from which the address ending in /teacher/detail/T7 is built. No settle is needed
  // because both pages open during the press.
  it('opens a lecturer page, or the teacher detail page of the site', async () => {
    await openTeachers({
      lecturers: [
        {
          teacherNumber: 'T1',
          teacherName: '王老师',
          pageUrl: 'https://m.kelvo.test/t/T1',
        },
        { teacherNumber: 'T7', teacherName: '赵老师' },
      ],
    });
    expect(badges()).toHaveLength(0);
    fireEvent.press(screen.getByText('王老师'));
    fireEvent.press(screen.getByText('赵老师'));
    expect(webViews()).toEqual([
      'https://m.kelvo.test/t/T1',
      'https://m.kelvo.test/teacher/detail/T7',
    ]);
    // Lecturer taps leave nothing in local storage.
    expect(host().callsTo('AppInfo', 'saveDataToLocal')).toHaveLength(0);
  });
});

describe('the before-class module', () => {
  // The extra fields are spread last, so a case can override any default, including setting status
  // to undefined. The number is a string here although the questionnaire request carries it as a
  // number.
  const exam = (extra: Record<string, unknown> = {}) => ({
    type: 2,
    status: 2,
    number: '88001',
    taskName: '摸底测',
    deadlineDesc: '周五截止',
    examButtonDesc: '去测试',
    ...extra,
  });
  // There is no status by default, which is a case of its own in the reservation table below.
  const reservation = (extra: Record<string, unknown> = {}) => ({
    type: 4,
    taskName: '答疑预约',
    deadlineDesc: '开课前截止',
    url: 'https://m.kelvo.test/reserve',
    ...extra,
  });
  // The tasks travel inside a chapter item with showType 1, so this module shares its list with
  // the ordinary chapters.
  const openBefore = (taskTypeList: unknown[]) =>
    openClazz({
      clazzDetailChapterVO: {
        chapterItemVOList: [
          { showType: 1, taskBeforeClazzVO: { taskTypeList } },
        ],
      },
    });

  it('draws nothing for tasks it cannot show, and only the first exam', async () => {
    await openBefore([{ type: 5, taskName: '编程检查' }]);
    expect(screen.queryByText('编程检查')).toBeNull();

    // Two exams in one reply yield one row, and the order of the reply decides which: the first
    // wins.
    await openBefore([exam(), exam({ taskName: '第二个' })]);
    expect(screen.getByText('摸底测')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
  });

  // The columns are status, whether the deadline shows, button text colour and button fill. Only
  // status 2 shows the deadline, and a missing status looks like status 1.
  it.each([
    [1, false, '#B1BAC3', '#F5F7F9'],
    [2, true, '#FF382E', '#FFEFED'],
    [4, false, '#333F4F', '#F5F7F9'],
    [undefined, false, '#B1BAC3', '#F5F7F9'],
  ])('draws an exam in status %p', async (status, deadline, text, fill) => {
    await openBefore([exam({ status })]);
    expect(screen.queryByText('周五截止') !== null).toBe(deadline);
    expect(screen.getByText('去测试')).toHaveStyle({ color: text });
    expect(screen.getByTestId('task-button')).toHaveStyle({
      backgroundColor: fill,
    });
  });

  // Here the status colours the deadline and not the button, whose text stays red throughout. A
  // missing status is drawn like 2, whereas for an exam it is drawn like 1.
  it.each([
    [1, '#778494'],
    [2, '#FF9318'],
    [undefined, '#FF9318'],
  ])('draws a reservation in status %p', async (status, colour) => {
    await openBefore([reservation({ status })]);
    expect(screen.getByText('开课前截止')).toHaveStyle({ color: colour });
    expect(screen.getByText('去预约')).toHaveStyle({ color: '#FF382E' });
  });

  // The questionnaire comes first only when it is due and has an address. Being unconfigured,
  // having no address or failing must not block the student, so each of these falls through to the
  // exam page.
  it.each([
    [
      'due, opens the questionnaire',
      { variant: 'due' },
      ['https://m.kelvo.test/questionnaire/1'],
    ],
    ['not configured, opens the exam', {}, [EXAM_PAGE]],
    [
      'configured with an empty address, opens the exam',
      { reply: { isConfigured: true, isAnswered: false, url: '' } },
      [EXAM_PAGE],
    ],
    ['failing, opens the exam', { fails: true }, [EXAM_PAGE]],
  ])('with a questionnaire %s', async (_case, arrange, pages) => {
    // A case carries at most one of these keys. The in checks also narrow the union type, and an
    // empty object leaves the default reply in place.
    if ('variant' in arrange) {
      host().service.variant(EXAM_QUESTIONNAIRE_PATH, 'due');
    }
    if ('reply' in arrange) {
      host().service.on('POST', EXAM_QUESTIONNAIRE_PATH, ok(arrange.reply));
    }
    if ('fails' in arrange) {
      host().service.fail(EXAM_QUESTIONNAIRE_PATH);
    }
    await openBefore([exam({ number: '88001' })]);
    fireEvent.press(screen.getByText('摸底测'));
    await settle();
    expect(webViews()).toEqual(pages);
    // Both numbers are sent as numerals: the task number "88001" leaves as 88001. The tracking
    // event below keeps the class number in the form of CLAZZ.
    expect(host().service.requestsTo(EXAM_QUESTIONNAIRE_PATH)[0].body).toEqual({
      exerciseNumber: 88001,
      clazzNumber: 40001,
    });
    expect(eventsWithId('13802366041221120')[0]).toMatchObject({
      detail_action: '课前准备-摸底测点击',
      clazz_number: CLAZZ,
    });
  });

  // Both outcomes of the questionnaire are covered, because each one would open a different page
  // if its answer were still obeyed.
  it.each([
    ['a questionnaire', { variant: 'due' }],
    ['an exam', {}],
  ])(
    '%s answered after the list has gone opens nothing',
    async (_case, arrange) => {
      if ('variant' in arrange) {
        host().service.variant(EXAM_QUESTIONNAIRE_PATH, 'due');
      }
      const view = await openBefore([exam()]);
      expect(
        await leaveBeforeTheAnswer(view, () =>
          fireEvent.press(screen.getByText('摸底测')),
        ),
      ).toEqual([]);
      expect(host().service.requestsTo(EXAM_QUESTIONNAIRE_PATH)).toHaveLength(
        1,
      );
    },
  );

  // The answer to the newer tap opens the page, and the older answer, arriving late, must add
  // nothing. Otherwise a double tap would stack two pages.
  it.each([
    ['a questionnaire', 'due', ['https://m.kelvo.test/questionnaire/1']],
    ['an exam', undefined, [EXAM_PAGE]],
  ])(
    '%s tapped twice opens once, for the last tap',
    async (_case, variant, pages) => {
      if (variant) {
        host().service.variant(EXAM_QUESTIONNAIRE_PATH, variant);
      }
      await openBefore([exam()]);
      expect(
        await twoTapsNewestFirst(() =>
          fireEvent.press(screen.getByText('摸底测')),
        ),
      ).toEqual({ atNewer: pages, atLate: [] });
    },
  );

  // The questionnaire keeps its default reply, so the tap gets as far as the exam jump, and it is
  // that request which fails.
  it('tells when the exam cannot be entered', async () => {
    host().service.fail(EXAM_JUMP_PATH);
    await openBefore([exam()]);
    fireEvent.press(screen.getByText('去测试'));
    await settle();
    expect(toasts()).toEqual(['进入考试失败']);
    expect(webViews()).toEqual([]);
  });

  // The marker joins with "?" when the address has no query and with "&" when it has one, so
  // lesson=N1 survives.
  it.each([
    [
      'without a query',
      'https://m.kelvo.test/reserve',
      'https://m.kelvo.test/reserve?hoskelSource=1',
    ],
    [
      'with a query',
      'https://m.kelvo.test/reserve?lesson=N1',
      'https://m.kelvo.test/reserve?lesson=N1&hoskelSource=1',
    ],
  ])(
    'opens the reservation page %s, marked as coming from the app',
    async (_case, url, opened) => {
      await openBefore([reservation({ url })]);
      fireEvent.press(screen.getByText('去预约'));
      expect(webViews()).toEqual([opened]);
      // The event id is the same one the exam tap uses; detail_action tells the two apart.
      expect(eventsWithId('13802366041221120')[0]).toMatchObject({
        detail_action: '课前准备-预约答疑点击',
        clazz_number: CLAZZ,
      });
    },
  );
});
