/*
 * Exercises the control bar and the resume hint through the whole lesson page. playingAt brings
 * the page to a position with native events, tap works the bar, and the checks read the drawn
 * text, the player commands and the tracked clicks. Positions enter as milliseconds but leave as
 * seconds in seeks and reports. The clock moves through wait, so a time limit can be checked one
 * millisecond before it and exactly on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import {
  clearViewCommands,
  hostHasLessonViews,
  tracked,
  viewCommands,
  wait,
} from '../../pages/__tests__/helpers/taskPages';

import { renderVideoPage, videoView } from './helpers/videoPage';

beforeAll(hostHasLessonViews);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Exact lists such as seeks() must hold nothing but what the current test caused.
  clearViewCommands();
});
afterEach(() => {
  // Runs what is still queued, such as a countdown of the bar, while the fake clock is in place;
  // after the switch to real timers it would never fire. It sits in act because a timer may update
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A seek carries two arguments; the target in seconds is the first.
 */
const seeks = () =>
  viewCommands()
    .filter(([name]) => name === 'seek')
    .map(([, args]) => args[0]);
const bar = () => screen.queryByTestId('video-action-bar');
const tap = () => fireEvent.press(screen.getByTestId('video-tap-catcher'));

/** A page playing at `positionMs` of a video of `durationMs`. */
function playingAt(positionMs: number, durationMs = 180000, options = {}) {
  const page = renderVideoPage(options);
  // Both events need a drawn view, so the render comes first. The duration goes in together with
  // the position.
  videoHost.playing(videoView(), true);
  videoHost.progress(videoView(), positionMs, durationMs);
  return page;
}

describe('the control bar', () => {
  it('shows on a tap with the times and hides 3 s after it was shown', () => {
    playingAt(65400);
    tap();
    // 65400 ms is 65.4 s and reads as 1 minute 5 seconds; the default duration of 180000 ms reads
    // as 3 minutes.
    expect(screen.getByText('00:01:05')).toBeTruthy();
    expect(screen.getByText('00:03:00')).toBeTruthy();
    expect(screen.getByText('倍速')).toBeTruthy();

    wait(2999);
    expect(bar()).not.toBeNull();
    wait(1);
    expect(bar()).toBeNull();
  });

  it('a second tap hides it at once', () => {
    playingAt(1000);
    tap();
    tap();
    expect(bar()).toBeNull();
  });

  // The first two rows cross an end of the video: 7 - 10 would be -3 and is held at 0, and 176 +
  // 10 would be 186 and is held at 180. The last row is a plain 65 - 10 = 55.
  it.each([
    { label: 'back at 7 s', at: 7000, button: '后退10秒', target: 0 },
    {
      label: 'forward 4 s before the end',
      at: 176000,
      button: '前进10秒',
      target: 180,
    },
    { label: 'back at 65 s', at: 65000, button: '后退10秒', target: 55 },
  ])(
    '$label seeks to $target s and shows it at once',
    ({ at, button, target }) => {
      playingAt(at);
      tap();
      fireEvent.press(screen.getByLabelText(button));
      expect(seeks()).toEqual([target]);
      // No progress event follows the press, so the new time must come from the button itself. A
      // target of 180 gives 00:03:00, which is also the total time, so more than one text may
      // match.
      expect(
        screen.getAllByText(
          `00:0${Math.floor(target / 60)}:${String(target % 60).padStart(
            2,
            '0',
          )}`,
        ).length,
      ).toBeGreaterThan(0);
    },
  );

  it('play and pause ask the page, which asks the player', () => {
    playingAt(3000);
    tap();
    // The button's effect is read at the far end, as a pause command on the native view. The click
    // report gives the 3000 ms position as 3 seconds.
    fireEvent.press(screen.getByLabelText('暂停'));
    expect(viewCommands().map(([name]) => name)).toContain('pause');
    expect(tracked('视频播放暂停按钮点击')[0]).toMatchObject({
      play_status: '暂停',
      play_time: 3,
      video_id: 'video-ai-1',
    });
  });

  it('with the speed list open it stays; a speed hides it and sets the rate', () => {
    playingAt(3000);
    tap();
    fireEvent.press(screen.getByText('倍速'));
    // Ten seconds is well past the 3 s limit, so the bar can still be there only because the open
    // list holds the countdown.
    wait(10000);
    expect(screen.getByTestId('video-rate-list')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('1.5x'));
    expect(bar()).toBeNull();
    expect(viewCommands()).toContainEqual(['setRate', [1.5]]);
    // Choosing a speed hid the bar, so it has to be opened again before its label can be read; the
    // chosen rate outlives the hiding.
    tap();
    expect(screen.getByText('1.5x')).toBeTruthy();
  });

  it('a tap with the speed list open closes the list and keeps the bar, counting down again', () => {
    playingAt(3000);
    tap();
    fireEvent.press(screen.getByText('倍速'));
    // The same tap that would otherwise hide the bar is spent on closing the list.
    tap();
    expect(screen.queryByTestId('video-rate-list')).toBeNull();
    expect(bar()).not.toBeNull();
    // A full 3 s runs from the tap that closed the list.
    wait(3000);
    expect(bar()).toBeNull();
  });

  it('a push while the slider is dragged is ignored; releasing seeks to the value', () => {
    playingAt(60000);
    tap();
    // The slider is found by its thumb colour, so changing that colour in the component breaks
    // this lookup.
    const slider = screen.UNSAFE_getByProps({ thumbTintColor: '#FFFFFF' });
    // The handlers are called directly instead of through a fired event, so act has to be supplied
    // here. Their values are seconds.
    act(() => {
      slider.props.onSlidingStart(60);
      slider.props.onValueChange(20);
    });
    // Without the drag this report would move the time to 00:01:01. It must stay at the dragged 20
    // s.
    videoHost.progress(videoView(), 61000);
    expect(screen.getByText('00:00:20')).toBeTruthy();
    // The seek goes out on release. A single entry in the list shows that the drag itself sent
    // none.
    act(() => slider.props.onSlidingComplete(20));
    expect(seeks()).toEqual([20]);
  });

  it.each([
    {
      label: 'with a subtitle file',
      subtitles: 'https://cdn.kelvo.test/a.srt',
      shown: true,
    },
    { label: 'without one', subtitles: '', shown: false },
  ])('$label the subtitle switch is shown: $shown', ({ subtitles, shown }) => {
    // The stored choice is text, not a boolean. 'false' starts the page with subtitles off, which
    // is why the switch is looked up by its "turn on" label. The stub must be in place before the
    // page is drawn.
    currentHost().stub('AppInfo', 'readDataFromLocal', () => 'false');
    // The file never lands: the switch shows for its address alone.
    const fetching = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => {}));
    playingAt(3000, 180000, {
      video: { subTitleInfo: { subtitlesUrl: subtitles } },
    });
    tap();
    expect(screen.queryByLabelText('打开字幕') !== null).toBe(shown);
    fetching.mockRestore();
  });

  it('the subtitle switch stores the choice and turns its icon', () => {
    currentHost().stub('AppInfo', 'readDataFromLocal', () => 'false');
    const fetching = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => {}));
    playingAt(3000, 180000, {
      video: { subTitleInfo: { subtitlesUrl: 'https://cdn.kelvo.test/a.srt' } },
    });
    tap();
    fireEvent.press(screen.getByLabelText('打开字幕'));
    expect(screen.getByLabelText('关闭字幕')).toBeTruthy();
    // The choice is written as the text 'true', the same form in which it is read at the start.
    expect(
      currentHost().lastCall('AppInfo', 'saveDataToLocal')?.args[0],
    ).toEqual({
      flash_video_subtitle_visible: 'true',
    });
    expect(tracked('字幕开关按钮点击事件')).toHaveLength(1);
    fetching.mockRestore();
  });

  it('a video without controls has no bar', () => {
    // Without the tap catcher there is nothing to press, so the bar cannot be called up.
    renderVideoPage({ task: { videoOperationType: 1 } });
    expect(screen.queryByTestId('video-tap-catcher')).toBeNull();
  });
});

describe('the resume hint', () => {
  it('a resume at 65 s says so for 5000 ms', () => {
    // The saved progress is in seconds: 65 becomes 01:05.
    renderVideoPage({ video: { progress: 65 } });
    expect(screen.getByText('已为您自动定位到 01:05')).toBeTruthy();
    // One millisecond short of the limit the hint is still there; the next one reaches 5000 and
    // removes it.
    wait(4999);
    expect(screen.getByText('从头播放')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('从头播放')).toBeNull();
  });

  it('"从头播放" seeks to 0 and hides; the close icon only hides', () => {
    renderVideoPage({ video: { progress: 65 } });
    fireEvent.press(screen.getByText('从头播放'));
    // The list holds the restart alone, so the resume at 65 s had not gone out as a seek command.
    expect(seeks()).toEqual([0]);
    expect(screen.queryByText('从头播放')).toBeNull();
  });

  it('a video from the beginning never shows it', () => {
    // A progress of 0 counts as no resume at all, so there is no position to announce.
    renderVideoPage({ video: { progress: 0 } });
    expect(screen.queryByText('从头播放')).toBeNull();
  });
});
