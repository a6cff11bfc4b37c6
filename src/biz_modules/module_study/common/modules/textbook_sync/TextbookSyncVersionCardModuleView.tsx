/*
 * Draws the textbook version as an icon and a line of text on a tall card whose lower part lies
 * under the next row. The border is a gradient painted by `LazyUIBackground`; the view's own
 * transparent border has the same width and only keeps the content clear of it. Both leave out the
 * bottom edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import { LazyUIBackground, LazyUIIcon } from '../../../home_page/server_ui';
import type { UIIconData } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';

import {
  backgroundRadii,
  boxRadii,
  parseBorderRadii,
  VERSION_CARD_RADII,
} from './parseBorderRadii';
import type { TextbookSyncVersionCardData } from './textbookSyncTypes';

const DEFAULT_BORDER = {
  width: 1,
  startColor: '#FFFFFF',
  endColor: '#F8F8F9',
  direction: 'vertical',
};
/**
 * Goes with `borderBottomWidth: 0` in the card style; the bottom edge lies in the covered part.
 */
const NO_BOTTOM_EDGE = { bottom: false };

/** A picture address with the white space at its ends removed; native pictures stay. */
export function normalizeIcon(icon?: UIIconData): UIIconData | undefined {
  // A missing or native icon comes back as the same object. Others are copied, so the module data
  // is not changed: " a.png " becomes "a.png", and a missing address stays undefined.
  if (!icon || icon.iconType === 'native') {
    return icon;
  }
  return { ...icon, url: icon.url?.trim() };
}

/** The textbook version at the top of a tab; the row after it covers its lower part. */
export function TextbookSyncVersionCardModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as TextbookSyncVersionCardData;
  const [size, onLayout] = useMeasuredSize();
  const radii = parseBorderRadii(
    data.background?.borderRadius,
    VERSION_CARD_RADII,
  );
  // The default applies only when the gradient border is missing as a whole; a given border
  // without a width counts as 0. The plain `border` is cleared below, so the background gets the
  // gradient one alone.
  const border = data.background?.borderLinear ?? DEFAULT_BORDER;
  const borderWidth = border.width ?? 0;
  const icon = normalizeIcon(data.icon);
  return (
    <View
      testID="textbookSyncVersionCard"
      onLayout={onLayout}
      style={[
        style,
        styles.card,
        boxRadii(radii),
        {
          borderLeftWidth: borderWidth,
          borderTopWidth: borderWidth,
          borderRightWidth: borderWidth,
        },
      ]}
    >
      <LazyUIBackground
        background={{
          ...data.background,
          border: undefined,
          borderLinear: border,
        }}
        size={size}
        {...backgroundRadii(radii)}
        borderEdges={NO_BOTTOM_EDGE}
      />
      <View style={styles.content}>
        {icon ? <LazyUIIcon icon={icon} /> : null}
        {data.subTitle ? (
          <Text maxLines={1} style={[KVFontStyles.body2_3, styles.subTitle]}>
            {data.subTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Top padding 12, content 48 and bottom padding 48 make up the 108. The margin of -48 pulls the
 * next row up over the bottom padding, so the card takes only 60 in the layout. Change the margin
 * and the bottom padding together, or the row covers the content.
 */
const styles = StyleSheet.create({
  card: {
    height: 108,
    marginBottom: -48,
    overflow: 'hidden',
    paddingTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 48,
    borderColor: 'transparent',
    borderBottomWidth: 0,
  },
  content: { height: 48, justifyContent: 'flex-start' },
  subTitle: {
    marginTop: 4,
    color: kvuiTheme.colors.brand700,
    opacity: 0.6,
  },
});
