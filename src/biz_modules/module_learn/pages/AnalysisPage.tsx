import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AnalysisPage = placeholder('AnalysisPage');
