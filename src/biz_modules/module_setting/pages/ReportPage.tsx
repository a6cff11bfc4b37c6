import { placeholder } from '../../../../app/PlaceholderScreen';

export const ReportPage = placeholder('ReportPage');
