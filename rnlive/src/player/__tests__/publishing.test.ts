/*
 * Checks how the player publishes and unpublishes his own audio and video on Plexon and on TRTC,
 * and how it reads the engines' quality data. Cases call the player and compare the recorded calls
 * with the state the simulated engines end in; `engineHolds` tells what really reaches the room,
 * which can differ from what the camera shows him. Failures are arranged by holding or refusing an
 * engine answer, and must be set up before the call that meets them. Cases about asking again run
 * on fake timers and advance by the pauses in `ENGINE_RETRY_PAUSES_MS`.
 */
import {
  holdEngineAnswer,
  refuseEngineCall,
} from '../../../../devhost/engineAnswers';
import { engineHolds } from '../../../../devhost/engineHolds';
import { FlowPlayerRoomType } from '../../room/roomTypes';
import { ENGINE_RETRY_PAUSES_MS } from '../engineState';
import type { LivePlayer } from '../LivePlayer';
import { ClientRole, SourceType } from '../playerTypes';
import {
  host,
  joinedPlayer,
  plexonCalls,
  plexonConfig,
  plexonState,
  playerLog,
  trtc,
  trtcCalls,
  trtcConfig,
  trtcState,
} from './helpers/playerHarness';

/**
 * One bitrate is a number and the other is text, so both forms are exercised. The cases below
 * expect 300 * 1024 and 500 * 1024.
 */
const MENTORING =
  '[{"scene":"littleRoomStudent","maxBitRate":300,"onStageMaxBitRate":"500"}]';

describe('publishing on Plexon', () => {
  it('switches the role and adds the default streams; the same combined flag switches nothing again', async () => {
    const { player } = await joinedPlayer(
      plexonConfig(),
      FlowPlayerRoomType.subGroup,
    );
    await player.publish(true, true);
    expect(plexonCalls('restartAudioDevice')).toEqual([[true, true, true]]);
    expect(plexonState()).toMatchObject({
      role: ClientRole.COHOST,
      camera: true,
      localVideo: true,
      localAudio: true,
      videoMuted: false,
      microphoneMuted: false,
    });
    // Audio or video was on before and audio still is, so the combined flag stays true: the role
    // and the audio device are left alone and just the video side is taken down. The default audio
    // stream is not added a second time.
    await player.publish(true, false);
    expect(plexonCalls('switchClientRole')).toHaveLength(1);
    expect(plexonCalls('restartAudioDevice')).toHaveLength(1);
    expect(plexonState()).toMatchObject({
      camera: false,
      localVideo: false,
      localAudio: true,
    });
    expect(plexonCalls('addLocalDefaultAudioStream')).toHaveLength(1);
  });

  it('keeps the camera running for his own view as his microphone is published without video', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.attachCamera(5);
    await player.publish(true, false);
    // Without the attached view this same publish would switch the camera off, as in the case
    // above. His preview in view 5 keeps it running, while no video is sent to the room.
    expect(plexonState()).toMatchObject({
      camera: true,
      localVideo: false,
      localAudio: true,
      previewTag: 5,
    });
    expect(engineHolds(host()).plexon.sends).toEqual({
      microphone: true,
      camera: false,
    });
  });

  it('unpublishes to a viewer and restarts the audio device off', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    await player.publish(true, true);
    await player.unpublish();
    expect(plexonState()).toMatchObject({
      role: ClientRole.VIEWER,
      camera: false,
      localVideo: false,
      localAudio: false,
    });
    // Looks at the last restart, since publishing has already made one with all flags true.
    expect(plexonCalls('restartAudioDevice').at(-1)).toEqual([
      false,
      false,
      false,
    ]);
    // Publishing again switches the role again.
    await player.publish(false, true);
    // One switch each for publish, unpublish and publish again. The last one passes video without
    // audio, so either flag is enough to need the role.
    expect(plexonCalls('switchClientRole')).toHaveLength(3);
  });

  it('rejects when the role switch fails, keeping the flags set before it', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    holdEngineAnswer('NativePlexonPlayer', 'switchClientRole').reject(
      new Error('denied'),
    );
    await expect(player.publishWithPreview(5)).rejects.toThrow('denied');
    // The role switch comes before the camera, so its failure leaves the camera off, and the
    // caller sees the engine's own error.
    expect(plexonState().camera).toBe(false);
  });

  it('sets the encoder bitrate from the mentoring entry only', async () => {
    const { player } = await joinedPlayer(
      plexonConfig({ mentoringConfig: MENTORING }),
      FlowPlayerRoomType.studyRoom,
    );
    // False picks maxBitRate and true picks onStageMaxBitRate, whose text "500" has to be turned
    // into a number before it is multiplied by 1024.
    player.updatePlexonEncoderMaxBitRate(false);
    player.updatePlexonEncoderMaxBitRate(true);
    const bare = await joinedPlayer(
      plexonConfig(),
      FlowPlayerRoomType.studyRoom,
    );
    // This player has no mentoring entry and must add no call. The list below covers both players,
    // so a default bitrate would show up as a third entry.
    bare.player.updatePlexonEncoderMaxBitRate(true);
    expect(plexonCalls('setEncoderMaxBitRate')).toEqual([
      [300 * 1024],
      [500 * 1024],
    ]);
  });

  it.each([
    ['with setVideoOutputParam', false, 'setVideoOutputParam'],
    ['of an old host, through setResolution', true, 'setResolution'],
  ])('sets the output size %s', async (_case, old, operation) => {
    const { player } = await joinedPlayer(plexonConfig());
    if (old) {
      // Removed after the join, so the player has to look for the method when it is called. The
      // fallback passes the same three arguments in the same order.
      host().remove('NativePlexonPlayer', 'setVideoOutputParam');
    }
    player.setVideoOutputParam(320, 240, 15);
    expect(plexonCalls(operation)).toEqual([[320, 240, 15]]);
  });

  it('sets a remote video visible by source number, and skips it on an old host', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.setRemoteVideoVisible('t1', SourceType.CAMERA, false);
    host().remove('NativePlexonPlayer', 'setRemoteVideoVisible');
    // The native method is gone by now: the call must return without throwing, leave a log line
    // and add nothing to the recorded calls.
    player.setRemoteVideoVisible('t1', SourceType.CAMERA, true);
    expect(plexonCalls('setRemoteVideoVisible')).toEqual([['t1', 1, false]]);
    expect(playerLog()).toContain('setRemoteVideoVisible native 方法缺失,跳过');
  });

  it('drives beauty, mutes, devices and the volume monitor on the engine', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.startBeauty();
    // Awaited before stopBeauty, so the answer reflects the running beauty; the state checked at
    // the end shows it off again.
    expect(await player.getBeautyState()).toBe(true);
    player.stopBeauty();
    player.muteLocalAudio(true);
    player.muteLocalVideo(true);
    player.startVolumeMonitor();
    player.setLoudspeakerMute(true);
    player.setVolume(50);
    player.attachCamera(8);
    expect(plexonCalls('startFaceBeauty')).toEqual([[1, 0.5]]);
    // The monitor was started without an interval, so 300 is the player's default.
    expect(plexonState()).toMatchObject({
      beauty: false,
      microphoneMuted: true,
      videoMuted: true,
      volumeMonitor: 300,
      loudspeakerMuted: true,
      camera: true,
      previewTag: 8,
    });
    expect(trtcCalls('setVolume')).toEqual([]);
  });

  it('answers false for a failing beauty state', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    holdEngineAnswer('NativePlexonPlayer', 'getBeautyState').reject(
      new Error('x'),
    );
    // The rejection is turned into false, so callers need no catch of their own.
    expect(await player.getBeautyState()).toBe(false);
  });
});

describe('publishing on TRTC', () => {
  it('switches to anchor and starts audio; video starts only with a preview view', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    await player.publish(true, true);
    // A previewTag of -1 means no preview is running. The video flag alone starts none, because
    // the engine needs a view to draw in.
    expect(trtcState()).toMatchObject({
      role: 1,
      localAudio: true,
      previewTag: -1,
    });
    expect(trtcCalls('startLocalPreview')).toEqual([]);
    await player.publishWithPreview(9, true, true, true);
    // Repeating the publish with the same view must not start the preview again, hence the single
    // call below.
    await player.publishWithPreview(9, true, true, true);
    expect(trtcCalls('startLocalPreview')).toEqual([[true, 9]]);
    await player.publish(true, false);
    expect(trtcState().previewTag).toBe(-1);
    await player.unpublish();
    expect(trtcState()).toMatchObject({ role: 2, localAudio: false });
  });

  it('ends a preview whose refused start its place would ask again, on a publish without video', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    // The clock is faked after the join and restored in the finally block, so a failing check does
    // not leave fake timers to the cases that follow.
    jest.useFakeTimers();
    try {
      holdEngineAnswer('NativeTRTCPlayer', 'startLocalPreview').reject(
        new Error('busy'),
      );
      await expect(player.publishWithPreview(9)).rejects.toThrow('busy');
      await player.publish(true, false);
      // Twice the first pause is long enough for a retry still waiting to fire. The publish
      // without video must have cancelled it, so the one refused start stays the only one.
      await jest.advanceTimersByTimeAsync(2 * ENGINE_RETRY_PAUSES_MS[0]);
      expect({
        asked: trtcCalls('startLocalPreview'),
        preview: trtcState().previewTag,
      }).toEqual({ asked: [[true, 9]], preview: -1 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts the local preview without publishing, muted for the room, and stops it', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    player.registerLocalPreview(12);
    // Called without a tag, so the view registered before, 12, has to be the one in use.
    player.attachCamera();
    await Promise.resolve();
    // He has not published, so the preview is his alone and the video is muted towards the room.
    // Detaching lifts that mute again.
    expect(trtcState()).toMatchObject({
      previewTag: 12,
      localVideoMuted: true,
    });
    player.detachCamera();
    expect(trtcState()).toMatchObject({
      previewTag: -1,
      localVideoMuted: false,
    });
    player.muteLocalVideo(true);
    player.startVolumeMonitor(200);
    player.stopVolumeMonitor();
    player.setVolume(70);
    expect(trtcState()).toMatchObject({
      previewTag: -1,
      localVideoMuted: true,
      volumeEvaluation: 0,
      volume: 70,
    });
    // The three calls come from the preview starting, the preview ending, and his own
    // muteLocalVideo(true). Stopping the volume monitor is likewise expressed as an interval of 0.
    expect(trtcCalls('muteLocalVideo')).toEqual([
      [0, true],
      [0, false],
      [0, true],
    ]);
    expect(trtcCalls('enableAudioVolumeEvaluation')).toEqual([[200], [0]]);
  });

  describe('a preview kept for his own view while he is an anchor', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Queues two refusals, which the next two muteLocalVideo calls use up, whether they mute or
    // unmute.
    const refuseTwice = () =>
      [1, 2].forEach(() =>
        refuseEngineCall('NativeTRTCPlayer', 'muteLocalVideo'),
      );
    // Reads what the engine holds at this moment: whether the room gets his camera, and the view
    // of his preview, or null without one.
    const camera = () => {
      const { sends, preview } = engineHolds(host()).trtc;
      return { sent: sends.camera, preview };
    };

    it.each([
      ['attachCamera', (player: LivePlayer) => player.attachCamera(12)],
      [
        'registerLocalPreview',
        (player: LivePlayer) => player.registerLocalPreview(12),
      ],
    ])(
      'started by %s, waits for its mute, refused, and never reaches the room until his video is published',
      async (_start, start) => {
        const { player } = await joinedPlayer(trtcConfig());
        // Publishing audio makes him an anchor, so a preview started without a mute would be sent
        // to the room. That is why the start has to wait for the mute.
        await player.publish(true, false);
        // Refused as it is asked, and as its start asks it anew.
        refuseTwice();
        start(player);
        // Advancing by 0 moves no pause forward but lets pending promise callbacks run, so both
        // refusals have happened before the snapshot.
        await jest.advanceTimersByTimeAsync(0);
        const refused = camera();
        // The second refusal in a row: its pause is the second.
        await jest.advanceTimersByTimeAsync(ENGINE_RETRY_PAUSES_MS[1]);
        const muted = camera();
        await player.publishWithPreview(12, true, true, true);
        expect({ refused, muted, published: camera() }).toEqual({
          refused: { sent: false, preview: null },
          muted: { sent: false, preview: 12 },
          published: { sent: true, preview: 12 },
        });
        // One start in total: publishing in the same view lifts the mute of the running preview
        // and does not start it again.
        expect(trtcCalls('startLocalPreview')).toEqual([[true, 12]]);
      },
    );

    it('started by registerLocalPreview, then stopped: published in the same view, it starts again and reaches the room', async () => {
      const { player } = await joinedPlayer(trtcConfig());
      await player.publish(true, false);
      player.registerLocalPreview(12);
      await jest.advanceTimersByTimeAsync(0);
      // Detaching ends the preview, so the publish below may not take view 12 as still running; it
      // must start it again and leave no mute behind.
      player.detachCamera();
      await player.publishWithPreview(12, true, true, true);
      expect(camera()).toEqual({ sent: true, preview: 12 });
    });

    it('published again in its view: its unmute refused fails the publish, and is asked again', async () => {
      const { player } = await joinedPlayer(trtcConfig());
      await player.publish(true, false);
      player.attachCamera(12);
      await jest.advanceTimersByTimeAsync(0);
      refuseTwice();
      // The preview itself is unaffected by the refused unmute: it stays in view 12 while the room
      // gets nothing, and the caller learns of the failure through the rejection.
      await expect(
        player.publishWithPreview(12, true, true, true),
      ).rejects.toThrow('refused');
      const refused = camera();
      // No further publish follows. The player itself repeats the unmute after the pause, and the
      // video then reaches the room.
      await jest.advanceTimersByTimeAsync(ENGINE_RETRY_PAUSES_MS[1]);
      expect({ refused, asked: camera() }).toEqual({
        refused: { sent: false, preview: 12 },
        asked: { sent: true, preview: 12 },
      });
    });
  });

  it('makes no engine call for beauty, the audio device or the Plexon bitrate', async () => {
    // The mentoring entry is given on purpose: the bitrate call is skipped because of the engine,
    // not for want of a configured value.
    const { player } = await joinedPlayer(
      trtcConfig({ mentoringConfig: MENTORING }),
    );
    player.startBeauty();
    player.stopBeauty();
    player.restartAudioDevice(true, true, true);
    player.updatePlexonEncoderMaxBitRate(true);
    player.setRemoteVideoVisible('t1', SourceType.CAMERA, true);
    expect(await player.getBeautyState()).toBe(false);
    // Unlike the calls above, the output size does apply to TRTC and ends in its encoder
    // parameters.
    player.setVideoOutputParam(320, 240, 15);
    expect(trtcState().encoderParam).toEqual([320, 240, 15]);
    // Adding and removing listeners is left out of the count, since subscribing to events is not
    // an operation on the engine.
    const plexonOperations = host()
      .callsTo('NativePlexonPlayer')
      .map(call => call.method)
      .filter(
        method => method !== 'addListener' && method !== 'removeListeners',
      );
    expect(plexonOperations).toEqual([]);
  });
});

describe('the quality data', () => {
  // JSON text is parsed and a record is taken as it is. Empty or broken text, a missing method and
  // a rejected call all give an empty object, so the caller always gets an object and no error.
  it.each<[string, () => void, unknown]>([
    [
      'JSON text',
      () =>
        (host().state.values.plexonStreamStatus =
          '{"streamsInfo":[{"uid":"t1"}]}'),
      { streamsInfo: [{ uid: 't1' }] },
    ],
    [
      'a record',
      () => (host().state.values.plexonStreamStatus = { streamsInfo: [] }),
      { streamsInfo: [] },
    ],
    ['empty text', () => (host().state.values.plexonStreamStatus = ''), {}],
    [
      'text that is not JSON',
      () => (host().state.values.plexonStreamStatus = 'oops'),
      {},
    ],
    [
      'an old host',
      () => host().remove('NativePlexonPlayer', 'getStreamStatus'),
      {},
    ],
    [
      'a failing host',
      () =>
        holdEngineAnswer('NativePlexonPlayer', 'getStreamStatus').reject(
          new Error('x'),
        ),
      {},
    ],
  ])('of Plexon from %s', async (_case, arrange, status) => {
    const { player } = await joinedPlayer(plexonConfig());
    // Runs after the join, so each arrangement affects the status query alone and not the joining.
    arrange();
    expect(await player.getStreamStatus()).toEqual(status);
  });

  it('of TRTC have no stream status, and the report takes only the samples since the last take', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    expect(await player.getStreamStatus()).toEqual({});
    trtc('onStatistics', { rtt: 10 });
    expect(player.getTRTCReportInfo().rtt).toEqual([10]);
    trtc('onStatistics', { rtt: 20 });
    // The result is [20] and not [10, 20]: taking the report empties the collected samples, so two
    // readers would take samples from each other.
    expect(player.getTRTCReportInfo().rtt).toEqual([20]);
  });

  it('of a Plexon player give an empty TRTC report', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    // The report keeps its shape on Plexon, with each field an empty list, so callers can read it
    // without first asking which engine runs.
    expect(
      Object.values(player.getTRTCReportInfo()).every(
        list => list.length === 0,
      ),
    ).toBe(true);
  });
});
