/*
 * Draws the message centre's top bar with a back button on the left and the mark-all-read text on
 * the right. Leaving is handled here through `leaveScreen`, while marking is the parent's work,
 * reached through `onMarkAllRead`.
 */
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { leaveScreen } from '../../../../../foundation/leaveScreen';
import { MESSAGE_CENTER_MARK_ALL_READ } from '../constants';

const BACK = require('../../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');

/** The message centre's top bar: back, and "全部已读". */
export function NavBar({ onMarkAllRead }: { onMarkAllRead: () => void }) {
  // May be undefined when the bar is rendered outside a navigator; it is handed to `leaveScreen`
  // as it is.
  const navigation = useContext(NavigationContext);
  const back = () => {
    leaveScreen(navigation);
  };
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={back}
        style={styles.back}
      >
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onMarkAllRead}>
        <Text kvFont={KVTextFont.body2} style={styles.markAll}>
          {MESSAGE_CENTER_MARK_ALL_READ}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Spreading the two children pins them to opposite edges, so no spacer is needed between them.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { marginLeft: 10 },
  backIcon: { width: 32, height: 32 },
  markAll: { marginRight: 16, color: kvuiTheme.colors.fontGy2 },
});
