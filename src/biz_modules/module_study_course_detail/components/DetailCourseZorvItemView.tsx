import React from 'react';
import { StyleSheet, View } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import type { ZorvSectionViewProps } from '../../module_study_course_list/zorv/types';
import { ZorvMultipleDataViewMap } from '../../module_study_course_list/zorv/ZorvMultipleDataViewMap';
import { LessonSectionZorvTypeEnum } from '../constants';

/** Draws a Zorv section with the view of its kind. */
export function DetailCourseZorvItemView({
  style,
  section,
  lessonBaseVo,
  pageConfig,
}: ZorvSectionViewProps) {
  // A role-play section is one whatever its type; later readers of the record see it too.
  if (
    readNumber(section.lessonSectionType) === LessonSectionZorvTypeEnum.COS_PLAY
  ) {
    section.type = LessonSectionZorvTypeEnum.COS_PLAY;
  }
  const kind = readNumber(section.type);
  const SectionView =
    kind === undefined ? undefined : ZorvMultipleDataViewMap[kind];
  return (
    <View style={[styles.container, style]}>
      {SectionView ? (
        <View style={styles.item}>
          <SectionView
            section={section}
            lessonBaseVo={lessonBaseVo}
            pageConfig={pageConfig}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  item: { marginVertical: 10, marginHorizontal: 16 },
});
