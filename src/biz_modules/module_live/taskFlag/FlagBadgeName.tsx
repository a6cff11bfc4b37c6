/*
 * Draws a challenge's badge picture and name side by side for the offer cards. The badge is looked
 * up from the numeric type, and the name is kept to one line.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';

import { flagBadgeOf } from './flagPictures';

/** The challenge's badge (when its type has one) and its name. */
export function FlagBadgeName({ type, name }: { type: number; name: string }) {
  // A falsy lookup drops the image altogether, margin included, so the name then starts at the
  // row's left edge.
  const badge = flagBadgeOf(type);
  return (
    <View style={styles.row}>
      {badge ? (
        <Image
          testID={`flag-badge-${type}`}
          source={badge}
          style={styles.badge}
        />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 48, height: 16, marginRight: 4 },
  name: { ...KVFontStyles.body2_M, color: kvuiTheme.colors.fontGy1 },
});
