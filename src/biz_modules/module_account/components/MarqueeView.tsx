import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';

export interface MarqueeViewProps {
  title: string;
  backgroundColor?: string;
  titleColor?: string;
  /** Milliseconds one pass of the text takes. */
  animationDuration?: number;
  /** A 16 × 16 picture before the text. */
  imagePath?: ImageSourcePropType;
  /** Left margin of the text after the picture. */
  titleAndImageSpace?: number;
}

/** Rest shown before a long title starts to move. */
const START_DELAY_MS = 1000;
const EDGE = 16;

/**
 * A one-line notice strip. A title wider than the window waits a second,
 * then runs out to the left and keeps entering again from the right edge.
 */
export function MarqueeView({
  title,
  backgroundColor = kvuiTheme.colors.orange50,
  titleColor = kvuiTheme.colors.orange500,
  animationDuration = 10000,
  imagePath,
  titleAndImageSpace,
}: MarqueeViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [titleWidth, setTitleWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const spaced = !!imagePath && !!titleAndImageSpace;
  const titleMargin = spaced ? (titleAndImageSpace as number) : EDGE;
  const tailGap = spaced ? EDGE + (titleAndImageSpace as number) : EDGE;
  const moves = titleWidth > windowWidth;

  useEffect(() => {
    if (!moves) {
      // A title that fits rests at its place.
      offset.setValue(0);
      return;
    }
    let running = true;
    const pass = () =>
      Animated.timing(offset, {
        toValue: -titleWidth - tailGap,
        duration: animationDuration,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished && running) {
          offset.setValue(windowWidth);
          pass();
        }
      });
    // A change restarts from wherever the text stands now.
    const start = setTimeout(pass, START_DELAY_MS);
    return () => {
      running = false;
      clearTimeout(start);
      offset.stopAnimation();
    };
  }, [
    moves,
    titleWidth,
    windowWidth,
    animationDuration,
    imagePath,
    tailGap,
    offset,
  ]);

  const measure = (event: LayoutChangeEvent) =>
    setTitleWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.strip, { backgroundColor }]}>
      {/* A horizontal scroll view lets the text keep its natural width. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
      >
        <Animated.View
          testID="marquee-row"
          style={[styles.row, { transform: [{ translateX: offset }] }]}
        >
          {imagePath ? (
            <Image source={imagePath} style={styles.picture} />
          ) : null}
          <Text
            kvFont={KVTextFont.body3}
            numberOfLines={1}
            onLayout={measure}
            style={[
              styles.title,
              { color: titleColor, marginLeft: titleMargin },
            ]}
          >
            {title}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  picture: { width: 16, height: 16, marginLeft: EDGE },
  title: { flexShrink: 0 },
});
