/*
 * Lays a translucent white layer over the dialog's area and a picture on top of it, both driven by
 * the same opacity and offset so that they move together.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { STREAK_DIALOG_PICTURES } from './streakDialogAssets';
import type { FadeRise } from './useDialogEntrance';
import { usePictureHeight } from './usePictureHeight';

/** The white veil of the win and fail dialogs with their picture along the bottom edge. */
export function StreakDialogBackdrop({ opacity, offset }: FadeRise) {
  // The picture is left out until its height is known; it is stretched to the full width but keeps
  // its natural height.
  const pictureHeight = usePictureHeight(STREAK_DIALOG_PICTURES.background);
  const motion = { opacity, transform: [{ translateY: offset }] };
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.veil, motion]} />
      {pictureHeight !== undefined ? (
        <Animated.Image
          testID="streak-dialog-background"
          source={STREAK_DIALOG_PICTURES.background}
          resizeMode="stretch"
          style={[styles.picture, { height: pictureHeight }, motion]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
