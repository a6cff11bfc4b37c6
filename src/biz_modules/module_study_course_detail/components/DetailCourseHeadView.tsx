/*
 * Builds the heading of the detail page from one optional record. The isZorv flag picks both the
 * lesson record that supplies the title and the field that supplies the time text, while the
 * lecturer is read from the same place in either case. Missing values become empty text, so the
 * heading can be drawn before the data is there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import type { OldCourseDetail } from '../types';

/** The lesson's title, time line and lecturer at the top of the detail page. */
export function DetailCourseHeadView({
  courseDetail,
}: {
  courseDetail?: OldCourseDetail;
}) {
  // Only a literal true selects the Zorv lesson; undefined falls back to the normal one.
  const isZorv = courseDetail?.courseBaseVO?.isZorv === true;
  const lesson = isZorv
    ? courseDetail?.userLessonZorvVO?.lessonBaseVO
    : courseDetail?.lessonBaseVO;
  const title = `${lesson?.clazzLessonTagDesc ?? ''} ${
    lesson?.clazzLessonName ?? ''
  }`;
  const timeLine =
    (isZorv ? lesson?.lessonStartTimeDesc : lesson?.timeWeekInternalDesc) ?? '';
  return (
    <View style={styles.head}>
      <Text kvFont={KVTextFont.title1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text kvFont={KVTextFont.body3} style={styles.info}>
          {timeLine}
        </Text>
        <Text kvFont={KVTextFont.body3} style={[styles.info, styles.teacher]}>
          {courseDetail?.lecturer?.teacherName ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  title: { color: kvuiTheme.colors.fontGy1 },
  row: { flexDirection: 'row', marginTop: 6 },
  info: { color: kvuiTheme.colors.fontGy3 },
  teacher: { marginLeft: 12 },
});
