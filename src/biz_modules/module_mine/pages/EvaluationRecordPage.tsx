import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const EvaluationRecordPage = placeholder('EvaluationRecordPage');
