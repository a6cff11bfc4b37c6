/*
 * Gives the lesson card its sizes and the frames of its left and right options.
 * dashiLessonCardDimensions scales fixed design numbers and the theme's overrides; the hook feeds
 * it the current theme and caches the result by window size and theme values.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  dashiScale as S,
  dashiSpacingX as X,
  dashiSpacingY as Y,
} from '../../common/master';
import { DASHI_LESSON_CARD_RADIUS_DEFAULT, useDashiTheme } from '../theme';
import type { DashiLessonOptionStyle } from '../theme';

/**
 * Ready to use as a style: the radius is already scaled, while the border width is passed through
 * unscaled.
 */
export interface DashiOptionFrame {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
}

export interface DashiLessonCardDimensions {
  headerTop: number;
  headerHeight: number;
  contentTop: number;
  contentHeight: number;
  lessonIndexTop: number;
  leftContentTop: number;
  leftContentWidth: number;
  leftItemHeight: number;
  leftItemGap: number;
  rightActionWidth: number;
  /**
   * Three items of 62 with two gaps of 4 add up to 194, the content height, so these three sizes
   * should change together.
   */
  rightItemHeight: number;
  rightItemGap: number;
  taskTagTop: number;
  taskTagLeft: number;
  contentColumnGap: number;
  borderRadius: number;
  leftOption: DashiOptionFrame;
  rightOption: DashiOptionFrame;
  contentPaddingTop: number;
  contentPaddingHorizontal: number;
  titleFontSize: number;
  nameFontSize: number;
  smallFontSize: number;
  iconSize: number;
  smallIconSize: number;
  leftTimelinePadLeft: number;
  leftTimelineGapAfterIcon: number;
}

/**
 * The radii are expected in design units, as they are scaled here; passing scaled ones would scale
 * them twice. A card radius of 0 is kept, and only a missing one takes the default.
 */
export function dashiLessonCardDimensions(
  lessonCardRadius?: number,
  option: DashiLessonOptionStyle = {},
): DashiLessonCardDimensions {
  // A theme option applies to both sides, but the fallbacks differ: white with radius 1 on the
  // left, a pale orange with radius 0 on the right. An option of just { radius: 6 } gives both
  // sides S(6) and leaves their colours different.
  return {
    headerTop: S(12),
    headerHeight: S(40),
    contentTop: Y(78),
    contentHeight: S(194),
    lessonIndexTop: Y(4),
    leftContentTop: Y(10),
    leftContentWidth: S(308),
    leftItemHeight: S(39),
    leftItemGap: S(10),
    rightActionWidth: S(104),
    rightItemHeight: S(62),
    rightItemGap: S(4),
    taskTagTop: Y(64),
    taskTagLeft: X(14),
    contentColumnGap: S(4),
    borderRadius: S(lessonCardRadius ?? DASHI_LESSON_CARD_RADIUS_DEFAULT),
    leftOption: {
      backgroundColor: option.backgroundColor ?? '#fff',
      borderColor: option.borderColor ?? '#ffe2c0',
      borderWidth: option.borderWidth ?? 0.5,
      borderRadius: S(option.radius ?? 1),
    },
    rightOption: {
      backgroundColor: option.backgroundColor ?? '#FFF0E0',
      borderColor: option.borderColor ?? '#ffe2c0',
      borderWidth: option.borderWidth ?? 0.5,
      borderRadius: S(option.radius ?? 0),
    },
    contentPaddingTop: Y(10),
    contentPaddingHorizontal: X(12),
    titleFontSize: S(12),
    nameFontSize: S(14),
    smallFontSize: S(12),
    iconSize: S(30),
    smallIconSize: S(16),
    leftTimelinePadLeft: X(12),
    leftTimelineGapAfterIcon: X(4),
  };
}

/** The lesson card's sizes for this window and subject. */
export function useDashiLessonCardDimensions(): DashiLessonCardDimensions {
  const { width, height } = useWindowDimensions();
  const { theme } = useDashiTheme();
  // lessonOption is compared by reference, so a theme that rebuilt it on each render would defeat
  // the cache. When it is missing, the empty default is made inside the function and doesn't
  // affect the comparison.
  return useMemo(
    () => dashiLessonCardDimensions(theme.lessonCardRadius, theme.lessonOption),
    // The window size is the trigger; the metrics read the stable size themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, theme.lessonCardRadius, theme.lessonOption],
  );
}
