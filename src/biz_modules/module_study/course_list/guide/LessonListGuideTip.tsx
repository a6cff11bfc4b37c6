/*
 * Draws the guide's picture and the button image in a centred column, sizing the picture from the
 * screen width and its aspect ratio so that it keeps its proportions on narrow screens.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

const GOT_IT = require('./assets/lesson_list_guide_got_it.png');
const PICTURE_WIDTH = 343;
const SIDE = 14;

export interface LessonListGuideTipProps {
  picture: ImageSourcePropType;
  /** Width over height of the picture. */
  aspectRatio: number;
  screenWidth: number;
}

/** The words under a lesson-list spotlight: the guide's picture and "知道了" below it. */
export function LessonListGuideTip({
  picture,
  aspectRatio,
  screenWidth,
}: LessonListGuideTipProps) {
  // Leaves 14 on each side and stops at 343: a 375 screen gives 343, a 320 screen gives 292. The
  // outer max keeps a screen narrower than 28 from yielding a negative width.
  const width = Math.max(0, Math.min(PICTURE_WIDTH, screenWidth - 2 * SIDE));
  return (
    <View style={styles.tip}>
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width, height: width / aspectRatio }}
      />
      <Image
        source={GOT_IT}
        accessibilityRole="button"
        accessibilityLabel="知道了"
        alt="知道了"
        style={styles.gotIt}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { marginHorizontal: SIDE, alignItems: 'center' },
  gotIt: { width: 100, height: 36, marginTop: 24 },
});
