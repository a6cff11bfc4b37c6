import React from 'react';
import { Image, TouchableWithoutFeedback, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { switchClose, switchOpen } from '../main/settingPictures';

export interface SwitchButtonProps {
  isOpen?: boolean;
  onValueChange?: () => void;
  switchStyles?: StyleProp<ImageStyle>;
  /** Names the switch for assistive technology. */
  accessibilityLabel?: string;
}

/** The on/off picture; it shows what the caller says and never flips by itself. */
export function SwitchButton({
  isOpen = false,
  onValueChange,
  switchStyles,
  accessibilityLabel,
}: SwitchButtonProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onValueChange}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOpen }}
    >
      <View>
        <Image
          testID={isOpen ? 'switchOpen' : 'switchClose'}
          source={isOpen ? switchOpen : switchClose}
          style={switchStyles}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
