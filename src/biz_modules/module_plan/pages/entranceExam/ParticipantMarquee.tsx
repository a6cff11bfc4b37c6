/*
 * Loops a row of overlapping round pictures to the left without a visible seam. The list is
 * repeated several times and shifted by exactly one list length, so the jump back to the start
 * shows the same picture. Fewer than two avatars stand still.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/**
 * Avatar width 22 less the overlap of 7; it must change together with those styles.
 */
const STEP = 15;
const MS_PER_AVATAR = 1200;
/**
 * Two avatars make a strip 157 wide, enough for the shift of 30 plus the window of 52.
 */
const COPIES = 5;

/** The participants' avatars sliding left in a small window, on the UI thread. */
export function ParticipantMarquee({ avatars }: { avatars: string[] }) {
  const offset = useSharedValue(0);
  // Compares the list by content, so a new array with the same addresses does not restart the
  // slide.
  const key = avatars.join('\n');
  const count = avatars.length;

  useEffect(() => {
    cancelAnimation(offset);
    offset.value = 0;
    if (count >= 2) {
      // Three avatars move 45 in 3600 ms, then start again from 0, endlessly and without
      // reversing.
      offset.value = withRepeat(
        withTiming(-STEP * count, {
          duration: count * MS_PER_AVATAR,
          easing: Easing.linear,
        }),
        -1,
        false,
      );
    }
    return () => {
      cancelAnimation(offset);
      offset.value = 0;
    };
  }, [key, count, offset]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
  }));
  const row =
    count >= 2 ? Array.from({ length: COPIES }, () => avatars).flat() : avatars;

  return (
    <View style={styles.viewport}>
      <Animated.View
        style={[styles.row, rowStyle]}
        testID="entrance-exam-marquee"
      >
        {row.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            source={{ uri }}
            style={[styles.avatar, index > 0 && styles.overlap]}
            testID="entrance-exam-participant"
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { width: 52, height: 22, marginRight: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  avatar: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#F0F1F5',
  },
  overlap: { marginLeft: -7 },
});
