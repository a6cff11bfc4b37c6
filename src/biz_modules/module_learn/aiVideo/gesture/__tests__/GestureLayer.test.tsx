/*
 * Tests gesture points on a rendered video page: when the prompt appears, what a tap does for each
 * kind, and which playback events surround it. Each test renders the page with one gesture point,
 * moves the video by progress reports and taps the catcher. The outcome is read from the recorded
 * bus events, the commands sent to the player view, the tracking records and the loaded sounds.
 * Timers are faked, so the press guard and the burst pass only when a test waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { gesturePoint } from '../../../../../../devhost/fixtures/aiVideoCards';
import { videoHost } from '../../../../../../devhost/KVVideoPlayerView';
import { loadedSounds } from '../../../../../../devhost/RNSound';
import {
  clearViewCommands,
  hostHasLessonViews,
  LESSON_CONTAINER,
  tracked,
  viewCommands,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import { InteractiveGestureEnums } from '../../../main/video/videoPoint';
import {
  DURATION,
  eventsOf,
  phoneAndFreshClock,
  recordBus,
  reportAt,
  setPlaying,
} from '../../iq/__tests__/helpers/iqPage';
import { renderVideoPage, videoView } from '../../__tests__/helpers/videoPage';

/**
 * The comparisons are limited to these events, so other traffic on the bus does not break the
 * exact lists expected below.
 */
const LIFECYCLE = [
  'INTERACTION_START',
  'INTERACTION_END',
  'VIDEO_PAUSE_REQUEST',
  'VIDEO_PLAY_REQUEST',
  'VIDEO_VOLUME_CHANGE',
  'VIDEO_END',
];
const TAP_EVENT = '闪学-趣味互动点击事件';
const { Tap_Flower, Simple_Tap } = InteractiveGestureEnums;

beforeAll(hostHasLessonViews);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  // Runs what is still waiting inside act, before the real clock returns. Only timers already
  // pending are run, since the looping ripple could set new ones without end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Playback is switched on here because a paused video offers no prompt.
 */
function renderGestures(points: unknown[]) {
  const page = renderVideoPage({ video: { pointInfoList: points } });
  videoHost.playing(videoView(), true);
  return page;
}

/**
 * Looks for the layer and not for the text, because the simple kind shows no text at all.
 */
const promptShown = () => screen.queryByTestId('gesture-layer') !== null;
/**
 * The coordinates stand for the place of the touch and become the origin of the burst.
 */
const tap = (x = 120, y = 300) =>
  act(() => {
    fireEvent.press(screen.getByTestId('gesture-catcher'), {
      nativeEvent: { pageX: x, pageY: y },
    });
  });
/** The burst's two waves of 700 ms, the second 200 ms after the first. */
const burstRuns = () => wait(1000);
/**
 * Counts how often a command of this name has gone to the views since beforeEach cleared the list.
 */
const commands = (name: string) =>
  viewCommands().filter(([command]) => command === name).length;

describe('a gesture point', () => {
  // The reports mark the edges of the tenth of a second that holds 12340: 12300 and 12399 lie
  // inside it, 12299 and 12400 just outside.
  it.each([
    { at: 12300, shown: true },
    { at: 12399, shown: true },
    { at: 12299, shown: false },
    { at: 12400, shown: false },
  ])(
    'at 12.34 s, a report at $at ms shows the prompt: $shown',
    ({ at, shown }) => {
      const bus = recordBus();
      renderGestures([gesturePoint(12340, Tap_Flower)]);
      reportAt(at);
      expect(promptShown()).toBe(shown);
      expect(eventsOf(bus, ...LIFECYCLE)).toEqual(
        shown ? ['INTERACTION_START 2', 'VIDEO_PAUSE_REQUEST'] : [],
      );
    },
  );

  it('is not offered while the video is paused', () => {
    renderGestures([gesturePoint(12340, Tap_Flower)]);
    setPlaying(false);
    reportAt(12340);
    expect(promptShown()).toBe(false);
  });

  it('of the simple kind closes at the first tap, without sound or tracking', () => {
    const bus = recordBus();
    renderGestures([gesturePoint(12340, Simple_Tap)]);
    reportAt(12340);
    expect(screen.queryByText('快来点一点屏幕，给小苹果送花吧')).toBeNull();
    // Empties the record in place, so the list compared below holds only what the tap causes.
    bus.length = 0;
    tap();
    expect(promptShown()).toBe(false);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'VIDEO_PLAY_REQUEST',
      'INTERACTION_END 2',
    ]);
    expect(commands('play')).toBeGreaterThan(0);
    expect(loadedSounds()).toEqual([]);
    expect(tracked(TAP_EVENT)).toEqual([]);
  });

  it('of the tap-flower kind bursts at the tap, with sound, and plays on once the burst is done', () => {
    const bus = recordBus();
    renderGestures([gesturePoint(12340, Tap_Flower)]);
    reportAt(12340);
    expect(screen.getByText('快来点一点屏幕，给小苹果送花吧')).toBeTruthy();
    expect(screen.getByTestId('gesture-ripple')).toBeTruthy();
    bus.length = 0;
    tap();
    expect(screen.getByTestId('gesture-burst')).toBeTruthy();
    expect(screen.queryByText('快来点一点屏幕，给小苹果送花吧')).toBeNull();
    expect(loadedSounds()).toHaveLength(1);
    expect(tracked(TAP_EVENT)).toEqual([
      expect.objectContaining({
        interactive_type: '1',
        clazz_number: 'clazz-9',
        clazzlesson_number: 'oes-9',
        video_id: 'video-ai-1',
        stage_number: 'ai-video',
        lesson_type: '即时视频',
      }),
    ]);
    // The tap alone sends none of these events: the video stays paused until both waves have
    // ended.
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([]);
    burstRuns();
    expect(promptShown()).toBe(false);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'VIDEO_PLAY_REQUEST',
      'INTERACTION_END 2',
    ]);
  });

  it('ignores a second tap within 400 ms of the first', () => {
    renderGestures([gesturePoint(12340, Tap_Flower)]);
    reportAt(12340);
    tap();
    // 100 ms lies within the 400 ms guard and also within the burst, so the catcher is still there
    // and the second press really reaches it.
    wait(100);
    tap();
    expect(tracked(TAP_EVENT)).toHaveLength(1);
    expect(loadedSounds()).toHaveLength(1);
  });

  it('is offered again after a backward seek, not after a forward one', () => {
    renderGestures([gesturePoint(30000, Simple_Tap)]);
    reportAt(30000);
    tap();
    // Reports the very same position again to show that an answered point stays used up.
    reportAt(30000);
    expect(promptShown()).toBe(false);
    // Forward through the control bar: nothing re-arms.
    reportAt(20000);
    act(() => {
      fireEvent.press(screen.getByTestId('video-tap-catcher'));
    });
    act(() => {
      fireEvent.press(screen.getByLabelText('前进10秒'));
    });
    reportAt(30000);
    expect(promptShown()).toBe(false);
    // This step back re-arms the point, so the next report at 30000 ms offers it once more.
    act(() => {
      fireEvent.press(screen.getByLabelText('后退10秒'));
    });
    reportAt(30000);
    expect(promptShown()).toBe(true);
  });
});

describe('a gesture point at the end of the video', () => {
  it('mutes the video, holds its end while the prompt is up, then gives sound and end back', () => {
    const bus = recordBus();
    // The point lies 100 ms before the end and the report comes 50 ms before the point, yet the
    // prompt must open.
    const page = renderGestures([gesturePoint(DURATION - 100, Tap_Flower)]);
    reportAt(DURATION - 150);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_START 2',
      'VIDEO_VOLUME_CHANGE 0',
    ]);
    // Near the end the video is muted and left running, so no pause command may be sent.
    expect(commands('pause')).toBe(0);
    // The player reaches its end while the prompt is up; the lesson must not hear of it yet.
    videoHost.end(videoView());
    expect(page.lesson().onFinish).not.toHaveBeenCalled();

    bus.length = 0;
    tap();
    burstRuns();
    // The order matters: the sound comes back first, then the held end is released, and the
    // interaction closes last.
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'VIDEO_VOLUME_CHANGE 1',
      'VIDEO_END end',
      'INTERACTION_END 2',
    ]);
    expect(videoView().props.volume).toBe(1);
    // Exactly one finish, although the player's own end came earlier, while the prompt was still
    // open.
    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
  });
});
