import type React from 'react';
import { useEffect, useState } from 'react';

export interface LazyComponentProps {
  /** The page's index. */
  componentKey: number;
  /** The index of the page on screen. */
  currentKey: number;
  component: React.ReactNode;
  /** Drawn until the page is built; nothing when absent. */
  placeholder?: React.ReactNode;
  /** How far from the shown page a page is built. */
  preloadRange?: number;
}

/**
 * Builds a pager page once the shown page first comes within `preloadRange`
 * of it, and keeps it built (with its state) from then on.
 */
export function LazyComponent({
  componentKey,
  currentKey,
  component,
  placeholder = null,
  preloadRange = 0,
}: LazyComponentProps) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!built && Math.abs(currentKey - componentKey) <= preloadRange) {
      setBuilt(true);
    }
  }, [built, componentKey, currentKey, preloadRange]);
  return <>{built ? component : placeholder}</>;
}
