/*
 * Checks three parts of the video page: the event bus with the hook that hands it out, the stored
 * subtitle preference, and the stack of layers a task gets. The bus cases drive a bare bus, while
 * the preference cases switch accounts on the development host and look at what it was asked to
 * store. The layer cases render the page and read layer names from test IDs in tree order, which
 * needs the lesson views registered first and fake timers around each test.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { EVERY_POINT } from '../../../../../devhost/fixtures/aiVideo';
import { hostHasLessonViews } from '../../pages/__tests__/helpers/taskPages';
import { PointTypeEnums } from '../../main/video/videoPoint';
import {
  VideoEventBus,
  VideoEventType,
  VideoStateProvider,
  useVideoState,
} from '../state';
import {
  getSubtitlePreferenceStorageKey,
  readSubtitleVisiblePreference,
  resolveSubtitleVisible,
  writeSubtitleVisiblePreference,
} from '../subtitle/subtitlePreference';

import { renderVideoPage } from './helpers/videoPage';

describe('the event bus', () => {
  it('delivers by ascending priority and stops at a handler that consumes', () => {
    const bus = new VideoEventBus();
    const seen: string[] = [];
    bus.subscribe(
      VideoEventType.VIDEO_BACK_REQUEST,
      () => {
        seen.push('last');
        return false;
      },
      Number.MAX_SAFE_INTEGER,
    );
    // Subscribed second but with priority 0, so it runs ahead of the handler at MAX_SAFE_INTEGER;
    // its true return ends the delivery.
    bus.subscribe(
      VideoEventType.VIDEO_BACK_REQUEST,
      () => {
        seen.push('card');
        return true;
      },
      0,
    );
    // No priority is given here, and the expected list shows that the default does not put a
    // handler ahead of priority 0.
    bus.subscribe(VideoEventType.VIDEO_BACK_REQUEST, () => {
      seen.push('plain');
      return false;
    });
    bus.emit({ type: VideoEventType.VIDEO_BACK_REQUEST });
    expect(seen).toEqual(['card']);
  });

  it('an unsubscribed handler hears nothing more', () => {
    const bus = new VideoEventBus();
    const handler = jest.fn(() => false);
    bus.subscribe(VideoEventType.VIDEO_END, handler, 1);
    bus.unsubscribe(VideoEventType.VIDEO_END, handler);
    bus.emit({ type: VideoEventType.VIDEO_END });
    expect(handler).not.toHaveBeenCalled();
  });

  it('the hook hands out one holder and bus, and refuses use outside its provider', () => {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <VideoStateProvider isFullScreen>{children}</VideoStateProvider>
    );
    const { result, rerender } = renderHook(() => useVideoState(), { wrapper });
    const first = result.current;
    expect(first.videoStateRef.current.isFullScreen).toBe(true);
    act(() => first.updateState({ rate: 2 }));
    rerender({});
    // Identity matters: a subscriber stays on the bus it first got, so a new bus after a rerender
    // would leave it deaf to later events.
    expect(result.current.eventBus).toBe(first.eventBus);
    expect(result.current.videoStateRef.current.rate).toBe(2);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useVideoState())).toThrow(
      'VideoStateProvider',
    );
  });
});

describe('the subtitle preference', () => {
  it.each([
    ['u-1', 'flash_video_subtitle_visible_u-1'],
    ['', 'flash_video_subtitle_visible'],
    [undefined, 'flash_video_subtitle_visible'],
  ])('user %s keeps it under %s', (userId, key) => {
    expect(getSubtitlePreferenceStorageKey(userId)).toBe(key);
  });

  // Without a file the answer is false whatever is stored. With one, the exact string 'false'
  // hides subtitles, while nothing stored, 'False' and '0' leave them visible.
  it.each([
    [true, 'false', false],
    [true, undefined, true],
    [true, 'False', true],
    [true, '0', true],
    [false, 'true', false],
  ])('has a file %s, stored %s: visible %s', (has, stored, visible) => {
    expect(resolveSubtitleVisible(has, stored)).toBe(visible);
  });

  it('is kept per learner: one learner off, another on, nobody under the bare key', () => {
    const host = currentHost();
    host.set({ account: { userId: 'u-1' } });
    writeSubtitleVisiblePreference(false);
    expect(readSubtitleVisiblePreference()).toBe(false);
    // Nothing is stored for u-2 in this test, so the read falls back to visible although u-1 has
    // just turned subtitles off.
    host.set({ account: { userId: 'u-2' } });
    expect(readSubtitleVisiblePreference()).toBe(true);
    host.set({ account: null } as never);
    writeSubtitleVisiblePreference(false);
    expect(host.lastCall('AppInfo', 'saveDataToLocal')?.args[0]).toEqual({
      flash_video_subtitle_visible: 'false',
    });
  });
});

describe('the layers of a task', () => {
  beforeAll(hostHasLessonViews);
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // Pending timers run inside act while the fake clock is still in place; restoring real timers
  // first would leave them unfired.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // A component and the host element it renders can both carry the same testID; keeping nodes
  // whose type is a string avoids counting a layer twice.
  const layers = () =>
    screen.UNSAFE_root.findAll(
      node =>
        typeof node.props.testID === 'string' &&
        node.props.testID.startsWith('video-layer-') &&
        typeof node.type === 'string',
    ).map(node => String(node.props.testID).replace('video-layer-', ''));

  it('a plain video without controls gets only navigation, dialog and configuration', () => {
    renderVideoPage({ task: { videoOperationType: 1 } });
    expect(layers()).toEqual(['NAVIGATION', 'SYSTEM_DIALOG', 'VIDEO_CONFIGE']);
  });

  it('subtitles, IQ and flash card points stack from bottom to top', () => {
    // This promise does not settle, so a subtitle request stays open and no loaded text changes
    // the page during the check.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => {}));
    renderVideoPage({
      video: {
        subTitleInfo: { subtitlesUrl: 'https://cdn.kelvo.test/a.srt' },
        pointInfoList: EVERY_POINT.filter(p =>
          [PointTypeEnums.IQ, PointTypeEnums.FlashCard].includes(
            p.pointContentType,
          ),
        ),
      },
    });
    expect(layers()).toEqual([
      'SUBTITLE',
      'ACTION_CONTROL',
      'POSITION_HINT',
      'NAVIGATION',
      'IQ_QUESTION',
      'FLASH_CARD',
      'SYSTEM_DIALOG',
      'VIDEO_CONFIGE',
    ]);
  });
});
