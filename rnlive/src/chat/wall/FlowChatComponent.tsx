/*
 * Shows the room's messages in a recycling list, with a picture and a hint in its place while
 * there are none. A new newest line either scrolls the list to its end or, when the reader has
 * scrolled up, adds to the count on a pill. Scroll events keep the at-bottom flag that makes this
 * choice, and reaching the end or pressing the pill clears the count. Below the list sit the input
 * row and, when quick replies exist, a button that opens their popup and sends the chosen one.
 */
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  reportHotPanelClick,
  reportHotPanelSend,
} from '../../report/chatReports';
import { useForbidChatHint } from '../../store/roomSelectors';
import type { ChatMessage } from '../ChatMessage';
import { QuickReplyPopup } from '../QuickReplyPopup';
import { sendChatMessage } from '../sendChatMessage';
import { ChatInputBar } from './ChatInputBar';
import { ChatItem } from './ChatItem';

// The chat wall's module passes the two chat parsers on.
export { parseContentSegments } from '../contentSegments';
export { parseRawChatMsg } from '../parseRawChatMsg';

export interface FlowChatComponentProps {
  messages: ChatMessage[];
  placeholder?: string;
  onInputPress?(): void;
  /**
   * Null, missing and empty all mean the same: the quick reply button is not drawn.
   */
  quickReplyItems?: string[] | null;
}

/**
 * The distance from the end must be strictly below this for the reader to count as being at the
 * bottom.
 */
const AT_BOTTOM_PX = 20;
/**
 * Up to 50 lines the scroll to the end is animated; from 51 on the list jumps.
 */
const ANIMATED_LIMIT = 50;

/** The recycling kind of a line. */
export function chatItemType(msg: ChatMessage): string {
  // FlashList reuses a cell for another item of the same type, so lines with a similar layout
  // should share one. The value affects recycling only; ChatItem decides by itself what is drawn.
  if (msg.type === 'notification' || msg.type === 'room_tip') {
    return msg.type;
  }
  if (msg.data?.type === 'image') {
    return 'text-image';
  }
  if (msg.data?.type === 'emoji') {
    return msg.data.isDanmaku ? 'text-barrage' : 'text-emoji';
  }
  // A plain substring test, cheaper than parsing the content for each item. Content holding both
  // markers counts as text-image, because this test comes first.
  if (msg.content.includes('[img:')) {
    return 'text-image';
  }
  return msg.content.includes('[emoji:') ? 'text-emoji' : 'text';
}

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const renderItem = ({ item }: { item: ChatMessage }) => <ChatItem msg={item} />;
/**
 * The id is the list key and also marks the newest line seen, so it has to be unique within the
 * list.
 */
const keyOf = (item: ChatMessage) => item.id;

const newestIdOf = (messages: ChatMessage[]) =>
  messages.length > 0 ? messages[messages.length - 1].id : undefined;

/**
 * How many lines came after the line that was newest before; none when that
 * line is gone (the list was replaced or it was deleted). The list keeps its
 * newest lines only, so its length says nothing once it is full.
 */
function linesAfter(messages: ChatMessage[], before: string | undefined) {
  // No earlier line means the list was empty, so all its lines are new.
  if (before === undefined) {
    return messages.length;
  }
  // Searched from the end, where the earlier newest line usually is. With ids a, b, c, d and b
  // seen before, the match at index 1 gives 4 - 1 - 1 = 2 new lines.
  for (let at = messages.length - 1; at >= 0; at -= 1) {
    if (messages[at].id === before) {
      return messages.length - 1 - at;
    }
  }
  return 0;
}

/** The chat wall: the room's lines, following new ones, the unseen pill and the input row. */
export const FlowChatComponent = memo(function FlowChatWall({
  messages,
  placeholder = '快来进行互动吧～',
  onInputPress,
  quickReplyItems,
}: FlowChatComponentProps) {
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  // Starts true so that a wall nobody has scrolled follows new lines. It is a ref because
  // scrolling changes it often and nothing drawn depends on it.
  const atBottom = useRef(true);
  const shown = useRef(messages);
  // Refreshed on each render, so the effect below reads the current list without depending on the
  // array itself.
  shown.current = messages;
  const newestId = newestIdOf(messages);
  const seenNewest = useRef(newestId);
  // Mirrors the unseen state, letting the effect and onScroll read the current count without being
  // rebuilt when it changes. Change both through setUnseen, or they drift apart.
  const unseenRef = useRef(0);
  const [unseen, setUnseenState] = useState(0);
  const [quickOpen, setQuickOpen] = useState(false);
  const hint = useForbidChatHint();
  const quickItems = quickReplyItems ?? [];

  const setUnseen = useCallback((count: number) => {
    unseenRef.current = count;
    setUnseenState(count);
  }, []);

  useEffect(() => {
    const before = seenNewest.current;
    // Stored before the early return, so an emptied list is remembered as undefined and the lines
    // that follow all count as new. On mount both ids are equal and nothing scrolls.
    seenNewest.current = newestId;
    if (newestId === undefined || newestId === before) {
      return;
    }
    const list = shown.current;
    if (atBottom.current) {
      // The scroll waits for the next frame, and the cleanup cancels it when another newest line
      // arrives first or the wall unmounts. A burst of lines thus leaves at most one scroll
      // pending.
      const frame = requestAnimationFrame(() =>
        listRef.current?.scrollToEnd({
          animated: list.length <= ANIMATED_LIMIT,
        }),
      );
      return () => cancelAnimationFrame(frame);
    }
    const added = linesAfter(list, before);
    // Zero means the earlier newest line is gone, and the count then stays as it was.
    if (added > 0) {
      setUnseen(unseenRef.current + added);
    }
  }, [newestId, setUnseen]);

  useEffect(() => {
    // The popup is already hidden while a hint is present; closing it here as well keeps it from
    // reappearing by itself once the hint goes away.
    if (hint) {
      setQuickOpen(false);
    }
  }, [hint]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, contentOffset, layoutMeasurement } = nativeEvent;
      // Content 1000 high, scrolled by 585 in a 400 high window, leaves 15 below, which is under
      // 20 and counts as the bottom.
      atBottom.current =
        contentSize.height - contentOffset.y - layoutMeasurement.height <
        AT_BOTTOM_PX;
      // The check for a non-zero count avoids setting state on each scroll event.
      if (atBottom.current && unseenRef.current !== 0) {
        setUnseen(0);
      }
    },
    [setUnseen],
  );

  const onPill = () => {
    listRef.current?.scrollToEnd({
      animated: messages.length <= ANIMATED_LIMIT,
    });
    // Cleared at once, without waiting for the scroll events that report the bottom.
    setUnseen(0);
  };

  const onHotPress = () => {
    // Only opening is reported; the press that closes the popup is not.
    if (!quickOpen) {
      reportHotPanelClick();
    }
    setQuickOpen(open => !open);
  };

  const onQuickSelect = (word: string) => {
    sendChatMessage(word);
    reportHotPanelSend('2', word);
    setQuickOpen(false);
  };

  // Stays undefined without quick replies, so the input row gets no trailing element.
  const hotButton =
    quickItems.length > 0 ? (
      <Pressable
        accessibilityRole="button"
        onPress={onHotPress}
        style={[styles.hot, quickOpen && styles.hotOpen]}
      >
        <Text style={[styles.hotText, quickOpen && styles.hotTextOpen]}>
          热词
        </Text>
      </Pressable>
    ) : undefined;

  return (
    <View style={styles.wall}>
      {messages.length === 0 ? (
        <View style={styles.empty}>
          <Image
            source={require('../../assets/ic_flow_chat_empty.png')}
            style={styles.emptyPicture}
          />
          <Text style={styles.emptyText}>还没有讨论，赶紧去互动吧</Text>
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            ref={listRef}
            data={messages}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemType={chatItemType}
            drawDistance={500}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
          />
        </View>
      )}
      {unseen > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPill}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{`↑ ${unseen} 条新消息`}</Text>
        </Pressable>
      ) : null}
      <ChatInputBar
        placeholder={placeholder}
        onPress={() => onInputPress?.()}
        trailing={hotButton}
      />
      <QuickReplyPopup
        visible={quickOpen && hint == null}
        items={quickItems}
        onSelect={onQuickSelect}
        onDismiss={() => setQuickOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wall: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: 8, color: '#8A8F9E', fontSize: 12 },
  pill: {
    position: 'absolute',
    bottom: 44,
    zIndex: 1,
    alignSelf: 'center',
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pillText: { color: '#FF3741', fontSize: 12 },
  hot: {
    marginLeft: 8,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  hotOpen: { backgroundColor: '#FF3741' },
  hotText: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
  hotTextOpen: { color: '#FFFFFF' },
});
