import { json2Object } from '../../../../../foundation/utils/jsonUtils';
import {
  isBlank,
  isNotBlank,
} from '../../../../../foundation/utils/stringUtils';

import { QuestionNodeEnum, QuestionTagEnum } from './questionEnums';
import type { QuestionNode } from './types';

// Searches over question rich-text trees: depth-first, in document order.

type Nodes = readonly QuestionNode[] | null | undefined;

const TEXT = QuestionNodeEnum.TEXT as string;
const EQUATION = QuestionNodeEnum.EQUATION as string;

const isTextLike = (node: QuestionNode) =>
  node.node === TEXT || node.node === EQUATION;

const hasChildren = (node: QuestionNode) =>
  Array.isArray(node.child) && node.child.length > 0;

/** The service writes blanks as "&nbsp;"; no other entity is decoded. */
export function decodeHtmlEntities(text: string): string {
  return text.split('&nbsp;').join(' ');
}

/** Text of the first text or equation node that is not blank. */
export function findFirstChildWithText(nodes: Nodes): string | undefined {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (isTextLike(node) && isNotBlank(node.text)) {
      return node.text;
    }
    if (hasChildren(node)) {
      const found = findFirstChildWithText(node.child);
      if (isNotBlank(found)) {
        return found;
      }
    }
  }
  return undefined;
}

/** Like `findFirstChildWithText`, but in the list itself only text nodes count. */
export function findFirstChildWithTextNotBlank(
  nodes: Nodes,
): string | undefined {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.node === TEXT && isNotBlank(node.text)) {
      return node.text;
    }
    if (hasChildren(node)) {
      const found = findFirstChildWithText(node.child);
      if (isNotBlank(found)) {
        return found;
      }
    }
  }
  return undefined;
}

/** Every text and formula, concatenated; children of those nodes are not visited. */
export function joinAllText(nodes: Nodes): string {
  let text = '';
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (isTextLike(node)) {
      text += node.text ?? '';
    } else if (hasChildren(node)) {
      text += joinAllText(node.child);
    }
  }
  return text;
}

// Stems written as "&nbsp;" arrive as spaces: text of white space alone shows nothing.
const isVisibleText = (text: string | undefined) =>
  isNotBlank(text) && text.trim() !== '';

/** Whether the tree holds visible text or a formula. */
export function hasNotBlankChild(nodes: Nodes): boolean {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.node === TEXT && isVisibleText(node.text)) {
      return true;
    }
    if (
      node.node === EQUATION &&
      (isNotBlank(node.src) || isNotBlank(node.text))
    ) {
      return true;
    }
    if (hasChildren(node) && hasNotBlankChild(node.child)) {
      return true;
    }
  }
  return false;
}

/** Whether some text node at any depth holds the character U+0020. */
export function anySpace(nodes: Nodes): boolean {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.node === TEXT) {
      if ((node.text ?? '').includes(' ')) {
        return true;
      }
    } else if (hasChildren(node) && anySpace(node.child)) {
      return true;
    }
  }
  return false;
}

/**
 * The first element of the tag ends the search of its list, its address
 * returned as it is (absent or empty included); other nodes are searched
 * inside, and an inner search without an address goes on with the next sibling.
 */
function findFirstAddress(nodes: Nodes, tag: string): string | undefined {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.tag === tag) {
      return node.attr?.src;
    }
    if (hasChildren(node)) {
      const found = findFirstAddress(node.child, tag);
      if (isNotBlank(found)) {
        return found;
      }
    }
  }
  return undefined;
}

export const findFirstChildWithIMG = (nodes: Nodes) =>
  findFirstAddress(nodes, QuestionTagEnum.IMG);
export const findFirstChildWithAudio = (nodes: Nodes) =>
  findFirstAddress(nodes, QuestionTagEnum.AUDIO);
export const findFirstChildWithVideo = (nodes: Nodes) =>
  findFirstAddress(nodes, QuestionTagEnum.VIDEO);

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** A picture size written as text ("120", "120px"); only a finite number above 0 is a size. */
export function parsePositiveSize(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0 ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = LEADING_DECIMAL.exec(value);
  const size = match ? Number(match[1]) : NaN;
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

export interface ImgInfo {
  src: string;
  width?: number;
  height?: number;
}

/** The first picture that has an address; "data-width"/"data-height" come before `width`/`height`. */
export function findFirstImgInfo(nodes: Nodes): ImgInfo | undefined {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.tag === QuestionTagEnum.IMG) {
      const src = node.attr?.src;
      if (isBlank(src)) {
        continue;
      }
      const attr = node.attr ?? {};
      return {
        src,
        width:
          parsePositiveSize(attr['data-width']) ??
          parsePositiveSize(attr.width),
        height:
          parsePositiveSize(attr['data-height']) ??
          parsePositiveSize(attr.height),
      };
    }
    if (hasChildren(node)) {
      const found = findFirstImgInfo(node.child);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

const wordList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

/**
 * The model essay for speech evaluation: one text per text node, whose text
 * is JSON with the word lists `keyword` and `answer`; the keywords win when
 * there are any. A node with neither list gives the empty text.
 */
export function findSpeechEvalModelEssay(nodes: Nodes): string[] {
  const essay: string[] = [];
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.node === TEXT) {
      const words = json2Object<Record<string, unknown>>(node.text);
      const keyword = wordList(words.keyword);
      essay.push(
        (keyword.length > 0 ? keyword : wordList(words.answer)).join(' '),
      );
    } else if (hasChildren(node)) {
      essay.push(...findSpeechEvalModelEssay(node.child));
    }
  }
  return essay;
}

export type WordTag = 'p' | 'u';

export interface WordToken {
  text: string;
  tag: WordTag;
}

const BLANK = ' ';
// JavaScript's \s is Unicode white space, ideographic and no-break spaces included.
const WHITE_RUN = /(\s+)/u;
const ONLY_WHITE = /^\s*$/u;

function collectTokens(nodes: Nodes, tag: WordTag, tokens: WordToken[]) {
  for (const node of nodes ?? []) {
    if (!node) {
      continue;
    }
    if (node.node === TEXT) {
      const text = node.text ?? '';
      if (ONLY_WHITE.test(text)) {
        tokens.push({ text: BLANK, tag });
        continue;
      }
      for (const fragment of text.split(WHITE_RUN)) {
        if (fragment === '') {
          continue;
        }
        if (ONLY_WHITE.test(fragment)) {
          // A run of white space is one blank, and never two in a row.
          if (tokens.length === 0 || tokens[tokens.length - 1].text !== BLANK) {
            tokens.push({ text: BLANK, tag });
          }
        } else {
          tokens.push({ text: fragment, tag });
        }
      }
    } else if (node.node === 'element') {
      collectTokens(
        node.child,
        node.tag === QuestionNodeEnum.UNDER_LINE ? 'u' : tag,
        tokens,
      );
    }
  }
}

/** Word tokens with their underline mark ("u" inside a "u" element, else "p"). */
export function judgeTextAndTag(nodes: Nodes): WordToken[] {
  const tokens: WordToken[] = [];
  collectTokens(nodes, 'p', tokens);
  return tokens;
}

const CODE_A = 65;
const LETTERS = 26;

/** Option index of a letter: "A" to "Z" give 0 to 25, anything else 0. */
export function letterToNumber(letter: string | null | undefined): number {
  const code = (letter ?? '').charCodeAt(0);
  return code >= CODE_A && code < CODE_A + LETTERS ? code - CODE_A : 0;
}

/** Option letter of an index: 0 to 25 give "A" to "Z", anything else "A". */
export function numberToLetter(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < LETTERS
    ? String.fromCharCode(CODE_A + index)
    : 'A';
}

const CHINESE = /[\u4E00-\u9FA5]/;

export const isNonChinese = (text: string | null | undefined): boolean =>
  !CHINESE.test(text ?? '');

export interface DisplaySize {
  width: number;
  height: number;
}

const isPositive = (value: number | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** A stem picture fits the container width and is at least 0.4 of it, keeping its ratio. */
export function resolveImageDisplaySize(
  width: number | undefined,
  height: number | undefined,
  containerWidth: number,
): DisplaySize | undefined {
  if (!isPositive(width) || !isPositive(height) || !(containerWidth > 0)) {
    return undefined;
  }
  const minimum = containerWidth * 0.4;
  let shown = width;
  if (width >= containerWidth) {
    shown = containerWidth;
  } else if (width < minimum) {
    shown = minimum;
  }
  return { width: shown, height: (height * shown) / width };
}

/** An option picture is clamped between 0.6 of the container and the room left beside its reserve. */
export function resolveOptionImageDisplaySize(
  width: number | undefined,
  height: number | undefined,
  containerWidth: number,
  reservedWidth: number,
): DisplaySize | undefined {
  if (!isPositive(width) || !isPositive(height) || !(containerWidth > 0)) {
    return undefined;
  }
  const maximum = containerWidth - reservedWidth;
  if (!(maximum > 0)) {
    return undefined;
  }
  const minimum = Math.min(containerWidth * 0.6, maximum);
  const shown = Math.min(Math.max(width, minimum), maximum);
  return { width: shown, height: (height * shown) / width };
}
