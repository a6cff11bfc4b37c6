import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

export interface ScreenshotPreviewViewProps {
  preview: string;
  /** Size of the courseware rectangle; absent without one. */
  imgWidth?: number;
  imgHeight?: number;
  onDismiss(): void;
}

const SHOW_MS = 2000;
const FADE_MS = 300;
const PREVIEW_WIDTH = 120;

/** A thumbnail of the saved picture in the corner, fading out after two seconds. */
export function ScreenshotPreviewView({
  preview,
  imgWidth,
  imgHeight,
  onDismiss,
}: ScreenshotPreviewViewProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: true,
      }).start(() => dismiss.current());
    }, SHOW_MS);
    return () => clearTimeout(timer);
  }, [opacity]);

  const ratio =
    imgWidth && imgHeight && imgWidth > 0 && imgHeight > 0
      ? imgHeight / imgWidth
      : 9 / 16;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.frame, { opacity }]}>
        <Image
          testID="screenshot-preview"
          source={{ uri: preview }}
          resizeMode="cover"
          style={{ width: PREVIEW_WIDTH, height: PREVIEW_WIDTH * ratio }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    padding: 3,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
});
