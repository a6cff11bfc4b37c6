/*
 * Converts a run's style into a React Native text style, and works out where a keyword's underline
 * has to be drawn. For the underline, two marker views and the text view are measured on screen,
 * the markers are made relative to the text, and the laid-out lines are walked from top to bottom
 * to cut the stretch into one piece per line. Measuring is asynchronous, so the views have to be
 * mounted and laid out first.
 */
import type { TextStyle } from 'react-native';

import type { SegmentStyle } from '../supplyTypes';

/** One line of laid-out text, as the text reports it. */
export interface TextLineMetrics {
  y: number;
  height: number;
  width: number;
  xHeight: number;
}

/** One drawn piece of a keyword's underline, relative to the text's top-left corner. */
export interface KeywordUnderline {
  x: number;
  y: number;
  width: number;
  keywordId: string;
}

/** What the measuring helpers need of a mounted view. */
export interface Measurable {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

type MaybeView = Measurable | null | undefined;

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_COLOUR = /^rgba?\([\d\s.,%]*\)$/i;
const BLACK = /^(#000000|#000|rgb\(\s*0\s*,\s*0\s*,\s*0\s*\))$/i;

const half = (value: number) => Math.floor(value + 0.5);

/** A run's own style; black is dropped so the theme's text colour applies. */
export function resolveTextStyle(
  style: SegmentStyle | null | undefined,
): TextStyle | undefined {
  if (!style) {
    return undefined;
  }
  const resolved: TextStyle = {};
  if (style.bold === true) {
    resolved.fontWeight = '700';
  }
  if (style.italic === true) {
    resolved.fontStyle = 'italic';
  }
  const decorations = [
    style.underline === true ? 'underline' : '',
    style.strikeThrough === true ? 'line-through' : '',
  ].filter(Boolean);
  if (decorations.length > 0) {
    resolved.textDecorationLine = decorations.join(
      ' ',
    ) as TextStyle['textDecorationLine'];
  }
  if (typeof style.foreColor === 'string') {
    const colour = style.foreColor.trim();
    if (
      colour !== '' &&
      (HEX_COLOUR.test(colour) || RGB_COLOUR.test(colour)) &&
      !BLACK.test(colour)
    ) {
      resolved.color = colour;
    }
  }
  if (typeof style.fontSize === 'number' && style.fontSize > 0) {
    // Sizes are scaled by 1.7, rounded and held to 12 to 28, and the line height follows the held
    // size at 28 to 17. A size of 10 gives 17 with line height 28; 20 would give 34, is held to 28
    // and gets line height 46.
    const size = Math.min(28, Math.max(12, half((style.fontSize * 17) / 10)));
    resolved.fontSize = size;
    resolved.lineHeight = half((size * 28) / 17);
  }
  return resolved;
}

/** The view's on-screen corner; 0, 0 when it is gone. */
export function measureRefPosition(
  view: MaybeView,
): Promise<{ pageX: number; pageY: number }> {
  return new Promise(resolve => {
    if (!view) {
      resolve({ pageX: 0, pageY: 0 });
      return;
    }
    view.measure((_x, _y, _w, _h, pageX, pageY) =>
      resolve({ pageX: pageX ?? 0, pageY: pageY ?? 0 }),
    );
  });
}

/** The view's on-screen top and height; nothing when it is gone. */
export function measureViewMetrics(
  view: MaybeView,
): Promise<{ pageY: number; height: number } | undefined> {
  return new Promise(resolve => {
    if (!view) {
      resolve(undefined);
      return;
    }
    // Unlike `measureRefPosition`, missing numbers give undefined and not 0, so a caller can tell
    // a failed measurement from a view at the top of the screen.
    view.measure((_x, _y, _w, height, _pageX, pageY) =>
      resolve(
        typeof pageY === 'number' && typeof height === 'number'
          ? { pageY, height }
          : undefined,
      ),
    );
  });
}

/** The underline pieces of one keyword, line by line, between its two markers. */
export async function measureKeywordUnderlines(
  lines: readonly TextLineMetrics[],
  text: MaybeView,
  start: MaybeView,
  end: MaybeView,
): Promise<Array<Omit<KeywordUnderline, 'keywordId'>>> {
  if (!text || !start || !end || lines.length === 0) {
    return [];
  }
  // Subtracting the text's own corner from both markers cancels the scroll position, provided all
  // three are measured at the same moment; hence they are asked for together.
  const [from, to, origin] = await Promise.all([
    measureRefPosition(start),
    measureRefPosition(end),
    measureRefPosition(text),
  ]);
  const startX = from.pageX - origin.pageX;
  const startY = from.pageY - origin.pageY;
  const endX = to.pageX - origin.pageX;
  const endY = to.pageY - origin.pageY;
  const pieces: Array<Omit<KeywordUnderline, 'keywordId'>> = [];
  // Line bands are stacked from the heights alone, starting at 0; `line.y` is used only to place
  // the drawn piece.
  let top = 0;
  for (const line of lines) {
    const bottom = top + line.height;
    if (endY > top && startY <= bottom) {
      const y = line.y + line.height / 2 + line.xHeight + 2;
      if (startY > top && startY <= bottom) {
        const right = endY <= bottom ? endX : line.width;
        pieces.push({ x: startX, y, width: right - startX });
      } else if (startY <= top && endY > bottom) {
        pieces.push({ x: 0, y, width: line.width });
      } else if (endY <= bottom) {
        pieces.push({ x: 0, y, width: endX });
      }
    }
    top = bottom;
  }
  return pieces;
}
