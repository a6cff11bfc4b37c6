/*
 * Shows a one-line banner with a prompt, a button to switch notifications on and a cross to
 * dismiss it. Whether it shows, and what the button does, is decided in `useEnableNotification`;
 * the view only draws that state and passes presses back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../../basic/kvui';
import {
  MESSAGE_CENTER_ENABLE_NOTIFICATION_BTN,
  MESSAGE_CENTER_ENABLE_NOTIFICATION_PROMPT_TEXT,
} from '../constants';
import { useEnableNotification } from '../useEnableNotification';

const CLOSE = require('../../assets/message/notification_close.png');

/** The pale banner that offers to switch message notifications on. */
export function EnableNotificationsView() {
  const { openNotification, isVisible, setIsVisible } = useEnableNotification();
  // Returning null takes the banner out of the layout, so the content below moves up by its 44
  // points once it is closed.
  if (!isVisible) {
    return null;
  }
  return (
    <View testID="notification-banner" style={styles.banner}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => setIsVisible(false)}
        style={styles.close}
      >
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      <Text kvFont={KVTextFont.body3} style={styles.prompt}>
        {MESSAGE_CENTER_ENABLE_NOTIFICATION_PROMPT_TEXT}
      </Text>
      <Button
        title={MESSAGE_CENTER_ENABLE_NOTIFICATION_BTN}
        kvSize={KVButtonSize.S}
        onPress={openNotification}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The prompt takes the width left between the cross and the button, which keeps the button at the
 * right edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 44,
    backgroundColor: '#FFEEEB',
  },
  close: { marginHorizontal: 15 },
  closeIcon: { width: 15, height: 15 },
  prompt: { flex: 1, color: kvuiTheme.colors.brand500 },
  button: { marginRight: 15 },
});
