import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { getAppContext } from '../../../../foundation/appInfoBridge';
import { AppType } from '../AppType';

const CHECKED = require('../assets/login_check_selected.png');
const CHECKED_SOLVI = require('../assets/login_check_selected_solvi.png');
const UNCHECKED = require('../assets/login_check_normal.png');

// The box is drawn small; the finger gets a larger target.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface CheckBoxProps {
  checked?: boolean;
  onCheckPress?: () => void;
  checkStyles?: StyleProp<ImageStyle>;
}

function isSolvi(): boolean {
  try {
    return getAppContext().appLabel === AppType.Solvi;
  } catch {
    return false;
  }
}

/** A picture check box: ticked or empty. */
export function CheckBox({
  checked = false,
  onCheckPress,
  checkStyles,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={HIT_SLOP}
      onPress={onCheckPress}
    >
      <Image
        source={checked ? (isSolvi() ? CHECKED_SOLVI : CHECKED) : UNCHECKED}
        style={checkStyles}
      />
    </TouchableOpacity>
  );
}
