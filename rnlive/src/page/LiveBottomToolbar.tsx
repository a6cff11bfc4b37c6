import type { ReactNode } from 'react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The live page's bottom bar: a row of the page's actions. */
export function LiveBottomToolbar({ children }: { children?: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
});
