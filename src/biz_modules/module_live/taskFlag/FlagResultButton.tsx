/*
 * Draws the rounded button that closes a result card, with the text and both colours supplied by
 * the card. It keeps no state; a press goes straight to the caller's handler, or does nothing when
 * none was given.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KVFontStyles, Text } from '../../../basic/kvui';
import { isAndroid } from '../../../../foundation/platformChecks';

export interface FlagResultButtonProps {
  title: string;
  color: string;
  titleColor: string;
  /** The failure card's slight Android elevation. */
  raised?: boolean;
  onPress?: () => void;
}

/** The full-width closing button of a result card. */
export function FlagResultButton({
  title,
  color,
  titleColor,
  raised = false,
  onPress,
}: FlagResultButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[
        styles.button,
        { backgroundColor: color },
        raised && isAndroid() && styles.raised,
      ]}
    >
      <Text style={[KVFontStyles.body1_M, { color: titleColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The automatic top margin pushes the button to the bottom of a column panel, whatever stands
 * above it. The radius is half the height (24 of 48), which makes the ends round.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    marginHorizontal: 16,
    marginBottom: 16,
    marginTop: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { elevation: 0.1 },
});
