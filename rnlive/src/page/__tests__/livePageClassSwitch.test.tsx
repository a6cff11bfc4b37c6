// A class switch the teacher orders, on the live page against the room
// controller, a local live service and local signalling servers, with the
// room's real timing table: only the switch's random stagger is pinned to
// its shortest, 1000 ms.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import {
  emitPlexon,
  plexonEngine,
} from '../../../../devhost/NativePlexonPlayer';
import { withLiveClassPage } from '../../__tests__/helpers/liveClassPage';
import { SLOW } from '../../__tests__/helpers/livePageHarness';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import { useRoomStore } from '../../store/useRoomStore';
import { SWITCHING_CLASS_TOAST } from '../../video/orchestrationTexts';
import { PAGE_TEXTS } from '../pageTexts';

/**
 * Both tests share this harness, whose room and chat servers outlive the switch: frames sent
 * before and after it pile up on the same entry, rooms()[0], which is why the tests below compare
 * counts.
 */
const {
  rooms,
  openClass,
  sendToLearner,
  holdMicrophoneDialog,
  answerMicrophone,
} = withLiveClassPage();
const store = () => useRoomStore.getState();
const host = () => currentHost();
const engine = () => plexonEngine(host());
const joins = () => host().callsTo('NativePlexonPlayer', 'joinRoom').length;
const TEACHER = { id: 't-1', number: '900', type: 1 };
const CAMERA_STREAM = 31;
const AUDIO_STREAM = 41;

/** The teacher orders the switch; resolves once the other room is live. */
async function teacherSwitchesClass() {
  // Counted before the order goes out, because the log of received frames still holds the login of
  // the first room. With one login on record, the wait below needs exactly two.
  const logins = rooms()[0].framesOf('login_req').length;
  sendToLearner({ message_type: 'class_switch' });
  expect(await screen.findByText(SWITCHING_CLASS_TOAST)).toBeTruthy();
  // The store may still read connected from the room being left while the switch waits out its
  // stagger, so the flags alone could pass too early. The extra login ties them to the new room.
  await until(
    () =>
      rooms()[0].framesOf('login_req').length === logins + 1 &&
      store().status === 'connected' &&
      store().chatServerConnected,
    'the other room live',
    SLOW.timeout,
  );
  expect(store().classState.isParentRoom).toBe(true);
}

const inviteToSpeak = () =>
  sendToLearner({
    message_type: 'command_receive',
    from: TEACHER.id,
    data: { command_type: 'miniRoom_publish_apply', type: 1 },
  });

it('joins the video room again after the switch, and the teacher is seen and heard there', async () => {
  await openClass();
  expect(joins()).toBe(1);

  await teacherSwitchesClass();
  // The signalling being live does not mean the player has joined yet, so the second join is
  // waited for separately.
  await until(() => joins() === 2, 'the new join', SLOW.timeout);

  sendToLearner({ message_type: 'user_in', user: TEACHER });
  sendToLearner({
    message_type: 'media_publish',
    user: TEACHER,
    audio_on: 1,
    video_on: 1,
  });
  await until(
    () => Boolean(store().mediaPublish.users[TEACHER.id]),
    'the publisher',
  );
  // The engine events come after the teacher is in the publisher list, and carry the same user id,
  // which is what links a stream to its publisher. Camera and microphone arrive as separate
  // streams, 31 and 41.
  act(() => {
    emitPlexon(host(), 'onRemoteVideoSourceAdded', {
      userId: TEACHER.id,
      streamId: CAMERA_STREAM,
      userSetting: '{"sourceType":"camera"}',
    });
    emitPlexon(host(), 'onRemoteAudioSourceAdded', {
      userId: TEACHER.id,
      streamId: AUDIO_STREAM,
    });
  });
  // The engine keys its bindings by the stream id as a string, so the camera is looked up under
  // "31", while the audio requests below hold plain numbers.
  await until(
    () => engine().bound[String(CAMERA_STREAM)] !== undefined,
    "the teacher's camera bound",
    SLOW.timeout,
  );
  expect(engine().room?.roomId).toBeTruthy();
  expect(engine().requestedAudio).toContain(AUDIO_STREAM);
});

it('sends no answer of an invitation into the next class', async () => {
  await openClass();
  // Held before the invitation is accepted, so that the permission request stays open across the
  // whole switch and is answered only in the next class.
  holdMicrophoneDialog();
  inviteToSpeak();
  fireEvent.press(await screen.findByText(PAGE_TEXTS.inviteAccept, {}, SLOW));
  await until(() => host().callsTo('LivePermission').length > 0, 'the ask');

  await teacherSwitchesClass();
  await until(() => joins() === 2, 'the new join', SLOW.timeout);
  await answerMicrophone('granted');
  // An answer sent by mistake would travel over a socket, so the check for nothing waits 300 ms;
  // checked at once it would pass whatever happened.
  await act(() => pause(300));

  expect(rooms()[0].framesOf('command_send_result')).toEqual([]);
  expect(screen.queryByText(PAGE_TEXTS.microphoneSettings)).toBeNull();
});

it('opens no microphone once the live page has gone', async () => {
  const page = await openClass();
  holdMicrophoneDialog();
  inviteToSpeak();
  fireEvent.press(await screen.findByText(PAGE_TEXTS.inviteAccept, {}, SLOW));
  await until(() => host().callsTo('LivePermission').length > 0, 'the ask');

  page.unmount();
  // Taken after the unmount, so the calls the page makes while leaving are not counted. If 12
  // calls are on record here, the slice below starts at the thirteenth.
  const calls = host().callsTo('NativePlexonPlayer').length;
  await answerMicrophone('granted');
  await act(() => pause(100));

  expect(
    host()
      .callsTo('NativePlexonPlayer')
      .slice(calls)
      .map(call => call.method),
  ).toEqual([]);
  expect(engine().localAudio).toBe(false);
  expect(rooms()[0].framesOf('media_publish_trigger')).toEqual([]);
  expect(rooms()[0].framesOf('command_send_result')).toEqual([]);
});
