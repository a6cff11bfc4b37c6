/*
 * Draws one pinned message as a bubble placed by the item's fractions of the wall. The frame is
 * computed on each render, so a resized wall moves and scales the bubble. The header is measured
 * after layout and its height goes to the body, which works out from it how much room is left for
 * text.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ChatDisplayItem } from '../../store/slices/sliceRecords';
import { ChatDisplayBody } from './ChatDisplayBody';

/**
 * Lower limits for small fractions or a small wall, so that a bubble keeps room for its header and
 * some content.
 */
const MIN_WIDTH = 60;
const MIN_HEIGHT = 40;

export interface ChatDisplayItemViewProps {
  item: ChatDisplayItem;
  wallWidth: number;
  wallHeight: number;
  onTextPress?: () => void;
}

/** The bubble's place and size on a wall of the size. */
export function bubbleFrame(
  item: ChatDisplayItem,
  wallWidth: number,
  wallHeight: number,
) {
  // On a wall of 800 by 450, an item with ratios x 0.5, y 0.2, width 0.05 and height 0.2 gets left
  // 400, top 90, width 60 (raised from 40) and minHeight 90. Negative positions become 0. The
  // height is a minimum, so unfolded text can make the bubble grow.
  return {
    left: Math.max(0, item.xRatio * wallWidth),
    top: Math.max(0, item.yRatio * wallHeight),
    width: Math.max(MIN_WIDTH, item.widthRatio * wallWidth),
    minHeight: Math.max(MIN_HEIGHT, item.heightRatio * wallHeight),
  };
}

/** One pinned message: the sender's avatar, name and badge over its content. */
export function ChatDisplayItemView({
  item,
  wallWidth,
  wallHeight,
  onTextPress,
}: ChatDisplayItemViewProps) {
  // Zero means not measured yet, and the text then shows its least number of lines. With a header
  // of 18 and a minHeight of 97, it becomes floor((97 - 18 - 4) / 15) = 5.
  const [headerHeight, setHeaderHeight] = useState(0);
  const frame = bubbleFrame(item, wallWidth, wallHeight);
  return (
    <View
      testID={`chat-display-${item.chatId}`}
      pointerEvents="box-none"
      style={[styles.bubble, frame]}
    >
      <View
        testID="chat-display-header"
        pointerEvents="none"
        style={styles.header}
        onLayout={event => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        {item.avatarUrl ? (
          <Image source={{ uri: item.avatarUrl }} style={styles.avatar} />
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {item.userName}
        </Text>
        {item.labelUrl ? (
          <Image
            source={{ uri: item.labelUrl }}
            resizeMode="contain"
            style={styles.badge}
          />
        ) : null}
      </View>
      <ChatDisplayBody
        item={item}
        minHeight={frame.minHeight}
        headerHeight={headerHeight}
        onTextPress={onTextPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.48)',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 4 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 10 },
  badge: { width: 24, height: 12, marginLeft: 4 },
});
