// A piece made only of punctuation: no ASCII letter, digit, underscore or space.
const PUNCTUATION_ONLY = /^[^A-Za-z0-9_\s]+$/;

/** The words of a line: a lone punctuation piece joins the word before it. */
export function lineWords(text: string | undefined): string[] {
  const pieces = (text ?? '').split(/\s+/).filter(piece => piece !== '');
  const words: string[] = [];
  for (let i = 0; i < pieces.length; i++) {
    const next = pieces[i + 1];
    if (next !== undefined && PUNCTUATION_ONLY.test(next)) {
      words.push(`${pieces[i]} ${next}`);
      i += 1;
    } else {
      words.push(pieces[i]);
    }
  }
  return words;
}

/** The word being read at a position (ms); -1 before the first word or without times. */
export function getCurrentHighlightWordIndex(
  wordStartTimes: readonly number[] | undefined,
  positionMs: number,
): number {
  let index = -1;
  for (const [i, start] of (wordStartTimes ?? []).entries()) {
    if (positionMs < start) {
      break;
    }
    index = i;
  }
  return index;
}

/**
 * Whether a word lights up: the highlighted one, and with it every word after
 * the last timed word once that one is reached.
 */
export function isWordHighlighted(
  index: number,
  highlight: number,
  timedCount: number,
  wordCount: number,
): boolean {
  if (highlight < 0) {
    return false;
  }
  if (index === highlight) {
    return true;
  }
  return (
    highlight === timedCount - 1 && wordCount > timedCount && index >= highlight
  );
}
