import { createElement } from 'react';

import { isRecord } from '../../../foundation/utils/isRecord';
import { ChatDisplayWall } from '../components/chatDisplay/ChatDisplayWall';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import type {
  ChatDisplayChange,
  ChatDisplayItem,
} from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';
import { firstPresent, listOf, readNumberOr } from './signalValues';

const track = (message: string) =>
  Logger.track(`[ChatDisplayHandler] ${message}`);
const chatDisplay = () => useRoomStore.getState().chatDisplay;

type Source = Pick<RoomServer, 'on' | 'off' | 'requestChatDisplay'>;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A number or numeric text; 0 for anything else. */
const ratio = (value: unknown): number => {
  const number = readNumberOr(value, 0);
  return Number.isFinite(number) ? number : 0;
};

/** One pinned message; none without a chat id. */
export function parseItem(raw: unknown): ChatDisplayItem | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const chatId = text(firstPresent(raw.chat_id, raw.chatId));
  if (!chatId) {
    return undefined;
  }
  return {
    chatId,
    chatType: text(raw.chatType),
    content: text(raw.content),
    userName: text(raw.userName),
    avatarUrl: text(raw.avatarUrl),
    labelUrl: text(raw.labelUrl),
    xRatio: ratio(raw.x),
    yRatio: ratio(raw.y),
    widthRatio: ratio(raw.w),
    heightRatio: ratio(raw.h),
  };
}

/** The pinned messages of a list, in order; a value that is not a list gives none. */
export const parseList = (raw: unknown): ChatDisplayItem[] =>
  listOf(raw)
    .map(parseItem)
    .filter((item): item is ChatDisplayItem => item !== undefined);

function parseChange(frame: SignalMessage): ChatDisplayChange {
  return {
    chatList: parseList(firstPresent(frame.chat_list, frame.chatList)),
    chatDeleteAll: Boolean(
      firstPresent(frame.chat_delete_all, frame.chatDeleteAll),
    ),
    chatDeleteList: listOf(
      firstPresent(frame.chat_delete_list, frame.chatDeleteList),
    ).map(text),
  };
}

/** Keeps the chat messages the teacher pins onto the class picture. */
export class ChatDisplayHandler {
  private readonly onList: SignalListener = frame => {
    const list = parseList(firstPresent(frame.chat_list, frame.chatList));
    track(`chat_display_res list=${list.length}`);
    chatDisplay().setList(list);
    this.syncInteractive();
  };

  private readonly onChange: SignalListener = frame => {
    const change = parseChange(frame);
    track(
      `chat_display upsert=${change.chatList.length} deleteAll=${change.chatDeleteAll} delete=${change.chatDeleteList.length}`,
    );
    chatDisplay().applyChange(change);
    this.syncInteractive();
  };

  constructor(private readonly roomServer: Source) {
    track('setup');
    roomServer.on('chat_display_res', this.onList);
    roomServer.on('chat_display', this.onChange);
    track('send chat_display_req');
    roomServer.requestChatDisplay();
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('chat_display_res', this.onList);
    this.roomServer.off('chat_display', this.onChange);
    chatDisplay().clear();
    useInteractiveStore.getState().hide(InteractiveType.CHAT_DISPLAY);
  }

  /** The wall shows while anything is pinned; a shown wall stays, so its bubbles keep their folding. */
  syncInteractive(): void {
    const interactive = useInteractiveStore.getState();
    if (Object.keys(chatDisplay().items).length === 0) {
      interactive.hide(InteractiveType.CHAT_DISPLAY);
    } else if (!interactive.isShown(InteractiveType.CHAT_DISPLAY)) {
      interactive.show(InteractiveType.CHAT_DISPLAY, () =>
        createElement(ChatDisplayWall),
      );
    }
  }
}
