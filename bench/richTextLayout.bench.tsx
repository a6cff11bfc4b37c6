import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { QuestionNode } from '../src/biz_modules/module_learn/main/question/types';
import { CommonRichTextView } from '../src/biz_modules/module_learn/question/richText';
import { buildEquationVisualLines } from '../src/biz_modules/module_learn/question/richText/equation/buildEquationVisualLines';
import { EquationRichTextRenderer } from '../src/biz_modules/module_learn/question/richText/equation/EquationRichTextRenderer';
import { getEquationUnitMetrics } from '../src/biz_modules/module_learn/question/richText/equation/equationMetrics';
import { svgXmlCache } from '../src/biz_modules/module_learn/question/richText/equation/fetchSvgXml';
import { parseEquationDocument } from '../src/biz_modules/module_learn/question/richText/equation/parseEquationParagraph';
import { clearEquationMixedLayoutCache } from '../src/biz_modules/module_learn/question/richText/equation/textWidth';

import { median, recordRows } from './record';

// Run alone with: npx jest --config bench/jest.config.js bench/richTextLayout.bench.tsx
const RUNS = 15;
const CONTENT_WIDTH = 343;

// The test environment's performance clock counts whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const text = (value: string): QuestionNode => ({ node: 'text', text: value });
const p = (...child: QuestionNode[]): QuestionNode => ({
  node: 'element',
  tag: 'p',
  child,
});
let equations = 0;
function equation(latex: string, width: string, height: string): QuestionNode {
  equations += 1;
  const src = `https://cdn.bench.test/equation-${equations}.svg`;
  svgXmlCache.set(
    src,
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -750 2000 1000"><path d="M0 0h2000" stroke="currentColor"/></svg>',
  );
  return {
    node: 'equation',
    text: latex,
    src,
    attr: { width, height, 'vertical-align': '-0.6ex' },
  };
}
const fraction = () => equation('\\frac{a}{b}', '2.4ex', '5ex');
const simple = () => equation('x^2+1', '5.2ex', '2.6ex');

// One question page: a stem of two paragraphs, four options and an analysis; 20 equations in all.
const STEM: QuestionNode[] = [
  p(
    text('已知函数 '),
    simple(),
    text(' 在区间上单调递增，且满足 '),
    fraction(),
    text(' 与 '),
    fraction(),
    text(' 之和等于 '),
    simple(),
    text('，求参数 a 的取值范围。'),
  ),
  p(
    text('If the ratio '),
    fraction(),
    text(' equals '),
    simple(),
    text(', which of the following holds for '),
    fraction(),
    text(' and '),
    simple(),
    text('?'),
  ),
];
const OPTIONS: QuestionNode[][] = [0, 1, 2, 3].map(() => [
  p(fraction(), text(' 且 '), simple()),
]);
const ANALYSIS: QuestionNode[] = [
  p(text('由题意得 '), fraction(), text('，化简可得结论。')),
  p(text('所以 '), simple(), text(' 恒成立。')),
  p(text('又因为 '), fraction(), text(' > 0，故选 A。')),
  p(text('本题考查不等式的性质 '), simple()),
];
const BLOCKS: {
  child: QuestionNode[];
  fontSize: number;
  lineHeight: number;
}[] = [
  { child: STEM, fontSize: 20, lineHeight: 40 },
  ...OPTIONS.map(child => ({ child, fontSize: 18, lineHeight: 36 })),
  ...ANALYSIS.map(node => ({ child: [node], fontSize: 16, lineHeight: 28 })),
];

function layOutPage(): number {
  const started = now();
  for (const block of BLOCKS) {
    const style = { fontSize: block.fontSize, lineHeight: block.lineHeight };
    const context = {
      contentWidth: CONTENT_WIDTH,
      baseFontSize: block.fontSize,
      baseTextStyle: style,
      unitMetrics: getEquationUnitMetrics([style]),
    };
    for (const paragraph of parseEquationDocument(block.child).paragraphs) {
      buildEquationVisualLines(paragraph.tokens, context);
    }
  }
  return now() - started;
}

function drawPage(): number {
  const started = now();
  const view = render(
    <>
      {BLOCKS.map((block, index) => (
        <CommonRichTextView
          key={index}
          child={block.child}
          textStyle={{ fontSize: block.fontSize, lineHeight: block.lineHeight }}
        />
      ))}
    </>,
  );
  view.UNSAFE_getAllByType(EquationRichTextRenderer).forEach(renderer => {
    fireEvent(renderer.children[0] as ReactTestInstance, 'layout', {
      nativeEvent: {
        layout: { x: 0, y: 0, width: CONTENT_WIDTH, height: 100 },
      },
    });
  });
  const took = now() - started;
  view.unmount();
  return took;
}

function timed(run: () => number, cold: boolean): number {
  const times = Array.from({ length: RUNS }, () => {
    if (cold) {
      clearEquationMixedLayoutCache();
    }
    return run();
  });
  return median(times);
}

it('lays out and draws a question page with 20 equations', () => {
  expect(equations).toBe(20);
  drawPage();
  const name = `question page, 20 equations, ${CONTENT_WIDTH} wide`;
  recordRows(__filename, [
    {
      name: `${name}: parse and line layout, new width cache, median of ${RUNS}`,
      value: timed(layOutPage, true),
      unit: 'ms',
    },
    {
      name: `${name}: parse and line layout, warm width cache, median of ${RUNS}`,
      value: timed(layOutPage, false),
      unit: 'ms',
    },
    {
      name: `${name}: first draw and layout through CommonRichTextView, median of ${RUNS}`,
      value: timed(drawPage, true),
      unit: 'ms',
    },
  ]);
});
