// The practice rooms' one way to their service: each call's address, body
// and reply, with every room reply normalised into one record.
import { get, NetError, postAsync } from '../foundation/network';
import type { RequestParams, RequestTicket } from '../foundation/network';
import { isRecord } from '../foundation/utils/isRecord';
import { readTextList } from '../foundation/utils/readList';
import { readNumber, readNumberFields } from '../foundation/utils/readNumber';

import {
  getPracticeRoomAccount,
  getPracticeRoomApiBaseUrl,
  nonEmpty,
} from './environment';
import { isPlaceholderUserId, resolveSessionMaxSeconds } from './roles';
import type { OwnerControlAction } from './roles';
import type {
  CaseSnapshot,
  PracticeRoomMember,
  PracticeRoomRecord,
  TeacherHandoffCredential,
  TeacherPresenceConfirmation,
  TrtcCredential,
} from './types';

/**
 * Joined by addressOf between the configured base URL and one of the paths below, so those paths
 * are relative and start with a slash.
 */
export const PRACTICE_ROOM_API_PREFIX = '/psy/ailab/group-rehearsal-study-room';

export const kPracticeRoomCreateApi = '/room/create';
export const kPracticeRoomJoinApi = '/room/join';
export const kPracticeRoomLeaveApi = '/room/leave';
export const kPracticeRoomStartApi = '/room/start';
export const kPracticeRoomEndApi = '/room/end';
export const kPracticeRoomCancelApi = '/room/cancel';
export const kPracticeRoomControlApi = '/room/control';
export const kPracticeRoomTeacherControlApi = '/teacher/control';
export const kPracticeRoomDetailApi = '/room/detail';
export const kPracticeRoomDetailByNoApi = '/room/detail-by-no';
export const kPracticeRoomEventApi = '/room/event';
export const kPracticeRoomUserSigApi = '/trtc/user-sig';
export const kPracticeRoomHandoffRedeemApi = '/trtc/teacher-handoff/redeem';
export const kPracticeRoomPresenceConfirmApi = '/trtc/teacher-presence/confirm';
export const kPracticeRoomPresenceHeartbeatApi =
  '/trtc/teacher-presence/heartbeat';
export const kPracticeRoomPresenceLeaveApi = '/trtc/teacher-presence/leave';
export const kPracticeRoomLobbyApi = '/lobby/rooms';
export const kPracticeRoomAuthorizedClassesApi = '/class/authorized';
export const kPracticeRoomCaseListApi = '/case/list';
export const kPracticeRoomCaseDetailApi = '/case/detail';
export const kPracticeRoomCaseSkillsApi = '/case/skills';
export const kPracticeRoomHistoryApi = '/history/list';
export const kPracticeRoomReplayApi = '/recording/replay';
export const kPracticeRoomReportApi = '/report/detail';

export const EMPTY_ROOM_ID_TEXT = 'roomId 不能为空（user-sig 必填）';
export const BAD_CREDENTIAL_TEXT = '物料返回缺少 sdkAppId 或 userSig';
export const CASE_SNAPSHOT_BROKEN_TITLE = '案例快照解析失败';
export const ROOM_REPLY_EMPTY_TEXT = '房间数据为空';

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

/**
 * Turns a query record into encoded key=value pairs. Undefined, null and empty-string values are
 * left out, while 0 and false are kept, so callers can pass optional fields without checking them
 * first. For example, { roomId: '12', viewToken: undefined } becomes roomId=12.
 */
function queryText(query: Query | undefined): string {
  if (!query) {
    return '';
  }
  return Object.entries(query)
    .filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    )
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/**
 * The base URL is read anew on each call, so nothing here holds on to an earlier setting. When the
 * query comes out empty, no question mark is added.
 */
function addressOf(path: string, query?: Query): string {
  const search = queryText(query);
  const base = `${getPracticeRoomApiBaseUrl()}${PRACTICE_ROOM_API_PREFIX}${path}`;
  return search ? `${base}?${search}` : base;
}

/**
 * Wraps the callback-style get in a promise. A failure rejects with a plain Error carrying the
 * service's message; the numeric code reaches the caller only inside the fallback text, when the
 * message is empty.
 */
function getData<T>(path: string, query?: Query): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    get<T>(
      addressOf(path, query),
      null,
      data => resolve(data),
      (code, message) =>
        reject(new Error(message || `业务失败 code=${String(code)}`)),
    ),
  );
}

/** The body with the account's user id, unless it names a user of its own. */
function withAccountUserId(body: unknown): unknown {
  // A body that is not a record has no place for a user id, so it passes through untouched.
  if (!isRecord(body)) {
    return body;
  }
  const { userId } = getPracticeRoomAccount();
  if (!userId || nonEmpty(body.userId)) {
    return body;
  }
  // A copy is sent, so the caller's object is never changed. Spreading body first lets the
  // account's id replace a blank userId that the body already holds.
  return { ...body, userId };
}

/**
 * Common path for the POST calls. Injection of the account's user id is on by default; calls that
 * carry a token of their own turn it off, so their bodies go out exactly as built. The ticket is
 * handed on to postAsync unchanged.
 */
function postData<T>(
  path: string,
  body: unknown,
  injectUserId = true,
  ticket?: RequestTicket,
): Promise<T> {
  const sent = injectUserId ? withAccountUserId(body) : body;
  return postAsync<T>(
    addressOf(path),
    (sent ?? {}) as RequestParams,
    true,
    ticket,
  );
}

/** A real user id; a preset's stand-in is never sent in a user's name. */
function realUserId(userId: unknown): string {
  const id = nonEmpty(userId) ?? '';
  return isPlaceholderUserId(id) ? '' : id;
}

/**
 * Keeps a missing value from becoming the text "undefined" or "null"; 0 still becomes "0".
 */
function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Accepts members either as an array or as an object whose values are the members, and returns an
 * array in both cases. Entries that are not records are dropped, and any other input gives an
 * empty list.
 */
function normalizeMembers(value: unknown): PracticeRoomMember[] {
  const list = Array.isArray(value)
    ? value
    : isRecord(value)
    ? Object.values(value).filter(
        entry => entry !== undefined && entry !== null,
      )
    : [];
  return list.filter(isRecord).map(member => {
    const copy: PracticeRoomMember = {
      ...member,
      userId: textOrEmpty(member.userId),
    };
    // The spread above may have copied a null trtcUserId, so the key is removed; present ids
    // become text, like userId.
    if (member.trtcUserId === undefined || member.trtcUserId === null) {
      delete copy.trtcUserId;
    } else {
      copy.trtcUserId = String(member.trtcUserId);
    }
    return copy;
  });
}

/**
 * Finds the case snapshot in one of two forms: a ready record in caseSnapshot wins, otherwise
 * caseSnapshotJson is parsed. It returns undefined when neither holds anything, and never throws
 * on bad JSON.
 */
function parseCaseSnapshot(
  reply: Record<string, unknown>,
): CaseSnapshot | undefined {
  if (isRecord(reply.caseSnapshot)) {
    return reply.caseSnapshot as CaseSnapshot;
  }
  const text = reply.caseSnapshotJson;
  if (text === undefined || text === null || text === '') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(String(text));
    const record = isRecord(parsed) ? parsed : {};
    // The reply's own caseId and caseVersion override those in the parsed text. The test is for
    // the key's presence, not its value: with caseId: null in the reply and caseId: 7 in the text,
    // the result is null.
    return {
      ...record,
      caseId: 'caseId' in reply ? reply.caseId : record.caseId,
      caseVersion:
        'caseVersion' in reply ? reply.caseVersion : record.caseVersion,
    };
  } catch {
    // Unreadable JSON still yields a snapshot, with the raw text as its description, so a broken
    // case does not make the whole room reply fail.
    return {
      caseId: reply.caseId,
      caseVersion: reply.caseVersion,
      caseTitle: CASE_SNAPSHOT_BROKEN_TITLE,
      caseDesc: String(text),
    };
  }
}

/**
 * Builds the single room shape that the room calls return. A reply that is not a record throws,
 * which roomReply turns into a rejected promise; missing optional parts do not throw.
 */
export function normalizeRoom(reply: unknown): PracticeRoomRecord {
  if (!isRecord(reply)) {
    throw new Error(ROOM_REPLY_EMPTY_TEXT);
  }
  const members = normalizeMembers(reply.members);
  const membersByRole: PracticeRoomRecord['membersByRole'] = {};
  for (const member of members) {
    const role = textOrEmpty(member.role);
    // The first member listed for a role keeps it. With two members of role "observer",
    // membersByRole holds the first and members holds both. Members without a role share the
    // empty-string key.
    if (!(role in membersByRole)) {
      membersByRole[role] = member;
    }
  }
  // roomNo stands in only when roomId is undefined or null; an empty-string roomId is kept as it
  // is.
  const roomId =
    reply.roomId !== undefined && reply.roomId !== null
      ? String(reply.roomId)
      : textOrEmpty(reply.roomNo);
  // Order matters: the fields after the spread replace same-named ones that it brings in.
  const room: PracticeRoomRecord = {
    // Moments and counts, sent as numbers or numeric texts.
    ...readNumberFields(reply, ['startedAt', 'expireAt', 'observerCount']),
    roomId,
    createdAt: reply.createdAt ?? reply.createTime,
    members,
    membersByRole,
  };
  // Null is singled out before the conversion because Number(null) is 0, which would pass the
  // finite check below. The text "123" becomes 123, while "abc" becomes NaN and the field is
  // removed.
  const trtcRoomId =
    reply.trtcRoomId === undefined || reply.trtcRoomId === null
      ? undefined
      : Number(reply.trtcRoomId);
  if (trtcRoomId !== undefined && Number.isFinite(trtcRoomId)) {
    room.trtcRoomId = trtcRoomId;
  } else {
    delete room.trtcRoomId;
  }
  if (reply.vacantRoles !== undefined) {
    room.vacantRoles = readTextList(reply.vacantRoles);
  }
  if (reply.sessionMaxSeconds !== undefined) {
    room.sessionMaxSeconds = resolveSessionMaxSeconds(reply.sessionMaxSeconds);
  }
  const snapshot = parseCaseSnapshot(reply);
  if (snapshot) {
    room.caseSnapshot = snapshot;
  } else {
    // Removes any caseSnapshot that came in with the spread but was not a record, so readers find
    // either a usable snapshot or no key.
    delete room.caseSnapshot;
  }
  return room;
}

/**
 * Normalising inside then means that a malformed reply rejects the same promise as a failed
 * request.
 */
const roomReply = (reply: Promise<unknown>) => reply.then(normalizeRoom);

export interface ControlRoomInput {
  roomId: string;
  action: OwnerControlAction;
  /** The member's service user id. */
  targetUserId: string;
  operatorUserId?: string;
}

export interface TeacherControlInput {
  roomId: string | number;
  action: OwnerControlAction | string;
  targetUserId: string | number;
  /** The teacher's heartbeat token. */
  token: string;
}

/**
 * The index signature lets callers add event fields of their own; reportEvent sends them at the
 * top level of the body, beside the serialised payload.
 */
export interface ReportEventInput {
  userId?: string;
  operatorUserId?: string;
  payload?: unknown;
  [field: string]: unknown;
}

/**
 * Asks for the credential to enter a room's call and checks it before returning. A blank roomId is
 * refused before any request is made. A placeholder user id is blanked, and that switches on
 * injection so the account's id is sent instead.
 */
async function fetchTRTCCredential(
  roomId: string | number | undefined,
  userId: string,
): Promise<TrtcCredential> {
  if (nonEmpty(roomId) === undefined) {
    throw new Error(EMPTY_ROOM_ID_TEXT);
  }
  const asked = realUserId(userId);
  const reply = await postData<unknown>(
    kPracticeRoomUserSigApi,
    { roomId, userId: asked },
    asked === '',
  );
  const record = isRecord(reply) ? reply : {};
  const sdkAppId = readNumber(record.sdkAppId);
  const userSig = textOrEmpty(record.userSig);
  // Both parts are required: an sdkAppId of 0, -5 or 1.5 is refused, as is an empty userSig, so
  // callers never receive half a credential.
  if (
    sdkAppId === undefined ||
    !Number.isInteger(sdkAppId) ||
    sdkAppId <= 0 ||
    userSig === ''
  ) {
    throw new Error(BAD_CREDENTIAL_TEXT);
  }
  // The id named in the reply takes precedence, since asked is empty when the account's id was
  // sent in its place.
  return {
    sdkAppId,
    userId: nonEmpty(record.userId) ?? asked,
    userSig,
    expireSeconds: record.expireSeconds,
  };
}

/**
 * Takes userId out of the input and uses it as operatorUserId when none is given. The body's own
 * userId is then filled in by postData from the account, so the two can differ.
 */
function reportEvent(
  input: ReportEventInput,
  ticket?: RequestTicket,
): Promise<unknown> {
  const { userId, operatorUserId, payload, ...rest } = input;
  const body: Body = { ...rest, operatorUserId: operatorUserId ?? userId };
  // Only undefined leaves the payload out; null is sent as the text "null". The payload travels as
  // JSON text inside the body.
  if (payload !== undefined) {
    body.payload = JSON.stringify(payload);
  }
  return postData<unknown>(kPracticeRoomEventApi, body, true, ticket).then(
    () => undefined,
  );
}

/** A room number users can type: six digits. */
export function generateRoomId(): string {
  // Math.random is below 1, so the floor gives 0 to 899999 and the result runs from 100000 to
  // 999999, with no leading zero. Nothing here checks whether the number is already taken.
  return String(100000 + Math.floor(Math.random() * 900000));
}

export const practiceRoomApi = {
  createRoom: (input: Body) =>
    roomReply(postData(kPracticeRoomCreateApi, input)),
  joinRoom: (input: Body) => roomReply(postData(kPracticeRoomJoinApi, input)),
  // Without a real user id the field is omitted, and postData fills in the account's id.
  leaveRoom: (roomId: string, userId?: string) =>
    roomReply(
      postData(
        kPracticeRoomLeaveApi,
        realUserId(userId)
          ? { roomId, userId: realUserId(userId) }
          : { roomId },
      ),
    ),
  startRoom: (roomId: string) =>
    roomReply(postData(kPracticeRoomStartApi, { roomId })),
  endRoom: (roomId: string) =>
    roomReply(postData(kPracticeRoomEndApi, { roomId })),
  cancelRoom: (roomId: string) =>
    roomReply(postData(kPracticeRoomCancelApi, { roomId })),
  controlRoom: (input: ControlRoomInput, ticket?: RequestTicket) =>
    roomReply(
      postData(
        kPracticeRoomControlApi,
        {
          roomId: input.roomId,
          action: input.action,
          targetUserId: input.targetUserId,
          operatorUserId: input.operatorUserId,
        },
        true,
        ticket,
      ),
    ),
  // Sends the teacher's token with injection off, so no account id is added. Ids given as numbers
  // go out as text.
  teacherControlMember: (input: TeacherControlInput, ticket?: RequestTicket) =>
    roomReply(
      postData(
        kPracticeRoomTeacherControlApi,
        {
          roomId: String(input.roomId),
          action: String(input.action),
          targetUserId: String(input.targetUserId),
          token: String(input.token),
        },
        false,
        ticket,
      ),
    ),
  // A blank viewToken becomes undefined here and is then dropped from the address.
  getRoomDetail: (roomId: string | number, viewToken?: string) =>
    roomReply(
      getData(kPracticeRoomDetailApi, {
        roomId: String(roomId),
        viewToken: nonEmpty(viewToken),
      }),
    ),
  getRoomDetailByNo: (roomNo: string) =>
    roomReply(getData(kPracticeRoomDetailByNoApi, { roomNo })),
  reportEvent,
  fetchTRTCCredential,
  redeemTeacherHandoff: (token: string) =>
    postData<TeacherHandoffCredential>(
      kPracticeRoomHandoffRedeemApi,
      { token },
      false,
    ),
  confirmTeacherPresence: (confirmToken: string) =>
    postData<TeacherPresenceConfirmation>(
      kPracticeRoomPresenceConfirmApi,
      { confirmToken },
      false,
    ),
  heartbeatTeacherPresence: (heartbeatToken: string, ticket?: RequestTicket) =>
    postData<unknown>(
      kPracticeRoomPresenceHeartbeatApi,
      { heartbeatToken },
      false,
      ticket,
    ),
  leaveTeacherPresence: (heartbeatToken: string) =>
    postData<unknown>(
      kPracticeRoomPresenceLeaveApi,
      { heartbeatToken },
      false,
    ).then(() => undefined),
  // Without classIds an empty list is sent, so the field is always present.
  fetchLobbyRooms: (classIds?: readonly (string | number)[]) =>
    postData<unknown>(kPracticeRoomLobbyApi, { classIds: classIds ?? [] }),
  fetchAuthorizedClasses: (userId: string) =>
    getData<unknown>(kPracticeRoomAuthorizedClassesApi, { userId }),
  fetchCaseList: (query: Query) =>
    getData<unknown>(kPracticeRoomCaseListApi, query),
  // An absent caseVersion must stay undefined to be dropped from the query; String(undefined)
  // would send the word "undefined".
  fetchCaseDetail: (caseId: string | number, caseVersion?: string | number) =>
    getData<unknown>(kPracticeRoomCaseDetailApi, {
      caseId: String(caseId),
      caseVersion: caseVersion === undefined ? undefined : String(caseVersion),
    }),
  fetchCaseSkills: (classId: string | number) =>
    getData<unknown>(kPracticeRoomCaseSkillsApi, { classId }),
  // Sends no parameters at all: user id injection belongs to postData, so GET calls carry only
  // what is passed here.
  fetchHistory: () => getData<unknown>(kPracticeRoomHistoryApi),
  fetchReplay: (roomId: string | number) =>
    getData<unknown>(kPracticeRoomReplayApi, { roomId: String(roomId) }),
  fetchReport: (roomId: string | number) =>
    getData<unknown>(kPracticeRoomReportApi, { roomId: String(roomId) }),
};

/**
 * Passed on so that callers can recognise network failures without importing the network module
 * themselves.
 */
export { NetError };
