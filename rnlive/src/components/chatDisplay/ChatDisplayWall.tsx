/*
 * Lays the pinned messages from the room store over the whole parent area. It measures itself
 * first and draws bubbles only once both sides are above zero, since their places are fractions of
 * that size. Touches outside the bubbles' own touchable parts pass through to what lies below.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRoomStore } from '../../store/useRoomStore';
import { ChatDisplayItemView } from './ChatDisplayItemView';

export interface ChatDisplayWallProps {
  /** Called when a text bubble is tapped. */
  onChatDisplaySingleTapUp?: () => void;
}

interface WallSize {
  width: number;
  height: number;
}

/** The pinned chat messages over the class picture, placed by fractions of the wall. */
export function ChatDisplayWall({
  onChatDisplaySingleTapUp,
}: ChatDisplayWallProps) {
  const items = useRoomStore(state => state.chatDisplay.items);
  const [size, setSize] = useState<WallSize>({ width: 0, height: 0 });
  // `Object.values` returns a new array, so sorting in place leaves the store untouched. Later
  // siblings are drawn on top, so where bubbles overlap, the greater `chatId` covers the smaller.
  const sorted = Object.values(items).sort((a, b) =>
    a.chatId < b.chatId ? -1 : a.chatId > b.chatId ? 1 : 0,
  );
  const measured = size.width > 0 && size.height > 0;
  return (
    <View
      testID="chat-display-wall"
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      onLayout={event => {
        const { width, height } = event.nativeEvent.layout;
        // Returning the same object when nothing changed lets React skip a needless redraw.
        setSize(current =>
          current.width === width && current.height === height
            ? current
            : { width, height },
        );
      }}
    >
      {measured
        ? sorted.map(item => (
            <ChatDisplayItemView
              key={item.chatId}
              item={item}
              wallWidth={size.width}
              wallHeight={size.height}
              onTextPress={onChatDisplaySingleTapUp}
            />
          ))
        : null}
    </View>
  );
}
