/*
 * Wraps the shared lesson row in a white rounded card and fixes the proportions of its three
 * columns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';
import type { CourseListModuleCodeEnum } from '../constants';
import type { CourseListModuleViewProps } from '../types';
import { NormalClazzModuleContentView } from './NormalClazzModuleContentView';

/** The card of an ordinary lesson. */
export function NormalClazzModuleView({
  moduleData,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.NormalClazz>) {
  // The shares add up to 70 + 225 + 48 = 343, so the middle column takes 225 / 343, about 66
  // percent, of the width left inside the card's right padding.
  return (
    <View style={styles.card}>
      <NormalClazzModuleContentView
        userLesson={moduleData.userLesson}
        pageConfig={pageConfig}
        numberFlex={70}
        contentFlex={225}
        nextFlex={48}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 16,
    paddingRight: 8,
  },
});
