/*
 * Loads and plays a single guide clip when the page is shown while the learner has no recording. A
 * shared token is raised by each new load and each release, so a load that finishes after a later
 * one of either is released instead of played. The same release serves the sound event listener,
 * unmounting and the caller, who gets it as the return value.
 */
import { useCallback, useEffect, useRef } from 'react';
import type Sound from '../../../../../foundation/sound';

import { useSoundEventListener } from '../../aiVideo/soundEvent';
import { loadSound } from '../../exercise/soundSource';
import { flash_learn_speech_guide } from '../assets/questionImages';

import { GUIDE_SOUND_KEY } from './recorderTexts';

/**
 * The spoken guide of the recorder: played once each time the page comes on
 * screen until the learner has a recording; another player's sound ends it.
 */
export function useSpeechGuide(onShow: boolean, userAudioSrc: string) {
  const held = useRef<Sound | null>(null);
  const token = useRef(0);
  const latestAudio = useRef(userAudioSrc);
  // Refreshed on each render so the effect can read the current value without depending on it; a
  // changed recording alone never starts the guide.
  latestAudio.current = userAudioSrc;

  const release = useCallback(() => {
    token.current += 1;
    const sound = held.current;
    held.current = null;
    sound?.stop();
    sound?.release();
  }, []);

  useEffect(() => {
    if (!onShow || latestAudio.current !== '') {
      return;
    }
    token.current += 1;
    const wanted = token.current;
    const sound = loadSound(flash_learn_speech_guide, error => {
      if (error || wanted !== token.current) {
        sound.release();
        return;
      }
      held.current = sound;
      sound.play(() => {
        if (held.current === sound) {
          held.current = null;
        }
        sound.release();
      });
    });
  }, [onShow]);

  useSoundEventListener(GUIDE_SOUND_KEY, release);
  useEffect(() => release, [release]);

  return release;
}
