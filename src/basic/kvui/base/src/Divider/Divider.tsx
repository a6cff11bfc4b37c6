import React from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';
import { KVTextFont, Text } from '../Text';

export interface DividerProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** A caption centred between two halves of the line. */
  title?: string | null;
  theme?: KVUITheme;
}

/** A thin line, or line, caption, line when given a title. */
export function Divider({
  containerStyle,
  title,
  theme = kvuiTheme,
}: DividerProps) {
  const line = (
    <View style={[styles.line, { backgroundColor: theme.colors.gray3 }]} />
  );
  return (
    // The row's direction and alignment stay whatever the caller's style says.
    <View style={[containerStyle, styles.row]}>
      {line}
      {title != null ? (
        <>
          <Text
            theme={theme}
            kvFont={KVTextFont.body3}
            style={[styles.title, { color: theme.colors.fontGy3 }]}
          >
            {title}
          </Text>
          {line}
        </>
      ) : null}
    </View>
  );
}

Divider.displayName = 'Divider';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Two physical pixels, whatever the density.
  line: { flex: 1, height: 2 / PixelRatio.get() },
  title: { marginHorizontal: 12 },
});
