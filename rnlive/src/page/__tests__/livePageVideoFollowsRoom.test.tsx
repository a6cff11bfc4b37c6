// The live page's player follows the room through the orders of events a
// real class brings: a second class switch while the first connects, a
// refresh while a switch waits its turn, answers that arrive while a switch
// or a refresh runs. Against the room controller, a local live service and
// local signalling servers with the room's real timing table: only the
// switch's random stagger is pinned to its shortest, 1000 ms.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import type { LiveAnswer } from '../../../../devhost/liveService';
import { plexonEngine } from '../../../../devhost/NativePlexonPlayer';
import { trtcEngine } from '../../../../devhost/NativeTRTCPlayer';
import { flowRoomRecord } from '../../__tests__/helpers/entryRecords';
import { withLiveClassPage } from '../../__tests__/helpers/liveClassPage';
import { SLOW } from '../../__tests__/helpers/livePageHarness';
import { enterWithParent } from '../../__tests__/helpers/liveRooms';
import {
  CHAT_HISTORY,
  ok,
  setBackground,
} from '../../__tests__/helpers/roomHarness';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { RoomEngineType } from '../../room/roomTypes';
import { useRoomStore } from '../../store/useRoomStore';
import {
  SWITCH_LINE_FAILED_TOAST,
  SWITCHING_CLASS_TOAST,
} from '../../video/orchestrationTexts';
import { PAGE_TEXTS } from '../pageTexts';

const {
  live,
  rooms,
  chats,
  openClass,
  sendToLearner,
  holdMicrophoneDialog,
  answerMicrophone,
} = withLiveClassPage();
const store = () => useRoomStore.getState();
const host = () => currentHost();
const SWITCH_LINE_PATH = 'web/TRTC/switchTRTC';
const CHAT_LOGIN_OK = { code: 0, message_list: CHAT_HISTORY };
const INVITATION = {
  message_type: 'command_receive',
  from: 't-1',
  data: { command_type: 'miniRoom_publish_apply', type: 1 },
};
// The service's answer for the class's rooms; the parent room's decides.
const ON_TRTC = ok([
  { room_id: 'big-100', is_trtc: 1 },
  { room_id: 'sub-301', is_trtc: 1 },
]);

/**
 * A class whose sub room the learner may move to the TRTC line from the more
 * menu, in the layout that offers it.
 */
const LINE_SWITCH_RECORD = { ...flowRoomRecord, layoutTypeV2: 1 };
function lineSwitchableClass(): EnterRoomInfo {
  const enter = enterWithParent(rooms(), chats());
  return {
    ...enter,
    small_gray_hit: {
      ...enter.small_gray_hit,
      iosForceTrtc: true,
      forceIOSSubClass: true,
    },
  };
}

const orderSwitch = async () => {
  sendToLearner({ message_type: 'class_switch' });
  expect(await screen.findByText(SWITCHING_CLASS_TOAST)).toBeTruthy();
};

// The room refreshes itself after either.
const loseRoomServer = async () => {
  act(() => rooms()[0].latest()?.drop());
};
const comeBackWithRoomServerLost = async () => {
  act(() => setBackground(true));
  await loseRoomServer();
  await until(() => !store().roomServerConnected, 'the lost server');
  act(() => setBackground(false));
};

const roomLive = () =>
  store().status === 'connected' &&
  store().roomServerConnected &&
  store().chatServerConnected;

/** The engine's calls since it was last destroyed, oldest first. */
function sinceDestroyed(module: 'NativePlexonPlayer' | 'NativeTRTCPlayer') {
  const calls = host()
    .callsTo(module)
    .map(call => call.method);
  return calls.slice(calls.lastIndexOf('destroy') + 1);
}

/** One player, joined once to the room and in it. */
const onePlayerInRoom = () => {
  const calls = sinceDestroyed('NativePlexonPlayer');
  const joins = calls.filter(method => method === 'joinRoom').length;
  return (
    joins === 1 &&
    calls.lastIndexOf('leaveRoom') < calls.indexOf('joinRoom') &&
    plexonEngine(host()).room !== null
  );
};

/** Waits for the room to be live with its player, then a while longer for anything late. */
async function settledInRoom() {
  await until(
    () => roomLive() && onePlayerInRoom(),
    'the live room with its player',
    SLOW.timeout,
  );
  await act(() => pause(1000));
  expect(roomLive()).toBe(true);
  expect(onePlayerInRoom()).toBe(true);
  expect(plexonEngine(host()).room?.roomId).toBe('sub-301');
}

describe('after orders that overlap, the learner sees and hears the class', () => {
  it('a second switch ordered while the first is logging into the chat', async () => {
    await openClass();
    const chatLogins = chats()[0].framesOf('login_req').length;
    chats()[0].login = null;
    await orderSwitch();
    await until(
      () => chats()[0].framesOf('login_req').length === chatLogins + 1,
      "the first switch's chat login",
      SLOW.timeout,
    );
    expect(store().roomServerConnected).toBe(true);
    const firstChat = chats()[0].latest();
    chats()[0].login = CHAT_LOGIN_OK;
    // The teacher of the room the first switch logged into orders again,
    // and the first switch's chat login is answered after that.
    await orderSwitch();
    act(() => firstChat?.send({ message_type: 'login_res', ...CHAT_LOGIN_OK }));

    await settledInRoom();
    expect(chats()[0].framesOf('login_req')).toHaveLength(chatLogins + 2);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'the refresh button is pressed',
      async () => {
        fireEvent.press(screen.getByLabelText('刷新'));
      },
    ],
    ['the room server is lost', loseRoomServer],
    [
      'the learner comes back to the app, whose room server was lost meanwhile',
      comeBackWithRoomServerLost,
    ],
  ])('%s while a switch waits its turn', async (_case, refresh) => {
    await openClass();
    await orderSwitch();
    await refresh();

    await settledInRoom();
    // The teacher's switch is carried out, after the refresh when one runs.
    await until(
      () => store().classState.isParentRoom,
      'the switched class',
      SLOW.timeout,
    );
    await settledInRoom();
  });
});

describe('answers for the room a switch has begun to leave', () => {
  it('an invitation answered before the switch connects reaches neither room', async () => {
    await openClass();
    holdMicrophoneDialog();
    sendToLearner(INVITATION);
    fireEvent.press(await screen.findByText(PAGE_TEXTS.inviteAccept, {}, SLOW));
    await until(() => host().callsTo('LivePermission').length > 0, 'the ask');

    await orderSwitch();
    await answerMicrophone('granted');
    await act(() => pause(300));
    expect(rooms()[0].framesOf('command_send_result')).toEqual([]);
    expect(screen.queryByText(PAGE_TEXTS.microphoneSettings)).toBeNull();
    await settledInRoom();
    expect(rooms()[0].framesOf('command_send_result')).toEqual([]);
  });

  it("an invitation shown when the switch is ordered, and one that comes while it waits, are not the next room's", async () => {
    await openClass();
    const oldRoom = rooms()[0].latest();
    sendToLearner(INVITATION);
    expect(
      await screen.findByText(PAGE_TEXTS.inviteAccept, {}, SLOW),
    ).toBeTruthy();

    await orderSwitch();
    expect(screen.queryByText(PAGE_TEXTS.inviteAccept)).toBeNull();
    act(() => oldRoom?.send(INVITATION));
    await act(() => pause(300));
    expect(screen.queryByText(PAGE_TEXTS.inviteAccept)).toBeNull();

    await until(
      () => store().classState.isParentRoom,
      'the switched class',
      SLOW.timeout,
    );
    await settledInRoom();
    expect(screen.queryByText(PAGE_TEXTS.inviteAccept)).toBeNull();
  });

  it.each<[string, LiveAnswer]>([
    ['the line is switched', ON_TRTC],
    ['the line switch is refused', { body: { code: 9, msg: 'busy' } }],
  ])(
    'an answer that %s, coming before the switch connects, does nothing',
    async (_case, reply) => {
      const answer = await startLineSwitch();
      const enterInfos = live().requestsTo('enterinfo').length;
      await orderSwitch();
      answer(reply);
      await act(() => pause(300));
      expect(screen.queryByText(SWITCH_LINE_FAILED_TOAST)).toBeNull();

      await until(
        () => store().classState.isParentRoom,
        'the switched class',
        SLOW.timeout,
      );
      await settledInRoom();
      expect(live().requestsTo('enterinfo')).toHaveLength(enterInfos);
      expect(screen.queryByText(SWITCH_LINE_FAILED_TOAST)).toBeNull();
    },
  );
});

/** Opens a line-switchable class and asks for the TRTC line; resolves with the service's answer. */
async function startLineSwitch() {
  let answer: (reply: LiveAnswer) => void = () => undefined;
  live().on(
    'POST',
    SWITCH_LINE_PATH,
    () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
  );
  await openClass(lineSwitchableClass(), LINE_SWITCH_RECORD);
  fireEvent.press(screen.getByLabelText('更多'));
  fireEvent.press(await screen.findByLabelText('线路切换'));
  fireEvent.press(await screen.findByText('线路二'));
  await until(
    () => live().requestsTo(SWITCH_LINE_PATH).length === 1,
    'the line switch asked',
  );
  return (reply: LiveAnswer) => answer(reply);
}

describe('a line switch answered after a refresh of the same class still decides', () => {
  const refreshes: [string, () => Promise<void>][] = [
    ['the room server lost', loseRoomServer],
    [
      'the return to the foreground with the room server lost',
      comeBackWithRoomServerLost,
    ],
  ];

  async function refreshedWhileAsked(refresh: () => Promise<void>) {
    const answer = await startLineSwitch();
    const enterInfos = live().requestsTo('enterinfo').length;
    await refresh();
    await until(
      () =>
        live().requestsTo('enterinfo').length === enterInfos + 1 && roomLive(),
      'the room refreshed',
      SLOW.timeout,
    );
    return { answer, enterInfos };
  }

  it.each(refreshes)(
    'a refusal after %s shows the failure',
    async (_case, refresh) => {
      const { answer } = await refreshedWhileAsked(refresh);
      answer({ body: { code: 9, msg: 'busy' } });
      expect(
        await screen.findByText(SWITCH_LINE_FAILED_TOAST, {}, SLOW),
      ).toBeTruthy();
    },
  );

  it.each(refreshes)(
    'a switch made after %s refreshes onto the new line',
    async (_case, refresh) => {
      const { answer, enterInfos } = await refreshedWhileAsked(refresh);
      const onTrtc = lineSwitchableClass();
      live().on(
        'POST',
        'enterinfo',
        ok({
          ...onTrtc,
          class_data: {
            ...onTrtc.class_data,
            room_engine_type: RoomEngineType.TRTC,
          },
        }),
      );
      answer(ON_TRTC);
      await until(
        () =>
          live().requestsTo('enterinfo').length === enterInfos + 2 &&
          trtcEngine(host()).room !== null,
        'the room on the TRTC line',
        SLOW.timeout,
      );
      expect(trtcEngine(host()).room?.strRoomId).toBe('sub-301');
      expect(plexonEngine(host()).room).toBeNull();
    },
  );
});
