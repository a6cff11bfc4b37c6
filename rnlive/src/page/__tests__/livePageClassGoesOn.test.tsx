// The class goes on around what happens to it: a chat outage, a rebuilt
// player, a class switch with nowhere to go, a page that goes while its
// player joins, answers that come while an ordered switch waits. On the live
// page against the room controller, a local live service and local
// signalling servers with the room's real timing table: only the switch's
// random stagger is pinned to its shortest, 1000 ms.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { ROOM_LOGIN_OK } from '../../../../devhost/liveSockets';
import {
  emitPlexon,
  plexonEngine,
} from '../../../../devhost/NativePlexonPlayer';
import { withLiveClassPage } from '../../__tests__/helpers/liveClassPage';
import { SLOW } from '../../__tests__/helpers/livePageHarness';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import { controllerLines } from '../../__tests__/helpers/roomHarness';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import { LiveSDKWithUI } from '../../LiveSDKWithUI';
import { useRoomStore } from '../../store/useRoomStore';
import { SWITCHING_CLASS_TOAST } from '../../video/orchestrationTexts';
import { PAGE_TEXTS } from '../pageTexts';

const { rooms, chats, openClass, sendToLearner } = withLiveClassPage();
const store = () => useRoomStore.getState();
const host = () => currentHost();
const engine = () => plexonEngine(host());
const TEACHER = { id: 't-1', number: '900', type: 1 };
const STREAMS = { camera: 31, whiteboard: 32, audio: 41 };
const INVITATION = {
  message_type: 'command_receive',
  from: TEACHER.id,
  data: { command_type: 'miniRoom_publish_apply', type: 1 },
};

/** The engine's calls from the `from`th on. */
const engineCallsSince = (from: number) =>
  host()
    .callsTo('NativePlexonPlayer')
    .slice(from)
    .map(call => call.method);
const engineCallCount = () => host().callsTo('NativePlexonPlayer').length;
const joins = () => host().callsTo('NativePlexonPlayer', 'joinRoom').length;

/** The teacher comes in and publishes; the engine reports his streams. */
async function teacherPublishes() {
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
  act(() => {
    for (const source of ['camera', 'whiteboard'] as const) {
      emitPlexon(host(), 'onRemoteVideoSourceAdded', {
        userId: TEACHER.id,
        streamId: STREAMS[source],
        userSetting: JSON.stringify({ sourceType: source }),
      });
    }
    emitPlexon(host(), 'onRemoteAudioSourceAdded', {
      userId: TEACHER.id,
      streamId: STREAMS.audio,
    });
  });
}

/** In the room, the teacher's camera and whiteboard drawn in their views and his sound asked for. */
function seenAndHeard(roomId: string) {
  const { bound, room, requestedAudio } = engine();
  return (
    room?.roomId === roomId &&
    bound[String(STREAMS.camera)] !== undefined &&
    bound[String(STREAMS.whiteboard)] !== undefined &&
    requestedAudio.includes(STREAMS.audio) &&
    screen.queryByTestId('teacher-camera') !== null &&
    screen.queryByTestId('teacher-whiteboard') !== null
  );
}

describe('while only the chat is down the class goes on', () => {
  it('the teacher stays seen and heard through the reconnects, and nothing joins again once the chat is back', async () => {
    await openClass();
    await teacherPublishes();
    await until(() => seenAndHeard('sub-301'), 'the teacher', SLOW.timeout);
    const calls = engineCallCount();
    const tries = chats()[0].handshakes.length;
    chats().forEach(server => (server.refuseHandshakes = true));

    act(() => chats()[0].latest()?.drop());
    await until(() => !store().chatServerConnected, 'the chat lost');
    // The first reconnect, a second later, is turned away.
    await until(
      () => chats()[0].handshakes.length > tries,
      'the first reconnect',
      SLOW.timeout,
    );
    expect(seenAndHeard('sub-301')).toBe(true);
    chats().forEach(server => (server.refuseHandshakes = false));
    await until(
      () => store().chatServerConnected,
      'the chat back',
      SLOW.timeout,
    );

    expect(seenAndHeard('sub-301')).toBe(true);
    expect(engineCallsSince(calls)).not.toContain('leaveRoom');
    expect(engineCallsSince(calls)).not.toContain('joinRoom');
  });
});

const orderSwitch = async () => {
  sendToLearner({ message_type: 'class_switch' });
  expect(await screen.findByText(SWITCHING_CLASS_TOAST)).toBeTruthy();
};

describe('the teacher is drawn again in every rebuilt player', () => {
  // Each of them in the video room of the learner's own class.
  it.each<[string, () => Promise<void>]>([
    ['a class switch', orderSwitch],
    [
      'the room server lost',
      async () => act(() => rooms()[0].latest()?.drop()),
    ],
    [
      'the refresh button',
      async () => fireEvent.press(screen.getByLabelText('刷新')),
    ],
  ])('after %s', async (_case, rebuild) => {
    await openClass();
    await teacherPublishes();
    await until(() => seenAndHeard('sub-301'), 'the teacher', SLOW.timeout);

    await rebuild();
    await until(
      () => joins() === 2 && engine().room !== null,
      'the rebuilt player in the room',
      SLOW.timeout,
    );
    await teacherPublishes();

    await until(
      () => seenAndHeard('sub-301'),
      'the teacher again',
      SLOW.timeout,
    );
  });
});

describe('a class switch with nowhere to go leaves the class as it was', () => {
  it('ordered by the teacher', async () => {
    await openClass(enterWithoutParent(rooms(), chats()));
    await teacherPublishes();
    await until(() => seenAndHeard('solo-7'), 'the teacher', SLOW.timeout);
    const calls = engineCallCount();

    await orderSwitch();
    await until(
      () => controllerLines().some(line => line.includes('switchRoom skip')),
      'the switch skipped',
      SLOW.timeout,
    );

    expect(seenAndHeard('solo-7')).toBe(true);
    expect(engineCallsSince(calls)).not.toContain('leaveRoom');
    // What the teacher sends afterwards is this room's.
    sendToLearner(INVITATION);
    expect(
      await screen.findByText(PAGE_TEXTS.inviteAccept, {}, SLOW),
    ).toBeTruthy();
  });

  it("asked by the room server's login", async () => {
    rooms()[0].login = { ...ROOM_LOGIN_OK, class_switch_v2: true };
    await openClass(enterWithoutParent(rooms(), chats()));
    await teacherPublishes();

    await until(() => seenAndHeard('solo-7'), 'the teacher', SLOW.timeout);
    expect(store().status).toBe('connected');
  });
});

describe('once the page has gone no player is left', () => {
  type Page = Awaited<ReturnType<typeof openClass>>;
  const ends: [string, (page: Page) => Promise<void> | void][] = [
    [
      'closes itself',
      async page => {
        fireEvent.press(screen.getByLabelText('返回'));
        await act(() => pause(100));
        fireEvent.press(screen.getByText(PAGE_TEXTS.exitConfirm));
        // The host takes the container down.
        page.unmount();
      },
    ],
    ['is taken away by the host', page => page.unmount()],
    ['is left through the facade', () => act(() => LiveSDKWithUI.leaveRoom())],
  ];

  it.each<
    [string, 'initialize' | 'joinRoom', (page: Page) => Promise<void> | void]
  >([
    ...ends.map(([name, end]) => [name, 'initialize', end] as const),
    [ends[1][0], 'joinRoom', ends[1][1]],
  ])(
    'the page %s while the rebuilt player waits for its engine (%s)',
    async (_case, step, end) => {
      const page = await openClass();
      const held = holdEngineAnswer('NativePlexonPlayer', step);
      act(() => rooms()[0].latest()?.drop());
      await until(() => held.called, 'the new join', SLOW.timeout);
      const calls = engineCallCount();

      await end(page);
      act(() => held.resolve());
      await act(() => pause(300));

      expect(engine().room).toBeNull();
      const after = engineCallsSince(calls);
      expect(after.at(-1)).toBe('destroy');
      if (step === 'initialize') {
        expect(after).not.toContain('joinRoom');
      }
    },
  );
});
