import { useEffect, useRef, useState } from 'react';

/** Used when the settling animation's own length cannot be read. */
export const DEFAULT_REVEAL_MS = 1000;

/** When the last frame of a Lottie animation is reached, in ms; none when the file says nothing usable. */
export function lottieRevealMs(animation: unknown): number | undefined {
  if (typeof animation !== 'object' || animation === null) {
    return undefined;
  }
  const { fr, ip, op } = animation as Record<string, unknown>;
  if (typeof fr !== 'number' || !Number.isFinite(fr) || fr <= 0) {
    return undefined;
  }
  if (typeof op !== 'number' || !Number.isFinite(op)) {
    return undefined;
  }
  const first = typeof ip === 'number' && Number.isFinite(ip) ? ip : 0;
  return Math.round(((Math.max(first, op - 1) - first) / fr) * 1000);
}

/** The reveal time read from the animation file at the address; none while unknown or unreadable. */
function useRevealTime(url: string | undefined): number | undefined {
  const [read, setRead] = useState<{ url: string; ms?: number }>();
  useEffect(() => {
    if (!url) {
      return;
    }
    let current = true;
    fetch(url)
      .then(response => response.json())
      .then(
        animation => {
          if (current) {
            setRead({ url, ms: lottieRevealMs(animation) });
          }
        },
        () => {
          if (current) {
            setRead({ url, ms: undefined });
          }
        },
      );
    return () => {
      current = false;
    };
  }, [url]);
  return read && read.url === url ? read.ms : undefined;
}

/**
 * Whether the trophy behind the settling animation has come up: once the
 * animation has played through, timed from when it first showed; for good
 * after that.
 */
export function useTrophyReveal(
  animationShown: boolean,
  lottieUrl: string | undefined,
): boolean {
  const [revealed, setRevealed] = useState(false);
  const startedAt = useRef(0);
  const delay = useRevealTime(lottieUrl) ?? DEFAULT_REVEAL_MS;

  useEffect(() => {
    if (!animationShown) {
      startedAt.current = 0;
      return;
    }
    if (revealed) {
      return;
    }
    if (startedAt.current === 0) {
      startedAt.current = Date.now();
    }
    const left = Math.max(0, delay - (Date.now() - startedAt.current));
    const timer = setTimeout(() => setRevealed(true), left);
    return () => clearTimeout(timer);
  }, [animationShown, revealed, delay]);

  return revealed;
}
