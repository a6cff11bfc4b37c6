import { useRoomStore } from '../store/useRoomStore';
import type { ChatMessage } from './ChatMessage';

/**
 * Calls `keep` with the lines still kept whenever lines leave the room's
 * chat list: the oldest dropped at the limit, a deletion, a new history, the
 * room left. A line only appended calls nothing. The result unsubscribes.
 */
export function whenChatLinesLeave(
  keep: (kept: ChatMessage[]) => void,
): () => void {
  return useRoomStore.subscribe(
    state => state.chat.messages,
    (messages, previous) => {
      const appended =
        messages.length >= previous.length && messages[0] === previous[0];
      if (previous.length > 0 && !appended) {
        keep(messages);
      }
    },
  );
}
