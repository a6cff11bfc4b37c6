/*
 * Draws a filter's title and arrow and passes presses to the parent, which owns the open and
 * selected state. Long titles are shortened: five characters become the first three plus dots,
 * while four stay whole.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';

export interface DropdownTitleProps {
  title: string;
  isOpen: boolean;
  isSelected: boolean;
  /**
   * The arrow is drawn only when both this and `openIconUrl` are given.
   */
  iconUrl?: ImageSourcePropType;
  openIconUrl?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** Titles above four characters keep their first three. */
export const shortTitle = (title: string) =>
  title.length > 4 ? `${title.slice(0, 3)}...` : title;

/** One filter title of the class-list head, with its arrow. */
export function DropdownTitle({
  title,
  isOpen,
  isSelected,
  iconUrl,
  openIconUrl,
  style,
  onPress,
}: DropdownTitleProps) {
  // Open and selected share the brand colour and the open icon. They differ in the arrow: a
  // selected but closed title turns that icon by 180 degrees, and an open one shows it unturned.
  const marked = isOpen || isSelected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen, selected: isSelected }}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Text
        kvFont={KVTextFont.body2}
        numberOfLines={1}
        style={{
          color: marked ? kvuiTheme.colors.brand500 : kvuiTheme.colors.fontGy2,
        }}
      >
        {shortTitle(title)}
      </Text>
      {iconUrl && openIconUrl ? (
        <Image
          source={marked ? openIconUrl : iconUrl}
          style={[styles.icon, isSelected && !isOpen && styles.turned]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
