// The class goes on around what happens to it: a chat outage, a rebuilt
// player, a class switch with nowhere to go, a page that goes while its
// player joins, answers that come while an ordered switch waits. On the live
// page against the room controller, a local live service and local
// signalling servers with the room's real timing table: only the switch's
// random stagger is pinned to its shortest, 1000 ms.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import {
  ANSWER_SHEET_PATH,
  judgeAnswerSheet,
} from '../../../../devhost/liveInteractions';
import type { LiveAnswer, LiveRequest } from '../../../../devhost/liveService';
import { ROOM_LOGIN_OK } from '../../../../devhost/liveSockets';
import {
  emitPlexon,
  plexonEngine,
} from '../../../../devhost/NativePlexonPlayer';
import { withLiveClassPage } from '../../__tests__/helpers/liveClassPage';
import { SLOW } from '../../__tests__/helpers/livePageHarness';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import { controllerLines, ok } from '../../__tests__/helpers/roomHarness';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import { APPLY_RED_ENVELOPE_PATH } from '../../flavour/redEnvelopeModel';
import { LiveSDKWithUI } from '../../LiveSDKWithUI';
import { CatonReporter } from '../../report/caton/CatonReporter';
import { useRoomStore } from '../../store/useRoomStore';
import { SWITCHING_CLASS_TOAST } from '../../video/orchestrationTexts';
import { PAGE_TEXTS } from '../pageTexts';

const { live, rooms, chats, openClass, sendToLearner } = withLiveClassPage();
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
    act(() =>
      emitPlexon(host(), 'onFirstVideoFrame', {
        userId: TEACHER.id,
        streamId: STREAMS.camera,
      }),
    );
    expect(CatonReporter.isStarted()).toBe(true);
    const calls = engineCallCount();
    const ordered = Date.now();

    sendToLearner({ message_type: 'class_switch' });
    await until(
      () => controllerLines().some(line => line.includes('switchRoom skip')),
      'the switch skipped',
      SLOW.timeout,
    );

    // Nothing moves: the learner is not told of a switch, nor kept waiting
    // for one (its shortest stagger is 1000 ms).
    expect(screen.queryByText(SWITCHING_CLASS_TOAST)).toBeNull();
    expect(Date.now() - ordered).toBeLessThan(1000);
    expect(seenAndHeard('solo-7')).toBe(true);
    expect(engineCallsSince(calls)).not.toContain('leaveRoom');
    expect(CatonReporter.isStarted()).toBe(true);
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
  type End = (page: Page) => Promise<void> | void;
  const closesItself: End = async page => {
    fireEvent.press(screen.getByLabelText('返回'));
    await act(() => pause(100));
    fireEvent.press(screen.getByText(PAGE_TEXTS.exitConfirm));
    // The host takes the container down.
    page.unmount();
  };
  const takenAway: End = page => page.unmount();
  const leftThroughFacade: End = () => act(() => LiveSDKWithUI.leaveRoom());

  it.each<[string, 'initialize' | 'joinRoom', End]>([
    ['closes itself', 'initialize', closesItself],
    ['is taken away by the host', 'initialize', takenAway],
    ['is left through the facade', 'initialize', leftThroughFacade],
    ['is taken away by the host', 'joinRoom', takenAway],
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

      // The engine ends in no room, and not started again either: destroyed
      // at once, a join that lands after that left.
      expect(engine().room).toBeNull();
      expect(engine().initialized).toBeNull();
      const after = engineCallsSince(calls);
      expect(after).toContain('destroy');
      expect(after.slice(after.indexOf('destroy'))).not.toContain('initialize');
      if (step === 'initialize') {
        expect(after).not.toContain('joinRoom');
      }
    },
  );
});

describe('an answer that comes while an ordered switch waits is told while its view is drawn', () => {
  // The switch waits its longest, so the views stay drawn meanwhile.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.99));

  /** The teacher's in-class operation, as the room server relays it. */
  const teacher = (key: string, data: Record<string, unknown>) =>
    sendToLearner({
      message_type: 'broadcast_receive',
      key,
      value: { operation: 'open', data },
    });
  const FAILED = '提交失败,请重试';

  interface AnsweredView {
    path: string;
    open(): void;
    /** The learner's answer, as he gives it. */
    answer(): Promise<void>;
    accept(request: LiveRequest): LiveAnswer;
    /** What the accepted answer shows. */
    told(): boolean;
    /** What a refusal shows, if it says anything. */
    refused?: string;
  }
  const VIEWS: [string, AnsweredView][] = [
    [
      'an answer sheet',
      {
        path: ANSWER_SHEET_PATH,
        open: () =>
          teacher('iframe_operation_selectionCard', {
            answerSheetNumber: 'AS-single',
            selType: 1,
            tabCount: 4,
          }),
        answer: async () => {
          fireEvent.press(await screen.findByText('B', {}, SLOW));
          fireEvent.press(screen.getByLabelText('提交'));
        },
        accept: judgeAnswerSheet,
        told: () =>
          screen.queryByText('回答正确') !== null &&
          screen.queryByText('+5') !== null,
        refused: FAILED,
      },
    ],
    [
      'an interactive card',
      {
        path: ANSWER_SHEET_PATH,
        open: () =>
          teacher('iframe_operation_cardCollection', {
            answerSheetNumber: 'IC-1',
            selType: 2,
            interactType: 2,
          }),
        answer: async () =>
          fireEvent.press(await screen.findByLabelText('是', {}, SLOW)),
        accept: () => ok({ coin: 3 }),
        told: () => screen.queryByText('+3') !== null,
        refused: FAILED,
      },
    ],
    [
      'a red packet',
      {
        path: APPLY_RED_ENVELOPE_PATH,
        open: () =>
          teacher('iframe_operation_redEnvelope', { redEvelopeId: 'p1' }),
        answer: async () =>
          fireEvent.press(await screen.findByLabelText('打开红包', {}, SLOW)),
        accept: () => {
          // The learner's coins, with the packet's.
          live().on('POST', 'PKRankList/studentCoin', ok({ coin: 32 }));
          return ok({ coins: 20 });
        },
        told: () =>
          within(screen.getByTestId('top-coins')).queryByText('32') !== null,
      },
    ],
  ];

  /**
   * Opens the view and answers it with the service's answer held, then the
   * teacher orders a switch; resolves with the answer's release, accepted
   * without a refusal.
   */
  async function answeredThenSwitched(view: AnsweredView) {
    await openClass();
    const held: ((refusal?: LiveAnswer) => void)[] = [];
    live().on(
      'POST',
      view.path,
      request =>
        new Promise<LiveAnswer>(resolve =>
          held.push(refusal => resolve(refusal ?? view.accept(request))),
        ),
    );
    view.open();
    await view.answer();
    await until(() => held.length === 1, 'the answer asked');
    await orderSwitch();
    return (refusal?: LiveAnswer) => act(() => held[0](refusal));
  }

  it.each(VIEWS)('%s accepted', async (_name, view) => {
    const release = await answeredThenSwitched(view);
    release();
    await until(view.told, 'the answer told', SLOW.timeout);
    // Told in the room it was asked in, before the switch is made.
    expect(store().classState.isParentRoom).toBe(false);
  });

  it.each(VIEWS)('%s refused, then answered again', async (_name, view) => {
    const release = await answeredThenSwitched(view);
    release({ body: { code: 9, msg: '服务繁忙' } });
    if (view.refused) {
      expect(await screen.findByText(view.refused, {}, SLOW)).toBeTruthy();
    }
    await act(() => pause(100));
    await view.answer();
    await until(
      () => live().requestsTo(view.path).length === 2,
      'the answer asked again',
    );
  });
});
