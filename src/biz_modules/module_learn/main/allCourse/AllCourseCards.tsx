/*
 * Draws the cards of a course list: one for a single course, one for a package with a row per
 * course. Both share the Cover box and take their tag, progress text and course list from the
 * allCourseConvert helpers. They hold no state; a tap passes the course object to onOpen, and the
 * caller decides what opening means. A package's header is not pressable, only its rows are.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { MORE_ARROW } from '../home/components/learnHomeImages';
import { PlaceholderImage } from '../home/components/PlaceholderImage';

import { AllCourseTagBadge } from './AllCourseTagBadge';
import { coursesOf, getPackageTagType, progressText } from './allCourseConvert';
import type { AllCourseCourse, AllCoursePackage } from './allCourseTypes';
import { CourseTagType } from './CourseTagType';

type OpenCourse = (course: AllCourseCourse) => void;

/**
 * The picture fills a box of fixed size, and the badge comes after it so that it is drawn on top.
 * A missing address is passed on as an empty string, since uri may be null or undefined.
 */
function Cover({
  uri,
  tagType,
}: {
  uri?: string | null;
  tagType?: CourseTagType | number | null;
}) {
  return (
    <View style={styles.cover}>
      <PlaceholderImage uri={uri ?? ''} style={StyleSheet.absoluteFill} />
      <AllCourseTagBadge tagType={tagType} />
    </View>
  );
}

/** A course on its own: the whole card opens it. */
export function AllCourseCourseCard({
  course,
  onOpen,
}: {
  course: AllCourseCourse;
  onOpen: OpenCourse;
}) {
  // The whole card is one press target, so the cover and texts need no handlers of their own. A
  // missing title shows as empty text.
  return (
    <Pressable
      style={[styles.card, styles.row]}
      onPress={() => onOpen(course)}
      accessibilityRole="button"
      testID={`all-course-${course.courseId}`}
    >
      <Cover uri={course.cardCover} tagType={course.tagType} />
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.title2} maxLines={2} style={styles.title}>
          {course.cardTitle ?? ''}
        </Text>
        <Text kvFont={KVTextFont.body2_3} style={styles.progress}>
          {progressText(course)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A package: its header, then one row per course; each row opens its course. */
export function AllCoursePackageCard({
  pack,
  onOpen,
}: {
  pack: AllCoursePackage;
  onOpen: OpenCourse;
}) {
  // Read once, so the header's count, the fallback cover and the rows agree. A package without a
  // cover and with two courses shows the first course's cover and "包含2门课程"; with no courses the
  // cover is left undefined and no rows are drawn. An empty cover string does not fall back,
  // because ?? only replaces null and undefined. The row key joins the id with the position, so
  // two courses without an id still differ, as "-0" and "-1".
  const courses = coursesOf(pack);
  return (
    <View style={styles.card} testID={`all-course-package-${pack.packageId}`}>
      <View style={styles.row}>
        <Cover
          uri={pack.packageCover ?? courses[0]?.cardCover}
          tagType={getPackageTagType(pack)}
        />
        <View style={styles.texts}>
          <Text kvFont={KVTextFont.title2} maxLines={2} style={styles.title}>
            {pack.packageName ?? ''}
          </Text>
          <Text kvFont={KVTextFont.body2_3} style={styles.progress}>
            {`包含${courses.length}门课程`}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      {courses.map((course, at) => (
        <Pressable
          key={`${course.courseId ?? ''}-${at}`}
          style={styles.courseRow}
          onPress={() => onOpen(course)}
          accessibilityRole="button"
          testID={`all-course-row-${course.courseId}`}
        >
          <Text kvFont={KVTextFont.body2} maxLines={1} style={styles.rowTitle}>
            {course.cardTitle ?? ''}
          </Text>
          <Text kvFont={KVTextFont.body2_3} style={styles.rowProgress}>
            {progressText(course, true)}
          </Text>
          {isNotBlank(course.lightningSymbol) && (
            <Image
              source={{ uri: course.lightningSymbol }}
              style={styles.icon}
            />
          )}
          <Image source={MORE_ARROW} style={styles.icon} />
          {course.tagType === CourseTagType.UPDATED && (
            <View
              style={styles.redDot}
              testID={`all-course-red-dot-${course.courseId}`}
            />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The cover needs its own width and height because its picture is absolutely positioned and gives
 * it no size; overflow hidden clips the picture to the rounded corners. In a course row the
 * title's flex takes the spare width, which pushes the progress, icons and red dot to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: kvuiTheme.colors.white,
  },
  row: { flexDirection: 'row' },
  cover: {
    width: 132,
    height: 99,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E8E8E8',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: kvuiTheme.colors.fontGy1 },
  progress: { marginTop: 8, color: kvuiTheme.colors.fontGy3 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 12,
    backgroundColor: '#E8E8EB',
  },
  courseRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowTitle: { flex: 1, color: kvuiTheme.colors.fontGy1_2 },
  rowProgress: { marginLeft: 8, color: kvuiTheme.colors.fontGy3 },
  icon: { width: 16, height: 16, marginLeft: 4 },
  redDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginLeft: 4,
    backgroundColor: '#FF443D',
  },
});
