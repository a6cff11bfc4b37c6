import type { MemorizePage, SegmentStyle } from './supplyTypes';

export interface MemorizeSegment {
  /** "keyword" marks a blank; anything else is plain text. */
  type: 'keyword' | 'text';
  /** Present on every keyword, unique within the page. */
  id?: string;
  content: string;
  style?: SegmentStyle;
}

export interface MemorizeSpan {
  /** Unique within the page. */
  id: string;
  sentenceIndex?: number;
  segments: MemorizeSegment[];
}

/** The audio range of one read-along sentence, in milliseconds. */
export interface MemorizeSentenceRange {
  sentenceIndex: number;
  beginTime: number;
  endTime: number;
}

export interface MemorizeParagraph {
  id: string;
  spans: MemorizeSpan[];
  /** The sentences this paragraph holds, for the position look-up. */
  sentences: MemorizeSentenceRange[];
}

interface CharRange extends MemorizeSentenceRange {
  begin: number;
  end: number;
}

const isKeywordStyle = (style: SegmentStyle | undefined) =>
  style?.bold === true && style?.underline === true;

/** Each sentence's characters in the page text: its indexes, else where its text stands. */
function sentenceRanges(page: MemorizePage, text: string): CharRange[] {
  const ranges: CharRange[] = [];
  let searchFrom = 0;
  for (const sentence of page.audioSentenceTimestamps ?? []) {
    let begin = sentence.textBeginIndex;
    let end = sentence.textEndIndex;
    if (begin === undefined || end === undefined) {
      const found = sentence.text
        ? text.indexOf(sentence.text, searchFrom)
        : -1;
      if (found < 0) {
        continue;
      }
      begin = found;
      end = found + sentence.text.length;
    }
    searchFrom = Math.max(searchFrom, end);
    ranges.push({
      sentenceIndex: sentence.sentenceIndex,
      beginTime: sentence.beginTime,
      endTime: sentence.endTime,
      begin,
      end,
    });
  }
  return ranges;
}

interface Piece {
  segment: MemorizeSegment;
  sentenceIndex?: number;
}

/**
 * The page as paragraphs (one per line) of spans (one per stretch of one
 * read-along sentence) of segments. Bold and underlined runs listed among
 * the page's blanks are the keywords; a keyword is never cut.
 */
export function parseMemorizePage(
  page: MemorizePage | null | undefined,
): MemorizeParagraph[] {
  const runs = page?.contentRaw ?? [];
  if (!page || runs.every(run => run.text === '')) {
    return [];
  }
  const text = runs.map(run => run.text).join('');
  const ranges = sentenceRanges(page, text);
  const sentenceAt = (position: number) =>
    ranges.find(range => position >= range.begin && position < range.end)
      ?.sentenceIndex;
  const blanks = new Set(page.blanks ?? []);

  const lines: Piece[][] = [[]];
  let keywordCount = 0;
  let offset = 0;
  const push = (piece: Piece) => lines[lines.length - 1].push(piece);
  for (const run of runs) {
    const style = run.segmentStyle;
    if (isKeywordStyle(style) && blanks.has(run.text)) {
      push({
        segment: {
          type: 'keyword',
          id: `k${keywordCount++}`,
          content: run.text,
          style,
        },
        sentenceIndex: sentenceAt(offset),
      });
      offset += run.text.length;
      continue;
    }
    // Plain runs are cut at line feeds and at sentence edges.
    let start = 0;
    const flush = (until: number) => {
      if (until > start) {
        push({
          segment: {
            type: 'text',
            content: run.text.slice(start, until),
            style,
          },
          sentenceIndex: sentenceAt(offset + start),
        });
      }
    };
    for (let i = 0; i < run.text.length; i++) {
      if (run.text[i] === '\n') {
        flush(i);
        lines.push([]);
        start = i + 1;
      } else if (
        i > start &&
        sentenceAt(offset + i) !== sentenceAt(offset + i - 1)
      ) {
        flush(i);
        start = i;
      }
    }
    flush(run.text.length);
    offset += run.text.length;
  }

  const paragraphs: MemorizeParagraph[] = [];
  lines.forEach((pieces, lineIndex) => {
    if (pieces.length === 0) {
      return;
    }
    const id = `p${lineIndex}`;
    const spans: MemorizeSpan[] = [];
    for (const piece of pieces) {
      const last = spans[spans.length - 1];
      if (last && last.sentenceIndex === piece.sentenceIndex) {
        last.segments.push(piece.segment);
      } else {
        const span: MemorizeSpan = {
          id: `${id}-s${spans.length}`,
          segments: [piece.segment],
        };
        if (piece.sentenceIndex !== undefined) {
          span.sentenceIndex = piece.sentenceIndex;
        }
        spans.push(span);
      }
    }
    const held = new Set(spans.map(span => span.sentenceIndex));
    paragraphs.push({
      id,
      spans,
      sentences: ranges
        .filter(range => held.has(range.sentenceIndex))
        .map(({ sentenceIndex, beginTime, endTime }) => ({
          sentenceIndex,
          beginTime,
          endTime,
        })),
    });
  });
  return paragraphs;
}

/** The sentence whose audio range holds the position; the earlier one wins on a shared edge. */
export function getActiveSentenceIndex(
  paragraphs: readonly MemorizeParagraph[] | null | undefined,
  positionMs: number,
): number | undefined {
  for (const paragraph of paragraphs ?? []) {
    for (const sentence of paragraph.sentences) {
      if (positionMs >= sentence.beginTime && positionMs < sentence.endTime) {
        return sentence.sentenceIndex;
      }
    }
  }
  return undefined;
}

export function getFirstSpanIdOfSentence(
  paragraphs: readonly MemorizeParagraph[] | null | undefined,
  sentenceIndex: number | null | undefined,
): string | undefined {
  if (sentenceIndex === undefined || sentenceIndex === null) {
    return undefined;
  }
  for (const paragraph of paragraphs ?? []) {
    const span = paragraph.spans.find(s => s.sentenceIndex === sentenceIndex);
    if (span) {
      return span.id;
    }
  }
  return undefined;
}

/** The ids of the page's keywords in reading order. */
export function keywordIdsOf(
  paragraphs: readonly MemorizeParagraph[],
): string[] {
  return keywordsOf(paragraphs).map(segment => segment.id as string);
}

/** The page's keyword segments in reading order. */
export function keywordsOf(
  paragraphs: readonly MemorizeParagraph[],
): MemorizeSegment[] {
  return paragraphs.flatMap(paragraph =>
    paragraph.spans.flatMap(span =>
      span.segments.filter(
        segment => segment.type === 'keyword' && segment.id !== undefined,
      ),
    ),
  );
}
