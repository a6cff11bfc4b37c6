import React from 'react';
import { StyleSheet } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';

/** The title line of a list section; nothing without a title. */
export function ModuleTitleItem({ title }: { title?: string | null }) {
  if (typeof title !== 'string' || title === '') {
    return null;
  }
  return (
    <Text kvFont={KVTextFont.title1} style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    marginVertical: 8,
    marginHorizontal: 16,
    color: kvuiTheme.colors.fontGy1,
  },
});
