import type { LayoutRectangle } from 'react-native';

/** One tab; callers may add fields of their own, which the strip carries along. */
export interface KVUITabItem {
  title: string;
  isSelected?: boolean;
  isShowRedFlag?: boolean;
}

/** The caller's answer to a tap: the strip switches only on success. */
export interface KVUITabsChangeResult {
  isSuccess: boolean;
}

export type KVUITabsRect = LayoutRectangle;

export interface KVUITabsHandle {
  /** Centres and selects a tab without asking the caller. */
  selectItem(index: number): void;
}
