// Pure figures of the stall reporter: picking a user's streams and turning
// either engine's statistics into one window's figures.
import type {
  CatonQuality,
  PlexonStream,
  PlexonStreamStatus,
  Series,
  TrtcReportWindow,
  UserStreamStatus,
} from './catonTypes';

/**
 * Gives back the same array, not a copy, so callers must not modify the result. Anything that is
 * not an array becomes an empty list.
 */
const list = (value: Series | undefined): Series =>
  Array.isArray(value) ? value : [];

/** Elements as texts (missing ones empty), joined with commas. */
export function joinSeries(series: Series | null | undefined): string {
  if (!Array.isArray(series) || series.length === 0) {
    return '';
  }
  // Missing elements keep their place, so positions still line up between lists: [12, undefined,
  // 0.5] gives "12,,0.5". A 0 is kept as "0".
  return series
    .map(value => (value === undefined || value === null ? '' : String(value)))
    .join(',');
}

/** The sum, counting missing and unreadable elements as 0. */
export function sumSeries(series: Series | null | undefined): number {
  let total = 0;
  for (const value of list(series ?? undefined)) {
    // Texts are converted first and whatever is not finite then counts as 0: ["200", null, "x",
    // 300] adds up to 500.
    const number = typeof value === 'string' ? Number(value) : value ?? 0;
    total += Number.isFinite(number) ? (number as number) : 0;
  }
  return total;
}

/** One user's camera and audio from the stream status; the whiteboard is no camera. */
export function pickUserStreamStatus(
  status: PlexonStreamStatus | null | undefined,
  userId: string | null | undefined,
): UserStreamStatus {
  const id = userId ?? '';
  // An empty id returns before the search, so it can never match an entry whose uid is empty too.
  if (!status || !id) {
    return { userId: id };
  }
  const entries = Array.isArray(status.streamsInfo) ? status.streamsInfo : [];
  // The first entry with this uid is used, and missing entries in the list are tolerated.
  const entry = entries.find(item => item?.uid === id);
  if (!entry) {
    return { userId: id };
  }
  let camera: PlexonStream | undefined;
  let audio: PlexonStream | undefined;
  // There is no early exit, so the last matching camera and the last matching audio win.
  for (const stream of Array.isArray(entry.streams) ? entry.streams : []) {
    if (!stream) {
      continue;
    }
    // A video without a resolution does not count as a camera, so a user who has only such a video
    // ends up with none.
    if (
      stream.type === 'video' &&
      stream.resolution &&
      stream.sourceType !== 'whiteBoard'
    ) {
      camera = stream;
    } else if (stream.type === 'audio' && !stream.sourceType) {
      audio = stream;
    }
  }
  // camera and audio stay undefined when nothing matched; the functions below turn that into empty
  // lists and zeros.
  return {
    userId: id,
    camera,
    audio,
    extra: entry.stream,
    encoderInfo: entry.encoder_info,
    customInfo: entry.customInfo,
  };
}

/** The camera's resolution, delay and bit-rate lists. */
export function cameraSeries(streams: UserStreamStatus) {
  // A user without a camera gives three empty lists, which are later joined to empty texts.
  return {
    info_res: list(streams.camera?.resolutionList),
    info_delay: list(streams.camera?.delayList),
    info_br: list(streams.camera?.bytesPerSecondList),
  };
}

/** The six runtime lists of the teacher's downstream. */
export function teacherRuntimeInfo(streams: UserStreamStatus) {
  // The video buffer figures come from the camera's delayList, the same list that cameraSeries
  // returns as info_delay. The microphone delays are user-level figures and do not depend on an
  // audio stream being found.
  return {
    runtime_info_fps: list(streams.camera?.fpsList),
    runtime_info_videopktlost: list(streams.camera?.lossRateList),
    runtime_info_videobuffer: list(streams.camera?.delayList),
    runtime_info_audiopktlost: list(streams.audio?.lossRateList),
    runtime_info_audiobuffer: list(streams.audio?.delayList),
    runtime_info_mic_delay: list(streams.extra?.audioReceiveMicDelayList),
  };
}

/** The decode record of a user's streams. */
export function reportData(streams: UserStreamStatus): Record<string, unknown> {
  // Each default replaces only null or undefined, so a measured 0 and a missing figure look alike
  // in the record.
  return {
    decodeFrameRate: streams.camera?.decodeFrameRate ?? 0,
    decodeIntervalAverage: streams.camera?.decodeIntervalAverage ?? 0,
    decodeIntervalVariance: streams.camera?.decodeIntervalVariance ?? 0,
    audioReceiveMicDelay: streams.extra?.audioReceiveMicDelay ?? 0,
    encoder_info: streams.encoderInfo ?? [],
    customInfo: streams.customInfo ?? {},
  };
}

/** A Plexon window's figures from the stream status. */
export function plexonQuality(
  status: PlexonStreamStatus | null | undefined,
  teacherId: string | null | undefined,
  selfId: string | null | undefined,
): CatonQuality {
  // Teacher and learner are picked from the same status, so both records describe one moment. A
  // null id gives empty figures instead of an error.
  const teacher = pickUserStreamStatus(status, teacherId);
  const self = pickUserStreamStatus(status, selfId);
  const teacherCamera = cameraSeries(teacher);
  const selfCamera = cameraSeries(self);
  // The status carries no round-trip times or stall durations, so those three lists are empty
  // here; with this engine stalls arrive one by one as freezes.
  return {
    ...teacherRuntimeInfo(teacher),
    teacher_res: teacherCamera.info_res,
    teacher_delay: teacherCamera.info_delay,
    teacher_br: teacherCamera.info_br,
    self_res: selfCamera.info_res,
    self_delay: selfCamera.info_delay,
    self_br: selfCamera.info_br,
    rtt: [],
    audio_latency_duration: [],
    latency_duration: [],
    report_data: reportData(teacher),
    report_data_stu: reportData(self),
    teacherCameraFound: teacher.camera !== undefined,
  };
}

/** A TRTC window's figures from the player's statistics window. */
export function trtcQuality(
  window: TrtcReportWindow | null | undefined,
): CatonQuality {
  // A missing window is treated as an empty one, so every list below still exists.
  const from = window ?? {};
  // The window has no delay for the learner, hence the empty self_delay and the empty
  // report_data_stu. teacherCameraFound is fixed at true because nothing is searched for here, so
  // it says nothing about whether the teacher's stream arrived.
  return {
    runtime_info_fps: list(from.runtime_info_fps),
    runtime_info_videopktlost: list(from.runtime_info_videopktlost),
    runtime_info_videobuffer: list(from.runtime_info_videobuffer),
    runtime_info_audiopktlost: list(from.runtime_info_audiopktlost),
    runtime_info_audiobuffer: list(from.runtime_info_audiobuffer),
    runtime_info_mic_delay: list(from.point2PointDelay),
    teacher_res: list(from.resolution),
    teacher_delay: list(from.delay),
    teacher_br: list(from.bytesPerSecond),
    self_res: list(from.student_resolution),
    self_delay: [],
    self_br: list(from.student_bytesPerSecond),
    rtt: list(from.rtt),
    audio_latency_duration: list(from.audio_latency_duration),
    latency_duration: list(from.latency_duration),
    report_data: {
      customInfo: {
        Qos: { frameInterval: { frameRate: list(from.frameRateAverage) } },
      },
    },
    report_data_stu: {},
    teacherCameraFound: true,
  };
}
