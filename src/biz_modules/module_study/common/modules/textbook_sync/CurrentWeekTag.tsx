/*
 * Draws a small tag pinned to the top right corner of its parent, with HTML text over a coloured
 * or gradient background. One set of corner radii goes to both the box and the painted background,
 * so the two shapes agree. A plain fill and border are set as view styles, while gradients go to
 * `LazyUIBackground`, which is given the size measured by `onLayout`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { LazyUIBackground } from '../../../home_page/server_ui';
import { useMeasuredSize } from '../lesson_card/ClazzLessonTitleV2View';

import {
  backgroundRadii,
  boxRadii,
  CURRENT_WEEK_TAG_RADII,
  parseBorderRadii,
} from './parseBorderRadii';
import type { CurrentWeekTagData, RadiusBackground } from './textbookSyncTypes';

const ONE_LINE = { numberOfLines: 1 };
const BASE_TEXT = {
  color: kvuiTheme.colors.brand500,
  fontSize: 11,
  lineHeight: 16,
  fontWeight: '400' as const,
};

/** The tag in the module card's top right corner that marks this week's module. */
export function CurrentWeekTag({ tag }: { tag: CurrentWeekTagData }) {
  const [size, onLayout] = useMeasuredSize();
  // The default colour stands in only for a missing background; one that carries just a radius
  // gets no fill.
  const background: RadiusBackground = tag.background ?? {
    solid: { color: kvuiTheme.colors.brand50 },
  };
  // Without a number in the text only the bottom start corner is rounded, by 8; "4" rounds all
  // four by 4.
  const radii = parseBorderRadii(
    background.borderRadius,
    CURRENT_WEEK_TAG_RADII,
  );
  // Either gradient hands the whole background over, and the view then sets no fill or border of
  // its own, so nothing is drawn twice.
  const painted = !!(background.linear || background.borderLinear);
  return (
    <View
      testID="currentWeekTag"
      onLayout={onLayout}
      style={[
        styles.tag,
        boxRadii(radii),
        painted
          ? null
          : {
              backgroundColor: background.solid?.color,
              borderColor: background.border?.color,
              borderWidth: background.border?.width,
            },
      ]}
    >
      {painted ? (
        <LazyUIBackground
          background={background}
          size={size}
          {...backgroundRadii(radii)}
        />
      ) : null}
      {tag.text ? (
        <CustomRenderHTML
          source={{ html: tag.text }}
          defaultTextProps={ONE_LINE}
          baseStyle={BASE_TEXT}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 2,
    right: 2,
    height: 20,
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 8,
    overflow: 'hidden',
  },
});
