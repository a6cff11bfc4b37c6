/*
 * Plays one sound of an explanation and shows its position, length and progress. A press loads the
 * sound if none is held, and otherwise starts or pauses the held one; while it plays, a timer
 * polls the position. Refs hold the player, the timer and a load number, so callbacks that arrive
 * late can tell whether they still count. Hiding the question discards the player, whereas hiding
 * the container just pauses it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Sound from '../../../../../foundation/sound';

import { useAppProps } from '../../../../../foundation/appProps';
import { useVisibleListener } from '../../../../../foundation/hooks/useVisibleListener';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { useQuestionShow } from '../../exercise/context';
import { questionImages } from '../assets/questionImages';
import { PLAY_FAILED_TEXT } from '../stem/useStemHorn';

import { formatTime } from './formatTime';

/**
 * Time between position readings while playing; a shorter one moves the bar more smoothly at the
 * cost of more calls to the player.
 */
const POLL_MS = 250;
/**
 * Duration of one full turn of the loading picture.
 */
const TURN_MS = 900;

/** HarmonyOS builds report times in milliseconds. */
const toSeconds = (time: number) => (isHarmony() ? time / 1000 : time);

/** The filled share of the track, in whole per cent. */
export function trackPercent(position: number, duration: number): number {
  // Written as a negation so that NaN gives 0 as well as zero and negative lengths do. With a real
  // length, 30 of 120 gives 25, and 121 of 120 is held at 100.
  if (!(duration > 0)) {
    return 0;
  }
  return Math.round(100 * Math.min(position / duration, 1));
}

export interface AnalysisAudioItemProps {
  url: string;
  /** Shown until the sound has loaded and tells its own length. */
  durationSeconds?: number;
}

/** One sound of an explanation: loaded on the first press, then played, paused and played again. */
export function AnalysisAudioItem({
  url,
  durationSeconds,
}: AnalysisAudioItemProps) {
  const { onHide } = useQuestionShow();
  // Made a string here so that it can be compared strictly with the key in visibility events.
  const containerKey = String(useAppProps().containerKey ?? '');
  const [loading, setLoading] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(durationSeconds ?? 0);
  // Null until a load has succeeded. The player stays here through pauses and after its end, so
  // replaying needs no second load.
  const sound = useRef<Sound | null>(null);
  const polling = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Number of the latest load. Raising it makes any load still under way outdated.
  const generation = useRef(0);
  // Mirrors the state on each render, so that the press handler and the visibility listener read
  // current values even from an older closure.
  const state = useRef({ loading, playing });
  state.current = { loading, playing };
  const turn = useRef(new Animated.Value(0)).current;

  const stopPolling = useCallback(() => {
    clearInterval(polling.current);
    polling.current = undefined;
  }, []);

  const startPolling = useCallback(() => {
    // Clearing first guarantees that at most one timer runs for this item.
    stopPolling();
    polling.current = setInterval(() => {
      sound.current?.getCurrentTime(time => setPosition(toSeconds(time)));
    }, POLL_MS);
  }, [stopPolling]);

  // Rewinds the display but keeps the player, so the next press starts it again directly.
  const onEnd = useCallback(() => {
    stopPolling();
    setPlaying(false);
    setPosition(0);
  }, [stopPolling]);

  const start = useCallback(
    (held: Sound) => {
      held.play(onEnd);
      startPolling();
      setPlaying(true);
    },
    [onEnd, startPolling],
  );

  // Leaves the position and the player untouched; pressing again hands the same player to start.
  const pause = useCallback(() => {
    sound.current?.pause();
    stopPolling();
    setPlaying(false);
  }, [stopPolling]);

  const reset = useCallback(() => {
    // Raised first, so a load that reports after this point is released instead of played.
    generation.current += 1;
    const held = sound.current;
    // The ref is emptied before the player is stopped and released, so nothing can reach a
    // released player through it.
    sound.current = null;
    held?.stop();
    held?.release();
    stopPolling();
    setLoading(false);
    setPlaying(false);
    setPosition(0);
  }, [stopPolling]);

  const togglePlay = () => {
    if (state.current.loading) {
      return;
    }
    if (state.current.playing) {
      pause();
      return;
    }
    if (sound.current) {
      start(sound.current);
      return;
    }
    setLoading(true);
    Sound.setCategory('Playback', true);
    generation.current += 1;
    const wanted = generation.current;
    // The callback uses next itself, so it must not run until the constructor has returned.
    const next: Sound = new Sound(url, '', error => {
      // For example, a load numbered 1 that finds the counter at 2 after a hide releases its
      // player and touches no state. The loading flag belongs to whoever raised the number.
      if (wanted !== generation.current) {
        next.release();
        return;
      }
      setLoading(false);
      // The ref is still null here, so the next press makes a fresh attempt.
      if (error) {
        next.release();
        showToast(PLAY_FAILED_TEXT);
        return;
      }
      setDuration(toSeconds(next.getDuration()));
      // Stored before starting, because the polling that start sets up reads the player from the
      // ref.
      sound.current = next;
      start(next);
    });
  };

  useEffect(() => {
    if (!loading) {
      turn.stopAnimation();
      return;
    }
    // Each loading phase begins upright instead of at the angle where the last one stopped.
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [loading, turn]);

  // Coming back into view does not resume the sound; that takes a press.
  useVisibleListener(containerKey, event => {
    if (
      event.containerKey === containerKey &&
      !event.isVisible &&
      state.current.playing
    ) {
      pause();
    }
  });

  useEffect(() => {
    if (onHide) {
      reset();
    }
  }, [onHide, reset]);

  // Runs on unmount alone, since stopPolling keeps its identity. It sets no state, unlike reset,
  // and raises the number so that a pending load releases itself.
  useEffect(
    () => () => {
      generation.current += 1;
      sound.current?.release();
      sound.current = null;
      stopPolling();
    },
    [stopPolling],
  );

  const percent = trackPercent(position, duration);
  // Loading is tested first and so wins over the playing state, as it does in the button's label.
  const picture = loading
    ? questionImages.flash_analysis_audio_loading
    : playing
    ? questionImages.flash_analysis_audio_pause
    : questionImages.flash_analysis_audio_play;
  return (
    <View style={styles.row}>
      <Text style={styles.time} allowFontScaling={false}>
        {formatTime(position)}
      </Text>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${percent}%` }]}
          testID="audio-track-fill"
        />
        <View style={styles.thumb} />
      </View>
      <Text style={styles.time} allowFontScaling={false}>
        {formatTime(duration)}
      </Text>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={loading ? '加载中' : playing ? '暂停' : '播放'}
        accessibilityState={{ busy: loading }}
        style={styles.button}
        onPress={togglePlay}
      >
        <Animated.Image
          source={picture}
          style={[
            styles.picture,
            loading && {
              transform: [
                {
                  rotate: turn.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', '360deg'],
                  }),
                },
              ],
            },
          ]}
        />
      </TouchableOpacity>
    </View>
  );
}

const colors = kvuiTheme.colors;

/**
 * The thumb follows the fill in the row, and its margin of -6, half its width, centres it on the
 * fill's end.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#F5F8FC',
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { fontSize: 12, color: colors.fontGy3, minWidth: 38 },
  track: {
    flex: 1,
    height: 4,
    marginHorizontal: 10,
    borderRadius: 2,
    backgroundColor: '#E3E8EF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.aiBlue500 },
  thumb: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: -6,
    backgroundColor: colors.aiBlue500,
  },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 12,
    backgroundColor: colors.aiBlue500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 16, height: 16 },
});
