import type { RefObject } from 'react';
import type { ImageSourcePropType, TextInput } from 'react-native';

/** One emoji or sticker of a tab. */
export interface EmojiItem {
  /** Sent as data and reported. */
  key: string;
  url: string;
  /** Sent as the line's content. */
  name: string;
}

export interface EmojiTab {
  id: string;
  /** A picture address, or a packaged picture. */
  tabIcon: string | ImageSourcePropType;
  emojiList: EmojiItem[];
}

/** "1": opened for a bullet message (chat panel closed); "2": for the chat. */
export type MessageSendScene = '1' | '2';

export interface MessageSendProps {
  visible: boolean;
  onDismiss(): void;
  placeholder?: string;
  initialText?: string;
  onDraftSave?(text: string): void;
  scene?: MessageSendScene | string;
  tabs?: EmojiTab[];
}

export interface MessageSendState {
  text: string;
  setText(text: string): void;
  emojiVisible: boolean;
  allTabs: EmojiTab[];
  activeTab: EmojiTab | undefined;
  activeTabIdx: number;
  setActiveTabIdx(index: number): void;
  inputRef: RefObject<TextInput | null>;
  focusInput(): void;
  canSend: boolean;
  handleDismiss(): void;
  handleSend(): void;
  handleSubmitEditing(): void;
  handleEmojiToggle(): void;
  handleInputFocus(): void;
  handleEmojiSelect(item: EmojiItem): void;
}
