/*
 * Imitates a video with an interval timer. The position lives in a ref in milliseconds and is
 * copied to state only to redraw the clock, while callers give start and seek times in seconds.
 * The timer ref doubles as the playing flag: play sets it, and pause, the end of the video and
 * unmounting clear it. Mounting reports loading first, then the first frame, then starts play.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StandInProps, VideoPlayerHandle } from './videoPlayerTypes';

/** How long the stand-in's video lasts, unless its address names a length ("#duration=" seconds). */
export const STAND_IN_DURATION_S = 180;
/**
 * Takes whole seconds only: "#duration=20" gives 20000 ms, and "#duration=12.5" is read as 12.
 */
const NAMED_LENGTH = /#duration=(\d+)/;

const standInSeconds = (uri: string) => {
  const named = NAMED_LENGTH.exec(uri);
  return named ? Number(named[1]) : STAND_IN_DURATION_S;
};
const TICK_MS = 250;

/**
 * Drawn where the host has no video view (the preview): a black frame that
 * plays on a clock and reports what the host's view reports.
 */
export const VideoPlayerStandIn = forwardRef<
  VideoPlayerHandle,
  StandInProps & { onClock?: boolean }
>(function StandInPlayer(props, ref) {
  const { style, source, testID, onClock = true } = props;
  const events = useRef(props);
  events.current = props;
  const durationMs = standInSeconds(source.uri ?? '') * 1000;
  // Seconds become milliseconds within the video's length: a start of 500 in a 180 s video gives
  // 180000, and a negative start gives 0.
  const position = useRef(
    Math.min(Math.max(0, source.startPosition ?? 0) * 1000, durationMs),
  );
  const rate = useRef(1);
  const [shown, setShown] = useState(position.current);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const pause = () => {
    // A pause while already paused reports nothing, so listeners hear real changes only.
    if (timer.current === undefined) {
      return;
    }
    clearInterval(timer.current);
    timer.current = undefined;
    events.current.onPlaybackStateChanged({ isPlaying: false });
  };
  const play = () => {
    // A second play must not start a second timer. At the end nothing plays until a seek moves the
    // position back.
    if (timer.current !== undefined || position.current >= durationMs) {
      return;
    }
    // Each tick adds 250 ms times the rate, so at rate 2 the position moves 500 ms per tick; the
    // last step is cut to the length.
    timer.current = setInterval(() => {
      position.current = Math.min(
        position.current + TICK_MS * rate.current,
        durationMs,
      );
      setShown(position.current);
      events.current.onProgress({
        currentPosition: position.current,
        duration: durationMs,
      });
      // The order at the end is last progress, then not playing, then onEnd.
      if (position.current >= durationMs) {
        pause();
        events.current.onEnd({});
      }
    }, TICK_MS);
    events.current.onPlaybackStateChanged({ isPlaying: true });
  };

  useImperativeHandle(ref, () => ({
    seek: time => {
      position.current = Math.max(0, Math.min(time * 1000, durationMs));
      setShown(position.current);
      events.current.onSeekComplete({ time });
    },
    play,
    pause,
    destroy: pause,
    setRate: next => {
      rate.current = next;
    },
    setVolume: () => undefined,
    onPlaybackStateChanged: () => undefined,
    getCurrentPosition: () => Promise.resolve(position.current),
  }));

  useEffect(() => {
    if (!onClock) {
      return;
    }
    events.current.onLoadStart({ uri: source.uri });
    // The zero timeout lets the mount finish before load is reported. An autoPlay left undefined
    // still plays.
    const loaded = setTimeout(() => {
      events.current.onLoad({ duration: durationMs });
      events.current.onReadyForDisplay({});
      events.current.onFirstFrame({});
      if (source.autoPlay !== false) {
        play();
      }
    }, 0);
    // Clears the timer directly instead of calling pause, so no playback report goes out during
    // unmounting.
    return () => {
      clearTimeout(loaded);
      clearInterval(timer.current);
      timer.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {onClock ? (
        <Text style={styles.clock}>
          {`${clock(shown)} / ${clock(durationMs)}`}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Part seconds are dropped and minutes run past 59: 125400 ms shows as 02:05, an hour as 60:00.
 */
const clock = (ms: number) => {
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(
    seconds % 60,
  ).padStart(2, '0')}`;
};

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', justifyContent: 'center' },
  clock: { alignSelf: 'center', color: '#555555', fontSize: 12 },
});
