/*
 * Draws one rule of the teamwork offer as a small point picture followed by the text, with nothing
 * but the text supplied by the caller.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';

const POINT = require('./assets/images/live_flag_point.png');

export function RuleItem({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Image source={POINT} style={styles.point} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The row centres the point vertically, so beside a text of several lines it sits at the middle,
 * not at the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  point: { width: 9, height: 10, marginRight: 6 },
  text: { ...KVFontStyles.body2, color: kvuiTheme.colors.fontGy1 },
});
