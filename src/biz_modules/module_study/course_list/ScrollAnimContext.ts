import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export type HeaderGestureState = 'begin' | 'change' | 'end';

/** The header pan's last event: its vertical travel while it changes, else 0. */
export interface HeaderGestureEvent {
  state: HeaderGestureState;
  changeY: number;
}

/** What the lesson list home shares with its tab lists, all on the UI thread. */
export interface ScrollAnimValue {
  /** How far the dragged list has scrolled since the drag began; 0 between drags. */
  dragScrollY: SharedValue<number>;
  /** The offset of the list that scrolled last. */
  listScrollY: SharedValue<number>;
  headerTranslateY: SharedValue<number>;
  maxHeaderHeight: SharedValue<number>;
  minHeaderHeight: SharedValue<number>;
  gestureEvent: SharedValue<HeaderGestureEvent>;
  /** A drag ended: the header holds where it is. Callable from the UI thread. */
  endScrollCallback: () => void;
}

export const ScrollAnimContext = createContext<ScrollAnimValue | undefined>(
  undefined,
);

export function useScrollAnimContext(): ScrollAnimValue {
  const value = useContext(ScrollAnimContext);
  if (!value) {
    throw new Error(
      'useScrollAnimContext must be used within a ScrollAnimContext',
    );
  }
  return value;
}
