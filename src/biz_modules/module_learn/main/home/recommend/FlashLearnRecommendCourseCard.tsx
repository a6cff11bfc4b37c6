/*
 * Draws a course card for a two-column feed and handles its tap. The item's `itemIndex` picks the
 * column and is also reported as the list position of an advertisement. A tap goes through
 * `useThrottlePress` to the caller's `onPress` if there is one, otherwise to `openRecommend`,
 * which reports the click and then opens the item's link. The badge on the cover comes from a
 * lookup by `tagType`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import {
  KVTextFont,
  Text,
  getFakeWeightStyle,
  kvuiTheme,
} from '../../../../../basic/kvui';
import type { CourseTagType } from '../../allCourse/CourseTagType';
import {
  trackPopularCoursesAdClick,
  trackPopularCoursesClick,
} from '../../track/learnTrack';
import { PlaceholderImage } from '../components/PlaceholderImage';
import type { LearnRecommendCourseItem } from '../data/learnPageTypes';
import { useThrottlePress } from '../hooks/useThrottlePress';

import { RECOMMEND_COURSE_TAGS } from './recommendCourseTags';

export interface FlashLearnRecommendCourseCardProps {
  item: LearnRecommendCourseItem;
  /** Replaces the card's own tap handling. */
  onPress?: () => void;
  /** Drops the outer side margins. */
  inGrid?: boolean;
  /**
   * A value without an entry in `RECOMMEND_COURSE_TAGS` is allowed and simply shows no badge.
   */
  tagType?: CourseTagType | number;
  /**
   * Wins over `tagType`.
   */
  hideTag?: boolean;
}

/**
 * Only null, undefined and the empty string count as missing; 0 and false are present. It returns
 * a plain boolean and does not narrow the type, hence the `!` in `openRecommend`.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '';

/**
 * The click is reported before the link is opened, and also when there is no link to open.
 */
function openRecommend(item: LearnRecommendCourseItem): void {
  // Advertisements and courses are reported through different calls. Missing advertisement ids
  // become -1, while an id of 0 is kept, because `??` replaces only null and undefined.
  if (item.isAd) {
    trackPopularCoursesAdClick({
      adsenseId: item.adsenseId ?? -1,
      adId: item.adId ?? -1,
      adName: item.title ?? '',
      listOrder: item.itemIndex,
      source: item.source ?? '',
    });
  } else {
    trackPopularCoursesClick({ courseId: item.id });
  }
  if (present(item.jumpUrl)) {
    navigateToScheme(item.jumpUrl!);
  }
}

/** One course of the recommendation feed, two to a row. */
export function FlashLearnRecommendCourseCard({
  item,
  onPress,
  inGrid = false,
  tagType,
  hideTag = false,
}: FlashLearnRecommendCourseCardProps) {
  // A caller's `onPress` replaces the click reporting too, so such a caller has to report the tap
  // itself if it needs that.
  const press = useThrottlePress(() =>
    onPress ? onPress() : openRecommend(item),
  );
  // Even indexes go left: 0 and 1 form the first row, 2 and 3 the second. The index must therefore
  // follow the display order.
  const left = item.itemIndex % 2 === 0;
  // Outside a grid the left card gets margins of 16 and 6, the right one 6 and 16, which leaves a
  // gap of 12 between them. In a grid only the inner 6 remain.
  const outer = inGrid ? 0 : 16;
  // Compared with undefined and not tested for truthiness, so a `tagType` of 0 is still looked up.
  const tag =
    !hideTag && tagType !== undefined
      ? RECOMMEND_COURSE_TAGS[tagType]
      : undefined;
  return (
    <Pressable
      style={[
        styles.card,
        left ? styles.leftColumn : styles.rightColumn,
        left ? { marginLeft: outer } : { marginRight: outer },
      ]}
      onPress={press}
      accessibilityRole="button"
      testID={`recommend-course-${item.itemIndex}`}
    >
      <View style={styles.cover}>
        <PlaceholderImage uri={item.image} style={StyleSheet.absoluteFill} />
        {tag && (
          <LinearGradient
            colors={tag.colors}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.tag}
            testID="recommend-course-tag"
          >
            <Text
              style={[
                styles.tagText,
                { color: tag.textColor },
                getFakeWeightStyle('400'),
              ]}
            >
              {tag.text}
            </Text>
          </LinearGradient>
        )}
      </View>
      <View style={styles.texts}>
        {present(item.title) && (
          <Text kvFont={KVTextFont.body1_2_M} maxLines={2} style={styles.title}>
            {item.title}
          </Text>
        )}
        {present(item.subtitle) && (
          <Text
            kvFont={KVTextFont.body2_3}
            maxLines={1}
            style={styles.subtitle}
          >
            {item.subtitle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` lets two cards share a row equally. The cover's `overflow: 'hidden'` clips the
 * absolutely filled image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginBottom: 16 },
  leftColumn: { marginRight: 6 },
  rightColumn: { marginLeft: 6 },
  cover: {
    width: '100%',
    aspectRatio: 1.3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#E8E8E8',
  },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 64,
    height: 22,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 12, lineHeight: 16 },
  texts: { marginTop: 8 },
  title: { marginBottom: 4, color: kvuiTheme.colors.fontGy1 },
  subtitle: { color: kvuiTheme.colors.fontGy3 },
});
