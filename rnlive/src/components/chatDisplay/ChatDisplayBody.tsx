/*
 * Picks how a pinned message's content is drawn from its `chatType`. Pictures and emoji load
 * `content` as an image address at a fixed height, while any other type, including an unknown one,
 * is shown as text. The two heights are passed through only for that text, which uses them to
 * decide how many lines fit.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ChatDisplayItem } from '../../store/slices/sliceRecords';
import { ChatDisplayTextBody } from './ChatDisplayTextBody';

export interface ChatDisplayBodyProps {
  item: ChatDisplayItem;
  minHeight: number;
  headerHeight: number;
  /**
   * Reaches the text only; pictures and emoji do not respond to taps.
   */
  onTextPress?: () => void;
}

/** A picture for "image" and "emoji", the folding text for everything else. */
export function ChatDisplayBody({
  item,
  minHeight,
  headerHeight,
  onTextPress,
}: ChatDisplayBodyProps) {
  if (item.chatType === 'image') {
    return (
      <Image
        testID="chat-display-image"
        source={{ uri: item.content }}
        resizeMode="cover"
        style={styles.image}
      />
    );
  }
  if (item.chatType === 'emoji') {
    return (
      <Image
        testID="chat-display-emoji"
        source={{ uri: item.content }}
        resizeMode="contain"
        style={styles.emoji}
      />
    );
  }
  return (
    // A changed text folds again and is measured anew.
    <ChatDisplayTextBody
      key={item.content}
      text={item.content}
      minHeight={minHeight}
      headerHeight={headerHeight}
      onPress={onTextPress}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 60, borderRadius: 4 },
  emoji: { width: 45, height: 45 },
});
