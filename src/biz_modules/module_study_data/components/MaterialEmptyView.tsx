/*
 * Centres a picture and one line of message in the space its parent gives it. Children come after
 * the text inside the same centred column, so an added button moves the picture and text up rather
 * than sitting at the screen's bottom.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { ui2_ic_empty } from '../../../basic/ui/ui2Pictures';

/** The empty picture (100 × 100) over its text, and what else the screen puts below. */
export function MaterialEmptyView({
  text,
  children,
}: {
  text: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.area}>
      <Image source={ui2_ic_empty} style={styles.picture} />
      <Text
        kvFont={KVTextFont.body3}
        style={[styles.text, { color: kvuiTheme.colors.fontGy2 }]}
      >
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  text: { marginTop: 8 },
});
