import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../src/basic/kvui/base/src/Divider';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

function DividerSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="无标题" theme={theme}>
        <View style={styles.wide}>
          <Divider theme={theme} />
        </View>
      </GalleryRow>
      <GalleryRow label="带标题" theme={theme}>
        <View style={styles.wide}>
          <Divider theme={theme} title="以上为全部内容" />
        </View>
      </GalleryRow>
    </>
  );
}

/** The plain line and the captioned one. */
export function DividerGallery() {
  return (
    <GallerySection title="分割线 Divider">
      {theme => <DividerSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
});
