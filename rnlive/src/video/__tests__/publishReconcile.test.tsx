/*
 * Follows a wish to publish from a button or the whiteboard to the engine, the room server's
 * trigger and the toasts. Three layers are compared: the intent is what the learner wants,
 * pubAudio and pubVideo are what is published, and the engine fake shows what really runs. They
 * may differ, for instance while a grant is missing or a player is being replaced. Tests put the
 * learner in place with withSelf before drawing the page, then change the store or press a button
 * and flush before they look.
 */
import { act, screen } from '@testing-library/react-native';

import { RoomController } from '../../controller/RoomController';
import { LiveSDKWithUI } from '../../LiveSDKWithUI';
import { LivePlayer } from '../../player/LivePlayer';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import {
  TOO_QUICK_TOAST,
  WHITEBOARD_MIC_OFF_TOAST,
  WHITEBOARD_MIC_ON_TOAST,
} from '../usePublishReconcile';
import {
  advance,
  connectRoom,
  drawPage,
  engine,
  engineCalls,
  flush,
  host,
  orchestration,
  store,
  switchableRoom,
  withOrchestrationSetup,
  withSelf,
} from './helpers/orchestrationHarness';

// Registered at the top, so its store reset runs before the beforeEach of each describe and
// doesn't wipe what those set.
withOrchestrationSetup();

/** A joined player in a live room. */
const joinedPage = async (enter?: EnterRoomInfo) => {
  // The room is connected before the page is drawn; the flush after drawing gives the player time
  // to join.
  await connectRoom(enter);
  drawPage();
  await flush();
};
const press = async (button: 'handleToggleVideo' | 'handleToggleAudio') => {
  // The handler is fetched at the press, so it toggles from the latest render. The flush then lets
  // its permission request and the publishing finish.
  act(() => orchestration()[button]());
  await flush();
};
/**
 * Cuts each trigger down to a pair of audio and video: [false, true] is a camera alone.
 */
const triggers = (mock: jest.Mock) =>
  mock.mock.calls.map(([publish]) => [publish.audioOn, publish.videoOn]);

describe('the camera and microphone buttons', () => {
  // The limit is 2000 ms and belongs to the accepted side: at 1999 the second press is refused
  // with a toast and the camera stays published, at 2000 it turns the camera off.
  it.each([
    [1999, false],
    [2000, true],
  ])(
    'a camera press %i ms after the last accepted one is taken: %s',
    async (gap, taken) => {
      const server = withSelf();
      await joinedPage();
      await press('handleToggleVideo');
      expect(orchestration().pubVideo).toBe(true);
      expect(engine().camera).toBe(true);
      expect(triggers(server.requestMediaPublishTrigger)).toEqual([
        [false, true],
      ]);

      // The flush inside a press moves the clock by 0 ms, so the gap is exactly the time between
      // the two presses.
      await advance(gap);
      await press('handleToggleVideo');
      expect(orchestration().pubVideo).toBe(!taken);
      expect(screen.queryByText(TOO_QUICK_TOAST) !== null).toBe(!taken);
    },
  );

  it('publishes the microphone on its press while the camera press has its own guard', async () => {
    withSelf();
    await joinedPage();
    await press('handleToggleVideo');
    // No time has passed since the camera press. A guard shared by both buttons would refuse this
    // one and show the toast.
    await press('handleToggleAudio');
    expect(orchestration().pubAudio).toBe(true);
    expect(engine().localAudio).toBe(true);
    expect(screen.queryByText(TOO_QUICK_TOAST)).toBeNull();
  });

  // The platforms differ on a plain denial: ios shows the guide for it, harmony only for a blocked
  // camera. In each row the wish is taken back.
  it.each([
    ['ios', 'denied', 'camera'],
    ['harmony', 'blocked', 'camera'],
    ['harmony', 'denied', null],
  ] as const)(
    'on %s a %s camera shows the guide %s and publishes nothing',
    async (platform, answer, guide) => {
      withSelf();
      host().set({
        platform,
        values: { permissionAnswers: { camera: answer } },
      });
      await joinedPage();
      await press('handleToggleVideo');
      expect(orchestration().permissionGuide).toBe(guide);
      expect(orchestration().videoIntent).toBe(false);
      expect(engine().camera).toBe(false);
    },
  );

  // The second case makes the camera wish while the microphone's request is still open, so the
  // refusal arrives with both wishes standing and must remove just its own.
  it.each([
    ['one after the other', true],
    ['in one pass', false],
  ])(
    'a refused microphone wished %s with the camera turns its wish off, and the camera still runs',
    async (_case, oneAfterTheOther) => {
      withSelf();
      host().set({ values: { permissionAnswers: { microphone: 'denied' } } });
      await joinedPage();
      let audioAnswer: boolean | undefined;
      await act(async () => {
        const audio = orchestration().setAudioPublish(true);
        if (oneAfterTheOther) {
          audioAnswer = await audio;
        }
        const video = orchestration().setVideoPublish(true);
        // In the first case the answer is already false, which ??= keeps; only an undefined answer
        // is awaited here.
        audioAnswer ??= await audio;
        await video;
      });
      await flush();
      expect(audioAnswer).toBe(false);
      expect(orchestration().audioIntent).toBe(false);
      expect(engine().localAudio).toBe(false);
      expect(orchestration().videoIntent).toBe(true);
      expect(orchestration().pubVideo).toBe(true);
      expect(engine().camera).toBe(true);
    },
  );

  // The room is never connected here, so there is no player. The button then leaves no wish
  // behind, unlike setVideoPublish, which keeps one for the next player.
  it('does nothing before the player has joined', async () => {
    withSelf();
    drawPage();
    await press('handleToggleVideo');
    expect(orchestration().videoIntent).toBe(false);
  });
});

describe('the grant', () => {
  it('lets a trial listener publish only while speaking, with the trial trigger', async () => {
    const server = withSelf({ auditStatus: true });
    await joinedPage();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await orchestration().setAudioPublish(true);
    });
    // True means the wish was taken, not that sound goes out: without the speaking right pubAudio
    // stays false.
    expect(answer).toBe(true);
    expect(orchestration().pubAudio).toBe(false);

    act(() => store().subRoomMute.setTrialSpeaking(true));
    await flush();
    expect(orchestration().pubAudio).toBe(true);
    expect(triggers(server.requestTrialMediaPublishTrigger)).toEqual([
      [true, false],
    ]);
    expect(server.requestMediaPublishTrigger).not.toHaveBeenCalled();

    // Losing the right also has to be reported, so the last trigger carries false for both.
    act(() => store().subRoomMute.setTrialSpeaking(false));
    await flush();
    expect(orchestration().pubAudio).toBe(false);
    expect(triggers(server.requestTrialMediaPublishTrigger).at(-1)).toEqual([
      false,
      false,
    ]);
  });

  it('in a small room runs a wished camera as a preview while the teacher is away, and publishes it when the teacher comes', async () => {
    withSelf();
    // Layout 2 makes the room small, and the teacher has not been set online yet, so the grant
    // refuses video at first.
    act(() => store().setLiveRoomInfo({ layoutTypeV2: 2 }));
    await joinedPage();
    await act(() => orchestration().setVideoPublish(true));
    // A wished video without a grant becomes a preview: the camera runs and the learner sees
    // himself, while the engine sends no local video.
    expect(orchestration().pubVideo).toBe(false);
    expect(orchestration().selfVideoOn).toBe(true);
    expect(engine().camera).toBe(true);
    expect(engine().localVideo).toBe(false);

    // Nobody presses again; the standing wish is published as soon as the grant allows it.
    act(() => store().setClassState({ teacherOnline: true }));
    await flush();
    expect(orchestration().pubVideo).toBe(true);
    expect(engine().localVideo).toBe(true);
  });

  it('with the room server away, a wished camera waits without a player and is published on the next one', async () => {
    withSelf();
    await joinedPage();
    // Losing the room server takes the player away, so the following wish has nothing to act on.
    act(() => store().setRoomServerConnected(false));
    await flush();
    expect(orchestration().playerRef.current).toBeNull();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await orchestration().setVideoPublish(true);
    });
    // False here doesn't cancel the wish: the intent stays true and is carried out by the next
    // player.
    expect(answer).toBe(false);
    expect(orchestration().videoIntent).toBe(true);
    expect(engine().camera).toBe(false);

    act(() => store().setRoomServerConnected(true));
    await flush();
    // One join from joinedPage and one from the player made after the reconnection.
    expect(engineCalls('joinRoom')).toHaveLength(2);
    expect(orchestration().pubVideo).toBe(true);
    expect(engine().camera).toBe(true);
  });

  it('takes a team screenshot of scene 17 when the camera turns on', async () => {
    withSelf();
    const scene = jest.spyOn(
      RoomController.getInstance(),
      'teamTakeScreenshotScene',
    );
    act(() => store().setRoomServerConnected(true));
    await joinedPage();
    // Connecting and joining must not take the screenshot; turning the camera on does.
    expect(scene).not.toHaveBeenCalled();
    await act(() => orchestration().setVideoPublish(true));
    expect(scene).toHaveBeenCalledWith('17');
  });
});

describe('the whiteboard stage of a new small class', () => {
  // The id and number are those of withSelf, so the entry counts as the learner himself.
  const onWhiteboard = (flag: boolean) =>
    act(() =>
      store().miniRoomUsers.set(
        [{ id: 'me', number: 'n-me', isOnWhiteboard: flag }],
        [],
      ),
    );

  beforeEach(() => {
    withSelf();
    // The teacher is set online because a small room with the teacher away grants nothing, which
    // would hide the whiteboard's effect.
    act(() => {
      store().setLiveRoomInfo({ layoutTypeV2: 2, newSmallClassFlag: true });
      store().setClassState({ teacherOnline: true });
    });
  });

  it('opens the microphone going on and closes it coming off', async () => {
    await joinedPage();
    onWhiteboard(true);
    await flush();
    expect(screen.getByText(WHITEBOARD_MIC_ON_TOAST)).toBeTruthy();
    expect(orchestration().pubAudio).toBe(true);

    onWhiteboard(false);
    await flush();
    expect(screen.getByText(WHITEBOARD_MIC_OFF_TOAST)).toBeTruthy();
    // Coming off withdraws the wish as well as the stream; a wish left standing could publish the
    // microphone again later.
    expect(orchestration().audioIntent).toBe(false);
    expect(orchestration().pubAudio).toBe(false);
  });

  it("while the whiteboard's microphone dialog is up, his own toggle asks and opens it, and stays his when the whiteboard's answer comes", async () => {
    // The dialogs wait for his answer; once granted, the host asks no more.
    const answers: ((answer: string) => void)[] = [];
    // Until this turns true, each request stays open and leaves its resolver in answers, in the
    // order of asking. Afterwards requests are granted at once.
    let granted = false;
    host().stub('LivePermission', 'requestMicrophone', () =>
      granted
        ? Promise.resolve('granted')
        : new Promise<string>(resolve => answers.push(resolve)),
    );
    await joinedPage();
    onWhiteboard(true);
    await flush();
    // Entry 0 is the whiteboard's request; the learner's own toggle adds entry 1.
    expect(answers).toHaveLength(1);
    await press('handleToggleAudio');
    expect(answers).toHaveLength(2);
    // Set before the answer is given, so a request that follows from it doesn't wait for a dialog
    // nobody answers.
    granted = true;
    await act(async () => answers[1]('granted'));
    await flush();
    expect(orchestration().pubAudio).toBe(true);
    expect(engine().localAudio).toBe(true);
    // The whiteboard's answer comes last and finds the microphone already his: no toast is shown,
    // and ownership doesn't pass to the whiteboard.
    await act(async () => answers[0]('granted'));
    await flush();
    expect(screen.queryByText(WHITEBOARD_MIC_ON_TOAST)).toBeNull();
    onWhiteboard(false);
    await flush();
    expect(orchestration().pubAudio).toBe(true);
    expect(screen.queryByText(WHITEBOARD_MIC_OFF_TOAST)).toBeNull();
  });

  it("while the whiteboard's microphone dialog is up, his own toggle makes it his also when the whiteboard's answer comes first", async () => {
    const answers: ((answer: string) => void)[] = [];
    let granted = false;
    host().stub('LivePermission', 'requestMicrophone', () =>
      granted
        ? Promise.resolve('granted')
        : new Promise<string>(resolve => answers.push(resolve)),
    );
    await joinedPage();
    onWhiteboard(true);
    await flush();
    await press('handleToggleAudio');
    expect(answers).toHaveLength(2);
    granted = true;
    // The answers now come in the other order. It is his press during the wait that makes the
    // microphone his, not whose answer is first.
    await act(async () => answers[0]('granted'));
    await act(async () => answers[1]('granted'));
    await flush();
    expect(orchestration().pubAudio).toBe(true);
    // Coming off closes only a microphone that the whiteboard opened, so this one stays published
    // without a toast.
    onWhiteboard(false);
    await flush();
    expect(orchestration().pubAudio).toBe(true);
    expect(screen.queryByText(WHITEBOARD_MIC_OFF_TOAST)).toBeNull();
  });

  it("keeps the learner's own open microphone when coming off", async () => {
    await joinedPage();
    // Lists the learner as off the whiteboard first, so going on later is a real change and his
    // own microphone is open before it.
    onWhiteboard(false);
    await act(() => orchestration().setAudioPublish(true));
    onWhiteboard(true);
    await flush();
    onWhiteboard(false);
    await flush();
    expect(orchestration().pubAudio).toBe(true);
    expect(screen.queryByText(WHITEBOARD_MIC_OFF_TOAST)).toBeNull();
  });
});

describe('a microphone granted after the player has gone', () => {
  // Holds the resolver of the latest request only. When a new player asks again, the earlier
  // request can't be answered any more.
  let grant: (answer: string) => void = () => undefined;
  beforeEach(() => {
    host().stub(
      'LivePermission',
      'requestMicrophone',
      () => new Promise<string>(resolve => (grant = resolve)),
    );
    jest.spyOn(LiveSDKWithUI, 'switchRoom').mockResolvedValue();
    // A promise that never settles keeps the refresh unfinished, so the room comes back only if a
    // test sets it connected itself.
    jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockImplementation(() => new Promise<void>(() => undefined));
  });

  // Each row names a way to lose the player. Only the class switch needs a room with a parent, as
  // it must have another room to go to.
  it.each<[string, () => void, EnterRoomInfo | undefined]>([
    [
      'a class switch, during its wait',
      () => store().bumpSwitchSeq(),
      switchableRoom(),
    ],
    [
      'a refresh',
      () => {
        orchestration().performRoomRefresh('refresh_button');
      },
      undefined,
    ],
    ['leaving the room', () => store().reset(), undefined],
  ])('after %s, publishes nothing', async (_case, tearDown, room) => {
    const server = withSelf();
    await joinedPage(room);
    act(() => {
      // The braces drop the returned promise. Awaiting it would hang, since the permission is not
      // answered until later.
      orchestration().setAudioPublish(true);
    });
    await flush();
    // The flush before this has sent the request, so the player goes while the answer is still
    // out.
    act(tearDown);
    await flush();
    expect(engine().destroyed).toBe(true);

    // The late grant must not reach the destroyed player: no stream is added, and the server hears
    // nothing.
    await act(async () => grant('granted'));
    await flush();
    expect(engineCalls('addLocalDefaultAudioStream')).toEqual([]);
    expect(engine().localAudio).toBe(false);
    expect(server.requestMediaPublishTrigger).not.toHaveBeenCalled();
    expect(orchestration().pubAudio).toBe(false);
  });

  it('publishes the wish on the next player while the first answer is still out', async () => {
    const server = withSelf();
    // Spied on the prototype to catch calls from each player, the old one as well as its
    // successor.
    const publish = jest.spyOn(LivePlayer.prototype, 'publish');
    await joinedPage();
    act(() => {
      orchestration().setAudioPublish(true);
    });
    await flush();
    act(() => {
      orchestration().performRoomRefresh('refresh_button');
    });
    await flush();
    // The facade has entered the room again.
    await act(async () =>
      store().setConnected({
        roomId: 'r-1',
        title: '',
        started: true,
        userCount: 1,
      }),
    );
    await flush();
    expect(engineCalls('joinRoom')).toHaveLength(2);

    // The new player asks again; its answer comes.
    await act(async () => grant('granted'));
    await flush();
    expect(orchestration().pubAudio).toBe(true);
    expect(publish.mock.contexts).toHaveLength(1);
    // The contexts are the this of each call. With one call in all, made on the current player,
    // the old player has published nothing.
    expect(publish.mock.contexts[0] === orchestration().playerRef.current).toBe(
      true,
    );
    expect(triggers(server.requestMediaPublishTrigger)).toEqual([
      [true, false],
    ]);
  });
});

it('publishes the microphone again on the new player after a refresh', async () => {
  withSelf();
  // The refresh ends when the test calls this, which leaves room to look at the state in between.
  let entered = () => {};
  jest
    .spyOn(LiveSDKWithUI, 'refreshRoom')
    .mockImplementation(
      () => new Promise<void>(resolve => (entered = resolve)),
    );
  await joinedPage();
  await act(() => orchestration().setAudioPublish(true));
  expect(engineCalls('addLocalDefaultAudioStream')).toHaveLength(1);

  act(() => {
    orchestration().performRoomRefresh('refresh_button');
  });
  await flush();
  // The old player's publishing ends with the refresh, while the wish outlives it and is checked
  // further down.
  expect(orchestration().pubAudio).toBe(false);
  // The facade has entered the room again.
  await act(async () => {
    // The room is connected again before the refresh promise resolves, so the refresh finds it
    // entered when it ends.
    store().setConnected({
      roomId: 'r-1',
      title: '',
      started: true,
      userCount: 1,
    });
    entered();
  });
  await flush();
  expect(engineCalls('joinRoom')).toHaveLength(2);
  expect(orchestration().audioIntent).toBe(true);
  expect(orchestration().pubAudio).toBe(true);
  // One stream for each player: the first from the learner's wish, the second from the same wish
  // carried over.
  expect(engineCalls('addLocalDefaultAudioStream')).toHaveLength(2);
});
