import type { RenderResult } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import type {
  ReactTestInstance,
  ReactTestRendererJSON,
} from 'react-test-renderer';

import { currentHost } from '../../../devhost';
import type { ServiceRequest } from '../../../devhost';
import { settle } from './clock';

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
// A picture sent whole in its address: drawn by its kind, a digest of its
// data and what follows the data (a mark).
const PICTURE_DATA = /^(data:image\/[^,]*,)([^#]*)(.*)$/i;

function digestOf(text: string): string {
  let hash = 7;
  for (let at = 0; at < text.length; at += 1) {
    hash = (hash * 31 + text.charCodeAt(at)) % 2147483647;
  }
  return hash.toString(36);
}

function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') {
    const picture = PICTURE_DATA.exec(value);
    if (picture) {
      return [`${picture[1]}…${digestOf(picture[2])}${picture[3]}`];
    }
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

// Time an answer is given to draw and to ask what follows from it, and the
// times the clock is moved on for the screens to come to rest.
const ANSWER_SETTLE_MS = 600;
const RESTING_ROUNDS = 8;

/** The texts of the screens in scope, and the places of those that move on with the clock. */
export interface Drawn {
  texts: string[];
  ticking: Set<number>;
}

/**
 * What the screens in scope show once they have come to rest (their texts
 * and addresses, `drawnOnScreen`), the held
 * answers `answering` keeps answered as they are asked (what follows from
 * an answer, a load a timer starts): a number counting up or an entrance
 * ends, and a clock or countdown that goes on ticking is left out by its
 * place.
 */
export async function restingDrawn(
  view: RenderResult,
  where: (node: ReactTestInstance) => boolean,
  answering: (request: ServiceRequest) => boolean,
): Promise<Drawn> {
  const { service } = currentHost();
  let texts = drawnOnScreen(view, where);
  const ticking = new Set<number>();
  for (let round = 0; round < RESTING_ROUNDS; round += 1) {
    const going = service.held().filter(answering);
    going.forEach(request => service.answerHeld(request));
    await settle(ANSWER_SETTLE_MS);
    const now = drawnOnScreen(view, where);
    const moved =
      now.length === texts.length
        ? now.flatMap((text, at) => (text === texts[at] ? [] : [at]))
        : undefined;
    texts = now;
    // A round that answered, or asked what it would answer, is not quiet.
    if (going.length || moved === undefined || service.held().some(answering)) {
      ticking.clear();
      continue;
    }
    moved.forEach(at => ticking.add(at));
    // Two quiet rounds at least: long enough to see a clock of seconds move.
    if (moved.length === 0 && round > 0) {
      break;
    }
  }
  return { texts, ticking };
}

// A clock's reading (minutes and seconds, hours too) with the words around it.
const CLOCK = /\d{1,2}:\d{2}(:\d{2})?/;
const faceOf = (text: string) => text.replace(/\d/g, '#');

/** What changed from one draw to the next, the ticking texts left out: texts shown, and texts gone. */
export function changedTexts(before: Drawn, after: Drawn): string[] {
  // Places of one draw name the same texts in the other only when both draw
  // as many; else each leaves out its own ticking places.
  const alike = before.texts.length === after.texts.length;
  const both = new Set([...before.ticking, ...after.ticking]);
  const still = ({ texts, ticking }: Drawn) =>
    texts.filter((_, at) => !(alike ? both : ticking).has(at));
  const left = new Map<string, number>();
  still(before).forEach(text => left.set(text, (left.get(text) ?? 0) + 1));
  const shown: string[] = [];
  for (const text of still(after)) {
    const count = left.get(text) ?? 0;
    if (count > 0) {
      left.set(text, count - 1);
    } else {
      shown.push(text);
    }
  }
  const gone = [...left].flatMap(([text, count]) =>
    Array.from({ length: count }, () => text),
  );
  // A clock that reads another time than before has only moved on: a text
  // shown and one gone that differ only in a clock's figures go together.
  const faces = new Map<string, number>();
  gone
    .filter(text => CLOCK.test(text))
    .forEach(text =>
      faces.set(faceOf(text), (faces.get(faceOf(text)) ?? 0) + 1),
    );
  const paired = new Map<string, number>();
  const newly = shown.filter(text => {
    const face = faceOf(text);
    const free = (faces.get(face) ?? 0) - (paired.get(face) ?? 0);
    if (!CLOCK.test(text) || free <= 0) {
      return true;
    }
    paired.set(face, (paired.get(face) ?? 0) + 1);
    return false;
  });
  const lost = gone.filter(text => {
    const face = faceOf(text);
    const pairs = paired.get(face) ?? 0;
    if (!CLOCK.test(text) || pairs <= 0) {
      return true;
    }
    paired.set(face, pairs - 1);
    return false;
  });
  return [
    ...newly.map(text => `shown "${text}"`),
    ...lost.map(text => `gone "${text}"`),
  ];
}
