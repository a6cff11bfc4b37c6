/*
 * A single Zorv section row is rendered on its own, without the list or the detail page around it,
 * and checked in each of its forms: live class, companion class, exercise, punch, coding and
 * role-play. drawSection supplies a fixed lesson and class, and optionally a page name through
 * context. The small readers below it turn the calls recorded by the fake host and the rendered
 * styles into plain values. Replies must be set on the host before the press that asks for them,
 * and settle must run before the result is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../devhost';
import { HOMEWORK_VERSION_PATH } from '../../../../devhost/fixtures/courseDetail';
import { DetailCourseZorvItemView } from '../../module_study_course_detail/components/DetailCourseZorvItemView';
import {
  StudyCoursePageNameEnum,
  StudyCoursePageParamsContext,
} from '../../module_study_course_detail/StudyCoursePageParamsContext';
import type { ZorvLessonSection } from '../../module_study_course_detail/types';

const LESSON = { clazzLessonNumber: 'L9' };
/**
 * The host is looked up on every call and not stored when the module loads, so a test reads the
 * one current at that moment.
 */
const host = () => currentHost();
/**
 * Pending promise steps run inside act so that the updates they cause are applied before the test
 * goes on.
 */
const settle = () =>
  act(async () => {
    // Each turn lets the continuations queued so far run. A chain of more than 20 steps could need
    // more turns, and the loop itself does not wait for timers.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

/**
 * Without a page name no provider is added and the row falls back to the default of the context,
 * which makes it track like a row of the list.
 */
function drawSection(
  section: ZorvLessonSection,
  pageName?: StudyCoursePageNameEnum,
) {
  const row = (
    <DetailCourseZorvItemView
      section={section}
      lessonBaseVo={LESSON}
      pageConfig={{ clazzNumber: 'C9' }}
    />
  );
  return render(
    pageName ? (
      <StudyCoursePageParamsContext.Provider value={{ pageName }}>
        {row}
      </StudyCoursePageParamsContext.Provider>
    ) : (
      row
    ),
  );
}

/**
 * The first argument of each recorded call is the text, in the order the toasts were shown.
 */
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const webPages = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
/**
 * This reads the announced state only. Several tests below press a button that reports itself
 * disabled and still expect a reaction.
 */
const buttonState = (text: string) =>
  screen.getByRole('button', { name: text }).props.accessibilityState;
/**
 * A style may be an object or nested arrays. Wrapping and flattening give one list, and merging it
 * from left to right lets later entries win, as React Native does. Empty entries such as undefined
 * or false add nothing.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

/**
 * The toast and the reminder are always supplied, so where a test finds neither, the row has
 * chosen not to show them.
 */
const live = (fields: Partial<ZorvLessonSection>): ZorvLessonSection => ({
  type: 2,
  clazzLessonSectionName: '直播课',
  liveToast: '还没开始哦',
  liveRemindDesc: '正在直播',
  ...fields,
});

describe('the Zorv live row', () => {
  // The columns are name, section, button text, whether the button is active, and the status text
  // with its colour. A progress of "35" becomes "已观看35%", orange when highlighted and grey when
  // not, while a progress that is already words is shown as it stands. A coming class of
  // sectionType 100 can be entered but shows no reminder.
  it.each([
    ['not started', live({ liveStatus: 0 }), '未开始', false, undefined],
    [
      'coming',
      live({ liveStatus: 1 }),
      '进入教室',
      true,
      ['正在直播', '#FF9318'],
    ],
    [
      'coming, small class',
      live({ liveStatus: 1, sectionType: 100 }),
      '进入教室',
      true,
      undefined,
    ],
    [
      'playing',
      live({ liveStatus: 2 }),
      '进入教室',
      true,
      ['正在直播', '#FF382E'],
    ],
    [
      'watched to 35, highlighted',
      live({
        liveStatus: 3,
        sectionType: 3,
        userLiveVO: {
          downloadReady: true,
          playbackWatchProgress: '35',
          highLight: 1,
        },
      }),
      '看回放',
      true,
      ['已观看35%', '#FF9318'],
    ],
    [
      'watched to 35',
      live({
        liveStatus: 3,
        sectionType: 3,
        userLiveVO: {
          downloadReady: true,
          playbackWatchProgress: '35',
          highLight: 0,
        },
      }),
      '看回放',
      true,
      ['已观看35%', '#778494'],
    ],
    [
      'not watched',
      live({
        liveStatus: 3,
        sectionType: 3,
        userLiveVO: { downloadReady: true, playbackWatchProgress: '未观看' },
      }),
      '看回放',
      true,
      ['未观看', '#FF9318'],
    ],
    [
      'ended without playback',
      live({ liveStatus: 5 }),
      '已结束',
      false,
      undefined,
    ],
  ])('%s', (_name, section, button, active, status) => {
    drawSection(section);
    expect(buttonState(button)).toEqual({ disabled: !active });
    if (status) {
      expect(colourOf(status[0])).toBe(status[1]);
    } else {
      // The fixture carries this reminder in each case, so its absence is a decision of the row.
      expect(screen.queryByText('正在直播')).toBeNull();
    }
  });

  it('shows no button while its playback is pending or a companion class is live', () => {
    drawSection(live({ liveStatus: 4 }));
    expect(screen.queryByRole('button')).toBeNull();
    // screen follows the latest render, so the query below looks at this second row and not at the
    // first.
    drawSection(live({ liveStatus: 2, companionVO: { liveType: 2 } }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The two rows differ only in the page name. The toast is the same, but the event id changes:
  // the detail page has its own, and the default is the one of the list.
  it('toasts why a class has not started and still tracks the tap, by page', () => {
    drawSection(live({ liveStatus: 0 }), StudyCoursePageNameEnum.CourseDetail);
    fireEvent.press(screen.getByText('未开始'));
    drawSection(live({ liveStatus: 0 }));
    fireEvent.press(screen.getByText('未开始'));
    expect(toasts()).toEqual(['还没开始哦', '还没开始哦']);
    expect(
      host()
        .callsTo('Tracker', 'track')
        .map(call => (call.args[0] as { eventId: string }).eventId),
    ).toEqual(['13802374321170432', '13802366041221120']);
  });

  // bindType selects the native player method, and the two methods take different arguments; only
  // the lesson number L9 comes first in both.
  it.each([
    [{ bindType: 2, videoType: 2 }, 'watchPlayBack', ['L9', '0', 0]],
    [{ bindType: 0, videoType: 2 }, 'playLiveVideo', ['L9', -1]],
  ])('plays a live-like recording bound %j', (userLiveVO, method, args) => {
    drawSection(live({ liveStatus: 3, playBackReady: true, userLiveVO }));
    fireEvent.press(screen.getByText('看回放'));
    expect(host().callsTo('LiveRNApi', method)[0].args).toEqual(args);
  });
});

describe('the Zorv companion row', () => {
  // Only the first line gets status 2, so both colours can be checked in one drawing. At most two
  // lines may show on the row itself, whatever the count.
  const companion = (count: number, liveType = 2) =>
    live({
      type: -1,
      companionVO: {
        title: '伴学课',
        liveType,
        liveId: 551,
        liveButtonDesc: '进入伴学',
        liveMaxShowCount: 2,
        companionList: Array.from({ length: count }, (_, i) => ({
          status: i === 0 ? 2 : 0,
          statusDesc: `状态${i}`,
          timeDesc: `时间${i}`,
        })),
      },
    });

  it('lists as many lines as it may and the rest behind "更多"', () => {
    drawSection(companion(5));
    expect(screen.getAllByText(/^时间/)).toHaveLength(2);
    expect(colourOf('状态0')).toBe('#FF382E');
    expect(colourOf('状态1')).toBe('#778494');
    fireEvent.press(screen.getByText('更多'));
    // The row keeps its 2 lines while the opened list shows all 5, which makes 7 in the tree.
    expect(screen.getAllByText(/^时间/)).toHaveLength(7);
  });

  it('enters the running companion class', () => {
    drawSection(companion(2));
    // Two lines fit the limit of two exactly, so there is nothing left to put behind "更多".
    expect(screen.queryByText('更多')).toBeNull();
    fireEvent.press(screen.getByText('进入伴学'));
    // The id is the number 551 in the data and must reach the native call as a string.
    expect(host().callsTo('LiveRNApi', 'requestLiveRoomInfo')[0].args).toEqual([
      '551',
    ]);
  });

  it('offers no entry while no companion class runs', () => {
    // With liveType 0 the entry is missing even though its text is supplied.
    drawSection(companion(1, 0));
    expect(screen.queryByText('进入伴学')).toBeNull();
  });
});

describe('the Zorv task rows', () => {
  // An undefined state leaves userExerciseVO out altogether, since spreading false adds nothing.
  // The comparison with undefined matters: a plain truth test would drop state 0 as well.
  const exercise = (exerciseStatus?: number): ZorvLessonSection => ({
    type: 4,
    clazzLessonSectionName: '课后练习',
    ...(exerciseStatus !== undefined && { userExerciseVO: { exerciseStatus } }),
  });

  // A missing state behaves like 0, locked. State 99 is not a known one and falls back to "去查看"
  // without a status text.
  it.each([
    [undefined, '未解锁', false, undefined],
    [0, '未解锁', false, undefined],
    [10, '去提交', true, undefined],
    [25, '去查看', true, ['批改中', '#778494']],
    [30, '去订正', true, undefined],
    [35, '去提交', true, ['请重新提交', '#FF382E']],
    [50, '去查看', true, ['已完成', '#778494']],
    [99, '去查看', true, undefined],
  ])('an exercise in state %s', (status, button, active, text) => {
    drawSection(exercise(status));
    expect(buttonState(button)).toEqual({ disabled: !active });
    if (text) {
      expect(colourOf(text[0])).toBe(text[1]);
    }
  });

  it('tells a locked exercise is locked and tracks the tap', () => {
    drawSection(exercise());
    // The button reports itself disabled, but the press has to get through, or the student would
    // not learn why nothing opens.
    fireEvent.press(screen.getByText('未解锁'));
    expect(toasts()).toEqual(['练习未解锁']);
    expect(host().callsTo('Tracker', 'track')).toHaveLength(1);
  });

  // Three parameters are added to the address, after "&" when it has a query and after "?"
  // otherwise. The word "from" in a path must not be taken for a parameter already present. An
  // http address is dropped silently, another host is accepted, version 1 or a missing address
  // gives the unsupported notice, and a null reply counts as a failed request.
  it.each([
    [
      { version: 2, jumpUrl: 'https://m.kelvo.test/hw?id=1' },
      [
        'https://m.kelvo.test/hw?id=1&clazzLessonNumber=L9&from=dazareve-homework&closeWebPosGesture=1',
      ],
      [],
    ],
    [
      { version: 2, jumpUrl: 'https://m.kelvo.test/hw/from' },
      [
        'https://m.kelvo.test/hw/from?clazzLessonNumber=L9&from=dazareve-homework&closeWebPosGesture=1',
      ],
      [],
    ],
    // The service's address must be an https page.
    [{ version: 2, jumpUrl: 'http://m.kelvo.test/hw' }, [], []],
    [
      { version: 2, jumpUrl: 'https://partner.example.test/hw' },
      [
        'https://partner.example.test/hw?clazzLessonNumber=L9&from=dazareve-homework&closeWebPosGesture=1',
      ],
      [],
    ],
    [
      { version: 1, jumpUrl: 'https://m.kelvo.test/hw' },
      [],
      [
        '很抱歉，当前版本中暂不支持此功能。您本次操作已反馈至后台，请关注后续版本更新',
      ],
    ],
    [
      { version: 2, jumpUrl: '' },
      [],
      [
        '很抱歉，当前版本中暂不支持此功能。您本次操作已反馈至后台，请关注后续版本更新',
      ],
    ],
    [null, [], ['请求失败，请稍后重试']],
  ])('opens the exercise answered by %j', async (reply, pages, shown) => {
    host().service.on('POST', HOMEWORK_VERSION_PATH, ok(reply));
    drawSection(exercise(10));
    fireEvent.press(screen.getByText('去提交'));
    await settle();
    // The version is asked for by lesson number alone.
    expect(host().service.requestsTo(HOMEWORK_VERSION_PATH)[0].body).toEqual({
      clazzLessonNumber: 'L9',
    });
    expect(webPages()).toEqual(pages);
    expect(toasts()).toEqual(shown);
  });

  it('an exercise answered after its row has gone opens nothing', async () => {
    host().service.hold(HOMEWORK_VERSION_PATH);
    const view = drawSection(exercise(10));
    fireEvent.press(screen.getByText('去提交'));
    // The request has to be on its way before the row is unmounted; otherwise the test would not
    // reach the late answer it is about.
    await settle();
    view.unmount();
    // The answer arrives after the unmount. It must neither open a page nor toast over whatever
    // the student is looking at by then.
    await act(async () => host().service.release());
    await settle();
    expect(host().service.requestsTo(HOMEWORK_VERSION_PATH)).toHaveLength(1);
    expect(webPages()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // A network failure ends in the same toast as a null reply.
  it('toasts when the exercise cannot be had', async () => {
    host().service.fail(HOMEWORK_VERSION_PATH, 'network');
    drawSection(exercise(10));
    fireEvent.press(screen.getByText('去提交'));
    await settle();
    expect(toasts()).toEqual(['请求失败，请稍后重试']);
  });

  const punch = (status: number) => ({
    type: 7,
    clazzLessonSectionName: '趣味打卡',
    funInteractiveVO: {
      status,
      statusDesc: '明天开始',
      buttonDesc: '去打卡',
      url: 'https://m.kelvo.test/punch',
    },
  });

  // State 1 shows when the punch starts and answers a tap with a toast. State 3 is announced as
  // disabled like state 1, yet its tap opens the page, so the disabled look alone does not decide.
  it.each([
    [1, false, ['未到开始时间'], []],
    [2, true, [], ['https://m.kelvo.test/punch']],
    [3, false, [], ['https://m.kelvo.test/punch']],
  ])('a fun punch in state %s', (status, active, shown, pages) => {
    drawSection(punch(status));
    expect(buttonState('去打卡')).toEqual({ disabled: !active });
    // Comparing two booleans checks both directions: the start text is present in state 1 and
    // absent in the others.
    expect(screen.queryByText('明天开始') !== null).toBe(status === 1);
    fireEvent.press(screen.getByText('去打卡'));
    expect(toasts()).toEqual(shown);
    expect(webPages()).toEqual(pages);
  });

  // The button text comes from codingExerciseDesc, while "已完成" is derived from status 30.
  const codingSection = (codingExerciseUrl: string): ZorvLessonSection => ({
    type: 5,
    clazzLessonSectionName: '编程',
    userExerciseVO: {
      codingExerciseStatus: 30,
      codingExerciseDesc: '去看看',
      codingExerciseUrl,
    },
  });

  it('draws nothing for a coding section without an exercise, and opens one in landscape', () => {
    // With no userExerciseVO the row draws nothing at all, not even its name.
    drawSection({ type: 5, clazzLessonSectionName: '编程' });
    expect(screen.queryByText('编程')).toBeNull();
    drawSection(codingSection('https://m.kelvo.test/code'));
    expect(screen.getByText('已完成')).toBeTruthy();
    fireEvent.press(screen.getByText('去看看'));
    // The landscape flag is added to the address by the row, as the data does not contain it.
    expect(webPages()).toEqual(['https://m.kelvo.test/code?landscape=1']);
  });

  it('a coding exercise whose address comes as a number opens nothing on a tap', () => {
    // The cast gets a number past the type checker, as a service might send one. The tap must
    // neither throw nor open anything.
    drawSection(codingSection(2025 as unknown as string));
    fireEvent.press(screen.getByText('去看看'));
    expect(webPages()).toEqual([]);
  });

  // Drawing writes the kind into the section object itself: type goes from 4 to 12. The object is
  // therefore kept in a variable and inspected afterwards, and anyone sharing a section between
  // rows will see the changed type.
  it('draws a section of kind 12 as role-play whatever its type, and keeps it so', () => {
    const section: ZorvLessonSection = {
      type: 4,
      lessonSectionType: 12,
      clazzLessonSectionName: '角色扮演',
      status: 1,
      button: '去练习',
      ext: { jumpUrl: 'https://m.kelvo.test/cos' },
    };
    drawSection(section);
    expect(section.type).toBe(12);
    // In status 1 the button is disabled and its address is not opened, but the tap is still
    // tracked once.
    expect(buttonState('去练习')).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('去练习'));
    expect(webPages()).toEqual([]);
    expect(host().callsTo('Tracker', 'track')).toHaveLength(1);
  });

  it('draws nothing for a preview', () => {
    drawSection({ type: 1, clazzLessonSectionName: '预习' });
    expect(screen.queryByText('预习')).toBeNull();
  });
});
