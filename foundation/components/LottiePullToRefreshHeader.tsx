import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LottieView from 'lottie-react-native';

import { StudyRegistry } from '../edition/StudyRegistry';

import { PullToRefreshHeader, PullToRefreshState } from './pullToRefresh';

export interface LottiePullToRefreshHeaderProps {
  refreshing: boolean;
  onRefresh?: () => void;
  customStyle?: StyleProp<ViewStyle>;
}

// The animation rests a moment on its last frame before going back to the first.
const REWIND_DELAY_MS = 500;

/** The pull-down header that plays the study edition's refresh animation while refreshing. */
export function LottiePullToRefreshHeader({
  refreshing,
  onRefresh,
  customStyle,
}: LottiePullToRefreshHeaderProps) {
  const lottie = useRef<LottieView>(null);
  const state = useRef(PullToRefreshState.Idle);
  const rewind = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether the animation stands on its first frame, so pulls need not rewind it.
  const atStart = useRef(true);
  const adapter = StudyRegistry.getAdapter();

  useEffect(() => () => clearTimeout(rewind.current), []);

  const toFirstFrame = () => {
    atStart.current = true;
    lottie.current?.reset();
  };

  const onStateChanged = (next: PullToRefreshState) => {
    state.current = next;
    if (next === PullToRefreshState.Refreshing) {
      clearTimeout(rewind.current);
      atStart.current = false;
      lottie.current?.resume();
    } else if (next === PullToRefreshState.Idle) {
      lottie.current?.pause();
      clearTimeout(rewind.current);
      rewind.current = setTimeout(toFirstFrame, REWIND_DELAY_MS);
    }
  };

  // While the user pulls, the animation rests on its first frame.
  const onOffsetChanged = () => {
    if (state.current !== PullToRefreshState.Refreshing && !atStart.current) {
      clearTimeout(rewind.current);
      toFirstFrame();
    }
  };

  return (
    <PullToRefreshHeader
      refreshing={refreshing}
      onRefresh={onRefresh}
      onStateChanged={onStateChanged}
      onOffsetChanged={onOffsetChanged}
      style={[styles.header, customStyle]}
    >
      <LottieView
        ref={lottie}
        source={adapter.pullRefreshLottieSource()}
        style={adapter.pullRefreshLottieStyle()}
        autoPlay={false}
        loop
        progress={0}
      />
    </PullToRefreshHeader>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 10,
  },
});
