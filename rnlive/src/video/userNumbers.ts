import type { PublishEntry } from '../store/slices/mediaPublishSlice';
import type { MiniRoomUser } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';

/** The user id of a user number: the latest publisher with it, else the stage or online list. */
export function resolveUserId(number: string): string | null {
  const state = useRoomStore.getState();
  let best: { id: string; at: number } | null = null;
  for (const [id, entry] of Object.entries(state.mediaPublish.users)) {
    if (entry?.user?.number === number) {
      const at = Number(entry.updatedAt);
      if (!best || at > best.at) {
        best = { id, at };
      }
    }
  }
  if (best) {
    return best.id;
  }
  const { stage, online } = state.miniRoomUsers;
  return (
    stage.find(user => user?.number === number)?.id ??
    online.find(user => user?.number === number)?.id ??
    null
  );
}

/** User numbers to user ids: the stage and online users, overridden by the latest publisher of each number. */
export function userIdsByNumber(
  stageUsers: readonly MiniRoomUser[],
  onlineUsers: readonly MiniRoomUser[],
  publishingUsers: Record<string, PublishEntry>,
): Map<string, string> {
  const ids = new Map<string, string>();
  for (const user of [...stageUsers, ...onlineUsers]) {
    if (user?.id && user.number) {
      ids.set(String(user.number), user.id);
    }
  }
  const latest = new Map<string, number>();
  for (const [id, entry] of Object.entries(publishingUsers)) {
    const number = entry?.user?.number;
    if (!number) {
      continue;
    }
    const at = Number(entry.updatedAt);
    if (at > (latest.get(String(number)) ?? -1)) {
      latest.set(String(number), at);
      ids.set(String(number), id);
    }
  }
  return ids;
}
