import type { RenderResult } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import type {
  ReactTestInstance,
  ReactTestRendererJSON,
} from 'react-test-renderer';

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

const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string' || typeof children === 'number'
    ? String(children)
    : '';

/** Every text drawn (of the elements `where` keeps): the texts, and what the text fields show or offer. */
export function textsOnScreen(
  view: RenderResult,
  where: (node: ReactTestInstance) => boolean = () => true,
): string[] {
  const texts = view
    .UNSAFE_queryAllByType(Text)
    .filter(where)
    .map(node => textOf(node.props.children));
  const fields = view
    .UNSAFE_queryAllByType(TextInput)
    .filter(where)
    .flatMap(node => [
      textOf(node.props.value),
      textOf(node.props.defaultValue),
      textOf(node.props.placeholder),
    ]);
  return [...texts, ...fields].filter(text => text !== '');
}

// Where a drawn element names the address it shows: a picture's source, a
// web page's or a player's, a link.
const ADDRESS_PROPS = ['source', 'src', 'uri', 'url', 'href', 'poster'];
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') {
    return ADDRESS.test(value) ? [value] : [];
  }
  if (Array.isArray(value)) {
    return value.flatMap(addressesIn);
  }
  return typeof value === 'object' && value !== null && 'uri' in value
    ? addressesIn(value.uri)
    : [];
}

/** The addresses the drawn elements (of those `where` keeps) show: pictures, pages, players and links. */
export function addressesOnScreen(
  view: RenderResult,
  where: (node: ReactTestInstance) => boolean = () => true,
): string[] {
  return view.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && where(node),
  ).flatMap(node =>
    ADDRESS_PROPS.flatMap(prop =>
      addressesIn(node.props[prop]).map(
        address => `${String(node.type)} ${prop} ${address}`,
      ),
    ),
  );
}

/**
 * What the screen shows a learner, of the elements `where` keeps: every
 * text with its figures, what the text fields show, and every address it
 * draws (a picture, a page, a player, a link).
 */
export function drawnOnScreen(
  view: RenderResult,
  where: (node: ReactTestInstance) => boolean = () => true,
): string[] {
  return [...textsOnScreen(view, where), ...addressesOnScreen(view, where)];
}
