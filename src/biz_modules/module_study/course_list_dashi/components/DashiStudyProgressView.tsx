/*
 * Draws a small card with a header that can be pressed and a row of figures, plus a teacher bar
 * laid over its bottom edge. Colours, borders and fills come from the theme, while sizes are
 * scaled for the window and kept in one memo. The learning data is filtered first, and the number
 * of items left sets the column width and the dividers. Each item is then given to either the
 * percent or the duration view along with the shared text sizes.
 */
import React, { memo, useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { readNumber } from '../../../../../foundation/utils/readNumber';
import { Text } from '../../../../basic/kvui';
import {
  dashiScale as S,
  dashiSpacingX as X,
  dashiSpacingY as Y,
} from '../../common/master';
import { performClick } from '../../home_page/server_ui';
import type {
  ClickAction,
  UIButtonData,
} from '../../home_page/server_ui/types';
import { DASHI_STUDY_PROGRESS_DEFAULT, useDashiTheme } from '../theme';
import type { DashiStudyProgressStyle } from '../theme';
import type { DashiLearnData } from '../types';

import { DurationDataView, PercentDataView } from './DashiLearnDataViews';
import type { DashiLearnTextMetrics } from './DashiLearnDataViews';
import { DashiWeChatTeacherBar } from './DashiWeChatTeacherBar';
import { StudyProgressFill } from './StudyProgressFill';

const CHEVRON = require('../assets/dashi_progress_chevron.png');

export const STUDY_SITUATION_TEXT = '学习情况';

export interface DashiStudyProgressViewProps {
  /**
   * Typed as unknown because the entries are checked one by one before drawing.
   */
  learnDataList?: unknown[];
  /**
   * Without it the header can't be pressed and its chevron is left out.
   */
  studySituationClickAction?: ClickAction;
  weChatTeacherButton?: UIButtonData;
  /**
   * Applied before the scaled width and height, so it can position the card but not resize it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared array serves as the default, so a missing list doesn't create a new one on each
 * render.
 */
const NO_DATA: unknown[] = [];
// The rows' inner space is a fixed 12 whatever the screen.
const INNER = 12;

/**
 * Prepares the text styles once for the whole card, so both figure views and the captions follow
 * the same scale. It calls the scale functions, so its result is valid for the current window only
 * and belongs inside the memo.
 */
function textMetricsOf(theme: DashiStudyProgressStyle): DashiLearnTextMetrics {
  // Used by the numbers and the percent sign, which therefore share size and line height.
  const big = {
    fontSize: S(16),
    lineHeight: S(20),
    fontWeight: '400' as const,
  };
  // Used by duration units and captions, a step smaller than the figures.
  const small = {
    fontSize: S(12),
    lineHeight: S(16),
    fontWeight: '400' as const,
  };
  return {
    number: {
      ...big,
      fontFamily: 'BebasNeue-Regular',
      color: theme.numberColor,
    },
    percentUnit: {
      ...big,
      fontFamily: 'Bebas Neue',
      color: theme.unitColor,
      opacity: theme.unitOpacity,
    },
    durationUnit: {
      ...small,
      color: theme.unitColor,
      opacity: theme.unitOpacity,
      marginHorizontal: X(2),
    },
    caption: {
      ...small,
      color: theme.captionColor,
      opacity: theme.captionOpacity,
    },
  };
}

function DashiStudyProgressViewBase({
  learnDataList = NO_DATA,
  studySituationClickAction,
  weChatTeacherButton,
  style,
}: DashiStudyProgressViewProps) {
  const { theme } = useDashiTheme();
  // Themes without a progress style of their own take the default whole; the two are not merged
  // field by field.
  const look = theme.studyProgress ?? DASHI_STUDY_PROGRESS_DEFAULT;
  // Read only as memo keys: the hook renders again when the window changes, and the scale
  // functions are then called anew.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The divider is never thinner than the platform's hairline, so a small scale can't make it
  // vanish. The bar is wider than the card: were the scales 1, it would run from -4 to 179 against
  // a card of 176, and hang 4 below the edge.
  const sizes = useMemo(
    () => ({
      width: S(176),
      height: S(105),
      header: S(look.headerHeight),
      body: S(77),
      stats: S(75),
      statsBottom: Y(37),
      pill: S(20),
      pillTop: Y(4),
      chevron: S(14),
      label: {
        fontSize: S(12),
        lineHeight: S(16),
        fontWeight: '500' as const,
        color: look.labelColor,
      },
      divider: {
        width: Math.max(StyleSheet.hairlineWidth, S(0.5)),
        height: S(12),
      },
      bar: { width: S(183), left: X(-4), bottom: Y(-4) },
      text: textMetricsOf(look),
    }),
    // The sizes follow the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [look, windowWidth, windowHeight],
  );
  // The null test is needed because typeof null is 'object'. Dropped entries take no column: a
  // list of 'x', null and one object leaves a single item.
  const items = learnDataList.filter(
    (item): item is DashiLearnData => typeof item === 'object' && item !== null,
  );
  // The 24 is the row's inner padding of 12 on both sides. With a width of 176, two items get (176
  // - 24) / 2 = 76 each. The floor of 1 avoids dividing by zero when nothing is left to draw.
  const column = (sizes.width - 24) / Math.max(1, items.length);

  // The header row has borders on top, left and right, and the figures row on left, right and
  // bottom, so together they form one frame without a line between. A dataType read as 0 picks the
  // percent view and any other result the duration view. The teacher bar is a sibling of the card,
  // not a child, because the card clips its content and would cut off the overhang.
  return (
    <View
      testID="dashi-study-progress"
      style={[style, { width: sizes.width, height: sizes.height }]}
    >
      <StudyProgressFill
        fill={look.cardFill}
        style={[
          styles.card,
          {
            borderRadius: S(look.cardRadius),
            borderWidth: look.cardBorderWidth,
            borderColor: look.cardBorderColor,
          },
        ]}
      >
        <StudyProgressFill
          fill={look.headerFill}
          style={[styles.clip, { height: sizes.header }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STUDY_SITUATION_TEXT}
            disabled={!studySituationClickAction}
            onPress={() => performClick(studySituationClickAction)}
            style={[
              styles.labelRow,
              {
                borderColor: look.labelBoxBorderColor,
                borderTopWidth: look.labelBoxBorderWidth,
                borderLeftWidth: look.labelBoxBorderWidth,
                borderRightWidth: look.labelBoxBorderWidth,
              },
            ]}
          >
            <Text style={sizes.label}>{STUDY_SITUATION_TEXT}</Text>
            {studySituationClickAction ? (
              <Image
                testID="dashi-progress-chevron"
                source={CHEVRON}
                style={{
                  width: sizes.chevron,
                  height: sizes.chevron,
                  tintColor: look.chevronTintColor,
                }}
              />
            ) : null}
          </Pressable>
        </StudyProgressFill>
        <StudyProgressFill
          fill={look.bodyFill}
          style={[styles.clip, { height: sizes.body }]}
        >
          <View
            testID="dashi-progress-figures"
            style={[
              styles.statsRow,
              {
                height: sizes.stats,
                paddingBottom: sizes.statsBottom,
                borderColor: look.statsBoxBorderColor,
                borderLeftWidth: look.statsBoxBorderWidth,
                borderRightWidth: look.statsBoxBorderWidth,
                borderBottomWidth: look.statsBoxBorderWidth,
              },
            ]}
          >
            {items.map((item, index) => (
              <React.Fragment key={index}>
                {index > 0 ? (
                  <View style={styles.dividerSlot}>
                    <View
                      testID="dashi-progress-divider"
                      style={[
                        sizes.divider,
                        { backgroundColor: look.dividerColor },
                      ]}
                    />
                  </View>
                ) : null}
                <View
                  testID="dashi-progress-column"
                  style={[{ width: column }, index > 0 && styles.inner]}
                >
                  <View
                    style={[
                      styles.pill,
                      { minHeight: sizes.pill, marginTop: sizes.pillTop },
                    ]}
                  >
                    {readNumber(item.dataType) === 0 ? (
                      <PercentDataView item={item} textMetrics={sizes.text} />
                    ) : (
                      <DurationDataView item={item} textMetrics={sizes.text} />
                    )}
                  </View>
                  <Text style={sizes.text.caption}>
                    {item.title === undefined || item.title === null
                      ? ''
                      : String(item.title)}
                  </Text>
                </View>
              </React.Fragment>
            ))}
          </View>
        </StudyProgressFill>
      </StudyProgressFill>
      <View style={[styles.bar, sizes.bar]}>
        <DashiWeChatTeacherBar button={weChatTeacherButton} />
      </View>
    </View>
  );
}

/** The learner's figures under the teacher, with the WeChat teacher bar over its lower edge. */
export const DashiStudyProgressView = memo(DashiStudyProgressViewBase);

/**
 * INNER pads both rows and also separates a figure from the divider before it. The column formula
 * has the two row paddings written out as 24, so a change to INNER must be carried over there.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  labelRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 2,
    marginHorizontal: 2,
    paddingHorizontal: INNER,
    borderTopLeftRadius: 1,
    borderTopRightRadius: 1,
  },
  statsRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 2,
    paddingHorizontal: INNER,
    borderBottomLeftRadius: 1,
    borderBottomRightRadius: 1,
  },
  dividerSlot: { height: 12, justifyContent: 'center', alignSelf: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center' },
  inner: { paddingLeft: INNER },
  bar: { position: 'absolute' },
});
