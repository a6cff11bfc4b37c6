/*
 * Draws one action of a class card as a pressable column: a grey disc with an icon above a
 * caption. The icon table is built once, when the module loads, from addresses in the build
 * configuration; a caller picks an entry and hands it in as a prop. The button keeps no state, and
 * a press goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { buildConfig } from '../../../../../foundation/buildConfig';
import { KVFontStyles } from '../../../../basic/kvui';
import { UIIcon } from '../server_ui/UIIcon';
import type { UIIconData } from '../server_ui/types';

/**
 * Each picture gets the same 24 by 24 box, which leaves 10 free on every side of the 44 wide disc.
 */
const operateIcon = (url: string): UIIconData => ({
  iconType: 'static',
  url,
  width: 24,
  height: 24,
});

const hosts = buildConfig.makerHosts;

/** The pictures of the card actions; "置顶" wears `cancelTop`, "取消置顶" `top`. */
export const LIST_ITEM_OPERATE_ICON_MAP = {
  top: operateIcon(hosts.studyClazzOperateTopIconUrl),
  cancelTop: operateIcon(hosts.studyClazzOperateCancelTopIconUrl),
  hide: operateIcon(hosts.studyClazzOperateHideIconUrl),
  cancelHide: operateIcon(hosts.studyClazzOperateCancelHideIconUrl),
};

export interface ListItemOperateBtnProps {
  /**
   * Without an icon the disc is still drawn, empty.
   */
  icon?: UIIconData;
  text: string;
  onPress?: () => void;
  /**
   * Laid over the column's own style but under the pressed one, so a press dims the button to 0.8
   * whatever opacity is given here.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
}

/** A round grey action with its caption, as behind a swiped class card. */
export function ListItemOperateBtn({
  icon,
  text,
  onPress,
  containerStyle,
  textStyle,
  iconContainerStyle,
}: ListItemOperateBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.column,
        containerStyle,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.disc, iconContainerStyle]}>
        {icon ? <UIIcon icon={icon} /> : null}
      </View>
      <Text allowFontScaling={false} style={[styles.caption, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.8 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#9FA2B7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...KVFontStyles.body3, color: '#9FA2B7', textAlign: 'center' },
});
