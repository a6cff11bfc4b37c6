import { placeholder } from '../../../../app/PlaceholderScreen';

export const ExamTargetPage = placeholder('ExamTargetPage');
