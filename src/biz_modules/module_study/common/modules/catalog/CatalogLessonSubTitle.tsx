/*
 * Picks the right end of a catalog lesson by the type in its sub-title data: a progress bar with
 * an optional caption, an icon, or HTML text. Both lesson versions use it and differ only in bar
 * width and in the centred flag. It is stateless, and an unknown type draws nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { LazyUIIcon } from '../../../home_page/server_ui';

import type { CardSubTitleData } from './catalogTypes';

export interface CatalogLessonSubTitleProps {
  subTitle?: CardSubTitleData;
  /** Width of the progress track. */
  barWidth: number;
  /** The second catalog version centres bar and caption in a larger caption style. */
  centred?: boolean;
}

/** The right end of a catalog lesson: progress, an icon or an HTML text. */
export function CatalogLessonSubTitle({
  subTitle,
  barWidth,
  centred = false,
}: CatalogLessonSubTitleProps) {
  // The optional chaining sends a missing sub-title to the default branch, so callers can pass
  // their data on unchecked.
  switch (subTitle?.type) {
    case 'progress': {
      // A missing percentage draws the empty track alone, while 0 draws a fill of no width. With a
      // track of 22, a percentage of 50 gives 22 × 50 / 100 = 11. The value is not clamped; above
      // 100 the fill is wider than the track, whose hidden overflow cuts it off.
      const percentage = subTitle.percentage;
      return (
        <View style={centred ? styles.centred : styles.end}>
          <View
            testID="catalogProgressTrack"
            style={[styles.track, { width: barWidth }]}
          >
            {typeof percentage === 'number' ? (
              <View
                testID="catalogProgressFill"
                style={[styles.fill, { width: (barWidth * percentage) / 100 }]}
              />
            ) : null}
          </View>
          {subTitle.text ? (
            <Text
              style={[
                centred ? KVFontStyles.body3 : KVFontStyles.caption3,
                styles.caption,
              ]}
            >
              {subTitle.text}
            </Text>
          ) : null}
        </View>
      );
    }
    case 'icon':
      return <LazyUIIcon icon={subTitle.icon} />;
    case 'text':
      return (
        <CustomRenderHTML
          source={{ html: subTitle.text }}
          contentWidth={1000}
        />
      );
    // The server may send types this client does not know, since the type is open to any string;
    // those leave the right end empty.
    default:
      return null;
  }
}

/**
 * The plain variant lines bar and caption up at the right edge, the centred one on a common middle
 * axis.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  centred: { alignItems: 'center' },
  track: {
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: '#E8E9EE',
  },
  fill: { height: 3, borderRadius: 2, backgroundColor: '#2C2E40' },
  caption: { color: kvuiTheme.colors.fontGy3 },
});
