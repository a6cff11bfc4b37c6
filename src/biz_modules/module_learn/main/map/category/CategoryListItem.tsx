/*
 * Draws one lesson row of the catalogue: its title, a tag when it is the current lesson, and a
 * state icon at the right. The state is worked out first, as one indicator name from rights, lock
 * status, stars and live status, where the first matching rule wins. The row then turns that name
 * into a star row, a looping animation or a still picture. It keeps no state, and a press hands
 * the whole item back to the parent.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../../../basic/kvui';
import { LoopingLottie } from '../../../question/common/LoopingLottie';
import { LessonLockStatusType, LiveStatus } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { livingIconLottie } from '../stageDetail/livingIconLottie';

import { CategoryListItemStarView } from './CategoryListItemStarView';
import {
  CATEGORY_HIGHLIGHT,
  CATEGORY_PICTURES,
  CATEGORY_ROW_HEIGHT,
} from './categoryPictures';

export type CategoryIndicator =
  | 'timeLock'
  | 'stars'
  | 'living'
  | 'finished'
  | 'unfinished'
  | 'lock';

export const CURRENT_TAG = '当前学到';

/**
 * Clickable lessons count as finished. For those that are not, `isFinish` decides, except for an
 * ended live lesson: with `isFinish` true but no click enabled it is still 'unfinished'.
 */
function finishIcon(item: UnitUIState): CategoryIndicator {
  const clickable = item.button?.clickEnable === true;
  // An ended live lesson counts as done only once its replay can be opened.
  if (item.titleTag?.liveStatus === LiveStatus.ENDED) {
    return clickable ? 'finished' : 'unfinished';
  }
  return clickable || item.isFinish ? 'finished' : 'unfinished';
}

/** The state icon at a lesson's right; stars only with rights. */
export function categoryIndicator(item: UnitUIState): CategoryIndicator {
  const { lockStatus } = item;
  // Without rights the lock status alone picks the branch, and each path returns here, so stars
  // and the live states below are never reached.
  if (!item.hasRight) {
    if (
      lockStatus === LessonLockStatusType.FreeNoRight ||
      lockStatus === LessonLockStatusType.NoRealLessonNoRight
    ) {
      return 'timeLock';
    }
    return lockStatus === LessonLockStatusType.FreeNoRightUnLock
      ? finishIcon(item)
      : 'lock';
  }
  // Comes before the stars, so a time-locked lesson shows its time lock even when it has a star
  // total.
  if (lockStatus === LessonLockStatusType.TimeLock) {
    return 'timeLock';
  }
  // Stars come before the general lock check, so a lesson with rights and a star total shows them
  // even while locked. A total of 0 or none falls through.
  if (item.rewardStars && item.rewardStars.total) {
    return 'stars';
  }
  if (lockStatus !== LessonLockStatusType.UnLock) {
    return 'lock';
  }
  const live = item.titleTag?.liveStatus;
  if (live === LiveStatus.PLAYING || live === LiveStatus.SOON_START) {
    return 'living';
  }
  // From here the lesson is unlocked and neither playing nor about to start. A live lesson not yet
  // on shows the time lock; ended ones and ordinary lessons go by `finishIcon`.
  return live === LiveStatus.NOT_LIVE ? 'timeLock' : finishIcon(item);
}

/**
 * Has no entry for 'stars' or 'living': these are drawn by components, and the row handles them
 * before looking in here.
 */
const ICONS = {
  timeLock: CATEGORY_PICTURES.timeLock,
  finished: CATEGORY_PICTURES.finish,
  unfinished: CATEGORY_PICTURES.unFinish,
  lock: CATEGORY_PICTURES.lock,
};

export interface CategoryListItemProps {
  item: UnitUIState;
  onPress(item: UnitUIState): void;
  isSelected: boolean;
}

/** One lesson of the catalogue. */
export function CategoryListItem({
  item,
  onPress,
  isSelected,
}: CategoryListItemProps) {
  const indicator = categoryIndicator(item);
  let icon: React.ReactNode;
  if (indicator === 'stars') {
    icon = (
      <CategoryListItemStarView
        total={Number(item.rewardStars?.total ?? 0)}
        reward={Number(item.rewardStars?.reward ?? 0)}
      />
    );
  } else if (indicator === 'living') {
    icon = (
      <LoopingLottie
        source={livingIconLottie}
        style={styles.icon}
        autoStart
        testID="category-living"
      />
    );
  } else {
    icon = (
      <Image
        source={ICONS[indicator]}
        style={styles.icon}
        testID={`category-${indicator}`}
      />
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => onPress(item)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <View style={styles.titleLine}>
        <Text
          numberOfLines={1}
          style={[styles.title, isSelected && styles.selected]}
        >
          {item.title}
        </Text>
        {isSelected ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{CURRENT_TAG}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.indicator}>{icon}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CATEGORY_ROW_HEIGHT,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleLine: {
    flex: 1,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 24, color: '#23252D' },
  selected: { color: CATEGORY_HIGHLIGHT },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: CATEGORY_HIGHLIGHT,
    borderRadius: 4,
  },
  tagText: { fontSize: 10, lineHeight: 14, color: CATEGORY_HIGHLIGHT },
  indicator: { marginLeft: 16, flexShrink: 0 },
  icon: { width: 16, height: 16 },
});
