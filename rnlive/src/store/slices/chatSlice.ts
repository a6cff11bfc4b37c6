import type { ChatMessage } from '../../chat/ChatMessage';
import type { SliceCreator } from './sliceTypes';

export interface ChatSliceState {
  /** What the chat views show, oldest first; the newest 1,000 at most. */
  messages: ChatMessage[];
  /** The raw history handed over at chat login, oldest first. */
  history: unknown[];
  /** The tip of the release switches shown as the first chat line. */
  enterRoomTipText: string;
}

export interface ChatSlice extends ChatSliceState {
  setMessages(list: ChatMessage[]): void;
  appendMessage(message: ChatMessage): void;
  removeByRawId(id: string): void;
  setHistory(list: unknown[]): void;
  setEnterRoomTipText(text: string): void;
}

/** A two-hour class sends more: the oldest lines go first. */
export const CHAT_MESSAGES_LIMIT = 1000;

const newest = (messages: ChatMessage[]) =>
  messages.length > CHAT_MESSAGES_LIMIT
    ? messages.slice(messages.length - CHAT_MESSAGES_LIMIT)
    : messages;

export const CHAT_INITIAL_STATE: ChatSliceState = {
  messages: [],
  history: [],
  enterRoomTipText: '',
};

type Part = { chat: ChatSlice };

export const createChatSlice: SliceCreator<Part> = set => {
  const patch = (change: (chat: ChatSlice) => Partial<ChatSliceState>) =>
    set(state => ({ chat: { ...state.chat, ...change(state.chat) } }));
  return {
    chat: {
      ...CHAT_INITIAL_STATE,
      setMessages: messages => patch(() => ({ messages: newest(messages) })),
      appendMessage: message =>
        patch(chat => ({ messages: newest([...chat.messages, message]) })),
      removeByRawId: id =>
        patch(chat => ({
          messages: chat.messages.filter(m => m.rawMessageId !== id),
        })),
      setHistory: history => patch(() => ({ history })),
      setEnterRoomTipText: enterRoomTipText =>
        patch(() => ({ enterRoomTipText })),
    },
  };
};
