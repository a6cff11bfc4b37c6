// The room chosen for the logins and what both servers are told about the
// learner, made from the login record and the "enterinfo" record.
import { Platform } from 'react-native';

import { readNumber } from '../../../foundation/utils/readNumber';
import { getDeviceInfo } from '../config/liveDeviceInfo';
import type { LayoutKey } from '../layout/layoutConfigs';
import { isMiniRoomLayout } from '../layout/layoutConfigs';
import { getTeamworkId } from '../room/engineOverrides';
import type {
  EnterRoomInfo,
  EnterUserData,
  GrayHitConfig,
  MasterInfo,
  ServerAddress,
} from '../room/EnterRoomInfo';
import type { LiveRoomInfo, NumberLike } from '../room/LiveRoomInfo';
import { getLessonNumber, idText, isAuditUser } from '../room/roomInfo';
import type { SignalMessage } from '../signal/SignalMessage';

type Info = LiveRoomInfo | null | undefined;

/** The room chosen for the logins. */
export interface ResolvedRoom {
  roomId: string;
  title: string;
  /** 2: the learner may speak. */
  roomType: NumberLike | undefined;
  /**
   * Belongs with master: resolveRoomFromNative takes both from the same record. The room and the
   * chat login each send it.
   */
  token: string;
  /**
   * Carries the server addresses and proxies, the id the learner logs in with, and the server
   * time. It is an empty object when the entry record names none.
   */
  master: MasterInfo;
  isParentRoom: boolean;
}

/** The learner as both signalling servers see it. */
export interface SelfUser {
  /**
   * The id given by master, also sent as user_id; number below is the learner's own user number.
   */
  id: string;
  number: string;
  type: NumberLike | undefined;
  name: string;
  avatar: string;
  end_type: number;
  status: number;
  actual_name: string;
  isOnWhiteboard: boolean;
  videoMute: boolean;
  group: NumberLike;
  did: string;
  app_version: string;
  auditStatus: boolean;
  /**
   * The optional fields from here on are left out when they do not apply, not sent empty.
   */
  extra_role?: string;
  avatar_id?: string;
  subgroup_id?: string;
  subgroup_start?: boolean;
  app_group_id?: string;
}

/** What a chat reconnection needs of the room. */
export interface ChatConnInfo {
  primary: ServerAddress | undefined;
  proxies: ServerAddress[] | undefined;
  commonParams: { user_id: string; class_id: string };
  token: string;
}

/** The client kind: 3 iOS, 7 HarmonyOS, 4 Android. */
export function getEndType(): number {
  // Widened to string so that the comparison with 'harmony' compiles even where the platform type
  // does not list it.
  const os = Platform.OS as string;
  if (os === 'ios') {
    return 3;
  }
  return os === 'harmony' ? 7 : 4;
}

/** The discussion room's number while one applies, else the signed-in room. */
export function resolveRoomId(info: Info): string {
  const discussion = info?.userDiscussionRoomInfo;
  // Either sign is enough: layout type 3 or a set fixedDiscussionStatus.
  const discussing =
    readNumber(info?.layoutTypeV2) === 3 ||
    Boolean(info?.fixedDiscussionStatus);
  // Both the record number and the room number must be present. With layout type 3 but no room
  // number, the signed-in room is used.
  if (
    discussing &&
    discussion?.discussionRecordNumber &&
    discussion.discussionRoomNumber
  ) {
    return idText(discussion.discussionRoomNumber);
  }
  return idText(info?.signinLiveV2DTO?.roomId);
}

/**
 * Type 1 alone is not enough: without a parent record the learner counts as entering the sub room.
 */
const entersParent = (enter: EnterRoomInfo) =>
  idText(enter.enter_room_type) === '1' &&
  Boolean(enter.parent_room_enter_info);

/** The parent room when the caller wants it, or when "enterinfo" places the learner there. */
export function resolveRoomFromNative(
  enter: EnterRoomInfo,
  parentWish?: boolean,
): ResolvedRoom {
  const parent = enter.parent_room_enter_info;
  // An explicit false wins over the placement in the entry record; only a missing wish falls back
  // to it.
  const wanted = parentWish ?? entersParent(enter);
  if (wanted && parent) {
    const data = parent.class_data;
    // Token and master stay paired. With its own master the parent room uses its own user's token;
    // without one, both come from the outer record, so a token is not sent to servers it was not
    // issued with.
    return {
      roomId: idText(data?.room_id),
      title: data?.title ?? '',
      roomType: data?.room_type,
      token: parent.master ? parent.user_data?.token ?? '' : enter.token ?? '',
      master: parent.master ?? enter.master ?? {},
      isParentRoom: true,
    };
  }
  // Also reached when the parent room was wanted but the record has none, so callers must read
  // isParentRoom and not rely on their wish.
  return {
    roomId: idText(enter.class_data?.room_id),
    title: enter.class_data?.title ?? '',
    roomType: enter.class_data?.room_type,
    token: enter.token ?? '',
    master: enter.master ?? {},
    isParentRoom: false,
  };
}

/** The release switches of the room the learner enters. */
export function resolveGrayHit(
  enter: EnterRoomInfo,
): GrayHitConfig | undefined {
  // Goes by the placement in the entry record alone; a caller's parentWish has no part in it.
  return entersParent(enter) ? enter.gray_hit : enter.small_gray_hit;
}

/**
 * Only null and undefined become empty: 0 gives "0" and false gives "false".
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export function buildSelfUser(
  enter: EnterRoomInfo,
  room: ResolvedRoom,
  info: Info,
): SelfUser {
  const dto = info?.signinLiveV2DTO ?? {};
  const parentUser = room.isParentRoom
    ? enter.parent_room_enter_info?.user_data
    : undefined;
  // One user record is chosen as a whole. If the parent's record exists but lacks a name, the name
  // comes from the sign-in record, not from enter.user_data.
  const chosen: EnterUserData | undefined = parentUser ?? enter.user_data;
  const device = getDeviceInfo();
  const name = text(chosen?.user_name ?? dto.userName);
  const audit = isAuditUser(info);
  const teamworkId = getTeamworkId();
  const user: SelfUser = {
    id: text(room.master.id),
    number: idText(chosen?.user_number ?? dto.userNumber),
    type: dto.userRole,
    name,
    avatar: text(chosen?.user_avatar ?? dto.userAvatar),
    end_type: getEndType(),
    status: 0,
    actual_name: name,
    isOnWhiteboard: false,
    videoMute: false,
    group: room.isParentRoom ? parentUser?.group_id ?? 0 : 0,
    did: device.did,
    app_version: device.version,
    auditStatus: audit,
  };
  if (audit) {
    user.extra_role = '1';
  }
  if (teamworkId) {
    user.avatar_id = teamworkId;
  }
  if (info?.imIsolationSmallTeamNumber) {
    user.subgroup_id = info.imIsolationSmallTeamNumber;
  }
  if (info?.clazzDiscussionStatus) {
    user.subgroup_start = true;
  }
  // Needs both the tinyTeam flag and a team number.
  if (info?.tinyTeam && info.subClazzTeamNumber) {
    user.app_group_id = info.subClazzTeamNumber;
  }
  return user;
}

/** The `feature` text as JSON, or the text itself when it does not parse. */
export function parseFeatureSafe(feature: string): unknown {
  // '{"a":1}' gives an object and 'abc' stays text; '12' parses too and becomes the number 12.
  try {
    return JSON.parse(feature);
  } catch {
    return feature;
  }
}

export function buildRoomLoginFrame(
  enter: EnterRoomInfo,
  room: ResolvedRoom,
  info: Info,
  selfUser: SelfUser,
  layoutKey: LayoutKey,
): SignalMessage {
  const partner = enter.partner_config ?? {};
  // Room type 2 gives speak_state 1, any other or unreadable type 0. The two link settings become
  // 1 only when absent, so a configured 0 is kept.
  const frame: SignalMessage = {
    message_type: 'login_req',
    speak_state: readNumber(room.roomType) === 2 ? 1 : 0,
    token: room.token,
    class_name: room.title,
    partner_id: enter.partner_id,
    lesson_id: getLessonNumber(info),
    support: {
      points_decoder: 2,
      teacher_preferred_link_type:
        partner.live_teacher_preferred_link_type ?? 1,
      link_type_consistency: partner.live_link_type_consistency ?? 1,
    },
    user: selfUser,
  };
  const teamworkId = getTeamworkId();
  if (teamworkId) {
    frame.avatar_id = teamworkId;
  }
  // The same condition as in the enterinfo form, which sends the raw text where this frame carries
  // the parsed value.
  if (info?.flexiblySwitchGreyFlag && info.feature) {
    frame.feature = parseFeatureSafe(info.feature);
  }
  if (isMiniRoomLayout(layoutKey)) {
    frame.room_type = 1;
  }
  return frame;
}

const CLASS_TIME =
  /(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** Seconds since 1970 of a local "YYYY-M-D H:m[:s]" anywhere in the text; 0 when none. */
export function parseClassTimeSec(value: string | null | undefined): number {
  const match = value ? CLASS_TIME.exec(value) : null;
  if (!match) {
    return 0;
  }
  // The month is 1 to 12 here and 0 to 11 for Date. "2024-3-5 9:07" gives 2024, 3, 5, 9, 7 and 0
  // seconds, since the unmatched seconds group counts as 0.
  const [year, month, day, hour, minute, second = 0] = match
    .slice(1)
    .map(part => (part === undefined ? 0 : Number(part)));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls impossible values over instead of failing: "2023-2-30 10:00" becomes 2 March.
  // Comparing each part with the input catches this, and the result is 0.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? Math.floor(date.getTime() / 1000) : 0;
}

/** Seconds of a time stamp given in seconds or, above 10^12, milliseconds. */
export function tsToSec(value: unknown): number {
  const number = readNumber(value);
  // Written as !(number > 0) so that NaN is refused along with zero and negative values.
  if (number === undefined || !(number > 0)) {
    return 0;
  }
  // 1700000000000 is above the limit and becomes 1700000000, while 1700000000 is returned as it
  // is.
  return number > 1000000000000 ? Math.floor(number / 1000) : number;
}

/** The class's start and end and the server's clock offset, from the parent room when there is one. */
export function classTimesOf(
  info: EnterRoomInfo,
  room: ResolvedRoom,
  nowMs = Date.now(),
) {
  // The parent's class data is used even when the learner sits in the sub room. If the parent
  // record has none, the times become 0; the sub room's are not tried.
  const data = info.parent_room_enter_info
    ? info.parent_room_enter_info.class_data
    : info.class_data;
  const serverTime =
    readNumber(room.master.timestamp) ?? readNumber(info.timestamp) ?? 0;
  // The readable time comes first; a missing or invalid one gives 0, and the stamp is used
  // instead.
  const timeOf = (value: unknown, stamp: unknown) =>
    parseClassTimeSec(typeof value === 'string' ? value : '') || tsToSec(stamp);
  // The offset is server minus device, in seconds: 1700000010 against a nowMs of 1700000000500
  // gives 10. Without a positive server time it is 0, so the device clock stands.
  return {
    serverTimeOffsetSec:
      serverTime > 0 ? serverTime - Math.floor(nowMs / 1000) : 0,
    classStartTime: timeOf(data?.start_time, data?.start_time_ts),
    classEndTime: timeOf(data?.end_time, data?.end_time_ts),
    isParentRoom: !info.parent_room_enter_info || room.isParentRoom,
  };
}
