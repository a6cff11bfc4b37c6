/*
 * Makes the invite for a room: the number is trimmed once, put percent-encoded into the link and
 * as it is into the message, with the class name and the missing roles added only when there are
 * any.
 */
import { getPracticeRoomMSiteBaseUrl } from '../environment';
import { getRoleName } from '../roles';

export interface PracticeRoomInvite {
  roomNo: string;
  link: string;
  message: string;
}

export const INVITE_LINK_PATH =
  '/psychology/group-rehearsal-study-room/select-role?roomNo=';

export function vacantRoleNames(vacantRoles: readonly unknown[] = []): string {
  // A role for which getRoleName gives '' is dropped, so no stray separator shows; with no names
  // left the result is '' and the invite omits that part.
  return vacantRoles
    .map(role => getRoleName(role))
    .filter(name => name !== '')
    .join('、');
}

/** The text a member pastes into a chat to fill the empty seats. */
export function buildPracticeRoomInvite({
  roomNo,
  className,
  vacantRoles,
}: {
  roomNo: string;
  className?: string;
  vacantRoles?: readonly unknown[];
}): PracticeRoomInvite {
  const trimmed = roomNo.trim();
  const link = `${getPracticeRoomMSiteBaseUrl()}${INVITE_LINK_PATH}${encodeURIComponent(
    trimmed,
  )}`;
  const missing = vacantRoleNames(vacantRoles);
  const parts = [`一起来练习吧~房间号 ${trimmed}`];
  if (className) {
    parts.push(className);
  }
  if (missing) {
    parts.push(`缺${missing}`);
  }
  return {
    roomNo: trimmed,
    link,
    message: `${parts.join(' · ')}\n 邀请链接：${link}`,
  };
}
