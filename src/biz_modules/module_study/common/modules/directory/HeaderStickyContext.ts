import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export interface HeaderStickyValue {
  /** True while the course list header is collapsed down to its directory row. */
  isSticky: SharedValue<boolean>;
  /** Goes up each time the header's rows settle at a new total height: what they hold has moved. */
  layoutVersion?: number;
}

export const HeaderStickyContext = createContext<HeaderStickyValue | undefined>(
  undefined,
);

export function useHeaderStickyContext(): HeaderStickyValue {
  const value = useContext(HeaderStickyContext);
  if (!value) {
    throw new Error(
      'useHeaderStickyContext must be used within HeaderStickyContext',
    );
  }
  return value;
}
