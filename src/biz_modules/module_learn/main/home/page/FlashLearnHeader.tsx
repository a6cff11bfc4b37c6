/*
 * Lays two nested gradients behind its children. The outer one shows only as a thin border,
 * because the inner one fills it up to a padding of 1, with a radius of 19 inside 20. They come
 * first and ignore touches, so the children stay on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

/** The pink backdrop behind the first row of the learning home. */
export function FlashLearnHeader({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.root} testID="flash-learn-header">
      <LinearGradient
        colors={['#FFE1E4', '#FFFFFF']}
        style={styles.border}
        pointerEvents="none"
      >
        <LinearGradient
          colors={['#FFEFF1', '#FFFFFF']}
          locations={[0.0272, 0.3728]}
          style={styles.fill}
        />
      </LinearGradient>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: 28 },
  border: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    height: 156,
    borderRadius: 20,
    padding: 1,
  },
  fill: { flex: 1, borderRadius: 19 },
});
