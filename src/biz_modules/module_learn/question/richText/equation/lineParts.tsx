/*
 * Holds what drawn lines need: a row that does not wrap, the rendering of a text fragment, and a
 * correction for rows wider than estimated. The correction runs from layout event to state to
 * transform, so a line is unscaled until its first width is reported.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';

import { UnderlinedTextSpan } from '../UnderlinedTextSpan';

import type { EquationTextFragmentToken, EquationVisualLine } from './types';

export type MergedTextStyleGetter = (
  styles?: readonly TextStyle[],
) => TextStyle;

const MIN_SCALE = 0.97;
const SCALE_STEP = 0.005;

/**
 * A line that turns out wider than the box after layout is squeezed
 * horizontally (never below 0.97), keeping its left edge; the transform alone
 * corrects it, without a second layout.
 */
export function useLineSqueeze(line: EquationVisualLine, contentWidth: number) {
  const [state, setState] = useState({
    line,
    contentWidth,
    scale: 1,
    measuredWidth: 0,
  });
  let current = state;
  // Resetting during render, and using the new values at once, keeps the scale of a previous line
  // from showing on the new one.
  if (state.line !== line || state.contentWidth !== contentWidth) {
    current = { line, contentWidth, scale: 1, measuredWidth: 0 };
    setState(current);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setState(shown => {
      // Returning the same state object lets React skip the update, so a repeated report of one
      // width causes no further work.
      if (
        width <= 0 ||
        shown.contentWidth <= 0 ||
        width === shown.measuredWidth
      ) {
        return shown;
      }
      const wanted =
        width > shown.contentWidth
          ? Math.max(MIN_SCALE, shown.contentWidth / width)
          : 1;
      // Small changes are ignored: 301 in a box of 300 wants 0.9967, which is less than 0.005 from
      // 1, so the scale stays 1.
      const scale =
        Math.abs(wanted - shown.scale) >= SCALE_STEP ? wanted : shown.scale;
      return { ...shown, measuredWidth: width, scale };
    });
  };

  // Scaling works around the centre: 306 squeezed to 300 would move the left edge 3 to the right,
  // so the row is also shifted by -3.
  const squeeze: ViewStyle | undefined =
    current.scale < 1
      ? {
          transform: [
            { translateX: -(current.measuredWidth * (1 - current.scale)) / 2 },
            { scaleX: current.scale },
          ],
        }
      : undefined;
  return { onLayout, squeeze };
}

const withoutDecoration = (style: TextStyle): TextStyle => {
  // Copied first, since the getter may hand out a shared object.
  const rest = { ...style };
  delete rest.textDecorationLine;
  return rest;
};

/** One text fragment of a visual line: no shrinking, standing on the line's bottom. */
export function renderTextFragment(
  token: EquationTextFragmentToken,
  lineHeight: number,
  getMergedTextStyle: MergedTextStyleGetter,
  underlineColor: string,
) {
  const merged = getMergedTextStyle(token.style.textStyles);
  const run = [styles.run, { lineHeight }];
  if (token.style.styleTags.includes('underline')) {
    return (
      <UnderlinedTextSpan
        key={token.key}
        text={token.text}
        textStyle={[withoutDecoration(merged), ...run]}
        underlineColor={underlineColor}
      />
    );
  }
  return (
    <Text key={token.key} style={[merged, ...run]} allowFontScaling={false}>
      {token.text}
    </Text>
  );
}

export const lineStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'flex-end',
    alignSelf: 'flex-start',
  },
});

const styles = StyleSheet.create({
  run: {
    flexShrink: 0,
    includeFontPadding: false,
    textAlignVertical: 'bottom',
  },
});
