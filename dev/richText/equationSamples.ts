// Equation images for the rich text demo, written like a typesetter's SVG
// output (an inner viewport, glyphs in the current colour) and handed over as
// data addresses, so the demo needs no image server.
import type { QuestionNode } from '../../src/biz_modules/module_learn/main/question/types';

const NS = 'xmlns="http://www.w3.org/2000/svg"';

const glyph = (
  x: number,
  y: number,
  size: number,
  value: string,
  italic = true,
) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="serif"${
    italic ? ' font-style="italic"' : ''
  } text-anchor="middle" fill="currentColor">${value}</text>`;

const rule = (x: number, y: number, width: number) =>
  `<rect x="${x}" y="${y}" width="${width}" height="3" fill="currentColor"/>`;

/** Outer viewport in layout proportions, the drawing in an inner one at twice the scale. */
const image = (width: number, height: number, body: string) =>
  `<svg ${NS} width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${
    width * 2
  } ${height * 2}">${body}</svg></svg>`;

const address = (svg: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

interface Sample {
  latex: string;
  svg: string;
  /** Width, height and baseline offset in ex, as the content gives them. */
  width: number;
  height: number;
  verticalAlign: number;
}

function fraction(
  numerator: string,
  denominator: string,
  width: number,
): Sample {
  const middle = width;
  return {
    latex: `\\frac{${numerator}}{${denominator}}`,
    svg: image(
      width,
      50,
      glyph(middle, 38, 36, numerator, false) +
        rule(6, 48, width * 2 - 12) +
        glyph(middle, 88, 36, denominator, false),
    ),
    width: width / 10,
    height: 5,
    verticalAlign: -1.9,
  };
}

const SAMPLES = {
  half: fraction('1', '2', 21),
  threeQuarters: fraction('3', '4', 21),
  mn: fraction('m', 'n', 23),
  squared: {
    latex: 'x^2',
    svg: image(26, 26, glyph(18, 42, 40, 'x') + glyph(40, 22, 24, '2', false)),
    width: 2.6,
    height: 2.6,
    verticalAlign: -0.4,
  },
  root: {
    latex: '\\sqrt{2}',
    svg: image(
      30,
      28,
      '<path d="M4 34 L12 30 L20 50 L30 6 L58 6" stroke="currentColor" stroke-width="3" fill="none"/>' +
        glyph(44, 48, 36, '2', false),
    ),
    width: 3,
    height: 2.8,
    verticalAlign: -0.5,
  },
  tall: {
    latex: '\\dfrac{a+b}{\\sqrt{c}}',
    svg: image(
      52,
      70,
      glyph(52, 50, 40, 'a + b') +
        rule(6, 66, 92) +
        '<path d="M30 104 L36 100 L42 130 L52 78 L78 78" stroke="currentColor" stroke-width="3" fill="none"/>' +
        glyph(66, 126, 40, 'c'),
    ),
    width: 5.2,
    height: 7,
    verticalAlign: -2.9,
  },
  series: {
    latex: 'a_1+a_2+\\cdots+a_n=S_n',
    svg: image(200, 26, glyph(200, 38, 34, 'a₁ + a₂ + a₃ + ⋯ + aₙ = Sₙ')),
    width: 20,
    height: 2.6,
    verticalAlign: -0.6,
  },
} satisfies Record<string, Sample>;

export type EquationSampleName = keyof typeof SAMPLES;

/** An equation node of the question content for one sample image. */
export function equationNode(name: EquationSampleName): QuestionNode {
  const sample: Sample = SAMPLES[name];
  return {
    node: 'equation',
    text: sample.latex,
    src: address(sample.svg),
    attr: {
      id: name,
      width: `${sample.width}ex`,
      height: `${sample.height}ex`,
      'vertical-align': `${sample.verticalAlign}ex`,
    },
  };
}
