/*
 * Draws two stacked faces and turns them together from one animated value. The value drives
 * rotation and opacity, while the separate flipped flag decides which face takes touches and is
 * visible to accessibility. Both faces stay mounted through the turn, and each carries its own
 * content, bottom band and turn button. Pressing a button only calls back: the caller has to
 * change the flag and run the animation.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { FlashCardFlipPicture } from './flashCardIcons';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface FlashCardFacesProps {
  width: number;
  height: number;
  /** 0 on the front, 1 on the back. */
  turn: Animated.Value;
  flipped: boolean;
  front: React.ReactNode;
  back: React.ReactNode;
  /** The white band over the bottom of each face. */
  bandHeight: number;
  /** The turn button's distance from the bottom. */
  flipBottom: number;
  onFlip: () => void;
}

/** A card with two faces that turns about its vertical axis. */
export function FlashCardFaces({
  width,
  height,
  turn,
  flipped,
  front,
  back,
  bandHeight,
  flipBottom,
  onFlip,
}: FlashCardFacesProps) {
  // The switch from opaque to clear happens just past 0.5, where the front stands at 90 degrees
  // and is edge-on, so the swap is not seen. At 0.25 the front is at 45 degrees and still opaque.
  const frontStyle = {
    opacity: turn.interpolate({
      inputRange: [0, 0.5, 0.5001, 1],
      outputRange: [1, 1, 0, 0],
    }),
    transform: [
      { perspective: 1000 },
      {
        rotateY: turn.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', '180deg'],
        }),
      },
    ],
  };
  // Runs half a turn ahead of the front: 180 degrees at rest, 270 at the midpoint and 360, upright
  // again, at the end.
  const backStyle = {
    opacity: turn.interpolate({
      inputRange: [0, 0.5, 0.5001, 1],
      outputRange: [0, 0, 1, 1],
    }),
    transform: [
      { perspective: 1000 },
      {
        rotateY: turn.interpolate({
          inputRange: [0, 1],
          outputRange: ['180deg', '360deg'],
        }),
      },
    ],
  };
  const face = (side: 'front' | 'back', content: React.ReactNode) => {
    // With flipped false, the front gives false === false and is shown, while the back gives true
    // === false and is not. Touches change over as soon as the flag does, not when the animation
    // ends.
    const shown = (side === 'back') === flipped;
    return (
      <Animated.View
        testID={`flash-card-${side}`}
        style={[
          styles.face,
          side === 'front' ? frontStyle : backStyle,
          side === 'front' ? styles.above : styles.below,
        ]}
        pointerEvents={shown ? 'auto' : 'none'}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        <LinearGradient colors={['#E8F6FF', '#FFFFFF']} style={styles.panel}>
          {content}
          <View style={[styles.band, { height: bandHeight }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="翻转卡片"
            hitSlop={HIT_SLOP}
            onPress={onFlip}
            style={[styles.flip, { bottom: flipBottom }]}
          >
            <FlashCardFlipPicture />
          </Pressable>
        </LinearGradient>
      </Animated.View>
    );
  };
  return (
    <View style={{ width, height }}>
      {face('back', back)}
      {face('front', front)}
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: 6,
    backfaceVisibility: 'hidden',
  },
  panel: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
  },
  flip: { position: 'absolute', alignSelf: 'center' },
  above: { zIndex: 2 },
  below: { zIndex: 1 },
});
