import { useEffect, useState } from 'react';

import { lottieLengthMs } from './streakProgressMath';

/**
 * The play time of the Lottie file at the address, read from the file itself
 * with a plain GET; none while unknown, after a failure or without an address.
 */
export function useLottieLength(
  url: string | null | undefined,
): number | undefined {
  const [length, setLength] = useState<{ url: string; ms?: number }>();
  useEffect(() => {
    if (typeof url !== 'string' || url === '') {
      return;
    }
    let current = true;
    fetch(url)
      .then(response => response.json())
      .then(
        animation => {
          if (current) {
            setLength({ url, ms: lottieLengthMs(animation) });
          }
        },
        () => {
          if (current) {
            setLength({ url, ms: undefined });
          }
        },
      );
    return () => {
      current = false;
    };
  }, [url]);
  return length && length.url === url ? length.ms : undefined;
}
