import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, kvuiTheme, Text } from '../../../../basic/kvui';

export const NO_MORE_TEXT = '- 没有更多了 -';

/** The end-of-list line of a lesson tab; it takes no style from the row. */
export function NoMoreModuleView() {
  return (
    <View style={styles.box}>
      <Text kvFont={KVTextFont.body2_3} style={styles.text}>
        {NO_MORE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  text: { color: kvuiTheme.colors.fontGy4 },
});
