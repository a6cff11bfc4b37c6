import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { kvuiTheme } from '../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../src/basic/kvui/base/src/Text';

import { BadgeGallery } from './gallery/BadgeGallery';
import { ButtonGallery } from './gallery/ButtonGallery';
import { CardGallery } from './gallery/CardGallery';
import { DividerGallery } from './gallery/DividerGallery';
import { IconGallery } from './gallery/IconGallery';
import { TagGallery } from './gallery/TagGallery';
import { TextGallery } from './gallery/TextGallery';
import { ThemeGallery } from './gallery/ThemeGallery';

/** Every kit member, one section per group, each in the light and the dark palette. */
export function KitGalleryPage() {
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: kvuiTheme.colors.pageBg2 }]}
      contentContainerStyle={styles.content}
    >
      <Text kvFont={KVTextFont.titleLarge} style={styles.heading}>
        组件库
      </Text>
      <ThemeGallery />
      <TextGallery />
      <TagGallery />
      <ButtonGallery />
      <IconGallery />
      <BadgeGallery />
      <DividerGallery />
      <CardGallery />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
});
