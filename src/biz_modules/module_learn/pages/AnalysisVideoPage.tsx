import { placeholder } from '../../../../app/PlaceholderScreen';

export const AnalysisVideoPage = placeholder('AnalysisVideoPage');
