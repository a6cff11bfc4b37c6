import { placeholder } from '../../../../app/PlaceholderScreen';

export const EntranceExamStartPage = placeholder('EntranceExamStartPage');
