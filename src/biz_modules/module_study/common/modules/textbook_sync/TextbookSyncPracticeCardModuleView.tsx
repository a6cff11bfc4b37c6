/*
 * Draws one practice as a single row: title and subtitle on the left, reward and button on the
 * right, over a background that is a gradient by default. The row itself is the touch target, and
 * its press comes from the button's data through `useTextbookCardPress`. Its layout is measured so
 * that the background can be painted to size, with the same radii as the row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  KVFontStyles,
  KVTextFont,
  kvuiTheme,
  Text,
} from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { LazyUIBackground } from '../../../home_page/server_ui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';

import {
  backgroundRadii,
  boxRadii,
  parseBorderRadii,
  PRACTICE_CARD_RADII,
} from './parseBorderRadii';
import { TextbookCardTrailing } from './TextbookCardTrailing';
import type {
  RadiusBackground,
  TextbookSyncPracticeCardData,
} from './textbookSyncTypes';
import { useTextbookCardPress } from './useTextbookCardPress';

/**
 * Built once when the module loads, so the theme colour in it is read at that moment.
 */
const SUBTITLE_LINE = {
  numberOfLines: 1,
  style: [KVFontStyles.body2_3, { color: kvuiTheme.colors.fontGy3 }],
};

/**
 * A function, so the theme colours are read on each call and not once at module load.
 */
const defaultBackground = (): RadiusBackground => ({
  linear: {
    startColor: kvuiTheme.colors.gray1,
    endColor: kvuiTheme.colors.white,
    direction: 'horizontal',
  },
});

/** A practice of a comment card: one 38-high row that runs its button's action. */
export function TextbookSyncPracticeCardModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  const data = (moduleData ?? {}) as TextbookSyncPracticeCardData;
  // Without a click action on the button the row is disabled and has no button role, yet it is
  // still drawn.
  const press = useTextbookCardPress(data.button, data.uniqueBusinessID);
  const [size, onLayout] = useMeasuredSize();
  const background = data.background ?? defaultBackground();
  // Without a number each corner gets 8; "12 0" gives 12 at top start and bottom end and 0 at the
  // other two.
  const radii = parseBorderRadii(background.borderRadius, PRACTICE_CARD_RADII);
  return (
    <Pressable
      testID="textbookSyncPracticeCard"
      {...press}
      onLayout={onLayout}
      style={[style, styles.card, boxRadii(radii)]}
    >
      <LazyUIBackground
        background={background}
        size={size}
        {...backgroundRadii(radii)}
      />
      <View style={styles.titlePart}>
        <Text kvFont={KVTextFont.title4} maxLines={1} style={styles.title}>
          {data.title ?? ''}
        </Text>
        {data.subTitle ? (
          <View style={styles.subTitle}>
            <CustomRenderHTML
              source={{ html: data.subTitle }}
              defaultTextProps={SUBTITLE_LINE}
            />
          </View>
        ) : null}
      </View>
      <TextbookCardTrailing taskReward={data.taskReward} button={data.button} />
    </Pressable>
  );
}

/**
 * The height must stay equal to PRACTICE_CARD_HEIGHT, from which the comment card's height is
 * worked out. Vertical padding of 8 leaves 22, enough for the 20-high subtitle. There is no end
 * padding, so the button reaches the row's edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    paddingLeft: 12,
    paddingVertical: 8,
  },
  titlePart: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: { flexShrink: 1 },
  subTitle: { height: 20, overflow: 'hidden', flexShrink: 1 },
});
