/*
 * Draws one course as a card that is a single press target, with the title and cover on top, the
 * progress below and the current lesson in a bar. The button in that bar is only drawn: its
 * wrapper takes no touches, so a tap on it reaches the card. Blank image addresses leave their
 * images out, and missing texts become empty strings. The course's tag type picks at most one
 * mark: the update tag, the registration badge or the finished stamp.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
} from '../../../../../basic/kvui';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { CourseTagType } from '../../allCourse/CourseTagType';
import {
  COURSE_FINISHED_STAMP,
  LATEST_REGISTRATION_BADGE,
} from '../components/learnHomeImages';
import { useThrottlePress } from '../hooks/useThrottlePress';

import { CARD_WIDTH, progressLine, type MyCourse } from './myCourseItems';
import { cardStyles } from './cardStyles';

export interface CourseCardProps {
  course: MyCourse;
  /**
   * The default width applies only when this is left out.
   */
  cardWidth?: number;
  /**
   * Runs for a tap anywhere on the card, at most once per throttle interval.
   */
  onPress: () => void;
}

/** A large course card: title and cover, progress, and the lesson to go on with. */
export function CourseCard({
  course,
  cardWidth = CARD_WIDTH,
  onPress,
}: CourseCardProps) {
  // A second tap within 300 ms of an accepted one is dropped, so a double tap opens the course
  // once.
  const press = useThrottlePress(onPress);
  const { tagType } = course;
  return (
    <Pressable
      style={[cardStyles.card, { width: cardWidth }]}
      onPress={press}
      accessibilityRole="button"
      testID={`my-course-${course.courseId}`}
    >
      <View style={styles.top}>
        <Text kvFont={KVTextFont.title2} maxLines={2} style={styles.title}>
          {course.cardTitle ?? ''}
        </Text>
        {isNotBlank(course.cardCover) && (
          <Image source={{ uri: course.cardCover }} style={styles.cover} />
        )}
      </View>
      <View style={styles.progressRow}>
        <Text kvFont={KVTextFont.body3} maxLines={1} style={styles.progress}>
          {progressLine(course)}
        </Text>
        {tagType === CourseTagType.UPDATED && (
          <View style={styles.updatedTag}>
            <Text style={styles.updatedText}>有更新</Text>
          </View>
        )}
      </View>
      <View style={styles.lessonBar}>
        <Text kvFont={KVTextFont.body2} maxLines={1} style={styles.lesson}>
          {course.currentLearnLessonTitle ?? ''}
        </Text>
        <View pointerEvents="none">
          <Button
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.XS}
            title="去上课"
            buttonStyle={styles.goButton}
            titleStyle={styles.goTitle}
          />
          {isNotBlank(course.lightningSymbol) && (
            <Image
              source={{ uri: course.lightningSymbol }}
              style={styles.lightning}
            />
          )}
        </View>
      </View>
      {tagType === CourseTagType.NEW_ENROLLMENT && (
        <Image
          source={LATEST_REGISTRATION_BADGE}
          style={styles.registration}
          testID="my-course-registration-badge"
        />
      )}
      {tagType === CourseTagType.COMPLETED && (
        <Image
          source={COURSE_FINISHED_STAMP}
          style={styles.finished}
          testID="my-course-finished-stamp"
        />
      )}
    </Pressable>
  );
}

/**
 * The top row is at least as high as the cover, 72, so a card without a cover keeps the same
 * height there. The lightning image and the registration badge use negative offsets to stick out
 * of their parents; the badge reaches 8 to the left and 12 above, so clipping the card would cut
 * it off.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 72 },
  title: { flex: 1, color: kvuiTheme.colors.fontGy1 },
  cover: { width: 86, height: 72, borderRadius: 8, marginLeft: 12 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  progress: { flexShrink: 1, color: kvuiTheme.colors.fontGy3 },
  updatedTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: '#FF443D',
  },
  updatedText: { fontSize: 10, lineHeight: 16, color: '#FFFFFF' },
  lessonBar: {
    height: 40,
    marginTop: 12,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F7F9',
  },
  lesson: { flex: 1, marginRight: 8, color: kvuiTheme.colors.fontGy1_2 },
  goButton: { minWidth: 52 },
  goTitle: { fontSize: 12 },
  lightning: {
    position: 'absolute',
    top: -8,
    right: -6,
    width: 16,
    height: 16,
  },
  registration: {
    position: 'absolute',
    left: -8,
    top: -12,
    width: 66,
    height: 40,
  },
  finished: { position: 'absolute', right: 24, top: 42, width: 78, height: 78 },
});
