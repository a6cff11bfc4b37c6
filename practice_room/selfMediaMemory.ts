// A member's own microphone and camera choice per room, kept for twelve
// hours in the host's store, so that dropping out of a running practice and
// coming back restores it.
import { readDataFromLocal, saveDataToLocal } from '../foundation/localData';
import { isRecord } from '../foundation/utils/isRecord';

export interface SelfMediaState {
  mic: boolean;
  camera: boolean;
  /** Milliseconds since the epoch at saving. */
  ts: number;
}

export const SELF_MEDIA_TTL_MS = 43200000;

export type EntryEdge = 'join' | 'start' | 'none';

export function selfMediaKey(roomId: string, userId: string): string {
  return `grsr:vmedia:${roomId}:${userId}`;
}

const idsOf = (
  roomId: unknown,
  userId: unknown,
): [string, string] | undefined =>
  typeof roomId === 'string' &&
  roomId !== '' &&
  typeof userId === 'string' &&
  userId !== ''
    ? [roomId, userId]
    : undefined;

const nowOr = (now: unknown) => (typeof now === 'number' ? now : Date.now());

// A flag stored by another writer may come back as 1 and 0.
const flag = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

export function saveSelfMediaState(
  roomId: string | undefined,
  userId: string | undefined,
  state: { mic: boolean; camera: boolean },
  now?: number,
): void {
  const ids = idsOf(roomId, userId);
  if (!ids) {
    return;
  }
  const stored: SelfMediaState = {
    mic: state.mic,
    camera: state.camera,
    ts: nowOr(now),
  };
  try {
    saveDataToLocal({ [selfMediaKey(...ids)]: JSON.stringify(stored) });
  } catch {
    // The store is a convenience: without it the member starts with both off.
  }
}

export function readSelfMediaState(
  roomId: string | undefined,
  userId: string | undefined,
  now?: number,
): SelfMediaState | undefined {
  const ids = idsOf(roomId, userId);
  if (!ids) {
    return undefined;
  }
  let parsed: unknown;
  try {
    const text = readDataFromLocal(selfMediaKey(...ids));
    if (!text) {
      return undefined;
    }
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) {
    return undefined;
  }
  const ts = typeof parsed.ts === 'number' ? parsed.ts : Number.NaN;
  // A time stamp in the future counts as fresh.
  if (!Number.isFinite(ts) || nowOr(now) - ts > SELF_MEDIA_TTL_MS) {
    return undefined;
  }
  return { mic: flag(parsed.mic), camera: flag(parsed.camera), ts };
}

/** Stores the empty text; readers take it as nothing. */
export function clearSelfMediaState(
  roomId: string | undefined,
  userId: string | undefined,
): void {
  const ids = idsOf(roomId, userId);
  if (!ids) {
    return;
  }
  try {
    saveDataToLocal({ [selfMediaKey(...ids)]: '' });
  } catch {
    // Nothing to forget without a store.
  }
}

/** When the in-session screen restores the stored choice ("join") or starts remembering it ("start"). */
export function classifyEntryEdge({
  wasEntered,
  entered,
  wasStarted,
  practiceStarted,
}: {
  wasEntered: boolean;
  entered: boolean;
  wasStarted: boolean;
  practiceStarted: boolean;
}): EntryEdge {
  if (!entered || !practiceStarted) {
    return 'none';
  }
  if (!wasEntered) {
    return 'join';
  }
  return wasStarted ? 'none' : 'start';
}
