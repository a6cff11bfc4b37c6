import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const MASK_BACK = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_mask_white_back.png');

/**
 * The viewer's back, over its pictures at the top left: a tap on a picture
 * leaves too, but nothing shows it, and a viewer without pictures has none.
 */
export function ViewerBackButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      style={[styles.back, { top: insets.top + 10 }]}
      onPress={onPress}
    >
      <Image source={MASK_BACK} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 14, width: 24, height: 24 },
  icon: { width: 24, height: 24 },
});
