/*
 * Works out the lite card's sizes by passing design values through the shared scale function. The
 * corner radius comes from the subject theme, and the result is memoised so that its identity
 * holds until the radius or the window changes.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  DASHI_FIGMA_LESSON_CARD_HEIGHT,
  DASHI_FIGMA_REPORT_CARD_WIDTH,
  dashiScale as S,
} from '../../common/master';
import { DASHI_LESSON_CARD_RADIUS_DEFAULT, useDashiTheme } from '../theme';

/** Sizes of the lite card; worked out again when the window changes. */
export function useLiteCardDimensions() {
  const { theme } = useDashiTheme();
  // Only a missing radius takes the default; a theme may set 0.
  const radius = theme.lessonCardRadius ?? DASHI_LESSON_CARD_RADIUS_DEFAULT;
  const { width, height } = useWindowDimensions();
  // Width and height are not used inside; they are dependencies so that a window change runs the
  // scaling again.
  return useMemo(
    () => ({
      width: S(DASHI_FIGMA_REPORT_CARD_WIDTH),
      height: S(DASHI_FIGMA_LESSON_CARD_HEIGHT),
      radius: S(radius),
      padding: S(12),
      titleSize: S(14),
      subTitleSize: S(12),
      subTitleLineHeight: S(16),
      subTitleTop: S(4),
      pictureWidth: S(162),
      pictureHeight: S(125),
      pictureTop: S(24),
      badgeHeight: S(28),
      badgeWidth: S(28) * 2,
      badgeRadius: S(20),
      badgeInset: S(12),
      dot: S(9),
      dotInset: S(6),
      shadowX: S(4),
      shadowY: S(3),
      shadowRadius: S(1.5),
    }),
    // The sizes follow the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [radius, width, height],
  );
}
