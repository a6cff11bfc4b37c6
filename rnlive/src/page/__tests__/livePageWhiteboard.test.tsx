// The whiteboard stage of a new small class on the live page, against the
// room controller, a local live service and local signalling servers: the
// microphone the stage opens is asked of the host, whose answer may come
// after the room has gone.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { currentHost } from '../../../../devhost';
import { plexonEngine } from '../../../../devhost/NativePlexonPlayer';
import { littleRoomRecord } from '../../__tests__/helpers/entryRecords';
import { enterWithParent, masterOf } from '../../__tests__/helpers/liveRooms';
import {
  SLOW,
  waitForClassroom,
  withLivePageHarness,
} from '../../__tests__/helpers/livePageHarness';
import { ok } from '../../__tests__/helpers/roomHarness';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { useRoomStore } from '../../store/useRoomStore';
import { WHITEBOARD_MIC_ON_TOAST } from '../../video/usePublishReconcile';
import { FlowLivePage } from '../FlowLivePage';

require('../../LiveHostWiring');

const { live, rooms, chats } = withLivePageHarness();
const host = () => currentHost();
const store = () => useRoomStore.getState();
const TEACHER = { id: 't-1', number: '900', type: 1 };

// The host's microphone dialogs still open.
let openDialogs: ((answer: string) => void)[] = [];

// The service answers are set anew for each test because they carry the addresses of that test's
// servers. They describe a class with a parent room, which gives the class switch another room to
// go to.
beforeEach(() => {
  openDialogs = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The class switch waits its shortest stagger.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  live().on('POST', 'web/getMasterInfo', ok(masterOf(rooms(), chats(), 77)));
  live().on('POST', 'enterinfo', ok(enterWithParent(rooms(), chats())));
});
afterEach(() => {
  jest.restoreAllMocks();
  useLiveSdkStore.getState().hide();
});

const sendToLearner = (frame: Record<string, unknown>) =>
  act(() => rooms()[0].latest()?.send(frame));

/**
 * The order matters: the record before the render, the layout before the controls of the device
 * check are used, and the teacher's arrival last, since that frame needs a room connection to
 * travel on.
 */
async function openSmallClass() {
  act(() => host().emit('rnEnterFlowRoom', JSON.stringify(littleRoomRecord)));
  render(<FlowLivePage />);
  fireEvent(screen.getByTestId('device-check'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } },
  });
  // The learner comes in with the microphone off: the stage opens it.
  fireEvent(screen.getByLabelText('麦克风'), 'valueChange', false);
  fireEvent.press(screen.getByText('进入教室'));
  await waitForClassroom();
  sendToLearner({ message_type: 'user_in', user: TEACHER });
  await until(() => store().classState.teacherOnline, 'the teacher in');
}

/** The teacher puts the learner on the whiteboard; the host's dialog stays open. */
async function teacherPutsLearnerOnWhiteboard() {
  // Each request leaves its resolver in the list instead of an answer, so a test decides when the
  // host replies. It is a list because the microphone may be asked for more than once.
  host().stub(
    'LivePermission',
    'requestMicrophone',
    () => new Promise<string>(resolve => openDialogs.push(resolve)),
  );
  // Read from the room just entered, so that the stage entry carries this learner's own number.
  const self = store().enterRoomNative?.user_data?.user_number;
  sendToLearner({
    message_type: 'broadcast_receive',
    key: 'miniRoom_userList',
    value: {
      stageList: [{ id: '55', number: self, isOnWhiteboard: 1 }],
      userList: [],
    },
  });
  await until(() => openDialogs.length > 0, 'the microphone asked');
}

it.each([
  [
    'the page was left',
    async () => {
      act(() => useLiveSdkStore.getState().hide());
    },
  ],
  [
    'the class was refreshed',
    async () => {
      // The same server holds the first login too, so a higher count is what proves the room was
      // entered again; the status alone could still be the old room's.
      const logins = rooms()[0].framesOf('login_req').length;
      fireEvent.press(screen.getByLabelText('刷新'));
      await until(
        () =>
          rooms()[0].framesOf('login_req').length > logins &&
          store().status === 'connected',
        'the room entered again',
        SLOW.timeout,
      );
    },
  ],
  [
    'the teacher switched the class',
    async () => {
      const logins = rooms()[0].framesOf('login_req').length;
      sendToLearner({ message_type: 'class_switch' });
      await until(
        () =>
          rooms()[0].framesOf('login_req').length > logins &&
          store().status === 'connected' &&
          store().chatServerConnected,
        'the other room live',
        SLOW.timeout,
      );
    },
  ],
])(
  'a microphone granted after %s opens nothing and says nothing',
  async (_case, goOn) => {
    await openSmallClass();
    await teacherPutsLearnerOnWhiteboard();
    await goOn();

    // The async act also runs the promise continuations that follow the answers, so whatever the
    // page does with a late grant happens before the checks. The list is emptied because those
    // dialogs are closed.
    await act(async () => {
      openDialogs.forEach(answer => answer('granted'));
      openDialogs = [];
    });
    // Leaves time for a toast, an engine call or a frame that would come late; without it the
    // three checks for nothing could pass too early.
    await act(() => pause(200));

    expect(screen.queryByText(WHITEBOARD_MIC_ON_TOAST)).toBeNull();
    expect(plexonEngine(host()).localAudio).toBe(false);
    // Only frames that turn the audio on count. Frames reporting it off may be sent while the room
    // is left or entered again.
    expect(
      rooms()[0]
        .framesOf('media_publish_trigger')
        .filter(frame => frame.audio_on === 1),
    ).toEqual([]);
  },
);

it('a microphone granted while the class goes on opens it and says so', async () => {
  await openSmallClass();
  await teacherPutsLearnerOnWhiteboard();

  await act(async () => openDialogs.forEach(answer => answer('granted')));
  // Publishing asks again; the host answers at once now.
  host().stub('LivePermission', 'requestMicrophone', async () => 'granted');
  // Answers a second request that was made before the stub above was replaced and so still waits
  // in the list. The first dialog is answered again too, which does nothing, as a promise settles
  // only once.
  await act(async () => openDialogs.forEach(answer => answer('granted')));

  expect(
    await screen.findByText(WHITEBOARD_MIC_ON_TOAST, {}, SLOW),
  ).toBeTruthy();
  // Checked on the engine as well as on the screen, so the toast is not taken as proof that the
  // microphone is really open.
  await until(() => plexonEngine(host()).localAudio, 'the microphone open');
});
