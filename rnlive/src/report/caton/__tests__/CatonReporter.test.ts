/*
 * Drives the stall reporter with a fake clock, a fake player and the recording host, then checks
 * the records and log lines that come out. Stalls enter through onVideoFreeze and yield a "84"
 * record at once, while each 60-second window yields a "91" record for the teacher and a "94"
 * record for the learner. The reporter's dependencies are closures over variables shared by the
 * tests, so a test can change the connection, teacher, learner or engine in mid-play. The last
 * group checks the pure figure functions and the device load without starting a play.
 */
import { currentHost } from '../../../../../devhost';
import { fileLogLines } from '../../../__tests__/helpers/liveHostCalls';
import { PlayerType } from '../../../player/playerTypes';
import { useRoomStore } from '../../../store/useRoomStore';
import { CatonReporterImpl, nativeRuntimeInfo } from '../CatonReporter';
import type { CatonReporterDeps } from '../CatonReporter';
import { joinSeries, pickUserStreamStatus } from '../catonQuality';
import type {
  CatonPlayer,
  PlexonStreamStatus,
  TrtcReportWindow,
} from '../catonTypes';

/**
 * The clock starts here in each test, so record times and the first part of play_index are
 * predictable, as in "1700000000000_" followed by digits.
 */
const T0 = 1_700_000_000_000;
const TEACHER = 't-1';
const SELF = 's-1';

/** Every video-quality record the host received, by kind. */
const records = (kind: string) =>
  currentHost()
    .callsTo('LiveTracker', 'onEventVideoInfo')
    .filter(call => call.args[0] === kind)
    .map(call => JSON.parse(String(call.args[1])) as Record<string, unknown>);
/**
 * Keeps the text of the reporter's own log lines in the order written, so lines()[0] is the first
 * thing it logged.
 */
const lines = () =>
  fileLogLines()
    .filter(([tag]) => tag === 'CatonReporter')
    .map(([, line]) => line);

/**
 * The extra fields are spread last and replace the defaults, which lets the learner's camera carry
 * its own resolution and bit-rate lists but keep a decodeFrameRate of 15.
 */
const camera = (extra: Record<string, unknown> = {}) => ({
  type: 'video',
  resolution: '1280x720',
  fpsList: [15, 14],
  delayList: [80, 90],
  lossRateList: [0],
  resolutionList: ['1280x720', '1280x720'],
  bytesPerSecondList: [1200, 1300],
  decodeFrameRate: 15,
  ...extra,
});

/**
 * The teacher's whiteboard stands before the camera, so picking the first video would go wrong.
 * The learner has no audio stream and no user-level figures, which exercises the defaults of the
 * upstream record.
 */
const STATUS: PlexonStreamStatus = {
  streamsInfo: [
    {
      uid: TEACHER,
      streams: [
        { type: 'video', resolution: '1920x1080', sourceType: 'whiteBoard' },
        camera(),
        { type: 'audio', lossRateList: [1, 2], delayList: [40] },
      ],
      stream: {
        audioReceiveMicDelay: 120,
        audioReceiveMicDelayList: [100, 140],
      },
      customInfo: { codec: 'h264' },
    },
    {
      uid: SELF,
      streams: [
        camera({ resolutionList: ['640x480'], bytesPerSecondList: [300] }),
      ],
    },
  ],
};

/**
 * The status may be a plain value or a promise. A promise that is still pending lets a test hold a
 * report at the point where it awaits the player.
 */
function playerWith(
  status: PlexonStreamStatus | Promise<PlexonStreamStatus> = STATUS,
  window: TrtcReportWindow = {},
): CatonPlayer {
  // The same window object comes back on every call, so this player does not empty its window
  // between reports as the TRTC contract describes.
  return {
    getStreamStatus: jest.fn(() => Promise.resolve(status)),
    getTRTCReportInfo: jest.fn(() => window),
  };
}

/**
 * Set afresh before each test. The dependencies read these variables when they are called, so an
 * assignment after setDeps still takes effect.
 */
let reporter: CatonReporterImpl;
let teacherInStore: string | null;
let connected: boolean;
let selfId: string;
let engine: PlayerType;

beforeEach(() => {
  // Must come before the reporter is started, so that its timers and time stamps use the fake
  // clock.
  jest.useFakeTimers({ now: T0 });
  teacherInStore = TEACHER;
  connected = true;
  selfId = SELF;
  engine = PlayerType.PLEXON;
  reporter = new CatonReporterImpl();
  const deps: Partial<CatonReporterDeps> = {
    isConnected: () => connected,
    getTeacherId: () => teacherInStore,
    getSelfUserId: () => selfId,
    getEngine: () => engine,
  };
  reporter.setDeps(deps);
  // cpuApp is a text on purpose while the other two are numbers, because the reading has to turn
  // either form into a number.
  currentHost().set({
    values: { runtimeInfo: { cpuApp: '12.5', cpuSys: 40, freeMemoryMB: 2048 } },
  });
});
afterEach(() => {
  // Stops the reporter while the fake clock is still installed, so no timer of this play reaches
  // the next test.
  reporter.stop();
  jest.useRealTimers();
  useRoomStore.getState().reset();
});

/**
 * Reports a stall the way the player would, by default for the teacher, with a stream id derived
 * from the user: "t-1" gives "t-1-cam".
 */
const freeze = (catonTime: number, userId = TEACHER) =>
  reporter.onVideoFreeze({ userId, streamId: `${userId}-cam`, catonTime });

describe('stalls', () => {
  it('count only once a play runs; a second start changes nothing', () => {
    // This stall comes before start, so it is logged as skipped and leaves the first line of the
    // log.
    freeze(300);
    reporter.start(playerWith());
    reporter.start(playerWith());
    expect(reporter.isStarted()).toBe(true);
    expect(
      lines().filter(line => line.startsWith('start playIndex=')),
    ).toHaveLength(1);
    expect(lines()[0]).toBe(
      'freeze skip (not started (首帧未到)) userId=t-1 streamId=t-1-cam catonTime=300ms',
    );
  });

  it.each([
    [
      'the room server is down',
      () => (connected = false),
      'roomServer disconnected (视同无网)',
    ],
    ['the teacher is unknown', () => (teacherInStore = null), 'teacherId 未知'],
    [
      'the stream is another user’s',
      () => undefined,
      '非主讲人(teacherId=t-1)',
    ],
  ])('are skipped while %s', (_case, arrange, reason) => {
    // The play has to run before the condition is arranged, otherwise every case would be skipped
    // as not started.
    reporter.start(playerWith());
    arrange();
    // The stall names a stranger in all three cases. The first case still gives the disconnection
    // as its reason, so the connection is checked before the user.
    freeze(500, 'someone');
    expect(records('84')).toEqual([]);
    expect(lines()).toContain(
      `freeze skip (${reason}) userId=someone streamId=someone-cam catonTime=500ms`,
    );
  });

  it('each send a record, numbered across the windows of one play', async () => {
    reporter.start(playerWith());
    freeze(1000);
    // Moves only the clock and fires no timer, so the second stall carries a later time within the
    // same window.
    jest.setSystemTime(T0 + 2000);
    freeze(500);
    // Passes one report, and the async form lets the promises awaited by that report settle. The
    // next stall is numbered 3, which shows that the count belongs to the play and not to the
    // window.
    await jest.advanceTimersByTimeAsync(60000);
    freeze(200);

    expect(records('84')).toEqual([
      expect.objectContaining({
        time: String(T0),
        video_latency_times: 1,
        video_latency_duration: 1000,
        info_type: '84',
      }),
      expect.objectContaining({
        time: String(T0 + 2000),
        video_latency_times: 2,
        video_latency_duration: 500,
      }),
      expect.objectContaining({
        video_latency_times: 3,
        video_latency_duration: 200,
      }),
    ]);
    const [first] = records('84');
    // Key order matters here: the common fields must open the record, ahead of the stall's own
    // figures.
    expect(Object.keys(first).slice(0, 3)).toEqual([
      'type',
      'play_type',
      'partner_id',
    ]);
    expect(first).toMatchObject({
      live_sdk_version: '0.1.15',
      user_role: 0,
      video_codec_type: 0,
    });
  });

  it('of a user named by the override count even when the store names another teacher', () => {
    reporter.setTeacherId('override');
    reporter.start(playerWith());
    freeze(400, 'override');
    expect(records('84')).toHaveLength(1);

    // An empty override hands the choice back to the store. The next stall of "override" is then
    // skipped without using up a number, so the teacher's stall becomes number 2.
    reporter.setTeacherId('');
    freeze(400, 'override');
    freeze(400, TEACHER);
    expect(records('84').map(record => record.video_latency_times)).toEqual([
      1, 2,
    ]);
  });
});

describe('window reports', () => {
  it('send the teacher downstream and the learner upstream of a Plexon window without stalls', async () => {
    reporter.start(playerWith());
    await jest.advanceTimersByTimeAsync(60000);

    const [down] = records('91');
    // Twelve load samples fill the 60-second window, one for every 5 seconds on average. The bit
    // rates 1200 and 1300 come from the camera, since the whiteboard is passed over, and the stall
    // lists are empty texts with a total of 0.
    expect(down).toMatchObject({
      play_index: expect.stringMatching(/^1700000000000_\d+$/),
      runtime_info_initbuffer: 1,
      runtime_info_cpu: Array(12).fill('12.5').join(','),
      info_cpu_used_sys: Array(12).fill('40').join(','),
      runtime_info_memory: Array(12).fill('2048').join(','),
      runtime_info_fps: '15,14',
      runtime_info_audiopktlost: '1,2',
      runtime_info_mic_delay: '100,140',
      latency_ts: '',
      latency_duration: '',
      total_latency_duration: 0,
      total_play_duration: 60,
      total_view_duration: 60,
      info_res: '1280x720,1280x720',
      info_br: '1200,1300',
      rtt: '',
    });
    // encoder_info and the two decode intervals are absent from the status and appear as an empty
    // list and zeros, while customInfo passes through as given.
    expect(JSON.parse(String(down.report_data))).toEqual({
      decodeFrameRate: 15,
      decodeIntervalAverage: 0,
      decodeIntervalVariance: 0,
      audioReceiveMicDelay: 120,
      encoder_info: [],
      customInfo: { codec: 'h264' },
    });
    // The action fields belong only to a window with stalls, so they must be missing here and not
    // merely empty.
    expect(down).not.toHaveProperty('primary_action');
    expect(down).not.toHaveProperty('action_value');

    const [up] = records('94');
    // Both records of a window share one play_index, which ties the upstream to the downstream.
    // The stall fields are left out of the upstream record.
    expect(up).toMatchObject({
      info_res: '640x480',
      info_br: '300',
      play_index: down.play_index,
    });
    expect(JSON.parse(String(up.report_data))).toMatchObject({
      decodeFrameRate: 15,
      audioReceiveMicDelay: 0,
    });
    expect(up).not.toHaveProperty('latency_duration');
    expect(up).not.toHaveProperty('total_latency_duration');
  });

  it.each([
    [[1000, 500], '1000,500', 1500, '1.5'],
    [[3040], '3040', 3040, '3.0'],
  ])(
    'of a Plexon window with stalls %p add up their durations',
    async (stalls, joined, total, seconds) => {
      reporter.start(playerWith());
      stalls.forEach(ms => freeze(ms));
      await jest.advanceTimersByTimeAsync(60000);
      // Durations are summed in milliseconds and action_value gives seconds with one decimal: 1000
      // + 500 = 1500 becomes "1.5", and 3040 becomes "3.0".
      expect(records('91')[0]).toMatchObject({
        latency_duration: joined,
        total_latency_duration: total,
        primary_action: 'live_play',
        secondary_action: 'live_play_teacher_camera_caton',
        action_value: seconds,
      });
    },
  );

  it('of TRTC take the stalls and figures from the player’s window', async () => {
    engine = PlayerType.TRTC;
    reporter.start(
      playerWith(STATUS, {
        rtt: [30, 40],
        runtime_info_fps: [12],
        latency_duration: [200, 300],
        audio_latency_duration: [50],
        point2PointDelay: [90],
        student_resolution: [307200],
        frameRateAverage: [14],
      }),
    );
    await jest.advanceTimersByTimeAsync(60000);
    // No freeze is reported in this test. The total of 500 is 200 + 300 from the window's own
    // list, and 500 ms gives the action value "0.5".
    expect(records('91')[0]).toMatchObject({
      latency_ts: '',
      latency_duration: '200,300',
      total_latency_duration: 500,
      audio_total_latency_duration: 50,
      rtt: '30,40',
      runtime_info_mic_delay: '90',
      action_value: '0.5',
    });
    // The player could also answer with a Plexon status, but nothing of it may show up here: only
    // the frame rate average is wrapped into the report data.
    expect(JSON.parse(String(records('91')[0].report_data))).toEqual({
      customInfo: { Qos: { frameInterval: { frameRate: [14] } } },
    });
    expect(records('94')[0]).toMatchObject({
      info_res: '307200',
      info_delay: '',
      report_data: '{}',
    });
  });

  it('note a TRTC window without the teacher’s stream and a Plexon one without the teacher’s camera', async () => {
    engine = PlayerType.TRTC;
    reporter.start(playerWith(STATUS, { rtt: [1, 2, 3] }));
    await jest.advanceTimersByTimeAsync(60000);
    // The engine is switched between two plays, with a stop first, so that each play runs on one
    // engine from start to end.
    reporter.stop();
    engine = PlayerType.PLEXON;
    teacherInStore = 'absent';
    // The second entry has no uid and is logged as "?". For TRTC the count of 3 in the log is the
    // length of the rtt list.
    reporter.start(playerWith({ streamsInfo: [{ uid: TEACHER }, {}] }));
    await jest.advanceTimersByTimeAsync(60000);

    expect(lines()).toEqual(
      expect.arrayContaining([
        'TRTC 老师下行无数据 teacherId=t-1 (onStatistics 已到 3 次,但没有匹配该 id 的 Big 流)',
        '老师摄像头流缺失 teacherId=absent streamStatus.uids=[t-1,?]',
      ]),
    );
    // A missing teacher stream is only noted in the log; both windows still send their record.
    expect(records('91')).toHaveLength(2);
  });

  it('drop the partial window of a play stopped between reports', async () => {
    reporter.start(playerWith());
    freeze(800);
    await jest.advanceTimersByTimeAsync(30000);
    // Stopping at 30 seconds discards the window and its 800 ms stall. The next play starts empty,
    // so its first report shows 60 seconds and not 90.
    reporter.stop();
    expect(records('91')).toEqual([]);

    reporter.start(playerWith());
    await jest.advanceTimersByTimeAsync(60000);
    expect(records('91')).toEqual([
      expect.objectContaining({
        latency_duration: '',
        total_play_duration: 60,
      }),
    ]);
  });

  it('stop the reporter instead of sending once the room has been left', async () => {
    reporter.start(playerWith());
    // An empty learner id stands for a room that has been left. It is noticed when the window is
    // due, and the reporter then stops itself.
    selfId = '';
    await jest.advanceTimersByTimeAsync(60000);
    expect(records('91')).toEqual([]);
    expect(reporter.isStarted()).toBe(false);
    expect(lines()).toContain('flush 时上下文已清空(已退房),自动 stop');
  });

  it('drop a Plexon report whose play ends while the stream status is awaited', async () => {
    // The promise's executor runs at once, so answer already holds the real resolver when the
    // flush begins.
    let answer: (status: PlexonStreamStatus) => void = () => {};
    reporter.start(playerWith(new Promise(resolve => (answer = resolve))));
    const flushing = reporter.debugFlushNow();
    // The order is the point: the play ends after the status was asked for and before it arrives,
    // so the reporter must check again after the await and drop the result.
    reporter.stop();
    answer(STATUS);
    await flushing;
    expect(records('91')).toEqual([]);
    expect(lines()).toContain('debugFlushNow 手动触发出报');
  });
});

describe('figures', () => {
  it('join lists with empty texts for missing elements', () => {
    expect(joinSeries([12, undefined, 0.5])).toBe('12,,0.5');
    expect(joinSeries([])).toBe('');
    expect(joinSeries(undefined)).toBe('');
  });

  it.each([
    [
      'only a whiteboard video',
      [{ type: 'video', resolution: '1x1', sourceType: 'whiteBoard' }],
    ],
    ['a video without resolution', [{ type: 'video', resolution: '' }]],
  ])('find no camera with %s', (_case, streams) => {
    expect(
      pickUserStreamStatus({ streamsInfo: [{ uid: 'u', streams }] }, 'u')
        .camera,
    ).toBeUndefined();
  });

  it('take the last matching camera and audio and skip shared audio', () => {
    const picked = pickUserStreamStatus(
      {
        streamsInfo: [
          {
            uid: 'u',
            streams: [
              { type: 'video', resolution: 'a' },
              null,
              { type: 'video', resolution: 'b' },
              { type: 'audio', delayList: [1] },
              { type: 'audio', sourceType: 'screen' },
            ],
          },
        ],
      },
      'u',
    );
    // Later matches overwrite earlier ones, so "b" wins over "a". The null entry is skipped, and
    // the audio with a sourceType does not replace the plain one.
    expect(picked.camera?.resolution).toBe('b');
    expect(picked.audio?.delayList).toEqual([1]);
    expect(pickUserStreamStatus(STATUS, '')).toEqual({ userId: '' });
  });

  it('read the device load as numbers, or zeros without the host', async () => {
    await expect(nativeRuntimeInfo()).resolves.toEqual({
      cpuApp: 12.5,
      cpuSys: 40,
      freeMemoryMB: 2048,
    });
    // Two failures are covered: a host call that rejects, which is also logged, and a host method
    // that does not exist. Both resolve to zeros, so callers need no error handling.
    currentHost().stub('ZEDidoZazadazu', 'getRuntimeInfo', () =>
      Promise.reject(new Error('busy')),
    );
    await expect(nativeRuntimeInfo()).resolves.toEqual({
      cpuApp: 0,
      cpuSys: 0,
      freeMemoryMB: 0,
    });
    expect(lines()).toContain('getRuntimeInfo failed: busy');
    currentHost().remove('ZEDidoZazadazu', 'getRuntimeInfo');
    await expect(nativeRuntimeInfo()).resolves.toEqual({
      cpuApp: 0,
      cpuSys: 0,
      freeMemoryMB: 0,
    });
  });
});
