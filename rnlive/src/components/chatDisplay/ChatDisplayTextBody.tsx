import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

const ARROW_DOWN = require('../../assets/flow_icon_display_arrow_down.png');
const ARROW_UP = require('../../assets/flow_icon_display_arrow_up.png');

const LINE_HEIGHT = 15;
const MIN_LINES = 3;
// The bubble's inner space above and below its content.
const VERTICAL_PADDING = 4;

export interface ChatDisplayTextBodyProps {
  text: string;
  /** The bubble's least height. */
  minHeight: number;
  /** The measured header height; 0 until known. */
  headerHeight: number;
  onPress?: () => void;
}

/** How many lines a folded text shows in a bubble. */
export function foldedLineLimit(minHeight: number, headerHeight: number) {
  if (headerHeight <= 0) {
    return MIN_LINES;
  }
  return Math.max(
    MIN_LINES,
    Math.floor((minHeight - headerHeight - VERTICAL_PADDING) / LINE_HEIGHT),
  );
}

/** A pinned text, folded to the lines the bubble has room for, with "展开" when it needs more. */
export function ChatDisplayTextBody({
  text,
  minHeight,
  headerHeight,
  onPress,
}: ChatDisplayTextBodyProps) {
  const [folded, setFolded] = useState(true);
  const [lines, setLines] = useState(0);
  const limit = foldedLineLimit(minHeight, headerHeight);
  const foldable = lines > limit;
  return (
    <View>
      <View>
        {/* Laid out at full length to count the lines the text needs. */}
        <Text
          testID="chat-display-measure"
          pointerEvents="none"
          style={[styles.text, styles.measure]}
          onTextLayout={event => setLines(event.nativeEvent.lines.length)}
          // Renderers without text layout events (the web) still report the
          // copy's height, which in whole lines gives the same count.
          onLayout={({ nativeEvent }: LayoutChangeEvent) =>
            setLines(Math.round(nativeEvent.layout.height / LINE_HEIGHT))
          }
        >
          {text}
        </Text>
        <Text
          testID="chat-display-text"
          style={styles.text}
          numberOfLines={folded ? limit : undefined}
          ellipsizeMode="tail"
          onPress={onPress}
        >
          {text}
        </Text>
      </View>
      {foldable ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => setFolded(value => !value)}
          style={styles.fold}
        >
          <Text style={styles.foldText}>{folded ? '展开' : '收起'}</Text>
          <Image source={folded ? ARROW_DOWN : ARROW_UP} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 11, lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  fold: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
  },
  foldText: { color: '#FFFFFF', fontSize: 10, marginRight: 2 },
  arrow: { width: 8, height: 8 },
});
