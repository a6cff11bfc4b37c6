import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { OutlinedNavText } from './OutlinedNavText';

export interface NavActionItemProps {
  /** Absent: the label alone, not pulled up. */
  icon?: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID?: string;
}

const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

/** One action of the master-class bar: an icon with its outlined label over its lower part. */
export function NavActionItem({
  icon,
  label,
  onPress,
  testID,
}: NavActionItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={HIT}
      style={styles.item}
      onPress={onPress}
    >
      {icon ? (
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      ) : null}
      <OutlinedNavText text={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    maxWidth: 58,
    paddingHorizontal: 2,
    paddingVertical: 4,
    alignItems: 'center',
  },
  icon: { width: 30, height: 30, marginBottom: -12 },
});
