import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { SwitchButton } from './SwitchButton';

export interface SubtitleSwitchRowProps {
  mainTitle: string;
  subTitle: string;
  isOpen: boolean;
  titleFont: KVTextFont;
  textsStyle: StyleProp<ViewStyle>;
  /** Runs on a tap of the switch, the only part of the row that answers. */
  onSwitchPress: () => void;
}

/** A white row of a title over a subtitle, with a switch at its end. */
export function SubtitleSwitchRow({
  mainTitle,
  subTitle,
  isOpen,
  titleFont,
  textsStyle,
  onSwitchPress,
}: SubtitleSwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={textsStyle}>
        <Text kvFont={titleFont} style={styles.title}>
          {mainTitle}
        </Text>
        <Text kvFont={KVTextFont.body3} style={styles.subtitle}>
          {subTitle}
        </Text>
      </View>
      <SwitchButton
        isOpen={isOpen}
        onValueChange={onSwitchPress}
        switchStyles={styles.switch}
        accessibilityLabel={mainTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: kvuiTheme.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { color: kvuiTheme.colors.black },
  subtitle: { color: kvuiTheme.colors.fontGy3, marginTop: 4 },
  switch: { width: 40, height: 22 },
});
