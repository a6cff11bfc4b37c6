import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { kvuiTheme } from '../theme/kvuiTheme';
import type { KVUITheme } from '../theme/types';

export interface SkeletonProps extends ViewProps {
  circle?: boolean;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  /** "pulse" fades the shade in and out, "wave" sweeps a gradient across, "none" stays still. */
  animation?: 'none' | 'pulse' | 'wave';
  skeletonStyle?: StyleProp<ViewStyle>;
  /** Draws the sweep of "wave"; without it the sweep is a plain shade. */
  LinearGradientComponent?: React.ComponentType<{
    style?: StyleProp<ViewStyle>;
    colors: (string | number)[];
    start?: { x: number; y: number };
    end?: { x: number; y: number };
  }>;
  theme?: KVUITheme;
}

const DEFAULT_HEIGHT = 12;

/** A grey block where content is still loading; its animation ends with it. */
export function Skeleton({
  circle,
  width = '100%',
  height,
  animation = 'pulse',
  style,
  skeletonStyle,
  LinearGradientComponent,
  theme = kvuiTheme,
  ...rest
}: SkeletonProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [layoutWidth, setLayoutWidth] = useState(0);
  const animated = animation !== 'none';

  useEffect(() => {
    if (!animated) {
      return undefined;
    }
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 2,
        delay: 400,
        duration: 1500,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animated, progress]);

  const { grey4, grey5 } = theme.colors;
  return (
    <View
      accessibilityRole="none"
      accessibilityLabel="loading..."
      accessible={false}
      testID="KVUI__Skeleton"
      onLayout={event => setLayoutWidth(event.nativeEvent.layout.width)}
      style={[
        styles.container,
        { width, height: height ?? DEFAULT_HEIGHT, backgroundColor: grey4 },
        circle && styles.circle,
        circle && { height: height ?? width },
        style,
      ]}
      {...rest}
    >
      {animated ? (
        <Animated.View
          style={[
            styles.shade,
            !LinearGradientComponent && styles.darker,
            animation === 'pulse' && styles.pulse,
            animation === 'pulse' && {
              opacity: progress.interpolate({
                inputRange: [0, 1, 2],
                outputRange: [1, 0, 1],
              }),
            },
            animation === 'wave' && {
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 2],
                    outputRange: [-layoutWidth * 2, layoutWidth * 2],
                  }),
                },
              ],
            },
            skeletonStyle,
          ]}
        >
          {LinearGradientComponent ? (
            <LinearGradientComponent
              style={styles.shade}
              colors={[grey4, grey5, grey4]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
            />
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

Skeleton.displayName = 'Skeleton';

const styles = StyleSheet.create({
  container: { overflow: 'hidden', borderRadius: 2 },
  circle: { borderRadius: 50 },
  shade: { height: '100%' },
  pulse: { width: '100%' },
  // The block's own grey, a tenth darker.
  darker: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
