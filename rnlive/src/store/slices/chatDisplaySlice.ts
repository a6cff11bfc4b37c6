/*
 * Keeps the pinned chat messages in a record keyed by chat id. All writes go through setItems,
 * which hands the current record to a function and stores the record it returns. A full list
 * replaces everything, while a change frame is worked into a copy.
 */
import type { ChatDisplayChange, ChatDisplayItem } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface ChatDisplaySliceState {
  /** The pinned messages by chat id. */
  items: Record<string, ChatDisplayItem>;
}

export interface ChatDisplaySlice extends ChatDisplaySliceState {
  setList(list: ChatDisplayItem[]): void;
  applyChange(change: ChatDisplayChange): void;
  clear(): void;
}

/**
 * Every reset puts this same items object back into the store, so writers must build a new record
 * and never alter the stored one.
 */
export const CHAT_DISPLAY_INITIAL_STATE: ChatDisplaySliceState = { items: {} };

/**
 * Writes into the record it is given, so callers pass a new or copied one. When a chat id repeats,
 * the later item wins; a missing list adds nothing.
 */
const byChatId = (
  items: Record<string, ChatDisplayItem>,
  list: readonly ChatDisplayItem[] | undefined,
) => {
  for (const item of list ?? []) {
    items[item.chatId] = item;
  }
  return items;
};

type Part = { chatDisplay: ChatDisplaySlice };

export const createChatDisplaySlice: SliceCreator<Part> = set => {
  const setItems = (
    next: (
      current: Record<string, ChatDisplayItem>,
    ) => ChatDisplaySliceState['items'],
  ) =>
    set(state => ({
      chatDisplay: {
        ...state.chatDisplay,
        items: next(state.chatDisplay.items),
      },
    }));
  return {
    chatDisplay: {
      ...CHAT_DISPLAY_INITIAL_STATE,
      setList: list => setItems(() => byChatId({}, list)),
      // Emptying first, then deleting, then inserting: one frame can clear
      // the wall and pin new messages at once.
      applyChange: change =>
        setItems(current => {
          // With a and b pinned, a frame that sets chatDeleteAll and lists c starts from an empty
          // record and ends with c alone. Without the flag it starts from a copy and ends with a,
          // b and c.
          const items: Record<string, ChatDisplayItem> = change.chatDeleteAll
            ? {}
            : { ...current };
          for (const id of change.chatDeleteList ?? []) {
            delete items[id];
          }
          // Inserting last means that an id found in both the delete list and the chat list ends
          // up pinned, with its new content.
          return byChatId(items, change.chatList);
        }),
      clear: () => setItems(() => ({})),
    },
  };
};
