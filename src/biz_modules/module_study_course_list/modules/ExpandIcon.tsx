import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { StyleProp, ImageStyle } from 'react-native';

const expandIcon = require('../assets/icon_expand.png');
const collapseIcon = require('../assets/icon_collapse.png');

/** The fold picture of a card head: the expanded picture while the card is open. */
export function ExpandIcon({
  isExpand,
  style,
}: {
  isExpand: boolean;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={isExpand ? expandIcon : collapseIcon}
      accessibilityLabel={isExpand ? '收起' : '展开'}
      style={[styles.icon, style]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
