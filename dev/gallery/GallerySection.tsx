import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  kvuiDarkTheme,
  kvuiLightTheme,
} from '../../src/basic/kvui/base/src/theme';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

const PALETTES: { label: string; theme: KVUITheme }[] = [
  { label: '浅色', theme: kvuiLightTheme },
  { label: '深色', theme: kvuiDarkTheme },
];

interface GallerySectionProps {
  title: string;
  /** Draws the members once per palette, with that palette's theme. */
  children: (theme: KVUITheme) => React.ReactNode;
}

/** One member group, drawn in the light palette and then in the dark one. */
export function GallerySection({ title, children }: GallerySectionProps) {
  return (
    <View style={styles.section}>
      <Text kvFont={KVTextFont.title2} style={styles.title}>
        {title}
      </Text>
      {PALETTES.map(({ label, theme }) => (
        <View
          key={label}
          style={[styles.panel, { backgroundColor: theme.colors.pageBg1 }]}
        >
          <Text
            theme={theme}
            kvFont={KVTextFont.caption1}
            style={[styles.panelLabel, { color: theme.colors.fontGy3 }]}
          >
            {label}
          </Text>
          {children(theme)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 8 },
  panel: { borderRadius: 12, padding: 12, marginBottom: 8 },
  panelLabel: { marginBottom: 8 },
});
