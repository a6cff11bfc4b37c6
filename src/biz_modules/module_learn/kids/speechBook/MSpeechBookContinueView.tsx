/*
 * Draws two round buttons side by side and hands each tap straight to the caller's callback. It
 * keeps no state: both buttons come from one local helper that takes the label, icon, colour and
 * handler, so they share the same size and layout.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../../../basic/kvui';
import { useScale } from '../useScale';

export interface MSpeechBookContinueViewProps {
  onRetry: () => void;
  onSubmit: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Record again on the left, submit on the right. */
export function MSpeechBookContinueView({
  onRetry,
  onSubmit,
  containerStyle,
}: MSpeechBookContinueViewProps) {
  const { SCALE_WIDTH: SW } = useScale();
  // Both sides use the width scale, so the button keeps its proportions on any screen: at a scale
  // of 0.5 it is 84 by 89. The height beyond the disc leaves room for the label.
  const size = { width: 168 * SW, height: 178 * SW };
  // A plain function called during render, not a component. The label serves as both the visible
  // text and the accessibility name.
  const button = (
    label: string,
    icon: string,
    colour: string,
    onPress: () => void,
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, size]}
      onPress={onPress}
    >
      <View
        style={[
          styles.disc,
          {
            width: size.width,
            height: size.width,
            borderRadius: size.width / 2,
            backgroundColor: colour,
          },
        ]}
      >
        <Icon
          type="material"
          name={icon}
          size={size.width * 0.5}
          color="#FFFFFF"
        />
      </View>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.row, containerStyle]}>
      {button('重录', 'replay', '#FFB443', onRetry)}
      {button('提交', 'check', '#4C9BFF', onSubmit)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'flex-start' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 14, color: '#555555' },
});
