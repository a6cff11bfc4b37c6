export { fetchQuizItems } from './fetchQuizItems';
export { handleSupplementAnswer } from './handleSupplementAnswer';
export { QuizListDialog } from './QuizListDialog';
export type { QuizListDialogProps } from './QuizListDialog';
