/*
 * Keeps a single tip in a small store, so code outside React can show or hide it while the mounted
 * host draws it. The show and hide functions write the store, and the host redraws when the stored
 * tip changes. Nothing appears unless the host is mounted.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

export const BACKPACK_TIP_TEXT = '现在可以打开背包啦，点我看看';

interface ShownTip {
  /**
   * Pressing the tip runs this and nothing else. The tip stays until hideBackpackTip is called, so
   * a caller that wants it gone on press must do that here.
   */
  onPress?: () => void;
}

const useBackpackTipStore = create<{ shown: ShownTip | null }>(() => ({
  shown: null,
}));

/** Shows the backpack tip over the live page; a later call replaces the earlier tip. */
export function showBackpackTip({ onPress }: ShownTip = {}): void {
  // Each call stores a new object, so the host takes up the new onPress even while a tip is
  // already showing.
  useBackpackTipStore.setState({ shown: { onPress } });
}

/** Removes the tip; nothing happens when none shows. */
export function hideBackpackTip(): void {
  if (useBackpackTipStore.getState().shown) {
    useBackpackTipStore.setState({ shown: null });
  }
}

/**
 * Reads the store at the moment of the call; a component using it is not redrawn when the tip
 * changes.
 */
export const isBackpackTipShown = (): boolean =>
  useBackpackTipStore.getState().shown !== null;

/** Draws the tip on the live page while one is shown. */
export function BackpackTipHost() {
  const shown = useBackpackTipStore(state => state.shown);
  if (!shown) {
    return null;
  }
  // The cover fills the page only to place the tip at the bottom right. With box-none it takes no
  // touches itself, so presses beside the tip reach the page below.
  return (
    <View pointerEvents="box-none" style={styles.cover}>
      <Pressable
        accessibilityRole="button"
        testID="backpack-tip"
        onPress={() => shown.onPress?.()}
        style={styles.tip}
      >
        <Text style={styles.badge}>背包</Text>
        <Text style={styles.text}>{BACKPACK_TIP_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 16,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 14,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  badge: {
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FF9F1C',
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '600',
  },
  text: { color: '#FFFFFF', fontSize: 13 },
});
