// Records of the playback stall reporter: what it reads of the live player
// and the host, and the figures it sends.

/** The kinds of video-quality record the reporter sends. */
export const CatonInfoType = {
  /** One stall of the teacher's camera. */
  Once: '84',
  /** The teacher's downstream over a window. */
  TeacherDown: '91',
  /** The learner's upstream over a window. */
  StudentUp: '94',
} as const;
export type CatonInfoType = (typeof CatonInfoType)[keyof typeof CatonInfoType];

/** One value of a figure's list: a number or a text, possibly missing. */
export type SeriesValue = number | string | null | undefined;
export type Series = SeriesValue[];

/** One stream of a user in the Plexon stream status. */
export interface PlexonStream {
  /** "video" or "audio". */
  type?: string;
  resolution?: string;
  /** "whiteBoard" for the board's stream. */
  sourceType?: string;
  resolutionList?: Series;
  delayList?: Series;
  bytesPerSecondList?: Series;
  fpsList?: Series;
  lossRateList?: Series;
  decodeFrameRate?: number;
  decodeIntervalAverage?: number;
  decodeIntervalVariance?: number;
}

/** One user's entry of the Plexon stream status. */
export interface PlexonUserEntry {
  uid?: string;
  streams?: (PlexonStream | null | undefined)[];
  /** User-level audio figures. */
  stream?: { audioReceiveMicDelay?: number; audioReceiveMicDelayList?: Series };
  encoder_info?: unknown;
  customInfo?: unknown;
}

/** The Plexon player's stream status; empty with the other engine or on any failure. */
export interface PlexonStreamStatus {
  streamsInfo?: (PlexonUserEntry | null | undefined)[];
}

/** The figure lists the TRTC player accumulates between two reports. */
export type TrtcSeriesName =
  | 'rtt'
  | 'student_resolution'
  | 'student_bytesPerSecond'
  | 'runtime_info_audiopktlost'
  | 'runtime_info_videopktlost'
  | 'runtime_info_audiobuffer'
  | 'runtime_info_videobuffer'
  | 'runtime_info_fps'
  | 'frameRateAverage'
  | 'resolution'
  | 'bytesPerSecond'
  | 'delay'
  | 'point2PointDelay'
  | 'latency_duration'
  | 'audio_latency_duration';

export type TrtcReportWindow = Partial<Record<TrtcSeriesName, Series>>;

/** What the reporter calls on the live player. */
export interface CatonPlayer {
  getStreamStatus(): Promise<PlexonStreamStatus>;
  /** The TRTC window since the previous call; a new window starts. */
  getTRTCReportInfo(): TrtcReportWindow;
}

/** One user's streams picked from the stream status. */
export interface UserStreamStatus {
  userId: string;
  camera?: PlexonStream;
  audio?: PlexonStream;
  extra?: PlexonUserEntry['stream'];
  encoderInfo?: unknown;
  customInfo?: unknown;
}

/** The engine-neutral figures of one window. */
export interface CatonQuality {
  runtime_info_fps: Series;
  runtime_info_videopktlost: Series;
  runtime_info_videobuffer: Series;
  runtime_info_audiopktlost: Series;
  runtime_info_audiobuffer: Series;
  runtime_info_mic_delay: Series;
  teacher_res: Series;
  teacher_delay: Series;
  teacher_br: Series;
  self_res: Series;
  self_delay: Series;
  self_br: Series;
  rtt: Series;
  audio_latency_duration: Series;
  latency_duration: Series;
  report_data: Record<string, unknown>;
  report_data_stu: Record<string, unknown>;
  teacherCameraFound: boolean;
}

/** A freeze of a remote video stream, as the Plexon player reports it. */
export interface CatonFreeze {
  userId?: unknown;
  streamId?: unknown;
  /** The stall in milliseconds. */
  catonTime?: unknown;
}

/** The device's load: processor shares and free memory in MB. */
export interface CatonRuntimeInfo {
  cpuApp: number;
  cpuSys: number;
  freeMemoryMB: number;
}
