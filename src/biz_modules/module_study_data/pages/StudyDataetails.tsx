import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyDataetails = placeholder('StudyDataetails');
