import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AnalysisVideoPage = placeholder('AnalysisVideoPage');
