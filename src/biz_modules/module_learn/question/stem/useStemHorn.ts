import { useCallback, useEffect, useRef } from 'react';
import type Sound from '../../../../../foundation/sound';

import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { useFlashPageChange, useQuestionShow } from '../../exercise/context';
import { loadSound } from '../../exercise/soundSource';
import type { AnimationHandle } from '../common/LoopingLottie';
import {
  SAMPLE_READING_EVENT_ID,
  STEM_HORN_EVENT,
  trackQuestionPress,
} from '../common/questionTrack';

export const PLAY_FAILED_TEXT = '播放失败';

/**
 * The horn of a stem: a tap plays the stem audio, a tap while it sounds
 * stops it; hiding the question or leaving the view silences it, the
 * container going to the background stops it.
 */
export function useStemHorn(audioSrc: string | undefined) {
  const pageChange = useFlashPageChange();
  const { onHide } = useQuestionShow();
  const hornRef = useRef<AnimationHandle>(null);
  const held = useRef<Sound | null>(null);
  const pending = useRef(false);
  // A load that reports after the question was hidden or the view left is not wanted.
  const generation = useRef(0);
  const latest = useRef({ pageChange, audioSrc });
  latest.current = { pageChange, audioSrc };

  const silence = useCallback(() => {
    const sound = held.current;
    held.current = null;
    sound?.release();
    hornRef.current?.reset();
  }, []);

  const abandon = useCallback(() => {
    generation.current += 1;
    pending.current = false;
    silence();
  }, [silence]);

  const speak = useCallback(() => {
    if (pending.current) {
      return;
    }
    pending.current = true;
    trackQuestionPress(
      STEM_HORN_EVENT,
      SAMPLE_READING_EVENT_ID,
      latest.current.pageChange,
    );
    if (held.current) {
      pending.current = false;
      silence();
      return;
    }
    const wanted = generation.current;
    const sound = loadSound(latest.current.audioSrc ?? '', error => {
      if (wanted !== generation.current) {
        sound.release();
        return;
      }
      pending.current = false;
      if (error) {
        sound.release();
        showToast(PLAY_FAILED_TEXT);
        return;
      }
      held.current = sound;
      sound.play(() => {
        if (held.current === sound) {
          silence();
        }
      });
      hornRef.current?.start();
    });
  }, [silence]);

  useAppForegroundListener(
    () => {},
    () => {
      held.current?.stop();
      hornRef.current?.reset();
    },
  );

  useEffect(() => {
    if (onHide) {
      abandon();
    }
  }, [abandon, onHide]);

  useEffect(() => abandon, [abandon]);

  return { hornRef, speak };
}
