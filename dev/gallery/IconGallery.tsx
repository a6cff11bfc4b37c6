import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Accessory } from '../../src/basic/kvui/base/src/Avatar';
import { Icon } from '../../src/basic/kvui/base/src/Icon';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';
import { samplePicture } from './samplePicture';

// The kit ships the material icon set only.
const SETS = [
  { type: 'material', name: 'school' },
  { type: 'material', name: 'menu-book' },
  { type: 'material', name: 'play-circle-outline' },
  { type: 'material', name: 'calendar-today' },
  { type: 'material', name: 'notifications' },
];

function IconSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="图标集" theme={theme}>
        {SETS.map(set => (
          <Icon key={set.name} theme={theme} type={set.type} name={set.name} />
        ))}
      </GalleryRow>
      <GalleryRow label="reverse、raised、disabled" theme={theme}>
        <Icon
          theme={theme}
          name="favorite"
          color={theme.colors.brand500}
          reverse
        />
        <Icon theme={theme} name="share" raised onPress={() => undefined} />
        <Icon
          theme={theme}
          name="add"
          color={theme.colors.brand500}
          reverse
          raised
        />
        <Icon theme={theme} name="delete" disabled onPress={() => undefined} />
      </GalleryRow>
      <GalleryRow label="Avatar.Accessory" theme={theme}>
        <View style={[styles.avatar, { backgroundColor: theme.colors.gray3 }]}>
          <Accessory size={18} />
        </View>
        <View style={[styles.avatar, { backgroundColor: theme.colors.gray3 }]}>
          <Accessory size={18} source={samplePicture} />
        </View>
      </GalleryRow>
    </>
  );
}

/** Glyphs of every installed set, the button forms and the avatar accessory. */
export function IconGallery() {
  return (
    <GallerySection title="图标 Icon">
      {theme => <IconSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24 },
});
