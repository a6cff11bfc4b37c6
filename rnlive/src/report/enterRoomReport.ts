// How fast a launch gets the learner in: a snapshot every 5 s, three times.
import { Logger } from '../log/Logger';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import { hasTeacherInEnterInfo } from '../room/roomInfo';
import { currentEngineNumber } from './currentEngine';
import { LiveReportInfo } from './LiveReportInfo';
import { reportLive } from './reportLive';

const TAG = 'EnterRoomReportTimer';
/**
 * setInterval waits one full interval before its first call, so the reports fall about 5, 10 and
 * 15 s after the start.
 */
const INTERVAL_MS = 5000;
/**
 * Order and length both matter: tick picks the entry at step - 1 and stops once step reaches the
 * length, so an added entry also means one more report.
 */
const STEP_EVENTS = [
  LiveReportInfo.EnterRoomReportFirstStep,
  LiveReportInfo.EnterRoomReportSecondStep,
  LiveReportInfo.EnterRoomReportThirdStep,
];

/** The milestones of one launch, in ms since 1970. */
export interface EnterRoomTiming {
  /** Reports sent. */
  step: number;
  /** Every "enterinfo" request sent, as decimal text. */
  startAPITimes: string[];
  /**
   * Set once when the timer starts and not moved by later requests; the first-frame duration is
   * measured from it.
   */
  startAPITime: number;
  /**
   * This and the two times below stay 0 until their moment comes, and reportFields reads 0 as "not
   * reached".
   */
  endAPITime: number;
  joinRoomTime: number;
  firstFrameTime: number;
  enterInfoTeacherIn: boolean;
  teacherUserOut: boolean;
}

/**
 * Shared by the timer and the mark functions. While it is undefined no launch is measured and the
 * marks do nothing.
 */
let timing: EnterRoomTiming | undefined;
let interval: ReturnType<typeof setInterval> | undefined;

const rounded = (ms: number) => String(Math.round(ms));

/**
 * Turns the milestones into the texts of one snapshot. With startAPITime 1000 and firstFrameTime
 * 3400 it gives success '1' and duration '2400'; without a first frame both are '0'.
 * `enterInfo_teacher_in` has a third value, '2', for an answer that has not come yet. The request
 * times are copied, so later pushes don't change fields already built.
 */
function reportFields(record: EnterRoomTiming): Record<string, unknown> {
  const seen = record.firstFrameTime > 0;
  const enterInfoDone = record.endAPITime > 0;
  return {
    enter_room_success: seen ? '1' : '0',
    first_frame_duration: seen
      ? rounded(record.firstFrameTime - record.startAPITime)
      : '0',
    enterInfo_teacher_in: !enterInfoDone
      ? '2'
      : record.enterInfoTeacherIn
      ? '1'
      : '0',
    room_engine_type: currentEngineNumber(),
    teacher_keep_in:
      record.enterInfoTeacherIn && !record.teacherUserOut ? '1' : '0',
    loading_enterInfoStartTimeTs: rounded(record.startAPITime),
    loading_enterInfoEndTimeTs: rounded(record.endAPITime),
    loading_joinRoomTimeTs: rounded(record.joinRoomTime),
    loading_firstFrameTimeTs: rounded(record.firstFrameTime),
    loading_reEnterInfoStartTimeTs: [...record.startAPITimes],
  };
}

function tick(): void {
  const record = timing;
  if (!record) {
    stopEnterRoomReportTimer();
    return;
  }
  // Counted up before use, so the log shows 1 to 3 while the array index is one less.
  record.step += 1;
  const event = STEP_EVENTS[record.step - 1];
  const fields = reportFields(record);
  reportLive(event, fields);
  Logger.logToFile(
    TAG,
    `report step=${record.step} eventId=${event.eventId} ${JSON.stringify(
      fields,
    )}`,
  );
  // The last report also drops the record, so milestones marked after it are ignored.
  if (record.step >= STEP_EVENTS.length) {
    stopEnterRoomReportTimer();
  }
}

/** Starts the report of a new launch, dropping any running one. */
export function startEnterRoomReportTimer(): void {
  // Without this stop an earlier interval would keep running beside the new one and use up the new
  // launch's steps too early.
  stopEnterRoomReportTimer();
  const now = Date.now();
  timing = {
    step: 0,
    startAPITimes: [],
    startAPITime: now,
    endAPITime: 0,
    joinRoomTime: 0,
    firstFrameTime: 0,
    enterInfoTeacherIn: false,
    teacherUserOut: false,
  };
  interval = setInterval(tick, INTERVAL_MS);
  Logger.logToFile(TAG, `start startAPITime=${now}`);
}

/**
 * Also the way to abandon a launch early: the remaining reports are not sent. Calling it with
 * nothing running changes nothing.
 */
export function stopEnterRoomReportTimer(): void {
  if (interval !== undefined) {
    clearInterval(interval);
    interval = undefined;
  }
  timing = undefined;
}

/**
 * Each request adds an entry, so a repeated request shows up as a second time in the list, while
 * `startAPITime` keeps the launch start.
 */
export function markEnterInfoRequestStart(): void {
  timing?.startAPITimes.push(String(Date.now()));
}

export function markEnterInfoEnd(enter: EnterRoomInfo | null | undefined) {
  if (!timing) {
    return;
  }
  // A further answer overwrites both values, so the snapshot describes the latest one.
  timing.endAPITime = Date.now();
  timing.enterInfoTeacherIn = hasTeacherInEnterInfo(enter);
  Logger.logToFile(
    TAG,
    `enterinfo end endAPITime=${timing.endAPITime} teacherIn=${timing.enterInfoTeacherIn}`,
  );
}

export function markJoinRoom(): void {
  if (timing) {
    timing.joinRoomTime = Date.now();
  }
}

/** Only the teacher's first frame counts. */
export function markTeacherFirstFrame(): void {
  // A time above 0 means a frame was already counted; later frames must not lengthen the duration.
  if (!timing || timing.firstFrameTime > 0) {
    return;
  }
  timing.firstFrameTime = Date.now();
  Logger.logToFile(
    TAG,
    `teacher first frame firstFrameTime=${timing.firstFrameTime} duration=${
      timing.firstFrameTime - timing.startAPITime
    }ms`,
  );
}

export function markTeacherOut(): void {
  // Nothing clears this flag within a launch: once the teacher has left, `teacher_keep_in` stays
  // '0' even if the teacher returns.
  if (timing) {
    timing.teacherUserOut = true;
  }
}
