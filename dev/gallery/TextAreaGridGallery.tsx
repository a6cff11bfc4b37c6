import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVGrid } from '../../src/basic/kvui/base/src/Grid';
import type { KVGridEntry } from '../../src/basic/kvui/base/src/Grid';
import { KVTextArea } from '../../src/basic/kvui/base/src/TextArea';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

const noop = () => {};
// The grid takes picture addresses: the gallery's star, inline.
const icon =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACQAAAAkCAYAAADhAJiYAAABFklEQVR42u3YIQ6DMBQGYDwoTsERSOZ2EaZJQHCGhSDx1WgEguAQCwlmJ+Ac2A7RJYSVQulrX8XE717br6VtSB36chybAtXRjcUaEGWxApSsQIkNILoJKijkgEJM0MQBTZgguhMUkCsAuRigWACKMUCtANRigGYBaIYAPZaMgkG+eS8hJ+oIqz2qG9nYP6DyRGNdKfc+WY2AqY/2UGUQU53d1KkBTCp7yjyNGE/l2GeAkAzyHsoVILmui7G7gOl03tRXV0gLqFEANTpAqhsaFPQEAD0hQUeD3VmUVwkCFKzqAhOgSDCAz6n3BfURBKi/OFtemx4CtO20kDiZhexEZECDwu/uAAkigM8thBp6/bDufegPMpYP7Zp4yzezidwAAAAASUVORK5CYII=';
const TITLES = [
  '课表',
  '作业',
  '错题本',
  '资料',
  '直播',
  '消息',
  '设置',
  '客服',
  '更多',
];

const entries = (count: number): KVGridEntry[] =>
  TITLES.slice(0, count).map((title, i) => ({
    icon,
    title,
    badgeValue: i === 1 ? 3 : i === 5 ? 12 : undefined,
    onPress: noop,
  }));

// The gallery's panel is narrower than the window.
const WIDTH = 311;

function TextAreaGridSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="KVTextArea" theme={theme}>
        <KVTextArea
          theme={theme}
          placeholder="请详细描述你遇到的问题"
          maxLength={50}
          onTextChange={noop}
        />
      </GalleryRow>
      <GalleryRow label="KVGrid 8 个" theme={theme}>
        <KVGrid theme={theme} data={entries(8)} containerWidth={WIDTH} />
      </GalleryRow>
      <GalleryRow label="KVGrid 9 个，左右滑动" theme={theme}>
        <KVGrid theme={theme} data={entries(9)} containerWidth={WIDTH} />
      </GalleryRow>
      <GalleryRow label="KVGrid 卡片" theme={theme}>
        <View style={styles.wide}>
          <KVGrid
            theme={theme}
            isCard
            title="常用服务"
            data={entries(6)}
            containerWidth={WIDTH}
          />
        </View>
      </GalleryRow>
    </>
  );
}

/** The counted text box and the icon grid, plain, scrolling and as a card. */
export function TextAreaGridGallery() {
  return (
    <GallerySection title="多行输入 KVTextArea / 宫格 KVGrid">
      {theme => <TextAreaGridSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
});
