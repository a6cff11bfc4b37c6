import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';

import { SwitchButton } from './SwitchButton';

export interface SetSwitchItemProps {
  title?: string;
  isOpen?: boolean;
  textFont?: KVTextFont;
  /** Called when the switch itself is pressed; the row around it is not pressable. */
  onClickCallback?: () => void;
}

/** A settings row with a switch at its end. */
export function SetSwitchItem({
  title,
  isOpen = false,
  textFont = KVTextFont.body1,
  onClickCallback,
}: SetSwitchItemProps) {
  return (
    <View style={styles.row}>
      <Text kvFont={textFont} style={styles.title}>
        {title}
      </Text>
      <SwitchButton
        isOpen={isOpen}
        onValueChange={onClickCallback}
        switchStyles={styles.switch}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: kvuiTheme.colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  title: {
    color: kvuiTheme.colors.black,
    fontSize: 16,
    fontWeight: 'bold',
  },
  switch: { width: 40, height: 22 },
});
