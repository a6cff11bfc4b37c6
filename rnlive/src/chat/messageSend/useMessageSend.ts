/*
 * Holds the working state of the message panel and carries out its sends. Opening resets the text,
 * emoji panel and tab, and starts a sticker fetch whose tabs are added after the given ones. Text
 * and emoji sends share one time guard, and both end by dismissing the panel through the caller's
 * callbacks. Those callbacks and the current text are mirrored in refs, so handlers with a fixed
 * identity still see the newest values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';

import { RoomController } from '../../controller/RoomController';
import { Logger } from '../../log/Logger';
import {
  reportChatMemeButtonClick,
  reportChatMemeSend,
  reportChatSendClick,
} from '../../report/chatReports';
import { sendChatMessage } from '../sendChatMessage';
import { DEFAULT_EMOJI_TABS } from './emojiTabs';
import { fetchStickerTabs } from './fetchStickerTabs';
import type {
  EmojiItem,
  EmojiTab,
  MessageSendProps,
  MessageSendState,
} from './messageSendTypes';

export const MAX_LENGTH = 500;
const SEND_GUARD_MS = 1000;
const REFOCUS_MS = 50;

/** The message panel's text, emoji panel, tabs and sends, shared by both surfaces. */
export function useMessageSend({
  visible,
  onDismiss,
  initialText = '',
  onDraftSave,
  tabs = DEFAULT_EMOJI_TABS,
  scene = '2',
}: Omit<MessageSendProps, 'placeholder'>): MessageSendState {
  const [text, setTextState] = useState(initialText);
  const [emojiVisible, setEmojiVisible] = useState(false);
  const [activeTabIdx, setActiveTabIdx] = useState(0);
  const [stickerTabs, setStickerTabs] = useState<EmojiTab[]>([]);
  const inputRef = useRef<TextInput | null>(null);
  const lastSendAt = useRef(0);
  const textRef = useRef(text);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onDismiss, onDraftSave, scene });
  latest.current = { onDismiss, onDraftSave, scene };

  // Text must change through this function, which keeps the ref and the state in step; sends and
  // draft saves read the ref, the input shows the state.
  const setText = useCallback((value: string) => {
    textRef.current = value;
    setTextState(value);
  }, []);

  // Also runs when initialText changes while the panel is open, which replaces whatever has been
  // typed.
  useEffect(() => {
    if (visible) {
      setText(initialText);
      setEmojiVisible(false);
      setActiveTabIdx(0);
    }
  }, [visible, initialText, setText]);

  useEffect(() => {
    const number = RoomController.getInstance().getSelfUser()?.number;
    if (!visible || !number) {
      return;
    }
    // A reply that arrives after the panel was hidden or unmounted is dropped.
    let current = true;
    fetchStickerTabs(number).then(found => {
      if (current) {
        setStickerTabs(found);
      }
    });
    return () => {
      current = false;
    };
  }, [visible]);

  useEffect(
    () => () => {
      if (refocusTimer.current) {
        clearTimeout(refocusTimer.current);
      }
    },
    [],
  );

  const allTabs = useMemo(
    () => (stickerTabs.length > 0 ? [...tabs, ...stickerTabs] : tabs),
    [tabs, stickerTabs],
  );
  // Falls back to the first tab when the index is past the end, as can happen if a later fetch
  // brings fewer sticker tabs.
  const activeTab = allTabs[activeTabIdx] ?? allTabs[0];

  const focusInput = useCallback(() => inputRef.current?.focus(), []);

  const handleDismiss = useCallback(() => {
    Keyboard.dismiss();
    setEmojiVisible(false);
    latest.current.onDraftSave?.(textRef.current);
    latest.current.onDismiss();
  }, []);

  // Passing also starts the next wait, so call it only when about to send. After a pass at 5000
  // ms, a try at 5999 is refused and one at 6000 passes.
  const guardPassed = () => {
    const now = Date.now();
    if (now - lastSendAt.current < SEND_GUARD_MS) {
      return false;
    }
    lastSendAt.current = now;
    return true;
  };

  const send = (byKeyboard: boolean) => {
    const trimmed = textRef.current.trim();
    // The blank check comes first so that submitting empty text does not use up the guard.
    if (!trimmed || !guardPassed()) {
      return;
    }
    const sent = sendChatMessage(trimmed);
    reportChatSendClick(latest.current.scene, byKeyboard);
    if (!sent) {
      // Not sent for want of a chat connection: the typed text stays as the draft.
      Keyboard.dismiss();
      latest.current.onDraftSave?.(textRef.current);
      latest.current.onDismiss();
      return;
    }
    setText('');
    // Saving an empty draft keeps the sent text from coming back as the next initial text.
    latest.current.onDraftSave?.('');
    latest.current.onDismiss();
  };

  const handleEmojiToggle = () => {
    if (emojiVisible) {
      setEmojiVisible(false);
      refocusTimer.current = setTimeout(focusInput, REFOCUS_MS);
      return;
    }
    Keyboard.dismiss();
    setEmojiVisible(true);
    reportChatMemeButtonClick();
  };

  const handleInputFocus = () => {
    if (emojiVisible) {
      Logger.track('[MessageSend] emoji -> 文字模式(输入框获得焦点)');
      setEmojiVisible(false);
    }
  };

  const handleEmojiSelect = (item: EmojiItem) => {
    if (!guardPassed()) {
      return;
    }
    const sent = sendChatMessage(item.name, {
      type: 'emoji',
      key: item.key,
      url: item.url,
    });
    // A refused emoji was told like a refused line; it was not sent.
    if (sent) {
      // Reports "1" for an emoji from the first tab and "2" for one from a later tab.
      reportChatMemeSend(item.key, activeTab === allTabs[0] ? '1' : '2');
    }
    // Runs whether or not the emoji was sent, and saves any typed text as the draft, since
    // choosing an emoji does not clear it.
    handleDismiss();
  };

  return {
    text,
    setText,
    emojiVisible,
    allTabs,
    activeTab,
    activeTabIdx,
    setActiveTabIdx,
    inputRef,
    focusInput,
    canSend: text.trim().length > 0,
    handleDismiss,
    handleSend: () => send(false),
    handleSubmitEditing: () => send(true),
    handleEmojiToggle,
    handleInputFocus,
    handleEmojiSelect,
  };
}
