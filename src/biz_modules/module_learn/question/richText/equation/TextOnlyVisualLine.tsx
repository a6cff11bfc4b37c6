/*
 * Draws a line without equations as a row of text fragments in token order, at least as tall as
 * the computed line height. Layout reports the row's real width to the squeeze hook, whose
 * transform then corrects a row that came out too wide.
 */
import React from 'react';
import { View } from 'react-native';

import { kvuiTheme } from '../../../../../basic/kvui/base/src/theme';

import { lineStyles, renderTextFragment, useLineSqueeze } from './lineParts';
import type { MergedTextStyleGetter } from './lineParts';
import type { EquationVisualLine } from './types';

export interface TextOnlyVisualLineProps {
  contentWidth: number;
  getMergedTextStyle: MergedTextStyleGetter;
  line: EquationVisualLine;
}

/** A visual line of text alone, one row that never wraps. */
export function TextOnlyVisualLine({
  contentWidth,
  getMergedTextStyle,
  line,
}: TextOnlyVisualLineProps) {
  // The hook compares the line by identity, so a rebuilt line object starts again at scale 1.
  const { onLayout, squeeze } = useLineSqueeze(line, contentWidth);
  return (
    <View
      style={[lineStyles.row, { minHeight: line.lineHeight }, squeeze]}
      onLayout={onLayout}
    >
      {line.tokens.map(token =>
        token.kind === 'text-fragment'
          ? renderTextFragment(
              token,
              line.lineHeight,
              getMergedTextStyle,
              String(
                getMergedTextStyle(token.style.textStyles).color ??
                  kvuiTheme.colors.fontGy1,
              ),
            )
          : null,
      )}
    </View>
  );
}
