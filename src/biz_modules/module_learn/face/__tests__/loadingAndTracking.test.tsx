/*
 * Checks the face lesson's loading view against a fake clock, and the tracking functions against
 * the calls the host records. Loading tests render through one helper that can flip `visible` on
 * the same mounted view, then advance time to see when `close` fires. Tracking tests call one
 * function and read the newest recorded `track` event. Fake timers go in before a test renders, so
 * the view's waits and fades start on the controlled clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import * as track from '../faceVideoTracking';
import {
  calculProgress,
  FACE_LOADING_TEXT,
  FlashFaceVideoLoadingView,
} from '../loading/FlashFaceVideoLoadingView';

type Event = Record<string, unknown>;
const tracked = (): Event[] =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Event);
/**
 * Reads the newest event, so events recorded earlier do not affect the match. With nothing
 * recorded it returns undefined, which `toMatchObject` rejects.
 */
const lastTracked = () => {
  const all = tracked();
  return all[all.length - 1];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `setVisible` rerenders the same instance instead of mounting a new one, so a wait that has begun
 * goes on with its elapsed time. The same `close` mock is passed on each render, which lets a test
 * count closings over the view's whole life.
 */
function renderLoading(
  visible: boolean,
  head = 'https://cdn.kelvo.test/head.png',
) {
  const close = jest.fn();
  const view = (shown: boolean) => (
    <FlashFaceVideoLoadingView
      visible={shown}
      loadingImg="https://cdn.kelvo.test/loading.png"
      teacherLoadingHeadImg={head}
      courseId="course-1"
      clazzNumber="clazz-1"
      clazzLessonNumber="oes-1"
      close={close}
    />
  );
  const result = render(view(visible));
  return {
    close,
    setVisible: (shown: boolean) => result.rerender(view(shown)),
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the loading view', () => {
  it('ready after 500 ms: waits out 2000 ms, fades 500 ms, then closes once', () => {
    const { close, setVisible } = renderLoading(true);
    expect(screen.getByText(FACE_LOADING_TEXT)).toBeTruthy();
    expect(lastTracked()).toMatchObject({
      detail_action: '大脸loading浏览事件',
      eventId: '14538586907305984',
      course_id: 'course-1',
      clazz_number: 'clazz-1',
      clazzlesson_number: 'oes-1',
    });

    // The clock stands at 500 ms when the view is told to hide. The later steps read it at 1900,
    // 2000, 2100 and 2600 ms: the view is still mounted at 2000, not yet closed at 2100, and
    // closed by 2600, which leaves 100 ms of slack after the 2000 ms wait and 500 ms fade.
    advance(500);
    setVisible(false);
    advance(1400);
    expect(close).not.toHaveBeenCalled();
    advance(100);
    expect(screen.getByTestId('face-loading-view')).toBeTruthy();
    advance(100);
    expect(close).not.toHaveBeenCalled();
    advance(500);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('face-loading-view')).toBeNull();
    // Closing is final for this instance: turning `visible` on again must not bring the loading
    // text back.
    setVisible(true);
    expect(screen.queryByText(FACE_LOADING_TEXT)).toBeNull();
  });

  it('visible again during the wait still hides when the wait ends', () => {
    const { close, setVisible } = renderLoading(true);
    setVisible(false);
    advance(1000);
    setVisible(true);
    // 1000 ms plus 1600 ms makes 2600 ms, enough for the original wait and fade. A wait restarted
    // or cancelled by the second `visible` would leave `close` uncalled here.
    advance(1600);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ready after 8 s hides at once', () => {
    const { close, setVisible } = renderLoading(true);
    advance(8000);
    setVisible(false);
    // 600 ms covers the fade but not another 2000 ms wait, so this passes only if the minimum time
    // counts from when the view appeared, not from when it was told to hide.
    advance(600);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without a head picture the slider has no head', () => {
    renderLoading(true, '');
    expect(screen.getByTestId('face-loading-slider')).toBeTruthy();
    expect(screen.queryByTestId('face-loading-head')).toBeNull();
  });

  // The rows fit a step of half the remaining distance to 1, held at 0.95: 0.8 + 0.1 gives 0.9,
  // 0.9 + 0.05 gives 0.95, and 0.95 stays put. `toBeCloseTo` absorbs floating-point error.
  it.each([
    [0.8, 0.9],
    [0.9, 0.95],
    [0.95, 0.95],
  ])('the slider moves from %p to %p a tick', (from, to) => {
    expect(calculProgress(from)).toBeCloseTo(to);
  });
});

describe('the face tracking events', () => {
  const param = { courseId: 'c', clazzNumber: 'k', clazzLessonNumber: 'l' };
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // calling them there would send the events before any test runs. Rows list only the fields they
  // want to pin, since the match is partial.
  it.each<[string, () => void, string, string, Event]>([
    [
      'loading close',
      () => track.faceLoadingCloseTrack('c', 'k', 'l'),
      '大脸loading关闭事件',
      '14538599770908672',
      { course_id: 'c', clazz_number: 'k', clazzlesson_number: 'l' },
    ],
    [
      'video show',
      () => track.faceVideoShowTrack('c', 'k', 'l', 's'),
      '视频页面浏览事件',
      '14538619548952576',
      { course_id: 'c', stage_number: 's' },
    ],
    [
      'stay',
      () => track.faceVideoStayTrack('c', 's', '3', 'l', 'v'),
      '视频页面停留时长',
      '14538622755104768',
      {
        course_id: 'c',
        stage_number: 's',
        stay_time: '3',
        clazzlesson_number: 'l',
        randomid: 'v',
      },
    ],
    [
      'close',
      () => track.faceVideoCloseTrack('c', 'k', 'l', 4200),
      '视频页面返回按钮点击事件',
      '14538626674223104',
      { play_time: 4200 },
    ],
    [
      'question show',
      () => track.faceVideoQuestionShowTrack(param, 'q'),
      '视频页面-题目曝光事件',
      '14538631914022912',
      {
        course_id: 'c',
        clazz_number: 'k',
        clazzlesson_number: 'l',
        timu_id: 'q',
      },
    ],
    [
      'question answer',
      () => track.faceVideoQuestionAnswerTrack(param, 'q', 88),
      '视频页面-题目作答事件',
      '14538666457458688',
      { timu_id: 'q', score: 88 },
    ],
    [
      'ending show',
      () => track.faceVideoEndingShowTrack('c', 'k', 'l'),
      '大脸环节结束浏览事件',
      '14539412820944896',
      { course_id: 'c' },
    ],
    [
      'next shown',
      () => track.faceVideoEndingNextShowTrack('c', 'k', 'l', 's'),
      '大脸环节结束-继续按钮曝光事件',
      '14538810427598848',
      { course_number: 'c', course_id: 'c', stage_number: 's' },
    ],
    [
      'next tapped',
      () => track.faceVideoEndingNextClickTrack('c', 'k', 'l', '2'),
      '大脸环节结束-继续按钮点击事件',
      '14539418800056320',
      { sx_click_type: '2' },
    ],
    [
      'again tapped',
      () => track.faceVideoEndingAgainClickTrack('c', 'k', 'l'),
      '大脸环节结束-再背一遍按钮点击事件',
      '14539416607614976',
      { course_id: 'c' },
    ],
    [
      'ending back',
      () => track.faceVideoEndingCloseClickTrack('c', 'k', 'l'),
      '大脸环节结束-返回按钮点击事件',
      '14539422284408832',
      { course_id: 'c' },
    ],
  ])('%s', (_name, send, detail, eventId, fields) => {
    send();
    expect(lastTracked()).toMatchObject({
      event_type: 'click',
      action_value: '[点击]',
      detail_action: detail,
      eventId,
      ...fields,
    });
  });

  it('the replay exposure carries the course only as course_number; absent fields stay out', () => {
    track.faceVideoEndingAgainShowTrack('c', undefined, 'l', 's');
    const event = lastTracked();
    expect(event).toMatchObject({
      detail_action: '大脸环节结束-再学一遍按钮曝光事件',
      eventId: '14538797227599872',
      course_number: 'c',
    });
    // A property present with the value undefined would still fail these checks, so the sender
    // must omit the key altogether.
    expect(event).not.toHaveProperty('course_id');
    expect(event).not.toHaveProperty('clazz_number');
  });
});
