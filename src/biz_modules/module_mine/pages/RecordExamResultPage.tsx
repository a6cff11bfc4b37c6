import { placeholder } from '../../../../app/PlaceholderScreen';

export const RecordExamResultPage = placeholder('RecordExamResultPage');
