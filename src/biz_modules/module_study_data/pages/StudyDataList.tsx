import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyDataList = placeholder('StudyDataList');
