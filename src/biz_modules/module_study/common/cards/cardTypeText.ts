/*
 * Turns the HTML and the corner text of a card tag into values React Native can draw. For the
 * HTML, the first span or div with an inline style gives both the text and a small style object;
 * without such an element the tags are stripped and the style is empty. The corner text takes a
 * separate path into four named radii. No state is kept between calls.
 */
import type { TextStyle } from 'react-native';

/** The text style a tag's inline style may set. */
export type CardTypeTextStyle = Pick<
  TextStyle,
  'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'height'
>;

export interface CardTypeCorners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomRightRadius: number;
  borderBottomLeftRadius: number;
}

/**
 * `&amp;lt;` ends as the text `&lt;`, because `&lt;` has had its turn before `&amp;` is decoded.
 */
const ENTITIES: ReadonlyArray<[RegExp, string]> = [
  [/&nbsp;/g, ' '],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&amp;/g, '&'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
];

/** Decodes the few entities the service writes, each once and in this order. */
export function decodeHtmlText(text: string): string {
  return ENTITIES.reduce(
    (decoded, [entity, char]) => decoded.replace(entity, char),
    text ?? '',
  );
}

const stripTags = (html: string) => html.replace(/<[^>]*>/g, '');

/**
 * Without the g flag, exec keeps no position, so this shared expression starts at the beginning of
 * the text on each call.
 */
const STYLED_ELEMENT =
  /<(?:span|div)\b[^>]*?\sstyle="([^"]*)"[^>]*>([\s\S]*?)<\/(?:span|div)\s*>/i;
/**
 * `12px`, `12` and `-1.5` match; `50%`, `1em` and `.5` do not and stay strings.
 */
const NUMBER_VALUE = /^-?\d+(?:\.\d+)?(?:px)?$/;
const USED_NAMES = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'lineHeight',
  'height',
]);

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The text of a tag and the style of its first styled span or div. */
export function parseCardTypeHtmlText(html: string): {
  text: string;
  style: CardTypeTextStyle;
} {
  const source = html ?? '';
  const found = STYLED_ELEMENT.exec(source);
  if (!found) {
    return { text: decodeHtmlText(stripTags(source)), style: {} };
  }
  const style: Record<string, string | number> = {};
  // `font-size: 12px; color: #333` becomes `{ fontSize: 12, color: '#333' }`. The empty piece
  // after a trailing semicolon is skipped.
  for (const declaration of found[1].split(';')) {
    const [rawName, rawValue] = declaration.split(':');
    const name = rawName?.trim();
    const value = rawValue?.trim();
    if (!name || !value) {
      continue;
    }
    const key = camelCase(name);
    if (!USED_NAMES.has(key)) {
      continue;
    }
    // A weight such as `600` stays a string, a form React Native accepts for fontWeight.
    style[key] =
      key !== 'fontWeight' && NUMBER_VALUE.test(value)
        ? parseFloat(value)
        : value;
  }
  return {
    text: decodeHtmlText(stripTags(found[2])),
    style: style as CardTypeTextStyle,
  };
}

/** One to four corner radii written as CSS does; nothing for an empty text. */
export function parseCardTypeBorderRadius(
  text?: string,
): CardTypeCorners | undefined {
  // Text of spaces alone passes this check and gives four zero radii.
  if (!text) {
    return undefined;
  }
  const parts = text
    .trim()
    .split(/\s+/)
    .map(part => {
      const value = parseFloat(part);
      return Number.isNaN(value) ? 0 : value;
    });
  // As in CSS, a missing radius comes from the opposite corner: `8 4` gives 8, 4, 8, 4 and `8 4 2`
  // gives 8, 4, 2, 4, clockwise from the top left. A fifth value is ignored.
  const [a, b = a, c = a, d = b] = parts;
  if (parts.length === 1) {
    return corners(a, a, a, a);
  }
  if (parts.length === 2) {
    return corners(a, b, a, b);
  }
  if (parts.length === 3) {
    return corners(a, b, c, b);
  }
  return corners(a, b, c, d);
}

const corners = (
  topLeft: number,
  topRight: number,
  bottomRight: number,
  bottomLeft: number,
): CardTypeCorners => ({
  borderTopLeftRadius: topLeft,
  borderTopRightRadius: topRight,
  borderBottomRightRadius: bottomRight,
  borderBottomLeftRadius: bottomLeft,
});
