import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { KVTextFont, Text } from '../../../kvui/base/src/Text';
import { kvuiTheme } from '../../../kvui/base/src/theme';
import type { KVUITheme } from '../../../kvui/base/src/theme';

import type { PopoverItemModel } from './types';

/** Screens that lay a guide over a row rebuild the panel from these numbers. */
export const POPOVER_ROW_HEIGHT = 40;
export const POPOVER_PANEL_INSET = 12;

const defaultPicture = require('../assets/image/popover_item_default.png');

function rowPicture({ icon, imageUrl, imagePath }: PopoverItemModel) {
  if (icon) {
    return icon;
  }
  const source = imageUrl ? { uri: imageUrl } : imagePath ?? defaultPicture;
  return (
    <Image
      testID="popover-item-picture"
      source={source}
      style={styles.picture}
    />
  );
}

/** One menu row: its action first, then the menu's close. */
export function PopoverItemView(
  model: PopoverItemModel,
  onClose?: () => void,
  theme: KVUITheme = kvuiTheme,
): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => {
        model.onPress?.();
        onClose?.();
      }}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: theme.colors.gray2 },
      ]}
    >
      {rowPicture(model)}
      <Text
        theme={theme}
        kvFont={KVTextFont.body2}
        style={{ color: theme.colors.fontGy1 }}
      >
        {` ${model.title ?? ''}`}
      </Text>
    </Pressable>
  );
}

export default PopoverItemView;

const styles = StyleSheet.create({
  row: {
    height: POPOVER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingLeft: 16,
    paddingRight: 20,
  },
  picture: { width: 24, height: 24 },
});
