import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

// Every preset but `unknown`, in the enumeration's order.
const PRESETS = Object.values(KVTextFont).filter(
  (value): value is KVTextFont =>
    typeof value === 'number' && value !== KVTextFont.unknown,
);

function TextSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="KVTextFont" theme={theme}>
        <View>
          {PRESETS.map(preset => (
            <Text key={preset} theme={theme} kvFont={preset}>
              {`${KVTextFont[preset]} 今日学习 30 分钟`}
            </Text>
          ))}
        </View>
      </GalleryRow>
      <GalleryRow label="maxLines 2" theme={theme}>
        <Text
          theme={theme}
          kvFont={KVTextFont.body2}
          maxLines={2}
          style={[styles.narrow, { color: theme.colors.fontGy2 }]}
        >
          这是一段很长的课程介绍文字，用来演示最多显示两行时，超出部分会在第二行的末尾以省略号结束。
        </Text>
      </GalleryRow>
    </>
  );
}

/** The text presets and the line limit. */
export function TextGallery() {
  return (
    <GallerySection title="文字 Text">
      {theme => <TextSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  narrow: { width: 220 },
});
