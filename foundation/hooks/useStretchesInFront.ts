import { useRef, useState } from 'react';

import { useShownInForeground } from './useShownInForeground';
import type { ShownOptions } from './useShownInForeground';

/** The stretches of time a screen spends in front of the learner. */
export interface StretchesInFront {
  /** Milliseconds of the stretch running now; 0 while none runs. */
  running(): number;
  /** Ends the stretch running now, handing on its length; nothing while none runs. */
  end(): void;
}

/**
 * Times each stretch the screen spends in front of the learner
 * (`useShownInForeground` with its focus): the first from its first render
 * when it is in front then, before the host has said whether its container
 * shows, each next one from his return. `onEnd` of the latest render
 * receives each stretch's milliseconds as it ends; a stretch ends once.
 */
export function useStretchesInFront(
  onEnd: (ms: number) => void,
  { inactiveAway = false }: Pick<ShownOptions, 'inactiveAway'> = {},
): StretchesInFront {
  const handler = useRef(onEnd);
  handler.current = onEnd;
  const [stretch] = useState(() => {
    let start: number | null = null;
    return {
      begin: () => {
        start = Date.now();
      },
      running: () => (start === null ? 0 : Date.now() - start),
      end: () => {
        if (start === null) {
          return;
        }
        const ms = Date.now() - start;
        start = null;
        handler.current(ms);
      },
    };
  });
  const shown = useShownInForeground(stretch.begin, stretch.end, {
    focused: true,
    inactiveAway,
  });
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    if (shown.current) {
      stretch.begin();
    }
  }
  return stretch;
}
