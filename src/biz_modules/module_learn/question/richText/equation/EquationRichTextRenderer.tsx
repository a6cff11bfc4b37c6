/*
 * Turns question content into paragraphs and draws those with equations line by line. The outer
 * view reports its width, the width enters the layout key, and a new key makes `layoutParagraphs`
 * break the tokens into visual lines again. Until a width is known there are no lines, so
 * paragraphs with equations are empty on the first pass while plain ones are already drawn. The
 * incoming text style is split: its container part goes to the outer view, the text part to
 * measuring and drawing.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { kvuiTheme } from '../../../../../basic/kvui/base/src/theme';
import { LegacyParagraphRenderer } from '../LegacyParagraphRenderer';
import { normalizeRNRichTextDocument } from '../normalizeRNRichTextDocument';
import { DEFAULT_RICH_TEXT_STYLE } from '../richTextDefaults';
import type { RichTextParagraph, RichTextViewProps } from '../types';

import { buildEquationVisualLines } from './buildEquationVisualLines';
import { EquationMixedLineRenderer } from './EquationMixedLineRenderer';
import { getEquationUnitMetrics } from './equationMetrics';
import { parseEquationParagraph } from './parseEquationParagraph';
import {
  extractContainerStyleFromTextStyle,
  removeContainerStyleFromTextStyle,
} from './richTextStyleSplit';
import { keyPart } from './textWidth';
import { TextOnlyVisualLine } from './TextOnlyVisualLine';
import type {
  EquationLayoutContext,
  EquationSourceToken,
  EquationUnitMetrics,
  EquationVisualLine,
} from './types';

export const paragraphHasEquation = (paragraph: RichTextParagraph): boolean =>
  paragraph.children.some(node => node.kind === 'equation');

/** Runs between forced breaks; n breaks give n + 1 runs, possibly empty. */
export function splitTokensByNewline(
  tokens: readonly EquationSourceToken[],
): EquationSourceToken[][] {
  // Starts with one empty run, so even an empty token list gives one. Text, break, break, text
  // gives three runs with an empty one in the middle; the break tokens themselves are left out.
  const runs: EquationSourceToken[][] = [[]];
  for (const token of tokens) {
    if (token.kind === 'newline') {
      runs.push([]);
    } else {
      runs[runs.length - 1].push(token);
    }
  }
  return runs;
}

/**
 * Joins the inputs of line breaking into one string, so that equal values count as equal even when
 * the style object is new. A further style property that affects text width has to be added here,
 * or the old lines would stay on screen after it changes.
 */
function layoutKeyOf(
  contentWidth: number,
  baseFontSize: number,
  unitMetrics: EquationUnitMetrics,
  style: TextStyle,
): string {
  return [
    contentWidth,
    baseFontSize,
    unitMetrics.fontSize,
    unitMetrics.lineHeight,
    unitMetrics.exPx,
    style.fontFamily,
    style.fontSize,
    style.fontWeight,
    style.fontStyle,
    style.letterSpacing,
    style.lineHeight,
  ]
    .map(keyPart)
    .join('::');
}

/** Visual lines of every paragraph that holds an equation, by paragraph key. */
function layoutParagraphs(
  paragraphs: readonly RichTextParagraph[],
  context: EquationLayoutContext,
): Map<string, EquationVisualLine[]> {
  const lines = new Map<string, EquationVisualLine[]>();
  // Before the first layout event the width is 0 and there is nothing to break lines against.
  if (context.contentWidth <= 0) {
    return lines;
  }
  let cursor = 0;
  paragraphs.forEach((paragraph, index) => {
    if (index > 0) {
      // The line feed between two paragraphs takes one position: after one that ends at 2, the
      // next starts at 3.
      cursor += 1;
    }
    if (!paragraphHasEquation(paragraph)) {
      return;
    }
    const { group, nextCursor } = parseEquationParagraph(
      paragraph,
      index,
      cursor,
    );
    cursor = nextCursor;
    // Each run is laid out on its own, so text after a forced break cannot join the line before
    // it. The paragraph key is what the render below looks the lines up by.
    lines.set(
      paragraph.key,
      splitTokensByNewline(group.tokens).flatMap(run =>
        buildEquationVisualLines(run, context),
      ),
    );
  });
  return lines;
}

/**
 * Rich text with inline equations: paragraphs with equations are broken into
 * visual lines from estimated widths and drawn line by line; the others flow
 * as plain paragraphs.
 */
export function EquationRichTextRenderer({
  child,
  textStyle,
  containerStyle,
  isAutoTextSize,
}: RichTextViewProps) {
  // 0 stands for not measured yet.
  const [contentWidth, setContentWidth] = useState(0);

  const flattened = useMemo(
    () => (StyleSheet.flatten(textStyle) ?? {}) as TextStyle,
    [textStyle],
  );
  const containerPart = useMemo(
    () => extractContainerStyleFromTextStyle(flattened),
    [flattened],
  );
  const textPart = useMemo(
    () => removeContainerStyleFromTextStyle(flattened),
    [flattened],
  );
  const baseFontSize = textPart.fontSize ?? 20;
  const unitMetrics = useMemo(
    () => getEquationUnitMetrics([DEFAULT_RICH_TEXT_STYLE, textPart]),
    [textPart],
  );
  const baseTextStyle = useMemo(
    () => ({ ...DEFAULT_RICH_TEXT_STYLE, ...textPart }),
    [textPart],
  );
  // The lines below depend on the identity of these paragraphs. A caller that passes a new `child`
  // array on each render therefore has them normalised and laid out again each time.
  const document = useMemo(() => normalizeRNRichTextDocument(child), [child]);
  const layoutKey = layoutKeyOf(
    contentWidth,
    baseFontSize,
    unitMetrics,
    flattened,
  );

  const lines = useMemo(
    () =>
      layoutParagraphs(document.paragraphs, {
        contentWidth,
        baseFontSize,
        baseTextStyle,
        unitMetrics,
      }),
    // Only what changes the estimated widths lays the lines out again; colour alone redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [layoutKey, document.paragraphs],
  );

  // Later entries win: defaults, then the caller's text style, then the marks from the outside in.
  // The empty first argument keeps the shared default style from being changed.
  const getMergedTextStyle = useCallback(
    (styles?: readonly TextStyle[]): TextStyle =>
      Object.assign({}, DEFAULT_RICH_TEXT_STYLE, textPart, ...(styles ?? [])),
    [textPart],
  );
  // Built on the merged style, so the colour of a mark goes before the caller's colour; the theme
  // colour steps in only if the merge yields none.
  const getTextColor = useCallback(
    (styles?: readonly TextStyle[]) =>
      String(getMergedTextStyle(styles).color ?? kvuiTheme.colors.fontGy1),
    [getMergedTextStyle],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Returning the value already held lets React skip the update, so repeated layout events with
    // the same width do not cause another layout pass.
    setContentWidth(shown => (shown === width ? shown : width));
  };

  return (
    <View style={[containerStyle, containerPart]} onLayout={onLayout}>
      {document.paragraphs.map(paragraph => {
        // Plain paragraphs need no measured width and receive the unsplit text style.
        if (!paragraphHasEquation(paragraph)) {
          return (
            <LegacyParagraphRenderer
              key={paragraph.key}
              paragraph={paragraph}
              textStyle={textStyle}
              isAutoTextSize={isAutoTextSize}
            />
          );
        }
        // The view is drawn even without lines, and the fallback to an empty list covers the pass
        // before the width is known.
        return (
          <View key={paragraph.key}>
            {(lines.get(paragraph.key) ?? []).map((line, index) => {
              const key = `visual-line-${index}`;
              if (line.hasEquation) {
                return (
                  <EquationMixedLineRenderer
                    key={key}
                    contentWidth={contentWidth}
                    getMergedTextStyle={getMergedTextStyle}
                    getTextColor={getTextColor}
                    line={line}
                    unitMetrics={unitMetrics}
                  />
                );
              }
              // A line with neither text nor equation draws nothing and takes up no height here.
              return line.hasText ? (
                <TextOnlyVisualLine
                  key={key}
                  contentWidth={contentWidth}
                  getMergedTextStyle={getMergedTextStyle}
                  line={line}
                />
              ) : null;
            })}
          </View>
        );
      })}
    </View>
  );
}
