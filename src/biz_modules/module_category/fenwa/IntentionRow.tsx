import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { kvuiTheme, Text } from '../../../basic/kvui';
import { DELETE_ICON, DRAG_ICON } from '../categoryPictures';

/** One chosen intention with its delete button. */
export function IntentionRow({
  label,
  onDelete,
}: {
  label: string;
  onDelete: () => void;
}) {
  return (
    <View style={styles.row}>
      <Image source={DRAG_ICON} style={styles.icon} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`删除${label}`}
        hitSlop={12}
        onPress={onDelete}
      >
        <Image source={DELETE_ICON} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: kvuiTheme.colors.gray1,
  },
  icon: { width: 20, height: 20 },
  label: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    lineHeight: 22,
    color: kvuiTheme.colors.fontGy1,
  },
});
