import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '../../src/basic/kvui/base/src/Badge';
import type { BadgeValue } from '../../src/basic/kvui/base/src/Badge';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

const SAMPLES: { label: string; value: BadgeValue }[] = [
  { label: '无值', value: undefined },
  { label: '0', value: 0 },
  { label: '7', value: 7 },
  { label: '"7"', value: '7' },
  { label: '150', value: 150 },
  { label: '999', value: 999 },
  { label: '"新"', value: '新' },
  { label: '"限时优惠中"', value: '限时优惠中' },
];

function BadgeSamples({ theme }: { theme: KVUITheme }) {
  return (
    <GalleryRow label="value" theme={theme}>
      {SAMPLES.map(sample => (
        <View key={sample.label} style={styles.sample}>
          <Badge theme={theme} value={sample.value} />
          <Text
            theme={theme}
            kvFont={KVTextFont.caption3}
            style={{ color: theme.colors.fontGy3 }}
          >
            {sample.label}
          </Text>
        </View>
      ))}
    </GalleryRow>
  );
}

/** Dots, counts, capped counts and cut texts. */
export function BadgeGallery() {
  return (
    <GallerySection title="徽标 Badge">
      {theme => <BadgeSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  sample: { alignItems: 'center', gap: 4, minWidth: 48 },
});
