import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './videoPlayerTypes';

/** How long the stand-in's video lasts. */
export const STAND_IN_DURATION_S = 15;
const TICK_MS = 1000;

/**
 * Drawn where the host has no video view (the preview): a black frame that
 * plays on a clock, with the same events and handle as the host's player.
 */
export const VideoPlayerStandIn = forwardRef<
  VideoPlayerHandle,
  VideoPlayerProps
>(function StandInPlayer(
  { style, source, testID, onLoad, onFirstFrame, onProgress, onEnd },
  ref,
) {
  const events = useRef({ onLoad, onFirstFrame, onProgress, onEnd });
  events.current = { onLoad, onFirstFrame, onProgress, onEnd };
  const position = useRef(source.startPosition ?? 0);
  const [shown, setShown] = useState(position.current);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const pause = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const play = () => {
    if (timer.current !== undefined) {
      return;
    }
    timer.current = setInterval(() => {
      position.current = Math.min(position.current + 1, STAND_IN_DURATION_S);
      setShown(position.current);
      events.current.onProgress?.({
        currentPosition: position.current * 1000,
        duration: STAND_IN_DURATION_S * 1000,
      });
      if (position.current >= STAND_IN_DURATION_S) {
        pause();
        events.current.onEnd?.();
      }
    }, TICK_MS);
  };

  useImperativeHandle(ref, () => ({
    seek: time => {
      position.current = Math.max(0, Math.min(time, STAND_IN_DURATION_S));
    },
    play,
    pause,
    destroy: pause,
    setRate: () => undefined,
    setVolume: () => undefined,
    getCurrentPosition: () => Promise.resolve(position.current * 1000),
  }));

  useEffect(() => {
    const loaded = setTimeout(() => {
      events.current.onLoad?.(STAND_IN_DURATION_S);
      events.current.onFirstFrame?.();
      if (source.autoPlay !== false) {
        play();
      }
    }, 0);
    return () => {
      clearTimeout(loaded);
      pause();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <Text style={styles.clock}>
        {`${clock(shown)} / ${clock(STAND_IN_DURATION_S)}`}
      </Text>
    </View>
  );
});

const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(
    seconds % 60,
  ).padStart(2, '0')}`;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', justifyContent: 'flex-end' },
  clock: { margin: 16, color: '#FFFFFF', fontSize: 12 },
});
