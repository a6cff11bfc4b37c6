/*
 * Plays the stem's audio on a tap, or by itself when the question is shown, and keeps the wave and
 * the caption in step with the sound. A play request first frees the held sound, then loads a new
 * one, which becomes the held sound only once its load succeeds. The token ties each load to the
 * request that made it, while the playing state decides whether a tap stops or starts. Hiding the
 * question or unmounting releases everything; going to the background only stops the sound.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Sound from '../../../../../foundation/sound';

import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { useFlashPageChange, useQuestionShow } from '../../exercise/context';
import { loadSound } from '../../exercise/soundSource';
import { LoopingLottie } from '../common/LoopingLottie';
import type { AnimationHandle } from '../common/LoopingLottie';
import {
  SAMPLE_READING_EVENT_ID,
  STEM_HORN_EVENT,
  trackQuestionPress,
} from '../common/questionTrack';

import { soundWaveLottie } from './soundWaveLottie';

export const PLAY_CAPTION = '点击播放';

export interface QCommonBodyVideoOnlyViewProps {
  audioSrc?: string;
  /** Plays by itself each time the question comes on screen. */
  autoPlayAudio: boolean;
  compact?: number;
}

/** The stem that is only a sound: a wave and a play button across the width. */
export function QCommonBodyVideoOnlyView({
  audioSrc,
  autoPlayAudio,
  compact,
}: QCommonBodyVideoOnlyViewProps) {
  const pageChange = useFlashPageChange();
  const { onShow, onHide } = useQuestionShow();
  const waveRef = useRef<AnimationHandle>(null);
  const held = useRef<Sound | null>(null);
  // Only the newest load may play: an older one, or one outlived by a hide, is released.
  const token = useRef(0);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    Sound.setCategory('Playback', true);
  });

  // Raising the token disowns a load still in flight. The ref is emptied before the sound is
  // freed, so a late end-of-play callback finds it is no longer the held sound and returns.
  const release = useCallback(() => {
    token.current += 1;
    const sound = held.current;
    held.current = null;
    sound?.release();
    waveRef.current?.reset();
    setPlaying(false);
  }, []);

  // A second tap during a load comes here again, because playing is still false, and replaces the
  // first request. If the first took token 4 and the second 5, the first load reports with 4,
  // fails the comparison and releases its own sound.
  const play = useCallback(() => {
    const earlier = held.current;
    held.current = null;
    earlier?.release();
    token.current += 1;
    const wanted = token.current;
    const sound = loadSound(audioSrc ?? '', error => {
      // A failed load ends here as well: playing was never set, so the caption stays and another
      // tap tries again.
      if (error || wanted !== token.current) {
        sound.release();
        return;
      }
      held.current = sound;
      sound.play(() => {
        if (held.current !== sound) {
          return;
        }
        held.current = null;
        sound.release();
        setPlaying(false);
        waveRef.current?.reset();
      });
      setPlaying(true);
      waveRef.current?.start();
    });
  }, [audioSrc]);

  // The stopped sound stays in the ref; the next play or release frees it.
  const stop = useCallback(() => {
    held.current?.stop(() => {
      setPlaying(false);
      waveRef.current?.reset();
    });
  }, []);

  useEffect(() => {
    // Runs for showing and hiding alike, so a returning question starts from a fresh load.
    release();
    if (onShow && autoPlayAudio) {
      play();
    }
    // Only a change of the question's visibility plays or silences it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onShow, onHide]);
  useEffect(() => release, [release]);
  useAppForegroundListener(
    () => {},
    () => stop(),
  );

  // Only a tap that starts playback is tracked; stopping and automatic play are not.
  const onPress = () => {
    if (playing) {
      stop();
      return;
    }
    play();
    trackQuestionPress(STEM_HORN_EVENT, SAMPLE_READING_EVENT_ID, pageChange);
  };

  return (
    <View style={[styles.area, compact === 3 && styles.split]}>
      {audioSrc ? (
        <TouchableOpacity
          activeOpacity={1}
          style={styles.touch}
          accessibilityRole="button"
          accessibilityLabel="播放题目音频"
          accessibilityState={{ busy: playing }}
          onPress={onPress}
        >
          <LoopingLottie
            animationRef={waveRef}
            source={soundWaveLottie}
            resizeMode="cover"
            style={styles.wave}
            testID="sound-wave"
          />
          {playing ? (
            <View style={styles.button} />
          ) : (
            <View style={[styles.button, styles.outline]}>
              <Text style={styles.caption}>{PLAY_CAPTION}</Text>
            </View>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const colors = kvuiTheme.colors;

const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: 254,
    alignItems: 'center',
    justifyContent: 'center',
  },
  split: { height: 260 },
  touch: { width: '100%', alignItems: 'center' },
  wave: { width: '100%', height: 30 },
  button: {
    width: 76,
    height: 28,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    borderWidth: 1,
    borderColor: colors.aiBlue500,
    borderRadius: 14,
  },
  caption: { fontSize: 14, color: colors.aiBlue500 },
});
