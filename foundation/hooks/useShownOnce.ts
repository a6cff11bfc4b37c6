import { useState } from 'react';

/**
 * False until `shown` is first true, then true for good: a view drawn behind
 * it loads its module only when first shown, and stays mounted afterwards so
 * that its closing animation plays.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) {
    setOnce(true);
  }
  return once || shown;
}
