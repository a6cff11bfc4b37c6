/*
 * Renders a course list with one lesson or report card, presses the button on it and checks what
 * reaches the host. openSingle puts one entry into the Zorv form, where the show type picks the
 * card: 2 for live, 6 for an exam, 8 for a punch; report cards use the chapter form. The effects
 * compared are native LiveRNApi calls, opened web views, toasts, service requests and logged
 * events. Exams fetch their address first, so those cases must settle before looking at the web
 * views, while the other cards act within the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  EXAM_JUMP_PATH,
  EXAM_PAGE,
} from '../../../../devhost/fixtures/courseList';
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

const ACTIVE = '#FF382E';
/**
 * Only the look of a button. It does not mean that a press is refused: an exam in status 1 and a
 * punch in status 3 have this colour and still open.
 */
const INACTIVE = '#B7BFC8';
const FROZEN = '课程已冻结，无法操作';
const NO_VIDEO = '暂无视频，请联系二讲老师';

/**
 * A single entry keeps each button label unique on the screen; getByText throws when it finds more
 * than one match.
 */
const openSingle = (entry: Record<string, unknown>) =>
  openClazz({
    clazzDetailZorvVO: { userLessonsZorvItemVOList: [entry] },
  });

/**
 * base is merged into lessonBaseVO over the defaults, while extra lands beside it. A freeze flag
 * therefore goes in the second argument, as rightLessonVO.
 */
const live = (
  base: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) =>
  openSingle({
    showType: 2,
    lessonBaseVO: {
      clazzLessonNumber: 'S1',
      clazzLessonName: '直播课',
      liveRemindDesc: '19:00开始',
      liveToast: '还没开始哦',
      sessionId: 'SES',
      ...base,
    },
    ...extra,
  });

/**
 * Expected effect of a press on a live card. In the table a tuple stands for one native call, a
 * string for a toast without a native call, and null for neither.
 */
type Host = [module: string, method: string, args: unknown[]];

describe('a single live lesson', () => {
  // The live status decides first, then videoType, playBackReady and bindType refine it. In status
  // 3 a plain lesson without its recording still enters the room, but with videoType 2 it offers
  // the replay in grey and answers with a toast. When ready, bindType 3 calls watchPlayBack with
  // '0' and 0 in place of SES and -1, and bindType 0 calls playLiveVideo.
  it.each<
    [string, Record<string, unknown>, string, string, Host | string | null]
  >([
    [
      'coming',
      { liveStatus: 1 },
      '进入教室',
      ACTIVE,
      ['LiveRNApi', 'requestLiveRoomInfo', ['S1']],
    ],
    [
      'live',
      { liveStatus: 2 },
      '进入教室',
      ACTIVE,
      ['LiveRNApi', 'requestLiveRoomInfo', ['S1']],
    ],
    [
      'live as a scheduled video without its video',
      { liveStatus: 2, videoType: 2 },
      '进入教室',
      ACTIVE,
      ['LiveRNApi', 'requestLiveRoomInfo', ['S1']],
    ],
    [
      'in status 4',
      { liveStatus: 4 },
      '看回放',
      ACTIVE,
      ['LiveRNApi', 'watchPlayBack', ['S1', 'SES', -1]],
    ],
    [
      'in status 4 as a scheduled video',
      { liveStatus: 4, videoType: 2 },
      '看回放',
      ACTIVE,
      NO_VIDEO,
    ],
    [
      'with its recording ready',
      { liveStatus: 3, playBackReady: true },
      '看回放',
      ACTIVE,
      ['LiveRNApi', 'watchPlayBack', ['S1', 'SES', -1]],
    ],
    [
      'without its recording yet',
      { liveStatus: 3 },
      '进入教室',
      ACTIVE,
      ['LiveRNApi', 'requestLiveRoomInfo', ['S1']],
    ],
    [
      'as a scheduled video not ready',
      { liveStatus: 3, videoType: 2 },
      '看回放',
      INACTIVE,
      NO_VIDEO,
    ],
    [
      'as a scheduled video bound to several lessons',
      { liveStatus: 3, videoType: 2, playBackReady: true, bindType: 3 },
      '看回放',
      ACTIVE,
      ['LiveRNApi', 'watchPlayBack', ['S1', '0', 0]],
    ],
    [
      'as a scheduled video of a live class',
      { liveStatus: 3, videoType: 2, playBackReady: true, bindType: 0 },
      '看回放',
      ACTIVE,
      ['LiveRNApi', 'playLiveVideo', ['S1', -1]],
    ],
    ['not started', { liveStatus: 0 }, '未开始', INACTIVE, '还没开始哦'],
    [
      'not started as a scheduled video',
      { liveStatus: 0, videoType: 2 },
      '未开始',
      INACTIVE,
      '课节未开始',
    ],
    ['ended without recording', { liveStatus: 5 }, '未开始', INACTIVE, null],
  ])('%s', async (_case, base, button, colour, effect) => {
    await live(base);
    expect(screen.getByText(button)).toHaveStyle({ color: colour });
    fireEvent.press(screen.getByText(button));
    if (Array.isArray(effect)) {
      const [module, method, args] = effect;
      // The outer array makes this exact: one call with these arguments, so a press that called
      // twice would fail.
      expect(argsOf(module, method)).toEqual([args]);
    } else {
      expect(host().callsTo('LiveRNApi')).toHaveLength(0);
      expect(toasts()).toEqual(effect ? [effect] : []);
    }
  });

  // Freezing wins over live status 2. The label stays 进入教室, but the button turns grey, the time
  // line disappears and the press gives only the toast.
  it('shows a frozen live lesson greyed, with its lines, and refuses it', async () => {
    await live(
      { liveStatus: 2, timeInternalDesc: '19:00-20:00' },
      { rightLessonVO: { freeze: 1 } },
    );
    expect(screen.getByText('直播课')).toHaveStyle({ color: '#858C95' });
    expect(screen.queryByText('19:00-20:00')).toBeNull();
    expect(screen.getByText('已冻结')).toBeTruthy();
    expect(screen.getByText('19:00开始')).toHaveStyle({ color: '#FF382E' });
    expect(screen.getByText('进入教室')).toHaveStyle({ color: INACTIVE });
    fireEvent.press(screen.getByText('进入教室'));
    expect(toasts()).toEqual([FROZEN]);
    expect(host().callsTo('LiveRNApi')).toHaveLength(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'draws the coming line, hiding its picture: %p',
    async (isHiddenLiveIcon, pictures) => {
      const view = await live({ liveStatus: 1, isHiddenLiveIcon });
      expect(screen.getByText('19:00开始')).toHaveStyle({ color: '#FF9318' });
      // Climbs two levels from the text to reach the element that also holds the picture. The
      // search depends on this nesting, so another wrapper around the text would make it miss the
      // picture.
      const line = screen.getByText('19:00开始').parent!.parent!;
      // A string type matches host nodes only. The component that renders the picture has a
      // non-string type and is not counted a second time.
      expect(
        line.findAll(node => (node.type as unknown) === 'Image'),
      ).toHaveLength(pictures);
      view.unmount();
    },
  );
});

describe('a single exam', () => {
  const exam = (status: number, extra: Record<string, unknown> = {}) =>
    openSingle({
      showType: 6,
      lessonBaseVO: { clazzLessonName: '阶段考试' },
      userEndExamVO: {
        status,
        statusDesc: '周日截止',
        examButtonDesc: '去考试',
        examNumber: 'E9',
      },
      ...extra,
    });

  // The deadline is shown in status 2 only. Status 9 has no colour of its own here and looks
  // active, and no status in the table keeps the exam from opening.
  it.each([
    [1, INACTIVE, false],
    [2, ACTIVE, true],
    [4, '#333F4F', false],
    [5, '#333F4F', false],
    [9, ACTIVE, false],
  ])(
    'in status %p colours its button and still opens the exam',
    async (status, colour, deadline) => {
      await exam(status);
      expect(screen.getByText('去考试')).toHaveStyle({ color: colour });
      expect(screen.queryByText('周日截止') !== null).toBe(deadline);
      fireEvent.press(screen.getByText('去考试'));
      // The address comes from a request started by the press, so the page is opened only after
      // its answer has been handled.
      await settle();
      expect(host().service.requestsTo(EXAM_JUMP_PATH)[0].body).toEqual({
        exerciseNumber: 'E9',
        exerciseType: '2',
        clazzNumber: CLAZZ,
      });
      expect(webViews()).toEqual([EXAM_PAGE]);
    },
  );

  // Freeze value 2 refuses just as 1 does on the live card, and it does so before any request is
  // sent.
  it('refuses a frozen exam without asking for it', async () => {
    await exam(2, { rightLessonVO: { freeze: 2 } });
    expect(screen.queryByText('周日截止')).toBeNull();
    fireEvent.press(screen.getByText('去考试'));
    await settle();
    expect(toasts()).toEqual([FROZEN]);
    expect(host().service.requestsTo(EXAM_JUMP_PATH)).toHaveLength(0);
  });

  it('an exam answered after the list has gone opens nothing', async () => {
    const view = await exam(2);
    expect(
      await leaveBeforeTheAnswer(view, () =>
        fireEvent.press(screen.getByText('去考试')),
      ),
    ).toEqual([]);
    // Proves that the tap did send its request, so the empty result above comes from the answer
    // being ignored and not from a press that did nothing.
    expect(host().service.requestsTo(EXAM_JUMP_PATH)).toHaveLength(1);
  });

  it('an exam tapped twice opens once, for the last tap', async () => {
    await exam(2);
    // The answers arrive in reverse order: the newer tap's answer opens the page, and the older
    // one, coming late, must not open it again.
    expect(
      await twoTapsNewestFirst(() =>
        fireEvent.press(screen.getByText('去考试')),
      ),
    ).toEqual({ atNewer: [EXAM_PAGE], atLate: [] });
  });

  // A failed address request is silent: no page and no toast.
  it('opens nothing when the exam address cannot be had', async () => {
    host().service.fail(EXAM_JUMP_PATH);
    await exam(2);
    fireEvent.press(screen.getByText('去考试'));
    await settle();
    expect(webViews()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('a single fun punch', () => {
  const punch = (status: number, url = 'https://m.kelvo.test/punch') =>
    openSingle({
      showType: 8,
      lessonBaseVO: { clazzLessonName: '打卡' },
      funInteractiveVO: {
        status,
        statusDesc: '明天开始',
        buttonDesc: '去打卡',
        url,
      },
    });

  // A press opens the address unless the status is 1 or the address is empty; both of these give
  // the same toast. Status 3 is greyed yet still opens, and the subtitle shows in status 1 only.
  it.each<[number, string, string, boolean, string[], string[]]>([
    [1, 'https://m.kelvo.test/punch', INACTIVE, true, [], ['未到开始时间']],
    [2, '', ACTIVE, false, [], ['未到开始时间']],
    [
      2,
      'https://m.kelvo.test/punch',
      ACTIVE,
      false,
      ['https://m.kelvo.test/punch'],
      [],
    ],
    [
      3,
      'https://m.kelvo.test/punch',
      INACTIVE,
      false,
      ['https://m.kelvo.test/punch'],
      [],
    ],
  ])(
    'in status %p with address %p',
    async (status, url, colour, subtitle, pages, shown) => {
      await punch(status, url);
      expect(screen.getByText('去打卡')).toHaveStyle({ color: colour });
      expect(screen.queryByText('明天开始') !== null).toBe(subtitle);
      fireEvent.press(screen.getByText('去打卡'));
      expect(webViews()).toEqual(pages);
      expect(toasts()).toEqual(shown);
    },
  );
});

describe('a report card', () => {
  // The kind picks both the show type and the field holding the record, 4 with reportEndClazzVO or
  // 7 with stageStudyReportVO, which have to match for a card to appear.
  const openReport = (
    reportType: 'final' | 'stage',
    record: Record<string, unknown>,
  ) =>
    openClazz({
      clazzDetailChapterVO: {
        chapterItemVOList: [
          reportType === 'final'
            ? { showType: 4, reportEndClazzVO: record }
            : { showType: 7, stageStudyReportVO: record },
        ],
      },
    });

  // Label and press follow separate rules for the final report. Status 1 shows a fixed line
  // instead of desc, status 0 refuses with a toast, and status 2 is labelled 未生成 but still opens
  // its address. For a stage report isCreated settles both.
  it.each<
    [
      string,
      'final' | 'stage',
      Record<string, unknown>,
      string[],
      string,
      string[],
      string[],
    ]
  >([
    [
      'a generated final report',
      'final',
      { status: 1, desc: '未出', url: 'https://m.kelvo.test/final' },
      ['结课报告', '学习情况总结'],
      '去查看',
      ['https://m.kelvo.test/final'],
      [],
    ],
    [
      'a final report not generated',
      'final',
      { status: 0, desc: '结课后生成' },
      ['结课报告', '结课后生成'],
      '未生成',
      [],
      ['结课报告未生成'],
    ],
    [
      'a final report of another status',
      'final',
      { status: 2, desc: '处理中', url: 'https://m.kelvo.test/final' },
      ['处理中'],
      '未生成',
      ['https://m.kelvo.test/final'],
      [],
    ],
    [
      'a stage report not created',
      'stage',
      { title: '阶段一', desc: '第1-3讲', isCreated: false },
      ['阶段一', '第1-3讲'],
      '未生成',
      [],
      ['阶段报告未生成'],
    ],
    [
      'a created stage report',
      'stage',
      {
        title: '阶段一',
        desc: '第1-3讲',
        isCreated: true,
        url: 'https://m.kelvo.test/stage',
      },
      ['阶段一'],
      '去查看',
      ['https://m.kelvo.test/stage'],
      [],
    ],
  ])('%s', async (_case, kind, record, texts, button, pages, shown) => {
    await openReport(kind, record);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(button)).toHaveStyle({
      color: button === '去查看' ? '#FF382E' : '#B1BAC3',
    });
    fireEvent.press(screen.getByText(button));
    expect(webViews()).toEqual(pages);
    expect(toasts()).toEqual(shown);
    // One event is logged per press, also when the report is refused with a toast.
    // objectContaining lets the event carry further fields.
    expect(eventsWithId('13802366041221120')).toEqual([
      expect.objectContaining({
        detail_action: kind === 'final' ? '结课报告点击' : '阶段报告点击',
        clazz_number: CLAZZ,
      }),
    ]);
  });
});
