import { useRef } from 'react';

import { useAppForegroundListener } from '../../../../../../foundation/hooks/useAppForegroundListener';
import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { useMAudio } from '../../../exercise/useMAudio';
import type { MAudioSource } from '../../../exercise/useMAudio';
import { flashResourceCache } from '../../cache/flashResourceCache';

/**
 * The drag-select page's one sound. A step waiting for a sound goes on when
 * the sound ends, cannot be loaded or is missing, and when the container
 * comes back after hiding cut the sound short: the question never hangs.
 */
export function useDragSelectSound() {
  const audio = useMAudio();
  const waiting = useRef<(() => void) | null>(null);
  const cut = useRef<(() => void) | null>(null);

  const stop = () => {
    waiting.current = null;
    cut.current = null;
    audio.stopAudio();
  };

  const play = (source: MAudioSource | undefined, then?: () => void) => {
    stop();
    let done = false;
    const next = () => {
      if (done || waiting.current !== next) {
        return;
      }
      done = true;
      waiting.current = null;
      cut.current = null;
      then?.();
    };
    waiting.current = next;
    if (
      source === undefined ||
      (typeof source === 'string' && isBlank(source))
    ) {
      next();
      return;
    }
    const resolved =
      typeof source === 'string'
        ? flashResourceCache.getResourcePath(source)
        : source;
    audio.playAudio(resolved, 0, next, next);
  };

  useAppForegroundListener(
    () => {
      const resume = cut.current;
      cut.current = null;
      resume?.();
    },
    () => {
      cut.current = waiting.current;
    },
  );

  return { play, stop };
}
