import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../components/liveToast';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import {
  DEFAULT_MENU_PREFS,
  useMenuPrefsStore,
} from '../../store/menuPrefsStore';
import { useRoomStore } from '../../store/useRoomStore';
import { playAudio } from '../playAudio';
import { saveImageToAlbum, setImageSaveHandler } from '../saveImageToAlbum';
import {
  performScreenshot,
  performScreenshotForRemind,
  setScreenshotGuard,
  setScreenshotHandler,
  setSnapshotSoundCallback,
} from '../screenshotService';
import type { ScreenshotResult } from '../screenshotService';

const SAVED: ScreenshotResult = {
  savedPath: '/album/1.png',
  preview: 'file:///tmp/1.png',
};
let capture: jest.Mock<Promise<ScreenshotResult | null>, []>;

const played = () =>
  (currentHost().state.values.playedAudio as unknown[] | undefined) ?? [];
const snapshotClicks = () =>
  trackedEvents()
    .filter(e => e.eventId === LiveReportInfo.SnapshotClick.eventId)
    .map(e => ({
      is_permission: e.record.is_permission,
      success: e.record.success,
    }));
const previewShown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.SCREENSHOT_PREVIEW);
const connect = () =>
  useRoomStore
    .getState()
    .setConnected({ roomId: 'r', title: 't', started: true, userCount: 1 });

beforeEach(() => {
  useRoomStore.getState().reset();
  useInteractiveStore.getState().clear();
  useMenuPrefsStore.setState({ prefs: { ...DEFAULT_MENU_PREFS } });
  capture = jest.fn(async () => SAVED);
  setScreenshotHandler(capture);
  setScreenshotGuard(undefined);
  setSnapshotSoundCallback(undefined);
  setImageSaveHandler(undefined);
  connect();
  render(
    <>
      <InteractiveHost layer="fullAbovePanel" />
      <ToastHost />
    </>,
  );
});

describe('screenshots', () => {
  it('saves, reports, plays the shutter, shows the preview and says so', async () => {
    await act(() => performScreenshot());
    expect(capture).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已保存到相册')).toBeTruthy();
    expect(snapshotClicks()).toEqual([{ is_permission: 1 }]);
    expect(played()).toEqual([{ uri: 'bundled-sound.mp3', volume: 0.3 }]);
    expect(screen.getByTestId('screenshot-preview').props.source).toEqual({
      uri: SAVED.preview,
    });
  });

  it.each([
    [
      'without a handler',
      () => setScreenshotHandler(undefined),
      '截图功能未配置',
    ],
    [
      'while the room reconnects',
      () => useRoomStore.getState().markRefreshing(),
      '课程未开始,无法截图',
    ],
    [
      'while the teacher is not teaching on video',
      () => setScreenshotGuard(() => false),
      '主讲老师授课状态下才能截图',
    ],
  ])('refuses %s', async (_case, arrange, text) => {
    arrange();
    await act(() => performScreenshot());
    expect(capture).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    let answer: ScreenshotResult | undefined = SAVED;
    await act(async () => {
      answer = await performScreenshotForRemind();
    });
    expect(answer).toBeUndefined();
    expect(snapshotClicks()).toEqual([]);
  });

  it('a guard that allows it lets the picture be taken', async () => {
    setScreenshotGuard(() => true);
    await act(() => performScreenshot());
    expect(capture).toHaveBeenCalled();
  });

  it.each([
    ['no result', async () => null, [{ is_permission: 2 }]],
    [
      'an empty saved path',
      async () => ({ savedPath: '', preview: 'x' }),
      [{ is_permission: 2 }],
    ],
    [
      'a failing handler',
      async () => {
        throw new Error('no view');
      },
      [{ success: '0' }],
    ],
  ])('%s says "截图失败"', async (_case, answer, clicks) => {
    capture.mockImplementation(
      answer as () => Promise<ScreenshotResult | null>,
    );
    await act(() => performScreenshot());
    expect(screen.getByText('截图失败')).toBeTruthy();
    expect(snapshotClicks()).toEqual(clicks);
    expect(played()).toEqual([]);
  });

  it('a result without a preview saves and sounds, but shows no preview', async () => {
    capture.mockResolvedValue({ savedPath: '/album/2.png', preview: '' });
    await act(() => performScreenshot());
    expect(screen.getByText('已保存到相册')).toBeTruthy();
    expect(played()).toHaveLength(1);
    expect(previewShown()).toBe(false);
  });

  it('the host’s shutter sound replaces the packaged one; with the sound switched off neither plays', async () => {
    const shutter = jest.fn();
    setSnapshotSoundCallback(shutter);
    await act(() => performScreenshot());
    expect(shutter).toHaveBeenCalledTimes(1);
    expect(played()).toEqual([]);

    useMenuPrefsStore.setState({
      prefs: { ...DEFAULT_MENU_PREFS, snapshotVoice: false },
    });
    await act(() => performScreenshot());
    setSnapshotSoundCallback(undefined);
    await act(() => performScreenshot());
    expect(shutter).toHaveBeenCalledTimes(1);
    expect(played()).toEqual([]);
  });

  it('for the reminder answers the result without its own toast, and none when nothing was saved', async () => {
    let answer: ScreenshotResult | undefined;
    await act(async () => {
      answer = await performScreenshotForRemind();
    });
    expect(answer).toEqual(SAVED);
    expect(screen.queryByText('已保存到相册')).toBeNull();
    expect(snapshotClicks()).toEqual([{ is_permission: 1 }]);
    expect(previewShown()).toBe(true);

    capture.mockResolvedValue(null);
    await act(async () => {
      answer = await performScreenshotForRemind();
    });
    expect(answer).toBeUndefined();
    expect(screen.getByText('截图失败')).toBeTruthy();
    expect(snapshotClicks()).toHaveLength(1);
  });

  it('the preview goes by itself', async () => {
    jest.useFakeTimers();
    try {
      await act(() => performScreenshot());
      expect(previewShown()).toBe(true);
      act(() => jest.advanceTimersByTime(2500));
      expect(previewShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a picture that finishes after the room was left', () => {
  it.each([
    ['the button', () => performScreenshot()],
    ['the reminder', () => performScreenshotForRemind()],
  ])(
    'taken by %s plays no shutter and shows nothing on the next class',
    async (_name, take) => {
      let finish: (result: ScreenshotResult) => void = () => {};
      capture.mockImplementation(
        () => new Promise(resolve => (finish = resolve)),
      );
      let answer: unknown = 'pending';
      const taking = take().then(result => {
        answer = result;
      });
      await act(async () => {});
      expect(capture).toHaveBeenCalledTimes(1);
      // Leaving the room resets its store and the page goes.
      act(() => useRoomStore.getState().reset());
      screen.unmount();
      await act(async () => {
        finish(SAVED);
        await taking;
      });
      render(
        <>
          <InteractiveHost layer="fullAbovePanel" />
          <ToastHost />
        </>,
      );
      expect(answer).toBeUndefined();
      expect(played()).toEqual([]);
      expect(previewShown()).toBe(false);
      expect(screen.queryByText('已保存到相册')).toBeNull();
      expect(snapshotClicks()).toEqual([]);
    },
  );
});

describe('sounds and saving pictures', () => {
  it.each([
    ['a record without uri', {}],
    ['nothing', undefined],
  ])('playAudio with %s plays nothing', (_case, source) => {
    playAudio(source);
    expect(played()).toEqual([]);
    expect(
      trackedDetails().some(line =>
        line.startsWith('playAudio skip: unresolved source uri'),
      ),
    ).toBe(true);
  });

  it('playAudio without the host player only writes that down', () => {
    const { host } = loadWithHost({ omit: ['AudioPlayer'] }, () => {
      const isolated = require('../playAudio') as typeof import('../playAudio');
      isolated.playAudio({ uri: 'file:///ding.mp3' }, 0.5);
    });
    expect(
      host.callsTo('LiveTracker').map(call => String(call.args[1])),
    ).toEqual([
      expect.stringContaining('playAudio skip: AudioPlayer module unavailable'),
    ]);
    playAudio({ uri: 'file:///ding.mp3' }, 0.5);
    expect(played()).toEqual([{ uri: 'file:///ding.mp3', volume: 0.5 }]);
  });

  it('saves through the host’s saver, else the device module, else fails as not supported', async () => {
    const saver = jest.fn(async () => undefined);
    setImageSaveHandler(saver);
    await saveImageToAlbum('https://img.kelvo.com/a.png');
    expect(saver).toHaveBeenCalledWith('https://img.kelvo.com/a.png');

    setImageSaveHandler(undefined);
    await saveImageToAlbum('https://img.kelvo.com/b.png');
    expect(currentHost().state.values.savedImages).toEqual([
      'https://img.kelvo.com/b.png',
    ]);

    currentHost().set({ values: { saveImageFails: true } });
    await expect(
      saveImageToAlbum('https://img.kelvo.com/c.png'),
    ).rejects.toThrow();

    currentHost().remove('ZEDidoZazadazu', 'saveImageFromUrl');
    await expect(
      saveImageToAlbum('https://img.kelvo.com/d.png'),
    ).rejects.toThrow('save image not supported');
  });
});
