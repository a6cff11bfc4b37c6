/*
 * Lays out one lesson as a row of three flexible columns and opens the lesson's detail page on a
 * tap. The texts, tags and frozen state are worked out by the lessonTags helpers from the lesson
 * item, and the component only arranges and colours them. Tag chips carry their own handler, which
 * also receives the page's shared loads. No state is kept here, so a new userLesson is enough to
 * redraw the row.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
} from 'react-native';

import { SCREEN_STUDY_COURSE_DETAIL } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVFontStyles, KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { CourseListTrackIds } from '../track';
import type { OldCourseListPageConfig, UserLessonItem } from '../types';
import { LessonTagChip } from './LessonTagChip';
import { useStudyCourseListLoads } from '../StudyCourseListPageStateContext';
import {
  getLessonDateText,
  getLessonDateTextColor,
  getLessonProgressText,
  getTagList,
  isFrozen,
  tagClick,
} from './lessonTags';

const nextIcon = require('../assets/icon_next.png');

export interface NormalClazzModuleContentViewProps {
  userLesson: UserLessonItem;
  pageConfig: OldCourseListPageConfig;
  /**
   * The three flex values are relative shares of the row, so only their ratio matters and the
   * caller sets the column widths without touching this layout.
   */
  numberFlex: number;
  contentFlex: number;
  nextFlex: number;
}

/** One lesson: number, title, date and progress, its tags, and the way to its detail page. */
export function NormalClazzModuleContentView({
  userLesson,
  pageConfig,
  numberFlex,
  contentFlex,
  nextFlex,
}: NormalClazzModuleContentViewProps) {
  // Read straight from the context rather than through useNavigation, which throws outside a
  // navigator; here the value is just undefined and the later call is skipped.
  const navigation = useContext(NavigationContext);
  const loads = useStudyCourseListLoads();
  const base = userLesson.lessonBaseVO;
  // Greys the title, the date and the separator. The progress text is not covered, since its
  // colour comes from getLessonDateTextColor.
  const frozen = isFrozen(userLesson.rightLessonVO);
  // The helpers' texts are compared with the empty string below: the line appears if at least one
  // has content, and the separator only if both do. A date alone therefore shows no trailing bar.
  const dateText = getLessonDateText(userLesson);
  const progressText = getLessonProgressText(userLesson);
  // The tag type serves as the React key of its chip, so the list must not hold the same type
  // twice.
  const tags = getTagList(userLesson, pageConfig.subjectId);
  // Missing live data or a missing flag counts as 0, which leaves the progress text in the
  // ordinary body style; a value of 1 switches it to caption1.
  const highlighted = (readNumber(userLesson.userLive?.highLight) ?? 0) > 0;
  const lessonColor = frozen
    ? kvuiTheme.colors.fontGy4
    : kvuiTheme.colors.fontGy1;

  // The click is recorded before navigation and is recorded even when there is no navigator. The
  // tracked lesson number is read from the lesson item, the one for the route from its
  // lessonBaseVO.
  const openDetail = () => {
    Tracker.click('普通课节点击')
      .with('clazz_number', pageConfig.clazzNumber)
      .with('clazz_lesson_number', userLesson.clazzLessonNumber)
      .track(CourseListTrackIds.StudyCourseListDetailClick);
    navigation?.navigate(SCREEN_STUDY_COURSE_DETAIL, {
      clazzNumber: pageConfig.clazzNumber,
      clazzLessonNumber: base?.clazzLessonNumber,
      courseNumber: '',
      subClazzNumber: '',
    });
  };

  // The whole row is the touch target. A chip inside it is a Pressable of its own, and the
  // innermost one takes the touch, so tapping a tag runs tagClick without also opening the detail
  // page.
  return (
    <Pressable style={styles.row} onPress={openDetail}>
      <View style={[styles.number, { flex: numberFlex }]}>
        <Text kvFont={KVTextFont.body2} style={styles.numberText}>
          {base?.clazzLessonTagDesc ?? ''}
        </Text>
      </View>
      <View style={{ flex: contentFlex }}>
        <Text
          kvFont={KVTextFont.title2}
          maxLines={2}
          style={{ color: lessonColor }}
        >
          {base?.clazzLessonName ?? ''}
        </Text>
        {dateText !== '' || progressText !== '' ? (
          <RNText
            numberOfLines={1}
            allowFontScaling={false}
            style={styles.dateLine}
          >
            {dateText !== '' ? (
              <RNText
                style={[
                  styles.body3,
                  {
                    color: frozen
                      ? kvuiTheme.colors.fontGy4
                      : kvuiTheme.colors.fontGy3,
                  },
                ]}
              >
                {dateText}
              </RNText>
            ) : null}
            {dateText !== '' && progressText !== '' ? (
              <RNText
                style={[
                  styles.body3,
                  {
                    color: frozen
                      ? kvuiTheme.colors.fontGy4
                      : kvuiTheme.colors.gray4,
                  },
                ]}
              >
                丨
              </RNText>
            ) : null}
            {progressText !== '' ? (
              <RNText
                style={[
                  highlighted ? styles.caption1 : styles.body3,
                  { color: getLessonDateTextColor(userLesson) },
                ]}
              >
                {progressText}
              </RNText>
            ) : null}
          </RNText>
        ) : null}
        {tags.length > 0 ? (
          <ScrollView
            horizontal
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            style={styles.tags}
          >
            {tags.map(tag => (
              <LessonTagChip
                key={tag.type}
                title={tag.title}
                type={tag.type}
                onPress={() =>
                  tagClick(tag, userLesson, pageConfig.subjectId ?? 0, loads)
                }
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={[styles.next, { flex: nextFlex }]}>
        <Image source={nextIcon} style={styles.nextIcon} />
      </View>
    </Pressable>
  );
}

/**
 * The body3 and caption1 entries copy the shared font styles because the date line uses React
 * Native's Text, which has no kvFont property. Nesting those texts in one parent keeps date, bar
 * and progress on a single line that is cut as a whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  number: { alignItems: 'center', justifyContent: 'flex-start' },
  numberText: { color: kvuiTheme.colors.fontGy3, textAlign: 'center' },
  dateLine: { marginTop: 4 },
  body3: { ...KVFontStyles.body3 },
  caption1: { ...KVFontStyles.caption1 },
  tags: { marginTop: 8 },
  next: { alignItems: 'flex-end', justifyContent: 'center' },
  nextIcon: { width: 24, height: 24 },
});
