import { useEffect, useRef } from 'react';

import { useAppForegroundListener } from '../../../../foundation/hooks';

import { useSoundEventListener } from './soundEvent';

/** The part of a sound player the lesson's exclusivity acts on. */
export interface PausableSound {
  pause(): unknown;
  stop(): unknown;
  release(): unknown;
}

/**
 * Ties one player to its owner: stopped and released at unmount, paused when
 * the container is hidden or another player starts recording. Each reaction
 * acts on the sound held at that moment, so one created after mount counts too;
 * nothing here resumes a paused sound.
 */
export function useSoundPause(
  key: string,
  sound: PausableSound | null | undefined,
  onUnmount?: () => void,
  onPause?: () => void,
): void {
  const latest = useRef({ sound, onUnmount, onPause });
  latest.current = { sound, onUnmount, onPause };

  const pause = () => {
    latest.current.sound?.pause();
    latest.current.onPause?.();
  };

  useAppForegroundListener(() => {}, pause);
  useSoundEventListener(key, pause);

  useEffect(
    () => () => {
      const held = latest.current;
      held.sound?.stop();
      held.sound?.release();
      held.onUnmount?.();
    },
    [],
  );
}
