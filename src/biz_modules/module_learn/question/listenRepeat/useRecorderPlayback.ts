import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { MutableRefObject } from 'react';
import Sound from '../../../../../foundation/sound';

import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { loadSound } from '../../exercise/soundSource';
import type { AnimationHandle } from '../common/LoopingLottie';
import { PLAY_FAILED_TEXT } from '../stem/useStemHorn';

interface HeldPlayback {
  sound: Sound;
  url: string;
  playing: boolean;
}

/**
 * The recorder's two side buttons, the sample and the learner's reading: one
 * sound at a time, a second tap on the sounding one stops it, and a sound
 * that finishes loading while a recording is on never plays.
 */
export function useRecorderPlayback(isRecording: MutableRefObject<boolean>) {
  const sampleRef = useRef<AnimationHandle>(null);
  const learnerRef = useRef<AnimationHandle>(null);
  const held = useRef<HeldPlayback | null>(null);
  const preparing = useRef(false);
  // Only the newest load may play; one outlived by the view is released.
  const loadToken = useRef(0);
  const alive = useRef(true);

  const resetAnimations = useCallback(() => {
    sampleRef.current?.reset();
    learnerRef.current?.reset();
  }, []);

  const release = useCallback(() => {
    const playback = held.current;
    held.current = null;
    playback?.sound.release();
  }, []);

  const handlePlayPause = useCallback(
    (isLearner: boolean, url: string) => {
      if (preparing.current) {
        return;
      }
      Sound.setCategory('Playback', true);
      preparing.current = true;
      const playback = held.current;
      if (playback?.playing && playback.url === url) {
        playback.playing = false;
        playback.sound.stop(() => {
          if (held.current === playback) {
            held.current = null;
          }
          playback.sound.release();
          resetAnimations();
          preparing.current = false;
        });
        return;
      }
      release();
      loadToken.current += 1;
      const wanted = loadToken.current;
      const sound = loadSound(url, error => {
        if (!alive.current || wanted !== loadToken.current) {
          sound.release();
          return;
        }
        preparing.current = false;
        if (error) {
          sound.release();
          showToast(PLAY_FAILED_TEXT);
          return;
        }
        if (isRecording.current) {
          sound.release();
          return;
        }
        const entry: HeldPlayback = { sound, url, playing: true };
        held.current = entry;
        sound.play(() => {
          if (held.current !== entry) {
            return;
          }
          held.current = null;
          sound.release();
          resetAnimations();
          preparing.current = false;
        });
        (isLearner ? learnerRef : sampleRef).current?.start();
        (isLearner ? sampleRef : learnerRef).current?.reset();
      });
    },
    [isRecording, release, resetAnimations],
  );

  /** Before a recording state applies: a held sound is taken out and stopped first. */
  const stopBeforeRecording = useCallback((then: () => void) => {
    const playback = held.current;
    held.current = null;
    if (!playback) {
      then();
      return;
    }
    playback.sound.stop(() => {
      playback.sound.release();
      then();
    });
  }, []);

  /** The container went to the background: the held sound stops and stays held. */
  const stopHeld = useCallback(() => {
    const playback = held.current;
    if (!playback) {
      return;
    }
    playback.playing = false;
    playback.sound.stop();
    resetAnimations();
  }, [resetAnimations]);

  const clearPreparing = useCallback(() => {
    preparing.current = false;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      release();
    };
  }, [release]);

  return useMemo(
    () => ({
      sampleRef,
      learnerRef,
      handlePlayPause,
      resetAnimations,
      release,
      stopBeforeRecording,
      stopHeld,
      clearPreparing,
    }),
    [
      clearPreparing,
      handlePlayPause,
      release,
      resetAnimations,
      stopBeforeRecording,
      stopHeld,
    ],
  );
}
