/*
 * Chooses what stands below the result's head. An enrolled learner gets the card of the enrolled
 * class; others get a heading with the recommended classes, or a picture and a note when there are
 * none. The choice rests entirely on the result object's own methods.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../basic/kvui';

import {
  EXAM_RESULT_NO_COURSE,
  EXAM_RESULT_RECOMMEND_HEADING,
} from './constants';
import { CourseInfo, RecommendItemList } from './examResultCards';
import { HeadingMark, NoCoursePicture } from './examResultPictures';
import type { StratifiedExamResult } from './StratifiedExamResult';

/** The recommended classes for a learner not enrolled, else the enrolled class. */
export function ExamResultBody({ result }: { result: StratifiedExamResult }) {
  // Enrolment means the class field is not undefined, so null counts as enrolled too. In that case
  // `getEnrollData` returns null and the body draws nothing, rather than falling through to the
  // recommendations.
  if (result.isEnroll()) {
    const enrolled = result.getEnrollData();
    return enrolled ? <CourseInfo data={enrolled} /> : null;
  }
  // The list may be null or undefined by its type, hence the array test before its length is read;
  // an empty list leads to the same note as an absent one.
  const { clazzList } = result.getUnEnrollData();
  return (
    <View style={styles.body}>
      <View style={styles.heading}>
        <HeadingMark />
        <Text style={styles.headingText}>{EXAM_RESULT_RECOMMEND_HEADING}</Text>
        <HeadingMark mirrored />
      </View>
      {Array.isArray(clazzList) && clazzList.length > 0 ? (
        <RecommendItemList list={clazzList} />
      ) : (
        <View style={styles.none}>
          <NoCoursePicture />
          <Text style={styles.noneText}>{EXAM_RESULT_NO_COURSE}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontSize: 14, color: '#595959', marginHorizontal: 8 },
  none: { alignItems: 'center', paddingVertical: 16 },
  noneText: { fontSize: 12, color: '#AFAFAF' },
});
