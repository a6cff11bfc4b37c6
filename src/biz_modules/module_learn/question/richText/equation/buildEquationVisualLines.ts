/*
 * Turns the source tokens of one run into lines ready to draw. Text is cut into fragments and
 * equations are sized and classified first, so the line filler sees a flat list of boxes with
 * widths. It adds boxes until the next would pass the available width, then computes the finished
 * line's height, width and equation summary together. Text widths are estimates, so the drawn row
 * may differ a little.
 */
import { isBlankText } from '../richTextDefaults';

import { splitTextFragments } from './characterKinds';
import {
  getEquationRenderSizeFromToken,
  getPureEquationPadding,
} from './equationMetrics';
import {
  classifyEquationPlacement,
  isEquationPlacementComplex,
} from './equationPlacement';
import { measureTextWidth } from './textWidth';
import type {
  EquationLayoutContext,
  EquationLayoutEquationToken,
  EquationLayoutToken,
  EquationPlacementKind,
  EquationSourceToken,
  EquationTextFragmentToken,
  EquationTextSourceToken,
  EquationVisualLine,
} from './types';

// Estimated widths add up in floating point; a line that fills the width exactly stays one line.
const WIDTH_TOLERANCE = 1e-6;

const COMPLEXITY_RANK: Record<EquationPlacementKind, number> = {
  simple: 0,
  fraction: 1,
  tall: 2,
};

/**
 * The width lines may fill: a run that mixes text with an equation keeps
 * ceil(0.77 × font size) free, on every one of its lines.
 */
export function getAvailableLineWidth(
  context: EquationLayoutContext,
  tokens: readonly EquationSourceToken[],
): number {
  const hasEquation = tokens.some(token => token.kind === 'equation');
  const hasText = tokens.some(
    token => token.kind === 'text' && !isBlankText(token.text),
  );
  // With a font size of 20 the loss is ceil(15.4) = 16, so a content width of 300 leaves 284.
  // Blank text does not count as text, and a run of text or equations alone keeps the full width.
  const loss =
    hasEquation && hasText
      ? Math.ceil((77 * context.unitMetrics.fontSize) / 100)
      : 0;
  return Math.max(0, context.contentWidth - loss);
}

/** A fragment wider than the whole content is broken into its characters. */
export function expandTextFragmentToFit(
  fragment: string,
  fragmentIndex: number,
  token: EquationTextSourceToken,
  context: EquationLayoutContext,
): EquationTextFragmentToken[] {
  const fragmentToken = (key: string, text: string, width: number) => ({
    kind: 'text-fragment' as const,
    key,
    sourceTokenKey: token.key,
    style: token.style,
    text,
    width,
  });
  const width = measureTextWidth(fragment, token.style, context);
  const characters = Array.from(fragment);
  // The limit is the full content width, not the reduced one. A single character cannot be split
  // further and is kept however wide it is; Array.from counts code points, so a surrogate pair
  // stays one character.
  if (width <= context.contentWidth || characters.length === 1) {
    return [
      fragmentToken(`${token.key}-text-${fragmentIndex}`, fragment, width),
    ];
  }
  return characters.map((character, characterIndex) =>
    fragmentToken(
      `${token.key}-char-${fragmentIndex}-${characterIndex}`,
      character,
      measureTextWidth(character, token.style, context),
    ),
  );
}

export function expandLayoutTokens(
  tokens: readonly EquationSourceToken[],
  context: EquationLayoutContext,
): EquationLayoutToken[] {
  const expanded: EquationLayoutToken[] = [];
  // A newline token matches neither branch and leaves nothing behind, so callers have to split a
  // run at forced breaks beforehand.
  for (const token of tokens) {
    if (token.kind === 'text') {
      splitTextFragments(token.text).forEach((fragment, index) => {
        if (fragment) {
          expanded.push(
            ...expandTextFragmentToFit(fragment, index, token, context),
          );
        }
      });
    } else if (token.kind === 'equation') {
      const size = getEquationRenderSizeFromToken(
        token,
        context.unitMetrics,
        context.contentWidth,
        context.baseFontSize,
      );
      expanded.push({
        kind: 'equation',
        key: token.key,
        sourceTokenKey: token.key,
        style: token.style,
        equation: token.equation,
        complexity: classifyEquationPlacement(
          token.equation.latex,
          size,
          context.unitMetrics,
        ),
        width: size.naturalWidth,
        height: size.naturalHeight,
        verticalAlignPx: size.verticalAlignPx,
      });
    }
  }
  return expanded;
}

export function scaleEquationTokenToWidth(
  token: EquationLayoutEquationToken,
  width: number,
): EquationLayoutEquationToken {
  // Width and height share one factor: 400 by 50 put into 300 gives 0.75 and so 300 by 37.5. A
  // target of zero or less returns the token unscaled, since the factor would erase or flip it.
  if (token.width <= width || width <= 0) {
    return token;
  }
  const factor = width / token.width;
  return { ...token, width, height: token.height * factor };
}

const isVisibleText = (token: EquationLayoutToken) =>
  token.kind === 'text-fragment' && !isBlankText(token.text);

export function computeLineHeight(
  tokens: readonly EquationLayoutToken[],
  context: EquationLayoutContext,
): number {
  const { lineHeight, fontSize, exPx } = context.unitMetrics;
  const equations = tokens.filter(
    (token): token is EquationLayoutEquationToken => token.kind === 'equation',
  );
  if (equations.length === 0) {
    return lineHeight;
  }
  // Without visible text, only complex equations get padding. At font size 20 and 9 px per ex it
  // is 7 + 5, so a fraction 50 high asks for 62 and a simple equation for 50.
  if (!tokens.some(isVisibleText)) {
    const { topPadding, bottomPadding } = getPureEquationPadding(
      context.unitMetrics,
    );
    const tallest = Math.max(
      ...equations.map(
        token =>
          token.height +
          (isEquationPlacementComplex(token.complexity)
            ? topPadding + bottomPadding
            : 0),
      ),
    );
    return Math.max(lineHeight, tallest);
  }
  // Beside text the extra room is the same for every kind: at those sizes max(3, 3.6) makes an
  // equation 50 high ask for 53.6.
  const tallest = Math.max(...equations.map(token => token.height));
  return Math.max(lineHeight, tallest + Math.max(0.15 * fontSize, 0.4 * exPx));
}

export function createVisualLine(
  tokens: EquationLayoutToken[],
  context: EquationLayoutContext,
): EquationVisualLine {
  let dominant: EquationPlacementKind | undefined;
  let hasComplexEquation = false;
  let lineWidth = 0;
  for (const token of tokens) {
    lineWidth += token.width;
    if (token.kind !== 'equation') {
      continue;
    }
    hasComplexEquation =
      hasComplexEquation || isEquationPlacementComplex(token.complexity);
    if (
      dominant === undefined ||
      COMPLEXITY_RANK[token.complexity] > COMPLEXITY_RANK[dominant]
    ) {
      dominant = token.complexity;
    }
  }
  return {
    tokens,
    hasText: tokens.some(isVisibleText),
    hasEquation: dominant !== undefined,
    hasComplexEquation,
    dominantEquationComplexity: dominant,
    lineHeight: computeLineHeight(tokens, context),
    lineWidth,
  };
}

/**
 * Breaks one run of tokens (between two forced breaks) into visual lines,
 * filling each greedily from estimated widths.
 */
export function buildEquationVisualLines(
  tokens: readonly EquationSourceToken[],
  context: EquationLayoutContext,
): EquationVisualLine[] {
  if (context.contentWidth <= 0) {
    return [];
  }
  const available = getAvailableLineWidth(context, tokens);
  const lines: EquationVisualLine[] = [];
  let current: EquationLayoutToken[] = [];
  let width = 0;
  const close = () => {
    if (current.length > 0) {
      lines.push(createVisualLine(current, context));
      // A fresh array is needed because the finished line keeps the old one as its tokens;
      // emptying it in place would empty the line.
      current = [];
      width = 0;
    }
  };
  for (const token of expandLayoutTokens(tokens, context)) {
    if (token.kind === 'equation' && token.width > available) {
      // The open line is closed first so that the oversized equation keeps its place in reading
      // order, alone on its line.
      close();
      lines.push(
        createVisualLine(
          [scaleEquationTokenToWidth(token, available)],
          context,
        ),
      );
      continue;
    }
    // An empty line accepts any token, so no blank line appears before a wide fragment. Nothing is
    // trimmed: a space that no longer fits opens the next line.
    if (
      current.length > 0 &&
      width + token.width - available > WIDTH_TOLERANCE
    ) {
      close();
    }
    current.push(token);
    width += token.width;
  }
  close();
  return lines;
}
