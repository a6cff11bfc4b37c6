import React from 'react';
import { StyleSheet } from 'react-native';

import Tag, { TagType } from '../../src/basic/kvui/base/src/Tag';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';
import { samplePicture } from './samplePicture';

function TagSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="TagType" theme={theme}>
        <Tag theme={theme} text="默认" />
        <Tag theme={theme} text="关键词" tagType={TagType.KEYWORDS} />
        <Tag theme={theme} text="描边" tagType={TagType.OUTLINE} />
        <Tag theme={theme} text="异形角" tagType={TagType.IRREGULAR_CORNER} />
        <Tag
          theme={theme}
          text="分类"
          tagType={TagType.CATEGORY}
          containerStyle={{ backgroundColor: theme.colors.orange500 }}
        />
      </GalleryRow>
      <GalleryRow label="图标、截断、自定义边框" theme={theme}>
        <Tag theme={theme} text="精选" icon={samplePicture} />
        <Tag theme={theme} text="七个字的长标签" lenTextTruncation={4} />
        <Tag
          theme={theme}
          text="普通账号"
          tagType={TagType.OUTLINE}
          containerStyle={{ borderColor: theme.colors.fontGy4 }}
          textStyle={{ color: theme.colors.fontGy3 }}
        />
        <Tag
          theme={theme}
          text="加高"
          containerStyle={styles.tall}
          onPress={() => undefined}
        />
      </GalleryRow>
    </>
  );
}

/** The five tag looks, with an icon, a cut label and caller styles. */
export function TagGallery() {
  return (
    <GallerySection title="标签 Tag">
      {theme => <TagSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  tall: { height: 24 },
});
