/*
 * Draws the row that heads one section of an analysis: a 28 by 28 icon picked by the section type,
 * then the title in the weight style that `getFakeWeightStyle` gives for 600.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  getFakeWeightStyle,
  kvuiTheme,
} from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { questionImages } from '../assets/questionImages';

export type SectionType = 'video' | 'audio' | 'analysis';

/**
 * The header looks its icon up here with no fallback, so a value added to `SectionType` needs an
 * entry as well.
 */
const ICONS = {
  video: questionImages.flash_analysis_section_icon_video,
  audio: questionImages.flash_analysis_section_icon_audio,
  analysis: questionImages.flash_analysis_section_icon_analysis,
};

/** The icon and title of one section of an analysis. */
export function SectionHeader({
  title,
  type,
}: {
  title: string;
  type: SectionType;
}) {
  return (
    <View style={styles.header}>
      <Image source={ICONS[type]} style={styles.icon} />
      <Text style={[styles.title, getFakeWeightStyle('600')]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: 4 },
  title: { fontSize: 18, lineHeight: 26, color: kvuiTheme.colors.fontGy1 },
});
