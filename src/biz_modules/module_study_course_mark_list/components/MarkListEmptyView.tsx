/*
 * Draws a centred picture with the no-data text below it, in a box whose size the caller chooses.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { EMPTY_TEXT } from '../constants';

const emptyPicture = require('../../../basic/kvui/base/src/Error/assets/default_data_empty.png');

/** What a lesson without marks or courseware shows. */
export default function MarkListEmptyView({
  width,
  height,
}: {
  /**
   * Both sizes are optional and take a number or a percentage; the list page passes 100% for each
   * to fill its content area.
   */
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}) {
  return (
    <View style={[styles.empty, { width, height }]}>
      <Image source={emptyPicture} style={styles.picture} />
      <Text kvFont={KVTextFont.body2} style={styles.text}>
        {EMPTY_TEXT}
      </Text>
    </View>
  );
}

/**
 * Picture and text keep fixed sizes and margins, so only the box around them follows width and
 * height.
 */
const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.gray1,
  },
  picture: { width: 120, height: 120 },
  text: {
    marginTop: 12,
    marginBottom: 8,
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy3,
  },
});
