/*
 * Measures one play at a time, from `start` to `stop`. Three timers count seconds, sample the
 * device load and flush, while `onVideoFreeze` adds stalls and reports each accepted one at once.
 * All of them write to one shared window, which a flush turns into a teacher record and a learner
 * record and then replaces. Stream quality comes from the player, by a direct call on TRTC and by
 * an awaited one otherwise, so the second path must check that its play is still running. Clock,
 * stores, host and output are reached through replaceable dependencies.
 */
import { readNumber } from '../../../../foundation/utils/readNumber';
import { RoomController } from '../../controller/RoomController';
import { Logger } from '../../log/Logger';
import { ZEDidoZazadazu } from '../../native/ZEDidoZazadazu';
import { PlayerType } from '../../player/playerTypes';
import { useRoomStore } from '../../store/useRoomStore';
import { errorText } from '../../utils/errorText';
import { getCurrentEngine } from '../currentEngine';
import { reportVideoInfo } from '../reportLive';
import { defaultCommonParams } from './catonCommonParams';
import type { CatonCommonParams } from './catonCommonParams';
import {
  joinSeries,
  plexonQuality,
  sumSeries,
  trtcQuality,
} from './catonQuality';
import { CatonInfoType } from './catonTypes';
import type {
  CatonFreeze,
  CatonPlayer,
  CatonQuality,
  CatonRuntimeInfo,
  PlexonStreamStatus,
  Series,
} from './catonTypes';

const TAG = 'CatonReporter';
const TICK_MS = 1000;
/**
 * Gives up to twelve samples in a 60 s window; one requested just as a flush runs may land in the
 * next window.
 */
const SAMPLE_MS = 5000;
const REPORT_MS = 60000;

const log = (message: string) => Logger.logToFile(TAG, message);

/** What the reporter takes from the world; each one can be replaced. */
export interface CatonReporterDeps {
  now(): number;
  getRuntimeInfo(): Promise<CatonRuntimeInfo>;
  getEngine(): PlayerType;
  report(infoType: string, record: Record<string, unknown>): void;
  isConnected(): boolean;
  getTeacherId(): string | null | undefined;
  /** "" once the room has been left. */
  getSelfUserId(): string;
  commonParams(): CatonCommonParams;
}

const ZERO_LOAD: CatonRuntimeInfo = { cpuApp: 0, cpuSys: 0, freeMemoryMB: 0 };

/** The device load from the host; 0, 0, 0 without it or on a failure. */
export async function nativeRuntimeInfo(): Promise<CatonRuntimeInfo> {
  // Covers both a host without the module and a module without this method.
  if (typeof ZEDidoZazadazu?.getRuntimeInfo !== 'function') {
    // A copy, so a caller that changes its result cannot alter the shared zeros.
    return { ...ZERO_LOAD };
  }
  try {
    const info = (await ZEDidoZazadazu.getRuntimeInfo()) ?? {};
    // Each field falls back on its own, so one unreadable figure does not discard the other two.
    return {
      cpuApp: readNumber(info.cpuApp) ?? 0,
      cpuSys: readNumber(info.cpuSys) ?? 0,
      freeMemoryMB: readNumber(info.freeMemoryMB) ?? 0,
    };
  } catch (error) {
    log(`getRuntimeInfo failed: ${errorText(error)}`);
    return { ...ZERO_LOAD };
  }
}

const defaultDeps = (): CatonReporterDeps => ({
  now: () => Date.now(),
  getRuntimeInfo: nativeRuntimeInfo,
  getEngine: getCurrentEngine,
  report: reportVideoInfo,
  isConnected: () => useRoomStore.getState().roomServerConnected,
  getTeacherId: () => useRoomStore.getState().classState.teacherUserId,
  // A missing self user becomes '', which `flush` takes as the sign that the room was left.
  getSelfUserId: () => RoomController.getInstance().getSelfUser()?.id ?? '',
  commonParams: defaultCommonParams,
});

interface CatonWindow {
  /** Seconds counted. */
  timeCount: number;
  /**
   * Entry i belongs to entry i of `latencyDuration`; always push to both.
   */
  latencyTs: number[];
  latencyDuration: Series;
  /**
   * Pairs by index with the four load series below, which `sampleRuntime` fills together.
   */
  runtimeTs: number[];
  runtimeCpu: number[];
  runtimeMemory: number[];
  cpuUsedApp: number[];
  cpuUsedSys: number[];
}

/**
 * Builds new arrays every time: `send` still reads the old window while the new one is being
 * filled.
 */
const emptyWindow = (): CatonWindow => ({
  timeCount: 0,
  latencyTs: [],
  latencyDuration: [],
  runtimeTs: [],
  runtimeCpu: [],
  runtimeMemory: [],
  cpuUsedApp: [],
  cpuUsedSys: [],
});

/**
 * Makes ids comparable with `===`: 7001 and '7001' give the same text, 0 stays '0', and only null
 * and undefined become ''.
 */
const idOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The stall record's duration as the player gives it. */
const stallMs = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

/** Seconds with exactly one decimal, rounded. */
const secondsText = (ms: number) => (Math.round(ms / 100) / 10).toFixed(1);

/**
 * Watches the main teacher's camera for stalls and reports the quality of
 * the teacher's downstream and the learner's upstream every minute.
 */
export class CatonReporterImpl {
  private deps: CatonReporterDeps = defaultDeps();
  private player: CatonPlayer | undefined;
  private started = false;
  private timers: ReturnType<typeof setInterval>[] = [];
  private playIndex = '';
  // Counts plays, so a report awaiting the stream status knows its play ended.
  private playSeq = 0;
  /**
   * Wins over the store's teacher while set; it is never '', because `setTeacherId` turns an empty
   * id into undefined.
   */
  private teacherIdOverride: string | undefined;
  /**
   * Counts accepted stalls over the whole play; a flush does not reset it, unlike the window.
   */
  private blockCount = 0;
  private window: CatonWindow = emptyWindow();

  /** Begins a play; ignored while one runs. */
  start(player: CatonPlayer | null | undefined): void {
    // A second start keeps the first player, even if it is given another; call `stop` first to
    // change players.
    if (this.started) {
      return;
    }
    this.started = true;
    // Tells a restarted play from the one before. `started` alone could not, as it is true again
    // after a quick stop and start.
    this.playSeq += 1;
    this.player = player ?? undefined;
    this.playIndex = `${this.deps.now()}_${Math.floor(Math.random() * 100000)}`;
    this.blockCount = 0;
    this.window = emptyWindow();
    this.timers = [
      setInterval(() => {
        // Reads `this.window` on every tick, so counting moves on to the new window after a flush;
        // a window captured at start would go stale.
        this.window.timeCount += 1;
      }, TICK_MS),
      setInterval(() => this.sampleRuntime(), SAMPLE_MS),
      setInterval(() => {
        // Nothing awaits a timer callback, so a rejection left uncaught here would be an unhandled
        // one.
        this.flush().catch(error => log(`flush failed: ${errorText(error)}`));
      }, REPORT_MS),
    ];
    log(`start playIndex=${this.playIndex}`);
  }

  /** Ends the play without reporting its partial window. */
  stop(): void {
    if (!this.started) {
      return;
    }
    this.started = false;
    this.timers.forEach(timer => clearInterval(timer));
    this.timers = [];
    this.player = undefined;
    // The override lasts only as long as the play. `start` does not clear it, so it may be set
    // before a play begins.
    this.teacherIdOverride = undefined;
    this.blockCount = 0;
    this.window = emptyWindow();
    log('stop');
  }

  isStarted(): boolean {
    return this.started;
  }

  /** An empty id gives the room store's teacher back. */
  setTeacherId(id: string | null | undefined): void {
    this.teacherIdOverride = id ? id : undefined;
  }

  /** The named dependencies replace the current ones; none restores the defaults. */
  setDeps(deps?: Partial<CatonReporterDeps> | null): void {
    // Replacements add up over several calls, and an empty object changes nothing; only a missing
    // or null argument brings back the defaults.
    this.deps = deps ? { ...this.deps, ...deps } : defaultDeps();
  }

  private resolveTeacherId(): string {
    return this.teacherIdOverride ?? idOf(this.deps.getTeacherId());
  }

  /**
   * Returns the first reason to ignore a stall, or undefined to accept it.
   */
  private rejectReason(userId: string): string | undefined {
    if (!this.started) {
      return 'not started (首帧未到)';
    }
    if (!this.deps.isConnected()) {
      return 'roomServer disconnected (视同无网)';
    }
    const teacherId = this.resolveTeacherId();
    // Must come before the comparison: with both ids unknown, '' would equal '' and a stranger's
    // stall would count.
    if (!teacherId) {
      return 'teacherId 未知';
    }
    return userId === teacherId
      ? undefined
      : `非主讲人(teacherId=${teacherId})`;
  }

  /** One stall of a remote stream; only the teacher's counts. */
  onVideoFreeze(freeze: CatonFreeze): void {
    // A null stall gives the id '', which is always rejected below, so the accepted path can read
    // `freeze.catonTime` directly.
    const userId = idOf(freeze?.userId);
    const reason = this.rejectReason(userId);
    if (reason) {
      log(
        `freeze skip (${reason}) userId=${userId} streamId=${idOf(
          freeze?.streamId,
        )} catonTime=${idOf(freeze?.catonTime)}ms`,
      );
      return;
    }
    // If two stalls came before the last flush, the next one is reported as number 3.
    this.blockCount += 1;
    const now = this.deps.now();
    const duration = stallMs(freeze.catonTime);
    this.window.latencyTs.push(now);
    this.window.latencyDuration.push(duration);
    // Sent immediately on either engine, although on TRTC the minute record later takes its
    // durations from the player instead of the window.
    this.deps.report(CatonInfoType.Once, {
      ...this.deps.commonParams(),
      play_index: this.playIndex,
      time: String(now),
      video_latency_times: this.blockCount,
      video_latency_duration: duration,
    });
  }

  private sampleRuntime(): void {
    this.deps
      .getRuntimeInfo()
      .then(info => {
        // Lands in whatever window is current when the answer comes.
        const window = this.window;
        // Stamped when the answer arrives, not when it was asked for. An answer that comes after
        // `stop` goes into an idle window, which the next `start` discards.
        window.runtimeTs.push(this.deps.now());
        // The app's load fills two series, since the records carry it under two names.
        window.runtimeCpu.push(info.cpuApp);
        window.cpuUsedApp.push(info.cpuApp);
        window.runtimeMemory.push(info.freeMemoryMB);
        window.cpuUsedSys.push(info.cpuSys);
      })
      .catch(error => log(`getRuntimeInfo failed: ${errorText(error)}`));
  }

  debugFlushNow(): Promise<void> {
    log('debugFlushNow 手动触发出报');
    // Takes the normal path and empties the window, so the next timed report covers only the time
    // since this call.
    return this.flush();
  }

  /** Sends the two window records of the current window. */
  async flush(): Promise<void> {
    if (!this.started) {
      return;
    }
    // The room was left without a call to `stop`; the play ends here and its partial window is
    // dropped.
    if (this.deps.getSelfUserId() === '') {
      log('flush 时上下文已清空(已退房),自动 stop');
      this.stop();
      return;
    }
    const teacherId = this.resolveTeacherId();
    const selfId = this.deps.getSelfUserId();
    const trtc = this.deps.getEngine() === PlayerType.TRTC;
    let quality: CatonQuality;
    if (trtc) {
      quality = trtcQuality(this.player?.getTRTCReportInfo());
      // Round-trip figures without a frame rate mean that statistics arrive but none match the
      // teacher. This is only logged; the records still go out.
      if (quality.rtt.length > 0 && quality.runtime_info_fps.length === 0) {
        log(
          `TRTC 老师下行无数据 teacherId=${
            teacherId || 'null'
          } (onStatistics 已到 ${
            quality.rtt.length
          } 次,但没有匹配该 id 的 Big 流)`,
        );
      }
    } else {
      // Remembered before the wait, during which the play may stop or a new one may begin.
      const play = this.playSeq;
      const status = await this.streamStatus();
      // Without this check, an answer for the old play would be sent under the new play's index
      // and empty its window.
      if (!this.started || play !== this.playSeq) {
        return;
      }
      quality = plexonQuality(status, teacherId, selfId);
      if (!quality.teacherCameraFound) {
        const uids = (status.streamsInfo ?? []).map(entry => entry?.uid ?? '?');
        log(
          `老师摄像头流缺失 teacherId=${
            teacherId || 'null'
          } streamStatus.uids=[${uids.join(',')}]`,
        );
      }
    }
    this.send(quality, trtc);
  }

  /**
   * Does not reject: no player, a null answer and a failed call all give an empty status, so the
   * stalls and load of the window are still reported.
   */
  private async streamStatus(): Promise<PlexonStreamStatus> {
    if (!this.player) {
      return {};
    }
    try {
      return (await this.player.getStreamStatus()) ?? {};
    } catch {
      return {};
    }
  }

  private send(quality: CatonQuality, trtc: boolean): void {
    // Taken after the wait for the stream status, so stalls and seconds that arrived meanwhile are
    // included.
    const window = this.window;
    // TRTC durations come from the player's own report; otherwise the stalls gathered by
    // `onVideoFreeze` are used.
    const durations = trtc ? quality.latency_duration : window.latencyDuration;
    const total = sumSeries(durations);
    const shared = {
      ...this.deps.commonParams(),
      play_index: this.playIndex,
      time: String(this.deps.now()),
      runtime_info_initbuffer: 1,
      runtime_info_ts: joinSeries(window.runtimeTs),
      runtime_info_cpu: joinSeries(window.runtimeCpu),
      runtime_info_memory: joinSeries(window.runtimeMemory),
      runtime_info_fps: joinSeries(quality.runtime_info_fps),
      runtime_info_videopktlost: joinSeries(quality.runtime_info_videopktlost),
      runtime_info_videobuffer: joinSeries(quality.runtime_info_videobuffer),
      runtime_info_audiopktlost: joinSeries(quality.runtime_info_audiopktlost),
      runtime_info_audiobuffer: joinSeries(quality.runtime_info_audiobuffer),
      runtime_info_mic_delay: joinSeries(quality.runtime_info_mic_delay),
      info_cpu_used_app: joinSeries(window.cpuUsedApp),
      info_cpu_used_sys: joinSeries(window.cpuUsedSys),
      rtt: joinSeries(quality.rtt),
      audio_latency_duration: joinSeries(quality.audio_latency_duration),
      audio_total_latency_duration: sumSeries(quality.audio_latency_duration),
    };
    // On TRTC `latency_ts` is empty because the window's times do not belong to the player's
    // durations. Stall totals are in milliseconds, but the play and view durations are in seconds,
    // 60 for a full window.
    const teacherDown: Record<string, unknown> = {
      ...shared,
      latency_ts: trtc ? '' : joinSeries(window.latencyTs),
      latency_duration: joinSeries(durations),
      total_latency_duration: total,
      total_play_duration: window.timeCount,
      total_view_duration: window.timeCount,
      info_res: joinSeries(quality.teacher_res),
      info_delay: joinSeries(quality.teacher_delay),
      info_br: joinSeries(quality.teacher_br),
      report_data: JSON.stringify(quality.report_data),
      report_data_stu: JSON.stringify(quality.report_data_stu),
    };
    if (total > 0) {
      teacherDown.primary_action = 'live_play';
      teacherDown.secondary_action = 'live_play_teacher_camera_caton';
      // Converts milliseconds to seconds: 1250 gives 12.5 tenths, rounds to 13 and becomes '1.3';
      // 3000 becomes '3.0'.
      teacherDown.action_value = secondsText(total);
    }
    // Here `report_data` holds the learner's data, which the teacher record carries as
    // `report_data_stu`.
    const studentUp = {
      ...shared,
      info_res: joinSeries(quality.self_res),
      info_delay: joinSeries(quality.self_delay),
      info_br: joinSeries(quality.self_br),
      report_data: JSON.stringify(quality.report_data_stu),
    };
    // Cleared before the records go out, so no figure is reported twice.
    this.window = emptyWindow();
    this.deps.report(CatonInfoType.TeacherDown, teacherDown);
    this.deps.report(CatonInfoType.StudentUp, studentUp);
    // Uses the local `window`, since `this.window` is already the new, empty one.
    log(
      `flush totalLatency=${total}ms duration=${window.timeCount}s playIndex=${this.playIndex}`,
    );
  }
}

/** The process's one stall reporter. */
export const CatonReporter = new CatonReporterImpl();
