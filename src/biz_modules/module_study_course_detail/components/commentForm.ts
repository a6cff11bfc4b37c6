import type {
  CommentScoreEmoji,
  CommentTextBox,
  LessonCommentContent,
} from '../types';

const faces = {
  first: [
    require('../assets/selected_score_first.png'),
    require('../assets/normal_score_first.png'),
  ],
  second: [
    require('../assets/selected_score_second.png'),
    require('../assets/normal_score_second.png'),
  ],
  third: [
    require('../assets/selected_score_third.png'),
    require('../assets/normal_score_third.png'),
  ],
  four: [
    require('../assets/selected_score_four.png'),
    require('../assets/normal_score_four.png'),
  ],
};

const FACE_BY_SCORE: Record<number, keyof typeof faces> = {
  1: 'first',
  2: 'second',
  3: 'third',
  // There is no fifth face: 5 looks like 4.
  4: 'four',
  5: 'four',
};

/** The face of a score choice; scores outside 1 to 5 have none. */
export function scoreFace(score: number | undefined, active: boolean) {
  const pair = score === undefined ? undefined : FACE_BY_SCORE[score];
  return pair ? faces[pair][active ? 0 : 1] : undefined;
}

/** The service's centred elements are drawn as plain spans. */
export const plainSubTitle = (subTitle?: string) =>
  (subTitle ?? '').split('center').join('span');

/** The pieces of a hint template around its "%d" markers. */
export const splitTemplate = (template?: string) =>
  template === undefined || template === null
    ? []
    : String(template).split('%d');

export interface PreparedForm {
  form: LessonCommentContent;
  textBox?: CommentTextBox;
  scores?: CommentScoreEmoji[];
}

/**
 * Readies a questionnaire for drawing. A form without its text box stops
 * before the score choices, as the service sends both or neither.
 */
export function prepareCommentForm(reply: LessonCommentContent): PreparedForm {
  const form = { ...reply, subTitle: plainSubTitle(reply.subTitle) };
  const box = reply.commentTextBoxVO;
  if (!box) {
    return { form };
  }
  const textBox: CommentTextBox = {
    ...box,
    suffixLabelList: splitTemplate(box.coinChangeText),
    finalSuffixLabelList: splitTemplate(box.coinFinalText),
  };
  const list = reply.commentScoreEmojiVOList;
  const scores = Array.isArray(list)
    ? list.map(choice => ({ ...choice, isActive: false }))
    : [];
  return { form: { ...form, commentTextBoxVO: textBox }, textBox, scores };
}

/** The coin hint under the text box: what is still to write, or the reward reached. */
export function coinHint(
  textBox: CommentTextBox | undefined,
  length: number,
): Array<{ text: string; isNumber: boolean }> {
  const more = textBox?.moreWordCount ?? 0;
  const coins = textBox?.coinCount ?? 0;
  const piece = (list: string[] | undefined, index: number) => ({
    text: list?.[index] ?? '',
    isNumber: false,
  });
  const number = (value: number) => ({ text: String(value), isNumber: true });
  if (more > length) {
    const pieces = textBox?.suffixLabelList;
    return [
      piece(pieces, 0),
      number(more - length),
      piece(pieces, 1),
      number(coins),
      piece(pieces, 2),
    ];
  }
  const pieces = textBox?.finalSuffixLabelList;
  return [piece(pieces, 0), number(coins), piece(pieces, 1)];
}
