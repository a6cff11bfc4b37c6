/*
 * Checks the steps that place an inline equation. LaTeX and natural height give its class, font
 * size and line height give the baseline context, and the tokens of the line give a pure or mixed
 * mode. Together these pick a reference height in ex, which the last test follows through to the
 * final vertical shift. Many rows sit in pairs on either side of a limit, so changing a threshold
 * should make one of them fail.
 */
import {
  classifyEquationPlacement,
  getBaselineReferenceHeightEx,
  getEquationLineContext,
  hasFractionLikeLatex,
  resolveBaselineContext,
  resolveBaselineLineMode,
  resolveInlineEquationPlacement,
} from '../equation/equationPlacement';
import type { EquationSourceToken } from '../equation/types';

const metrics = (fontSize: number, lineHeight: number, exPx = 9) => ({
  fontSize,
  lineHeight,
  exPx,
});
const style = { styleTags: [], textStyles: [] };
const textToken: EquationSourceToken = {
  key: 't',
  kind: 'text',
  text: 'x',
  sourceStart: 0,
  sourceEnd: 1,
  style,
};
const equationToken = (latex: string): EquationSourceToken => ({
  key: latex,
  kind: 'equation',
  sourceStart: 1,
  sourceEnd: 2,
  style,
  equation: { id: latex, latex, src: 'e.svg' },
});

describe('fraction-like LaTeX', () => {
  // Only `\frac` and `\dfrac` with an opening brace count, with spaces allowed before the brace.
  // The short form `\frac12` and the variants `\tfrac` and `\cfrac` do not.
  it.each([
    ['\\frac{1}{2}', true],
    ['\\dfrac{a}{b}', true],
    ['  x+\\frac {1}{2}  ', true],
    ['\\tfrac{1}{2}', false],
    ['\\cfrac{1}{2}', false],
    ['\\fraction', false],
    ['\\frac12', false],
    ['\\frac_', false],
    ['frac{1}{2}', false],
    ['', false],
  ])('%s → %s', (latex, expected) => {
    expect(hasFractionLikeLatex(latex)).toBe(expected);
  });
});

describe('placement classes', () => {
  // The ratio of height to line height decides: 40.6 / 28 = 1.45 is tall, 40 / 28 is about 1.43
  // and stays a fraction. With line height 0 the same limit applies to the bare height. Without a
  // fraction command even 90 on 28 remains simple.
  it.each([
    ['\\frac{1}{2}', 42, 28, 'tall'],
    ['\\frac{1}{2}', 40, 28, 'fraction'],
    ['\\frac{1}{2}', 40.6, 28, 'tall'],
    ['\\frac{1}{2}', 1.45, 0, 'tall'],
    ['\\frac{1}{2}', 1.4, 0, 'fraction'],
    ['x^{2^{3^{4}}}', 90, 28, 'simple'],
  ])('%s %s high on a line of %s is %s', (latex, height, lineHeight, kind) => {
    expect(
      classifyEquationPlacement(
        latex,
        { naturalHeight: height },
        metrics(20, lineHeight),
      ),
    ).toBe(kind);
  });

  it('without a size a fraction stays a fraction', () => {
    expect(classifyEquationPlacement('\\dfrac{1}{2}')).toBe('fraction');
  });
});

describe('baseline contexts and line modes', () => {
  // One pixel less than 40 at font size 20 already leaves the stem context.
  it.each([
    [20, 40, 'stem'],
    [20, 39, 'default'],
    [16, 24, 'analysis'],
    [16, 28, 'default'],
    [14, 22, 'analysis'],
  ])('font %s with line height %s is %s', (fontSize, lineHeight, context) => {
    expect(resolveBaselineContext(metrics(fontSize, lineHeight))).toBe(context);
  });

  // Mixed needs both text and a fraction on the line; either one without the other is pure.
  it.each([
    ['text and a simple equation', [textToken, equationToken('x^2')], 'pure'],
    [
      'text and a fraction',
      [textToken, equationToken('\\frac{1}{2}')],
      'mixed',
    ],
    ['a fraction alone', [equationToken('\\frac{1}{2}')], 'pure'],
  ])('%s is %s', (_name, tokens, mode) => {
    expect(resolveBaselineLineMode(getEquationLineContext(tokens))).toBe(mode);
  });

  // Rows two and three lack text and so read the pure values, rows one and four the mixed ones.
  // `as const` keeps the kinds as literal types that the function accepts.
  it.each([
    [
      metrics(20, 40),
      { hasMixedText: true, hasComplexEquation: true },
      'simple',
      5.291,
    ],
    [
      metrics(20, 40),
      { hasMixedText: false, hasComplexEquation: true },
      'fraction',
      4.2,
    ],
    [
      metrics(16, 24),
      { hasMixedText: false, hasComplexEquation: false },
      'simple',
      0.46,
    ],
    [
      metrics(16, 24),
      { hasMixedText: true, hasComplexEquation: true },
      'tall',
      1.95,
    ],
  ] as const)('reads the reference height table', (m, line, kind, ex) => {
    expect(getBaselineReferenceHeightEx(kind, m, line)).toBe(ex);
  });
});

describe('one inline equation', () => {
  it('moves a fraction on a pure line of the default context by -12.1', () => {
    const placement = resolveInlineEquationPlacement(
      '\\frac{1}{2}',
      { verticalAlignPx: -5 },
      metrics(18, 30, 9),
      { hasMixedText: false, hasComplexEquation: true },
    );
    // No text makes the line pure, although it holds a complex equation. The reference is 3.8 ex *
    // 9 px / 2 = 17.1 px; adding the offset of -5 leaves 12.1, and the negative sign moves the
    // image up.
    expect(placement).toMatchObject({
      kind: 'fraction',
      baselineContext: 'default',
      lineMode: 'pure',
      baselineReferenceHeightEx: 3.8,
    });
    expect(placement.baselineReferencePx).toBeCloseTo(17.1, 6);
    expect(placement.translateYPx).toBeCloseTo(-12.1, 6);
    expect(placement.imageStyle).toEqual([
      { transform: [{ translateY: placement.translateYPx }] },
    ]);
  });
});
