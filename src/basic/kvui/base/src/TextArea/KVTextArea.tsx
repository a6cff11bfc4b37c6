import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputKeyPressEventData,
  ViewStyle,
} from 'react-native';

import { KVTextFont, Text } from '../Text';
import { showToast } from '../Toast/showToast';
import { KVFontStyles, kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';

export interface KVTextAreaProps {
  placeholder?: string;
  maxLength?: number;
  /** Told every change, and told `reachedMax` true when the user keeps typing at the limit. */
  onTextChange: (text: string, reachedMax: boolean) => void;
  supportDefaultToast?: boolean;
  displayIndexView?: boolean;
  /** Applied first: the box keeps its own ground, corners and size (callers set margins). */
  style?: StyleProp<ViewStyle>;
  theme?: KVUITheme;
}

export const TEXT_AREA_LIMIT_TOAST = '已达到可输入上限';

/** A fixed-height box for several lines of free text, with a counter. */
export function KVTextArea({
  placeholder = '',
  maxLength = 100,
  onTextChange,
  supportDefaultToast = true,
  displayIndexView = true,
  style,
  theme = kvuiTheme,
}: KVTextAreaProps) {
  const [text, setText] = useState('');
  const { colors, spacing } = theme;

  const changeText = (next: string) => {
    setText(next);
    onTextChange(next, false);
  };

  const keyPress = ({
    nativeEvent,
  }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'Backspace' || text.length < maxLength) {
      return;
    }
    onTextChange(text, true);
    if (supportDefaultToast) {
      showToast(TEXT_AREA_LIMIT_TOAST);
    }
  };

  return (
    <View
      style={[
        style,
        styles.box,
        { backgroundColor: colors.gray2, borderRadius: spacing.kvui_radius_s },
      ]}
    >
      <TextInput
        multiline
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.fontGy4}
        selectionColor={colors.brand500}
        cursorColor={colors.brand500}
        maxLength={maxLength}
        onChangeText={changeText}
        onKeyPress={keyPress}
        style={[styles.field, KVFontStyles.body2, { color: colors.fontGy2 }]}
      />
      {displayIndexView ? (
        <Text
          theme={theme}
          kvFont={KVTextFont.body3}
          style={[styles.counter, { color: colors.fontGy3 }]}
        >
          <Text
            theme={theme}
            kvFont={KVTextFont.body3}
            style={{
              color:
                text.length === maxLength ? colors.brand500 : colors.fontGy3,
            }}
          >
            {text.length}
          </Text>
          {` / ${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

KVTextArea.displayName = 'KVTextArea';

const styles = StyleSheet.create({
  box: {
    height: 134,
    width: '100%',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  field: {
    height: 88,
    padding: 0,
    textAlignVertical: 'top',
  },
  counter: { position: 'absolute', right: 12, bottom: 12 },
});
