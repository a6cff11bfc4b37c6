/*
 * Shows the position among the questions and a close button. It holds no state and only reports
 * the press; in `IQView` that press opens the confirming dialog and does not close anything
 * directly.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVFontStyles } from '../../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../../basic/kvui/base/src/Text';
import { CloseIcon } from '../iqIcons';
import { SKIP_LABEL } from '../iqTexts';

export interface IQProgressBarProps {
  /**
   * Zero-based, unlike the label: progress 1 of 5 segments reads "2/5".
   */
  progress: number;
  segments: number;
  onClose: () => void;
}

/** The bar above the questions: "2/5" when there are several, and the skip cross. */
export function IQProgressBar({
  progress,
  segments,
  onClose,
}: IQProgressBarProps) {
  return (
    <View testID="iq-progress-bar" style={styles.bar}>
      {segments > 1 ? (
        <Text style={KVFontStyles.body2} allowFontScaling={false}>
          {`${progress + 1}/${segments}`}
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={SKIP_LABEL}
        style={styles.close}
        onPress={onClose}
      >
        <CloseIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the row and the counter stays centred
 * across the full width.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: 28,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
