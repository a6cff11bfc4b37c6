import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CardBase,
  CardFeaturedSubtitle,
  CardFeaturedTitle,
  CardTitle,
} from '../../src/basic/kvui/base/src/Card';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

import { GallerySection } from './GallerySection';

function CardSamples({ theme }: { theme: KVUITheme }) {
  return (
    <CardBase theme={theme} containerStyle={styles.card}>
      <CardTitle theme={theme}>本周学习</CardTitle>
      <View style={[styles.cover, { backgroundColor: theme.colors.blue500 }]}>
        <CardFeaturedTitle theme={theme}>精品课推荐</CardFeaturedTitle>
        <CardFeaturedSubtitle theme={theme}>
          每天 20 分钟，轻松提分
        </CardFeaturedSubtitle>
      </View>
      <Text
        theme={theme}
        kvFont={KVTextFont.body2}
        style={{ color: theme.colors.fontGy2 }}
      >
        已完成 3 节课，继续加油
      </Text>
    </CardBase>
  );
}

/** The card box with its title and the featured titles over a cover. */
export function CardGallery() {
  return (
    <GallerySection title="卡片 Card">
      {theme => <CardSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  card: { margin: 0, borderRadius: 12 },
  cover: { borderRadius: 8, padding: 12, marginBottom: 8 },
});
