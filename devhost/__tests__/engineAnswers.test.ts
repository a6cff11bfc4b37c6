// The simulated streaming engines carry their calls out in the order asked,
// or, with `enginesOutOfOrder`, as they are answered; the practice rooms'
// real-time room and the class's TRTC engine are one SDK in one room; and
// `engineHolds` reads what each engine holds.
import { NativeModules } from 'react-native';

import { holdEngineAnswer } from '../engineAnswers';
import { engineHolds } from '../engineHolds';
import { currentHost } from '../installHost';
import { plexonEngine } from '../NativePlexonPlayer';
import { trtcEngine } from '../NativeTRTCPlayer';

/**
 * The native modules are called by name with loose arguments, as from the app's side. The engine
 * state is read separately through `holds`, so a call and its effect are checked by different
 * routes.
 */
type Module = Record<string, (...args: unknown[]) => Promise<unknown>>;
const plexon = () => NativeModules.NativePlexonPlayer as Module;
const trtc = () => NativeModules.NativeTRTCPlayer as Module;
const practice = () => NativeModules.TRTCRoom as Module;
const holds = () => engineHolds(currentHost());

const CONFIG = { plexonSetting: '{}' };
/**
 * Role 2 enters as audience and role 1 as anchor, as the expectations on `role` and `sends` below
 * bear out.
 */
const ENTER = { strRoomId: 'class-1', userId: 'u-1', role: 2 };

describe("a destroy held past the next page's initialize", () => {
  it.each([
    ['in the order asked', false, 'class'],
    ['as answered', true, null],
  ])('carried out %s', async (_name, outOfOrder, started) => {
    currentHost().set({ values: { enginesOutOfOrder: outOfOrder } });
    await plexon().initialize(4003, 'app', false, CONFIG);
    // The hold is placed before the call it concerns, so that this destroy waits while the
    // initialize after it is answered.
    const destroy = holdEngineAnswer('NativePlexonPlayer', 'destroy');
    const destroyed = plexon().destroy();
    await plexon().initialize(4003, 'app', false, CONFIG);
    expect(holds().plexon.started).toBe('class');
    destroy.resolve();
    await destroyed;
    // In the order asked, the destroy has taken effect before the second initialize, so its late
    // answer changes nothing and 'class' stays. Carried out as answered, it comes after that
    // initialize and leaves null.
    expect(holds().plexon.started).toBe(started);
  });
});

describe("a leave held while the next join's streams are asked", () => {
  // The next join reports the room's streams before its answer, and the
  // player asks for them: a leave of the room before, answered then, takes
  // what the room held when it was asked, in the order asked; carried out
  // as answered, it takes all the room holds then.
  it.each([
    ['in the order asked', false, { plexon: [33], trtc: ['900:0'] }],
    ['as answered', true, { plexon: [], trtc: [] }],
  ])('carried out %s', async (_name, outOfOrder, left) => {
    currentHost().set({ values: { enginesOutOfOrder: outOfOrder } });
    await plexon().initialize(4003, 'app', false, CONFIG);
    await plexon().joinRoom('class-1', 'u-1', {});
    await trtc().enterRoom(ENTER);
    // Stream 31 and the view of user 800 belong to the stay being left, so neither appears in
    // either expected result.
    plexon().requestAudioStream(31);
    trtc().startRemoteView('800', 0, 11);
    // Both leaves and both joins are held before any of them is asked, so that the requests for
    // the new streams fall between the asking and the answers.
    const leaves = [
      holdEngineAnswer('NativePlexonPlayer', 'leaveRoom'),
      holdEngineAnswer('NativeTRTCPlayer', 'exitRoom'),
    ];
    const joins = [
      holdEngineAnswer('NativePlexonPlayer', 'joinRoom'),
      holdEngineAnswer('NativeTRTCPlayer', 'enterRoom'),
    ];
    const asked = [
      plexon().leaveRoom(),
      trtc().exitRoom(),
      plexon().joinRoom('class-1', 'u-1', {}),
      trtc().enterRoom(ENTER),
    ];
    // These stand for the streams of the next join. In the order asked, the leaves clear 31 and
    // '800:0' only, and 33 and '900:0' survive. Carried out as answered, the leaves clear old and
    // new alike, and the joins do not bring them back.
    plexon().requestAudioStream(33);
    trtc().startRemoteView('900', 0, 12);
    // The leaves are resolved before the joins, so the order of the answers matches the order
    // asked, and what differs between the two rows is when a leave takes effect.
    [...leaves, ...joins].forEach(answer => answer.resolve());
    await Promise.all(asked);
    expect({
      plexon: plexonEngine(currentHost()).requestedAudio,
      trtc: Object.keys(trtcEngine(currentHost()).remoteViews),
    }).toEqual(left);
  });
});

describe('the one TRTC SDK of the phone', () => {
  it("a practice room's entry takes the SDK out of the class's room, and the class's entry out of the practice room", async () => {
    await trtc().enterRoom(ENTER);
    expect(holds().trtc.room).toEqual({ by: 'class', id: 'class-1' });
    // No exit is called first: the entry itself moves the one SDK to another room. The room number
    // 7001 is read back as the text '7001'.
    await practice().enterRoom(7001, 1400, 'u-1', 'sig');
    expect(holds().trtc.room).toEqual({ by: 'practice', id: '7001' });
    // No separate start call is made for the devices here, yet the practice entry already has both
    // of them sending.
    expect(holds().trtc.sends).toEqual({ microphone: true, camera: true });
    await trtc().enterRoom(ENTER);
    expect(holds().trtc.room).toEqual({ by: 'class', id: 'class-1' });
  });

  it.each([
    [
      "a practice room's exit",
      'TRTCRoom',
      'exitRoom',
      () => practice().exitRoom(),
    ],
    [
      "the class's exit",
      'NativeTRTCPlayer',
      'exitRoom',
      () => trtc().exitRoom(),
    ],
  ])(
    '%s held past the other entry asked after it leaves that room as it is',
    async (_name, module, method, exit) => {
      // Both rows begin in the practice room. In the second row the class's exit is therefore
      // asked while the SDK is not in the class's room.
      await practice().enterRoom(7001, 1400, 'u-1', 'sig');
      const held = holdEngineAnswer(module, method);
      const exited = exit();
      // The entry has to be the opposite side's. Its answer is not held, so it completes while the
      // exit is still waiting.
      await (module === 'TRTCRoom'
        ? trtc().enterRoom(ENTER)
        : practice().enterRoom(7001, 1400, 'u-1', 'sig'));
      // The room is read before the exit is released, so the comparison shows what the late answer
      // alone does to it.
      const room = holds().trtc.room;
      held.resolve();
      await exited;
      expect(holds().trtc.room).toEqual(room);
    },
  );
});

describe('what the engines hold', () => {
  it('reads the rooms, roles, what runs and reaches the room, mutes, bindings and previews', async () => {
    await plexon().initialize(4003, 'app', false, {
      ...CONFIG,
      paintOnly: true,
    });
    await plexon().joinRoom('paint-1', 'u-1', { role: 'viewer' });
    // The binding is kept by the second argument with the first as its value, hence '300': 12. The
    // third does not appear in what is read back.
    await plexon().bindRenderToStream(12, 300, 3);
    await trtc().enterRoom(ENTER);
    await trtc().startLocalPreview(true, 44);
    trtc().startRemoteView('900', 0, 45);
    trtc().startLocalAudio(2);
    // The entry above was made with role 2. The switch to 1 turns the role into 'anchor', without
    // which the running microphone and camera would not be sent.
    trtc().switchRole(1);
    expect(holds()).toEqual({
      plexon: {
        started: 'paint',
        room: 'paint-1',
        role: 'viewer',
        runs: { microphone: false, camera: false },
        sends: { microphone: false, camera: false },
        muted: { microphone: false, camera: false },
        bindings: { '300': 12 },
        preview: null,
      },
      trtc: {
        room: { by: 'class', id: 'class-1' },
        role: 'anchor',
        runs: { microphone: true, camera: true },
        sends: { microphone: true, camera: true },
        muted: { microphone: false, camera: false },
        bindings: { '900:0': 45 },
        preview: 44,
      },
      recorder: { capturing: false },
    });
  });

  it.each([
    [
      'a viewer on Plexon',
      async () => {
        await plexon().initialize(4003, 'app', false, CONFIG);
        await plexon().joinRoom('class-1', 'u-1', { role: 'viewer' });
        // Camera, video stream and audio stream are all started, so it is the viewer role that
        // keeps `sends` false and not an idle device.
        for (const call of [
          'startCamera',
          'addLocalDefaultVideoStream',
          'addLocalDefaultAudioStream',
        ]) {
          plexon()[call]('');
        }
        return holds().plexon;
      },
    ],
    [
      'an audience on TRTC',
      async () => {
        await trtc().enterRoom(ENTER);
        await trtc().startLocalPreview(true, 44);
        trtc().startLocalAudio(2);
        return holds().trtc;
      },
    ],
  ])(
    'sends nothing of his devices as %s, running as they are',
    async (_name, read) => {
      const engine = await read();
      // `runs` and `sends` are compared together because the rule is about their difference: the
      // role blocks sending but does not stop the devices.
      expect({ runs: engine.runs, sends: engine.sends }).toEqual({
        runs: { microphone: true, camera: true },
        sends: { microphone: false, camera: false },
      });
    },
  );

  it("keeps a practice room's local mutes for the class's TRTC, one SDK, until a destroy", async () => {
    await practice().enterRoom(7001, 1400, 'u-1', 'sig');
    practice().muteLocalAudio(true);
    practice().muteLocalVideo(true);
    await practice().exitRoom();
    // Entering as anchor with both devices started leaves the mutes as the one reason for `sends`
    // to be false. As audience the same result would prove nothing about them.
    await trtc().enterRoom({ ...ENTER, role: 1 });
    await trtc().startLocalPreview(true, 44);
    trtc().startLocalAudio(2);
    expect(holds().trtc).toMatchObject({
      muted: { microphone: true, camera: true },
      sends: { microphone: false, camera: false },
    });
    // Leaving the practice room did not clear the mutes, but a destroy does, so the next user of
    // the SDK begins unmuted.
    await trtc().destroy();
    expect(holds().trtc.muted).toEqual({ microphone: false, camera: false });
  });
});
