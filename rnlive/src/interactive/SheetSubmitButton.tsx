import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

const LOOKS = {
  /** On the dark in-class sheet. */
  dark: { on: '#5485FE', off: '#A8A9AA', offText: '#72787E', height: 30 },
  /** On the late-answer sheet's light bar. */
  light: { on: '#5381F5', off: '#E5E5E5', offText: '#BDBEC0', height: 32 },
} as const;

/** "提交": enabled with a choice, a busy indicator while the answer is on its way. */
export function SheetSubmitButton({
  look,
  enabled,
  busy,
  onPress,
}: {
  look: keyof typeof LOOKS;
  enabled: boolean;
  busy: boolean;
  onPress(): void;
}) {
  const { on, off, offText, height } = LOOKS[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="提交"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          height,
          borderRadius: height / 2,
          backgroundColor: enabled ? on : off,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={[styles.text, enabled ? null : { color: offText }]}>
          提交
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 62, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
