import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoEventType, useVideoState } from '../aiVideo/state';
import type { VideoEventHandler } from '../aiVideo/state';

export interface FlashVideoProgressBarProps {
  showTimestamp: number;
  startTimestamp: number;
  endTimestamp: number;
}

/** Share of the answer window still left at a position; null while the bar is hidden. */
export function remainingShare(
  position: number,
  { showTimestamp, startTimestamp, endTimestamp }: FlashVideoProgressBarProps,
): number | null {
  if (position < showTimestamp || position >= endTimestamp) {
    return null;
  }
  if (position < startTimestamp) {
    return 0;
  }
  const window = endTimestamp - startTimestamp;
  return window > 0
    ? Math.min(1, Math.max(0, (endTimestamp - position) / window))
    : 0;
}

/** The count-down of a question over the running video, along the bottom edge. */
export function FlashVideoProgressBar(props: FlashVideoProgressBarProps) {
  const { eventBus, videoStateRef } = useVideoState();
  const { showTimestamp, startTimestamp, endTimestamp } = props;
  const [share, setShare] = useState(() =>
    remainingShare(videoStateRef.current.currentPosition, props),
  );

  useEffect(() => {
    const times = { showTimestamp, startTimestamp, endTimestamp };
    const onProgress: VideoEventHandler = ({ data }) => {
      setShare(remainingShare(data?.videoState?.currentPosition ?? 0, times));
      return false;
    };
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    return () =>
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
  }, [endTimestamp, eventBus, showTimestamp, startTimestamp]);

  if (share === null) {
    return null;
  }
  return (
    <View testID="flash-video-progress" style={styles.track}>
      <View
        testID="flash-video-progress-fill"
        style={[styles.fill, { width: `${share * 100}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 64,
    right: 64,
    bottom: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: '#FFD23F' },
});
