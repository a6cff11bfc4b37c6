import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { SwitchButton } from '../components/SwitchButton';

export interface EyeCareItemProps {
  mainTitle: string;
  subTitle: string;
  isOpen: boolean;
  /** Hears the state before the tap. */
  onClickCallback: (wasOpen: boolean) => void;
}

/** A switch row with a subtitle; only the switch answers taps. */
export function EyeCareItem({
  mainTitle,
  subTitle,
  isOpen,
  onClickCallback,
}: EyeCareItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.body2} style={styles.title}>
          {mainTitle}
        </Text>
        <Text kvFont={KVTextFont.body3} style={styles.subtitle}>
          {subTitle}
        </Text>
      </View>
      <SwitchButton
        isOpen={isOpen}
        onValueChange={() => onClickCallback(isOpen)}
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
  texts: { width: 200 },
  title: { color: kvuiTheme.colors.black },
  subtitle: { color: kvuiTheme.colors.fontGy3, marginTop: 4 },
  switch: { width: 40, height: 22 },
});
