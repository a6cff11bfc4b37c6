import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../basic/kvui';
import { SwitchButton } from '../components/SwitchButton';

export interface PrivacyItemProps {
  mainTitle: string;
  subTitle: string;
  isOpen: boolean;
  /** Hears the wanted state; the row never changes by itself. */
  onClickCallback: (wanted: boolean) => void;
}

/** A switch row with a subtitle under its title. */
export function PrivacyItem({
  mainTitle,
  subTitle,
  isOpen,
  onClickCallback,
}: PrivacyItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.body1} style={styles.title}>
          {mainTitle}
        </Text>
        <Text kvFont={KVTextFont.body3} style={styles.subtitle}>
          {subTitle}
        </Text>
      </View>
      <SwitchButton
        isOpen={isOpen}
        onValueChange={() => onClickCallback(!isOpen)}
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
  texts: { maxWidth: '90%', flexShrink: 1, paddingRight: 12 },
  title: { color: kvuiTheme.colors.black },
  subtitle: { color: kvuiTheme.colors.fontGy3, marginTop: 4 },
  switch: { width: 40, height: 22 },
});
