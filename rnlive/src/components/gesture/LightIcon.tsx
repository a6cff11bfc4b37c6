/*
 * Draws the glyph from plain views: a fixed ring and eight bars placed around it by angle. One
 * level, limited to 0 to 1, sets the length, thickness and opacity of the bars and the turn of the
 * whole box. It keeps no state, so equal levels look the same.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

const SIZE = 44;
const CENTRE = SIZE / 2;
const RING = 12;
// The inner end of each ray, from the centre.
const RAY_START = 6.5 * Math.SQRT2;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The brightness glyph: a ring with eight rays that grow and turn with the level. */
export function LightIcon({ progress }: { progress: number }) {
  const p = clamp(progress);
  const thickness = 1.5 + p;
  // From level 0 to 1 a ray grows from about 1.41 to 3.54 in length, and its opacity rises from
  // about 0.39 to 1.
  const length = (1 + 1.5 * p) * Math.SQRT2;
  const opacity = 100 / 255 + (155 / 255) * p;
  // A view rotates about its own centre, so each ray is placed by its middle; the inner end then
  // stays put while the ray grows outwards.
  const middle = RAY_START + length / 2;
  return (
    <View
      testID="light-icon"
      style={[styles.box, { transform: [{ rotate: `${180 * p}deg` }] }]}
    >
      <View style={styles.ring} />
      {Array.from({ length: 8 }, (_, k) => {
        // With k = 2 the angle is 90 degrees, which lies below the centre because y grows
        // downwards.
        const angle = (45 * k * Math.PI) / 180;
        return (
          <View
            key={k}
            testID="light-icon-ray"
            style={[
              styles.ray,
              {
                width: length,
                height: thickness,
                borderRadius: thickness / 2,
                opacity,
                left: CENTRE + Math.cos(angle) * middle - length / 2,
                top: CENTRE + Math.sin(angle) * middle - thickness / 2,
                transform: [{ rotate: `${45 * k}deg` }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  ring: {
    position: 'absolute',
    left: CENTRE - RING / 2,
    top: CENTRE - RING / 2,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  ray: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
