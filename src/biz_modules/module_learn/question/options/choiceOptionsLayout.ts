import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { AnswerResultEnum } from '../../main/question/questionEnums';
import { numberToLetter } from '../../main/question/nodeSearch';
import type { ChoiceOptionUIState } from '../../main/question/types';

export type ChoiceOptionsLayoutMode = 'grid' | 'list' | 'empty';

export const hasChoiceOptionImage = (option: ChoiceOptionUIState): boolean =>
  isNotBlank(option.imgUrl);

export const hasChoiceOptionText = (option: ChoiceOptionUIState): boolean =>
  isNotBlank(option.showText);

/** Any picture makes the picture layout; text alone the plain list; neither draws nothing. */
export function getChoiceOptionsLayoutMode(
  options: readonly ChoiceOptionUIState[],
): ChoiceOptionsLayoutMode {
  if (options.some(hasChoiceOptionImage)) {
    return 'grid';
  }
  return options.some(hasChoiceOptionText) ? 'list' : 'empty';
}

const LETTERS = 26;

/** The badge letter of a position: "A" to "Z", then "A" again. */
export function getChoiceOptionLetter(index: number): string {
  return numberToLetter(((index % LETTERS) + LETTERS) % LETTERS);
}

export type ChoiceBadgeState = 'chosen' | 'right' | 'wrong' | 'plain';

/** Chosen only while unjudged; judged, right is green and the learner's wrong choice red. */
export function choiceBadgeState(
  option: ChoiceOptionUIState,
): ChoiceBadgeState {
  if (option.result === AnswerResultEnum.UNKNOWN && option.selected) {
    return 'chosen';
  }
  if (option.result === AnswerResultEnum.ALL_RIGHT) {
    return 'right';
  }
  if (option.result === AnswerResultEnum.ALL_ERROR) {
    return 'wrong';
  }
  return 'plain';
}
