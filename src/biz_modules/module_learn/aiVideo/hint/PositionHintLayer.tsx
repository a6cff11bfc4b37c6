/*
 * Shows the resume hint over the video once the first frame has arrived, provided playback began
 * at a saved position. It goes away when its time is up, when either of its buttons is pressed or
 * when an interaction starts. Position and first-frame flag come from the shared state ref; the
 * event bus brings the interaction start in and carries the seek to 0 out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VideoLayerProps } from '../layers/videoLayerTypes';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventHandler } from '../state';

import { FlashAIVideoPositionView } from './FlashAIVideoPositionView';

export const POSITION_HINT_MS = 5000;

/** Says where a resumed video started, for five seconds, and offers the start. */
export function PositionHintLayer(_props: VideoLayerProps) {
  const { videoStateRef, eventBus } = useVideoState();
  const { bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const state = videoStateRef.current;
  // Read from a ref while rendering, so the effect below notices the first frame only when this
  // layer renders again.
  const arrived = state.isFirstFrameArrive;

  const hide = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setShown(false);
  };

  useEffect(() => {
    // Position 0 means the video began at its start, so there is nothing to tell.
    if (!arrived || videoStateRef.current.lastProgressPosition === 0) {
      return;
    }
    setShown(true);
    // Drops a timer left from an earlier arrival, which would otherwise cut the new hint short.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setShown(false);
    }, POSITION_HINT_MS);
  }, [arrived, videoStateRef]);

  useEffect(() => {
    const onStart: VideoEventHandler = () => {
      // This is the hide of the render in which the effect ran; it stays valid because it touches
      // only the timer ref and the state setter.
      hide();
      return false;
    };
    eventBus.subscribe(VideoEventType.INTERACTION_START, onStart);
    return () => {
      eventBus.unsubscribe(VideoEventType.INTERACTION_START, onStart);
      // Keeps the timer from setting state after the layer has been unmounted.
      clearTimeout(timer.current);
    };
  }, [eventBus]);

  if (!shown) {
    return null;
  }
  // Outside full screen the bottom inset is added: an inset of 34 puts the hint 158 above the
  // bottom edge, full screen 94.
  const offset = state.isFullScreen ? 94 : 124 + bottom;
  return (
    <View style={[styles.place, { bottom: offset }]} pointerEvents="box-none">
      <FlashAIVideoPositionView
        time={Math.floor(state.lastProgressPosition)}
        close={hide}
        onHeadPlay={() => {
          hide();
          eventBus.emit({
            type: VideoEventType.VIDEO_SEEK,
            data: { time: 0, isBack: true },
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
});
