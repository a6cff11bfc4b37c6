import { placeholder } from '../../../../app/PlaceholderScreen';

export const EvaluationRecordPage = placeholder('EvaluationRecordPage');
