import { PageStatus } from '../../../../../foundation/components/PageStatus';

/** Load state of an exercise, analysis or face-video page. */
export enum ExerciseUIStatus {
  Init = 'INIT',
  Success = 'SUCCESS',
  Failure = 'FAILURE',
  Loading = 'LOADING',
}

/** Mode of a page and of its items. */
export enum ExerciseModelEnum {
  /** Answering. */
  Exercise = 'EXERCISE',
  /** Review of a recorded answer with the analysis. */
  Analysis = 'ANALYSIS',
  /** One page switched to analysis right after answering. */
  NowAnalysis = 'NOW_ANALYSIS',
}

/** When answers are judged. */
export enum AssessmentModeEnum {
  /** After the whole exercise. */
  All = 0,
  /** Each question at once. */
  Now = 1,
}

/** Bottom-button layouts of a question page. */
export enum QuestionBtmBtnEnum {
  Next = 'Next',
  UnNext = 'UnNext',
  PreAndNext = 'PreAndNext',
  PreAndUnNext = 'PreAndUnNext',
  PreAndSubmit = 'PreAndSubmit',
  PreAndUnSubmit = 'PreAndUnSubmit',
}

/** The load-error view's state for a page's load state; `Loading` for anything unlisted. */
export function switchQuestionUIStatus2PageStatus(
  status: ExerciseUIStatus | string | undefined,
): PageStatus {
  switch (status) {
    case ExerciseUIStatus.Init:
    case ExerciseUIStatus.Success:
      return PageStatus.Success;
    case ExerciseUIStatus.Failure:
      return PageStatus.NetworkError;
    default:
      return PageStatus.Loading;
  }
}

/** Whether a page shows the analysis rather than taking answers. */
export const isAnalysisModel = (model: ExerciseModelEnum): boolean =>
  model === ExerciseModelEnum.Analysis ||
  model === ExerciseModelEnum.NowAnalysis;
