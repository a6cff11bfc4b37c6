/*
 * Checks the card of a normal lesson: its work tags, what tapping each tag does, its progress text
 * and its date line. A lesson is built by `lessonOf`, placed in the class detail reply with a
 * subject by `openLesson`, and then pressed and read back through the screen or the fake host's
 * calls. Playback and live tags end in live API calls, while exercise and report tags end in web
 * pages or toasts. Homework needs a request before its page opens, so its late and repeated
 * answers are tested separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  COURSE_LESSON_DETAIL_PATH,
  HOMEWORK_VERSION_PATH,
} from '../../../../devhost/fixtures/courseDetail';
import { kvuiTheme } from '../../../basic/kvui';
import {
  CLAZZ,
  argsOf,
  eventsWithId,
  host,
  leaveBeforeTheAnswer,
  openClazz,
  settle,
  toasts,
  twoTapsNewestFirst,
  webViews,
} from './helpers/courseList';

const UNSUPPORTED =
  '很抱歉，当前版本中暂不支持此功能。您本次操作已反馈至后台，请关注后续版本更新';

type Lesson = Record<string, unknown>;

/**
 * `base` is merged into the lesson's base fields, while `extra` replaces whole top-level objects,
 * so passing `userLive` drops the live id. The item and its base carry different lesson numbers,
 * `ITEM-1` and `L1`, which lets a test see which of them is used.
 */
const lessonOf = (
  base: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): Lesson => ({
  clazzLessonNumber: 'ITEM-1',
  lessonBaseVO: {
    clazzLessonNumber: 'L1',
    clazzLessonTagDesc: '第1讲',
    clazzLessonName: '课节名',
    liveStatus: 4,
    ...base,
  },
  userLive: { liveId: 901 },
  ...extra,
});

const openLesson = (lesson: Lesson, subjectId = 2) =>
  openClazz({
    courseBaseVO: { subjectId },
    userLessonsItemVOList: [lesson],
  });

/**
 * The anchors demand a full match, so a lesson name containing one of these words is not taken for
 * a tag. A new tag title has to be added here before the tests can see it.
 */
const TAG_TITLES =
  /^(回放待完成|练习未订正|练习待提交|报告已出|正在直播|即将直播|马上开始)$/;
/**
 * The titles come back in tree order, so comparing the arrays also checks the order of the tags.
 */
const tagTitles = () =>
  screen.queryAllByText(TAG_TITLES).map(node => node.props.children);

describe('a normal lesson card', () => {
  // Subject 15 reads the coding state and the others read `exerciseStatus`. With coding state 20
  // and exercise status 10, subject 15 shows 练习未订正 from the 20. With 20 and 35, subject 2 ignores
  // the 20 and shows 练习待提交. A coding lesson without a coding state gets no exercise tag, and a
  // report without a description gets no report tag.
  it.each<[string, Lesson, number, string[]]>([
    [
      'every kind of work, in the order playback, exercise, report, live',
      lessonOf(
        { liveStatus: 2, liveRemindDesc: '' },
        {
          userTask: {
            userLiveStatus: 1,
            exerciseStatus: 30,
            studyReportStatus: 1,
            studyReportDesc: '报告已出',
          },
        },
      ),
      2,
      ['回放待完成', '练习未订正', '报告已出', '正在直播'],
    ],
    [
      'a lesson about to start without a reminder',
      lessonOf({ liveStatus: 1 }),
      2,
      ['即将直播'],
    ],
    [
      'a lesson about to start with its reminder',
      lessonOf({ liveStatus: 1, liveRemindDesc: '马上开始' }),
      2,
      ['马上开始'],
    ],
    [
      'an exercise in the coding subject without a coding state',
      lessonOf({}, { userTask: { exerciseStatus: 30 } }),
      15,
      [],
    ],
    [
      'a coding exercise to amend',
      lessonOf(
        {},
        { userTask: { codingExerciseStatus: 20, exerciseStatus: 10 } },
      ),
      15,
      ['练习未订正'],
    ],
    [
      'a coding state outside the coding subject',
      lessonOf(
        {},
        { userTask: { codingExerciseStatus: 20, exerciseStatus: 35 } },
      ),
      2,
      ['练习待提交'],
    ],
    [
      'a report without its description',
      lessonOf({}, { userTask: { studyReportStatus: 1, exerciseStatus: 40 } }),
      2,
      [],
    ],
  ])('tags %s', async (_case, lesson, subjectId, titles) => {
    await openLesson(lesson, subjectId);
    expect(tagTitles()).toEqual(titles);
  });

  // Status 3 plays the recording and status 4 enters the room for a live lesson. For videos
  // `bindType` picks the call: 2 uses `watchPlayBack` with a last argument of 0 instead of −1, and
  // 0 uses `playLiveVideo`. The numeric live id 901 is handed over as a string.
  it.each<[string, Lesson, string, unknown[]]>([
    [
      'a live lesson with its recording ready plays it',
      lessonOf({ liveStatus: 3 }),
      'watchPlayBack',
      ['901', '0', -1],
    ],
    [
      'a live lesson that has ended enters the room',
      lessonOf({ liveStatus: 4 }),
      'requestLiveRoomInfo',
      ['901'],
    ],
    [
      'a video bound to its lesson plays from the start',
      lessonOf({ liveStatus: 3, videoType: 1, bindType: 2 }),
      'watchPlayBack',
      ['901', '0', 0],
    ],
    [
      'a video of a live class plays its class video',
      lessonOf({ liveStatus: 3, videoType: 2, bindType: 0 }),
      'playLiveVideo',
      ['901', -1],
    ],
  ])('playback tag: %s', async (_case, lesson, method, args) => {
    // `userLiveStatus` 1 is what makes the playback tag appear, so it is added to each lesson
    // here.
    await openLesson({ ...lesson, userTask: { userLiveStatus: 1 } });
    fireEvent.press(screen.getByText('回放待完成'));
    expect(argsOf('LiveRNApi', method)).toEqual([args]);
  });

  // The same status can mean different things by kind: status 4 enters the room for a live lesson
  // but has no video for a scheduled one. A live lesson shows its own `liveToast`, and without one
  // the tap stays silent.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a video not ready',
      { videoType: 1, liveStatus: 1 },
      '暂无视频，请联系二讲老师',
    ],
    [
      'a scheduled video not started',
      { videoType: 2, liveStatus: 0 },
      '课节未开始',
    ],
    [
      'a scheduled video in status 4',
      { videoType: 2, liveStatus: 4 },
      '暂无视频，请联系二讲老师',
    ],
    [
      'a live lesson not started',
      { liveStatus: 0, liveToast: '19:00开课' },
      '19:00开课',
    ],
    ['a live lesson ended without recording', { liveStatus: 5 }, undefined],
  ])(
    'playback tag of %s tells why it cannot play',
    async (_case, base, toast) => {
      await openLesson(lessonOf(base, { userTask: { userLiveStatus: 1 } }));
      fireEvent.press(screen.getByText('回放待完成'));
      expect(toasts()).toEqual(toast ? [toast] : []);
      // The toast alone is not enough: no live API call may be made for a lesson that cannot play.
      expect(host().callsTo('LiveRNApi')).toHaveLength(0);
    },
  );

  it('enters the live room from the live tag', async () => {
    await openLesson(lessonOf({ liveStatus: 2 }));
    fireEvent.press(screen.getByText('正在直播'));
    expect(argsOf('LiveRNApi', 'requestLiveRoomInfo')).toEqual([['901']]);
  });

  // The coding address already has a query, so `landscape=1` is joined with `&`. For other
  // subjects `isNewHomework` decides between opening the page and showing the toast, although both
  // rows have status 10.
  it.each<[string, Record<string, unknown>, number, string[], string[]]>([
    [
      'a coding exercise opens in landscape',
      {
        codingExerciseStatus: 0,
        codingExerciseUrl: 'https://m.kelvo.test/code?id=1',
      },
      15,
      ['https://m.kelvo.test/code?id=1&landscape=1'],
      [],
    ],
    [
      'an old-style homework is not offered',
      { exerciseStatus: 10 },
      2,
      [],
      [UNSUPPORTED],
    ],
    [
      'a new-style homework opens its page',
      { exerciseStatus: 10, isNewHomework: true },
      2,
      [
        'https://m.kelvo.test/homework?id=H1&clazzLessonNumber=L1&from=dazareve-homework&closeWebPosGesture=1',
      ],
      [],
    ],
  ])('exercise tag: %s', async (_case, userTask, subjectId, pages, shown) => {
    await openLesson(lessonOf({}, { userTask }), subjectId);
    fireEvent.press(screen.getByText('练习待提交'));
    // The homework address comes from a request, so the page opens after the tap's own turn has
    // ended.
    await settle();
    expect(webViews()).toEqual(pages);
    expect(toasts()).toEqual(shown);
  });

  it('a homework page answered after the list has gone opens nothing', async () => {
    const view = await openLesson(
      lessonOf({}, { userTask: { exerciseStatus: 10, isNewHomework: true } }),
    );
    expect(
      await leaveBeforeTheAnswer(view, () =>
        fireEvent.press(screen.getByText('练习待提交')),
      ),
    ).toEqual([]);
    // One recorded request proves that the tap did start the homework lookup, so the empty result
    // above comes from dropping the answer and not from a missed tap.
    expect(host().service.requestsTo(HOMEWORK_VERSION_PATH)).toHaveLength(1);
  });

  // The second tap's answer arrives first and opens the page. The first tap's answer comes
  // afterwards and must be ignored, or the same homework would open twice.
  it('a homework tapped twice opens its page once, for the last tap', async () => {
    await openLesson(
      lessonOf({}, { userTask: { exerciseStatus: 10, isNewHomework: true } }),
    );
    expect(
      await twoTapsNewestFirst(() =>
        fireEvent.press(screen.getByText('练习待提交')),
      ),
    ).toEqual({
      atNewer: [
        'https://m.kelvo.test/homework?id=H1&clazzLessonNumber=L1&from=dazareve-homework&closeWebPosGesture=1',
      ],
      atLate: [],
    });
  });

  // The report address is already part of the lesson, so no request is made and the page is
  // checked without settling.
  it('opens the study report from its tag', async () => {
    await openLesson(
      lessonOf(
        {},
        {
          userTask: {
            studyReportStatus: 1,
            studyReportDesc: '报告已出',
            studyReportUrl: 'https://m.kelvo.test/r/1',
          },
        },
      ),
    );
    fireEvent.press(screen.getByText('报告已出'));
    expect(webViews()).toEqual(['https://m.kelvo.test/r/1']);
  });

  // A lesson that has not started or has a recording keeps that text even when frozen, and 已冻结 is
  // left for the remaining frozen ones. Freezing turns the colour grey. For the others, progress
  // `0` and highlighted progress use the brand colour, while a missing progress reads 未观看 in grey.
  it.each<[string, Record<string, unknown>, Lesson, string | null, string]>([
    [
      'a frozen lesson not started',
      { liveStatus: 0 },
      { rightLessonVO: { freeze: 1 } },
      '未开始',
      'fontGy3',
    ],
    [
      'a frozen lesson with its recording',
      { playBackReady: true },
      {
        rightLessonVO: { freeze: 2 },
        userLive: { playbackWatchProgress: '35' },
      },
      '已观看35%',
      'fontGy3',
    ],
    [
      'a frozen lesson',
      {},
      { rightLessonVO: { freeze: 1 } },
      '已冻结',
      'fontGy3',
    ],
    [
      'an unwatched recording',
      { playBackReady: true },
      { userLive: { playbackWatchProgress: '0' } },
      '未观看',
      'brand500',
    ],
    [
      'a recording without progress',
      { playBackReady: true },
      { userLive: {} },
      '未观看',
      'fontGy3',
    ],
    [
      'a highlighted progress',
      { playBackReady: true },
      { userLive: { playbackWatchProgress: '80', highLight: 1 } },
      '已观看80%',
      'brand500',
    ],
    ['an ended lesson', {}, {}, null, 'fontGy3'],
  ])('shows the progress of %s', async (_case, base, extra, text, colour) => {
    await openLesson(lessonOf(base, extra));
    // An ended lesson without a recording has nothing to report, so none of the progress words may
    // appear.
    if (text === null) {
      expect(screen.queryByText(/未开始|已观看|未观看|已冻结/)).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toHaveStyle({
      color: kvuiTheme.colors[colour as 'fontGy3' | 'brand500'],
    });
  });

  // Date and time are joined by a space into one text, and the progress is a separate one. The
  // divider belongs between the two, so it is expected once when both exist and not at all when
  // either is missing.
  it.each([
    [
      'both texts',
      {
        lessonStartTimeDesc: '07月12日',
        timeInternalDesc: '19:00',
        liveStatus: 0,
      },
      ['07月12日 19:00', '丨', '未开始'],
    ],
    ['only the date', { timeInternalDesc: ' 19:00 ' }, ['19:00']],
    ['only the progress', { liveStatus: 0 }, ['未开始']],
  ])('draws the date line with %s', async (_case, base, parts) => {
    await openLesson(lessonOf(base));
    for (const part of parts) {
      expect(screen.getByText(part)).toBeTruthy();
    }
    expect(screen.queryAllByText('丨')).toHaveLength(
      parts.includes('丨') ? 1 : 0,
    );
  });

  // Freezing changes the look but does not block the tap.
  it('greys a frozen lesson and opens its detail page on a tap, tracked', async () => {
    await openLesson(lessonOf({}, { rightLessonVO: { freeze: 1 } }));
    expect(screen.getByText('课节名')).toHaveStyle({
      color: kvuiTheme.colors.fontGy4,
    });
    fireEvent.press(screen.getByText('课节名'));
    await settle();
    expect(eventsWithId('13802366041221120')).toEqual([
      expect.objectContaining({
        detail_action: '普通课节点击',
        clazz_number: CLAZZ,
        clazz_lesson_number: 'ITEM-1',
      }),
    ]);
    // Tracking uses the item's number `ITEM-1`, but the detail request must use `L1` from the base
    // fields. Mixing them up would ask for a different lesson.
    expect(
      host().service.requestsTo(COURSE_LESSON_DETAIL_PATH)[0].body,
    ).toEqual({
      clazzNumber: CLAZZ,
      clazzLessonNumber: 'L1',
    });
  });
});
