import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { AccountRegistry } from '../../../foundation/edition/AccountRegistry';
import { isIOS } from '../../../foundation/platformChecks';
import { KVInput } from '../kvui/base/src/Input';
import { Text } from '../kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../kvui/base/src/theme';
import { uiStyles } from './uiStyles';

const EYE_OPEN = require('./assets/kvui_eye_open.png');
const EYE_CLOSED = require('./assets/kvui_eye_closed.png');

export const PASSWORD_PLACEHOLDER = '请输入密码';
export const FORGET_PASSWORD = '忘记密码';

/** iOS takes up to 20 characters; Android and HarmonyOS stop at 16. */
export const passwordMaxLength = (): number => (isIOS() ? 20 : 16);

export interface PasswordInputEditViewProps {
  /** Read once, when the field mounts. */
  initValue?: string;
  onChangeText?: (text: string) => void;
  inputRef?: React.Ref<TextInput>;
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Adds a separator and the link "忘记密码" after the eye. */
  isHasForgetPwd?: boolean;
  forgetPassword?: () => void;
  /** Draws the link in the edition's strong colour. */
  isZoziva?: boolean;
}

/** The password field of the sign-in and new-password pages: hidden text, an eye to show it, and the forgotten-password link. */
export function PasswordInputEditView({
  initValue = '',
  onChangeText,
  inputRef,
  autoFocus = false,
  containerStyle,
  isHasForgetPwd = false,
  forgetPassword,
  isZoziva = false,
}: PasswordInputEditViewProps) {
  const [initial] = useState(initValue);
  const [visible, setVisible] = useState(false);
  const { colors } = kvuiTheme;
  const linkColor = isZoziva
    ? AccountRegistry.getAdapter().getStrongPrimaryColor()
    : colors.fontGy4;

  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        <KVInput
          initValue={initial}
          placeholder={PASSWORD_PLACEHOLDER}
          secureTextEntry={!visible}
          maxLength={passwordMaxLength()}
          autoFocus={autoFocus}
          inputRef={inputRef}
          textStyle={uiStyles.inputStyle}
          containerStyle={[
            styles.input,
            { backgroundColor: colors.transparent },
          ]}
          onChangeText={onChangeText}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
          hitSlop={8}
          onPress={() => setVisible(shown => !shown)}
        >
          <Image source={visible ? EYE_OPEN : EYE_CLOSED} style={styles.eye} />
        </TouchableOpacity>
        {isHasForgetPwd ? (
          <>
            <View style={[styles.divider, { backgroundColor: colors.gray3 }]} />
            <Text
              accessibilityRole="link"
              style={[styles.forget, { color: linkColor }]}
              onPress={forgetPassword}
            >
              {FORGET_PASSWORD}
            </Text>
          </>
        ) : null}
      </View>
      <View style={[styles.separator, { backgroundColor: colors.gray3 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 48, paddingLeft: 0 },
  eye: { width: 16, height: 16 },
  divider: { width: 1, height: 14, marginHorizontal: 12 },
  forget: { ...KVFontStyles.body2 },
  separator: { height: 0.5 },
});
