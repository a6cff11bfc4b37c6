import React from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FlashCardCloseIcon } from './flashCardIcons';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The close button under the cards: the only way out of a card set. */
export function FlashCardCloseButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭闪卡"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={style}
    >
      <FlashCardCloseIcon />
    </Pressable>
  );
}
