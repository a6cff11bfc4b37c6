/*
 * Builds the mask from four translucent bands around the frame, with the outline drawn last so
 * that it lies on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Rect } from './cropGeometry';

const SHADE = 'rgba(0,0,0,0.7)';

/** Dims everything around the crop frame and outlines it; touches pass through. */
export function CropMask({ frame }: { frame: Rect }) {
  // For x 100, y 50, w 200, h 150 the bands are the top 50, everything from 200 down, and, between
  // those, the left 100 and everything from 300 right. They must not overlap, or the shade would
  // be darker there.
  const { x, y, w, h } = frame;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.shade, styles.across, styles.top, { height: y }]} />
      <View
        style={[styles.shade, styles.across, styles.bottom, { top: y + h }]}
      />
      <View
        style={[styles.shade, styles.leftSide, { width: x, top: y, height: h }]}
      />
      <View
        style={[
          styles.shade,
          styles.rightSide,
          { left: x + w, top: y, height: h },
        ]}
      />
      <View
        testID="camera-wall-frame"
        style={[styles.frame, { left: x, top: y, width: w, height: h }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: SHADE },
  across: { left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  leftSide: { left: 0 },
  rightSide: { right: 0 },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 10,
  },
});
