import { createContext } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import type { NativeGesture } from 'react-native-gesture-handler';

import type { PullToRefreshState } from './PullToRefreshState';

/** What a header or footer slot tells the container. */
export interface PullToRefreshSlotBinding {
  /** Run when the user pulls the slot into refreshing. */
  onRefresh: () => void;
  onStateChanged?: (state: PullToRefreshState) => void;
  /** How far the slot is pulled out, in layout units. */
  onOffsetChanged?: (offset: number) => void;
  /** False while the slot cannot refresh (a footer with no more data). */
  enabled: boolean;
  /** A footer that loads only when pulled, not when the list reaches its end. */
  manual?: boolean;
}

export type PullToRefreshSlot = 'header' | 'footer';

export interface PullToRefreshContextValue {
  bind(slot: PullToRefreshSlot, binding: PullToRefreshSlotBinding | null): void;
  /** Shows or ends a slot's refreshing state, whoever started it. */
  setRefreshing(slot: PullToRefreshSlot, refreshing: boolean): void;
  /** The list's scroll view takes part in the container's pull. */
  scrollGesture: NativeGesture;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

export const PullToRefreshContext =
  createContext<PullToRefreshContextValue | null>(null);
