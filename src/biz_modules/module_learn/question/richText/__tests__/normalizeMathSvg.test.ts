/*
 * Checks the rewriting of nested `svg` elements into groups whose transform does the work of the
 * inner viewport. The inner position, size, view box and aspect setting are folded into one
 * translation and scale, while the outermost element stays as it is. Input with nothing to flatten
 * must come back character for character. The number and attribute helpers are tested on their own
 * at the end, since their output appears in the expected strings above.
 */
import {
  formatNumber,
  normalizeMathSvg,
  parseAttributes,
} from '../equation/normalizeMathSvg';

const NS = 'xmlns="http://www.w3.org/2000/svg"';
const outer = (inner: string) =>
  `<svg ${NS} width="4ex" height="2ex" viewBox="0 -750 1800 1000">${inner}</svg>`;

describe('flattening inner svg elements', () => {
  // Each row lacks something the rewriting needs: an inner element with content, a view box, or a
  // width above 0 to scale by.
  it.each([
    ['an outer element only', outer('<path d="M0 0h10"/>')],
    [
      'an inner self-closing element only',
      outer('<svg width="5" height="5" viewBox="0 0 10 10"/>'),
    ],
    [
      'two elements side by side',
      '<svg viewBox="0 0 1 1"><path/></svg><svg viewBox="0 0 1 1"></svg>',
    ],
    [
      'an inner element without a view box',
      outer('<svg width="5" height="5"><path/></svg>'),
    ],
    [
      'an inner element of width 0',
      outer('<svg width="0" height="5" viewBox="0 0 10 10"><path/></svg>'),
    ],
    ['text without svg', '<g><path/></g>'],
  ])('leaves %s unchanged', (_name, svg) => {
    expect(normalizeMathSvg(svg)).toBe(svg);
  });

  it('passes a value that is not text through', () => {
    expect(normalizeMathSvg(42)).toBe(42);
  });

  // The scale is 20 / 40 and 10 / 20, both 0.5, and x and y become the translation. The single
  // quotes around `fill` must survive.
  it('turns an inner element into a group with its placement, keeping other attributes as written', () => {
    expect(
      normalizeMathSvg(
        outer(
          `<svg x="10" y="5" width="20" height="10" viewBox="0 0 40 20" fill='red'><path d="M0 0h40"/></svg>`,
        ),
      ),
    ).toBe(
      outer(
        `<g fill='red' transform="translate(10 5) scale(0.5 0.5)"><path d="M0 0h40"/></g>`,
      ),
    );
  });

  // The axis scales are 20 / 40 = 0.5 and 20 / 20 = 1; `meet` takes the smaller for both, `slice`
  // the larger, `none` keeps each. By default the drawing is 10 high in a box of 20, so half the
  // spare 10 is 5, and the view box origin adds 5 * 0.5 = 2.5, giving 7.5. With `xMaxYMax` the
  // whole spare 10 counts, giving 12.5.
  it.each([
    [undefined, 'translate(2.5 7.5) scale(0.5 0.5)'],
    ['none', 'translate(2.5 5) scale(0.5 1)'],
    ['xMinYMin slice', 'translate(5 5) scale(1 1)'],
    ['xMaxYMax meet', 'translate(2.5 12.5) scale(0.5 0.5)'],
  ])(
    'places a view box of -5 -5 40 20 in 20 by 20 for %s',
    (aspect, transform) => {
      const attribute = aspect ? ` preserveAspectRatio="${aspect}"` : '';
      expect(
        normalizeMathSvg(
          outer(
            `<svg width="20" height="20" viewBox="-5 -5 40 20"${attribute}><path/></svg>`,
          ),
        ),
      ).toBe(outer(`<g transform="${transform}"><path/></g>`));
    },
  );

  // The view box may use commas, the namespace is dropped from the group, and a bare attribute is
  // written with an empty value.
  it('writes a translation of nothing and puts an existing transform after the placement', () => {
    expect(
      normalizeMathSvg(
        outer(
          `<svg ${NS} id="a" x="0" y="0" width="5" height="5" viewBox="0,0,10,10" transform=" rotate(45) " data-c><path/></svg>`,
        ),
      ),
    ).toBe(
      outer(
        `<g id="a" data-c="" transform="translate(0 0) scale(0.5 0.5)  rotate(45)"><path/></g>`,
      ),
    );
  });

  // The deeper translation stays 1, not 2, because the surrounding group already scales by 2. Tag
  // names match in either case, and a missing y counts as 0.
  it('flattens elements nested two deep, each with its own placement', () => {
    expect(
      normalizeMathSvg(
        outer(
          '<svg width="20" height="20" viewBox="0 0 10 10"><SVG x="1" width="5" height="5" viewBox="0 0 10 10"><path/></SVG><rect/></svg><svg width="3" height="3" viewBox="0 0 3 3"/>',
        ),
      ),
    ).toBe(
      outer(
        '<g transform="translate(0 0) scale(2 2)"><g transform="translate(1 0) scale(0.5 0.5)"><path/></g><rect/></g><svg width="3" height="3" viewBox="0 0 3 3"/>',
      ),
    );
  });
});

describe('numbers and attributes', () => {
  // Three decimals at most, and no negative zero. Halves round upwards as in `Math.round`, so
  // 1.0625 gives 1.063 but -1.0625 gives -1.062. Values that are not finite become 0.
  it.each([
    [1 / 3, '0.333'],
    [2 / 3, '0.667'],
    [-0.0004, '0'],
    [2.5, '2.5'],
    [1.0625, '1.063'],
    [-1.0625, '-1.062'],
    [Infinity, '0'],
    [NaN, '0'],
  ])('writes %s as %s', (value, written) => {
    expect(formatNumber(value)).toBe(written);
  });

  // Unquoted and bare attributes are given double quotes, and the closing slash is not taken for a
  // name.
  it('reads double, single, bare and empty attributes', () => {
    expect(parseAttributes(`<svg a="1" b='2 3' c=4px d />`)).toEqual([
      { name: 'a', quote: '"', value: '1' },
      { name: 'b', quote: "'", value: '2 3' },
      { name: 'c', quote: '"', value: '4px' },
      { name: 'd', quote: '"', value: '' },
    ]);
  });
});
