/*
 * Draws the end of a paged list in one of three forms, chosen from two flags by the caller.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KVTextFont, Text } from '../../../basic/kvui';
import { NO_MORE } from '../constants';

/** A large spinner while a further page loads, else "-没有更多了-"; nothing when `blank`. */
export function MaterialListFooter({
  loading,
  blank = false,
}: {
  loading: boolean;
  blank?: boolean;
}) {
  // Tested first, so `blank` wins even while `loading` is true; the empty view keeps the same 48
  // minimum height, so switching forms does not make the list jump.
  if (blank) {
    return <View style={styles.footer} />;
  }
  return (
    <View style={styles.footer}>
      {loading ? (
        <ActivityIndicator size="large" testID="material-list-loading" />
      ) : (
        <Text kvFont={KVTextFont.body3} style={styles.text}>
          {NO_MORE}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#9698A1' },
});
