/*
 * Covers a web page with a spinner or a failure panel, according to a load state handed in from
 * outside. It keeps no state of its own: the two buttons just call back, and the owner of the
 * state decides what is drawn next.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { H5LoadState } from './useH5LoadingState';

export interface H5StateOverlayProps {
  state: H5LoadState;
  /**
   * Shown as a second line under the failure text; when absent or empty, that line is left out.
   */
  errorDesc?: string;
  onRetry(): void;
  onClose(): void;
}

/** What lies over a web quiz page until it shows: the loading look, or the error with retry and close. */
export function H5StateOverlay({
  state,
  errorDesc,
  onRetry,
  onClose,
}: H5StateOverlayProps) {
  // Drawing nothing, rather than a transparent cover, lets touches reach the page beneath.
  if (state === 'success') {
    return null;
  }
  if (state === 'loading') {
    return (
      <View style={styles.cover} testID="h5-loading">
        <ActivityIndicator color="#FFFFFF" />
        <Text style={styles.text}>题目加载中…</Text>
      </View>
    );
  }
  // Whatever is neither success nor loading lands here, so a state added to H5LoadState would look
  // like a failure until it gets its own branch.
  return (
    <View style={styles.cover} testID="h5-error">
      <Text style={styles.text}>题目加载失败</Text>
      {errorDesc ? <Text style={styles.detail}>{errorDesc}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={onRetry}
        >
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={onClose}
        >
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: { marginTop: 10, fontSize: 15, color: '#FFFFFF' },
  detail: { marginTop: 4, fontSize: 12, color: '#C9CED8' },
  actions: { marginTop: 16, flexDirection: 'row' },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  primary: { backgroundColor: '#4A6CF7' },
  buttonText: { fontSize: 14, color: '#FFFFFF' },
});
