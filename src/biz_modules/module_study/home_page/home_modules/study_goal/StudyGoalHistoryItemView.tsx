/*
 * Draws one summary card: a gradient background, a picture in the top right corner, and a centred
 * row of text pieces over a title. The size comes from outside through `width` and `height`, while
 * the content's own layout is reported back through `onLayout`, so that the caller can choose a
 * height for the whole row. Until a height is passed, the default minimum stands in for it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutRectangle } from 'react-native';

import { Text, kvuiTheme } from '../../../../../basic/kvui';
import colorUtils from '../../../../../basic/kvui/base/src/utils/colorUtils';
import { NetworkPicture } from '../../server_ui/NetworkPicture';

import { GoalCardBackground } from './GoalCardBackground';
import type { StudyGoalHistorySummary } from './types';

/** The summary card's height before its content has been measured. */
export const GOAL_SUMMARY_MIN_HEIGHT = 86.46;

export interface StudyGoalHistoryItemViewProps {
  item: StudyGoalHistorySummary;
  /**
   * Receives the box of the inner content, bottom padding included, not that of the card.
   */
  onLayout?: (layout: LayoutRectangle) => void;
  /** The common height of the summary cards. */
  height?: number;
  /** The card's width, from the popup's measured header block. */
  width?: number;
}

/** One summary figure at the top of the goal history. */
export function StudyGoalHistoryItemView({
  item,
  onLayout,
  height = GOAL_SUMMARY_MIN_HEIGHT,
  width = 0,
}: StudyGoalHistoryItemViewProps) {
  // The background may be absent. Both gradient ends then fall back to white, and `||` makes an
  // empty colour string do the same.
  const background = item.background;
  return (
    <View style={[styles.card, { minHeight: height }]}>
      <GoalCardBackground
        key={width}
        width={width}
        height={height}
        topColor={colorUtils.colorAlpha(
          background?.gradientColorStart || '#FFFFFF',
        )}
        bottomColor={colorUtils.colorAlpha(
          background?.gradientColorEnd || '#FFFFFF',
        )}
        bottomOpacity={0.5}
      />
      <NetworkPicture url={background?.imgUrl} style={styles.picture} />
      <View
        style={styles.content}
        onLayout={event => onLayout?.(event.nativeEvent.layout)}
      >
        <View style={styles.pieces}>
          {(item.content ?? []).map((piece, index) => (
            <Text key={index} style={piece.isBold ? styles.bold : styles.plain}>
              {piece.text ?? ''}
            </Text>
          ))}
        </View>
        <Text style={styles.title}>{item.title ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The content's height comes from its own text and padding, not from the card's `minHeight`, so
 * passing a measured height back in does not change the next measurement. The pieces are aligned
 * at the top, so the margins of 16 and 27 are what set the small text lower beside the large
 * figure.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    borderTopRightRadius: 12,
  },
  content: { alignItems: 'center', paddingBottom: 12 },
  pieces: { flexDirection: 'row', alignItems: 'flex-start' },
  bold: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 30,
    lineHeight: 34,
    marginTop: 16,
    color: kvuiTheme.colors.fontGy1,
  },
  plain: {
    fontFamily: 'PingFangSC-Regular',
    fontSize: 14,
    marginTop: 27,
    color: kvuiTheme.colors.fontGy1,
  },
  title: {
    fontFamily: 'PingFangSC-Regular',
    fontSize: 14,
    color: kvuiTheme.colors.fontGy2,
  },
});
