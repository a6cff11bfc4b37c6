/*
 * Draws one chapter of the course list as a foldable card. The isExpand flag of moduleConfig picks
 * the body: the chapter's lessons when open, or a strip of task chips with an optional live chip
 * when folded. No fold state is held here, so the card changes only when new props arrive. Each
 * lesson goes to one of two content views by its lessonType, and both get the same pageConfig.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { LiveStatus } from '../../module_study_course_detail/constants';
import { CourseListModuleCodeEnum, TagType } from '../constants';
import type { CourseListModuleViewProps } from '../types';
import { TextUtils } from '../utils';
import { ClazzStrTagListView } from './ClazzStrTagListView';
import { ExpandIcon } from './ExpandIcon';
import { FoldCard } from './FoldCard';
import { LessonTagChip } from './LessonTagChip';
import { NormalClazzModuleContentView } from './NormalClazzModuleContentView';
import { TriadClazzModuleContentView } from './TriadClazzModuleContentView';

// Weights of the lesson rows inside a chapter: number, content, arrow.
const NUMBER_FLEX = 58;
/**
 * The three weights add up to 343, so the hairline under a lesson takes 237/343, about 69 percent,
 * of the width. The rule and the normal lesson row share these constants, so that the line can
 * follow the content column; change them here rather than in one place only.
 */
const CONTENT_FLEX = 237;
const NEXT_FLEX = 48;

/** A chapter: open, its lessons; folded, its open tasks and its live chip. */
export function ChapterHeadModuleView({
  moduleData,
  moduleConfig,
  pageConfig,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.ChapterHead>) {
  const chapter = moduleData.chapterBaseVo;
  const lessons = moduleData.childItems ?? [];
  const liveStatus = readNumber(chapter.liveStatus);
  // Only these two states give the folded card a trailing chip: PLAYING draws it as Living and
  // COMING as Coming, both with liveRemindDesc as the title.
  const isLive =
    liveStatus === LiveStatus.PLAYING || liveStatus === LiveStatus.COMING;
  // Keeps the order playback, exercise, coding and drops empty texts, so no blank chips appear. If
  // nothing is left and the chapter is not live, the strip draws an empty view. The type guard
  // narrows the result to string[].
  const tasks = [
    chapter.playbackDesc,
    chapter.exerciseDesc,
    chapter.codingExerciseDesc,
  ].filter((text): text is string => TextUtils.isNotEmpty(text));

  return (
    <FoldCard
      isExpand={moduleConfig.isExpand}
      head={
        <View style={styles.head}>
          <Text kvFont={KVTextFont.title2} style={styles.tag}>
            {chapter.chapterTagDesc ?? ''}
          </Text>
          <Text kvFont={KVTextFont.title2} style={styles.name}>
            {chapter.chapterName ?? ''}
          </Text>
          <ExpandIcon isExpand={moduleConfig.isExpand} style={styles.icon} />
        </View>
      }
    >
      {moduleConfig.isExpand ? (
        lessons.map((lesson, index) => (
          <View key={index}>
            <View style={styles.lesson}>
              {readNumber(lesson.lessonType) === 1 ? (
                <TriadClazzModuleContentView
                  userLesson={lesson}
                  pageConfig={pageConfig}
                />
              ) : (
                <NormalClazzModuleContentView
                  userLesson={lesson}
                  pageConfig={pageConfig}
                  numberFlex={NUMBER_FLEX}
                  contentFlex={CONTENT_FLEX}
                  nextFlex={NEXT_FLEX}
                />
              )}
            </View>
            <View style={styles.rule}>
              <View style={{ flex: NUMBER_FLEX }} />
              <View
                testID="chapter-hairline"
                style={[
                  styles.hairline,
                  { flex: CONTENT_FLEX },
                  index === lessons.length - 1 ? styles.clear : null,
                ]}
              />
              <View style={{ flex: NEXT_FLEX }} />
            </View>
          </View>
        ))
      ) : (
        <ClazzStrTagListView
          taskList={tasks}
          ChildItemView={
            isLive ? (
              <LessonTagChip
                title={chapter.liveRemindDesc ?? ''}
                type={
                  liveStatus === LiveStatus.PLAYING
                    ? TagType.Living
                    : TagType.Coming
                }
              />
            ) : undefined
          }
        />
      )}
    </FoldCard>
  );
}

/**
 * On the last lesson clear follows hairline in the style array, so its transparent background
 * wins. The line is hidden rather than removed, which keeps its height and the 16 points above it,
 * and with them the spacing at the card's end.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tag: { marginLeft: 16, color: kvuiTheme.colors.fontGy1 },
  name: { flex: 1, marginLeft: 8, color: kvuiTheme.colors.fontGy1 },
  icon: { marginRight: 8, marginLeft: 8 },
  lesson: { marginTop: 16, marginRight: 8 },
  rule: { flexDirection: 'row', marginTop: 16 },
  hairline: { height: 0.5, backgroundColor: kvuiTheme.colors.gray3 },
  clear: { backgroundColor: kvuiTheme.colors.transparent },
});
