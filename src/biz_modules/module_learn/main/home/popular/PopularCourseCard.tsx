/*
 * Draws one course as a pressable row: a picture of a size given by the props, then a title above
 * a subtitle. The card measures nothing itself, so its outer size and the picture's have to arrive
 * already matched.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import { PlaceholderImage } from '../components/PlaceholderImage';
import { useThrottlePress } from '../hooks/useThrottlePress';

import type { PopularCourse } from './popularCourses';

export interface PopularCourseCardProps {
  course: PopularCourse;
  onPress: () => void;
  /**
   * The four sizes belong together: popularSizes makes a card 12 taller than its picture, and the
   * row's centring splits that into 6 above and 6 below.
   */
  cardWidth: number;
  cardHeight: number;
  imageWidth: number;
  imageHeight: number;
}

/** A compact course: the picture on the left, title and subtitle on the right. */
export function PopularCourseCard({
  course,
  onPress,
  cardWidth,
  cardHeight,
  imageWidth,
  imageHeight,
}: PopularCourseCardProps) {
  const press = useThrottlePress(onPress);
  return (
    <Pressable
      style={[styles.card, { width: cardWidth, height: cardHeight }]}
      onPress={press}
      accessibilityRole="button"
      testID={`popular-course-${course.id}`}
    >
      <PlaceholderImage
        uri={course.image}
        style={[styles.picture, { width: imageWidth, height: imageHeight }]}
        testID={`popular-course-picture-${course.id}`}
      />
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.body1_2_M} maxLines={2} style={styles.title}>
          {course.title}
        </Text>
        <Text kvFont={KVTextFont.body2_3} maxLines={1} style={styles.subtitle}>
          {course.subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * With flex: 1 the texts take just the width the picture leaves, so a long title is cut at its
 * second line and does not widen the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: kvuiTheme.colors.fontGy1 },
  subtitle: { marginTop: 4, color: kvuiTheme.colors.fontGy3 },
});
