/*
 * Pins down how the question-tree helpers search, join and measure content. Small builders make
 * text, equation, element and picture nodes, and each case feeds a short tree to a helper and
 * compares the exact result. Many cases fix edge behaviour that callers could come to rely on:
 * which of several candidates wins, what counts as blank, and what comes back when nothing fits.
 * The last groups cover letter and index conversion and picture sizing, which need no tree.
 */
import {
  anySpace,
  decodeHtmlEntities,
  findFirstChildWithAudio,
  findFirstChildWithIMG,
  findFirstChildWithText,
  findFirstChildWithTextNotBlank,
  findFirstChildWithVideo,
  findFirstImgInfo,
  findSpeechEvalModelEssay,
  hasNotBlankChild,
  isNonChinese,
  joinAllText,
  judgeTextAndTag,
  letterToNumber,
  numberToLetter,
  resolveImageDisplaySize,
  resolveOptionImageDisplaySize,
} from '../nodeSearch';
import type { QuestionNode } from '../types';

/**
 * Called without a value it builds a text node whose text is undefined, the missing-text case.
 */
const text = (value?: string): QuestionNode => ({ node: 'text', text: value });
const equation = (value: string, src?: string): QuestionNode => ({
  node: 'equation',
  text: value,
  src,
});
const el = (tag: string, ...child: QuestionNode[]): QuestionNode => ({
  node: 'element',
  tag,
  child,
});
const img = (attr: Record<string, string>): QuestionNode => ({
  node: 'element',
  tag: 'img',
  attr,
});

describe('text searches', () => {
  // The equation stands first on purpose: the two searches differ only in whether it may win at
  // the top level.
  const equationThenText = [equation('x^2'), text('hello')];

  it('takes an equation before a text at the top level, or not', () => {
    expect(findFirstChildWithText(equationThenText)).toBe('x^2');
    expect(findFirstChildWithTextNotBlank(equationThenText)).toBe('hello');
    // Inside children equations count again.
    expect(findFirstChildWithTextNotBlank([el('p', ...equationThenText)])).toBe(
      'x^2',
    );
  });

  // Document order means depth first: "deep" lies two levels down, yet it comes before the later
  // top-level "late".
  it('passes over blank texts and searches children in document order', () => {
    const nodes = [
      text(''),
      el('p', text(), el('b', text('deep'))),
      text('late'),
    ];
    expect(findFirstChildWithText(nodes)).toBe('deep');
    expect(findFirstChildWithText([text('')])).toBeUndefined();
    expect(findFirstChildWithText(undefined)).toBeUndefined();
  });

  // The `child` list on a text node is unusual input; "hidden" must not reach the joined string.
  it('joins every text and formula, not the children of a text node', () => {
    const nodes = [
      text('a'),
      el('p', equation('+'), text('b')),
      { node: 'text', text: 'c', child: [text('hidden')] },
    ];
    expect(joinAllText(nodes)).toBe('a+bc');
  });

  // A no-break space is still blank, while an equation with empty text counts as content as soon
  // as it has a picture address.
  it.each<[string, QuestionNode[], boolean]>([
    ['a blank tree', [text(''), el('p', text())], false],
    ['white space only', [el('p', text(' \u00a0 '))], false],
    ['a nested text', [el('p', el('u', text('x')))], true],
    ['a drawn formula without text', [equation('', 'https://f/x.png')], true],
  ])('hasNotBlankChild of %s is %p', (_case, nodes, found) => {
    expect(hasNotBlankChild(nodes)).toBe(found);
  });

  // The space in the equation "a b" does not count, so the second tree has none.
  it('finds a space only in text nodes', () => {
    expect(anySpace([el('p', text('a b'))])).toBe(true);
    expect(anySpace([equation('a b'), text('ab')])).toBe(false);
  });

  it('decodes only "&nbsp;"', () => {
    expect(decodeHtmlEntities('a&nbsp;&nbsp;b &amp; c')).toBe('a  b &amp; c');
  });
});

describe('media searches', () => {
  // In the paragraph the first picture has no address, and it settles the address search for that
  // list: "a" is passed over and the search moves on to "b". The picture search instead skips
  // nodes without an address and finds "a".
  it('takes the first "img" for its address but the first with an address for its picture', () => {
    const nodes = [el('p', img({}), img({ src: 'a' })), img({ src: 'b' })];
    expect(findFirstChildWithIMG(nodes)).toBe('b');
    expect(findFirstImgInfo(nodes)).toEqual({
      src: 'a',
      width: undefined,
      height: undefined,
    });
  });

  // Each row gives the attributes, then the expected width and height. Sizes arrive as strings:
  // leading blanks and a trailing unit are tolerated, and a value without a usable positive number
  // gives undefined.
  it.each<
    [string, Record<string, string>, number | undefined, number | undefined]
  >([
    [
      '"data-width" before width',
      { 'data-width': '120', width: '300', height: '80' },
      120,
      80,
    ],
    [
      'a "data-width" of "0" gives way to width',
      { 'data-width': '0', width: '300' },
      300,
      undefined,
    ],
    [
      'a unit after the number',
      { width: ' 120px', height: '60.5px' },
      120,
      60.5,
    ],
    [
      'no leading number',
      { width: 'auto', height: '-4' },
      undefined,
      undefined,
    ],
  ])('reads picture sizes: %s', (_case, attr, width, height) => {
    expect(findFirstImgInfo([img({ src: 'p.png', ...attr })])).toEqual({
      src: 'p.png',
      width,
      height,
    });
  });

  it('returns the address of the first audio or video element as it is', () => {
    const audio = (src?: string): QuestionNode => ({
      node: 'element',
      tag: 'audio',
      attr: src === undefined ? {} : { src },
    });
    expect(findFirstChildWithAudio([text('x'), el('p', audio('s.mp3'))])).toBe(
      's.mp3',
    );
    // The first audio element decides even with an empty address; the search does not go on to
    // "later.mp3".
    expect(findFirstChildWithAudio([audio(''), audio('later.mp3')])).toBe('');
    expect(
      findFirstChildWithVideo([
        { node: 'element', tag: 'video', attr: { src: 'v.mp4' } },
      ]),
    ).toBe('v.mp4');
  });
});

describe('findSpeechEvalModelEssay', () => {
  // The model essay is stored as JSON inside a text node, so the builder serialises it.
  const essay = (words: unknown) => text(JSON.stringify(words));

  // A non-empty keyword list wins over the answer, an empty one falls back to it, and words are
  // joined with spaces. Text that does not parse still yields an empty string, so results keep
  // their place by text node.
  it('gives one text per text node, keywords before the essay', () => {
    expect(
      findSpeechEvalModelEssay([
        essay({ keyword: ['good', 'morning'], answer: ['ignored'] }),
        el('p', essay({ keyword: [], answer: ['Hello', 'world'] })),
        text('not json'),
      ]),
    ).toEqual(['good morning', 'Hello world', '']);
  });
});

describe('judgeTextAndTag', () => {
  // The two spaces between the words become a single blank token, which carries the tag as well.
  it('underlines the words of a "u" element and keeps one blank per run', () => {
    expect(judgeTextAndTag([el('u', text('I  like'))])).toEqual([
      { text: 'I', tag: 'u' },
      { text: ' ', tag: 'u' },
      { text: 'like', tag: 'u' },
    ]);
  });

  // Blanks are merged only within a node: "Hi " already ends in a blank, and the node holding just
  // an ideographic space adds a second.
  it('adds a blank for a blank-only node even after a blank', () => {
    expect(judgeTextAndTag([text('Hi '), text('\u3000')])).toEqual([
      { text: 'Hi', tag: 'p' },
      { text: ' ', tag: 'p' },
      { text: ' ', tag: 'p' },
    ]);
  });

  // The "b" inside "u" keeps the tag "u", so only "u" changes the tag here; text outside it gets
  // "p".
  it('walks other elements with the tag they received and skips equations', () => {
    expect(
      judgeTextAndTag([
        el('u', el('b', text('big'))),
        equation('x'),
        el('p', text('end')),
      ]),
    ).toEqual([
      { text: 'big', tag: 'u' },
      { text: 'end', tag: 'p' },
    ]);
    expect(judgeTextAndTag(undefined)).toEqual([]);
  });
});

describe('letters', () => {
  // Only capitals map to their position. A lower-case letter, a digit and an empty string all give
  // 0, the same as "A".
  it.each([
    ['A', 0],
    ['C', 2],
    ['Z', 25],
    ['a', 0],
    ['3', 0],
    ['', 0],
  ])('letterToNumber(%p) is %p', (letter, index) => {
    expect(letterToNumber(letter)).toBe(index);
  });

  // Indexes just outside 0 to 25 fall back to "A", so converting there and back is exact only
  // inside that range.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'A'],
    [-1, 'A'],
  ])('numberToLetter(%p) is %p', (index, letter) => {
    expect(numberToLetter(index)).toBe(letter);
  });

  // Digits and punctuation do not matter, but one Chinese word in a mixed text is enough for
  // false.
  it('tells texts without Chinese characters', () => {
    expect(isNonChinese('apple, 3!')).toBe(true);
    expect(isNonChinese('苹果 apple')).toBe(false);
  });
});

describe('picture display sizes', () => {
  // The columns are width, height, container and expected size. A 100 wide picture is enlarged to
  // 150, a 500 wide one is cut to the container's 375, and 200 stays; height follows the ratio, as
  // in 250 × 375 / 500 = 187.5. An unknown width or a zero container gives no size.
  it.each<[number | undefined, number | undefined, number, object | undefined]>(
    [
      [100, 50, 375, { width: 150, height: 75 }],
      [500, 250, 375, { width: 375, height: 187.5 }],
      [200, 100, 375, { width: 200, height: 100 }],
      [undefined, 50, 375, undefined],
      [100, 50, 0, undefined],
    ],
  )(
    'a stem picture %p × %p in %p shows at %p',
    (width, height, container, size) => {
      expect(resolveImageDisplaySize(width, height, container)).toEqual(size);
    },
  );

  // The reserved space comes off the container first: 300 - 40 leaves 260, so 300 × 150 shrinks to
  // 260 × 130. With all 300 reserved nothing is left and the result is undefined. The small square
  // grows to 180, still within the 260.
  it.each<[number, number, number, number, object | undefined]>([
    [300, 150, 300, 40, { width: 260, height: 130 }],
    [300, 150, 300, 300, undefined],
    [100, 100, 300, 40, { width: 180, height: 180 }],
  ])(
    'an option picture %p × %p in %p with %p reserved shows at %p',
    (width, height, container, reserved, size) => {
      expect(
        resolveOptionImageDisplaySize(width, height, container, reserved),
      ).toEqual(size);
    },
  );
});
