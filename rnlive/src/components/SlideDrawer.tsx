/*
 * Shows its children in a modal panel at the right edge, above a dimming mask. The parent owns
 * visibility: a press on the mask or a system close request only calls onDismiss, and the drawer
 * goes when visible turns false. The slide offset outlives each closing, so it is put back off
 * screen while hidden, ready for the next opening.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LANDSCAPE_ORIENTATIONS } from './dialogs/ConfirmDialog';

export interface SlideDrawerProps {
  visible: boolean;
  /** The learner dismissed the drawer itself: beside the panel or with the system back. */
  onDismiss?: () => void;
  /** Merged over the panel's own style: insets, background, clipping. */
  drawerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SLIDE_MS = 220;
export const DRAWER_WIDTH = 340;

/** A dark panel sliding in from the right over the live page; it never hides itself. */
export function SlideDrawer({
  visible,
  onDismiss,
  drawerStyle,
  children,
}: SlideDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A window narrower than 340 gets a panel of its full width; a 300 wide window gives 300, which
  // is also the distance the panel slides.
  const width = Math.min(DRAWER_WIDTH, windowWidth);
  const offset = useRef(new Animated.Value(width)).current;

  // Without the reset to width, a second opening would start at 0 and show no slide. The cleanup
  // stops a slide still running when the drawer closes or the width changes.
  useEffect(() => {
    if (!visible) {
      offset.setValue(width);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset, width]);

  if (!visible) {
    return null;
  }
  // The panel follows the mask, so it lies on top and presses on it do not dismiss. As drawerStyle
  // is merged last, a transform in it would replace the slide.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={LANDSCAPE_ORIENTATIONS}
      onRequestClose={() => onDismiss?.()}
    >
      <Pressable
        testID="slide-drawer-mask"
        accessible={false}
        style={styles.mask}
        onPress={() => onDismiss?.()}
      />
      <Animated.View
        testID="slide-drawer"
        style={[
          styles.panel,
          { width, transform: [{ translateX: offset }] },
          drawerStyle,
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#18181C',
  },
});
