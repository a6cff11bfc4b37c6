import type { RenderResult } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** Every text the screen draws, in drawing order, blanks left out. */
export function textsOf(view: RenderResult): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
      const text = node.trim();
      if (text !== '') {
        texts.push(text);
      }
      return;
    }
    node.children?.forEach(walk);
  };
  const root = view.toJSON();
  (Array.isArray(root) ? root : root ? [root] : []).forEach(walk);
  return texts;
}

// What a page's load-failure and empty views say.
const FAILURE_OR_EMPTY = /加载出错|加载失败|出错了|网络|暂无|没有数据|空空如也/;

// A figure in a text: an entry added to a list may change a count.
const FIGURES = /\d+/g;
const withoutFigures = (text: string) => text.replace(FIGURES, '#');

/**
 * What a draw lost against the draw it should equal or add to: a text the
 * other drew that it does not, and a load-failure or empty view (by its
 * words) that the other did not show. With `countsMayChange` (an entry was
 * added), texts are compared with their figures left out.
 */
export function lostTexts(
  before: string[],
  after: string[],
  countsMayChange = false,
): string[] {
  const read = countsMayChange ? withoutFigures : (text: string) => text;
  const now = new Set(after.map(read));
  const then = new Set(before.map(read));
  return [
    ...[...new Set(before)]
      .filter(text => !now.has(read(text)))
      .map(text => `no longer drawn: "${text}"`),
    ...[...new Set(after)]
      .filter(text => !then.has(read(text)) && FAILURE_OR_EMPTY.test(text))
      .map(text => `a failure or empty view drawn: "${text}"`),
  ];
}
