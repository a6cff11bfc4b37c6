/*
 * Draws the cover, the button pictures and the small icons of an audio player as SVG components.
 * They hold no player state: the caller decides which one shows. Only the loading picture moves,
 * driven by an animated value that it starts on mounting and stops on unmounting.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the study-material audio player, drawn as vectors.

const DARK = '#1B1D24';

/**
 * The shapes are laid out in a 160-unit box and scaled to `size`: at 80 each unit takes half a
 * point, so the coordinates need no change.
 */
export function AudioCover({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Rect x={10} y={10} width={140} height={140} rx={28} fill="#F3EDFF" />
      <Path
        d="M66 48v52a14 14 0 1 1-8-12.6V56l46-10v44a14 14 0 1 1-8-12.6V48z"
        fill="#9B5CF6"
      />
    </Svg>
  );
}

/**
 * Named for the state, while the sign is the opposite action: two bars, the usual pause mark.
 */
export function PlayingPicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill="#ff4430" />
      <Rect x={23} y={21} width={6} height={22} rx={2} fill="#ffffff" />
      <Rect x={35} y={21} width={6} height={22} rx={2} fill="#ffffff" />
    </Svg>
  );
}

/**
 * The counterpart with the play triangle; it has the same 64-point red disc, so swapping the two
 * does not shift the layout.
 */
export function PausedPicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill="#ff4430" />
      <Path d="M26 20v24l20-12z" fill="#ffffff" />
    </Svg>
  );
}

/** The loading picture, one turn a second, for as long as it shows. */
export function LoadingPicture() {
  // Kept in a ref so that a redraw goes on with the same value instead of starting the turn again
  // from 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the picture.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees. Since 0 and 360 degrees look the same, the loop's jump from
  // 1 back to 0 cannot be seen.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="audio-loading">
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={32} fill="#ff4430" />
        <Path
          d="M32 16a16 16 0 1 1-16 16"
          stroke="#ffffff"
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * Without `forward` the triangle points left with its bar at x 7; with it the triangle points
 * right and the bar stands at x 21.
 */
export function StepIcon({ forward }: { forward?: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path
        d={forward ? 'M7 6v16l12-8zM21 6v16' : 'M21 6v16L9 14zM7 6v16'}
        stroke={DARK}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={DARK}
      />
    </Svg>
  );
}

export function LoopIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3 6a4 4 0 0 1 4-3h5l-2-2M13 10a4 4 0 0 1-4 3H4l2 2"
        stroke={DARK}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function HeadphoneIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M2.5 10V8a5.5 5.5 0 0 1 11 0v2"
        stroke={DARK}
        strokeWidth={1.4}
        fill="none"
      />
      <Rect x={2} y={9} width={3} height={5} rx={1} fill={DARK} />
      <Rect x={11} y={9} width={3} height={5} rx={1} fill={DARK} />
    </Svg>
  );
}
