import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { useRef } from 'react';
import type { MutableRefObject } from 'react';
import { Text } from 'react-native';

import { currentHost } from '../../../../devhost';
import {
  fileLogLines,
  trackedDetails,
} from '../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../components/liveToast';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import type { PptRect } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import type { LivePlayer } from '../../player/LivePlayer';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { performScreenshot } from '../../screenshot/screenshotService';
import {
  DEFAULT_MENU_PREFS,
  useMenuPrefsStore,
} from '../../store/menuPrefsStore';
import { useAppStateStore } from '../../store/useAppStateStore';
import { useRoomStore } from '../../store/useRoomStore';
import type { VideoViewRef } from '../../video/videoOrchestrationTypes';
import { useNewVoiceEvalStore } from '../../voice/useNewVoiceEvalStore';
import type { VoiceEvalPhase } from '../../voice/useNewVoiceEvalStore';
import {
  isMessageSendNativeDialogEnabled,
  loadMessageSendQuarn,
  resetMessageSendQuarnCache,
} from '../messageSendQuarn';
import {
  MONITOR_AUTH_TIP,
  MonitorAuthCameraSlot,
  useMonitorAuthCamera,
} from '../useMonitorAuthCamera';
import { useScreenshotBinding } from '../useScreenshotBinding';
import { useSpeakerMute } from '../useSpeakerMute';

const host = () => currentHost();
const store = () => useRoomStore.getState();
const cell = (value: unknown): VideoViewRef => ({ current: value });
const LAYOUT_V2 = { flow: 0, thirdScreen: 1, little: 2, flexibleGroup: 3 };
const setLayout = (key: keyof typeof LAYOUT_V2) =>
  act(() =>
    store().setLiveRoomInfo({ layoutTypeV2: LAYOUT_V2[key] } as LiveRoomInfo),
  );
const connect = () =>
  store().setConnected({ roomId: 'r', title: '', started: true, userCount: 1 });

beforeEach(() => {
  store().reset();
  useInteractiveStore.getState().clear();
  useInteractiveStore.getState().setPptRect(null);
  useMenuPrefsStore.setState({ prefs: { ...DEFAULT_MENU_PREFS } });
});

describe('useScreenshotBinding', () => {
  const TEACHER = 't1';
  let refs: {
    teacherIdRef: MutableRefObject<string>;
    userContainerRefs: MutableRefObject<Map<string, VideoViewRef>>;
    videoRefs: MutableRefObject<Map<string, VideoViewRef>>;
  };
  let teacherRect: MutableRefObject<PptRect | null>;

  function Binding() {
    useScreenshotBinding(refs, teacherRect);
    return <ToastHost />;
  }

  beforeEach(() => {
    refs = {
      teacherIdRef: { current: TEACHER },
      userContainerRefs: { current: new Map([[TEACHER, cell(4242)]]) },
      videoRefs: { current: new Map([[`${TEACHER}_camera`, cell(77)]]) },
    };
    teacherRect = { current: { x: 100, y: 50, width: 800, height: 400 } };
    act(connect);
  });

  const snapshots = () =>
    host()
      .callsTo('NativePlexonPlayer', 'takeSnapshot')
      .map(call => call.args);

  it('snapshots the teacher container cropped to the courseware, saved to the album', async () => {
    useInteractiveStore
      .getState()
      .setPptRect({ x: 300, y: 150, width: 400, height: 200 });
    render(<Binding />);
    await act(performScreenshot);
    expect(snapshots()).toEqual([[4242, 0.25, 0.25, 0.5, 0.5, true]]);
    expect(await screen.findByText('已保存到相册')).toBeTruthy();
  });

  it.each([
    ['no courseware', null, { x: 0, y: 0, width: 800, height: 400 }],
    [
      'a teacher rectangle without width',
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 0, height: 400 },
    ],
    [
      'a teacher rectangle without height',
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 800, height: 0 },
    ],
  ])('with %s the snapshot is uncropped', async (_label, ppt, teacher) => {
    useInteractiveStore.getState().setPptRect(ppt);
    teacherRect.current = teacher;
    render(<Binding />);
    await act(performScreenshot);
    expect(snapshots()).toEqual([[4242, 0, 0, 0, 0, true]]);
  });

  it('without a teacher container the screenshot fails', async () => {
    refs.userContainerRefs.current.clear();
    render(<Binding />);
    await act(performScreenshot);
    expect(snapshots()).toEqual([]);
    expect(await screen.findByText('截图失败')).toBeTruthy();
  });

  it.each([
    ['only the paint stream is bound', [['t1_paint', 77]]],
    ['the camera view is unmounted', [['t1_camera', null]]],
    ['only another user streams', [['t10_camera', 77]]],
  ])('refuses while %s', async (_label, views) => {
    refs.videoRefs.current = new Map(
      (views as [string, unknown][]).map(([key, view]) => [key, cell(view)]),
    );
    render(<Binding />);
    await act(performScreenshot);
    expect(snapshots()).toEqual([]);
    expect(await screen.findByText('主讲老师授课状态下才能截图')).toBeTruthy();
  });

  it('removes the handler when the page goes', async () => {
    const { unmount } = render(<Binding />);
    unmount();
    render(<ToastHost />);
    await act(performScreenshot);
    expect(await screen.findByText('截图功能未配置')).toBeTruthy();
  });
});

describe('useSpeakerMute', () => {
  let player: { setLoudspeakerMute: jest.Mock };

  function Speaker({
    inVideoRoom = true,
    withPlayer = true,
  }: {
    inVideoRoom?: boolean;
    withPlayer?: boolean;
  }) {
    const playerRef = useRef<LivePlayer | null>(null);
    playerRef.current = withPlayer ? (player as unknown as LivePlayer) : null;
    useSpeakerMute({ playerRef, inVideoRoom });
    return null;
  }

  const mutes = () => player.setLoudspeakerMute.mock.calls.map(([on]) => on);
  const showVoiceQuiz = () =>
    act(() =>
      useInteractiveStore
        .getState()
        .show(InteractiveType.VOICE_QUIZ, () => <Text>语音</Text>),
    );
  const setPhase = (phase: VoiceEvalPhase) =>
    act(() => useNewVoiceEvalStore.setState({ phase }));
  const setAppState = (status: string) =>
    act(() =>
      useAppStateStore.setState({
        appStateStatus: status,
        isBackground: status === 'background',
      }),
    );

  beforeEach(() => {
    player = { setLoudspeakerMute: jest.fn() };
    useNewVoiceEvalStore.setState({ phase: 'idle' });
    setAppState('active');
  });

  it.each([
    ['little', [true, false]],
    ['flexibleGroup', [true, false]],
    ['flow', []],
    ['thirdScreen', []],
  ] as const)(
    'a voice quiz in a %s room mutes until it is scored: %j',
    (layoutKey, expected) => {
      setLayout(layoutKey);
      render(<Speaker />);
      showVoiceQuiz();
      setPhase('recording');
      setPhase('loading');
      expect(mutes()).toEqual(expected);
    },
  );

  it.each([
    [false, [true, false]],
    [true, []],
  ])(
    'in background with background playback %s the speaker follows: %j',
    (playBackground, expected) => {
      useMenuPrefsStore.setState({
        prefs: { ...DEFAULT_MENU_PREFS, playBackground },
      });
      render(<Speaker />);
      setAppState('background');
      setAppState('active');
      expect(mutes()).toEqual(expected);
    },
  );

  it('in background with playback allowed a small-room voice quiz still mutes', () => {
    useMenuPrefsStore.setState({
      prefs: { ...DEFAULT_MENU_PREFS, playBackground: true },
    });
    setLayout('little');
    render(<Speaker />);
    setAppState('background');
    showVoiceQuiz();
    expect(mutes()).toEqual([true]);
    const line = fileLogLines()
      .filter(([tag]) => tag === 'useSpeakerMute')
      .pop();
    expect(line?.[1]).toBe(
      'bg=true playBackground=true interacting=true desired=true applied=false',
    );
  });

  it('outside the video room nothing is told; a new room starts unmuted', () => {
    setAppState('background');
    const { rerender } = render(<Speaker inVideoRoom={false} />);
    expect(mutes()).toEqual([]);
    rerender(<Speaker />);
    rerender(<Speaker inVideoRoom={false} />);
    rerender(<Speaker />);
    // Each new room is only told to mute, never to unmute first.
    expect(mutes()).toEqual([true, true]);
    rerender(<Speaker withPlayer={false} />);
    expect(mutes()).toEqual([true, true]);
  });
});

describe('the message-send switch', () => {
  const KEY = 'android_send_disable_native_dialog';
  beforeEach(() => resetMessageSendQuarnCache());

  it('answers true before any load', () => {
    expect(isMessageSendNativeDialogEnabled()).toBe(true);
  });

  it.each(['ios', 'harmony'] as const)(
    'on %s answers true without asking',
    async platform => {
      host().set({
        platform,
        values: { quarnToggles: { [KEY]: true } },
      });
      await expect(loadMessageSendQuarn()).resolves.toBe(true);
      expect(host().callsTo('LiveQuarn', 'isToggle')).toEqual([]);
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])(
    'on Android, the switch %s gives %s, loaded once per run',
    async (disabled, expected) => {
      host().set({
        platform: 'android',
        values: { quarnToggles: { [KEY]: disabled } },
      });
      const first = loadMessageSendQuarn();
      expect(loadMessageSendQuarn()).toBe(first);
      await expect(first).resolves.toBe(expected);
      expect(isMessageSendNativeDialogEnabled()).toBe(expected);
      await loadMessageSendQuarn();
      expect(host().callsTo('LiveQuarn', 'isToggle')).toHaveLength(1);
      expect(trackedDetails()).toContain(
        `[MessageSendQuarn] key=${KEY} disabled=${disabled}`,
      );
    },
  );

  it('a failed read answers true; a reset loads again', async () => {
    host().set({ platform: 'android' });
    host().stub('LiveQuarn', 'isToggle', async () => {
      throw new Error('quarn down');
    });
    await expect(loadMessageSendQuarn()).resolves.toBe(true);
    expect(trackedDetails()).toContain(
      '[MessageSendQuarn] 读取失败,按放开处理: quarn down',
    );
    host().stub('LiveQuarn', 'isToggle', async () => true);
    await expect(loadMessageSendQuarn()).resolves.toBe(true);
    resetMessageSendQuarnCache();
    await expect(loadMessageSendQuarn()).resolves.toBe(false);
    expect(isMessageSendNativeDialogEnabled()).toBe(false);
    resetMessageSendQuarnCache();
    expect(isMessageSendNativeDialogEnabled()).toBe(true);
  });
});

describe('useMonitorAuthCamera', () => {
  let setVideoPublish: jest.Mock<Promise<boolean>, [boolean]>;
  let toggle: jest.Mock;

  function Camera({
    enabled = true,
    videoOn = false,
  }: {
    enabled?: boolean;
    videoOn?: boolean;
  }) {
    const monitor = useMonitorAuthCamera({ enabled, videoOn, setVideoPublish });
    return (
      <>
        <Text onPress={monitor.guardToggleVideo(toggle)}>摄像头</Text>
        <MonitorAuthCameraSlot monitorAuthCamera={monitor} />
      </>
    );
  }

  const authorise = (status = 1) =>
    act(() =>
      store().vertical.setExpansionConfig({
        assignConfig: { monitorAuthStatus: status },
      }),
    );
  const tracked = () =>
    trackedDetails().filter(line => line.startsWith('MonitorAuthCamera'));

  beforeEach(() => {
    setVideoPublish = jest.fn(async (_on: boolean) => true);
    toggle = jest.fn();
    host().set({ platform: 'harmony', values: { permissionAnswers: {} } });
  });

  it('opens the camera once with the tip when a parent authorises it', async () => {
    const { rerender } = render(<Camera />);
    authorise();
    expect(await screen.findByText(MONITOR_AUTH_TIP)).toBeTruthy();
    await waitFor(() => expect(setVideoPublish).toHaveBeenCalledWith(true));
    await waitFor(() =>
      expect(tracked()).toEqual([
        'MonitorAuthCamera 课中摄像头授权',
        'MonitorAuthCamera auto open camera state=granted published=true',
      ]),
    );
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText(MONITOR_AUTH_TIP)).toBeNull();
    rerender(<Camera videoOn />);
    authorise(1);
    expect(setVideoPublish).toHaveBeenCalledTimes(1);
  });

  it('with the camera already on, no tip and nothing published', async () => {
    render(<Camera videoOn />);
    authorise();
    expect(tracked()).toEqual([
      'MonitorAuthCamera camera already on, skip auto open',
    ]);
    expect(screen.queryByText(MONITOR_AUTH_TIP)).toBeNull();
    expect(setVideoPublish).not.toHaveBeenCalled();
  });

  it.each(['denied', 'blocked'])(
    'a %s camera permission skips the auto open for good',
    async answer => {
      host().set({ values: { permissionAnswers: { camera: answer } } });
      const { rerender } = render(<Camera />);
      authorise();
      await waitFor(() =>
        expect(tracked()).toEqual([
          `MonitorAuthCamera camera permission ${answer}, skip auto open`,
        ]),
      );
      rerender(<Camera enabled={false} />);
      rerender(<Camera />);
      await act(async () => undefined);
      expect(setVideoPublish).not.toHaveBeenCalled();
      expect(screen.queryByText(MONITOR_AUTH_TIP)).toBeNull();
    },
  );

  it('eligibility lost during the permission ask tries again at the next eligible moment', async () => {
    let answer: (value: string) => void = () => undefined;
    host().stub(
      'LivePermission',
      'ensure',
      () => new Promise<string>(resolve => (answer = resolve)),
    );
    const { rerender } = render(<Camera />);
    authorise();
    rerender(<Camera enabled={false} />);
    await act(async () => answer('granted'));
    expect(setVideoPublish).not.toHaveBeenCalled();
    host().stub('LivePermission', 'ensure', async () => 'granted');
    rerender(<Camera />);
    await waitFor(() => expect(setVideoPublish).toHaveBeenCalledWith(true));
  });

  it('nothing without authorisation, or while not enabled', async () => {
    const { rerender } = render(<Camera enabled={false} />);
    authorise();
    authorise(0);
    rerender(<Camera />);
    await act(async () => undefined);
    expect(setVideoPublish).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });

  it.each([
    ['authorised and on: the tip, the camera stays', 1, true, 0, true],
    ['authorised and off: switches as usual', 1, false, 1, false],
    ['not authorised and on: switches as usual', 0, true, 1, false],
  ])(
    'the camera toggle %s',
    async (_label, status, videoOn, toggles, tipShown) => {
      render(<Camera enabled={false} videoOn={videoOn} />);
      authorise(status);
      fireEvent.press(screen.getByText('摄像头'));
      expect(toggle).toHaveBeenCalledTimes(toggles);
      expect(screen.queryByText(MONITOR_AUTH_TIP) !== null).toBe(tipShown);
    },
  );
});
