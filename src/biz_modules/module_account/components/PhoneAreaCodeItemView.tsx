import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';

export interface PhoneAreaCodeItemViewProps {
  name: string;
  code: string;
  isHiddenBottomLine?: boolean;
  onClickCallback: () => void;
}

/** One row of the area-code list: the region's name, its code and a closing line. */
export const PhoneAreaCodeItemView = React.memo(function AreaCodeRow({
  name,
  code,
  isHiddenBottomLine = false,
  onClickCallback,
}: PhoneAreaCodeItemViewProps) {
  const colors = kvuiTheme.colors;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.row}
      onPress={onClickCallback}
    >
      <View style={styles.half}>
        <Text
          kvFont={KVTextFont.body1}
          numberOfLines={1}
          style={[styles.name, { color: colors.fontGy1 }]}
        >
          {name}
        </Text>
      </View>
      <View style={styles.half}>
        <Text
          kvFont={KVTextFont.title2}
          numberOfLines={1}
          style={[styles.code, { color: colors.fontGy1 }]}
        >
          {code}
        </Text>
      </View>
      {isHiddenBottomLine ? null : (
        <View style={[styles.line, { backgroundColor: colors.gray3 }]} />
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  name: { marginLeft: 16 },
  code: { marginLeft: 16 },
  line: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 0.5 },
});

PhoneAreaCodeItemView.displayName = 'PhoneAreaCodeItemView';
