/*
 * The tests cover the lesson card of a Zorv class: its title, what it shows folded and open, and
 * the entries for courseware, report and lesson detail. openZorv wraps one lesson in a class
 * detail reply, and each test changes only the fields it needs. Checks read the screen first and
 * then what the fake host recorded after a tap. The report entry depends on the courseware entry,
 * since both sit in a bar that is drawn only when there is courseware.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { COURSE_LESSON_DETAIL_PATH } from '../../../../devhost/fixtures/courseDetail';
import {
  CLAZZ,
  eventsWithId,
  host,
  openClazz,
  settle,
  toasts,
  webViews,
} from './helpers/courseList';

/**
 * The full sentence is compared, so a change of wording in the app has to be repeated here.
 */
const UNSUPPORTED =
  '很抱歉，当前版本中暂不支持此功能。您本次操作已反馈至后台，请关注后续版本更新';
/**
 * Courseware taps have an event id of their own, separate from the one that section taps use.
 */
const COURSEWARE_EVENT = '5509390728456192';

/**
 * These text colours distinguish entries that lead somewhere from greyed ones. The colour and the
 * result of a tap can differ: a generated report without a page is drawn active and still only
 * toasts.
 */
const ACTIVE = '#333F4F';
const INACTIVE = '#B7BFC8';

/**
 * The merge is shallow. A test that passes lessonBaseVO replaces the whole default object, so
 * number Z1 and the label are gone too unless it repeats them. Tests that check Z1 therefore leave
 * lessonBaseVO alone.
 */
const openZorv = (entry: Record<string, unknown>) =>
  openClazz({
    clazzDetailZorvVO: {
      userLessonsZorvItemVOList: [
        {
          showType: 3,
          isUnfold: true,
          lessonBaseVO: {
            clazzLessonNumber: 'Z1',
            clazzLessonTagDesc: '第1讲',
            clazzLessonName: '阅读',
          },
          lessonSectionBaseZorvVOList: [],
          ...entry,
        },
      ],
    },
  });

describe('a Zorv lesson card', () => {
  // Label and name are joined by a space, as in "第2讲 写作"; with no label the name stands alone.
  it.each([
    [
      'with a label',
      { clazzLessonTagDesc: '第2讲', clazzLessonName: '写作' },
      '第2讲 写作',
    ],
    [
      'without a label',
      { clazzLessonTagDesc: '', clazzLessonName: '写作' },
      '写作',
    ],
  ])('is titled %s', async (_case, lessonBaseVO, title) => {
    await openZorv({ lessonBaseVO });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The reminder takes the place of the task chips both before and during the live class, so the
  // chip supplied here must not appear.
  it.each([
    ['live', 2],
    ['coming', 1],
  ])(
    'shows, folded while %s, only the live reminder',
    async (_case, liveStatus) => {
      await openZorv({
        isUnfold: false,
        lessonBaseVO: {
          clazzLessonName: '阅读',
          liveStatus,
          liveRemindDesc: '快来上课',
        },
        taskList: [{ taskName: '练习待提交' }],
      });
      expect(screen.getByText('快来上课')).toBeTruthy();
      expect(screen.queryByText('练习待提交')).toBeNull();
    },
  );

  // With no live status in the lesson, the chips are free to show while it is folded.
  it('shows, folded, its task chips', async () => {
    await openZorv({
      isUnfold: false,
      taskList: [{ taskName: '回放待完成' }, { taskName: '练习待提交' }],
    });
    expect(screen.getByText('回放待完成')).toBeTruthy();
    expect(screen.getByText('练习待提交')).toBeTruthy();
    expect(screen.getByLabelText('展开')).toBeTruthy();
  });

  // Kinds 1 and 99 are left out without disturbing the rest. The middle section says type 4, but
  // lessonSectionType 12 decides, so it gets the button text from its own data.
  it('draws open sections by kind, a role-play section by its server kind', async () => {
    await openZorv({
      lessonSectionBaseZorvVOList: [
        { type: 1, clazzLessonSectionName: '预习不画' },
        {
          type: 4,
          lessonSectionType: 12,
          clazzLessonSectionName: '角色扮演',
          status: 1,
          button: '去扮演',
        },
        { type: 99, clazzLessonSectionName: '未知' },
      ],
    });
    expect(screen.getByText('去扮演')).toBeTruthy();
    expect(screen.queryByText('预习不画')).toBeNull();
    expect(screen.queryByText('未知')).toBeNull();
    expect(screen.getByLabelText('收起')).toBeTruthy();
  });

  // The same section component also serves the detail page. Here the tap must be reported under
  // the event id of the list, and it is reported even though the exercise is locked.
  it('tracks section taps as list taps', async () => {
    await openZorv({
      lessonSectionBaseZorvVOList: [
        {
          type: 4,
          clazzLessonSectionName: '课后练习',
          userExerciseVO: { exerciseStatus: 0 },
        },
      ],
    });
    fireEvent.press(screen.getByText('未解锁'));
    expect(toasts()).toEqual(['练习未解锁']);
    expect(eventsWithId('13802366041221120')[0]).toMatchObject({
      clazz_number: CLAZZ,
      clazz_lesson_number: 'Z1',
    });
  });

  // The columns are the courseware data, text colour, toasts and number of events. Status 0 with
  // size 0 means nothing was uploaded and is not tracked; status 1 or a missing status gives the
  // unsupported notice and is tracked once, even with size 5.
  it.each<[string, Record<string, unknown>, string, string[], number]>([
    ['not supported here', { status: 1, size: 5 }, INACTIVE, [UNSUPPORTED], 1],
    ['without a status', { size: 5 }, INACTIVE, [UNSUPPORTED], 1],
    ['not uploaded', { status: 0, size: 0 }, INACTIVE, ['课件未上传'], 0],
  ])(
    'answers a courseware entry %s',
    async (_case, courseware, colour, shown, events) => {
      await openZorv({ clazzLessonViewItemVO: courseware });
      expect(screen.getByText('本讲课件')).toHaveStyle({ color: colour });
      fireEvent.press(screen.getByText('本讲课件'));
      expect(toasts()).toEqual(shown);
      const tracked = eventsWithId(COURSEWARE_EVENT);
      expect(tracked).toHaveLength(events);
      // In the case that is not tracked there is no first event to look into.
      if (events) {
        expect(tracked[0]).toMatchObject({
          detail_action: '课节列表-点击-本讲课件',
          clazz_lesson_number: 'Z1',
          course_status: 2,
        });
      }
    },
  );

  // Status 0 together with a size above zero is the combination that opens. The proof is the
  // request of the mark list, which is sent only after the tap, hence the settle.
  it('opens uploaded courseware in the mark list', async () => {
    await openZorv({ clazzLessonViewItemVO: { status: 0, size: 2 } });
    expect(screen.getByText('本讲课件')).toHaveStyle({ color: ACTIVE });
    fireEvent.press(screen.getByText('本讲课件'));
    await settle();
    expect(
      host().service.requestsTo('live/dot/v2/appDotList')[0].body,
    ).toMatchObject({ clazzNumber: CLAZZ, clazzLessonNumber: 'Z1' });
  });

  // Opening needs both a generated status and an address. With status 1 and no address the entry
  // looks active but toasts; with status 0 the address is ignored, so an early link cannot open an
  // unfinished report.
  it.each<[string, Record<string, unknown>, string, string[], string[]]>([
    [
      'a generated report with its page',
      {
        reportStatus: 1,
        reportVersionVO: { reportUrl: 'https://m.kelvo.test/r/z1' },
      },
      ACTIVE,
      ['https://m.kelvo.test/r/z1'],
      [],
    ],
    [
      'a generated report without a page',
      { reportStatus: 1 },
      ACTIVE,
      [],
      ['暂未生成学习报告'],
    ],
    [
      'a report not generated',
      {
        reportStatus: 0,
        reportVersionVO: { reportUrl: 'https://m.kelvo.test/r/z1' },
      },
      INACTIVE,
      [],
      ['暂未生成学习报告'],
    ],
  ])(
    'answers the report entry of %s',
    async (_case, report, colour, pages, shown) => {
      // Courseware is supplied only to make the button bar appear; without it there would be no
      // report entry to press.
      await openZorv({
        clazzLessonViewItemVO: { status: 0, size: 1 },
        lessonReportVO: report,
      });
      expect(screen.getByText('学习报告')).toHaveStyle({ color: colour });
      fireEvent.press(screen.getByText('学习报告'));
      expect(webViews()).toEqual(pages);
      expect(toasts()).toEqual(shown);
    },
  );

  // Even a generated report does not bring up the bar on its own.
  it('has no button bar without courseware, whatever its report', async () => {
    await openZorv({ lessonReportVO: { reportStatus: 1 } });
    expect(screen.queryByText('学习报告')).toBeNull();
    expect(screen.queryByText('本讲课件')).toBeNull();
  });

  // Arrival is checked through the request of the detail page, whose body must name this class and
  // this lesson.
  it('leads to the lesson detail page from its see-more link', async () => {
    await openZorv({ hasMore: true });
    fireEvent.press(screen.getByText('查看更多'));
    await settle();
    expect(
      host().service.requestsTo(COURSE_LESSON_DETAIL_PATH)[0].body,
    ).toEqual({
      clazzNumber: CLAZZ,
      clazzLessonNumber: 'Z1',
    });
  });

  // The lesson says it is folded, yet teacher and school are shown. With no sections there is
  // nothing to fold, so the control is missing and a press on the title must not make one appear.
  it('does not fold an offline lesson without sections', async () => {
    await openZorv({
      showType: 101,
      isUnfold: false,
      lessonBaseVO: {
        clazzLessonName: '线下课',
        teacherName: '周老师',
        schoolAddress: '黄庄校区',
        roomAddress: '302',
        timeInternalDesc: '14:00-16:00',
      },
    });
    expect(screen.getByText('周老师')).toBeTruthy();
    expect(screen.getByText('黄庄校区')).toBeTruthy();
    expect(screen.queryByLabelText('展开')).toBeNull();
    fireEvent.press(screen.getByText('线下课'));
    expect(screen.queryByLabelText('收起')).toBeNull();
  });
});
