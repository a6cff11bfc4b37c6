/*
 * Draws a fixed row of bars as an SVG and squeezes the whole row in height while sound plays. The
 * bars do not follow the audio: one animated value swings between 1 and 0.5, and the playing flag
 * starts and stops that loop. The fade at both ends comes from a gradient used as a mask over the
 * bars.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, {
  Defs,
  G,
  LinearGradient,
  Mask,
  Rect,
  Stop,
} from 'react-native-svg';

const WIDTH = 110;
const HEIGHT = 20;
const BAR_HEIGHTS = [
  6, 10, 16, 8, 12, 18, 10, 6, 14, 20, 12, 8, 16, 10, 6, 12, 18, 8,
];
const BAR_WIDTH = 2;
/**
 * 18 bars over 110 give a step of about 6.1; a bar of width 2 is centred in it, leaving about 2 on
 * either side.
 */
const BAR_STEP = WIDTH / BAR_HEIGHTS.length;

/** The voice card's wave, its first and last fifth faded out; it moves while the voice plays. */
export function SoundWave({ playing }: { playing: boolean }) {
  const beat = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!playing) {
      beat.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, {
          toValue: 0.5,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(beat, {
          toValue: 1,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Stopping a loop leaves the value where it was, perhaps at 0.7, so it is put back to 1 for
    // the resting wave.
    return () => {
      loop.stop();
      beat.setValue(1);
    };
  }, [beat, playing]);
  // Scaling works around the middle, and the bars are centred on it too: one of height 6 starts at
  // y 7 and shrinks evenly from both ends.
  return (
    <Animated.View
      testID="surprise-sound-wave"
      style={[styles.wave, { transform: [{ scaleY: beat }] }]}
    >
      <Svg width={WIDTH} height={HEIGHT}>
        <Defs>
          <LinearGradient id="waveFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
            <Stop offset="0.2" stopColor="#FFFFFF" stopOpacity="1" />
            <Stop offset="0.8" stopColor="#FFFFFF" stopOpacity="1" />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
          </LinearGradient>
          <Mask
            id="waveMask"
            maskUnits="userSpaceOnUse"
            x="0"
            y="0"
            width={WIDTH}
            height={HEIGHT}
          >
            <Rect
              x="0"
              y="0"
              width={WIDTH}
              height={HEIGHT}
              fill="url(#waveFade)"
            />
          </Mask>
        </Defs>
        <G mask="url(#waveMask)">
          {BAR_HEIGHTS.map((bar, index) => (
            <Rect
              key={index}
              x={index * BAR_STEP + (BAR_STEP - BAR_WIDTH) / 2}
              y={(HEIGHT - bar) / 2}
              width={BAR_WIDTH}
              height={bar}
              rx={1}
              fill="#FFFFFF"
            />
          ))}
        </G>
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wave: { width: WIDTH, height: HEIGHT },
});
