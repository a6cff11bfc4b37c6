import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { hasFractionLikeLatex } from './equationPlacement';
import type {
  EquationImageSourceToken,
  EquationRenderSize,
  EquationUnitMetrics,
} from './types';

const DEFAULT_FONT_SIZE = 20;
// Line height of a style without one, and the x-height, both against the font size.
const LINE_HEIGHT_RATIO = 1.4;
const EX_RATIO = 0.45;
// Heights in ex of an equation whose content gives none.
const FALLBACK_HEIGHT_EX = 2.5;
const FALLBACK_FRACTION_HEIGHT_EX = 5;

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : undefined;

/** Font size, line height and ex height of a list of styles, later ones winning. */
export function getEquationUnitMetrics(
  styles: readonly StyleProp<TextStyle>[],
): EquationUnitMetrics {
  const merged: TextStyle = Object.assign(
    {},
    ...styles.map(style => StyleSheet.flatten(style) ?? {}),
  );
  const fontSize = positive(merged.fontSize) ?? DEFAULT_FONT_SIZE;
  return {
    fontSize,
    lineHeight: positive(merged.lineHeight) ?? fontSize * LINE_HEIGHT_RATIO,
    exPx: fontSize * EX_RATIO,
  };
}

const LENGTH = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))\s*(ex|em|px)?\s*$/i;

/** A length in layout units: a number, or text in ex, em or px (px when it names no unit). */
function parseLength(
  raw: string | number | undefined,
  metrics: EquationUnitMetrics,
): number | undefined {
  if (typeof raw === 'number') {
    return Number.isFinite(raw) ? raw : undefined;
  }
  const match = LENGTH.exec(raw ?? '');
  if (!match) {
    return undefined;
  }
  const value = Number(match[1]);
  switch ((match[2] ?? 'px').toLowerCase()) {
    case 'ex':
      return value * metrics.exPx;
    case 'em':
      return value * metrics.fontSize;
    default:
      return value;
  }
}

/**
 * The image size and baseline offset of an equation. Sizes written in ex
 * follow the text's font, as the typesetter meant them.
 */
export function getEquationRenderSizeFromToken(
  token: Pick<EquationImageSourceToken, 'equation'>,
  unitMetrics: EquationUnitMetrics,
  _contentWidth?: number,
  _baseFontSize?: number,
): EquationRenderSize {
  const { latex, widthRaw, heightRaw, verticalAlignRaw } = token.equation;
  const fallbackEx = hasFractionLikeLatex(latex)
    ? FALLBACK_FRACTION_HEIGHT_EX
    : FALLBACK_HEIGHT_EX;
  const naturalHeight =
    positive(parseLength(heightRaw, unitMetrics)) ??
    fallbackEx * unitMetrics.exPx;
  return {
    naturalWidth: positive(parseLength(widthRaw, unitMetrics)) ?? naturalHeight,
    naturalHeight,
    verticalAlignPx: parseLength(verticalAlignRaw, unitMetrics) ?? 0,
  };
}

/** Room above and below an equation that stands alone on its line. */
export function getPureEquationPadding(unitMetrics: EquationUnitMetrics): {
  topPadding: number;
  bottomPadding: number;
} {
  return {
    topPadding: Math.ceil(0.75 * unitMetrics.exPx),
    bottomPadding: Math.ceil(0.5 * unitMetrics.exPx),
  };
}
