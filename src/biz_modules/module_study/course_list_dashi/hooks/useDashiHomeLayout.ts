/*
 * Works out the positions and sizes of the home page's pieces as ready-made styles.
 * dashiHomeLayout does the arithmetic from the stable landscape screen, and the hook reruns it
 * when the window or the tablet flag changes. Many values derive from one another, so overlapping
 * pieces stay aligned when one size is changed.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import {
  DASHI_FIGMA_LESSON_CARD_HEIGHT,
  DASHI_FIGMA_PERSON_HOUSE_ENTRY_SIZE,
  dashiScale as S,
  dashiSpacingX as X,
  dashiSpacingY as Y,
  getDashiHorizontalItemHeight,
  getDashiLessonListItemSeparatorWidth,
  getDashiStableLandscapeScreen,
} from '../../common/master';

export interface DashiHomeLayout {
  screenWidth: number;
  screenHeight: number;
  landscapeWidth: number;
  listContainerLeft: number;
  listContainerWidth: number;
  listContainerHeight: number;
  listContainerStyle: ViewStyle;
  listBgWidth: number;
  listBgStyle: ViewStyle;
  /**
   * Width of the list container left over beyond the list background; negative if the background
   * is the wider one.
   */
  rightOver: number;
  /**
   * Strip above the cards. The overlay is taller than the cards by this much, and the left fade
   * mask starts below it, so the mask covers just the card height.
   */
  lastLearnVisibleHeight: number;
  listLeft: number;
  listHeight: number;
  listWidth: number;
  listOverlayContainerStyle: ViewStyle;
  listWithBackList: ViewStyle;
  leftFadeMaskStyle: ViewStyle;
  progressCardW: number;
  progressContainerStyle: ViewStyle;
  /**
   * The entry's right edge lies X(5) beyond the progress card's right edge: its own size is taken
   * off after the card's left and width are added.
   */
  personHouseEntryStyle: ViewStyle;
  avatarContainerStyle: ViewStyle;
  horizontalListHeight: number;
  itemSeparatorWidth: number;
  /**
   * On tablets this centres a block 331 high, moves it up by 16 and never goes below 44. At scale
   * 1, a height of 768 gives (768 - 331) / 2 - 16 = 202.5, while a height of 400 gives 18.5 and so
   * becomes 44. Phones use 44.
   */
  contentRowMarginTop: number;
}

/**
 * Uses no hooks, so it can be called outside a component, but the caller must then call it again
 * when the screen changes.
 */
export function dashiHomeLayout(isTablet: boolean): DashiHomeLayout {
  const { width, height } = getDashiStableLandscapeScreen();
  // The longer side is the width in landscape, whichever way the two are reported: 375 by 812
  // gives 812.
  const landscapeWidth = Math.max(width, height);
  const listContainerLeft = X(104);
  const listContainerWidth = landscapeWidth - listContainerLeft;
  // The same 331 is repeated in the list background's height and in the tablet margin; change them
  // together.
  const listContainerHeight = S(331);
  const listBgWidth = S(645);
  const lastLearnVisibleHeight = S(20);
  const listLeft = S(92);
  const listHeight = S(DASHI_FIGMA_LESSON_CARD_HEIGHT);
  const listWidth = S(536);
  // Half of this width is taken from the avatar column's centre. At scale 1 the card's left is 12
  // + 90 - 88 = 14.
  const progressCardW = S(176);
  // The progress card is centred under the avatar column.
  const progressLeft = X(12) + S(180) / 2 - progressCardW / 2;
  return {
    screenWidth: width,
    screenHeight: height,
    landscapeWidth,
    listContainerLeft,
    listContainerWidth,
    listContainerHeight,
    listContainerStyle: {
      position: 'absolute',
      top: 0,
      left: listContainerLeft,
      paddingRight: 0,
      zIndex: 2,
      width: listContainerWidth,
      height: listContainerHeight,
      overflow: 'visible',
    },
    listBgWidth,
    listBgStyle: {
      position: 'absolute',
      left: X(0),
      top: Y(0),
      width: listBgWidth,
      height: S(331),
      zIndex: 0,
    },
    rightOver: listContainerWidth - listBgWidth,
    lastLearnVisibleHeight,
    listLeft,
    listHeight,
    listWidth,
    listOverlayContainerStyle: {
      position: 'absolute',
      top: Y(10),
      left: listLeft,
      zIndex: 2,
      width: listWidth,
      height: listHeight + lastLearnVisibleHeight,
    },
    listWithBackList: { flex: 1 },
    leftFadeMaskStyle: {
      position: 'absolute',
      top: lastLearnVisibleHeight,
      left: 0,
      width: S(40),
      height: listHeight,
      zIndex: 3,
      borderTopLeftRadius: S(4),
      borderBottomLeftRadius: S(4),
      overflow: 'hidden',
    },
    progressCardW,
    progressContainerStyle: {
      position: 'absolute',
      top: Y(208),
      left: progressLeft,
      zIndex: 3,
    },
    personHouseEntryStyle: {
      position: 'absolute',
      top: Y(149),
      left:
        progressLeft +
        progressCardW +
        X(5) -
        S(DASHI_FIGMA_PERSON_HOUSE_ENTRY_SIZE),
      zIndex: 2,
    },
    avatarContainerStyle: {
      position: 'absolute',
      top: Y(0),
      left: X(12),
      width: S(180),
      height: S(280),
      zIndex: 2,
    },
    horizontalListHeight: getDashiHorizontalItemHeight(),
    itemSeparatorWidth: getDashiLessonListItemSeparatorWidth(),
    contentRowMarginTop: isTablet
      ? Math.max((height - S(331)) / 2 - Y(16), Y(44))
      : Y(44),
  };
}

/** Where the home page's pieces sit; worked out again when the window changes. */
export function useDashiHomeLayout(isTablet: boolean): DashiHomeLayout {
  const window = useWindowDimensions();
  return useMemo(
    () => dashiHomeLayout(isTablet),
    // The window size is the trigger; the metrics read the stable size themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isTablet, window.width, window.height],
  );
}
