/*
 * Sorts single characters into four classes and uses them to cut text into pieces that a line may
 * break between. For example, "ab1, x" gives "ab1", ",", " " and "x".
 */
import type { CharacterKind } from './types';

const WHITESPACE = new Set(
  [
    0x0009, 0x000a, 0x000b, 0x000c, 0x000d, 0x0020, 0x00a0, 0x1680, 0x2000,
    0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009,
    0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
  ].map(code => String.fromCodePoint(code)),
);

// Letters and numbers by the engine's Unicode tables.
const WORD = /^[_\p{L}\p{N}]$/u;

const inRange = (code: number, from: number, to: number) =>
  code >= from && code <= to;

/** The class of one character (one code point). */
export function classifyCharacterKind(character: string): CharacterKind {
  if (WHITESPACE.has(character)) {
    return 'whitespace';
  }
  const code = character.codePointAt(0) ?? 0;
  // Tested before the word pattern, which would also accept ideographs as letters and so glue a
  // whole Chinese sentence into one fragment.
  if (inRange(code, 0x3400, 0x9fff) || inRange(code, 0xf900, 0xfaff)) {
    return 'cjk';
  }
  return WORD.test(character) ? 'word' : 'punctuation';
}

export const isCJKCharacter = (character: string): boolean =>
  classifyCharacterKind(character) === 'cjk';

/** Runs of word characters stay together; every other character stands alone. */
export function splitTextFragments(text: string): string[] {
  const fragments: string[] = [];
  let word = '';
  // Iterating a string yields code points, so a surrogate pair reaches the classifier whole.
  for (const character of text) {
    if (classifyCharacterKind(character) === 'word') {
      word += character;
      continue;
    }
    if (word) {
      fragments.push(word);
      word = '';
    }
    fragments.push(character);
  }
  if (word) {
    fragments.push(word);
  }
  return fragments;
}
