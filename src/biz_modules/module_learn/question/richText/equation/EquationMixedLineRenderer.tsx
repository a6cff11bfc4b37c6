/*
 * Draws one visual line as a row of text fragments and equation images. The font size and the
 * line's most complex equation give a reference height, from which follow the padding and the
 * minimum height of the row. Each image first stands on the bottom of its segment and is then
 * shifted up by the reference plus its own vertical offset. `useLineSqueeze` gets the line and the
 * available width, and supplies the layout handler and an extra style for the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { EquationFlowRenderHost } from './EquationFlowRenderHost';
import { EquationInlineAsset } from './EquationInlineAsset';
import { lineStyles, renderTextFragment, useLineSqueeze } from './lineParts';
import type { MergedTextStyleGetter } from './lineParts';
import type {
  EquationPlacementKind,
  EquationUnitMetrics,
  EquationVisualLine,
} from './types';

export interface EquationMixedLineRendererProps {
  contentWidth: number;
  getMergedTextStyle: MergedTextStyleGetter;
  getTextColor: (styles?: readonly TextStyle[]) => string;
  line: EquationVisualLine;
  unitMetrics: EquationUnitMetrics;
}

type SizeClass = 'default' | 'small';

// Baseline reference heights in ex of a line with equations, by size class and line complexity.
const MIXED_LINE_REFERENCE_EX: Record<
  SizeClass,
  Record<EquationPlacementKind, number>
> = {
  default: { simple: 2.5, fraction: 3.5, tall: 5.7 },
  small: { simple: 1.8, fraction: 3.3, tall: 4.3 },
};

/** How far above the row's bottom an equation image stands before its own offset. */
export function getMixedLineBaselineReference(
  line: EquationVisualLine,
  unitMetrics: EquationUnitMetrics,
): number {
  // Size 16 itself still counts as small. Half the table value is used: a fraction line at size 20
  // with 9 px per ex gives 3.5 * 9 / 2 = 15.75 px.
  const sizeClass: SizeClass = unitMetrics.fontSize <= 16 ? 'small' : 'default';
  const complexity = line.dominantEquationComplexity ?? 'simple';
  return (
    (MIXED_LINE_REFERENCE_EX[sizeClass][complexity] * unitMetrics.exPx) / 2
  );
}

/** Room above and below a line that mixes text with a complex equation. */
export function getMixedLinePadding(
  line: EquationVisualLine,
  reference: number,
): number {
  // A line of equations alone, or of text with simple ones only, gets no extra room.
  if (!line.hasComplexEquation || !line.hasText) {
    return 0;
  }
  // Starting at 0 keeps the result from going negative when an offset reaches further down than
  // the reference. With a reference of 15.75 and an offset of -5 the padding is 10.75 * 0.2 =
  // 2.15; the largest value on the line wins.
  let padding = 0;
  for (const token of line.tokens) {
    if (token.kind === 'equation') {
      padding = Math.max(padding, (reference + token.verticalAlignPx) * 0.2);
    }
  }
  return padding;
}

/** A visual line of equation images and text, each image placed against the text baseline. */
export function EquationMixedLineRenderer({
  contentWidth,
  getMergedTextStyle,
  getTextColor,
  line,
  unitMetrics,
}: EquationMixedLineRendererProps) {
  const { onLayout, squeeze } = useLineSqueeze(line, contentWidth);
  const reference = getMixedLineBaselineReference(line, unitMetrics);
  const padding = getMixedLinePadding(line, reference);
  // Row and image segments share this minimum, so the images on the line start from the same
  // bottom edge.
  const minHeight = line.lineHeight + 2 * padding;

  return (
    <EquationFlowRenderHost>
      <View
        style={[
          lineStyles.row,
          { minHeight, paddingVertical: padding },
          squeeze,
        ]}
        onLayout={onLayout}
      >
        {line.tokens.map(token => {
          // One colour per token serves both as text colour and as tint, so an equation follows
          // the marks around it.
          const color = getTextColor(token.style.textStyles);
          if (token.kind === 'text-fragment') {
            return renderTextFragment(
              token,
              line.lineHeight,
              getMergedTextStyle,
              color,
            );
          }
          // A negative `translateY` moves the image up. A transform does not take part in layout,
          // so the shift changes neither the row height nor the place of the neighbours.
          return (
            <View key={token.key} style={[styles.segment, { minHeight }]}>
              <EquationInlineAsset
                color={color}
                uri={token.equation.src}
                width={token.width}
                height={token.height}
                style={{
                  transform: [
                    { translateY: -(reference + token.verticalAlignPx) },
                  ],
                }}
              />
            </View>
          );
        })}
      </View>
    </EquationFlowRenderHost>
  );
}

/**
 * `flex-end` puts the image on the bottom edge, the point its shift is counted from. Without
 * `flexShrink: 0` a row that is too narrow could shrink the segment below the width of its image.
 */
const styles = StyleSheet.create({
  segment: { justifyContent: 'flex-end', flexShrink: 0 },
});
