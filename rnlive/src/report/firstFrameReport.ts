// The first-frame report of one launch: the entry stamps and, for every
// entry of the teacher, the remote streams; sent once, 15 s after the
// teacher's latest entry.
import { Logger } from '../log/Logger';
import { currentEngineNumber } from './currentEngine';
import { LiveReportInfo } from './LiveReportInfo';
import { reportLive } from './reportLive';

const TAG = 'PlexonFirstFrameReport';
const FLUSH_DELAY_MS = 15000;

/** The stream key of the whiteboard channel's first frame. */
export const PAINT_FIRST_FRAME_PLACEHOLDER = '000';

export interface StreamTrace {
  /** The source type as the player names it. */
  type: string;
  sourceAdd: string;
  requestStream: string;
  sourceRemove: string;
}

/** One stay of the teacher, keyed by the entry time. */
export interface FirstFrameTerm {
  teacherIn: string;
  teacherOut: string;
  channelNetWeak: number;
  receivedFirstFrameStreamId: string;
  receivedFirstFrameTime: string;
  streamInfo: Record<string, StreamTrace>;
}

/** Times are ms since 1970 as text; empty until the moment comes. */
export interface FirstFrameReport {
  startEnterInfo: string;
  endEnterInfo: string;
  joinRoom: string;
  xmppConnected: string;
  sfuConnected: string;
  trtcConnected: string;
  reportTime: string;
  isCdn: number;
  room_engine_type: number;
  termInfo: Record<string, FirstFrameTerm>;
}

type Stamp =
  | 'endEnterInfo'
  | 'joinRoom'
  | 'xmppConnected'
  | 'sfuConnected'
  | 'trtcConnected';

let report: FirstFrameReport | undefined;
let term: FirstFrameTerm | undefined;
let termKey: string | undefined;
let flushTimer: ReturnType<typeof setTimeout> | undefined;

const now = () => String(Date.now());

/** The user id, "_" and the source type. */
export const trtcStreamKey = (userId: string, sourceType: string) =>
  `${userId}_${sourceType}`;

/** Stops the flush and drops the report, the term and its key. */
export function resetPlexonReport(): void {
  if (flushTimer !== undefined) {
    clearTimeout(flushTimer);
    flushTimer = undefined;
  }
  report = undefined;
  term = undefined;
  termKey = undefined;
}

/** A new report for the "enterinfo" request about to be sent. */
export function pqReportEnterInfoStart(): void {
  resetPlexonReport();
  report = {
    startEnterInfo: now(),
    endEnterInfo: '',
    joinRoom: '',
    xmppConnected: '',
    sfuConnected: '',
    trtcConnected: '',
    reportTime: '',
    isCdn: 0,
    room_engine_type: 1,
    termInfo: {},
  };
}

const stamp = (field: Stamp) => () => {
  if (report) {
    report[field] = now();
  }
};

export const pqReportEnterInfoEnd = stamp('endEnterInfo');
export const pqReportJoinRoom = stamp('joinRoom');
export const pqReportXmppConnect = stamp('xmppConnected');
export const pqReportSfuConnect = stamp('sfuConnected');
export const pqReportTrtcConnect = stamp('trtcConnected');

function flush(): void {
  flushTimer = undefined;
  const record = report;
  if (!record) {
    return;
  }
  record.reportTime = now();
  reportLive(LiveReportInfo.PlexonFirstFrame, { firstFrameReport: record });
  Logger.logToFile(
    TAG,
    `flush eventId=${LiveReportInfo.PlexonFirstFrame.eventId} terms=${
      Object.keys(record.termInfo).length
    } ${JSON.stringify(record)}`,
  );
  resetPlexonReport();
}

/** True: the teacher came in; false: the teacher left. */
export function pqReportTeacherInOrOut(entering: boolean): void {
  if (!report) {
    return;
  }
  report.room_engine_type = currentEngineNumber();
  if (entering) {
    const key = now();
    term = {
      teacherIn: key,
      teacherOut: '',
      channelNetWeak: 0,
      receivedFirstFrameStreamId: '',
      receivedFirstFrameTime: '',
      streamInfo: {},
    };
    termKey = key;
    report.termInfo[key] = term;
    Logger.logToFile(
      TAG,
      `teacherIn key=${key} engine=${report.room_engine_type} → 起 15s 上报定时器`,
    );
    if (flushTimer !== undefined) {
      clearTimeout(flushTimer);
    }
    flushTimer = setTimeout(flush, FLUSH_DELAY_MS);
    return;
  }
  if (term) {
    term.teacherOut = now();
    Logger.logToFile(TAG, `teacherOut key=${termKey}`);
  }
  term = undefined;
  termKey = undefined;
}

export function pqReportSourceAdd(streamKey: string, sourceType: string) {
  if (term) {
    term.streamInfo[streamKey] = {
      type: sourceType,
      sourceAdd: now(),
      requestStream: '',
      sourceRemove: '',
    };
  }
}

export function pqReportRequestStream(streamKey: string): void {
  const trace = term?.streamInfo[streamKey];
  if (trace) {
    trace.requestStream = now();
  }
}

export function pqReportSourceRemove(streamKey: string): void {
  const trace = term?.streamInfo[streamKey];
  if (trace) {
    trace.sourceRemove = now();
  }
}

/** Only the term's first remote frame counts. */
export function pqReportReceivedFirstFrame(streamKey: string): void {
  if (!term || term.receivedFirstFrameTime) {
    return;
  }
  term.receivedFirstFrameTime = now();
  term.receivedFirstFrameStreamId = streamKey;
  Logger.logToFile(
    TAG,
    `first frame key=${streamKey} time=${term.receivedFirstFrameTime} term=${termKey}`,
  );
}

export function pqReportChannelNetWeak(): void {
  if (term) {
    term.channelNetWeak = 1;
  }
}
