/*
 * Drives a player joined through TRTC with host events and checks what comes out on both sides:
 * the events fired to the app, and the calls made to the engine. The harness keeps the two apart,
 * so a test can tell an app user id (resolved, suffix stripped) from the raw id the engine needs.
 * State builds up within a test, so the order of views, wishes and events is part of each
 * scenario. The quality samples are read back through the player's report, or straight from the
 * accumulator.
 */
import {
  pqReportEnterInfoStart,
  pqReportTeacherInOrOut,
  resetPlexonReport,
} from '../../report/firstFrameReport';
import { reportLive } from '../../report/reportLive';
import { SourceType } from '../playerTypes';
import { stripTrtcUserId } from '../trtcEvents';
import { TRTCReportAccumulator } from '../TRTCReportAccumulator';
import {
  joinedPlayer,
  kinds,
  trtc,
  trtcCalls,
  trtcConfig,
  trtcState,
} from './helpers/playerHarness';

// Only reportLive is replaced, the other exports stay real, so the first-frame report runs its own
// code and its payload can be read from the mock.
jest.mock('../../report/reportLive', () => ({
  ...jest.requireActual('../../report/reportLive'),
  reportLive: jest.fn(),
}));

/**
 * A number missing from the pairs gives undefined, which stands for a user with no mapping.
 */
const resolver = (pairs: Record<string, string>) => (number: string) =>
  pairs[number];

describe('TRTC user ids', () => {
  it.each([
    ['2001@pc_1', '2001'],
    ['2001', '2001'],
    ['@x', ''],
  ])('%s strips to %s', (raw, number) => {
    expect(stripTrtcUserId(raw)).toBe(number);
  });

  // Views are set under the app id but kept per raw id and stream type, so 'app-1' with stream 0
  // ends up under '2001@pad:0'. Passing the stripped number to the engine would miss the user it
  // knows as '2001@pad'.
  it('a suffixed id maps like the bare number, and the engine is addressed with the raw id', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    player.setUserIdResolver(resolver({ '2001': 'app-1' }));
    expect(player.toAppUserId('2001')).toBe('app-1');
    expect(player.toAppUserId('2001@pad')).toBe('app-1');
    player.setVideoView('app-1', 40, SourceType.CAMERA);
    trtc('onUserVideoAvailable', { userId: '2001@pad', available: true });
    expect(trtcState().remoteViews).toEqual({ '2001@pad:0': 40 });
  });

  it('without a resolver or a mapping the user id is the number', async () => {
    const { fired } = await joinedPlayer(trtcConfig());
    trtc('onUserVideoAvailable', { userId: '3001@pc', available: true });
    expect(fired).toEqual([
      [
        'onVideoAvailable',
        { userId: '3001', streamId: '0', sourceType: SourceType.CAMERA },
      ],
    ]);
  });
});

describe('TRTC engine events', () => {
  // Volumes of 0–100 shrink to six steps: 100 gives 6 and 50 gives 3. An empty user id marks the
  // local user, who gets the id used to join instead of going through the resolver.
  it('scale volumes to 0–6 and give the local entry the joined id', async () => {
    const { player, fired } = await joinedPlayer(
      trtcConfig({ userId: 'me-9' }),
    );
    player.setUserIdResolver(resolver({ '2001': 'app-1' }));
    trtc('onUserVoiceVolume', {
      volumes: [
        { userId: '2001@pc', volume: 100 },
        { userId: '', volume: 50 },
      ],
    });
    expect(fired).toEqual([
      [
        'onVolumeChanged',
        {
          users: [
            { userId: 'app-1', volume: 6 },
            { userId: 'me-9', volume: 3 },
          ],
        },
      ],
    ]);
  });

  // Tag 40 serves the first stream because CAMERA is preferred to FULL, and stopping that stream
  // drops it. The second start therefore falls back to tag 44, which was registered for FULL and
  // survives the stop.
  it('a stream that becomes unavailable forgets its view tag; the next one uses FULL or waits', async () => {
    const { player, fired } = await joinedPlayer(trtcConfig());
    player.setVideoView('2001', 40, SourceType.CAMERA);
    player.setVideoView('2001', 44, SourceType.FULL);
    trtc('onUserVideoAvailable', { userId: '2001', available: true });
    trtc('onUserVideoAvailable', { userId: '2001', available: false });
    trtc('onUserVideoAvailable', { userId: '2001', available: true });
    expect(trtcCalls('startRemoteView')).toEqual([
      ['2001', 0, 40],
      ['2001', 0, 44],
    ]);
    expect(trtcCalls('stopRemoteView')).toEqual([['2001', 0]]);
    expect(kinds(fired)).toEqual([
      'onVideoAvailable',
      'onVideoStopped',
      'onVideoAvailable',
    ]);
  });

  it('a local first frame fires nothing; a remote one plays; audio follows the wish', async () => {
    const { player, fired } = await joinedPlayer(trtcConfig());
    trtc('onFirstVideoFrame', { userId: '', streamType: 0 });
    trtc('onFirstVideoFrame', { userId: '2001', streamType: 2 });
    // Audio that becomes available before playAudio is neither unmuted nor announced, which is why
    // only two unmute calls are expected below.
    trtc('onUserAudioAvailable', { userId: '2001', available: true });
    player.playAudio('2001');
    trtc('onUserAudioAvailable', { userId: '2001', available: true });
    trtc('onUserAudioAvailable', { userId: '2001', available: false });
    trtc('onFirstAudioFrame', { userId: '2001' });
    trtc('onFirstAudioFrame', { userId: '' });
    trtc('onError', { code: -1, message: 'bad sig' });
    trtc('onRemoteUserLeaveRoom', { userId: '2001@pc' });
    expect(fired).toEqual([
      [
        'onVideoPlaying',
        { userId: '2001', streamId: '2', sourceType: SourceType.WHITEBOARD },
      ],
      ['onAudioStopped', { userId: '2001' }],
      ['onAudioPlaying', { userId: '2001', streamId: '' }],
      ['onError', { code: -1, desc: 'bad sig' }],
      ['onUserLeft', { userId: '2001' }],
    ]);
    // Once from playAudio, once when the wished audio became available.
    expect(trtcCalls('muteRemoteAudio')).toEqual([
      ['2001', false],
      ['2001', false],
    ]);
  });

  // A positive result counts as entered and a negative one as a failure, which leaves
  // trtcConnected an empty string.
  it.each([
    [1, true],
    [-3, false],
  ])(
    'onEnterRoom with result %p stamps the TRTC connection: %p',
    async (result, stamped) => {
      pqReportEnterInfoStart();
      await joinedPlayer(trtcConfig());
      trtc('onEnterRoom', { result });
      // The clock is faked before the teacher's entry is reported, so the timer started there can
      // be run forward. The finally block restores real timers and clears the module-wide report
      // state, which would otherwise leak into the next case.
      jest.useFakeTimers();
      try {
        pqReportTeacherInOrOut(true);
        jest.advanceTimersByTime(15000);
      } finally {
        jest.useRealTimers();
        resetPlexonReport();
      }
      // The mock keeps calls from earlier cases, so the last one is read.
      const sent = jest.mocked(reportLive).mock.calls.at(-1)?.[1] as {
        firstFrameReport: { trtcConnected: string };
      };
      expect(sent.firstFrameReport.trtcConnected !== '').toBe(stamped);
    },
  );
});

describe('remapping a TRTC user', () => {
  it('moves playing streams to the right user and starts them only where it has a view', async () => {
    const { player, fired } = await joinedPlayer(trtcConfig());
    player.setVideoView('2001', 40, SourceType.CAMERA);
    trtc('onUserVideoAvailable', { userId: '2001@pc', available: true });
    trtc('onFirstVideoFrame', { userId: '2001@pc', streamType: 0 });
    // Emptied in place, because the harness keeps pushing to this same array.
    fired.length = 0;

    expect(player.remapRtcbridgeUser('2001', 'app-1')).toBe(true);
    // The view was registered for '2001', not 'app-1', so the remapped stream is stopped and stays
    // unbound until the new user gets a view of its own.
    expect(trtcCalls('stopRemoteView')).toEqual([['2001@pc', 0]]);
    expect(trtcState().remoteViews).toEqual({});
    expect(fired).toEqual([
      ['onUserLeft', { userId: '2001' }],
      [
        'onVideoAvailable',
        { userId: 'app-1', streamId: '0', sourceType: SourceType.CAMERA },
      ],
    ]);

    player.setVideoView('app-1', 41, SourceType.CAMERA);
    expect(trtcState().remoteViews).toEqual({ '2001@pc:0': 41 });
    // Nothing is filed under the bare number any more, so a second remap changes nothing and says
    // so.
    expect(player.remapRtcbridgeUser('2001', 'app-1')).toBe(false);
  });

  // The resolver reads pairs at each call, so changing the entry redirects the number while its
  // stream is still filed under 'old-id'. The view for 'new-id' exists beforehand, so the remap
  // binds tag 42 at once.
  it('moves records filed under a stale id once the number resolves elsewhere', async () => {
    const { player, fired } = await joinedPlayer(trtcConfig());
    const pairs: Record<string, string> = { '2001': 'old-id' };
    player.setUserIdResolver(number => pairs[number]);
    player.setVideoView('new-id', 42, SourceType.FULL);
    trtc('onUserVideoAvailable', { userId: '2001@pc', available: true });
    pairs['2001'] = 'new-id';
    fired.length = 0;
    expect(player.remapRtcbridgeUser('2001', 'new-id')).toBe(true);
    expect(trtcState().remoteViews).toEqual({ '2001@pc:0': 42 });
    expect(kinds(fired)).toEqual(['onUserLeft', 'onVideoAvailable']);
  });

  // Refused are an empty number, an empty app id, a pair that changes nothing, and a number with
  // no records. A refusal must leave the app without any event.
  it.each([
    ['', 'app-1'],
    ['2001', ''],
    ['2001', '2001'],
    ['9999', 'app-1'],
  ])('refuses the pair (%p, %p)', async (number, appUserId) => {
    const { player, fired } = await joinedPlayer(trtcConfig());
    trtc('onUserVideoAvailable', { userId: '2001', available: true });
    fired.length = 0;
    expect(player.remapRtcbridgeUser(number, appUserId)).toBe(false);
    expect(fired).toEqual([]);
  });
});

describe('the TRTC quality samples', () => {
  const teacherStats = (
    videoTotalBlockTime: number,
    userId = '2001@pc',
    streamType = 0,
  ) => ({
    rtt: 30,
    local: [
      { streamType: 0, width: 320, height: 240, videoBitrate: 200 },
      { streamType: 1, width: 160, height: 120, videoBitrate: 50 },
    ],
    remote: [
      {
        userId,
        streamType,
        audioPacketLoss: 1,
        videoPacketLoss: 2,
        jitterBufferDelay: 3,
        frameRate: 15,
        width: 640,
        height: 360,
        videoBitrate: 800,
        point2PointDelay: 90,
        videoTotalBlockTime,
        audioTotalBlockTime: videoTotalBlockTime / 10,
      },
    ],
  });

  it('turn the teacher block totals into stall durations', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    player.setUserIdResolver(resolver({ '2001': 'teacher-1' }));
    // Sent before the teacher is known, so it adds to rtt and student_resolution but not to the
    // stall lists.
    trtc('onStatistics', teacherStats(100));
    player.setTeacherId('teacher-1');
    // Block totals are cumulative, so a stall is the rise since the last sample: 0 to 500 gives
    // 500, the repeated 500 gives nothing, 1200 gives 700. The drop to 300 only sets a new base,
    // from which 900 gives 600.
    for (const total of [0, 500, 500, 1200, 300, 900]) {
      trtc('onStatistics', teacherStats(total));
    }
    // Another user, the teacher's stream 2 and an empty sample leave the stall and resolution
    // lists alone. All ten samples add an rtt, with 0 where it is missing, while the empty one
    // adds no student_resolution, hence nine.
    trtc('onStatistics', teacherStats(5000, '3001'));
    trtc('onStatistics', teacherStats(5000, '2001', 2));
    trtc('onStatistics', {});
    const report = player.getTRTCReportInfo();
    expect(report.latency_duration).toEqual([500, 700, 600]);
    expect(report.audio_latency_duration).toEqual([50, 70, 60]);
    expect(report.rtt).toHaveLength(10);
    expect(report.rtt.at(-1)).toBe(0);
    expect(report.student_resolution).toHaveLength(9);
    expect(report.resolution).toEqual(Array(6).fill(640 * 360));
    expect(report.runtime_info_videobuffer).toEqual(
      report.runtime_info_audiobuffer,
    );
  });

  // take empties the lists but keeps the last total, so 600 after 400 counts as 200. Only reset
  // forgets the total, after which the same 600 counts in full.
  it('are handed over once per take; the totals carry across takes', () => {
    const accumulator = new TRTCReportAccumulator();
    const mapped = (raw: string) => raw;
    accumulator.add(teacherStats(400, 't'), 't', mapped);
    expect(accumulator.take().latency_duration).toEqual([400]);
    expect(accumulator.take().rtt).toEqual([]);
    accumulator.add(teacherStats(600, 't'), 't', mapped);
    expect(accumulator.take().latency_duration).toEqual([200]);
    accumulator.reset();
    accumulator.add(teacherStats(600, 't'), 't', mapped);
    expect(accumulator.take().latency_duration).toEqual([600]);
  });
});
