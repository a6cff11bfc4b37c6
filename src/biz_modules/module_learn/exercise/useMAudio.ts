import { useCallback, useEffect, useMemo, useRef } from 'react';
import type Sound from '../../../../foundation/sound';

import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';

import { loadSound } from './soundSource';
import type { MAudioSource } from './soundSource';

export type { MAudioSource } from './soundSource';

export interface MAudioChannel {
  /**
   * Plays one sound, replacing the one before. `onEnd` runs only when the
   * sound ends by itself; `onFail` when it cannot be loaded.
   */
  playAudio(
    source: MAudioSource,
    loops?: number,
    onEnd?: () => void,
    onFail?: () => void,
  ): void;
  /** Stops and releases the sound at once; a sound still loading never plays. */
  stopAudio(): void;
}

interface Held {
  sound: Sound;
  token: number;
}

/**
 * One sound channel for its owner: a new request cancels the previous one,
 * and the sound stops when the owner goes or the container is hidden.
 */
export function useMAudio(): MAudioChannel {
  const held = useRef<Held | null>(null);
  // Only grows, so no two requests share a token.
  const lastToken = useRef(0);
  const current = useRef<number | null>(null);

  const stopAudio = useCallback(() => {
    current.current = null;
    const playing = held.current;
    held.current = null;
    if (playing) {
      playing.sound.stop();
      playing.sound.release();
    }
  }, []);

  const playAudio = useCallback(
    (
      source: MAudioSource,
      loops?: number,
      onEnd?: () => void,
      onFail?: () => void,
    ) => {
      if (held.current) {
        stopAudio();
      }
      lastToken.current += 1;
      const token = lastToken.current;
      current.current = token;
      const sound: Sound = loadSound(source, error => {
        if (error) {
          sound.release();
          if (current.current === token) {
            held.current = null;
            onFail?.();
          }
          return;
        }
        if (current.current !== token) {
          sound.release();
          return;
        }
        held.current = { sound, token };
        sound.setNumberOfLoops(loops ?? 0);
        sound.play(() => {
          if (current.current !== token || held.current?.sound !== sound) {
            return;
          }
          held.current = null;
          onEnd?.();
          sound.release();
        });
      });
    },
    [stopAudio],
  );

  useAppForegroundListener(
    () => {},
    () => {
      if (held.current) {
        stopAudio();
      }
    },
  );
  useEffect(() => stopAudio, [stopAudio]);

  return useMemo(() => ({ playAudio, stopAudio }), [playAudio, stopAudio]);
}
