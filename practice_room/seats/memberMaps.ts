// Who is who in the real-time room, read from the room's members: the same
// for the waiting room and the in-session screen.
import { nonEmpty } from '../environment';
import { getPresetByRole, isPlaceholderUserId, isPracticeRole } from '../roles';
import type { PracticeRole } from '../roles';
import type { PracticeRoomMember } from '../types';

/** The member's real-time user id, else its role's stand-in. */
export const trtcUserIdOf = (
  member: PracticeRoomMember | undefined,
  role: unknown,
) =>
  nonEmpty(member?.trtcUserId) ?? getPresetByRole(role ?? member?.role).userId;

/** The member's own real-time user id: none without one, nor a stand-in, which names every member of a role. */
export const ownTrtcUserIdOf = (member: PracticeRoomMember | undefined) => {
  const id = nonEmpty(member?.trtcUserId);
  return id !== undefined && !isPlaceholderUserId(id) ? id : undefined;
};

export interface MemberMaps {
  /** Real-time user id to role, for members with a real-time id of their own. */
  roleByUserId: Record<string, PracticeRole | undefined>;
  /**
   * Account user id to real-time user id, for members with one of their
   * own: what the real-time room tells of a stand-in is nobody's.
   */
  userIdToTrtcUserId: Record<string, string>;
}

export function memberMaps(
  members: PracticeRoomMember[] | undefined,
): MemberMaps {
  const roleByUserId: Record<string, PracticeRole | undefined> = {};
  const userIdToTrtcUserId: Record<string, string> = {};
  for (const member of members ?? []) {
    const trtcUserId = ownTrtcUserIdOf(member);
    if (!trtcUserId) {
      continue;
    }
    roleByUserId[trtcUserId] = isPracticeRole(member.role)
      ? member.role
      : undefined;
    if (member.userId) {
      userIdToTrtcUserId[member.userId] = trtcUserId;
    }
  }
  return { roleByUserId, userIdToTrtcUserId };
}
