import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ReportPage = placeholder('ReportPage');
