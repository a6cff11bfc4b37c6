import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyDataetails = placeholder('StudyDataetails');
