/*
 * Draws the plain head of a lesson card, the title from getZorvTitle with the expand icon beside
 * it. The icon mirrors isExpand and is drawn without asking isCanExpand; the view handles no tap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import type { OldCourseListModuleConfig, ZorvLessonItem } from '../types';
import { ExpandIcon } from './ExpandIcon';
import { getZorvTitle } from './getZorvTitle';

/**
 * Both head views take these props, so the card can pick either one and render it the same way.
 */
export interface ZorvClazzModuleHeadViewProps {
  userLessonsZorvItemVo: ZorvLessonItem;
  moduleConfig: OldCourseListModuleConfig;
}

export function ZorvClazzModuleNormalHeadView({
  userLessonsZorvItemVo,
  moduleConfig,
}: ZorvClazzModuleHeadViewProps) {
  return (
    <View style={styles.row}>
      <Text kvFont={KVTextFont.title1} style={styles.title}>
        {getZorvTitle(userLessonsZorvItemVo.lessonBaseVO)}
      </Text>
      <ExpandIcon isExpand={moduleConfig.isExpand} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: kvuiTheme.colors.fontGy1 },
  icon: { marginRight: 8, marginLeft: 8 },
});
