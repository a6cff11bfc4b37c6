import { placeholder } from '../../../../app/PlaceholderScreen';

export const AnalysisPage = placeholder('AnalysisPage');
