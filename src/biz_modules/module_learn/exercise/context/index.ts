export {
  FlashPageChangeContext,
  FlashPageChangeProvider,
  useFlashPageChange,
} from './FlashPageChangeContext';
export type { FlashPageChangeContextValue } from './FlashPageChangeContext';
export {
  PageUserAnswerContext,
  PageUserAnswerProvider,
  usePageUserAnswer,
} from './PageUserAnswerContext';
export type { PageUserAnswerContextValue } from './PageUserAnswerContext';
export {
  QuestionShowContext,
  QuestionShowProvider,
  useQuestionShow,
} from './QuestionShowContext';
export type { QuestionShowContextValue } from './QuestionShowContext';
export {
  QuestionUserAnswerProvider,
  useQuestionUserAnswer,
} from './QuestionUserAnswerContext';
export type { QuestionUserAnswerContextValue } from './QuestionUserAnswerContext';
