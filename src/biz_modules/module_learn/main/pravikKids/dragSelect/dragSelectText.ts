import type { MMoveFillBlackOption } from '../mQuestionItem';

/** One blank of the text: the letter it expects (the letter dropped, once filled). */
export interface BlankAnswer {
  text: string;
  isFinished: boolean;
}

export const BLANK = '_';

/** The text cut into runs: every blank a run of its own, the stretches between them one run each. */
export function constructShowTextList(text: string | undefined): string[] {
  return (text ?? '').split(/(_)/).filter(run => run !== '');
}

/** The letter an option shows and fills in: the first character of its trimmed text. */
export const letterOf = (option: Pick<MMoveFillBlackOption, 'text'>) =>
  (option.text ?? '').trim().charAt(0);

/** The blanks in text order, each expecting the letter of the right option that names it. */
export function initAnswerString(
  runs: readonly string[],
  options: readonly MMoveFillBlackOption[],
): BlankAnswer[] {
  const blanks = runs.filter(run => run === BLANK);
  return blanks.map((_, k) => {
    const right = options.find(
      option => option.correctFlag && option.correctIndex === k,
    );
    return { text: right ? letterOf(right) : '', isFinished: false };
  });
}
