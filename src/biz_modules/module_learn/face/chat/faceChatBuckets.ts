import { FaceChatTypeEnums } from '../model/faceTypes';
import type { FaceChatUIState } from '../model/faceTypes';

const BUCKET_MS = 100;
/** Teacher's lines due this early open the lesson instead of sitting in a bucket. */
export const OPENING_MS = 200;

export const bucketOf = (ms: number) => Math.floor(ms / BUCKET_MS);

const isOpening = (entry: FaceChatUIState) =>
  entry.chatType === FaceChatTypeEnums.PreChat && entry.popTime < OPENING_MS;

/** A learner's turn with nothing to say is left out: the video goes on past it. */
export const isPlayableUserChat = (entry: FaceChatUIState) =>
  entry.chatType === FaceChatTypeEnums.UserChat &&
  entry.chatItemList.length > 0;

/**
 * The entry each 100 ms bucket shows, for the page and the overlay alike: a
 * later entry replaces an earlier one of its bucket, except that a teacher's
 * line never replaces a learner's turn.
 */
export function buildBucketTable(
  list: readonly FaceChatUIState[],
): Map<number, FaceChatUIState> {
  const table = new Map<number, FaceChatUIState>();
  for (const entry of list) {
    if (isOpening(entry)) {
      continue;
    }
    if (
      entry.chatType === FaceChatTypeEnums.UserChat &&
      !isPlayableUserChat(entry)
    ) {
      continue;
    }
    const bucket = bucketOf(entry.popTime);
    const held = table.get(bucket);
    if (
      held &&
      held.chatType === FaceChatTypeEnums.UserChat &&
      entry.chatType === FaceChatTypeEnums.PreChat
    ) {
      continue;
    }
    table.set(bucket, entry);
  }
  return table;
}

/** The first of the early teacher's lines; any further one never shows. */
export const openingPreChatOf = (list: readonly FaceChatUIState[]) =>
  list.find(isOpening);
