import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

interface GalleryRowProps {
  label: string;
  theme: KVUITheme;
  children: React.ReactNode;
}

/** A captioned, wrapping row of samples. */
export function GalleryRow({ label, theme, children }: GalleryRowProps) {
  return (
    <View style={styles.block}>
      <Text
        theme={theme}
        kvFont={KVTextFont.body3}
        style={{ color: theme.colors.fontGy2 }}
      >
        {label}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
  },
});
