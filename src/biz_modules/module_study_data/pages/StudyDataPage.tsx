import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyDataPage = placeholder('StudyDataPage');
