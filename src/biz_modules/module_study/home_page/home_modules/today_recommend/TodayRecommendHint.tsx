/*
 * Shows a one-line tip in a band that opens by height, with an optional icon that pops in after
 * it. One effect, run on mount and whenever showView changes, plays the height, scale and opacity
 * animations side by side, and the render ties the band to the height value only while showView is
 * true. A new icon or title alone does not replay them.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';

export interface TodayRecommendHintProps {
  showView?: boolean;
  icon?: string;
  title?: string;
}

const BAND_HEIGHT = 48;
const OPEN_MS = 250;
const HOLD_MS = 3000;

/**
 * Height is a layout property, which the native driver cannot animate, so these animations run in
 * JavaScript.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** The tip band: it opens, stays three seconds and closes by itself. */
export function TodayRecommendHint({
  showView,
  icon,
  title,
}: TodayRecommendHintProps) {
  const height = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The icon stays at 0 while the band opens, reaches 1 at 500 ms and holds until 3500 ms. The
    // band is open at 250 ms, holds until 3250 ms and is shut at 3500 ms, so both end together.
    const pop = (value: Animated.Value) =>
      Animated.sequence([
        timing(value, 0, 0),
        Animated.delay(OPEN_MS),
        timing(value, 1, OPEN_MS),
        Animated.delay(HOLD_MS),
      ]);
    const run = Animated.parallel([
      Animated.sequence([
        timing(height, BAND_HEIGHT, OPEN_MS),
        Animated.delay(HOLD_MS),
        timing(height, 0, OPEN_MS),
      ]),
      pop(scale),
      pop(opacity),
    ]);
    run.start();
    return () => run.stop();
  }, [showView, height, scale, opacity]);

  // The effect also runs when showView turns false; the fixed 0 keeps the band shut then.
  const bandHeight = showView ? height : 0;
  return (
    <Animated.View
      testID="today-recommend-hint"
      style={[styles.band, { height: bandHeight }]}
    >
      <View style={styles.row}>
        {isNotBlank(icon) ? (
          <Animated.Image
            source={{ uri: icon }}
            style={[styles.icon, { opacity, transform: [{ scale }] }]}
          />
        ) : null}
        <Text kvFont={KVTextFont.body2} numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', marginHorizontal: 16, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: 36,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: '#FFF3E5',
  },
  icon: { width: 32, height: 32, maxHeight: 32, marginRight: 4 },
  title: { flex: 1, color: kvuiTheme.colors.orange500 },
});
