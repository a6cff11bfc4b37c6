/*
 * Checks how question points interrupt a playing video, by rendering a whole video page and
 * reporting playback positions to it. Points are given as pairs of milliseconds and questions;
 * reportAt moves playback to a position, and slide lets the popup finish its movement in or out.
 * The results are read from the recorded bus events, the commands sent to the video view, the
 * tracked reports and the lesson callbacks. The clock is faked, so the order of report, slide and
 * press decides what each expectation sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  IQ_CHOICE,
  IQ_FILL,
} from '../../../../../../devhost/fixtures/iqQuestions';
import { videoHost } from '../../../../../../devhost/KVVideoPlayerView';
import {
  clearViewCommands,
  hostHasLessonViews,
  LESSON_CONTAINER,
  tracked,
  viewCommands,
} from '../../../pages/__tests__/helpers/taskPages';
import { videoView } from '../../__tests__/helpers/videoPage';

import {
  DURATION,
  eventsOf,
  press,
  phoneAndFreshClock,
  pressSkip,
  recordBus,
  renderIQVideo,
  reportAt,
  setPlaying,
  slide,
} from './helpers/iqPage';

const QUESTION = '下面哪一个是苹果？';
/**
 * Passed to eventsOf so that exact comparisons cover the order of these events alone and other bus
 * traffic cannot break them.
 */
const LIFECYCLE = [
  'INTERACTION_START',
  'INTERACTION_END',
  'VIDEO_PAUSE_REQUEST',
  'VIDEO_PLAY_REQUEST',
  'VIDEO_VOLUME_CHANGE',
  'VIDEO_END',
];

beforeAll(hostHasLessonViews);
beforeEach(() => {
  // setImmediate stays real, so callbacks queued with it run without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  // Leftover timers must run while the clock is still fake, and inside act because they may update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const popupShown = () => screen.queryByTestId('iq-popup-backdrop') !== null;
const commands = (name: string) =>
  viewCommands().filter(([command]) => command === name).length;

/** Answers the one choice question and closes the popup with "完成". */
function answerAndFinish() {
  // Both presses can follow each other directly, but the popup is gone and its end announced only
  // after the slide.
  press('苹果');
  press('完成');
  slide();
}

describe('a question point', () => {
  // A point at 30000 is met by positions 30000 to 30099. The second case reports 20 for a point at
  // 150: the position lies before the point, yet the question is asked.
  it.each([
    { label: 'in its 100 ms step', point: 30000, at: 30099 },
    { label: 'under 200 ms, in the first 200 ms', point: 150, at: 20 },
  ])(
    'is asked $label: the video pauses and the popup slides in',
    ({ point, at }) => {
      const bus = recordBus();
      renderIQVideo([[point, [IQ_CHOICE]]]);
      reportAt(at);
      expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
        'INTERACTION_START 1',
        'VIDEO_PAUSE_REQUEST',
      ]);
      expect(commands('pause')).toBe(1);
      slide();
      expect(screen.getByText(QUESTION)).toBeTruthy();
    },
  );

  // 29999 and 30100 are the direct neighbours of the range 30000 to 30099, so a shift of either
  // edge by one millisecond fails here.
  it.each([
    { label: 'the step before', at: 29999 },
    { label: 'a forward seek past it', at: 30100 },
  ])('is not asked at $label', ({ at }) => {
    renderIQVideo([[30000, [IQ_CHOICE]]]);
    reportAt(25000);
    reportAt(at);
    expect(popupShown()).toBe(false);
  });

  // 30000 lies inside the point's own step, so the position cannot be what keeps the popup away.
  it('is not asked while paused or before the first frame', () => {
    const bus = recordBus();
    renderIQVideo([[30000, [IQ_CHOICE]]], { visible: false });
    reportAt(30000);
    expect(popupShown()).toBe(false);
    setPlaying(false);
    reportAt(30000);
    expect(eventsOf(bus, 'INTERACTION_START')).toEqual([]);
  });

  it('after "完成" slides out, then announces the end and plays on', () => {
    const bus = recordBus();
    renderIQVideo([[30000, [IQ_CHOICE]]]);
    reportAt(30000);
    slide();
    // Emptying the array in place drops the opening events while the recorder goes on writing to
    // the same array.
    bus.length = 0;
    press('苹果');
    press('完成');
    // Still silent after the press: announcing the end now would start the video behind a popup
    // that is still leaving.
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([]);
    slide();
    expect(popupShown()).toBe(false);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 1',
      'VIDEO_PLAY_REQUEST',
    ]);
    expect(commands('play')).toBeGreaterThan(0);
  });

  it('is asked once, and again after a backward seek, also when it lies before the new position', () => {
    renderIQVideo([
      [30000, [IQ_CHOICE]],
      [40000, [IQ_CHOICE]],
    ]);
    // Answers both points in turn, so both are marked as asked before the positions are reported
    // again.
    for (const at of [30000, 40000]) {
      reportAt(at);
      slide();
      answerAndFinish();
    }
    reportAt(30000);
    reportAt(40000);
    expect(popupShown()).toBe(false);

    // Back from 45 s to 35 s through the control bar.
    reportAt(45000);
    // The tap has to come first, because it brings up the control bar that holds the back button.
    act(() => {
      fireEvent.press(screen.getByTestId('video-tap-catcher'));
    });
    act(() => {
      fireEvent.press(screen.getByLabelText('后退10秒'));
    });
    // 30 s lies before the new position of 35 s, so asking it again shows that the seek also
    // clears marks behind that position.
    reportAt(30000);
    slide();
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  it('two points met by one report are both marked; the later one is asked', () => {
    const bus = recordBus();
    renderIQVideo([
      [30000, [IQ_CHOICE]],
      [30050, [IQ_CHOICE]],
    ]);
    // 30060 falls into both steps, 30000 to 30099 and 30050 to 30149.
    reportAt(30060);
    expect(eventsOf(bus, 'INTERACTION_START')).toHaveLength(2);
    slide();
    expect(tracked('视频页面-互动题浏览')).toEqual([
      expect.objectContaining({ cw_status: '2' }),
    ]);
    answerAndFinish();
    // The first point was never displayed; that it stays quiet now shows it was marked along with
    // the second.
    reportAt(30000);
    expect(popupShown()).toBe(false);
  });

  it('without asked questions shows only the bar, and its skip dialog closes it', () => {
    const page = renderIQVideo([[30000, [IQ_FILL]]]);
    reportAt(30000);
    slide();
    expect(popupShown()).toBe(true);
    expect(screen.queryByText('填空')).toBeNull();
    pressSkip();
    expect(
      screen.getByText('确定跳过互动题目吗？完成题目学习效果更好哦'),
    ).toBeTruthy();
    press('跳过互动');
    slide();
    expect(popupShown()).toBe(false);
    expect(page.lesson().submitAnswer).not.toHaveBeenCalled();
  });
});

describe('a point at the end of the video', () => {
  const END_POINT = DURATION - 100;

  it('mutes the video instead of pausing, holds the end back, then restores and lets the end through', () => {
    const bus = recordBus();
    const page = renderIQVideo([[END_POINT, [IQ_CHOICE]]]);
    // This is 50 ms before the point and 150 ms before the end, and the question is asked all the
    // same.
    reportAt(DURATION - 150);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_START 1',
      'VIDEO_VOLUME_CHANGE 0',
    ]);
    expect(videoView().props.volume).toBe(0);
    expect(commands('pause')).toBe(0);

    // The video was not paused, so it can reach its end under the open popup; onFinish has to wait
    // for the dismissal.
    videoHost.end(videoView());
    expect(page.lesson().onFinish).not.toHaveBeenCalled();

    slide();
    bus.length = 0;
    answerAndFinish();
    // The held end comes last, after the volume is back and the interaction is closed.
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'VIDEO_VOLUME_CHANGE 1',
      'INTERACTION_END 1',
      'VIDEO_END end',
    ]);
    expect(videoView().props.volume).toBe(1);
    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  it('an end arriving while the popup slides out is not held back', () => {
    const page = renderIQVideo([[END_POINT, [IQ_CHOICE]]]);
    reportAt(DURATION - 150);
    slide();
    press('苹果');
    press('完成');
    // No slide has run since "完成", so the press itself already lifts the hold on the end.
    videoHost.end(videoView());
    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  it('once it muted, every later dismissal sets the volume back to 1', () => {
    const bus = recordBus();
    renderIQVideo([
      [END_POINT, [IQ_CHOICE]],
      [30000, [IQ_CHOICE]],
    ]);
    reportAt(DURATION - 150);
    slide();
    answerAndFinish();
    reportAt(30000);
    slide();
    // Cleared after the second popup opened, so the one volume event left comes from skipping it
    // and not from the end point's dismissal.
    bus.length = 0;
    pressSkip();
    press('跳过互动');
    slide();
    expect(eventsOf(bus, 'VIDEO_VOLUME_CHANGE')).toEqual([
      'VIDEO_VOLUME_CHANGE 1',
    ]);
  });
});
