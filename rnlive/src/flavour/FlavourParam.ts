import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { classCredentialsNow } from '../facade/classLearner';
import { computeSessionId } from '../mark/classMarks';
import {
  getLessonNumber,
  getRoomNumber,
  idText,
  isAuditUser,
  isParentRoom,
} from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';
import { getPlatformName } from '../utils/livePlatform';

type Json = Record<string, unknown>;

/** The teacher's operations on an interaction; other texts reach the manager as unknown. */
export const FlavourOperate = {
  OPEN: 'open',
  UPDATE: 'update',
  CLOSE: 'close',
} as const;

export type FlavourOperate =
  (typeof FlavourOperate)[keyof typeof FlavourOperate];

const present = (value: unknown) => value !== undefined && value !== null;

/** Numbers in decimal, flags as "true" or "false"; empty when absent. */
const textOf = (value: unknown) => (present(value) ? String(value) : '');

/** As a decimal text converts: empty is 0, a text that is no number never equals a code. */
const numberOf = (value: unknown, fallback: number) =>
  present(value) ? readNumber(value) ?? (value === '' ? 0 : NaN) : fallback;

// Lists count as records here: the signal's data is whatever object it sent.
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null;

/** One teacher (iframe) operation with its room, user and lesson context. */
export class FlavourParam {
  /** The operation's iframe key. */
  key = '';
  /** "open", "update", "close" or whatever else the signal carried. */
  operation = '';
  isLive = false;
  /** The operation comes from the room's stored signals, not a live push. */
  isCache = false;
  /** The signal's page address; a flavour that opens a page puts the full address here. */
  iframeUrl = '';
  /** The query common to every in-class web page. */
  publicParams = '';
  /** The big-class room number. */
  roomNum = '';
  bigRoomNum = '';
  /** The room the learner sits in. */
  subRoomNum = '';
  userNumber = '';
  teacherName = '';
  lessonId = '';
  sessionId = '';
  partnerId = '';
  curRoomNumber = '';
  grade = 0;
  groupId = 0;
  subClazzTeamNumber = '';
  subClazzTeamName = '';
  clazzLessonNumber = '';
  subClazzNumber = '';
  /** A trial listener. */
  auditStatus = false;
  liveRoomType = 0;
  /** The room login's user token, handed on to in-class pages. */
  kelvoToken = '';
  clazzNumber = '';
  isParentRoom = false;
  isTeamwork = false;
  isLikeLive = false;
  isOffline = false;
  isTinyTeam = false;
  traceId = '';
  /** The message exactly as received. */
  json: unknown = {};
  extraData: Json = {};
  isBacktrack = false;
  /** Ms since the epoch at which the open was handled; answer durations count from it. */
  openTime = 0;
  sid = '';
  /** A past quiz opened again for a late answer. */
  supplementAnswerFlag = false;
  /** The operation's data record. */
  data?: Json;

  get isPlayback(): boolean {
    return !this.isLive;
  }

  get roomNumber(): string {
    return this.roomNum;
  }

  get userId(): string {
    return this.userNumber;
  }

  get answerSheetNumber(): string {
    return textOf(this.data?.answerSheetNumber);
  }

  get answers(): string {
    return textOf(this.data?.answers);
  }

  /** A text: "true" unless the signal says otherwise. */
  get isSingle(): string {
    return present(this.data?.isSingle) ? String(this.data?.isSingle) : 'true';
  }

  get questionType(): number {
    return numberOf(this.data?.questionType, 0);
  }

  get selType(): number {
    return numberOf(this.data?.selType, 0);
  }

  get sendTime(): number {
    return numberOf(this.data?.sendTime, 0);
  }

  get tabCount(): number {
    return numberOf(this.data?.tabCount, 0);
  }

  get tabType(): number {
    return numberOf(this.data?.tabType, 0);
  }

  get interactType(): number {
    return numberOf(this.data?.interactType, 0);
  }

  /** The question picture a late answer opens with. */
  get questionPictureUrl(): string | undefined {
    const url = this.data?.extraQuestionPictureUrl;
    return typeof url === 'string' ? url : undefined;
  }

  get quizId(): string {
    const data = this.data;
    return textOf(
      [data?.quizId, data?.questionId, data?.surveyId].find(present),
    );
  }

  get curClassType(): number {
    return numberOf(this.data?.curClassType, 0);
  }

  get rawCustomData(): Json | undefined {
    const custom = this.data?.liveCustomParam;
    return isRecord(custom) ? custom : undefined;
  }

  get quizType(): number {
    return numberOf(this.data?.quizType, -1);
  }

  get resolvedIframeUrl(): string {
    const url = [this.data?.url, this.data?.iframeUrl, this.iframeUrl].find(
      present,
    );
    return textOf(url);
  }
}

/**
 * The flavour parameter of one "broadcast_receive" message (or a wrapper
 * whose `data` holds it), with the room store's context; none without an
 * operation.
 */
export function generateFlavourParamFromLive(
  key: string,
  message: unknown,
): FlavourParam | undefined {
  const outer = isRecord(message) ? message : {};
  const inner = isRecord(outer.data) ? outer.data : outer;
  const body = [inner.value, outer.value].find(present);
  const value = isRecord(body) ? body : {};
  const operation = textOf(value.operation);
  // Its pages are the class's learner's: nothing opens under another.
  const credentials = classCredentialsNow();
  if (!operation || !credentials) {
    return undefined;
  }

  // One snapshot: every context field comes from the same state.
  const state = useRoomStore.getState();
  const info = state.liveRoomInfo;
  const signin = info?.signinLiveV2DTO;
  const enter = state.enterRoomNative;
  const report = state.dataReportInfo;
  const param = new FlavourParam();
  param.key = key;
  param.operation = operation;
  param.isLive = true;
  param.isCache = outer.isCache === true;
  param.iframeUrl = typeof value.iframeUrl === 'string' ? value.iframeUrl : '';
  param.roomNum = getRoomNumber(enter);
  param.bigRoomNum = param.roomNum;
  param.subRoomNum = idText(enter?.class_data?.room_id ?? signin?.roomId);
  param.userNumber = idText(state.selfUser?.userId);
  param.lessonId = getLessonNumber(info);
  param.isParentRoom = isParentRoom(enter);
  param.sessionId = computeSessionId(param.isParentRoom, state.classState);
  param.partnerId = idText(signin?.partnerId);
  param.curRoomNumber = param.isParentRoom ? param.roomNum : param.subRoomNum;
  param.grade = readNumber(signin?.grade) ?? 0;
  const team = idText(info?.subClazzTeamNumber);
  param.subClazzTeamNumber = team === '' || team === '0' ? '0' : team;
  param.clazzLessonNumber = param.lessonId;
  param.subClazzNumber = idText(report?.subClazzNumber ?? info?.subClazzNumber);
  param.auditStatus = isAuditUser(info);
  param.liveRoomType = readNumber(report?.liveRoomType ?? info?.roomType) ?? 0;
  param.kelvoToken = idText(signin?.token);
  param.clazzNumber = idText(
    report?.clazzNumber ?? info?.liveLessonInfo?.clazzNumber,
  );
  param.traceId = typeof inner.trace_id === 'string' ? inner.trace_id : '';
  param.json = message;
  param.extraData = isRecord(value.extraData) ? value.extraData : {};
  param.isBacktrack = value.isBacktrack === true;
  param.sid = credentials.sid;
  param.data = isObject(value.data) ? value.data : undefined;
  // Values are encoded: a number holding "&" or "=" must not add parameters.
  param.publicParams = [
    ['userNumber', param.userNumber],
    ['subRoomNumber', param.subRoomNum],
    ['roomNumber', param.roomNum],
    ['role', 'student'],
    ['client', getPlatformName()],
    ['iframeWidth', ''],
    ['iframeHeight', ''],
    ['type', 'live'],
  ]
    .map(([name, text]) => `${name}=${encodeURIComponent(text)}`)
    .join('&');
  return param;
}

/** Recorded classes show no flavours. */
export function generateFlavourParamFromPlayback(
  _message?: unknown,
): FlavourParam | undefined {
  return undefined;
}
