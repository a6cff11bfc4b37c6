import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

const DEFAULT_DURATION_MS = 2000;

interface ShownToast {
  text: string;
  durationMs: number;
}

// `hosts`: the live pages mounted now. A toast belongs to the page that
// posted it: with none mounted there is no page to show it on, and the
// next page must not show it.
const useLiveToastStore = create<{ shown: ShownToast | null; hosts: number }>(
  () => ({ shown: null, hosts: 0 }),
);

/** Shows a short text over the live page shown now; usable from anywhere, never fails. */
export function toast(text: string, durationMs?: number): void {
  try {
    if (useLiveToastStore.getState().hosts === 0) {
      return;
    }
    useLiveToastStore.setState({
      shown: {
        text: String(text ?? ''),
        durationMs:
          typeof durationMs === 'number' && durationMs > 0
            ? durationMs
            : DEFAULT_DURATION_MS,
      },
    });
  } catch {
    // A toast never breaks the step that shows it.
  }
}

/** Hosts the live package's toasts on the live page; a newer toast replaces the shown one. */
export function ToastHost() {
  const shown = useLiveToastStore(state => state.shown);

  // Counted before any passive effect of the page runs, so that a toast its
  // mount posts is shown; a toast belongs to the page that showed it, not to
  // the next one.
  useLayoutEffect(() => {
    useLiveToastStore.setState(state => ({ hosts: state.hosts + 1 }));
    return () =>
      useLiveToastStore.setState(state => ({
        hosts: state.hosts - 1,
        shown: null,
      }));
  }, []);

  useEffect(() => {
    if (!shown) {
      return;
    }
    const timer = setTimeout(() => {
      if (useLiveToastStore.getState().shown === shown) {
        useLiveToastStore.setState({ shown: null });
      }
    }, shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown || !shown.text) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.cover}>
      <View style={styles.bubble}>
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    maxWidth: '70%',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { fontSize: 14, lineHeight: 20, color: '#FFFFFF', textAlign: 'center' },
});
