/*
 * Draws the bar in one of two states, chosen by the mute hint from the room store. When the
 * learner may speak, the quick button toggles a chooser of ready-made words, and a chosen word is
 * sent as an ordinary chat message; the input area merely calls back to the parent, which owns the
 * message panel. When a hint exists, the quick button gives way to a picture, the hint replaces
 * the placeholder and presses do nothing.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { toast } from '../components/liveToast';
import { Logger } from '../log/Logger';
import {
  reportDanmakuInputClick,
  reportDanmakuQuickClick,
  reportHotPanelSend,
} from '../report/chatReports';
import { useForbidChatHint } from '../store/roomSelectors';
import { QuickReplyPopup } from './QuickReplyPopup';
import type { WindowRect } from './QuickReplyPopup';
import { sendChatMessage } from './sendChatMessage';

export interface DanmakuInputBarProps {
  onInputPress?(): void;
  quickReplyItems?: string[] | null;
}

/** The bullet-message bar: quick words and the area that opens the message panel. */
export function DanmakuInputBar({
  onInputPress,
  quickReplyItems,
}: DanmakuInputBarProps) {
  const hint = useForbidChatHint('danmaku');
  // The hint doubles as the flag: null or undefined means allowed, and any text, even an empty
  // one, means muted.
  const forbidden = hint != null;
  const [open, setOpen] = useState(false);
  // Null until the first measurement; the chooser then falls back to its place at the chat's foot.
  const [anchor, setAnchor] = useState<WindowRect | null>(null);
  const quickRef = useRef<View>(null);
  const items = quickReplyItems ?? [];

  const onQuick = () => {
    if (forbidden) {
      return;
    }
    Logger.track('danmaku quick word pressed');
    // Reported ahead of the branches, so a press that finds no words or closes the chooser counts
    // as a click too.
    reportDanmakuQuickClick();
    if (items.length === 0) {
      toast('暂无热词');
    } else if (open) {
      setOpen(false);
    } else {
      setOpen(true);
      // The measurement arrives through a callback, after the chooser was asked to open. The
      // anchor is taken anew at each opening, because the bar may have moved in the window since
      // the last one.
      quickRef.current?.measureInWindow((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      );
    }
  };

  const onInput = () => {
    if (forbidden) {
      return;
    }
    Logger.track('danmaku input pressed');
    reportDanmakuInputClick();
    onInputPress?.();
  };

  const onSelect = (word: string) => {
    // The word goes out without extra data, as plain chat. The answer is not read: the report and
    // the closing follow either way.
    sendChatMessage(word);
    reportHotPanelSend('1', word);
    setOpen(false);
  };

  // A mute that arrives while the chooser is open hides it through `open && !forbidden`, without
  // changing `open`.
  return (
    <View style={[styles.bar, forbidden && styles.barForbidden]}>
      {forbidden ? (
        <Image
          source={require('../assets/flow_danmu_banned.png')}
          style={styles.banned}
        />
      ) : (
        <>
          <Pressable
            ref={quickRef}
            accessibilityRole="button"
            onPress={onQuick}
            style={({ pressed }) => [styles.quick, pressed && styles.pressed]}
          >
            <Text style={styles.quickText}>快捷弹幕</Text>
            <Image
              source={require('../assets/flow_danmu_up.png')}
              style={styles.up}
            />
          </Pressable>
          <View style={styles.divider} />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={forbidden ? hint : '弹幕输入框'}
        disabled={forbidden}
        onPress={onInput}
        style={({ pressed }) => [
          styles.input,
          pressed && !forbidden && styles.pressed,
        ]}
      >
        <Text numberOfLines={1} style={styles.inputText}>
          {forbidden ? hint : '发个弹幕吧~'}
        </Text>
      </Pressable>
      <QuickReplyPopup
        visible={open && !forbidden}
        items={items}
        anchor={anchor}
        onSelect={onSelect}
        onDismiss={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The bar is 300 wide where there is room; `maxWidth` and `flexShrink` let it narrow in a tighter
 * row.
 */
const styles = StyleSheet.create({
  bar: {
    width: 300,
    maxWidth: '100%',
    flexShrink: 1,
    height: 32,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  barForbidden: { backgroundColor: 'rgba(255,255,255,0.15)' },
  banned: { width: 14, height: 14, marginLeft: 10 },
  quick: {
    width: 80,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickText: { color: '#FFFFFF', fontSize: 12 },
  up: { width: 10, height: 10, marginLeft: 3 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 14,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  input: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  inputText: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  pressed: { opacity: 0.7 },
});
