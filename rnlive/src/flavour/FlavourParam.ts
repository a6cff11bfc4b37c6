import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import {
  getLessonNumber,
  getRoomNumber,
  idText,
  isParentRoom,
} from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';
import { getPlatformName } from '../utils/livePlatform';

type Json = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null;

/** Numbers in decimal, flags as "true" or "false"; empty when absent. */
const textOf = (value: unknown) => (present(value) ? String(value) : '');

const numberOf = (value: unknown, fallback: number) =>
  present(value) ? readNumber(value) ?? (value === '' ? 0 : NaN) : fallback;

/** One teacher (iframe) operation with its room, user and lesson context. */
export class FlavourParam {
  /** The operation's iframe key. */
  key = '';
  /** "open", "update", "close" or whatever else the signal carried. */
  operation = '';
  iframeUrl = '';
  /** The query common to every in-class web page. */
  publicParams = '';
  /** The big-class room number. */
  roomNum = '';
  /** The room the learner sits in. */
  subRoomNum = '';
  userNumber = '';
  clazzLessonNumber = '';
  sessionId = '';
  partnerId = '';
  curRoomNumber = '';
  grade = 0;
  subClazzTeamNumber = '';
  subClazzNumber = '';
  liveRoomType = 0;
  /** The room login's user token. */
  kelvoToken = '';
  clazzNumber = '';
  isParentRoom = false;
  isTeamwork = false;
  traceId = '';
  sid = '';
  supplementAnswerFlag = false;
  /** The operation comes from the room's stored signals, not a live push. */
  isCache = false;
  /** The operation's data record. */
  data?: Json;

  /** The question picture a late answer opens with; empty when none. */
  get questionPictureUrl(): string {
    return textOf(this.data?.extraQuestionPictureUrl);
  }

  get resolvedIframeUrl(): string {
    const url = [this.data?.url, this.data?.iframeUrl, this.iframeUrl].find(
      present,
    );
    return textOf(url);
  }

  get rawCustomData(): Json | undefined {
    const custom = this.data?.liveCustomParam;
    return isRecord(custom) ? custom : undefined;
  }

  get quizId(): string {
    const data = this.data;
    return textOf(
      [data?.quizId, data?.questionId, data?.surveyId].find(present),
    );
  }

  get answerSheetNumber(): string {
    return textOf(this.data?.answerSheetNumber);
  }

  get curClassType(): number {
    return numberOf(this.data?.curClassType, 0);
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
  if (!operation) {
    return undefined;
  }

  const state = useRoomStore.getState();
  const info = state.liveRoomInfo;
  const signin = info?.signinLiveV2DTO;
  const enter = state.enterRoomNative;
  const report = state.dataReportInfo;
  const param = new FlavourParam();
  param.key = key;
  param.operation = operation;
  param.iframeUrl = typeof value.iframeUrl === 'string' ? value.iframeUrl : '';
  param.roomNum = getRoomNumber(enter);
  param.subRoomNum = idText(enter?.class_data?.room_id ?? signin?.roomId);
  param.userNumber = idText(state.selfUser?.userId);
  param.clazzLessonNumber = getLessonNumber(info);
  param.partnerId = idText(signin?.partnerId);
  param.isParentRoom = isParentRoom(enter);
  param.curRoomNumber = param.isParentRoom ? param.roomNum : param.subRoomNum;
  param.grade = readNumber(signin?.grade) ?? 0;
  const team = idText(info?.subClazzTeamNumber);
  param.subClazzTeamNumber = team === '' || team === '0' ? '0' : team;
  param.subClazzNumber = idText(report?.subClazzNumber ?? info?.subClazzNumber);
  param.liveRoomType = readNumber(report?.liveRoomType ?? info?.roomType) ?? 0;
  param.kelvoToken = idText(signin?.token);
  param.clazzNumber = idText(
    report?.clazzNumber ?? info?.liveLessonInfo?.clazzNumber,
  );
  param.traceId = typeof inner.trace_id === 'string' ? inner.trace_id : '';
  param.sid = idText(state.selfUser?.sid);
  param.data = isRecord(value.data) ? value.data : undefined;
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
