/*
 * Holds the state that the chat layers share: whether the chat and its input are open, whether the
 * barrage is on, and the unsent draft. The layout seeds the start values, while refs mirror the
 * two visibility flags for code that runs outside a render.
 */
import { useCallback, useRef, useState } from 'react';
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

import { chatChromeDecision } from '../layout/layoutConfigs';
import type { LayoutConfig } from '../layout/layoutConfigs';

/** The chat layers' shared state on the live page. */
export interface ChatLayerState {
  chatVisible: boolean;
  barrageEnabled: boolean;
  inputVisible: boolean;
  draft: string;
  showHoverChat: boolean;
  isHoverMode: boolean;
  setChatVisible: Dispatch<SetStateAction<boolean>>;
  setBarrageEnabled: Dispatch<SetStateAction<boolean>>;
  setInputVisible: Dispatch<SetStateAction<boolean>>;
  setDraft: Dispatch<SetStateAction<string>>;
  onChatToggle(): void;
  chatVisibleRef: MutableRefObject<boolean>;
  inputVisibleRef: MutableRefObject<boolean>;
}

/** Start values come from the layout at the first drawing; the hover flags follow it. */
export function useChatLayer(config: LayoutConfig): ChatLayerState {
  // useState takes its argument at the first render only, so a later layout does not undo what was
  // opened or closed since.
  const [chatVisible, setChatVisible] = useState(config.chat.openByDefault);
  const [barrageEnabled, setBarrageEnabled] = useState(
    !config.features.liveHideBarrage,
  );
  const [inputVisible, setInputVisible] = useState(false);
  const [draft, setDraft] = useState('');
  const chatVisibleRef = useRef(chatVisible);
  const inputVisibleRef = useRef(inputVisible);
  // Written during render, so a long-lived callback can read the current value without being
  // rebuilt.
  chatVisibleRef.current = chatVisible;
  inputVisibleRef.current = inputVisible;
  // The updater form works on the newest value, so the callback needs no dependencies.
  const onChatToggle = useCallback(() => setChatVisible(open => !open), []);
  return {
    chatVisible,
    barrageEnabled,
    inputVisible,
    draft,
    showHoverChat: chatChromeDecision(config).showHoverChat,
    isHoverMode: config.chat.defaultStyle === 'hover',
    setChatVisible,
    setBarrageEnabled,
    setInputVisible,
    setDraft,
    onChatToggle,
    chatVisibleRef,
    inputVisibleRef,
  };
}
