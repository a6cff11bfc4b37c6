import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../../src/basic/kvui/base/src/SearchBar';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';
import { samplePicture } from './samplePicture';

const noop = () => {};

function SearchBarSamples({ theme }: { theme: KVUITheme }) {
  const box = [styles.box, { backgroundColor: theme.colors.gray2 }];
  return (
    <>
      <GalleryRow label="可点击" theme={theme}>
        <View style={styles.wide}>
          <SearchBar
            theme={theme}
            rightButton1={{ icon: samplePicture, onPress: noop }}
            inputViewProps={{
              style: box,
              placeholder: '搜索你想学的课程',
              placeholderNumberOfLines: 1,
              leftButton: { icon: samplePicture, style: styles.boxIcon },
              onPress: noop,
            }}
          />
        </View>
      </GalleryRow>
      <GalleryRow label="可输入" theme={theme}>
        <View style={styles.wide}>
          <SearchBar
            theme={theme}
            addressButton={{
              address: '北京',
              icon: samplePicture,
              onPress: noop,
            }}
            inputViewProps={{
              style: box,
              editable: true,
              placeholder: '输入关键词',
              fontSize: 14,
              showSearchButton: true,
              searchButtonOnPress: noop,
            }}
          />
        </View>
      </GalleryRow>
    </>
  );
}

/** The tappable placeholder and the editable field with its search button. */
export function SearchBarGallery() {
  return (
    <GallerySection title="搜索栏 SearchBar">
      {theme => <SearchBarSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
  box: { height: 36, borderRadius: 18, paddingHorizontal: 12 },
  boxIcon: { width: 16, height: 16, marginRight: 6 },
});
