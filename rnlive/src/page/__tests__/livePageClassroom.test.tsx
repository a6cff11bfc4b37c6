/*
 * Drives the live page through a classroom visit: the device check, entering, the back button, a
 * login conflict, invitations to publish and the final unmount. The openRoom helper prepares the
 * enterinfo answer, emits the host's entry event and only then renders the page, so the record is
 * there at mount. Teacher commands then go in through the local room server, and results are read
 * from the screen, the room store, the host's call log and the frames that server received. Spies
 * and the visible flag outlive a single test, so they are reset after each one.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Alert, BackHandler } from 'react-native';

import { currentHost } from '../../../../devhost';
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { plexonEngine } from '../../../../devhost/NativePlexonPlayer';
import {
  flowRoomRecord,
  littleRoomRecord,
} from '../../__tests__/helpers/entryRecords';
import { fileLogLines } from '../../__tests__/helpers/liveHostCalls';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import {
  SLOW,
  waitForClassroom,
  withLivePageHarness,
} from '../../__tests__/helpers/livePageHarness';
import { ok } from '../../__tests__/helpers/roomHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { RoomController } from '../../controller/RoomController';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { useRoomStore } from '../../store/useRoomStore';
import { FlowLivePage } from '../FlowLivePage';

// Loaded for its side effects alone. It has to run before a test emits the entry event, or the
// page's side of the host would not be set up to receive it.
require('../../LiveHostWiring');

const { live, rooms, chats } = withLivePageHarness();
const store = () => useRoomStore.getState();
const host = () => currentHost();

type BackListener = () => boolean | null | undefined;
/**
 * Filled by the BackHandler spy below and emptied before each test, so a listener left by an
 * earlier page cannot answer a later press.
 */
let backListeners: BackListener[] = [];
/** The system back button as the platform delivers it: to the newest listener, whose answer it returns. */
const pressSystemBack = () => {
  // The listener's answer is carried out through a variable because act does not return a plain
  // value from its callback. With no listener registered it stays undefined.
  let handled: boolean | null | undefined;
  act(() => {
    handled = backListeners[backListeners.length - 1]?.();
  });
  return handled;
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backListeners = [];
  // The mock keeps registration order, so the last element is the newest listener. Removal goes by
  // identity, which lets a closing page or dialog hand the button back to the listener registered
  // before it.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener) => {
      backListeners.push(listener as BackListener);
      return {
        remove: () => {
          backListeners = backListeners.filter(l => l !== listener);
        },
      };
    });
  for (const path of [
    'live/query/dataReportInfo',
    'quiz/teacher/judgeIfWhiteList',
    'live/vertical/expand/getExpansionConfig',
  ]) {
    live().on('POST', path, ok({}));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  useLiveSdkStore.getState().hide();
});

/**
 * The overrides are spread at the top level only: passing class_data replaces the whole object,
 * not single fields of it. The answer is built when the request arrives, from the servers running
 * at that time.
 */
function openRoom(record: object, enter?: Partial<EnterRoomInfo>) {
  live().on('POST', 'enterinfo', () =>
    ok({ ...enterWithoutParent(rooms(), chats()), ...enter }),
  );
  act(() => host().emit('rnEnterFlowRoom', JSON.stringify(record)));
  return render(<FlowLivePage />);
}

/** The teacher's command, as the room server relays it. */
const teacherCommand = (data: object) =>
  act(() =>
    rooms()[0].latest()?.send({
      message_type: 'command_receive',
      from: 'teacher-55',
      data,
    }),
  );

/**
 * The test renderer computes no layout, so the size is delivered by hand, here a landscape screen
 * of 844 by 390.
 */
const layOutDeviceCheck = () =>
  fireEvent(screen.getByTestId('device-check'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } },
  });

describe('a little room', () => {
  it('waits on the device check and enters only once it is confirmed', async () => {
    openRoom(littleRoomRecord);
    layOutDeviceCheck();
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(live().requestsTo('enterinfo')).toHaveLength(0);

    fireEvent.press(screen.getByText('进入教室'));
    expect(screen.queryByTestId('device-check')).toBeNull();
    await waitForClassroom();
    expect(live().requestsTo('enterinfo')).toHaveLength(1);
  });

  // The camera switch starts on, so the first row leaves it untouched and the second turns it off
  // before entering.
  it.each([
    [true, true],
    [false, false],
  ])(
    'applies the camera choice (%s) once the video room is joined',
    async (cameraOn, cameraStarted) => {
      openRoom(littleRoomRecord);
      layOutDeviceCheck();
      if (!cameraOn) {
        fireEvent(screen.getByLabelText('摄像头'), 'valueChange', false);
      }
      fireEvent.press(screen.getByText('进入教室'));
      await waitForClassroom();
      // The choice is applied some time after the classroom shows. While there is no publish
      // controller the optional chain gives undefined, which equals neither true nor false, so the
      // "off" row cannot pass before the controller exists.
      await waitFor(
        () =>
          expect(
            RoomController.getInstance()
              .getVideoPublishController()
              ?.isCameraOn(),
          ).toBe(cameraStarted),
        SLOW,
      );
      expect(plexonEngine(host()).camera).toBe(cameraStarted);
    },
  );

  it('closes the page from the device check without entering', async () => {
    openRoom(littleRoomRecord);
    layOutDeviceCheck();
    fireEvent.press(screen.getByText('退出教室'));
    expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).toHaveLength(1);
    expect(live().requestsTo('enterinfo')).toHaveLength(0);
    expect(store().status).toBe('idle');
  });
});

it('enters other rooms at mount, behind the entry screen, and titles an untitled class "直播中"', async () => {
  openRoom(flowRoomRecord, { class_data: { room_id: 'solo-7', title: '' } });
  expect(screen.getByTestId('live-loading')).toBeTruthy();
  await waitForClassroom();
  expect(live().requestsTo('enterinfo')).toHaveLength(1);
  expect(screen.getByText('直播中')).toBeTruthy();
});

it('opens the exit confirmation on the system back and closes it on the next, reporting a cancel', async () => {
  openRoom(flowRoomRecord);
  await waitForClassroom();
  pressSystemBack();
  expect(screen.getByText('确定要退出吗？')).toBeTruthy();
  // The count is taken with the dialog already open, so only the tracking of the closing press can
  // raise it.
  const tracked = host().callsTo('LiveTracker').length;
  pressSystemBack();
  expect(screen.queryByText('确定要退出吗？')).toBeNull();
  expect(host().callsTo('LiveTracker').length).toBeGreaterThan(tracked);
  expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).toHaveLength(0);
  // Every press is the page's: the system never leaves it by itself.
  expect(pressSystemBack()).toBe(true);
});

it('tears the video down once however often a login conflict is raised, and leaves from its dialog', async () => {
  openRoom(flowRoomRecord);
  await waitForClassroom();
  // Each log entry is a pair whose second part is the text. The reason in brackets keeps teardowns
  // with other causes out of the count.
  const teardowns = () =>
    fileLogLines().filter(([, line]) =>
      line.includes('media teardown (login_conflict)'),
    ).length;

  act(() => rooms()[0].latest()?.send({ message_type: 'login_conflict' }));
  expect(
    await screen.findByText(/你的账号于在其他设备上登录/, {}, SLOW),
  ).toBeTruthy();
  // Lowering and raising the flag makes a second conflict out of the first. The teardown count
  // must still read 1 afterwards, while the dialog stays usable for leaving.
  act(() => store().setLoginConflict(false));
  act(() => store().setLoginConflict(true));
  await waitFor(() => expect(teardowns()).toBe(1));

  fireEvent.press(screen.getByText('确定'));
  expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).toHaveLength(1);
});

describe('the teacher invites the learner to publish', () => {
  it.each([
    [1, '老师邀请你开启音频'],
    [2, '老师邀请你开启视频'],
  ])(
    'type %i asks "%s"; "保持关闭" answers no and shows "已拒绝"',
    async (type, question) => {
      openRoom(flowRoomRecord);
      await waitForClassroom();
      teacherCommand({ command_type: 'miniRoom_publish_apply', type });
      fireEvent.press(await screen.findByText('保持关闭', {}, SLOW));

      // The dialog and the pending invitation are gone as soon as the press returns; only the
      // reply needs waiting for, since it crosses a socket.
      expect(screen.queryByText(question)).toBeNull();
      expect(screen.getByText('已拒绝')).toBeTruthy();
      expect(store().publishApply.pending).toBeNull();
      await until(
        () => rooms()[0].framesOf('command_send_result').length === 1,
        'publish reply',
      );
      // The reply goes to the sender of the command and repeats its type: an invitation of type 2
      // from teacher-55 is answered to teacher-55 with type 2 and publish false.
      expect(rooms()[0].framesOf('command_send_result')[0]).toMatchObject({
        to: 'teacher-55',
        data: {
          command_type: 'miniRoom_publish_reply',
          type,
          publish: false,
        },
      });
    },
  );

  // The positive reply reports the outcome of publishing, not the press itself: the cases below
  // press the same button and answer publish false.
  it('publishes on "立即开启" and answers what is published then', async () => {
    openRoom(flowRoomRecord);
    await waitForClassroom();
    teacherCommand({ command_type: 'miniRoom_publish_apply', type: 1 });
    expect(
      await screen.findByText('老师邀请你开启音频', {}, SLOW),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('立即开启'));
    expect(screen.queryByText('老师邀请你开启音频')).toBeNull();
    await until(
      () => rooms()[0].framesOf('command_send_result').length === 1,
      'publish reply',
    );
    expect(rooms()[0].framesOf('command_send_result')[0]).toMatchObject({
      data: { command_type: 'miniRoom_publish_reply', type: 1, publish: true },
    });
  });

  // The two rows fail at different steps: in the first the permission is denied, in the second the
  // engine rejects the role change although the microphone is allowed. The learner sees a
  // different text for each, but the teacher gets the same negative reply.
  it.each([
    [
      'the microphone refused for good opens the permission guide',
      () =>
        host().set({ values: { permissionAnswers: { microphone: 'denied' } } }),
      '开启麦克风权限',
    ],
    [
      'a failed publish with the permission granted points to the settings',
      () =>
        holdEngineAnswer('NativePlexonPlayer', 'switchClientRole').reject(
          new Error('engine busy'),
        ),
      '请到设置中打开麦克风权限',
    ],
  ])(
    '"立即开启" where %s, and answers that nothing is published',
    async (_case, arrange, shown) => {
      openRoom(flowRoomRecord);
      await waitForClassroom();
      // Runs only after the classroom is up, so that entering goes through an undisturbed host and
      // engine and the failure hits the publish alone.
      arrange();
      teacherCommand({ command_type: 'miniRoom_publish_apply', type: 1 });
      fireEvent.press(await screen.findByText('立即开启', {}, SLOW));
      expect(await screen.findByText(shown, {}, SLOW)).toBeTruthy();
      await until(
        () => rooms()[0].framesOf('command_send_result').length === 1,
        'publish reply',
      );
      expect(rooms()[0].framesOf('command_send_result')[0]).toMatchObject({
        data: {
          command_type: 'miniRoom_publish_reply',
          type: 1,
          publish: false,
        },
      });
    },
  );
});

it('keeps the screen on while it shows, and leaves the room and the audio session when the host takes it down', async () => {
  const page = openRoom(flowRoomRecord);
  expect(host().state.values.keepAwake).toBe(true);
  await waitForClassroom();
  // Kept from before the unmount, so the same controller is asked afterwards and is seen to have
  // dropped its publish controller.
  const controller = RoomController.getInstance();
  expect(controller.getVideoPublishController()?.isCameraOn()).toBe(false);
  // The expectations follow without a wait: the whole departure, from the screen lock to the
  // host's exit notice, has to be started or done by the time the unmount returns.
  page.unmount();
  expect(host().state.values.keepAwake).toBe(false);
  expect(controller.getVideoPublishController()).toBeUndefined();
  expect(store().status).toBe('idle');
  expect(useLiveSdkStore.getState().visible).toBe(false);
  expect(host().callsTo('LiveAudioSession', 'teardown')).toHaveLength(1);
  expect(host().callsTo('LiveRNApi', 'onLiveRoomExit')).toHaveLength(1);
});
