import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LuckyDrawRecordPage = placeholder('LuckyDrawRecordPage');
