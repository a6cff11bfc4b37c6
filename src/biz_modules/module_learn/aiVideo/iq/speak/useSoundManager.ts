/*
 * Plays short sounds that are released when they end. The guide is also held in a ref, so a new
 * start, an event for its key or the unmount can cut it off. The success sounds are not held and
 * run to their end.
 */
import { useCallback, useEffect, useRef } from 'react';
import type Sound from '../../../../../../foundation/sound';

import { loadSound } from '../../../exercise/soundSource';
import type { MAudioSource } from '../../../exercise/soundSource';
import { useSoundEventListener } from '../../soundEvent';

export const IQ_GUIDE_SOUND_KEY = 'iq_question_speech_guide';

/** Plays once as soon as it has loaded, then lets go; a failed load says nothing. */
function playOnce(source: MAudioSource, onEnd?: () => void): Sound {
  const sound = loadSound(source, error => {
    if (error) {
      // A failed load releases the sound without calling `onEnd`, so a caller must not depend on
      // that call.
      sound.release();
      return;
    }
    sound.play(() => {
      onEnd?.();
      sound.release();
    });
  });
  return sound;
}

/** The guide and success sounds of the spoken answer; a recording elsewhere ends the guide. */
export function useSoundManager(
  guide: MAudioSource,
  firstSuccess?: MAudioSource,
  secondSuccess?: MAudioSource,
) {
  const guideSound = useRef<Sound | null>(null);

  const releaseGuide = useCallback(() => {
    const sound = guideSound.current;
    // Cleared first, so a repeated call finds nothing left to stop or release.
    guideSound.current = null;
    sound?.stop();
    sound?.release();
  }, []);

  const playGuideSound = useCallback(
    (onEnd?: () => void) => {
      releaseGuide();
      const sound = playOnce(guide, () => {
        // A guide that has been replaced must not clear the ref of its successor.
        if (guideSound.current === sound) {
          guideSound.current = null;
        }
        onEnd?.();
      });
      guideSound.current = sound;
    },
    [guide, releaseGuide],
  );

  const playSuccessSound = useCallback(() => {
    // Neither sound waits for the other, so they overlap when both load quickly; a missing source
    // is passed over.
    for (const source of [firstSuccess, secondSuccess]) {
      if (source !== undefined && source !== null && source !== '') {
        playOnce(source);
      }
    }
  }, [firstSuccess, secondSuccess]);

  useSoundEventListener(IQ_GUIDE_SOUND_KEY, releaseGuide);
  useEffect(() => releaseGuide, [releaseGuide]);

  return { guideSound: guideSound.current, playGuideSound, playSuccessSound };
}
