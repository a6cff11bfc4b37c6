import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  View,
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
  imagePath?: ImageSourcePropType;
  titleAndImageSpace?: number;
}

// Blank run between the end of the text and its next pass.
const PASS_GAP = 40;

/** A one-line text that runs from right to left when it is wider than its bar. */
export function MarqueeView({
  title,
  backgroundColor = kvuiTheme.colors.orange50,
  titleColor = kvuiTheme.colors.orange500,
  animationDuration = 10000,
  imagePath,
  titleAndImageSpace = 4,
}: MarqueeViewProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const running = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    offset.setValue(0);
    if (!running) {
      return;
    }
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -(textWidth + PASS_GAP),
        duration: animationDuration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, textWidth, animationDuration, offset]);

  const onBoxLayout = (event: LayoutChangeEvent) =>
    setBoxWidth(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) =>
    setTextWidth(event.nativeEvent.layout.width);

  const line = (onLayout?: (event: LayoutChangeEvent) => void) => (
    <View onLayout={onLayout} style={styles.pass}>
      <Text
        kvFont={KVTextFont.body3}
        numberOfLines={1}
        style={[styles.title, { color: titleColor }]}
      >
        {title}
      </Text>
    </View>
  );

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      {imagePath ? (
        <Image
          source={imagePath}
          style={[styles.picture, { marginRight: titleAndImageSpace }]}
        />
      ) : null}
      <View style={styles.box} onLayout={onBoxLayout}>
        {/* A horizontal scroll view lets the text keep its own width. */}
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
        >
          <Animated.View
            style={[styles.track, { transform: [{ translateX: offset }] }]}
          >
            {line(onTextLayout)}
            {running ? <View style={styles.gap} /> : null}
            {running ? line() : null}
          </Animated.View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: kvuiTheme.spacing.kvui_radius_s,
    overflow: 'hidden',
  },
  picture: { width: 16, height: 16 },
  box: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'center' },
  pass: { flexShrink: 0 },
  title: { flexShrink: 0 },
  gap: { width: PASS_GAP },
});
