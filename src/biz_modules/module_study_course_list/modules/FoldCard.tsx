import React from 'react';
import { StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';
import { TakeTapsView } from './TakeTapsView';

/**
 * A card whose head folds it: the body takes its own taps, and a folded card
 * closes with a strip that, like the head, still folds it.
 */
export function FoldCard({
  head,
  isExpand,
  children,
}: {
  head: React.ReactNode;
  isExpand: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      {head}
      <TakeTapsView>{children}</TakeTapsView>
      {isExpand ? null : <View style={styles.closing} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
  },
  closing: { height: 16 },
});
