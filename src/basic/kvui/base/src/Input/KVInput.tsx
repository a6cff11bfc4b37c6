import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type {
  InputModeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { AccountRegistry } from '../../../../../../foundation/edition/AccountRegistry';
import { kvuiTheme } from '../theme';

export interface KVInputProps {
  /** Starting text; whenever it changes, the shown text is set to it again. */
  initValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  inputMode?: InputModeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputRef?: React.Ref<TextInput>;
}

/** The rounded one-line form field with a clear button. */
export function KVInput({
  initValue = '',
  placeholder = '',
  onChangeText,
  autoFocus = false,
  inputMode,
  maxLength,
  secureTextEntry = false,
  textStyle,
  containerStyle,
  inputRef,
}: KVInputProps) {
  const [text, setText] = useState(initValue);

  useEffect(() => {
    setText(initValue);
  }, [initValue]);

  // A lower limit cuts what is shown; the owner hears nothing of the cut.
  useEffect(() => {
    if (maxLength !== undefined && maxLength >= 0) {
      setText(current =>
        current.length > maxLength ? current.slice(0, maxLength) : current,
      );
    }
  }, [maxLength]);

  const edit = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  const cursorColor = AccountRegistry.getAdapter().getCursorColor();

  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: kvuiTheme.colors.gray2,
          borderRadius: kvuiTheme.spacing.kvui_radius_autoFit,
        },
        containerStyle,
      ]}
    >
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={edit}
        placeholder={placeholder}
        placeholderTextColor={kvuiTheme.colors.fontGy4}
        autoFocus={autoFocus}
        inputMode={inputMode}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        selectionColor={cursorColor}
        cursorColor={cursorColor}
        underlineColorAndroid="transparent"
        style={[styles.field, { color: kvuiTheme.colors.fontGy1 }, textStyle]}
      />
      {text !== '' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          style={styles.clear}
          onPress={() => edit('')}
        >
          <Image
            source={require('../Assets/kvui_input_close.png')}
            style={styles.clearIcon}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  field: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: 15,
  },
  clear: { marginLeft: 8 },
  clearIcon: { width: 16, height: 16 },
});
