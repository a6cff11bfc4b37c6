/*
 * Slides a sheet in from the bottom and keeps it mounted until its exit has played. `visible`
 * drives one effect that starts either slide, while `mounted` decides whether anything is drawn.
 * The owner learns of the end of the exit through `dismissAnimEnd`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../../../../basic/kvui';

import { Backdrop } from './Backdrop';
import type { IQPopupFormProps } from './popupTypes';

const SLIDE_MS = 300;

/** The bottom sheet of a portrait phone: slides up to show, down by the window's height to go. */
export function IQModalDrawer({
  overlayKey,
  visible,
  dismissAnimEnd,
  children,
}: IQPopupFormProps) {
  const { height } = useScreen();
  const insets = useSafeAreaInsets();
  const sheetHeight = 0.8 * height;
  // Starts one sheet height down, just out of view: at a window height of 800 the sheet is 640
  // tall and starts at 640.
  const slide = useRef(new Animated.Value(sheetHeight)).current;
  const [mounted, setMounted] = useState(visible);
  const was = useRef(false);
  // Lets the effect read the current height and callback without depending on them, so a changed
  // window or callback does not restart a slide.
  const latest = useRef({ dismissAnimEnd, height });
  latest.current = { dismissAnimEnd, height };

  useEffect(() => {
    if (visible) {
      was.current = true;
      setMounted(true);
      Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    // A drawer that has not been shown has nothing to slide out, so it neither animates nor calls
    // `dismissAnimEnd`.
    if (!was.current) {
      return;
    }
    was.current = false;
    Animated.timing(slide, {
      toValue: latest.current.height,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start(() => {
      setMounted(false);
      latest.current.dismissAnimEnd();
    });
  }, [slide, visible]);

  if (!mounted) {
    return null;
  }
  // A missing or zero inset becomes 20; an inset of 34 is used as it is.
  const bottom = insets?.bottom ? insets.bottom : 20;
  // `overlayKey` is the key of the content view, so a new value remounts the children with fresh
  // state while the sheet itself stays.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Backdrop />
      <Animated.View
        testID="iq-popup-drawer"
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            paddingBottom: bottom,
            transform: [{ translateY: slide }],
          },
        ]}
      >
        <View key={overlayKey} style={styles.fill}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
