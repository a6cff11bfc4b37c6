import type React from 'react';
import { useRef } from 'react';

export interface LazyComponentProps {
  componentKey: number;
  currentKey: number;
  component: React.ReactNode;
  placeholder?: React.ReactNode;
  preloadRange?: number;
}

/**
 * Draws `placeholder` until the current key has once come within
 * `preloadRange` of this component's key, and the component from then on.
 */
export function LazyComponent({
  componentKey,
  currentKey,
  component,
  placeholder = null,
  preloadRange = 0,
}: LazyComponentProps) {
  const built = useRef(false);
  if (Math.abs(currentKey - componentKey) <= preloadRange) {
    built.current = true;
  }
  return <>{built.current ? component : placeholder}</>;
}
