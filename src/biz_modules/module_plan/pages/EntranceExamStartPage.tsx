import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const EntranceExamStartPage = placeholder('EntranceExamStartPage');
