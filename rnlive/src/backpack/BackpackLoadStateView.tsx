/*
 * Chooses what stands in for a tab's content from the load state alone. It keeps no state and
 * starts no load: a press on retry only calls `onRetry`, and the spinner comes back once the
 * parent passes 'loading' again.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { BackpackLoadState } from './backpackTypes';

/** The spinner of a loading tab, or "加载失败" with "重试"; nothing once loaded. */
export function BackpackLoadStateView({
  state,
  onRetry,
}: {
  state: BackpackLoadState;
  onRetry(): void;
}) {
  if (state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="backpack-loading" color="#7B6CF6" />
      </View>
    );
  }
  if (state === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>加载失败</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={onRetry}
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }
  // The parent has to draw the loaded content itself, since a 'success' state leaves this view
  // empty.
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 13, color: '#6F7178' },
  retry: {
    marginTop: 10,
    paddingHorizontal: 18,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#7B6CF6',
    justifyContent: 'center',
  },
  retryText: { fontSize: 12, color: '#FFFFFF' },
});
