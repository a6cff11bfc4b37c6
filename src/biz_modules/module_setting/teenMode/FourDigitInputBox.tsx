/*
 * Shows a row of four cells over one text field and passes on what is typed as digits only. The
 * value belongs to the parent: a keystroke goes out through onChange, and the cells change when
 * the parent hands the new value back. The cells draw either dots or the digits with a cursor. The
 * field takes the focus by itself once after mounting.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { isIOS } from '../../../../foundation/platformChecks';
import { safeNumericKeyboardType } from '../../../../foundation/utils/safeKeyboardType';
import { kvuiTheme, Text } from '../../../basic/kvui';

export interface FourDigitInputBoxProps {
  value: string;
  /** Dots instead of digits. */
  isPassword?: boolean;
  onChange: (text: string) => void;
  /**
   * Left out, no gap style is set at all; 0 is still applied as a gap.
   */
  gap?: number;
}

const CELL_COUNT = 4;
/**
 * Also the line height of the digits on iOS, which centres them in the cell, so both follow this
 * one number.
 */
const CELL_SIZE = 54;
// The keyboard opens once the page has settled in.
const FOCUS_DELAY_MS = 600;

export const FOUR_DIGIT_INPUT_LABEL = '四位数字密码';

/** The four cells every teen-mode password is typed into. */
export function FourDigitInputBox({
  value,
  isPassword = false,
  onChange,
  gap,
}: FourDigitInputBoxProps) {
  const input = useRef<TextInput>(null);

  // Runs once for each mount, so a parent that wants the keyboard opened again has to mount the
  // box anew, for instance with a new key. The cleanup keeps the timer from firing after the box
  // has gone.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The text is filtered before it is cut, so stray characters do not use up cells: 12a4 is handed
  // on as 124, and 123456 as 1234.
  return (
    <CodeField
      ref={input}
      value={value}
      onChangeText={text =>
        onChange(text.replace(/[^0-9]/g, '').slice(0, CELL_COUNT))
      }
      cellCount={CELL_COUNT}
      rootStyle={[styles.row, gap !== undefined && { gap }]}
      keyboardType={safeNumericKeyboardType()}
      contextMenuHidden
      accessibilityLabel={FOUR_DIGIT_INPUT_LABEL}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={styles.cell} testID="fourDigitCell">
          {isPassword ? (
            <View
              testID={symbol ? 'filledDot' : 'emptyDot'}
              style={[styles.dot, symbol ? styles.filled : styles.empty]}
            />
          ) : (
            <Text style={[styles.digit, isIOS() && styles.iosDigit]}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: kvuiTheme.spacing.kvui_radius_s,
    backgroundColor: kvuiTheme.colors.gray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  filled: { backgroundColor: kvuiTheme.colors.fontGy1 },
  empty: {
    borderWidth: 1,
    borderColor: kvuiTheme.colors.fontGy4,
  },
  digit: {
    fontSize: 24,
    fontWeight: '600',
    color: kvuiTheme.colors.fontGy1,
    textAlign: 'center',
  },
  iosDigit: { lineHeight: CELL_SIZE },
});
