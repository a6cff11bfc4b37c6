/*
 * Draws two grass pictures pushed to the opposite edges of a full-width row.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ROW_PICTURES } from '../unit/unitPictures';

/** The grass at the foot of the map. */
export function MapHeaderGrassView() {
  return (
    <View style={styles.row} testID="map-header">
      <Image
        source={ROW_PICTURES.grass_left}
        resizeMode="contain"
        style={styles.left}
      />
      <Image
        source={ROW_PICTURES.grass_right}
        resizeMode="contain"
        style={styles.right}
      />
    </View>
  );
}

/**
 * The row's height includes its top padding: 32 + 73 = 105, so a change to the picture height must
 * be carried into `height`.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 105,
    paddingTop: 32,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  left: { width: 135, height: 73 },
  right: { width: 120, height: 73 },
});
