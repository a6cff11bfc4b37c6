import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const RecordExamResultPage = placeholder('RecordExamResultPage');
