/*
 * Collects a six-digit password and hands it to the parent as soon as the sixth digit is in,
 * without a confirm button. An invisible text field takes the typing, `digits` holds the filtered
 * result, and the cells draw from that state. The parent can empty the entry through the ref.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { safeNumericKeyboardType } from '../../../../foundation/utils/safeKeyboardType';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { KVFontStyles, Text, kvuiTheme } from '../../../basic/kvui';

/**
 * Sets the cell count, the field's limit and the length that completes an entry.
 */
const LENGTH = 6;

export interface TCAPasswordInputHandle {
  clear(): void;
}

export interface TCAPasswordInputProps {
  title?: string;
  desc?: string;
  inputFinishCallback(password: string): void;
}

/** Six cells over a hidden field: digits only, dots for what was typed. */
export const TCAPasswordInput = forwardRef<
  TCAPasswordInputHandle,
  TCAPasswordInputProps
>(function PasswordCells({ title = '', desc, inputFinishCallback }, ref) {
  const [digits, setDigits] = useState('');
  const field = React.useRef<TextInput>(null);
  // Clearing touches only the state; the field keeps its focus, so the next entry can start at
  // once.
  useImperativeHandle(ref, () => ({ clear: () => setDigits('') }), []);

  const change = (text: string) => {
    // Filtering comes before cutting: "12-345" becomes "12345", which is five digits and not yet
    // complete.
    const next = text.replace(/[^0-9]/g, '').slice(0, LENGTH);
    setDigits(next);
    // Runs on each change that leaves six digits, so deleting the last one and typing another
    // reports again. The cells stay filled until the parent clears them.
    if (next.length === LENGTH) {
      inputFinishCallback(next);
    }
  };

  return (
    <View style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityLabel="密码输入框"
        onPress={() => field.current?.focus()}
        style={styles.cells}
      >
        {Array.from({ length: LENGTH }, (_, index) => (
          <View key={index} style={styles.cell}>
            <Text style={styles.dot}>{index < digits.length ? '●' : ''}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={field}
        testID="tca-password-field"
        accessibilityLabel="六位数字密码"
        autoFocus
        value={digits}
        onChangeText={change}
        maxLength={LENGTH}
        keyboardType={safeNumericKeyboardType()}
        textContentType="oneTimeCode"
        contextMenuHidden
        caretHidden
        style={styles.hiddenField}
      />
      {isBlank(desc) ? null : <Text style={styles.desc}>{desc}</Text>}
    </View>
  );
});

/**
 * The field is shrunk and made transparent instead of being removed, because it must stay mounted
 * to hold the focus and receive the keys.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  title: {
    ...KVFontStyles.title1,
    color: '#1B1E2E',
    textAlign: 'center',
    marginBottom: 24,
  },
  cells: { flexDirection: 'row', gap: 8 },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.gray1,
  },
  dot: { fontSize: 18, color: '#1B1E2E' },
  desc: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy4,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 32,
  },
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
