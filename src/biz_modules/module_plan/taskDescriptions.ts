// The description rows of a task card, cut from the task's one text.

export interface DescriptionParts {
  metaParts: string[];
  detailParts: string[];
}

export interface DescriptionItems {
  metaItems: string[];
  detailItems: string[];
}

const SEGMENT_SEPARATOR = /[|｜]/;
// A backslash followed by the letter n, as the service writes a line break.
const ESCAPED_BREAK = /\\n/g;
const LINE_BREAK = /\r?\n/;
// "03-05 " or "03-05周三", or "3月5日"; "19:00-21:00" is a time, not a date.
const DATE_MARK = /\d{1,2}-\d{1,2}(?=[\s周])|\d{1,2}月\d{1,2}日/;

export function splitExtraDescriptions(
  text: string | null | undefined,
): string[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  return text
    .split(SEGMENT_SEPARATOR)
    .map(segment => segment.replace(ESCAPED_BREAK, '\n').trim())
    .filter(segment => segment !== '');
}

/** Before the first date mark is a meta part, from it on a detail part. */
export function splitDescSegment(line: string): DescriptionParts {
  const text = line.trim();
  if (text === '') {
    return { metaParts: [], detailParts: [] };
  }
  const mark = DATE_MARK.exec(text);
  if (!mark) {
    return { metaParts: [text], detailParts: [] };
  }
  if (mark.index === 0) {
    return { metaParts: [], detailParts: [text] };
  }
  const meta = text.slice(0, mark.index).trim();
  const detail = text.slice(mark.index).trim();
  return {
    metaParts: meta === '' ? [] : [meta],
    detailParts: detail === '' ? [] : [detail],
  };
}

export function splitExtraDescriptionByRow(
  segments: readonly string[],
): DescriptionItems {
  const metaItems: string[] = [];
  const detailItems: string[] = [];
  for (const segment of segments) {
    for (const raw of segment.split(LINE_BREAK)) {
      const line = raw.trim();
      if (line === '') {
        continue;
      }
      const { metaParts, detailParts } = splitDescSegment(line);
      metaItems.push(...metaParts);
      detailItems.push(...detailParts);
    }
  }
  return { metaItems, detailItems };
}

/** A live or video task puts its dates on a second row; a supply task keeps one row. */
export function descriptionRows(
  text: string | null | undefined,
  isSupply: boolean,
): [string[], string[]] {
  const { metaItems, detailItems } = splitExtraDescriptionByRow(
    splitExtraDescriptions(text),
  );
  if (metaItems.length > 0 && detailItems.length > 0 && !isSupply) {
    return [metaItems, detailItems];
  }
  return [[...metaItems, ...detailItems], []];
}
