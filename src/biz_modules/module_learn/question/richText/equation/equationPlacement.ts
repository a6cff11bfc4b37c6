/*
 * Decides how far an inline equation image is shifted to sit with the text around it. The LaTeX
 * gives a kind, the font metrics give a context and the neighbouring tokens give a line mode;
 * together they pick one height from a table. Half of that height in pixels, plus the equation's
 * own vertical alignment, becomes the translation. The functions keep no state, so the same inputs
 * give the same placement.
 */
import type { ViewStyle } from 'react-native';

import type {
  EquationPlacementKind,
  EquationSourceToken,
  EquationUnitMetrics,
} from './types';

export type BaselineContext = 'stem' | 'analysis' | 'default';
export type BaselineLineMode = 'pure' | 'mixed';

export interface EquationLineContext {
  hasComplexEquation: boolean;
  hasMixedText: boolean;
}

export interface EquationPlacement {
  kind: EquationPlacementKind;
  baselineContext: BaselineContext;
  lineMode: BaselineLineMode;
  baselineReferenceHeightEx: number;
  baselineReferencePx: number;
  translateYPx: number;
  imageStyle: ViewStyle[];
}

type HeightRow = Record<EquationPlacementKind, number>;

// Baseline reference heights in ex, by context and line mode.
const BASELINE_REFERENCE_EX: Record<
  BaselineContext,
  Record<BaselineLineMode, HeightRow>
> = {
  analysis: {
    mixed: { simple: 1.707, fraction: 1.707, tall: 1.95 },
    pure: { simple: 0.46, fraction: 3.2, tall: 5.291 },
  },
  default: {
    mixed: { simple: 1.707, fraction: 3.8, tall: 5.291 },
    pure: { simple: 1.707, fraction: 3.8, tall: 5.291 },
  },
  stem: {
    mixed: { simple: 5.291, fraction: 4.2, tall: 5.291 },
    pure: { simple: 1.707, fraction: 4.2, tall: 5.291 },
  },
};

const TALL_RATIO = 1.45;
// \frac or \dfrac as a whole command word: \tfrac, \fraction and \frac12 are not.
const FRACTION_COMMAND = /\\d?frac(?![A-Za-z0-9_])/;

export function hasFractionLikeLatex(
  latex: string | null | undefined,
): boolean {
  return FRACTION_COMMAND.test((latex ?? '').trim());
}

export function classifyEquationPlacement(
  latex: string | null | undefined,
  size?: { naturalHeight: number },
  metrics?: EquationUnitMetrics,
): EquationPlacementKind {
  // Only LaTeX with a fraction command can be anything but simple, whatever its height; null and
  // empty LaTeX end here too.
  if (!hasFractionLikeLatex(latex)) {
    return 'simple';
  }
  if (size && metrics) {
    // At a line height of 28 a fraction becomes tall from 40.6 on. The floor of 1 keeps a line
    // height near zero from blowing up the ratio.
    const ratio = size.naturalHeight / Math.max(metrics.lineHeight, 1);
    if (ratio >= TALL_RATIO) {
      return 'tall';
    }
  }
  return 'fraction';
}

export const isEquationPlacementComplex = (kind: EquationPlacementKind) =>
  kind !== 'simple';

export function getEquationLineContext(
  tokens: readonly EquationSourceToken[],
): EquationLineContext {
  return {
    hasComplexEquation: tokens.some(
      token =>
        token.kind === 'equation' &&
        isEquationPlacementComplex(
          classifyEquationPlacement(token.equation.latex),
        ),
    ),
    hasMixedText: tokens.some(token => token.kind === 'text'),
  };
}

export function resolveBaselineContext(
  metrics: EquationUnitMetrics,
): BaselineContext {
  // Both limits must hold: 20 with a line height of 40 is stem, 20 with 28 falls through to
  // default, and 16 with 24 is analysis.
  if (metrics.fontSize >= 20 && metrics.lineHeight >= 40) {
    return 'stem';
  }
  if (metrics.fontSize <= 16 && metrics.lineHeight <= 24) {
    return 'analysis';
  }
  return 'default';
}

/**
 * Text beside simple equations alone still counts as pure. In a stem, a simple equation therefore
 * uses 1.707, but 5.291 once text and a fraction are among the same tokens.
 */
export const resolveBaselineLineMode = (
  context: EquationLineContext,
): BaselineLineMode =>
  context.hasMixedText && context.hasComplexEquation ? 'mixed' : 'pure';

export const getBaselineReferenceHeightEx = (
  kind: EquationPlacementKind,
  metrics: EquationUnitMetrics,
  lineContext: EquationLineContext,
): number =>
  BASELINE_REFERENCE_EX[resolveBaselineContext(metrics)][
    resolveBaselineLineMode(lineContext)
  ][kind];

export const getBaselineReferencePx = (
  heightEx: number,
  metrics: EquationUnitMetrics,
): number => (heightEx * metrics.exPx) / 2;

/** Negative moves the image up. */
export const resolveInlineEquationTranslateY = (
  baselineReferencePx: number,
  verticalAlignPx: number,
): number => -(baselineReferencePx + verticalAlignPx);

export function resolveInlineEquationPlacement(
  latex: string | null | undefined,
  renderSize: { verticalAlignPx: number },
  metrics: EquationUnitMetrics,
  lineContext: EquationLineContext,
): EquationPlacement {
  // No size is passed, so the kind here is simple or fraction, never tall. For a pure fraction at
  // font size 20, line height 28 and 9 px per ex, 3.8 gives 17.1 px; an alignment of -9 then moves
  // the image up by 8.1.
  const kind = classifyEquationPlacement(latex);
  const baselineReferenceHeightEx = getBaselineReferenceHeightEx(
    kind,
    metrics,
    lineContext,
  );
  const baselineReferencePx = getBaselineReferencePx(
    baselineReferenceHeightEx,
    metrics,
  );
  const translateYPx = resolveInlineEquationTranslateY(
    baselineReferencePx,
    renderSize.verticalAlignPx,
  );
  return {
    kind,
    baselineContext: resolveBaselineContext(metrics),
    lineMode: resolveBaselineLineMode(lineContext),
    baselineReferenceHeightEx,
    baselineReferencePx,
    translateYPx,
    imageStyle: [{ transform: [{ translateY: translateYPx }] }],
  };
}
