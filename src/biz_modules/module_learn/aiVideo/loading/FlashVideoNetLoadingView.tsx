/*
 * Covers its parent with the loading or error display and puts a close button on top. The status
 * goes to the shared error view and also decides whether the loading text appears; one colour flag
 * switches background, text and icon together, and the full-screen flag moves the button.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { LoadErrorView } from '../../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../../foundation/components/PageStatus';
import { COMMON_LOADING } from '../../../../../foundation/loadErrorTexts';
import { closeScreen } from '../../../../../foundation/nativeIntentBridge';

/**
 * Both icons are required by literal path because the React Native bundler resolves assets
 * statically; the path cannot be assembled at run time.
 */
const WHITE_BACK = require('../../../../basic/kvui/base/src/Assets/kvui_nav_icon_white_back.png');
const DARK_BACK = require('../../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');

export interface FlashVideoNetLoadingViewProps {
  isFullScreen?: boolean;
  status: PageStatus;
  /**
   * Passed straight to the error view; the close button does not use it and calls closeScreen
   * instead.
   */
  onClickCallback: () => void;
  /** Black page with a white close icon (loading), else white with a dark one. */
  isWhiteCloseIcon: boolean;
}

/** The lesson's loading animation or network error, with a way out. */
export function FlashVideoNetLoadingView({
  isFullScreen = false,
  status,
  onClickCallback,
  isWhiteCloseIcon,
}: FlashVideoNetLoadingViewProps) {
  const insets = useSafeAreaInsets();
  // Full screen uses a fixed 20 in place of the safe-area inset. The button thus sits at 30 there,
  // and at 57 on a normal page with an inset of 47.
  const top = (isFullScreen ? 20 : insets.top) + 10;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        isWhiteCloseIcon ? styles.dark : styles.light,
      ]}
    >
      <LoadErrorView status={status} onClickCallback={onClickCallback} />
      {status === PageStatus.Loading ? (
        <Text
          kvFont={KVTextFont.body2}
          style={[
            styles.loadingText,
            isWhiteCloseIcon ? styles.lightText : styles.darkText,
          ]}
        >
          {COMMON_LOADING}
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.close, { top }, isFullScreen ? styles.closeFull : null]}
        onPress={() => closeScreen()}
      >
        <Image
          source={isWhiteCloseIcon ? WHITE_BACK : DARK_BACK}
          style={styles.icon}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * closeFull must come after close in the button's style array, since the later left of 44
 * overrides the 14.
 */
const styles = StyleSheet.create({
  loadingText: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '58%',
    textAlign: 'center',
  },
  close: { position: 'absolute', left: 14, width: 24, height: 24 },
  closeFull: { left: 44 },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: kvuiTheme.colors.white },
  lightText: { color: '#BBBBBB' },
  darkText: { color: kvuiTheme.colors.fontGy3 },
  icon: { width: 24, height: 24 },
});
