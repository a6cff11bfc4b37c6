import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

export interface DownloadStorageViewProps {
  downAllSize?: string;
  deviceAllSize?: string;
}

/** One centred line: the space downloads use and the space left on the device. */
export function DownloadStorageView({
  downAllSize,
  deviceAllSize,
}: DownloadStorageViewProps) {
  return (
    <View style={styles.line}>
      <Text
        kvFont={KVTextFont.body3}
        style={{ color: kvuiTheme.colors.fontGy2 }}
      >
        {`已下载${downAllSize ?? ''}，剩余${deviceAllSize ?? ''}可用`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', paddingVertical: 8 },
});
