// A patrolling teacher's view tokens, per room, for the life of the process.
const tokens = new Map<string, string>();

export function setGrsrTeacherViewToken(
  roomId: string | number | undefined,
  token: string | undefined,
): void {
  const room = String(roomId ?? '').trim();
  const value = String(token ?? '').trim();
  if (room && value) {
    tokens.set(room, value);
  }
}

/** Without a room, the one stored token when exactly one is stored. */
export function getGrsrTeacherViewToken(roomId?: string | number): string {
  const room = String(roomId ?? '').trim();
  if (room) {
    return tokens.get(room) ?? '';
  }
  return tokens.size === 1 ? [...tokens.values()][0] : '';
}

/** Without a room, every token goes. */
export function clearGrsrTeacherViewToken(roomId?: string | number): void {
  const room = String(roomId ?? '').trim();
  if (room) {
    tokens.delete(room);
  } else {
    tokens.clear();
  }
}
