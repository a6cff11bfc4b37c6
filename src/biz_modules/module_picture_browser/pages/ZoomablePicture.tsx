/*
 * Draws one picture and lets pinch, pan, tap and long press act on it at the same time. The
 * gestures write shared values, and the animated style turns these into a transform without a
 * React redraw. Only the zoomed flag is React state, because it switches the pan gesture on and
 * off.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  GestureDetector,
  useLongPressGesture,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MAX_SCALE = 4;

export interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  onTap: () => void;
  /** Offered only where the page has a long-press menu. */
  onLongPress?: () => void;
  testID?: string;
}

/** One picture that pinches from its fitted size up to four times, moves while enlarged, a tap closes, and a long press may open a menu. */
export function ZoomablePicture({
  uri,
  width,
  height,
  onTap,
  onLongPress,
  testID,
}: ZoomablePictureProps) {
  // Gesture events report change since their own start, so each live value has a saved partner
  // holding where the last gesture ended.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // Moving is on only while enlarged, so the pager keeps its swipe otherwise.
  const [zoomed, setZoomed] = useState(false);

  const pinch = usePinchGesture({
    testID: testID && `${testID}-pinch`,
    onUpdate: event => {
      // With a saved scale of 2, spreading by 1.5 gives 3, spreading by 3 stops at 4, and pinching
      // to 0.3 stops at 1.
      scale.value = Math.min(
        MAX_SCALE,
        Math.max(1, savedScale.value * event.scale),
      );
    },
    onDeactivate: () => {
      savedScale.value = scale.value;
      // Back at fitted size the offsets must return to 0: panning is off then, and a shifted
      // picture could not be moved back.
      if (scale.value <= 1) {
        x.value = 0;
        y.value = 0;
        savedX.value = 0;
        savedY.value = 0;
      }
      // Gesture callbacks run on the UI thread, so the React setter has to be scheduled over to
      // the RN thread.
      scheduleOnRN(setZoomed, scale.value > 1);
    },
  });
  const pan = usePanGesture({
    testID: testID && `${testID}-pan`,
    enabled: zoomed,
    onUpdate: event => {
      // A picture left at 30 and dragged by 20 stands at 50.
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    },
    onDeactivate: () => {
      savedX.value = x.value;
      savedY.value = y.value;
    },
  });
  const tap = useTapGesture({
    testID: testID && `${testID}-tap`,
    runOnJS: true,
    onActivate: onTap,
  });
  const longPress = useLongPressGesture({
    testID: testID && `${testID}-longPress`,
    enabled: onLongPress !== undefined,
    runOnJS: true,
    onActivate: () => onLongPress?.(),
  });
  const gestures = useSimultaneousGestures(pinch, pan, tap, longPress);

  // Translation comes before scale so that a drag moves the picture by the finger's distance and
  // not by that distance times the scale.
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { scale: scale.value },
    ],
  }));

  return (
    <GestureDetector gesture={gestures}>
      <Animated.View style={[styles.page, { width, height }]}>
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          style={[styles.picture, moved]}
          testID={testID}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
