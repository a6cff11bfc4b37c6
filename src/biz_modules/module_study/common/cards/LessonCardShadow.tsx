import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isAndroid } from '../../../../../foundation/platformChecks';

const RADIUS = 12;
const DISTANCE = 12;
const OFFSET = 4;
const START = { r: 236, g: 236, b: 246, a: 0.25 };
const STEPS = 6;

/**
 * Rounded rings from the card's edge out to the shadow's distance, fading from
 * the start colour to transparent white, shifted by the shadow's offset.
 */
function GradientShadow() {
  const rings = Array.from({ length: STEPS }, (_, i) => {
    // Outermost first, so the inner, stronger rings lie on top.
    const t = (STEPS - i) / STEPS;
    const mix = (from: number) => Math.round(from + (255 - from) * t);
    const alpha = (START.a * (1 - t) + 0.02).toFixed(3);
    return {
      inset: -DISTANCE * t,
      color: `rgba(${mix(START.r)},${mix(START.g)},${mix(START.b)},${alpha})`,
    };
  });
  return (
    <View pointerEvents="none" style={styles.gradient}>
      {rings.map(({ inset, color }) => (
        <View
          key={inset}
          style={[
            styles.ring,
            {
              top: inset,
              left: inset,
              right: inset,
              bottom: inset,
              borderRadius: RADIUS - inset,
              backgroundColor: color,
            },
          ]}
        />
      ))}
    </View>
  );
}

function LessonCardShadowView({ children }: { children?: React.ReactNode }) {
  if (isAndroid()) {
    return (
      <View testID="lesson-card-shadow" style={styles.fill}>
        <GradientShadow />
        {children}
      </View>
    );
  }
  return (
    <View testID="lesson-card-shadow" style={[styles.fill, styles.platform]}>
      {children}
    </View>
  );
}

/** The soft shadow around a lesson card. */
export const LessonCardShadow = memo(LessonCardShadowView);

export default LessonCardShadow;

/** The system API level on Android; 0 elsewhere or when the host does not say. */
export const androidApiLevel = () => Number(Platform.Version) || 0;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  platform: {
    borderRadius: RADIUS,
    backgroundColor: '#FFFFFF',
    shadowColor: 'rgba(199, 201, 222, 0.24)',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 12,
  },
  gradient: {
    position: 'absolute',
    left: OFFSET,
    top: OFFSET,
    right: -OFFSET,
    bottom: -OFFSET,
  },
  ring: { position: 'absolute' },
});
