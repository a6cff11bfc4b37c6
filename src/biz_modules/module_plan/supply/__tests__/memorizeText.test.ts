/*
 * Checks how a memorize page becomes paragraphs, spans, segments and keywords, and how a playback
 * time leads to a sentence and its first span. A small handmade page with known offsets serves
 * most cases, and the bundled sample pages check the same parser on longer texts.
 */
import {
  getActiveSentenceIndex,
  getFirstSpanIdOfSentence,
  keywordsOf,
  parseMemorizePage,
} from '../memorizeText';
import { sampleMemorizeTask } from '../supplySamples';
import type { MemorizePage } from '../supplyTypes';

const KEY = { bold: true, underline: true };

/**
 * Text offsets count from 0 and leave out the end: "cd" is 3 to 5. The line break at 5 belongs to
 * no sentence, so "ef。" runs from 6 to 9.
 */
const page: MemorizePage = {
  pageIndex: 1,
  // "ab。cd\nef。" with "cd" and "ef" as keywords
  contentRaw: [
    { text: 'ab。', segmentStyle: {} },
    { text: 'cd', segmentStyle: KEY },
    { text: '\n', segmentStyle: {} },
    { text: 'ef', segmentStyle: KEY },
    { text: '。', segmentStyle: {} },
  ],
  contentPlainText: 'ab。cd\nef。',
  blanks: ['cd', 'ef'],
  audioSentenceTimestamps: [
    {
      sentenceIndex: 0,
      text: 'ab。',
      beginTime: 0,
      endTime: 1000,
      textBeginIndex: 0,
      textEndIndex: 3,
    },
    {
      sentenceIndex: 1,
      text: 'cd',
      beginTime: 1000,
      endTime: 2000,
      textBeginIndex: 3,
      textEndIndex: 5,
    },
    {
      sentenceIndex: 2,
      text: 'ef。',
      beginTime: 2000,
      endTime: 3000,
      textBeginIndex: 6,
      textEndIndex: 9,
    },
  ],
};

/**
 * Joins the segments of each paragraph back into text, so a character lost or doubled by the
 * cutting shows up.
 */
const textOf = (paragraphs: ReturnType<typeof parseMemorizePage>) =>
  paragraphs.map(p =>
    p.spans.flatMap(s => s.segments.map(g => g.content)).join(''),
  );

describe('the memorize text model', () => {
  it('cuts lines into paragraphs and sentences into spans, keeping the text', () => {
    const paragraphs = parseMemorizePage(page);
    expect(textOf(paragraphs)).toEqual(['ab。cd', 'ef。']);
    // Sentences 0 and 1 both lie before the line break and therefore share the first paragraph.
    expect(paragraphs[0].spans.map(s => s.sentenceIndex)).toEqual([0, 1]);
    // Ids are gathered over all paragraphs, as they must be unique on the whole page and not just
    // within one paragraph.
    const ids = paragraphs.flatMap(p => p.spans.map(s => s.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(keywordsOf(paragraphs).map(k => k.content)).toEqual(['cd', 'ef']);
  });

  // A sentence includes its begin time, so 0 gives sentence 0, but the last one excludes its end:
  // 2999.5 is still sentence 2 and 3000 is none.
  it.each([
    [-1, undefined],
    [0, 0],
    [1500, 1],
    [2999.5, 2],
    [3000, undefined],
  ])('at %d ms the active sentence is %s', (ms, index) => {
    expect(getActiveSentenceIndex(parseMemorizePage(page), ms)).toBe(index);
  });

  it('finds the first span of a sentence, and nothing without one', () => {
    const paragraphs = parseMemorizePage(page);
    // Sentence 2 opens the second paragraph, so the search has to go beyond the first one.
    expect(getFirstSpanIdOfSentence(paragraphs, 2)).toBe(
      paragraphs[1].spans[0].id,
    );
    expect(getFirstSpanIdOfSentence(undefined, undefined)).toBeUndefined();
    expect(getFirstSpanIdOfSentence(paragraphs, 9)).toBeUndefined();
    expect(getActiveSentenceIndex([], 10)).toBeUndefined();
  });

  it('a page without blanks has no keywords, and styled runs stay plain', () => {
    // The segments keep their bold, underlined style here; without blanks that style alone makes
    // no keyword.
    const paragraphs = parseMemorizePage({ ...page, blanks: [] });
    expect(keywordsOf(paragraphs)).toEqual([]);
    expect(textOf(paragraphs)).toEqual(['ab。cd', 'ef。']);
  });

  it('the same word twice gives two keywords with their own ids', () => {
    const twice = parseMemorizePage({
      pageIndex: 1,
      contentRaw: [
        { text: 'x', segmentStyle: KEY },
        { text: '和', segmentStyle: {} },
        { text: 'x', segmentStyle: KEY },
      ],
      contentPlainText: 'x和x',
      blanks: ['x', 'x'],
    });
    const keywords = keywordsOf(twice);
    expect(keywords.map(k => k.content)).toEqual(['x', 'x']);
    // Equal words need separate ids, or the two blanks could not be told apart.
    expect(keywords[0].id).not.toBe(keywords[1].id);
  });

  it('every sample page keeps its blanks as keywords in order', () => {
    for (const samplePage of sampleMemorizeTask.data.pages) {
      expect(
        keywordsOf(parseMemorizePage(samplePage)).map(k => k.content),
      ).toEqual(samplePage.blanks);
    }
    // Pins the samples at four pages with these sentence counts; editing the sample timestamps
    // means updating this list.
    expect(
      sampleMemorizeTask.data.pages.map(p => p.audioSentenceTimestamps?.length),
    ).toEqual([11, 8, 6, 7]);
  });

  it('an empty page has no paragraphs', () => {
    expect(
      parseMemorizePage({ pageIndex: 1, contentRaw: [], contentPlainText: '' }),
    ).toEqual([]);
  });
});
