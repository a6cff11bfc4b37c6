/*
 * Draws a thin strip over the video that shrinks as the time to answer runs out. Progress events
 * from the video's event bus pass through the pure function nextBarState, which derives the next
 * state from the previous one and the reported position. The component renders nothing until that
 * state becomes visible. remainingShare applies the same rule to a single position, without any
 * earlier state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoEventType, useVideoState } from '../aiVideo/state';
import type { VideoEventHandler } from '../aiVideo/state';

/**
 * All three are video positions in milliseconds, on the same scale as the reported position.
 */
export interface FlashVideoProgressBarProps {
  showTimestamp: number;
  startTimestamp: number;
  endTimestamp: number;
}

interface BarState {
  visible: boolean;
  /** Share of the answer window still left, 0 to 1. */
  fraction: number;
}

const HIDDEN: BarState = { visible: false, fraction: 0 };

/** The bar after a progress report at `position` (ms). */
export function nextBarState(
  previous: BarState,
  position: number,
  { showTimestamp, startTimestamp, endTimestamp }: FlashVideoProgressBarProps,
): BarState {
  let { visible, fraction } = previous;
  if (position >= showTimestamp) {
    visible = true;
  }
  // A report before both showTimestamp and startTimestamp matches no branch, so the previous state
  // carries over unchanged.
  if (position >= startTimestamp) {
    const remaining = endTimestamp - position;
    if (remaining <= 0) {
      // Returning the shared constant lets React skip the re-render when the bar is already
      // hidden.
      return HIDDEN;
    }
    // With a window from 10000 to 20000, position 12500 leaves 7500 of 10000, so 0.75. The divisor
    // is above zero here, because the position has reached the start and is still short of the
    // end.
    fraction = Math.min(1, remaining / (endTimestamp - startTimestamp));
  } else if (position >= showTimestamp) {
    // Between showing and the start of the window the track is visible but its fill is empty.
    fraction = 0;
  }
  return { visible, fraction };
}

/** Share of the answer window left at a position of a bar just made; null while it is hidden. */
export function remainingShare(
  position: number,
  times: FlashVideoProgressBarProps,
): number | null {
  const state = nextBarState(HIDDEN, position, times);
  return state.visible ? state.fraction : null;
}

/** The count-down of a question over the running video, along its bottom edge. */
export function FlashVideoProgressBar(props: FlashVideoProgressBarProps) {
  const { eventBus } = useVideoState();
  const { showTimestamp, startTimestamp, endTimestamp } = props;
  const [bar, setBar] = useState(HIDDEN);

  useEffect(() => {
    // The effect depends on the three numbers rather than on the props object, so a parent
    // re-render with equal times keeps the subscription.
    const times = { showTimestamp, startTimestamp, endTimestamp };
    const onProgress: VideoEventHandler = ({ data }) => {
      // A report without a position counts as 0.
      const position = data?.videoState?.currentPosition ?? 0;
      setBar(previous => nextBarState(previous, position, times));
      return false;
    };
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    return () =>
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
  }, [endTimestamp, eventBus, showTimestamp, startTimestamp]);

  if (!bar.visible) {
    return null;
  }
  return (
    <View
      style={styles.strip}
      pointerEvents="none"
      testID="flash-video-progress"
    >
      <View style={styles.track}>
        <View
          testID="flash-video-progress-fill"
          style={[styles.fill, { width: `${bar.fraction * 100}%` }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    marginHorizontal: 64,
  },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: '#FFCC43' },
});
