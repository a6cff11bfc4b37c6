import React, { useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { isIOS } from '../../../../foundation/platformChecks';
import { safeNumericKeyboardType } from '../../../../foundation/utils/safeKeyboardType';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { GET_PASSCODE, NEXT_STEP, NOT_REC_CODE_TITLE } from '../constants';
import { loginStyles } from '../loginStyles';

export const CODE_PLACEHOLDER = '请填写短信验证码';
export const CANNOT_RECEIVE_NOW = '您当前无法接收验证码？';
const CODE_LENGTH = 4;

export interface ChangePhoneStepViewProps {
  title: string;
  subTitle: string;
  /** The number row: the fixed current number or the new number's field. */
  number: React.ReactNode;
  code: string;
  onCodeChange: (code: string) => void;
  seconds: number | undefined;
  sendEnabled: boolean;
  onSend: () => void;
  onNotReceived: () => void;
  nextEnabled: boolean;
  onNext: () => void;
  onCannotReceive: () => void;
  children?: React.ReactNode;
}

// Scrolls only while something (a split screen, a keyboard) makes the window shorter.
function useScrollable() {
  const { height } = useWindowDimensions();
  return Dimensions.get('screen').height !== height;
}

/** The layout both phone-change steps share: titles, number, code row and "下一步". */
export function ChangePhoneStepView({
  title,
  subTitle,
  number,
  code,
  onCodeChange,
  seconds,
  sendEnabled,
  onSend,
  onNotReceived,
  nextEnabled,
  onNext,
  onCannotReceive,
  children,
}: ChangePhoneStepViewProps) {
  const scrollable = useScrollable();
  const [cursorColor] = useState(() =>
    AccountRegistry.getAdapter().getCursorColor(),
  );
  const sendLabel =
    seconds === undefined ? GET_PASSCODE : `${seconds}s重新获取`;
  return (
    <SafeAreaView style={loginStyles.safeContainer} edges={['top', 'bottom']}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor="transparent"
        translucent
      />
      <KVUINavigationBar title="" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isIOS() ? 'padding' : 'height'}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView
            scrollEnabled={scrollable}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scroll}
          >
            <View style={loginStyles.container}>
              <Text style={loginStyles.title}>{title}</Text>
              <Text style={loginStyles.subTitle}>{subTitle}</Text>
              <View style={styles.number}>{number}</View>
              <View style={styles.codeRow}>
                <TextInput
                  accessibilityLabel={CODE_PLACEHOLDER}
                  style={styles.codeInput}
                  value={code}
                  maxLength={CODE_LENGTH}
                  keyboardType={safeNumericKeyboardType()}
                  placeholder={CODE_PLACEHOLDER}
                  placeholderTextColor={kvuiTheme.colors.fontGy4}
                  cursorColor={cursorColor}
                  selectionColor={cursorColor}
                  onChangeText={onCodeChange}
                />
                {code ? (
                  <>
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel="清除验证码"
                      style={styles.clear}
                      onPress={() => onCodeChange('')}
                    >
                      <Text style={styles.clearMark}>×</Text>
                    </TouchableOpacity>
                    <View style={styles.separator} />
                  </>
                ) : null}
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !sendEnabled }}
                  disabled={!sendEnabled}
                  onPress={onSend}
                >
                  <Text
                    style={[
                      styles.send,
                      {
                        color: sendEnabled
                          ? kvuiTheme.colors.brand500
                          : kvuiTheme.colors.brand300,
                      },
                    ]}
                  >
                    {sendLabel}
                  </Text>
                </TouchableOpacity>
              </View>
              <View style={styles.divider} />
              <Text
                accessibilityRole="link"
                style={styles.notReceived}
                onPress={onNotReceived}
              >
                {NOT_REC_CODE_TITLE}
              </Text>
              <Button
                title={NEXT_STEP}
                buttonType={ButtonType.Primary}
                kvSize={KVButtonSize.L}
                disabled={!nextEnabled}
                containerStyle={loginStyles.mainBtnContainer}
                onPress={onNext}
              />
              <Text style={loginStyles.bottomTitle} onPress={onCannotReceive}>
                {CANNOT_RECEIVE_NOW}
              </Text>
            </View>
          </ScrollView>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  number: { marginTop: 40 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    height: 44,
  },
  codeInput: {
    ...KVFontStyles.body1,
    flex: 1,
    color: kvuiTheme.colors.fontGy1,
    padding: 0,
  },
  clear: { paddingHorizontal: 8 },
  clearMark: { fontSize: 18, color: kvuiTheme.colors.fontGy4 },
  separator: {
    width: StyleSheet.hairlineWidth * 2,
    height: 16,
    marginRight: 12,
    backgroundColor: kvuiTheme.colors.fontGy4,
  },
  send: { ...KVFontStyles.body2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: kvuiTheme.colors.fontGy4,
  },
  notReceived: {
    ...KVFontStyles.body3,
    color: kvuiTheme.colors.fontGy3,
    alignSelf: 'flex-end',
    marginTop: 12,
  },
});
