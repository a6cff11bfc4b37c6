import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ExamTargetPage = placeholder('ExamTargetPage');
