import type { ExerciseUIStatus } from '../main/question/exerciseEnums';
import type { submitQuestion } from '../main/api/exerciseApi';
import type { AnswerIntentType } from '../main/question/questionEnums';
import type {
  AnswerResource,
  ExerciseStageData,
  StageDetail,
} from '../main/question/types';

/** The stage detail as loaded, with its load state. */
export interface ExerciseDataWrapper {
  /** An empty record at start and after a failed load. */
  data: StageDetail;
  uiState: ExerciseUIStatus;
}

/** What the exercise and analysis pages draw from. */
export interface ExerciseUIState {
  data: ExerciseStageData;
  uiState: ExerciseUIStatus;
}

export interface UseQuestionRepoReturn {
  exerciseWrapper: ExerciseDataWrapper;
  realFetchData: (
    stageId: string,
    lessonNumber: string,
    oesLessonNumber: string,
    againAnswer: boolean,
  ) => void;
  realSubmitExercise: typeof submitQuestion;
}

export interface UseExerciseArgs {
  stageId: string;
  lessonNumber: string;
  oesLessonNumber: string;
}

export interface UseExerciseReturn {
  /** The screen's one record, changed in place; every change ends with a redraw. */
  exerciseUIStateRef: React.RefObject<ExerciseUIState>;
  submitStatus: ExerciseUIStatus;
  fetchData: () => void;
  /** `duration`: seconds spent answering. */
  submitExercise: (duration: number) => void;
  updatePageUserAnswer: (
    answer: AnswerResource,
    qUniqueId: string,
    intent: AnswerIntentType,
  ) => void;
  analysisAtNow: (qUniqueId: string) => void;
}
