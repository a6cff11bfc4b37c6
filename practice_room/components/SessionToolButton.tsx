/*
 * Draws a round icon button with its caption underneath. It holds no state: the caller passes the
 * icon, text, flags and press handler, and the two flags are reduced to one dimmed value that the
 * circle, the icon and the caption share, so the three change together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GrsrIcon } from './GrsrIcon';

export interface SessionToolButtonProps {
  icon: string;
  label: string;
  active?: boolean;
  /** Changes the look only: the press still arrives and the screen explains a refusal. */
  disabled?: boolean;
  onPress: () => void;
}

export function SessionToolButton({
  icon,
  label,
  active = false,
  disabled = false,
  onPress,
}: SessionToolButtonProps) {
  // Active wins over disabled: with both true the button stays bright. Only disabled without
  // active gives the 0.42 circle, the icon with bright false and the paler caption.
  const dimmed = disabled && !active;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.root}
    >
      <View style={[styles.circle, dimmed && styles.dimmed]}>
        <GrsrIcon icon={icon} size={22} bright={!dimmed} />
      </View>
      <Text style={[styles.label, dimmed && styles.dimmedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { minWidth: 56, alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(8,10,14,0.86)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(244,241,234,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.42 },
  label: {
    marginTop: 6,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    color: 'rgba(244,246,241,0.66)',
  },
  dimmedLabel: { color: 'rgba(242,240,234,0.45)' },
});
