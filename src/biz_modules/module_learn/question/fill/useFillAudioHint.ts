import { useCallback, useEffect, useRef } from 'react';
import type Sound from '../../../../../foundation/sound';

import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { useQuestionShow } from '../../exercise/context';
import { loadSound } from '../../exercise/soundSource';
import type { AnimationHandle } from '../common/LoopingLottie';
import { PLAY_FAILED_TEXT } from '../stem/useStemHorn';

/**
 * The audio hint of a fill-in stem: every tap starts it again from the start
 * (a hint still sounding goes on); hiding the question releases the last one.
 */
export function useFillAudioHint(audioSrc: string) {
  const { onHide } = useQuestionShow();
  const hornRef = useRef<AnimationHandle>(null);
  const lastHint = useRef<Sound | null>(null);

  const playHint = useCallback(() => {
    const sound = loadSound(audioSrc, error => {
      if (error) {
        sound.release();
        showToast(PLAY_FAILED_TEXT);
        return;
      }
      lastHint.current = sound;
      sound.play(() => {
        sound.release();
        hornRef.current?.reset();
      });
      hornRef.current?.start();
    });
  }, [audioSrc]);

  useEffect(() => {
    if (onHide) {
      hornRef.current?.reset();
      lastHint.current?.release();
      lastHint.current = null;
    }
  }, [onHide]);

  return { hornRef, playHint };
}
