/*
 * Turns a stream of engine statistics events into lists of samples that a reporter can fetch at
 * intervals. `add` appends to the current report, `take` hands that report over and starts an
 * empty one, and `reset` also forgets the block totals. Those totals are kept across takes because
 * the engine counts blocked time upwards, and only the growth since the last event is a sample.
 */
import { TRTCStreamType } from './playerTypes';

/** The TRTC quality samples gathered since the last take. */
export interface TRTCReportInfo {
  rtt: number[];
  student_resolution: number[];
  student_bytesPerSecond: number[];
  runtime_info_audiopktlost: number[];
  runtime_info_videopktlost: number[];
  runtime_info_audiobuffer: number[];
  runtime_info_videobuffer: number[];
  runtime_info_fps: number[];
  resolution: number[];
  bytesPerSecond: number[];
  delay: number[];
  frameRateAverage: number[];
  point2PointDelay: number[];
  latency_duration: number[];
  audio_latency_duration: number[];
}

export interface TRTCLocalStatistics {
  streamType?: number;
  width?: number;
  height?: number;
  videoBitrate?: number;
}

export interface TRTCRemoteStatistics extends TRTCLocalStatistics {
  userId?: string;
  audioPacketLoss?: number;
  videoPacketLoss?: number;
  jitterBufferDelay?: number;
  frameRate?: number;
  point2PointDelay?: number;
  videoTotalBlockTime?: number;
  audioTotalBlockTime?: number;
}

/** The TRTC engine's statistics event. */
export interface TRTCStatistics {
  rtt?: number;
  local?: TRTCLocalStatistics[];
  remote?: TRTCRemoteStatistics[];
}

const emptyReport = (): TRTCReportInfo => ({
  rtt: [],
  student_resolution: [],
  student_bytesPerSecond: [],
  runtime_info_audiopktlost: [],
  runtime_info_videopktlost: [],
  runtime_info_audiobuffer: [],
  runtime_info_videobuffer: [],
  runtime_info_fps: [],
  resolution: [],
  bytesPerSecond: [],
  delay: [],
  frameRateAverage: [],
  point2PointDelay: [],
  latency_duration: [],
  audio_latency_duration: [],
});

/**
 * A missing, NaN, infinite or non-number value becomes 0, so the lists hold only finite numbers.
 */
const figure = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const list = <T>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value : [];

/** Collects the learner's upstream and the teacher's main-stream figures between two takes. */
export class TRTCReportAccumulator {
  private report = emptyReport();
  private lastVideoBlock = 0;
  private lastAudioBlock = 0;

  /**
   * `teacherId` is an app user id while the statistics carry TRTC ids, so `toAppUserId` must map
   * them before the two are compared.
   */
  add(
    stats: TRTCStatistics,
    teacherId: string | null | undefined,
    toAppUserId: (trtcUserId: string) => string,
  ): void {
    const report = this.report;
    // Pushed before any check, so every event adds one rtt sample, 0 when the event has none.
    report.rtt.push(figure(stats?.rtt));
    for (const local of list(stats?.local)) {
      if (local?.streamType === TRTCStreamType.Big) {
        // Stored as a pixel count: 640 by 360 gives 230400, and a missing side gives 0.
        report.student_resolution.push(
          figure(local.width) * figure(local.height),
        );
        report.student_bytesPerSecond.push(figure(local.videoBitrate));
      }
    }
    // With no teacher known the remote figures are skipped, but the rtt and the learner's own
    // samples above are already kept.
    if (!teacherId) {
      return;
    }
    for (const remote of list(stats?.remote)) {
      if (
        remote?.streamType !== TRTCStreamType.Big ||
        toAppUserId(remote.userId ?? '') !== teacherId
      ) {
        continue;
      }
      // Each of these three figures feeds two lists, so the paired lists get the same value in the
      // same order.
      const jitter = figure(remote.jitterBufferDelay);
      const fps = figure(remote.frameRate);
      const delay = figure(remote.point2PointDelay);
      report.runtime_info_audiopktlost.push(figure(remote.audioPacketLoss));
      report.runtime_info_videopktlost.push(figure(remote.videoPacketLoss));
      report.runtime_info_audiobuffer.push(jitter);
      report.runtime_info_videobuffer.push(jitter);
      report.runtime_info_fps.push(fps);
      report.resolution.push(figure(remote.width) * figure(remote.height));
      report.bytesPerSecond.push(figure(remote.videoBitrate));
      report.delay.push(delay);
      report.frameRateAverage.push(fps);
      report.point2PointDelay.push(delay);
      // The returned total must be stored back, or the next event would count the same blocked
      // time again.
      this.lastVideoBlock = accountBlock(
        figure(remote.videoTotalBlockTime),
        this.lastVideoBlock,
        report.latency_duration,
      );
      this.lastAudioBlock = accountBlock(
        figure(remote.audioTotalBlockTime),
        this.lastAudioBlock,
        report.audio_latency_duration,
      );
    }
  }

  /** The samples so far; new lists start, the block totals stay. */
  take(): TRTCReportInfo {
    // The caller owns the returned lists: later samples go into the fresh report and do not alter
    // them.
    const taken = this.report;
    this.report = emptyReport();
    return taken;
  }

  reset(): void {
    this.report = emptyReport();
    this.lastVideoBlock = 0;
    this.lastAudioBlock = 0;
  }
}

// A total that fell (the engine restarted its count) or is 0 becomes the new base.
function accountBlock(total: number, last: number, into: number[]): number {
  // Totals 300, 450, 100, 180 from a base of 0 push 300, 150, nothing, then 80: the fall to 100
  // only moves the base.
  if (total > 0 && total > last) {
    into.push(total - last);
  }
  return total;
}
