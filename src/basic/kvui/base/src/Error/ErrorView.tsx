import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Image } from '@rneui/base/dist/Image';

import { Button, ButtonType, KVButtonSize } from '../Button';
import { KVTextFont, Text } from '../Text';
import { kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';

import {
  ErrorConstants,
  LOGIN_BUTTON_TEXT,
  RETRY_BUTTON_TEXT,
} from './ErrorConstants';
import { errorImages } from './errorImages';
import { ErrorStateEnum } from './ErrorStateEnum';

export interface ErrorViewProps {
  errorState?: ErrorStateEnum;
  /** Replaces the state's line, even when empty. */
  customText?: string | null;
  customIcon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  showRetryButton?: boolean;
  retryButtonText?: string;
  onRetryPress?: () => void;
  /** Honoured only in the two sign-in states, where it wins over the retry button. */
  showLoginButton?: boolean;
  onLoginPress?: () => void;
  buttonType?: ButtonType;
  theme?: KVUITheme;
}

const LOGIN_STATES: ReadonlySet<ErrorStateEnum | undefined> = new Set([
  ErrorStateEnum.LOGIN_TIP_STUDY,
  ErrorStateEnum.LOGIN_TIP_VIEW,
]);

/** The standard placeholder of an empty, failed or signed-out area: picture, line, one button. */
export function ErrorView({
  errorState,
  customText,
  customIcon,
  iconStyle,
  errorTextStyle,
  containerStyle,
  showRetryButton = false,
  retryButtonText = RETRY_BUTTON_TEXT,
  onRetryPress,
  showLoginButton = false,
  onLoginPress,
  buttonType = ButtonType.Primary,
  theme = kvuiTheme,
}: ErrorViewProps) {
  const known = errorState !== undefined && errorState in ErrorConstants;
  const text =
    customText ?? (known ? ErrorConstants[errorState] : undefined) ?? '';
  const picture = customIcon ?? (known ? errorImages[errorState] : undefined);

  const wantsLogin = showLoginButton && LOGIN_STATES.has(errorState);
  const wantsRetry = showRetryButton && !wantsLogin;
  const button = wantsLogin
    ? { title: LOGIN_BUTTON_TEXT, onPress: onLoginPress }
    : wantsRetry
    ? { title: retryButtonText || RETRY_BUTTON_TEXT, onPress: onRetryPress }
    : undefined;

  return (
    // Only the picture, line and button take touches; the rest reaches what lies behind.
    <View
      testID="error-view"
      pointerEvents="box-none"
      style={[styles.container, containerStyle]}
    >
      {picture ? (
        <Image
          testID="error-view-icon"
          source={picture}
          style={[styles.icon, iconStyle]}
          placeholderStyle={styles.placeholder}
        />
      ) : null}
      <Text
        theme={theme}
        kvFont={KVTextFont.body2}
        style={[styles.text, { color: theme.colors.fontGy3 }, errorTextStyle]}
      >
        {text}
      </Text>
      {button?.title && button.onPress ? (
        <Button
          theme={theme}
          kvSize={KVButtonSize.M}
          buttonType={buttonType}
          title={button.title}
          onPress={button.onPress}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

ErrorView.displayName = 'ErrorView';

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 140, height: 140 },
  placeholder: { backgroundColor: 'transparent' },
  text: { textAlign: 'center' },
  button: { minWidth: 104, marginTop: 16 },
});
