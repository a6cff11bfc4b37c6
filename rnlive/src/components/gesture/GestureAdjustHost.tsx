/*
 * Draws a centred pill with an icon and a gradient bar from the shared gesture store, or nothing
 * while the store says hidden. It only reads the store, so whoever writes mode and progress there
 * decides what it shows. Touches pass through it, which lets it lie over the layer being dragged
 * without ending the drag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { LightIcon } from './LightIcon';
import { useGestureAdjustStore } from './useGestureAdjustStore';
import { VolumeIcon } from './VolumeIcon';

/**
 * Track, gradient and fill all take their width from this: a level of 0.7 uncovers 171 * 0.7 =
 * 119.7.
 */
const TRACK_WIDTH = 171;
const GRADIENT = ['#FFFFFF', '#7FFFF3', '#FFAA68', '#FF8B7C', '#FF52A1'];
/**
 * One position for each colour, in the same order, so the two arrays must keep equal lengths.
 */
const STOPS = [0, 0.25, 0.5, 0.75, 1];

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The pill that shows the brightness or volume while a drag changes it. */
export function GestureAdjustHost() {
  const visible = useGestureAdjustStore(state => state.visible);
  const mode = useGestureAdjustStore(state => state.mode);
  const progress = useGestureAdjustStore(state => state.progress);
  if (!visible) {
    return null;
  }
  // The store accepts any number, so the limit is applied here; a negative level would otherwise
  // give the fill a negative width.
  const level = clamp(progress);
  return (
    <View style={styles.page} pointerEvents="none">
      <View style={styles.pill}>
        {mode === 'brightness' ? (
          <LightIcon progress={level} />
        ) : (
          <VolumeIcon progress={level} />
        )}
        <View style={styles.track}>
          {/* The gradient keeps its place: the filled part only uncovers it. */}
          <View
            testID="gesture-adjust-fill"
            style={[styles.fill, { width: TRACK_WIDTH * level }]}
          >
            <LinearGradient
              colors={GRADIENT}
              locations={STOPS}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.gradient}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 44,
    borderRadius: 22,
    paddingLeft: 4,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.451)',
  },
  track: {
    width: TRACK_WIDTH,
    height: 4,
    marginLeft: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  fill: { height: 4, overflow: 'hidden' },
  gradient: { width: TRACK_WIDTH, height: 4 },
});
