/*
 * Drives the player through a simulated host: events are raised on its native view, and the checks
 * read the callbacks, the tracked diagnostics and the commands sent back. renderPlayer supplies
 * the ref for commands and the view for events. The other helpers reduce the host's records to
 * comparable lists. Each test starts with fake timers and an emptied command record, so elapsed
 * times and command lists can be compared exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  VIDEO_VIEW_NAME,
  videoHost,
} from '../../../../../devhost/KVVideoPlayerView';
import {
  clearViewCommands,
  hostHasLessonViews,
  tracked,
  viewCommands,
} from '../../pages/__tests__/helpers/taskPages';
import { VideoPlayer } from '../VideoPlayer';
import type { VideoPlayerHandle, VideoPlayerProps } from '../VideoPlayer';

beforeAll(hostHasLessonViews);
beforeEach(() => {
  // setImmediate stays real, so work scheduled with it still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
});
afterEach(() => jest.useRealTimers());

const SOURCE = { id: 'process-5', uri: 'https://cdn.kelvo.test/v.mp4' };

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const ref = React.createRef<VideoPlayerHandle>();
  const view = render(<VideoPlayer ref={ref} source={SOURCE} {...props} />);
  return {
    ...view,
    ref,
    // Looked up on each call rather than kept, so the props read are those of the latest draw. The
    // cast gets the view's name past the query's typing.
    native: () => screen.UNSAFE_getByType(VIDEO_VIEW_NAME as never),
  };
}

/**
 * Keeps four fields of each record, so the exact comparison below does not depend on whatever else
 * the diagnostic carries.
 */
const statuses = () =>
  tracked('播放器播放状态埋点').map(({ status, content, costTime, type }) => ({
    status,
    content,
    costTime,
    type,
  }));
/**
 * Filtering keeps the order of the calls, so a test can tell activate before deactivate from the
 * reverse.
 */
const keepAwakeCalls = () =>
  currentHost()
    .calls.filter(call => call.module === 'ReactNativeKCKeepAwake')
    .map(call => call.method);

describe('the video player', () => {
  it('passes its inputs through and reports mount, first frame and error', () => {
    const onError = jest.fn();
    const player = renderPlayer({ volume: 0.5, repeat: true, onError });
    expect(player.native().props).toMatchObject({
      volume: 0.5,
      repeat: true,
      source: SOURCE,
    });

    // The faked clock moves only here, so the 850 ms between mount and first frame is exactly the
    // costTime reported with status 2.
    act(() => jest.advanceTimersByTime(850));
    videoHost.firstFrame(player.native());
    videoHost.error(player.native(), { code: -1004 });

    // Status 1 comes from the mount, 2 from the first frame and 4 from the error. The diagnostic
    // holds the error as JSON text, while onError receives the object itself.
    expect(statuses()).toEqual([
      { status: '1', content: undefined, costTime: undefined, type: 'rn' },
      { status: '2', content: '', costTime: 850, type: 'rn' },
      {
        status: '4',
        content: '{"code":-1004}',
        costTime: undefined,
        type: 'rn',
      },
    ]);
    expect(onError).toHaveBeenCalledWith({ code: -1004 });
  });

  it('hands every report on after its diagnostic; progress goes untracked', () => {
    const callbacks = {
      onLoad: jest.fn(),
      onLoadStart: jest.fn(),
      onSeekComplete: jest.fn(),
      onBuffer: jest.fn(),
      onReadyForDisplay: jest.fn(),
      onEnd: jest.fn(),
      onProgress: jest.fn(),
    };
    const player = renderPlayer(callbacks);
    // Mounting may already have left records, so the count is compared with the one before the
    // event rather than with zero.
    const before = tracked('VideoPlayer').length;
    videoHost.progress(player.native(), 1200, 5000);
    expect(tracked('VideoPlayer')).toHaveLength(before);
    expect(callbacks.onProgress).toHaveBeenCalledWith({
      currentPosition: 1200,
      duration: 5000,
    });

    videoHost.loadStart(player.native());
    videoHost.load(player.native(), 5000);
    videoHost.seekComplete(player.native());
    videoHost.buffer(player.native());
    videoHost.readyForDisplay(player.native());
    videoHost.end(player.native());
    // Each event was raised once, progress included, so a count of one also rules out a report
    // delivered twice or through another callback.
    for (const callback of Object.values(callbacks)) {
      expect(callback).toHaveBeenCalledTimes(1);
    }
    // The exact match on detail_action picks the load report even if the lookup also returns
    // onLoadStart, whose name begins the same way.
    const loaded = tracked('VideoPlayer onLoad').find(
      record => record.detail_action === 'VideoPlayer onLoad',
    );
    expect(loaded).toMatchObject({
      video_id: 'process-5',
      data: '{"duration":5000}',
    });
  });

  it.each([
    {
      label: 'follows the playback state',
      disabled: false,
      calls: ['activate', 'deactivate'],
    },
    {
      label: 'is left alone with disableAutoKeepAwake',
      disabled: true,
      calls: [],
    },
  ])('keep-awake $label', ({ disabled, calls }) => {
    const onPlaybackStateChanged = jest.fn();
    const player = renderPlayer({
      disableAutoKeepAwake: disabled,
      onPlaybackStateChanged,
    });
    // Both edges are raised: true should activate and false deactivate. With the flag set neither
    // call is made, yet the playback callback still hears the change.
    videoHost.playing(player.native(), true);
    videoHost.playing(player.native(), false);
    expect(keepAwakeCalls()).toEqual(calls);
    expect(onPlaybackStateChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ isPlaying: false }),
    );
  });

  it('sends each command with its diagnostic', async () => {
    const player = renderPlayer();
    act(() => {
      player.ref.current?.seek(12);
      player.ref.current?.play();
      player.ref.current?.setRate(1.5);
      player.ref.current?.setVolume(0);
      player.ref.current?.pause();
      player.ref.current?.destroy();
    });
    // The whole list is compared, so order counts too. seek goes out with a second argument of 0
    // that the caller did not give, and a volume of 0 is sent rather than dropped as falsy.
    expect(viewCommands()).toEqual([
      ['seek', [12, 0]],
      ['play', []],
      ['setRate', [1.5]],
      ['setVolume', [0]],
      ['pause', []],
      ['destroy', []],
    ]);
    expect(tracked('VideoPlayer setRate')[0]).toMatchObject({ data: '[1.5]' });
    // After a progress event at 4200 the promise resolves to that same number, so the position is
    // not converted on the way. The ref still answers although destroy has been sent.
    videoHost.progress(player.native(), 4200);
    await expect(player.ref.current?.getCurrentPosition()).resolves.toBe(4200);
  });
});
