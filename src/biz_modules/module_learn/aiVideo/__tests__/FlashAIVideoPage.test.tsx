/*
 * Tests the AI video page from the outside: each case renders the page, plays the host's part by
 * sending video reports, and checks what comes back. The results are read from the props on the
 * video view, the recorded view commands, tracked records, emitted events and saved progress.
 * Commands are recorded in a shared list, so it is cleared before each test, and within a test
 * when only later commands should count. Time is faked throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import {
  hostHasLessonViews,
  clearViewCommands,
  settleAsync,
  viewCommands,
  tracked,
  toasts,
  LESSON_CONTAINER,
} from '../../pages/__tests__/helpers/taskPages';
import { recordEvents } from '../../pages/__tests__/helpers/lessonHarness';
import { ScaleMode } from '../ScaleMode';
import { BACK_CONFIRM_TITLE } from '../system/SystemDialogLayer';

import { renderVideoPage, savedProgress, videoView } from './helpers/videoPage';

beforeAll(hostHasLessonViews);
beforeEach(() => {
  // setImmediate stays real, so code waiting on it can go on without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  // Timers still pending run while the clock is fake and inside act, so their state updates land
  // in this test and not in the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Returns the matching commands rather than a flag, so that a test can also catch one sent twice.
 */
const commands = (name: string) =>
  viewCommands().filter(([command]) => command === name);

// With a length of 100, the rows expect 96 and 96.5 to be kept, while 97, 98 and even 150 go back
// to 96, four seconds before the end. A position equal to the length starts over at 0, and without
// a length the saved value is used as it is.
describe('where the video starts', () => {
  it.each([
    { progress: 0, length: 100, start: 0 },
    { progress: 96, length: 100, start: 96 },
    { progress: 96.5, length: 100, start: 96.5 },
    { progress: 97, length: 100, start: 96 },
    { progress: 98, length: 100, start: 96 },
    { progress: 100, length: 100, start: 0 },
    { progress: 150, length: 100, start: 96 },
    { progress: 30, length: undefined, start: 30 },
  ])(
    'saved $progress s of $length s starts at $start s',
    ({ progress, length, start }) => {
      renderVideoPage({ video: { progress, length } });
      expect(videoView().props.source.startPosition).toBe(start);
    },
  );

  // The parameter is a string, so "0" would be truthy as it stands; the second row makes sure it
  // still gives way to the saved 50.
  it.each([
    {
      label: 'progressBefore "30" wins',
      params: { progressBefore: '30' },
      start: 30,
    },
    {
      label: 'progressBefore "0" falls back',
      params: { progressBefore: '0' },
      start: 50,
    },
    { label: 'no progressBefore falls back', params: undefined, start: 50 },
  ])('$label', ({ params, start }) => {
    renderVideoPage({ video: { progress: 50 }, params });
    expect(videoView().props.source.startPosition).toBe(start);
  });

  it.each([
    {
      label: 'a video without controls',
      task: { videoOperationType: 1 },
      lesson: {},
    },
    { label: 'a restarted stage', task: {}, lesson: { againStatus: 1 } },
  ])(
    '$label starts at 0 and reports the first move away from 0',
    ({ task, lesson }) => {
      // The saved 50 is there to be ignored: both rows must start at 0 despite it.
      renderVideoPage({ video: { progress: 50 }, task, lesson });
      expect(videoView().props.source.startPosition).toBe(0);

      // The report at 0 must not count and the one at 2400 comes too late, which leaves exactly
      // one record, with 1200. The test does not advance the clock, so that number stands for the
      // reported position and not for waiting time.
      videoHost.playing(videoView(), true);
      videoHost.progress(videoView(), 0);
      videoHost.progress(videoView(), 1200);
      videoHost.progress(videoView(), 2400);

      const costs = tracked('RN耗时检测').filter(r => r.status === '6');
      expect(costs.map(r => r.load_cost_time)).toEqual(['1200']);
    },
  );
});

describe('visibility', () => {
  // A hidden page has to autoplay, muted, because it needs to reach its first frame before it can
  // pause there. Showing it then sends one play and restores the volume.
  it('a page prepared hidden pauses at its first frame, silent, and plays once shown', () => {
    const firstFrames = recordEvents('MainVideoFirstFrame');
    const page = renderVideoPage({ visible: false });
    expect(videoView().props.volume).toBe(0);
    expect(videoView().props.source.autoPlay).toBe(true);

    videoHost.readyForDisplay(videoView());
    expect(firstFrames.payloads).toHaveLength(1);
    expect(commands('pause')).toHaveLength(1);
    // While hidden the page leaves the back slot empty, so it cannot answer a back press meant for
    // the page on show.
    expect(page.slot.current).toBeUndefined();

    page.setVisible(true);
    expect(commands('play')).toHaveLength(1);
    expect(videoView().props.volume).toBe(1);
    let handled: boolean | undefined;
    act(() => {
      handled = page.slot.current?.();
    });
    // Returning true tells the caller that the back press was handled; the confirm dialog opens
    // instead of the page closing.
    expect(handled).toBe(true);
    expect(screen.getByText(BACK_CONFIRM_TITLE)).toBeTruthy();
    firstFrames.stop();
  });

  it('a visible page reports its exposure and cost at the first frame', () => {
    renderVideoPage({ video: { fid: 'video-7' } });
    // The clock moves before the first frame is reported, so the tracked cost has to include these
    // 850 ms.
    act(() => jest.advanceTimersByTime(850));
    videoHost.readyForDisplay(videoView());

    expect(tracked('视频播放页面曝光')[0]).toMatchObject({
      clazz_number: 'clazz-9',
      clazzlesson_number: 'oes-9',
      video_id: 'video-7',
      stage_number: 'stage-9',
      lesson_type: '即时视频',
    });
    const cost = tracked('RN耗时检测').find(r => r.status === '3');
    expect(Number(cost?.load_cost_time)).toBeGreaterThanOrEqual(850);
    // Unlike the hidden page above, a visible one is not paused at its first frame.
    expect(commands('pause')).toHaveLength(0);
  });
});

describe('scale mode', () => {
  // Read before any case changes the size, so that afterEach can put the real window back and no
  // later test runs with a tablet's size.
  const window = Dimensions.get('window');
  afterEach(() => {
    act(() => {
      Dimensions.set({ window, screen: window });
    });
  });

  it.each([
    {
      label: 'a phone takes playMode 1',
      pad: false,
      full: false,
      mode: ScaleMode.ScaleCut,
    },
    {
      label: 'a phone with a word for playMode',
      pad: false,
      full: false,
      mode: ScaleMode.ScaleFitParent,
      playMode: 'wide',
    },
    {
      label: 'a tablet fits the picture',
      pad: true,
      full: false,
      mode: ScaleMode.ScaleFitParent,
    },
    {
      label: 'full screen fits the picture',
      pad: false,
      full: true,
      mode: ScaleMode.ScaleFitParent,
    },
  ])('$label', ({ pad, full, mode, playMode = '1' }) => {
    // The size is set before rendering so that the page's first layout already sees it. Rows
    // without their own playMode use '1', which scaleModeOf turns into ScaleCut; 'wide' becomes
    // NaN and fits the whole picture. The tablet and full-screen rows show that both override a
    // playMode of 1.
    act(() => {
      const size = pad
        ? { width: 834, height: 1194 }
        : { width: 375, height: 812 };
      Dimensions.set({
        window: { ...window, ...size },
        screen: { ...window, ...size },
      });
    });
    renderVideoPage({ params: { playMode }, isFullScreen: full });
    expect(videoView().props.scaleMode).toBe(mode);
  });
});

describe('the end of the video', () => {
  // No progress is reported before the end, so the saved 180 can only come from the video's
  // length.
  it('moves on and saves the whole length', async () => {
    const page = renderVideoPage({ video: { length: 180 } });
    videoHost.end(videoView());
    await settleAsync();

    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
    expect(savedProgress()).toEqual([
      [{ processId: 'process-ai-1', progress: 180, contentVersion: 3 }],
    ]);
  });

  // Here the stage is reported finished, but the lesson does not move on and no progress is saved.
  it('with a surprise card only reports the stage finished', async () => {
    const page = renderVideoPage({ task: { surpriseCard: { cardType: '1' } } });
    videoHost.end(videoView());
    await settleAsync();

    expect(page.lesson().reportFinishApi).toHaveBeenCalledTimes(1);
    expect(page.lesson().onFinish).not.toHaveBeenCalled();
    expect(savedProgress()).toEqual([]);
  });
});

describe('back', () => {
  it.each([
    { label: 'while playing: continue plays again', playing: true, plays: 1 },
    {
      label: 'while paused: continue leaves it paused',
      playing: false,
      plays: 0,
    },
  ])('$label', ({ playing, plays }) => {
    const dialogs = recordEvents('BackDialogEvent');
    const page = renderVideoPage();
    videoHost.playing(videoView(), playing);
    // Drops the commands sent during set-up, so the counts below cover the dialog only.
    clearViewCommands();

    act(() => {
      page.slot.current?.();
    });
    expect(screen.getByText('学习要持之以恒，坚持学完吧！')).toBeTruthy();
    expect(commands('pause')).toHaveLength(playing ? 1 : 0);
    // Plays the host's answer to the pause command. Continue must still play afterwards, so the
    // page has to remember that the video was playing when the dialog opened rather than trust the
    // latest report.
    if (playing) {
      videoHost.playing(videoView(), false);
    }

    fireEvent.press(screen.getByText('继续学习'));
    expect(commands('play')).toHaveLength(plays);
    expect(screen.queryByText('学习要持之以恒，坚持学完吧！')).toBeNull();
    // Listeners need both halves in this order; without the closing event they would take the
    // dialog as still open.
    expect(dialogs.payloads).toEqual([
      { isShowDialog: true },
      { isShowDialog: false },
    ]);
    dialogs.stop();
  });

  it('"仍要退出" announces the close, saves the position and closes the lesson', async () => {
    const closing = recordEvents('ClosePage');
    const page = renderVideoPage();
    videoHost.playing(videoView(), true);
    // Positions are reported in milliseconds and saved in whole seconds, rounded down: 42700 is
    // saved as 42, not 43.
    videoHost.progress(videoView(), 42700, 180000);
    act(() => {
      page.slot.current?.();
    });

    fireEvent.press(screen.getByText('仍要退出'));
    await settleAsync();

    // The event names its container, so listeners can tell which page is closing.
    expect(closing.payloads).toEqual([{ containerKey: LESSON_CONTAINER }]);
    expect(savedProgress()).toEqual([
      [{ processId: 'process-ai-1', progress: 42, contentVersion: 3 }],
    ]);
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
      1,
    );
    closing.stop();
  });
});

describe('progress', () => {
  it('goes out only while the video plays and has not ended', () => {
    renderVideoPage();
    fireEvent.press(screen.getByTestId('video-tap-catcher'));
    // Sent before any playing report, so the label must stay at zero; the same report after
    // playing starts moves it to five seconds.
    videoHost.progress(videoView(), 5000, 180000);
    expect(screen.getByText('00:00:00')).toBeTruthy();

    videoHost.playing(videoView(), true);
    videoHost.progress(videoView(), 5000, 180000);
    expect(screen.getByText('00:00:05')).toBeTruthy();
  });

  it('a playback error shows a toast and keeps the page', () => {
    renderVideoPage();
    videoHost.error(videoView(), { code: -1004 });
    expect(toasts()).toEqual(['视频播放失败，请稍后重试']);
    expect(videoView()).toBeTruthy();
  });

  it("the lesson shell destroying the container's videos destroys the player", () => {
    renderVideoPage();
    // Both events go out, but only the one with this page's container key may reach the player,
    // hence a single destroy.
    act(() => {
      currentHost().emit('IosDestoryVideo', { containerKey: LESSON_CONTAINER });
      currentHost().emit('IosDestoryVideo', { containerKey: 'another' });
    });
    expect(commands('destroy')).toHaveLength(1);
  });
});
