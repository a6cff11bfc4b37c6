// Where the practice rooms' service lives, who the user is and how a
// screen's start parameters read. Everything is read afresh from the host.
import { queryAccountInfo } from '../foundation/accountInfoBridge';
import {
  clearAppContextCache,
  getAppContext,
  queryAppInfo,
} from '../foundation/appInfoBridge';
import { buildConfig } from '../foundation/buildConfig';
import { isRecord } from '../foundation/utils/isRecord';

import { getPresetByRole, isPracticeRole } from './roles';
import type { PracticeRole } from './roles';
import type {
  PracticeRoomAccount,
  PracticeRoomParams,
  PracticeRoomRecord,
} from './types';

/** Text trimmed; absent, and blank text, give nothing. */
export function nonEmpty(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

const TRUE_TEXTS = ['1', 'true', 'yes', 'y'];
const FALSE_TEXTS = ['0', 'false', 'no', 'n'];

export function parseBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value === 1;
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (TRUE_TEXTS.includes(text)) {
      return true;
    }
    if (FALSE_TEXTS.includes(text)) {
      return false;
    }
  }
  return undefined;
}

export function parsePositiveInteger(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export function getPracticeRoomApiBaseUrl(): string {
  try {
    const base = nonEmpty(queryAppInfo().baseUrl);
    if (base) {
      return base.endsWith('/') ? base.slice(0, -1) : base;
    }
  } catch {
    // No host module or unreadable text: the build's address below.
  }
  return buildConfig.practiceRoom.defaultApiBase;
}

export function getPracticeRoomWsBaseUrl(): string {
  return getPracticeRoomApiBaseUrl().replace(/^http/, 'ws');
}

export function getPracticeRoomMSiteBaseUrl(): string {
  try {
    const context = getAppContext();
    const prefix = nonEmpty(context.baseMPrefix);
    const host = nonEmpty(context.baseHost);
    if (prefix && host) {
      const test = queryAppInfo().debug ? 'test-' : '';
      return `https://${test}${prefix}${host}`;
    }
  } catch {
    // Either read failed: the build's address below.
  }
  return buildConfig.practiceRoom.defaultMSiteBase;
}

function contextSid(): string | undefined {
  return nonEmpty(getAppContext().sid);
}

/** The signed-in user's session id; a cached context without one is asked again once. */
export function readPracticeRoomSid(force = false): string {
  try {
    if (force) {
      clearAppContextCache();
    }
    const sid = contextSid();
    if (sid || force) {
      return sid ?? '';
    }
    clearAppContextCache();
    return contextSid() ?? '';
  } catch {
    return '';
  }
}

export function getPracticeRoomAccount(): PracticeRoomAccount {
  let record: Record<string, unknown> = {};
  try {
    const read: unknown = queryAccountInfo();
    record = isRecord(read) ? read : {};
  } catch {
    record = {};
  }
  const account: PracticeRoomAccount = {
    userId: nonEmpty(record.userId) ?? '',
  };
  const sid = nonEmpty(readPracticeRoomSid());
  const nickname = nonEmpty(record.name) ?? nonEmpty(record.realName);
  const mobile = nonEmpty(record.mobile);
  if (sid) {
    account.sid = sid;
  }
  if (nickname) {
    account.nickname = nickname;
  }
  if (mobile) {
    account.mobile = mobile;
  }
  return account;
}

/** The room socket's handshake headers: the account's session and id, also as a cookie. */
export function buildPracticeRoomAuthHeaders(): Record<string, string> {
  const { sid, userId } = getPracticeRoomAccount();
  const headers: Record<string, string> = {};
  const cookie: string[] = [];
  if (sid) {
    headers.sid = sid;
    headers.sessionId = sid;
    cookie.push(`sid=${encodeURIComponent(sid)}`);
  }
  if (userId) {
    headers.userId = userId;
    cookie.push(`userId=${encodeURIComponent(userId)}`);
  }
  if (cookie.length > 0) {
    headers.Cookie = cookie.join('; ');
  }
  return headers;
}

/** The learner a practice screen was opened for (`useScreenLearner()`). */
export interface PracticeLearner {
  readonly userId: string;
  /** Whether he is still the one signed in, read afresh. */
  readonly signedIn: boolean;
}

/**
 * The screen's start parameters. The acting user is the learner the screen
 * was opened for (without one, the account signed in now), and only the
 * room record makes anyone the owner: start-up properties come from outside
 * and could name another user or claim the owner's controls.
 */
export function normalizePracticeRoomParams(
  params: Record<string, unknown> | null | undefined,
  room?: PracticeRoomRecord | null,
  learner?: PracticeLearner,
): PracticeRoomParams {
  const raw = params ?? {};
  const account = getPracticeRoomAccount();
  // His whom the screen was opened for, also once another has signed in.
  const actingUserId = learner
    ? nonEmpty(learner.userId) ?? ''
    : account.userId;
  const accountIsHis = learner === undefined || learner.signedIn;
  const role = resolveRole(raw.role, actingUserId, room);
  const ownerUserId = nonEmpty(room?.ownerUserId);

  const normalized: PracticeRoomParams = {
    roomId: nonEmpty(raw.roomId) ?? (room ? roomIdOf(room) : ''),
    role,
    isOwner:
      ownerUserId !== undefined &&
      actingUserId !== '' &&
      ownerUserId === actingUserId,
    userId: actingUserId || getPresetByRole(role).userId,
  };
  const roomNo = nonEmpty(raw.roomNo) ?? nonEmpty(room?.roomNo);
  const trtcRoomId =
    parsePositiveInteger(raw.trtcRoomId) ?? room?.trtcRoomId ?? undefined;
  const nickname =
    nonEmpty(raw.nickname) ?? (accountIsHis ? account.nickname : undefined);
  const handoffToken = nonEmpty(raw.handoffToken);
  if (roomNo) {
    normalized.roomNo = roomNo;
  }
  if (trtcRoomId !== undefined) {
    normalized.trtcRoomId = trtcRoomId;
  }
  if (nickname) {
    normalized.nickname = nickname;
  }
  if (handoffToken) {
    normalized.handoffToken = handoffToken;
  }
  return normalized;
}

function roomIdOf(room: PracticeRoomRecord): string {
  // A normalised record always has a room id; a bare one may carry its number only.
  const record: { roomId?: unknown; roomNo?: unknown } = room;
  return String(record.roomId ?? record.roomNo ?? '');
}

function resolveRole(
  param: unknown,
  actingUserId: string,
  room: PracticeRoomRecord | null | undefined,
): PracticeRole {
  if (isPracticeRole(param)) {
    return param;
  }
  if (actingUserId && room) {
    const member = room.members?.find(m => String(m.userId) === actingUserId);
    if (isPracticeRole(member?.role)) {
      return member.role;
    }
    if (room.ownerRole && nonEmpty(room.ownerUserId) === actingUserId) {
      return room.ownerRole;
    }
  }
  return 'consultant';
}
