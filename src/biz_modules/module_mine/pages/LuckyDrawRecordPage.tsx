import { placeholder } from '../../../../app/PlaceholderScreen';

export const LuckyDrawRecordPage = placeholder('LuckyDrawRecordPage');
