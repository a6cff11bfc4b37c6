import { createContext, useContext } from 'react';
import type { useNativeGesture } from 'react-native-gesture-handler';

export type PagerNativeGesture = ReturnType<typeof useNativeGesture>;

/** What the course list home page gives the views inside its header pager. */
export interface HeaderPagerValue {
  pagerPosition: number;
  setPagerPosition: (position: number) => void;
  /** Scrolling views inside the pager attach to it, so they and the header drag work together. */
  nativeGesture: PagerNativeGesture;
}

export const HeaderPagerContext = createContext<HeaderPagerValue | undefined>(
  undefined,
);

/** The nearest header pager, or nothing outside one: callers fall back to a gesture of their own. */
export function useHeaderPagerContext(): HeaderPagerValue | undefined {
  return useContext(HeaderPagerContext);
}
