/*
 * Builds a card's background from a band of three pictures above a white body with rounded lower
 * corners. It fills its parent by absolute position and lets touches through, so it has to come
 * before the card's content among the siblings, or it would cover it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

const LEFT = require('../assets/bg_data_item_header_left.png');
const CENTER = require('../assets/bg_data_item_header_center.png');
const RIGHT = require('../assets/bg_data_item_header_right.png');
const RIGHT_COMPARE = require('../assets/bg_data_item_header_right2.png');

export interface DataItemHeaderViewProps {
  /** Only the picture at the band's right end differs. */
  type?: 'data' | 'compare';
}

const BODY_COLORS = ['#FFFFFE', '#FFFFFF'];

/** The decorated background of a data card, drawn behind its content. */
export function DataItemHeaderView({ type = 'data' }: DataItemHeaderViewProps) {
  // Chooses both the picture and its width, which must change together because the pictures are
  // stretched to their styles.
  const compare = type === 'compare';
  return (
    <View
      pointerEvents="none"
      style={styles.box}
      testID={`data-header-${type}`}
    >
      <View style={styles.band}>
        <Image source={LEFT} resizeMode="stretch" style={styles.left} />
        <Image source={CENTER} resizeMode="stretch" style={styles.center} />
        <Image
          source={compare ? RIGHT_COMPARE : RIGHT}
          resizeMode="stretch"
          style={compare ? styles.rightCompare : styles.right}
        />
      </View>
      <LinearGradient colors={BODY_COLORS} style={styles.body} />
    </View>
  );
}

/**
 * The end pictures have fixed widths and the centre takes the rest. In a parent 375 wide the box
 * is 359, which leaves 200 for the centre with the normal right end and 295 with the compare one.
 * The body takes the height left under the band of 50.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 16 },
  band: { flexDirection: 'row', height: 50 },
  left: { width: 32, height: 50 },
  center: { flex: 1, height: 50 },
  right: { width: 127, height: 50 },
  rightCompare: { width: 32, height: 50 },
  body: {
    flex: 1,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
