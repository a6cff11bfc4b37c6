/*
 * Checks LivePlayer against test engines for Plexon and TRTC. Most cases join through
 * `joinedPlayer`, send engine events with `plexon(...)` or `trtc(...)`, and then compare the calls
 * the host recorded, the state the engines hold and the callbacks that fired. Where timing or
 * failure matters, `holdEngineAnswer` lets the case decide how an engine call is answered. The
 * cases run from joining, through leaving and joining again, to a player whose engine has passed
 * to a later one.
 */
import { NativeModules } from 'react-native';

import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { loadWithHost } from '../../../../devhost/testing';
import { getCurrentEngine } from '../../report/currentEngine';
import { FlowPlayerRoomType } from '../../room/roomTypes';
import { FlowPQPlayerParamModel } from '../FlowPQPlayerParamModel';
import { LivePlayer } from '../LivePlayer';
import { ClientRole, PlayerType, SourceType } from '../playerTypes';
import { StepDropped } from '../StepDropped';
import {
  host,
  joinedPlayer,
  kinds,
  paintConfig,
  plexon,
  plexonCalls,
  plexonConfig,
  plexonState,
  playerLog,
  recordCallbacks,
  TEST_TOKEN,
  trackPlayer,
  trtc,
  trtcCalls,
  trtcConfig,
  trtcState,
} from './helpers/playerHarness';

/**
 * One limit is a string and the other a number. The join case expects the on-stage one to reach
 * the encoder: 500 * 1024 = 512000.
 */
const MENTORING =
  '[{"scene":"littleRoomStudent","maxBitRate":"300","onStageMaxBitRate":500}]';

describe('joining on Plexon', () => {
  it('initialises, sizes the board, joins with the profile and sets the on-stage bitrate', async () => {
    const pqParam = new FlowPQPlayerParamModel();
    // Set by hand so that `useEc3: true` in the expected engine config shows the model's flags are
    // passed on.
    pqParam.useEc3 = true;
    await joinedPlayer(
      plexonConfig({
        pqParam,
        mentoringConfig: MENTORING,
        classSetting: '{"x":1}',
      }),
      FlowPlayerRoomType.subGroup,
    );
    // The outer list has one entry per call, so this also checks that the engine is initialised
    // exactly once.
    expect(plexonCalls('initialize')).toEqual([
      [
        4003,
        'com.plexon.voipclient',
        false,
        {
          plexonSetting: '{}',
          hwAec: true,
          useNewApm: false,
          useEc3: true,
          useMpaEc: false,
          isMini: true,
        },
      ],
    ]);
    // Any two numbers pass: the case checks that a board size was sent, not which one.
    expect(plexonState().whiteboard).toEqual({
      width: expect.any(Number),
      height: expect.any(Number),
    });
    // The whole profile is compared, so a field added to or dropped from the join shows up here.
    // The send limits are multiples of 1024: 204800 is 200 * 1024 and 20480 is 20 * 1024.
    expect(plexonState().room).toEqual({
      roomId: 'room-1',
      userId: 'me',
      profile: {
        appToken: TEST_TOKEN,
        role: ClientRole.VIEWER,
        videoWidth: 150,
        videoHeight: 200,
        sendMaxBitrate: 204800,
        serverAddress: 'plx.test:7000',
        spatialLayers: 1,
        temporalLayers: 2,
        keyFrameInterval: 5000,
        autoRequestStream: false,
        enableAdaptiveResolution: false,
        participantsNumber: 10000,
        userNumber: '',
        userName: '',
        externalJsonConfig: '',
        classSetting: '{"x":1}',
        audioSendMaxBitrate: 20480,
      },
    });
    expect(plexonState().encoderMaxBitRate).toBe(500 * 1024);
    expect(getCurrentEngine()).toBe(PlayerType.PLEXON);
  });

  it.each([FlowPlayerRoomType.studyRoom, FlowPlayerRoomType.oneV1Consult])(
    'in room type %p leaves the encoder bitrate alone',
    async roomType => {
      // The same mentoring config sets the encoder bitrate in the sub-group case above, so an
      // empty call list here comes from the room type and not from a missing figure.
      await joinedPlayer(
        plexonConfig({ mentoringConfig: MENTORING }),
        roomType,
      );
      expect(plexonCalls('setEncoderMaxBitRate')).toEqual([]);
    },
  );

  it('never writes the access token to the file log', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    await player.leave();
    const lines = playerLog();
    // A masked line must exist. Without this check the next one would also pass on a log that
    // never mentions the token.
    expect(lines.some(line => line.includes('token=***'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TEST_TOKEN);
  });

  it('that is rejected rejects join and leaves the engine subscriptions until leave', async () => {
    // Holds the join open, so that an event can arrive while `join` is still waiting.
    const answer = holdEngineAnswer('NativePlexonPlayer', 'joinRoom');
    const player = trackPlayer(new LivePlayer());
    // Recorded before the join, since the first event comes before the join has settled.
    const fired = recordCallbacks(player);
    const joining = player.join(plexonConfig());
    // Gives the pending join one microtask turn before the event is sent.
    await Promise.resolve();
    // Events of the join itself are handled while it waits.
    plexon('onRemoteUserLeaved', { userId: 't1' });
    answer.reject(new Error('no sfu'));
    await expect(joining).rejects.toThrow('no sfu');
    // The join has already failed, yet this error must still reach the callbacks: only `leave`
    // ends the subscriptions.
    plexon('onError', { code: 7, desc: 'lost' });
    expect(kinds(fired)).toEqual(['onUserLeft', 'onError']);
    await player.leave();
    plexon('onError', { code: 8, desc: 'lost again' });
    // Still the two callbacks from before `leave`; the error with code 8 was not delivered.
    expect(fired).toHaveLength(2);
  });

  it('without the engine module rejects with the wrapper wording', async () => {
    // The wrapper takes its engine handle when its module loads, so the host module has to be gone
    // before LivePlayer is required. That is why both the delete and the require happen inside
    // this callback.
    const { loaded } = loadWithHost({ omit: ['NativePlexonPlayer'] }, () => {
      delete (NativeModules as Record<string, unknown>).NativePlexonPlayer;
      return require('../LivePlayer') as typeof import('../LivePlayer');
    });
    // The message names `initialize`, the first engine operation of a Plexon join to reject, so
    // the join stops there.
    await expect(new loaded.LivePlayer().join(plexonConfig())).rejects.toThrow(
      'NativePlexonPlayer.initialize is not available',
    );
  });
});

describe('joining on TRTC', () => {
  // Both joins use the same ids, so `role` is the only field that differs between the two expected
  // calls: 2 for the audience, 1 for the co-host.
  it('enters as audience, or as anchor for a co-host', async () => {
    await joinedPlayer(trtcConfig());
    await joinedPlayer(trtcConfig({ role: ClientRole.COHOST }));
    expect(trtcCalls('enterRoom')).toEqual([
      [
        {
          sdkAppId: 1400,
          userId: '1001',
          userSig: 'sig',
          strRoomId: 'room-2',
          role: 2,
          scene: 0,
        },
      ],
      [
        {
          sdkAppId: 1400,
          userId: '1001',
          userSig: 'sig',
          strRoomId: 'room-2',
          role: 1,
          scene: 0,
        },
      ],
    ]);
    // Without paint, a TRTC join must leave the Plexon engine untouched.
    expect(plexonCalls('initialize')).toEqual([]);
    expect(getCurrentEngine()).toBe(PlayerType.TRTC);
  });

  it('with paint joins the Plexon paint room beside it as a viewer', async () => {
    await joinedPlayer(paintConfig());
    // Index 3 is the config, the fourth argument of `initialize`.
    expect(plexonCalls('initialize')[0]?.[3]).toMatchObject({
      paintOnly: true,
    });
    expect(plexonCalls('initialize')[0]?.[3]).not.toHaveProperty('isMini');
    // The paint room has its own user id and server, and its profile carries no video size or
    // bitrate, unlike the profile of a full Plexon join.
    expect(plexonState().room).toEqual({
      roomId: 'room-2',
      userId: 'paint-me',
      profile: {
        appToken: TEST_TOKEN,
        role: ClientRole.VIEWER,
        serverAddress: 'paint.test:7001',
        autoRequestStream: false,
        participantsNumber: 10000,
        userNumber: '',
        userName: '',
      },
    });
  });

  it('ignores a paint flag on Plexon', async () => {
    await joinedPlayer(plexonConfig({ paintViaPlexon: true }));
    // Plexon is already the main engine here, so the flag must not turn it into a paint-only one.
    expect(plexonCalls('initialize')[0]?.[3]).not.toHaveProperty('paintOnly');
  });
});

describe('leaving and destroying', () => {
  // Leaving and destroying are checked as separate steps: each must reach both engines, since a
  // paint config runs two of them.
  it('a TRTC room with paint leaves and then destroys both engines', async () => {
    const { player } = await joinedPlayer(paintConfig());
    await player.leave();
    expect(trtcCalls('exitRoom')).toHaveLength(1);
    expect(plexonCalls('leaveRoom')).toHaveLength(1);
    await player.destroy();
    expect(trtcState().destroyed).toBe(true);
    expect(plexonState().destroyed).toBe(true);
  });

  // Each row names the ending, the TRTC method that fails, the Plexon method that must still run,
  // and the call that starts it.
  it.each([
    ['leave', 'exitRoom', 'leaveRoom', (p: LivePlayer) => p.leave()],
    ['destroy', 'destroy', 'destroy', (p: LivePlayer) => p.destroy()],
  ] as const)(
    'a %s whose TRTC answer fails still ends the paint room, then rejects',
    async (_case, trtcMethod, plexonMethod, end) => {
      const { player } = await joinedPlayer(paintConfig());
      // The failure is set up before the ending is asked for, so the TRTC call is refused as soon
      // as it is made.
      holdEngineAnswer('NativeTRTCPlayer', trtcMethod).reject(
        new Error('gone'),
      );
      await expect(end(player)).rejects.toThrow('gone');
      // The caller sees the TRTC error, but the paint engine must have been asked to end as well,
      // or its room would stay open.
      expect(plexonCalls(plexonMethod)).toHaveLength(1);
    },
  );

  it('unbinds bound renders first; a failed unbind does not stop destroy', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    // The view is given before any stream exists. Tag 21 is remembered for the teacher's camera
    // and bound once stream 11 has been added and has shown its first frame.
    player.setVideoView('t1', 21, SourceType.CAMERA);
    plexon('onRemoteVideoSourceAdded', {
      userId: 't1',
      streamId: 11,
      userSetting: '{"sourceType":"camera"}',
    });
    plexon('onFirstVideoFrame', { userId: 't1', streamId: 11 });
    await Promise.resolve();
    // Confirms there is a bound render; otherwise the unbind below would have nothing to do.
    expect(plexonState().bound).toEqual({ '11': 21 });
    const unbind = holdEngineAnswer(
      'NativePlexonPlayer',
      'unbindRenderFromStream',
    );
    unbind.reject(new Error('gone'));
    // Resolves although the unbind is refused: that failure is neither passed to the caller nor
    // allowed to skip the destroy.
    await player.destroy();
    expect(plexonCalls('unbindRenderFromStream')).toEqual([[11]]);
    expect(plexonState().destroyed).toBe(true);
    expect(playerLog()).toContain('destroy done type=plexon');
  });

  it.each([
    ['leave', (p: LivePlayer) => p.leave()],
    ['destroy', (p: LivePlayer) => p.destroy()],
    ['removeAllListeners', async (p: LivePlayer) => p.removeAllListeners()],
  ])('after %s no callback fires', async (_case, end) => {
    // Callbacks are recorded by the join helper, so `fired` would hold these two events if the
    // ending had left a subscription behind.
    const { player, fired } = await joinedPlayer(trtcConfig());
    await end(player);
    trtc('onRemoteUserLeaveRoom', { userId: '2001' });
    trtc('onError', { code: 1, message: 'x' });
    expect(fired).toEqual([]);
  });

  it('removeAllListeners alone keeps the records', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    // Puts the user's video into the player's records while its listeners are still attached.
    trtc('onUserVideoAvailable', { userId: '2001', available: true });
    player.removeAllListeners();
    player.setVideoView('2001', 30, SourceType.CAMERA);
    // The view starts although the callbacks are gone, which shows that the player still knew of
    // the user's video.
    expect(trtcState().remoteViews).toEqual({ '2001:0': 30 });
  });

  it('after destroy the TRTC report is empty', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    // Leaves one rtt sample of 40 in the report, so the empty list below comes from the destroy.
    trtc('onStatistics', { rtt: 40 });
    await player.destroy();
    expect(player.getTRTCReportInfo().rtt).toEqual([]);
  });
});

describe('a second join', () => {
  it('starts from empty records and keeps the publishing flags', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    // The first publish switches the client role once; the count at the end of the case depends on
    // it.
    await player.publish(true, false);
    plexon('onRemoteVideoSourceAdded', {
      userId: 't1',
      streamId: 11,
      userSetting: '{"type":"camera"}',
    });
    await player.leave();
    // Recorded anew, because `leave` stops the earlier callbacks from firing.
    const fired = recordCallbacks(player);
    await player.join(plexonConfig());
    // The old stream is gone: its first frame is dropped.
    plexon('onFirstVideoFrame', { userId: 't1', streamId: 11 });
    await player.publish(true, false);
    expect(fired).toEqual([]);
    // Two publishes with the same flags but one role switch in total: the second publish found the
    // flags kept from before the new join.
    expect(plexonCalls('switchClientRole')).toHaveLength(1);
  });
});

describe('the teacher id', () => {
  it('announces a pending paint stream for each teacher set', async () => {
    const { player, fired } = await joinedPlayer(plexonConfig());
    // No teacher is known yet, so the paint stream has no user to be announced under and is held
    // back.
    plexon('onFirstDataFrame', { streamId: 90, dataType: 'paint' });
    expect(fired).toEqual([]);
    player.setTeacherId('t1');
    // Stream 90 is announced a second time, now under t2: announcing it for t1 did not use it up.
    player.setTeacherId('t2');
    expect(fired).toEqual([
      [
        'onVideoPlaying',
        { userId: 't1', streamId: 90, sourceType: SourceType.PAINT },
      ],
      [
        'onVideoPlaying',
        { userId: 't2', streamId: 90, sourceType: SourceType.PAINT },
      ],
    ]);
  });
});

// What ends something of an engine: its room, the learner's sends, a
// remote stream's view or voice, the volume monitor, the beauty filter.
const AN_END =
  /^(leave|exit|destroy|unbind|stop|reject|remove|mute|enableAudioVolumeEvaluation)/;

describe('a player that has lost its engine to a later one', () => {
  // Each entry pairs the words for the case title with a request that would normally end something
  // on the engine.
  const ASKS: [string, (player: LivePlayer) => unknown][] = [
    ['his microphone muted', player => player.muteLocalAudio(true)],
    ['his camera muted', player => player.muteLocalVideo(true)],
    ['his camera detached', player => player.detachCamera()],
    ['his publish ended', player => player.unpublish()],
    ["the teacher's picture stopped", player => player.stopVideo('t1')],
    ["the teacher's voice stopped", player => player.stopAudio('t1')],
    ['the volume monitor stopped', player => player.stopVolumeMonitor()],
  ];

  // Two lines times seven requests give 14 rows, and the beauty row makes 15.
  it.each([
    ...(['Plexon', 'TRTC'] as const).flatMap(line =>
      ASKS.map(([what, ask]) => [line, what, ask] as const),
    ),
    // Only Plexon has a beauty filter.
    [
      'Plexon',
      'the beauty stopped',
      (player: LivePlayer) => player.stopBeauty(),
    ] as const,
  ])('on the %s line ends nothing of it when %s', async (line, _what, ask) => {
    const config = line === 'Plexon' ? plexonConfig() : trtcConfig();
    const { player: first } = await joinedPlayer(config);
    // Publishing, a view and playback come first so that the requests have something they could
    // end.
    await first.publish(true, true);
    first.setVideoView('t1', 21, SourceType.CAMERA);
    // The two engines announce the teacher's media differently: Plexon with one event per stream,
    // TRTC with a video flag for the user.
    if (line === 'Plexon') {
      plexon('onRemoteVideoSourceAdded', {
        userId: 't1',
        streamId: 11,
        userSetting: '{"sourceType":"camera"}',
      });
      plexon('onRemoteAudioSourceAdded', { userId: 't1', streamId: 12 });
    } else {
      trtc('onUserVideoAvailable', { userId: 't1', available: true });
    }
    first.playAV('t1');
    // Only drops the first player's callbacks. What takes the engine from it is the next join.
    first.removeAllListeners();
    await joinedPlayer(config);
    // Marks the end of the setup, whose own calls must not count against the late request.
    const asked = host().calls.length;
    // A step answered for a player no longer wanted goes no further.
    await Promise.resolve(ask(first)).catch((error: unknown) =>
      expect(error).toBeInstanceOf(StepDropped),
    );
    // Other kinds of calls are let through; only endings are listed. They are mapped to module and
    // method names so that a failure shows which call slipped out.
    expect(
      host()
        .calls.slice(asked)
        .filter(call => AN_END.test(call.method))
        .map(call => `${call.module}.${call.method}`),
    ).toEqual([]);
  });
});
