/*
 * Opens the analysis video screen through the shared lesson harness and checks playback, the ways
 * of leaving and what happens at the end of the video. The open helper returns the native video
 * view, which the tests read for its props or hand to videoHost to simulate the end. The last
 * group tests the cached top inset without any screen.
 */
import type React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import {
  getStableInsetsTop,
  updateCachedInsetsTop,
} from '../../main/video/stableInsetsTop';
import { AnalysisVideoPage } from '../AnalysisVideoPage';

import {
  host,
  hostHasVideoView,
  onHome,
  pressBackKey,
  recordEvents,
  renderScreen,
  spyOnBackKey,
  videoViews,
  playerCommands,
  viewCommands,
} from './helpers/lessonHarness';

const EVENT = 'backEventName_9001';
const VIDEO = 'https://cdn.kelvo.test/flash/analysis.mp4';

beforeAll(hostHasVideoView);
beforeEach(spyOnBackKey);

/**
 * With overHome the screen sits on a stack above a home screen it can go back to; without it, it
 * is the first screen. The given params override the default address and event name.
 */
function open(params: object, overHome = true) {
  renderScreen(AnalysisVideoPage as React.ComponentType<object>, {
    appProps: { containerKey: 'analysis' },
    params: { url: VIDEO, backEventName: EVENT, ...params },
    overHome,
  });
  return videoViews()[0];
}

describe('the analysis video', () => {
  it('plays its address at once, full screen', () => {
    const view = open({});
    expect(view.props.source).toMatchObject({
      id: 'analysis_pure_video',
      uri: VIDEO,
      startPosition: 0,
      autoPlay: true,
    });
    expect(view.props.scaleMode).toBe('ScaleFitParent');
  });

  it.each([
    {
      how: 'the back icon',
      leave: () => fireEvent.press(screen.getByLabelText('返回')),
    },
    { how: 'the back key', leave: () => pressBackKey() },
  ])(
    'leaving with $how over a stack goes back and tells the opener once',
    ({ leave }) => {
      // Recording starts before the screen opens, so no early event is missed, and stops at the
      // end so that the listener does not outlive the test.
      const events = recordEvents(EVENT);
      open({});

      leave();

      expect(onHome()).toBe(true);
      expect(events.payloads).toHaveLength(1);
      events.stop();
    },
  );

  it('as the first screen, the back icon closes the container and tells nobody', () => {
    const events = recordEvents(EVENT);
    open({}, false);

    fireEvent.press(screen.getByLabelText('返回'));

    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    expect(events.payloads).toEqual([]);
    events.stop();
  });

  // autoClose has three states: left out, the video simply ends; false asks what to do next; true
  // leaves the screen. Treating a missing value as false would bring up an unwanted dialog.
  it.each([
    { autoClose: undefined, dialog: false, left: false },
    { autoClose: false, dialog: true, left: false },
    { autoClose: true, dialog: false, left: true },
  ])(
    'at the end with autoClose $autoClose: dialog $dialog, left $left',
    ({ autoClose, dialog, left }) => {
      const view = open({ autoClose });

      videoHost.end(view);

      expect(screen.queryByText('再学一次') !== null).toBe(dialog);
      expect(onHome()).toBe(left);
    },
  );

  it('"Try again" in English plays the video from the start', () => {
    const view = open({ autoClose: false, isEnglish: true });
    videoHost.end(view);
    // Counted before the press, because autoplay may have sent play commands already; only the
    // increase by one matters.
    const plays = playerCommands('play').length;

    fireEvent.press(screen.getByText('Try again'));

    expect(viewCommands()).toContainEqual(['seek', [0, 0]]);
    expect(playerCommands('play')).toHaveLength(plays + 1);
    expect(screen.queryByText('Exit')).toBeNull();
  });
});

describe('the top inset', () => {
  // The order of the calls matters, as the cache persists between them. With nothing seen yet, 0
  // yields the fallback of 12. After 44 is seen, a real reading of 30 is returned as it is but
  // does not lower the cache, so the next 0 gives 44 in spite of the fallback.
  it('keeps the largest inset seen for screens that read 0', () => {
    expect(getStableInsetsTop(0, 12)).toBe(12);
    expect(getStableInsetsTop(44)).toBe(44);
    expect(getStableInsetsTop(30)).toBe(30);
    expect(getStableInsetsTop(0, 12)).toBe(44);
    updateCachedInsetsTop(50);
    expect(getStableInsetsTop(0)).toBe(50);
  });
});
