import {
  AssessmentModeEnum,
  ExerciseModelEnum,
} from '../../main/question/exerciseEnums';
import type { QuestionPageUIState } from '../../main/question/types';

export const PREVIOUS_TEXT = '上一题';
export const NEXT_TEXT = '下一题';
export const SUBMIT_TEXT = '提交';
export const CONTINUE_TEXT = '继续';

export interface MainButton {
  title: string;
  solid: boolean;
  enabled: boolean;
}

/** The bottom buttons of a question page. */
export type QuestionButtons =
  | { kind: 'none' }
  /** The last analysis page: one full-width "上一题". */
  | { kind: 'backOnly' }
  /** "上一题" beside the main button. */
  | { kind: 'row'; main: MainButton }
  /** The first page: the main button alone. */
  | { kind: 'single'; main: MainButton };

/** Which buttons a page shows, from its mode, its place and whether it may move on. */
export function questionButtons(
  page: QuestionPageUIState,
  index: number,
  allQuestionCount: number,
  busy: boolean,
): QuestionButtons {
  const isLast = index === allQuestionCount - 1;
  const isExercise = page.model === ExerciseModelEnum.Exercise;
  const enabled = isExercise ? page.isFinishAnswer && !busy : true;
  let main: MainButton;
  if (
    page.assessmentMode === AssessmentModeEnum.Now &&
    page.model !== ExerciseModelEnum.Analysis
  ) {
    main = {
      title: page.isShowedAnswer ? CONTINUE_TEXT : SUBMIT_TEXT,
      solid: true,
      enabled,
    };
  } else {
    main = { title: isLast ? SUBMIT_TEXT : NEXT_TEXT, solid: isLast, enabled };
  }
  if (page.model === ExerciseModelEnum.Analysis) {
    if (allQuestionCount <= 1) {
      return { kind: 'none' };
    }
    if (isLast) {
      return { kind: 'backOnly' };
    }
  }
  return index !== 0 ? { kind: 'row', main } : { kind: 'single', main };
}
