import { useRoomStore } from '../store/useRoomStore';
import type { ChatMessage } from './ChatMessage';

/** The lines of `previous` that `messages` no longer holds. */
function linesLeft(
  messages: ChatMessage[],
  previous: ChatMessage[],
): ChatMessage[] {
  // The usual change: new lines at the end, the oldest dropped at the limit.
  const shift = messages.length > 0 ? previous.indexOf(messages[0]) : -1;
  const stayed = previous.length - shift;
  if (
    shift >= 0 &&
    messages.length >= stayed &&
    messages[stayed - 1] === previous[previous.length - 1]
  ) {
    return previous.slice(0, shift);
  }
  const kept = new Set(messages);
  return previous.filter(line => !kept.has(line));
}

/**
 * Calls `forget` with the lines that left the room's chat list (the oldest
 * dropped at the limit, a deletion, a new history, the room left) and the
 * lines still kept. Lines only appended call nothing. The result
 * unsubscribes.
 */
export function whenChatLinesLeave(
  forget: (left: ChatMessage[], kept: ChatMessage[]) => void,
): () => void {
  return useRoomStore.subscribe(
    state => state.chat.messages,
    (messages, previous) => {
      const left = linesLeft(messages, previous);
      if (left.length > 0) {
        forget(left, messages);
      }
    },
  );
}
