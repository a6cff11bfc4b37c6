/*
 * Checks single rows of the lesson detail page, drawn without the page around them. `drawLiveRow`
 * renders live, video and exercise rows, `drawReportRow` renders reports and materials, and both
 * fill in a small lesson that a test can override. The tables pair raw service states with the
 * text shown, and after a tap with the native calls, toasts and tracking events the simulated host
 * has recorded. Several rows use strings where others use numbers, because the views must accept
 * both.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { DetailCourseLiveItemView } from '../components/DetailCourseLiveItemView';
import { DetailCourseReportView } from '../components/DetailCourseReportView';
import { ItemInfoType, ReportAndProFileItemStyle } from '../constants';
import type {
  LessonBaseVO,
  OldCourseDetail,
  ReportAndProfileItemData,
} from '../types';

/**
 * Asked for at each use instead of being kept in a constant, so helpers read the host that is
 * current when they run.
 */
const host = () => currentHost();
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
/**
 * Flattens nested style arrays in order, so the colour returned is the one that wins on screen.
 */
const colourOf = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;

/**
 * Draws one row for `infoType`, a live row by default. `detail` is spread last and replaces whole
 * objects: passing `courseBaseVO` drops the default course number along with the subject.
 */
function drawLiveRow(
  lesson: LessonBaseVO,
  detail: Partial<OldCourseDetail> = {},
  infoType = ItemInfoType.LiveItemInfo,
) {
  // The lesson's own fields come after the defaults and win. The numeric live id 77 appears as the
  // string '77' in the native calls expected below.
  const lessonBaseInfo = { clazzLessonNumber: 'L1', liveId: 77, ...lesson };
  render(
    <DetailCourseLiveItemView
      moduleData={{
        lessonBaseInfo,
        infoType,
        courseDetailData: {
          courseBaseVO: { courseNumber: 'K1', subjectId: 2 },
          lessonBaseVO: lessonBaseInfo,
          userLessonTaskVO: {},
          ...detail,
        },
      }}
    />,
  );
}

describe('the live and exercise rows of a normal lesson', () => {
  // Progress above zero shows the percentage in grey. Zero progress shows '未观看' in red when the
  // user live status is 1; the next test covers zero with status 0.
  it.each([
    [35, 0, '已观看35%', '#778494'],
    [0, 1, '未观看', '#FF382E'],
  ])(
    'shows the recording watched to %s',
    (progress, userLiveStatus, text, colour) => {
      drawLiveRow(
        { liveStatus: 3 },
        {
          userLessonTaskVO: { playbackWatchProgress: progress, userLiveStatus },
        },
      );
      expect(colourOf(text)).toBe(colour);
      expect(screen.getByText('看回放')).toBeTruthy();
    },
  );

  // Same zero progress as above, but with user live status 0 the row shows no watching text at
  // all.
  it('shows no progress for an unwatched recording without a playback task', () => {
    drawLiveRow(
      { liveStatus: 3 },
      { userLessonTaskVO: { playbackWatchProgress: 0, userLiveStatus: 0 } },
    );
    expect(screen.queryByText(/观看/)).toBeNull();
  });

  // The caption is the same in these three states; what changes is whether the button reports
  // itself disabled.
  it.each([
    [0, true],
    [4, true],
    [2, false],
  ])(
    'a video lesson in state %s reads 看视频, grey: %s',
    (liveStatus, grey) => {
      drawLiveRow({ videoType: 1, liveStatus });
      expect(screen.getByRole('button').props.accessibilityState).toEqual({
        disabled: grey,
      });
      expect(screen.getByText('看视频')).toBeTruthy();
    },
  );

  // For a recorded video lesson in state 3, `bindType` decides the player: 3 goes to
  // `watchPlayBack`, 1 to `playLiveVideo`. Without `videoType`, state 0 shows the lesson's own
  // toast, states 1 and 4 ask for the live room, and state 3 plays back for live type '1' but does
  // nothing for type 2.
  it.each([
    [{ videoType: 1, liveStatus: 4 }, [], ['暂无视频，请联系二讲老师']],
    [{ videoType: 2, liveStatus: 0 }, [], ['课节未开始']],
    [
      { videoType: 1, liveStatus: 3, bindType: 3 },
      [['watchPlayBack', ['77', '0', 0]]],
      [],
    ],
    [
      { videoType: 1, liveStatus: 3, bindType: 1 },
      [['playLiveVideo', ['77', 0]]],
      [],
    ],
    [{ liveStatus: 0, liveToast: '7点开课' }, [], ['7点开课']],
    [{ liveStatus: 1 }, [['requestLiveRoomInfo', ['77']]], []],
    [{ liveStatus: 4 }, [['requestLiveRoomInfo', ['77']]], []],
    [{ liveStatus: 3, liveType: '1' }, [['watchPlayBack', ['77', '0', 0]]], []],
    [{ liveStatus: 3, liveType: 2 }, [], []],
  ])('a tap on %j', (lesson, calls, shown) => {
    drawLiveRow(lesson);
    fireEvent.press(screen.getByRole('button'));
    // Collected method by method, not in order of time. That is enough here, as no case expects
    // more than one call.
    const made = [
      'watchPlayBack',
      'playLiveVideo',
      'requestLiveRoomInfo',
    ].flatMap(method =>
      host()
        .callsTo('LiveRNApi', method)
        .map(call => [method, call.args]),
    );
    expect(made).toEqual(calls);
    expect(toasts()).toEqual(shown);
    // The tap is tracked in every case of the table, including those that end in a toast or in
    // nothing.
    expect(host().callsTo('Tracker', 'track')[0].args[0]).toMatchObject({
      eventId: '13802374321170432',
      clazz_number: 'K1',
      clazz_lesson_number: 'L1',
    });
  });

  // Only a Harmony tablet turns the screen first; a Harmony phone and an iOS tablet start playback
  // within the press itself.
  it.each([
    ['harmony', true, true],
    ['harmony', false, false],
    ['ios', true, false],
  ])(
    'on %s (tablet: %s) waits for the landscape lock: %s',
    (os, tablet, waits) => {
      jest.useFakeTimers();
      try {
        // Platform and tablet flag are set before the row is drawn and pressed.
        host().set({
          platform: os as 'harmony' | 'ios',
          values: { isTablet: tablet },
        });
        drawLiveRow({ liveStatus: 3, liveType: 1 });
        fireEvent.press(screen.getByText('看回放'));
        expect(host().callsTo('Orientation', 'lockToLandscape')).toHaveLength(
          waits ? 1 : 0,
        );
        expect(host().callsTo('LiveRNApi', 'watchPlayBack')).toHaveLength(
          waits ? 0 : 1,
        );
        // Lets the delayed start happen. The count of one also proves that the cases which did not
        // wait do not play a second time.
        act(() => jest.advanceTimersByTime(100));
        expect(host().callsTo('LiveRNApi', 'watchPlayBack')).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Status 30 expects no particular status text, hence the undefined, and is checked by its button
  // alone.
  it.each([
    [{ exerciseStatus: 35 }, '请重新提交', '去提交'],
    [{ exerciseStatus: 30 }, undefined, '去订正'],
    [{ exerciseStatus: 20 }, '批改中', '去查看'],
  ])('an exercise %j', (task, status, button) => {
    drawLiveRow(
      {},
      { userLessonTaskVO: task },
      ItemInfoType.AfterClazzItemInfo,
    );
    expect(screen.getByText('课后练习')).toBeTruthy();
    if (status) {
      expect(screen.getByText(status)).toBeTruthy();
    }
    expect(screen.getByText(button)).toBeTruthy();
  });

  // The caption comes from `codingExerciseDesc`, and the tap hands the address to the web view
  // unchanged, with its landscape parameter as received.
  it('opens a coding exercise in landscape', () => {
    drawLiveRow(
      {},
      {
        courseBaseVO: { subjectId: 15 },
        userLessonTaskVO: {
          codingExerciseStatus: 10,
          codingExerciseDesc: '查看作品',
          codingExerciseUrl: 'https://m.kelvo.test/code?landscape=0',
        },
      },
      ItemInfoType.AfterClazzItemInfo,
    );
    fireEvent.press(screen.getByText('查看作品'));
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args[0]).toBe(
      'https://m.kelvo.test/code?landscape=0',
    );
  });
});

/**
 * Draws one report or material row and returns a function that taps it. `data` is spread last, so
 * a test that passes `courseDetailInfo` must repeat the course and lesson numbers, as the whole
 * object is replaced.
 */
function drawReportRow(data: Partial<ReportAndProfileItemData>) {
  render(
    <DetailCourseReportView
      clazzNumber="C1"
      moduleData={{
        itemTitle: '条目',
        itemStyle: ReportAndProFileItemStyle.LearningReport,
        courseDetailInfo: {
          courseBaseVO: { courseNumber: 'K1' },
          lessonBaseVO: { clazzLessonNumber: 'L1' },
        },
        ...data,
      }}
    />,
  );
  // The tap target is found by its accessibility label, which is the row's title; pressing the
  // title text is a different thing, as the last test shows.
  return () => fireEvent.press(screen.getByLabelText('条目'));
}

describe('the report and material rows', () => {
  const report = ReportAndProFileItemStyle.LearningReport;
  // Three ways of having no report to open. The Zorv lesson stays silent on a tap, a missing
  // status says the report is not generated yet, and a finished report without an address says the
  // feature is not open.
  it.each([
    [
      'a Zorv report without status',
      {
        courseBaseVO: { isZorv: true },
        userLessonZorvVO: { lessonReportVO: {} },
      },
      '未生成',
      [],
    ],
    [
      'a task without report status',
      { userLessonTaskVO: {} },
      '未生成',
      ['暂未生成学习报告'],
    ],
    [
      'a report without address',
      { userLessonTaskVO: { reportStatus: 1 } },
      '去查看',
      ['功能暂未开放'],
    ],
  ])('%s', (_name, detail, shown, toasted) => {
    const tap = drawReportRow({
      itemStyle: report,
      courseDetailInfo: {
        courseBaseVO: { courseNumber: 'K1' },
        lessonBaseVO: { clazzLessonNumber: 'L1' },
        ...detail,
      },
    });
    expect(screen.getByText(shown)).toBeTruthy();
    tap();
    expect(toasts()).toEqual(toasted);
  });

  // The status is the string '1' here and the number 1 in the table above; both count as
  // generated. With tags present, they take the place of '去查看'.
  it('shows a generated report by its tags and opens it intercepted', () => {
    const tap = drawReportRow({
      courseDetailInfo: {
        courseBaseVO: { courseNumber: 'K1' },
        lessonBaseVO: { clazzLessonNumber: 'L1' },
        userLessonTaskVO: {
          reportStatus: '1',
          reportVersionVO: {
            reportUrl: 'https://m.kelvo.test/r',
            reportTagList: ['专注'],
          },
        },
      },
    });
    expect(screen.getByText('专注')).toBeTruthy();
    expect(screen.queryByText('去查看')).toBeNull();
    tap();
    // The second argument, true, asks for the intercepted web view.
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args).toEqual([
      'https://m.kelvo.test/r',
      true,
    ]);
  });

  it.each([
    [
      'of another host in the web view, intercepted',
      'https://report.partner.example/r',
      [['https://report.partner.example/r', true]],
    ],
    ['over http: none', 'http://m.kelvo.test/r', []],
    ['malformed: none', 'https:///collect.example.test/r', []],
    // eslint-disable-next-line no-script-url
    ['as a script: none', 'javascript:alert(1)', []],
  ])('opens a report address %s', (_name, reportUrl, opened) => {
    const tap = drawReportRow({
      courseDetailInfo: {
        courseBaseVO: { courseNumber: 'K1' },
        lessonBaseVO: { clazzLessonNumber: 'L1' },
        userLessonTaskVO: { reportStatus: '1', reportVersionVO: { reportUrl } },
      },
    });
    tap();
    expect(
      host()
        .callsTo('NativeIntent', 'openWebView')
        .map(call => call.args),
    ).toEqual(opened);
    // A refused address must not slip through to native navigation instead.
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
  });

  // The row reads '未上传' in these three states, also for status 1 with a size of 3. The toast tells
  // them apart: status 2 reports a failed fetch, the others a missing upload.
  it.each([
    [{ status: '0', size: '0' }, '未上传', '课件未上传'],
    [{ status: 2, size: 3 }, '未上传', '课件获取失败'],
    [{ status: 1, size: 3 }, '未上传', '课件未上传'],
  ])('courseware %j', (powerpointView, shown, toasted) => {
    const tap = drawReportRow({
      itemStyle: ReportAndProFileItemStyle.CourseWare,
      markAndWareInfo: { powerpointView },
    });
    expect(screen.getByText(shown)).toBeTruthy();
    tap();
    expect(toasts()).toEqual([toasted]);
    // Tracked although the tap opened nothing.
    expect(host().callsTo('Tracker', 'track')[0].args[0]).toMatchObject({
      eventId: '5509390728456192',
    });
  });

  // Courseware type 1 opens the interactive questions even with a count of 0. Without a type the
  // count decides: 4 opens the exam, 0 reads as unpublished and says so. Type 0 without a count
  // reads as published, yet a tap leads nowhere.
  it.each([
    [
      { coursewareType: 1, questionCount: 0 },
      '已发布',
      [['InteractiveQuestion', 'L1']],
      [],
    ],
    [{ questionCount: 4 }, '已发布', [['LiveExam', 'L1']], []],
    [{ coursewareType: 0 }, '已发布', [], []],
    [{ questionCount: 0 }, '未发布', [], ['暂未发布课堂测验']],
  ])('a class test %j', (clazzTestView, shown, pages, toasted) => {
    const tap = drawReportRow({
      itemStyle: ReportAndProFileItemStyle.ClazzTest,
      homeworkInfo: { clazzTestView },
    });
    expect(screen.getByText(shown)).toBeTruthy();
    tap();
    expect(
      host()
        .callsTo('CourseList', 'navigateToExerciseThumbnailPage')
        .map(call => call.args),
    ).toEqual(pages);
    expect(toasts()).toEqual(toasted);
  });

  // Marks with status 1 read '未标记' despite a size of 2, so the size alone does not make them
  // ready.
  it('shows marks that are not ready as unmarked and says when there are none', () => {
    drawReportRow({
      itemStyle: ReportAndProFileItemStyle.ClazzTag,
      markAndWareInfo: { markView: { status: 1, size: 2 } },
    });
    expect(screen.getByText('未标记')).toBeTruthy();
    // A second render: `screen` now points to this row, so the tap below reaches it and not the
    // one drawn first.
    const tap = drawReportRow({
      itemStyle: ReportAndProFileItemStyle.ClazzTag,
      markAndWareInfo: { markView: { status: 0, size: '0' } },
    });
    tap();
    expect(toasts()).toEqual(['暂无标记']);
  });

  // Of these states only 1, before the lesson has taken place, explains itself with a toast; 0 and
  // 5 stay silent.
  it.each([
    [0, '待评价', []],
    [1, '上课后可评价', ['上课后才可以评价哦']],
    [5, '超时未评价', []],
  ])('an evaluation in state %s', (lessonCommentStatus, shown, toasted) => {
    const tap = drawReportRow({
      itemStyle: ReportAndProFileItemStyle.LearningEvaluate,
      commentInfo: { lessonCommentStatus },
    });
    expect(screen.getByText(shown)).toBeTruthy();
    tap();
    expect(toasts()).toEqual(toasted);
    // The tap brings up no submit button in any of the three states, yet it is tracked each time.
    expect(screen.queryByText('确认提交')).toBeNull();
    expect(host().callsTo('Tracker', 'track')[0].args[0]).toMatchObject({
      eventId: '5509385364858880',
      detail_action: '课节详情页-课节评价点击',
    });
  });

  // State 4 has a reply to read, so the tap goes to the address in `newLessonCommentUrl` rather
  // than to a form.
  it('opens a finished evaluation as its web page', () => {
    const tap = drawReportRow({
      itemStyle: ReportAndProFileItemStyle.LearningEvaluate,
      commentInfo: {
        lessonCommentStatus: 4,
        newLessonCommentUrl: 'https://m.kelvo.test/c',
      },
    });
    expect(screen.getByText('有回复')).toBeTruthy();
    tap();
    expect(host().callsTo('NativeIntent', 'openWebView')[0].args[0]).toBe(
      'https://m.kelvo.test/c',
    );
  });

  // Courseware without data would answer a tap on its button side with a toast, so an empty toast
  // list shows that the title is not part of the target.
  it('does nothing on a tap of the title side', () => {
    drawReportRow({ itemStyle: ReportAndProFileItemStyle.CourseWare });
    fireEvent.press(screen.getByText('条目'));
    expect(toasts()).toEqual([]);
  });
});
