/*
 * Builds the end view of a phone row from a single text, which is split into a number that dials
 * when pressed and an optional grey note.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { phoneCall } from '../../../../foundation/nativeIntentBridge';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui';

import { dialledDigits, splitPhoneAndText } from './splitPhoneAndText';

/** The hotline's end view: the number in blue dials it, the note follows in grey. */
export function getPhoneView(text: string, onDial?: () => void) {
  // For '010-1234转1' the blue part is '010-1234' and the note is '转1'. The dialler gets '0101234',
  // since separators are shown but not dialled.
  const [phone, rest] = splitPhoneAndText(text);
  const dial = () => {
    phoneCall(dialledDigits(phone));
    onDial?.();
  };
  return (
    <NativeText style={styles.line} allowFontScaling={false}>
      <NativeText style={styles.phone} onPress={dial} accessibilityRole="link">
        {phone}
      </NativeText>
      {rest ? <NativeText style={styles.rest}>{rest}</NativeText> : null}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  line: {
    ...KVFontStyles.body2,
    flexShrink: 1,
    marginLeft: 16,
    textAlign: 'right',
  },
  phone: { color: kvuiTheme.colors.blue500 },
  rest: { color: kvuiTheme.colors.fontGy3 },
});
