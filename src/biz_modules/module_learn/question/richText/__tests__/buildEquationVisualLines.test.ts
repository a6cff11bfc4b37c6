/*
 * Checks the arithmetic behind equation lines without drawing anything. Text is cut into fragments
 * by character kind, each fragment gets an estimated width, and the fragments and equations are
 * packed into lines within the width the run may fill. Each finished line then gets its height,
 * flags and complexity. The widths are kept in a cache shared by the whole module, so it is
 * emptied before each test. Raw equation sizes are turned into pixels separately, from font size,
 * line height and ex.
 */
import {
  buildEquationVisualLines,
  getAvailableLineWidth,
} from '../equation/buildEquationVisualLines';
import {
  classifyCharacterKind,
  splitTextFragments,
} from '../equation/characterKinds';
import {
  getEquationRenderSizeFromToken,
  getEquationUnitMetrics,
} from '../equation/equationMetrics';
import {
  clearEquationMixedLayoutCache,
  estimateTextWidth,
  textWidthCache,
} from '../equation/textWidth';
import type {
  EquationLayoutContext,
  EquationSourceToken,
  EquationVisualLine,
} from '../equation/types';

const noMarks = { styleTags: [], textStyles: [] };

/**
 * Ex is 0.45 of the font size, so 9 at the default 20. The line height stays at 28 unless given,
 * whatever the font size.
 */
function context(
  contentWidth: number,
  fontSize = 20,
  lineHeight = 28,
): EquationLayoutContext {
  return {
    contentWidth,
    baseFontSize: fontSize,
    baseTextStyle: { color: '#23252D', fontSize },
    unitMetrics: { fontSize, lineHeight, exPx: fontSize * 0.45 },
  };
}

const textToken = (key: string, value: string): EquationSourceToken => ({
  key,
  kind: 'text',
  text: value,
  sourceStart: 0,
  sourceEnd: value.length,
  style: noMarks,
});

const equationToken = (
  key: string,
  width: number,
  height: number,
  latex = 'x',
  verticalAlign = -4,
): EquationSourceToken => ({
  key,
  kind: 'equation',
  sourceStart: 0,
  sourceEnd: 1,
  style: noMarks,
  equation: {
    id: key,
    latex,
    src: `https://cdn.test/${key}.svg`,
    widthRaw: width,
    heightRaw: height,
    verticalAlignRaw: verticalAlign,
  },
});

/**
 * Shows equations as their key in brackets and text as it is, so that the breaks can be read from
 * the expected value.
 */
const contents = (lines: EquationVisualLine[]) =>
  lines.map(line =>
    line.tokens.map(t => (t.kind === 'equation' ? `[${t.key}]` : t.text)),
  );

// One test below plants a false width in the cache; without this it could leak into others.
beforeEach(() => clearEquationMixedLayoutCache());

describe('estimated text widths', () => {
  // Both bold weights widen the text by a tenth: 52 × 1.1 = 57.2. Letter spacing counts only
  // between characters, so five letters add 4. Chinese and full-width characters take a full 20, a
  // no-break space counts like a plain one, and the emoji, two UTF-16 units long, counts 12 in
  // all.
  it.each([
    ['Hello', {}, 52],
    ['Hello', { fontWeight: 'bold' as const }, 57.2],
    ['Hello', { fontWeight: '600' as const }, 57.2],
    ['Hello', { letterSpacing: 1 }, 56],
    ['你好', {}, 40],
    ['，Ａ', {}, 40],
    ['MW', {}, 34],
    ['Ii', {}, 14],
    [' ', {}, 5.6],
    ['\u00A0x', {}, 17.6],
    ['😀', {}, 12],
  ])('%j at font size 20', (value, style, width) => {
    expect(estimateTextWidth(value, { fontSize: 20, ...style })).toBeCloseTo(
      width,
      6,
    );
  });

  it('takes font size 16 when the style has none', () => {
    expect(estimateTextWidth('ab', {})).toBeCloseTo(19.2, 6);
  });
});

describe('character kinds and fragments', () => {
  // The kind decides the cutting: neighbouring word characters stay together, while cjk characters
  // stand alone. Kana, Hangul and the ideograph U+20000 count as word, not cjk. A combining accent
  // counts as punctuation.
  it.each([
    [
      'whitespace',
      ['\t', '\n', ' ', '\u00A0', '\u2009', '\u202F', '\u3000', '\uFEFF'],
    ],
    ['cjk', ['\u3400', '中', '\u9FFF', '\uF900']],
    ['word', ['_', 'a', 'Ｚ', '３', '³', '①', 'あ', '한', '\u{20000}']],
    ['punctuation', ['。', ',', '+', '\u0301', '😀', '-']],
  ])('%s', (kind, characters) => {
    expect(characters.map(classifyCharacterKind)).toEqual(
      characters.map(() => kind),
    );
  });

  // Punctuation ends a word even inside a number or a contraction, so "3.14" has three fragments
  // and a line may break at each of them.
  it.each([
    ['Hello, 世界 x_1', ['Hello', ',', ' ', '世', '界', ' ', 'x_1']],
    ['3.14', ['3', '.', '14']],
    ["can't", ['can', "'", 't']],
  ])('%s', (value, fragments) => {
    expect(splitTextFragments(value)).toEqual(fragments);
  });
});

describe('the width a run may fill', () => {
  // The loss is 0.8 of the font size, rounded: 14 gives 11.2 and so 11, 16 gives 12.8 and so 13.
  it.each([
    [14, 11],
    [16, 13],
    [18, 14],
    [20, 16],
    [24, 19],
  ])('text with an equation at font size %s loses %s', (fontSize, loss) => {
    const run = [textToken('t', 'ab'), equationToken('e', 10, 10)];
    expect(getAvailableLineWidth(context(200, fontSize), run)).toBe(200 - loss);
  });

  // The loss applies only where visible text and an equation share the run. Wide, no-break and tab
  // blanks are not visible text.
  it.each([
    [
      'equations only',
      [equationToken('e', 10, 10), equationToken('f', 10, 10)],
    ],
    ['text only', [textToken('t', 'ab')]],
    [
      'white space beside an equation',
      [textToken('t', ' \u3000\u00A0\t'), equationToken('e', 10, 10)],
    ],
  ])('%s lose nothing', (_name, run) => {
    expect(getAvailableLineWidth(context(200), run)).toBe(200);
  });

  // 10 - 16 would be -6.
  it('is never below 0', () => {
    const run = [textToken('t', 'ab'), equationToken('e', 10, 10)];
    expect(getAvailableLineWidth(context(10), run)).toBe(0);
  });
});

describe('breaking a run into visual lines', () => {
  it('gives no line at width 0 or for an empty run', () => {
    expect(
      buildEquationVisualLines([textToken('t', 'ab')], context(0)),
    ).toEqual([]);
    expect(buildEquationVisualLines([], context(100))).toEqual([]);
  });

  // The run may fill 120 - 16 = 104. The text takes 53.6, and with the equation it would be 113.6.
  // The loss belongs to the run, so it also applies to a line that ends up with text alone.
  it('moves an equation that no longer fits onto the next line', () => {
    const lines = buildEquationVisualLines(
      [textToken('t', 'ab cd'), equationToken('e', 60, 20)],
      context(120),
    );
    expect(contents(lines)).toEqual([['ab', ' ', 'cd'], ['[e]']]);
    expect(lines[0].lineWidth).toBeCloseTo(53.6, 6);
    // Fragment keys are the source key plus the fragment's place in the text, so they stay unique
    // within the run.
    expect(lines[0].tokens.map(t => t.key)).toEqual([
      't-text-0',
      't-text-1',
      't-text-2',
    ]);
  });

  it('gives an equation wider than the room a line of its own, shrunk to it', () => {
    const lines = buildEquationVisualLines(
      [
        textToken('t', 'ab cd'),
        equationToken('e', 130, 30, 'x', -6),
        textToken('u', 'ef'),
      ],
      context(120),
    );
    expect(contents(lines)).toEqual([['ab', ' ', 'cd'], ['[e]'], ['ef']]);
    // The room is 104, so the scale is 104 / 130 = 0.8 and the height goes from 30 to 24. The
    // vertical offset is not scaled with them.
    expect(lines[1].tokens[0]).toMatchObject({
      width: 104,
      height: 24,
      verticalAlignPx: -6,
      complexity: 'simple',
    });
  });

  it('breaks a word wider than the content into characters', () => {
    const lines = buildEquationVisualLines(
      [textToken('t', 'xxxxxxxxxx')],
      context(100),
    );
    // Each x is 12 wide: eight make 96, and a ninth would make 108.
    expect(lines.map(line => line.tokens.length)).toEqual([8, 2]);
    expect(lines[0].lineWidth).toBeCloseTo(96, 6);
    // The character count runs on across the break, so the second line starts at 8 and not at 0.
    expect(lines[1].tokens.map(t => t.key)).toEqual([
      't-char-0-8',
      't-char-0-9',
    ]);
  });

  // The first token of a line is taken however wide it is, so no text is lost in a narrow box.
  it('lets a single character wider than the content overflow its line', () => {
    const lines = buildEquationVisualLines([textToken('t', 'W')], context(10));
    expect(contents(lines)).toEqual([['W']]);
    expect(lines[0].lineWidth).toBeCloseTo(17, 6);
  });

  it('may end a line between a word and its apostrophe', () => {
    const lines = buildEquationVisualLines(
      [textToken('t', "can't")],
      context(40),
    );
    // The word takes 36 of the 40, and the apostrophe is a fragment of its own that no longer
    // fits.
    expect(contents(lines)).toEqual([['can'], ["'", 't']]);
  });

  it('keeps a token that fills the line exactly', () => {
    // Seven spaces add up to a hair more than 7 × 5.6 in binary.
    const lines = buildEquationVisualLines(
      [textToken('t', ' '.repeat(7))],
      context(5.6 * 7),
    );
    // The fit test needs a small tolerance; a strict comparison would push the seventh space onto
    // a second line.
    expect(lines.map(line => line.tokens.length)).toEqual([7]);
  });

  // The word fills the 48 exactly, so the blanks open a new line. They are kept as tokens, and the
  // flag is what tells later steps that nothing on the line is visible.
  it('flags a line of blanks only as without text', () => {
    const lines = buildEquationVisualLines(
      [textToken('t', 'abcd \u3000 ')],
      context(48),
    );
    expect(contents(lines)).toEqual([['abcd'], [' ', '\u3000', ' ']]);
    expect(lines.map(line => line.hasText)).toEqual([true, false]);
  });

  it('estimates a fragment once per font, until the cache is cleared', () => {
    const run = [textToken('t', 'ab cd')];
    expect(buildEquationVisualLines(run, context(100))).toHaveLength(1);
    expect(textWidthCache.get('ab::::20::::::')).toBeCloseTo(24, 6);

    // The planted 90 shows that the cached value is used: 90 + 5.6 still fits in 100, but "cd"
    // with its 24 does not. After clearing, the true 53.6 fits on one line again.
    textWidthCache.set('ab::::20::::::', 90);
    expect(contents(buildEquationVisualLines(run, context(100)))).toEqual([
      ['ab', ' '],
      ['cd'],
    ]);

    clearEquationMixedLayoutCache();
    expect(buildEquationVisualLines(run, context(100))).toHaveLength(1);
  });
});

describe('line records', () => {
  // The same height of 30 gives three results: 30 for a simple equation alone, 33.6 beside text
  // and 42 for a fraction alone. An equation of 12 leaves the line at its base height of 28.
  it.each([
    [
      'text and an equation 30 high',
      [textToken('t', 'a'), equationToken('e', 20, 30)],
      33.6,
    ],
    [
      'a fraction 30 high alone',
      [equationToken('e', 20, 30, '\\frac{1}{2}')],
      42,
    ],
    ['a simple equation 30 high alone', [equationToken('e', 20, 30)], 30],
    ['a small equation', [textToken('t', 'a'), equationToken('e', 10, 12)], 28],
    ['text alone', [textToken('t', 'a')], 28],
  ])('%s', (_name, run, height) => {
    const [line] = buildEquationVisualLines(run, context(300));
    expect(line.lineHeight).toBeCloseTo(height, 6);
  });

  // Tall outranks fraction, and fraction outranks simple, wherever they stand in the line; here
  // the tall one is third. The line width is the plain sum of the four widths, with no gaps added.
  it('names the highest complexity of the line', () => {
    const [line] = buildEquationVisualLines(
      [
        equationToken('a', 10, 20, '\\frac{1}{2}'),
        equationToken('b', 10, 20),
        equationToken('c', 10, 42, '\\dfrac{1}{2}'),
        equationToken('d', 10, 30, '\\frac{1}{3}'),
      ],
      context(300),
    );
    expect(line).toMatchObject({
      hasEquation: true,
      hasText: false,
      hasComplexEquation: true,
      dominantEquationComplexity: 'tall',
      lineWidth: 40,
    });
    expect(line.tokens.map(t => t.kind === 'equation' && t.complexity)).toEqual(
      ['fraction', 'simple', 'tall', 'fraction'],
    );
  });
});

describe('equation metrics', () => {
  // A later style wins over an earlier one, and ex follows the final font size: 16 × 0.45 = 7.2.
  // With no style at all the size is 20, unlike the width estimate, which falls back to 16.
  it.each([
    [
      [
        { color: 'red', fontSize: 20 },
        { fontSize: 16, lineHeight: 24 },
      ],
      { fontSize: 16, lineHeight: 24, exPx: 7.2 },
    ],
    [[{ fontSize: 20 }], { fontSize: 20, lineHeight: 28, exPx: 9 }],
    [[], { fontSize: 20, lineHeight: 28, exPx: 9 }],
  ])('metrics of %j', (styles, expected) => {
    const found = getEquationUnitMetrics(styles);
    expect(found.fontSize).toBe(expected.fontSize);
    expect(found.lineHeight).toBeCloseTo(expected.lineHeight, 6);
    expect(found.exPx).toBeCloseTo(expected.exPx, 6);
  });

  const unit = { fontSize: 20, lineHeight: 28, exPx: 9 };
  const sizeOf = (
    raw: Record<string, string | number | undefined>,
    latex = 'x',
  ) =>
    getEquationRenderSizeFromToken(
      { equation: { id: 'e', latex, src: 'e.svg', ...raw } },
      unit,
    );

  // Ex and em are multiplied by 9 and 20, while px values and bare numbers are taken as they are.
  // A size that cannot be read, is zero or is absent falls back to 22.5 for a simple equation and
  // 45 for a fraction, which is 2.5 and 5 ex. A missing offset is 0.
  it.each([
    [
      { widthRaw: '4ex', heightRaw: '2em', verticalAlignRaw: '-0.5ex' },
      'x',
      [36, 40, -4.5],
    ],
    [
      { widthRaw: '12px', heightRaw: 10, verticalAlignRaw: '3' },
      'x',
      [12, 10, 3],
    ],
    [{ widthRaw: 'wide', heightRaw: '0ex' }, 'x', [22.5, 22.5, 0]],
    [{}, '\\frac{1}{2}', [45, 45, 0]],
  ])('size of %j', (raw, latex, [width, height, offset]) => {
    const size = sizeOf(raw, latex);
    expect(size.naturalWidth).toBeCloseTo(width, 6);
    expect(size.naturalHeight).toBeCloseTo(height, 6);
    expect(size.verticalAlignPx).toBeCloseTo(offset, 6);
  });
});
