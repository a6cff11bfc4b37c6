import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** How an owner drives its animation: start looping, or stop at the first frame. */
export interface AnimationHandle {
  start(): void;
  reset(): void;
}

export interface LoopingLottieProps {
  animationRef?: React.Ref<AnimationHandle>;
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  /** Runs from the moment it is shown. */
  autoStart?: boolean;
  testID?: string;
}

/**
 * An animation that shows its first frame until its owner starts it and then
 * loops; whether it runs is reported as the view's busy state.
 */
export function LoopingLottie({
  animationRef,
  source,
  style,
  resizeMode = 'contain',
  autoStart = false,
  testID,
}: LoopingLottieProps) {
  const lottie = useRef<LottieView>(null);
  const [running, setRunning] = useState(autoStart);
  useEffect(() => {
    if (autoStart) {
      lottie.current?.play();
    }
  }, [autoStart]);
  useImperativeHandle(
    animationRef,
    () => ({
      start: () => {
        setRunning(true);
        lottie.current?.play();
      },
      reset: () => {
        setRunning(false);
        lottie.current?.reset();
      },
    }),
    [],
  );
  return (
    <View
      style={style}
      pointerEvents="none"
      testID={testID}
      accessibilityState={{ busy: running }}
    >
      <LottieView
        ref={lottie}
        source={source}
        autoPlay={false}
        loop
        resizeMode={resizeMode}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
