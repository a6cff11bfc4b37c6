import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { loginStyles } from '../loginStyles';

export interface PasswordPageFrameProps {
  children?: React.ReactNode;
  /** Drawn at the foot of the page, below a flexible space. */
  footer?: React.ReactNode;
}

/**
 * The body of the password pages: a tap outside a control puts the keyboard
 * away, and the content gives way to the keyboard.
 */
export function PasswordPageFrame({
  children,
  footer,
}: PasswordPageFrameProps) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={loginStyles.container}>
          {children}
          <View style={styles.page} />
        </View>
        {footer}
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
